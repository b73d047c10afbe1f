import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { ZONE_POINTS } from '../sandbox/cityData';
import { createDemoState } from '../sandbox/sandboxState';
import { harnessForFile } from './harness';
import { pressableAtMiddle, shows, tapOn, TOUCH_PHONE, visible } from './pageHelpers';
import { openSignedIn, routesSiteForFile } from './routesSite';

// A 412x915 phone screen: what the customer must reach on the zone-parking screens lies in view,
// above the tab bar, without scrolling; the map shows the city's zones above the open sheet.

const TAB_BAR_TOP = 915 - 67;
const WEDNESDAY_11 = new Date(2027, 0, 6, 11, 0, 0).getTime();
// The demo customer's first car, "CB1234AB".
const [CAR] = createDemoState().data[1].cars;

// The app from the browser's own sandbox; the routes site for the delayed-start screen.
const harness = harnessForFile();
const site = routesSiteForFile();

/** The demo customer signed in with a stored car, paying from the deposit; `prepare` changes the sandbox's data first. */
async function openApp(
  position: { latitude: number; longitude: number } | null,
  now = WEDNESDAY_11,
  prepare: () => void = () => undefined,
) {
  harness.sandbox.state = createDemoState(now);
  prepare();
  const app = await harness.open({
    ...TOUCH_PHONE,
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
    signedIn: true,
    stored: { selectedCar: JSON.stringify(CAR), defaultPaymentMethod: 'deposit' },
    beforeLoad: (page) => page.clock.setFixedTime(now),
  });
  return app;
}

/** Waits until the element has come to rest in view and a finger at its middle reaches it, above the tab bar. */
async function expectReachable(page: Page, testID: string): Promise<void> {
  const element = visible(page, testID).last();
  await expect
    .poll(
      async () => {
        const at = await pressableAtMiddle(element);
        return at.takesTap && at.top >= 0 && at.bottom <= TAB_BAR_TOP;
      },
      { timeout: 8000 },
    )
    .toBe(true);
}

const boxOf = (page: Page, testID: string) =>
  visible(page, testID)
    .last()
    .evaluate((node) => {
      const { left, top, right, bottom, width } = node.getBoundingClientRect();
      return { left, top, right, bottom, width };
    });

test('the home screen: every control down to the pay button in view above the tab bar, with the package button in the gap above the payment row', async () => {
  const { page, errors } = await openApp(ZONE_POINTS.sofiaGreen);
  await shows(page, 'home-pay');
  for (const control of ['zone-cards', 'home-car', 'hours-plus', 'package-open', 'home-payment-method', 'home-pay'])
    await expectReachable(page, control);

  // The sheet's scroll space ends at the tab bar's top.
  const scroll = await boxOf(page, 'home-sheet-scroll');
  expect(Math.abs(scroll.bottom - TAB_BAR_TOP)).toBeLessThan(1);
  // The gap above the payment row is 15 % of the sheet; the package button stands in it, its lower
  // edge 140 above the bottom of the sheet's content.
  const sheet = await boxOf(page, 'home-sheet');
  const hours = await boxOf(page, 'hours-ring');
  const method = await boxOf(page, 'home-payment-method');
  const packageButton = await visible(page, 'package-open')
    .last()
    .locator('div')
    .first()
    .evaluate((node) => {
      const { left, top, right, bottom } = node.getBoundingClientRect();
      return { left, top, right, bottom };
    });
  const content = await visible(page, 'home-sheet-scroll')
    .last()
    .evaluate((node) => node.firstElementChild!.getBoundingClientRect().bottom);
  expect(method.top - (hours.bottom + 20)).toBeCloseTo(0.15 * sheet.width, 0);
  expect(content - packageButton.bottom).toBeCloseTo(140, 0);
  expect((packageButton.left + packageButton.right) / 2).toBeCloseTo(sheet.width / 2, 0);

  // Its touch area reaches 20 beyond each edge: a finger 15 to the left of it still opens the packages.
  await page.touchscreen.tap(packageButton.left - 15, (packageButton.top + packageButton.bottom) / 2);
  await shows(page, 'screen-PackageScreen');
  expect(errors).toEqual([]);
});

