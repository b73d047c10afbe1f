/*
 * Drives the screen of a running parking through a browser: its countdown, its extension, the
 * registration of a card and the choice between several parkings. Most tests start from
 * `openRunning`, which fills the shared sandbox and puts a controllable clock into the page. They
 * then move that clock by hand, while `expect.poll` waits in real time. Results are checked on the
 * screen and in the sandbox's journal, which is cleared just before an action so that only its own
 * requests count. Both card tests end in `registerCardOnBankPage`, which expects the customer to
 * have had no cards.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { ZONE_POINTS } from '../sandbox/cityData';
import { BLUE_PRODUCT_ID, createDemoState } from '../sandbox/sandboxState';
import { harnessForFile, type AppPage } from './harness';
import { pressAlert, visible } from './pageHelpers';

const harness = harnessForFile();

/**
 * Builds a parking that began ten minutes ago and ends `msLeft` from now. Plate and document
 * follow from the order: 611 gives `CA611AB` and document 9611, so a check on either also tells
 * which parking was used.
 */
function runningParking(orderId: number, msLeft: number) {
  const now = Date.now();
  return {
    orderId,
    carNumber: `CA${orderId}AB`,
    carMake: 'Skoda',
    zoneName: 'Синя зона',
    zoneEngName: 'Blue zone',
    productId: BLUE_PRODUCT_ID,
    activeFrom: now - 600_000,
    activeTo: now + msLeft,
    backgroundColor: '#1751c6',
    carLat: 42.6977,
    carLon: 23.3219,
    carLocationString: 'ул. Шипка 6',
    status: 'ACTIVE',
    isAutomatic: 0,
    documentId: 9000 + orderId,
    extendedDocumentId: null,
    maxExtendDuration: 180,
    price: { amount: 2 },
  };
}

/**
 * The demo customer signed in with these running parkings, the page's clock under the test's hand:
 * the splash opens the first parking's screen.
 */
async function openRunning(
  parkings: ReturnType<typeof runningParking>[],
  stored: Record<string, string> = {},
): Promise<AppPage> {
  // The reset comes first, as it would drop the parkings, and they must be in place before the
  // page opens, because the splash looks for them at the start.
  harness.sandbox.reset();
  // Copies: the sandbox changes its own records, the test keeps what it gave.
  harness.sandbox.state.data[1].activeParkings.push(...parkings.map((parking) => ({ ...parking })));
  const app = await harness.open({
    signedIn: true,
    stored,
    // Installed before the app loads, so that its timers are created on this clock. It starts at
    // the real time because the parkings' ends are reckoned from `Date.now()`.
    beforeLoad: (page) => page.clock.install({ time: Date.now() }),
  });
  await expect.poll(() => visible(app.page, 'screen-ActiveParkingNewScreen').count(), { timeout: 8000 }).toBe(1);
  // `label` reads the text once without waiting for a value, so the countdown has to be there
  // before a test goes on.
  await expect.poll(() => visible(app.page, 'countdown-label').count(), { timeout: 8000 }).toBe(1);
  return app;
}

async function label(page: Page): Promise<string> {
  return (await visible(page, 'countdown-label').textContent()) ?? '';
}

/** The page as the phone's app in the background, or back in front. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // Properties set on the document itself hide the browser's own getters. They must be
  // configurable, or the second call, which brings the page back, would throw on redefining them.
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    // Replacing the getters fires nothing by itself, so the app's listeners are told by hand,
    // after both values have changed.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.each([{ hidden: false }, { hidden: true }])(
  'a paid parking counts down on its screen and returns to "Parking" at its end (page hidden meanwhile: $hidden)',
  async ({ hidden }) => {
    const { page, errors } = await openRunning([runningParking(601, 5 * 60_000)]);
    // Five minutes less the loading time: the pattern allows for up to ten seconds, 04:59 down to
    // 04:50.
    expect(await label(page)).toMatch(/^04:5\d$/);
    await page.clock.runFor(60_000);
    expect(await label(page)).toMatch(/^03:5\d$/);
    if (hidden) {
      // About four minutes are left and the clock jumps five, so the end passes while the page is
      // hidden. The running screen must still stand then; it gives way only after the page is in
      // front again and its timers have run.
      await setHidden(page, true);
      // Hidden, the page's timers barely run: the clock jumps, firing each timer at most once.
      await page.clock.fastForward(5 * 60_000);
      expect(await visible(page, 'screen-ActiveParkingNewScreen').count()).toBe(1);
      await setHidden(page, false);
      await page.clock.runFor(2000);
    } else {
      // With the minute already run, this makes the full five, and the loading time carries the
      // clock past the end.
      await page.clock.runFor(4 * 60_000);
    }
    await expect.poll(() => visible(page, 'screen-HomeScreenNew').count(), { timeout: 5000 }).toBe(1);
    expect(await visible(page, 'screen-ActiveParkingNewScreen').count()).toBe(0);
    expect(errors).toEqual([]);
  },
);

test('extending by two hours from the deposit sends the exact order once and shows the new end', async () => {
  const parking = runningParking(611, 60 * 60_000);
  const { page, errors } = await openRunning([parking], { defaultPaymentMethod: 'deposit' });
  // One press takes the choice from one hour to two, and at 2 an hour the price becomes 4.00.
  await visible(page, 'hours-plus').click();
  expect(await visible(page, 'hours').textContent()).toBe('2');
  expect(await visible(page, 'extend-price').textContent()).toBe('Плати 4.00 лв');
  harness.sandbox.journal.clear();
  // Paying first raises a question titled with the zone's name; the order goes out only after
  // "Да".
  await visible(page, 'extend-pay').click();
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('СИНЯ ЗОНА');
  await pressAlert(page, 'Да');

  await expect.poll(() => page.getByTestId('alert-title').textContent(), { timeout: 5000 }).toBe('Успешно плащане!');
  const orders = harness.sandbox.journal
    .all()
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/serviceorders/makeOrder'));
  expect(orders).toHaveLength(1);
  // The extension names the document of the running parking, here 9000 + 611 = 9611, not its
  // order.
  expect(orders[0].rawQuery).toBe(`customerId=1&extendDocumentId=${parking.documentId}`);
  // The whole body is compared, so an extra field fails too. Two hours appear both as `quantity` 2
  // and as 120 minutes, and `activeFrom` stays the original start, not the moment of extending.
  expect(orders[0].body).toEqual({
    lang: 'bg',
    productId: BLUE_PRODUCT_ID,
    quantity: 2,
    paymentIP: '127.0.0.1',
    phoneNumber: harness.sandbox.state.customers[0].phoneNumber,
    pushId: await page.evaluate(() => localStorage.getItem('pushToken')),
    paymentMethod: 'ACCOUNT',
    paymentCardId: null,
    isAutomatic: 0,
    platform: 'android',
    parameters: {
      carLocationString: 'ул. Шипка 6',
      activeFrom: parking.activeFrom,
      validityTimeInMinutes: 120,
      carLat: 42.6977,
      carLon: 23.3219,
      carNumber: 'CA611AB',
    },
    indexActive: 0,
  });
  // The end as the page tells time, in its own time zone.
  const end = await page.evaluate(
    (ms) => {
      // Formatted inside the page because the browser's time zone may differ from that of the
      // test's process.
      const at = new Date(ms);
      return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    },
    parking.activeTo + 2 * 3_600_000,
  );
  expect(await page.getByTestId('alert-message').textContent()).toBe(
    `Заплати за паркиране на CA611AB до ${end} в СИНЯ ЗОНА.`,
  );
  await page.getByTestId('alert-button').click();
  // The countdown starts over with the longer parking.
  await page.clock.runFor(3500);
  // 60 minutes left plus 120 bought make three hours, less the seconds gone by, so the label reads
  // 2:5x with hours in front.
  await expect.poll(() => label(page)).toMatch(/^2:5\d:\d\d$/);
  expect(errors).toEqual([]);
});

test('an extension answered as paid without its order: the parking is read again, its new end told and still shown', async () => {
  const parking = runningParking(612, 60 * 60_000);
  const { page, errors } = await openRunning([parking], { defaultPaymentMethod: 'deposit' });
  // `carryOut` has the sandbox really extend the parking although the scripted answer holds only
  // the payment state. The new end can then come only from reading the parking again.
  harness.sandbox.scripts.add({ path: '/serviceorders/makeOrder', carryOut: true, body: { paymentState: 'PAID' } });
  harness.sandbox.journal.clear();
  // The hours are left at their initial one, so the end expected below moves by 3,600,000 ms.
  await visible(page, 'extend-pay').click();
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('СИНЯ ЗОНА');
  await pressAlert(page, 'Да');

  await expect.poll(() => page.getByTestId('alert-title').textContent(), { timeout: 5000 }).toBe('Успешно плащане!');
  const end = await page.evaluate((ms) => {
    const at = new Date(ms);
    return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  }, parking.activeTo + 3_600_000);
  expect(await page.getByTestId('alert-message').textContent()).toBe(
    `Заплати за паркиране на CA612AB до ${end} в СИНЯ ЗОНА.`,
  );
  // Just the success message: no second alert about the order missing from the answer.
  expect(await page.getByTestId('alert').count()).toBe(1);
  // The parking was asked by its own order, never by none.
  const asked = harness.sandbox.journal.find('/extendParkingInfo').map((entry) => entry.rawQuery);
  expect(asked).toContain(`orderId=${parking.orderId}`);
  expect(asked.filter((query) => query !== `orderId=${parking.orderId}`)).toEqual([]);
  // Paid from the deposit: the balance is read again.
  expect(harness.sandbox.journal.find('/accounts/balance/1').length).toBeGreaterThan(0);
  await page.getByTestId('alert-button').click();
  await page.clock.runFor(3500);
  // One hour left plus one bought, less the seconds gone by.
  await expect.poll(() => label(page)).toMatch(/^1:5\d:\d\d$/);
  expect(await visible(page, 'screen-ActiveParkingNewScreen').count()).toBe(1);
  expect(errors).toEqual([]);
});

test('a card is registered through the bank\'s page from the running parking and lands on "Cards", which lists it', async () => {
  const { page, errors } = await openRunning([runningParking(621, 60 * 60_000)]);
  // Emptied only now, because `openRunning` resets the sandbox and would bring the demo cards
  // back.
  harness.sandbox.state.data[1].cards = [];
  // The cards load when the screen opens: the screen must learn the customer now has none.
  await page.reload();
  await expect.poll(() => visible(page, 'payment-method-row').count(), { timeout: 8000 }).toBe(1);
  expect(await visible(page, 'payment-method-row').textContent()).toBe('Избери метод');
  harness.sandbox.journal.clear();
  await visible(page, 'payment-method-row').click();

  await registerCardOnBankPage(page, { platform: 'android' });
  expect(errors).toEqual([]);
});

test('a card is registered from the home screen through the bank\'s page and lands on "Cards", which lists it', async () => {
  // Month 0 is January. The sandbox's data and the page share this moment, so the outcome does not
  // depend on the day or hour of the run.
  const wednesday = new Date(2027, 0, 6, 11, 0, 0).getTime();
  // A whole new state takes the place of what earlier tests left. The cards are emptied before the
  // page opens, so no reload is needed here.
  harness.sandbox.state = createDemoState(wednesday);
  harness.sandbox.state.data[1].cards = [];
  const { page, errors } = await harness.open({
    geolocation: ZONE_POINTS.sofiaGreen,
    permissions: ['geolocation'],
    signedIn: true,
    stored: { selectedCar: JSON.stringify(harness.sandbox.state.data[1].cars[0]) },
    // Only the date stands still; the page's timers keep running, so this test never has to move
    // the clock.
    beforeLoad: (opened) => opened.clock.setFixedTime(wednesday),
  });
  await expect.poll(() => visible(page, 'home-payment-method').count(), { timeout: 15000 }).toBe(1);
  harness.sandbox.journal.clear();
  await visible(page, 'home-payment-method').click();
  // From the home screen the order names no platform.
  await registerCardOnBankPage(page, {});
  expect(errors).toEqual([]);
});

/** Fills the sandbox's card page shown by the flow, and checks the order, the card and "Cards". */
async function registerCardOnBankPage(page: Page, platform: { platform?: string }): Promise<void> {
  // The bank's form lives in a frame inside the app's page, so its fields are reached through that
  // frame.
  const bank = page.frameLocator('[data-testid="card-registration-page"] iframe');
  await bank.locator('input[name="cardNumber"]').fill('4111 1111 1111 1111');
  await bank.locator('input[name="expiry"]').fill('12/39');
  await bank.locator('input[name="cvc"]').fill('123');
  await bank.locator('button[type="submit"]').click();

  // Submitting must both lead to "Cards" and take the bank's page away.
  await expect.poll(() => visible(page, 'screen-CardScreen').count(), { timeout: 8000 }).toBe(1);
  expect(await page.getByTestId('card-registration-page').count()).toBe(0);
  const orders = harness.sandbox.journal.all().filter((entry) => entry.path.endsWith('/serviceorders/makeOrder'));
  // Comparing the full list proves that a single order was sent. An empty `platform` spreads to no
  // key at all, so a body naming one would fail.
  expect(orders.map((entry) => entry.body)).toEqual([
    {
      lang: 'bg',
      ...platform,
      productId: 3,
      quantity: 1,
      paymentIP: '127.0.0.1',
      phoneNumber: harness.sandbox.state.customers[0].phoneNumber,
      pushId: await page.evaluate(() => localStorage.getItem('pushToken')),
      paymentMethod: 'DSK',
    },
  ]);
  // The sandbox keeps the first six and last four digits of the number typed above. A single entry
  // is right only because the caller emptied the cards beforehand.
  expect(harness.sandbox.state.data[1].cards.map((card) => card.cardNumber)).toEqual(['411111******1111']);
  // "Cards" lists the card the bank's page registered.
  const [card] = harness.sandbox.state.data[1].cards;
  await expect.poll(() => visible(page, `card-row-${card.id}`).count(), { timeout: 5000 }).toBe(1);
  expect(await visible(page, `card-row-${card.id}`).textContent()).toContain('1111');
}