test("with the position refused the map moves to the city all the same, and the city's zones show above the open sheet", async () => {
  const { page, errors } = await openApp(null);
  await shows(page, 'home-pay');
  await expectReachable(page, 'home-pay');
  const sheetTop = (await boxOf(page, 'home-sheet')).top;
  // The part of the zones' outlines that shows between the top bar and the sheet, in square units.
  const shownAbove = () =>
    page.locator('path.map-zone').evaluateAll(
      (paths, top) =>
        paths
          .map((path) => path.getBoundingClientRect())
          .map(
            (box) =>
              Math.max(0, Math.min(box.right, 412) - Math.max(box.left, 0)) *
              Math.max(0, Math.min(box.bottom, top) - Math.max(box.top, 60)),
          )
          .reduce((a, b) => a + b, 0),
      sheetTop,
    );
  // More than half the map's area above the sheet is zone, not a blob of a few pixels.
  await expect.poll(shownAbove, { timeout: 8000 }).toBeGreaterThan(0.5 * 412 * (sheetTop - 60));
  expect(errors).toEqual([]);
});

test("the customer's position is drawn over the zone fills", async () => {
  const { page, errors } = await openApp(ZONE_POINTS.sofiaGreen);
  await shows(page, 'home-pay');
  await expect.poll(() => page.locator('path.map-user-position').count(), { timeout: 8000 }).toBe(1);
  const [dot, zones] = await page.evaluate(() =>
    ['path.map-user-position', 'path.map-zone'].map((selector) =>
      Number(
        getComputedStyle(document.querySelector(selector)!.closest('.leaflet-pane:not(.leaflet-map-pane)')!).zIndex,
      ),
    ),
  );
  expect(dot).toBeGreaterThan(zones);
  expect(errors).toEqual([]);
});

test("an automatic parking's screen: the count-up, hours, payment row and pay button in view above the tab bar", async () => {
  const now = Date.now();
  const { page, errors } = await openApp(null, now, () =>
    harness.sandbox.state.data[1].activeParkings.push({
      orderId: 901,
      carNumber: 'CA1234AB',
      carMake: 'Skoda',
      zoneName: 'Синя зона',
      zoneEngName: 'Blue zone',
      productId: 11,
      backgroundColor: '#1751c6',
      carLat: 42.6955,
      carLon: 23.3235,
      carLocationString: 'ул. Граф Игнатиев 10',
      isAutomatic: 1,
      activeFrom: now - 600_000,
      activeTo: now + 3_600_000,
      maxExtendDuration: 120,
      price: { amount: 2 },
    }),
  );
  await shows(page, 'automatic-block');
  for (const control of ['automatic-block', 'hours-minus', 'hours-plus', 'payment-method-row', 'extend-pay'])
    await expectReachable(page, control);
  const scroll = await boxOf(page, 'running-sheet-scroll');
  expect(Math.abs(scroll.bottom - TAB_BAR_TOP)).toBeLessThan(1);
  expect(errors).toEqual([]);
});

test('the delayed-start confirm lies above the tab bar: a tap on it opens "Parking"', async () => {
  const { page, errors, close } = await openSignedIn(site, {}, TOUCH_PHONE);
  await page.getByTestId('open-DelayedStartScreen').click();
  await shows(page, 'delayed-confirm');
  await expectReachable(page, 'delayed-confirm');
  await tapOn(page, visible(page, 'delayed-confirm'));
  await expect.poll(() => visible(page, 'screen-DelayedStartScreen').count()).toBe(0);
  await shows(page, 'routes-home');
  expect(errors).toEqual([]);
  await close();
});