test('the card stack lists two running parkings and opens the tapped one', async () => {
  // The splash opens the first one, 701, so reaching 702 proves that the tap made the change.
  const { page, errors } = await openRunning([runningParking(701, 30 * 60_000), runningParking(702, 90 * 60_000)]);
  await visible(page, 'top-bar-cards').click();
  await expect.poll(() => page.getByTestId('active-card-701').isVisible(), { timeout: 5000 }).toBe(true);
  expect(await page.getByTestId('active-card-702').isVisible()).toBe(true);
  // The first tap spreads the stack, the second opens the tapped parking.
  await page.getByTestId('active-card-press-702').click({ force: true });
  // Gives the stack half a second of page time to spread. The journal is cleared after that, so
  // the look-up counted below belongs to the second tap.
  await page.clock.runFor(500);
  harness.sandbox.journal.clear();
  // Not forced, unlike the first tap: the spread card must now be reachable by an ordinary click.
  await page.getByTestId('active-card-press-702').click();
  await expect
    .poll(() => harness.sandbox.journal.all().filter((entry) => entry.rawQuery === 'orderId=702').length, {
      timeout: 5000,
    })
    .toBe(1);
  await page.clock.runFor(3500);
  await expect.poll(() => visible(page, 'countdown-label').count(), { timeout: 8000 }).toBe(1);
  // The plate tells the two parkings apart, since a countdown was already on screen before the
  // tap.
  expect(await visible(page, 'countdown').textContent()).toContain('CA702AB');
  expect(errors).toEqual([]);
});
