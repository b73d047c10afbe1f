import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { CLAMP_PLATES, ticketPlate } from '../sandbox/sandboxState';
import { pressableAtMiddle, shows, tapOn, TOUCH_PHONE, visible } from './pageHelpers';
import { harnessForFile } from './harness';
import { openCarParkLookup, openClampCheckTyping, openSignedIn, routesSiteForFile } from './routesSite';

// The bank's card page, opened by the card registration from each screen that runs it: it covers
// the whole phone screen, the top bar and the tab bar included, so nothing of the screen under it
// can be pressed; its back arrow and the phone's back button close it and open "Cards".

// The routes site for the screens no control opens; its browser's own sandbox serves the app.
const site = routesSiteForFile();
const harness = harnessForFile();
beforeEach(() => {
  // No card yet, so every payment-method row starts a registration.
  site.sandbox.state.data[1].cards = [];
  harness.sandbox.state.data[1].cards = [];
});
const open = () => openSignedIn(site, {}, TOUCH_PHONE);

async function expectPageOverEverything(page: Page): Promise<void> {
  await shows(page, 'card-registration-page');
  const cover = page.getByTestId('card-registration');
  expect(await cover.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  // Over the top bar, the middle and the tab bar, a finger lands on the page.
  for (const y of [30, 457, 890]) {
    const onPage = await page.evaluate(
      (at) => document.elementFromPoint(206, at)?.closest('[data-testid="card-registration"]') !== null,
      y,
    );
    expect(onPage, `a tap at y=${y}`).toBe(true);
  }
  const back = cover.getByRole('button', { name: 'Назад', exact: true });
  expect((await pressableAtMiddle(back)).takesTap).toBe(true);
}

async function closedOnCards(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('card-registration').count()).toBe(0);
  await shows(page, 'screen-CardScreen');
}

test('from the home screen: the page covers the bars; a tap where the tabs are stays on it; Back closes it onto "Cards", in the app', async () => {
  const app = await harness.open({ ...TOUCH_PHONE, signedIn: true });
  const { page, errors } = app;
  await expect.poll(() => visible(page, 'home-payment-method').count(), { timeout: 30000 }).toBe(1);
  await tapOn(page, visible(page, 'home-payment-method'));
  await expectPageOverEverything(page);

  await page.touchscreen.tap(350, 890);
  expect(await page.getByTestId('card-registration').count()).toBe(1);
  expect(await visible(page, 'screen-PrivateParkingListScreen').count()).toBe(0);

  await page.goBack();
  await closedOnCards(page);
  expect(new URL(page.url()).origin).toBe(harness.sandbox.url);
  expect(errors).toEqual([]);
  await app.context.close();
});

test('from "Cards": the add-card button\'s page covers the bars; its back arrow closes it', async () => {
  const { page, errors, close } = await open();
  await page.getByTestId('tab-PrivateParkingTab').click();
  await shows(page, 'top-bar-profile');
  await visible(page, 'top-bar-profile').click();
  await visible(page, 'menu-cardsPayment').click();
  await shows(page, 'add-card');
  await tapOn(page, visible(page, 'add-card').last());
  await expectPageOverEverything(page);

  await tapOn(page, page.getByTestId('card-registration').getByRole('button', { name: 'Назад', exact: true }));
  await closedOnCards(page);
  expect(errors).toEqual([]);
  await close();
});

test("from the private ticket screen: the payment row's page covers the bars", async () => {
  const { page, errors, close } = await open();
  await openCarParkLookup(page, '6');
  await visible(page, 'plate-input').last().fill(ticketPlate('6', 'toPay'));
  await visible(page, 'plate-search').last().click();
  await shows(page, 'ticket-method');
  await tapOn(page, visible(page, 'ticket-method').last());
  await expectPageOverEverything(page);

  await page.goBack();
  await closedOnCards(page);
  expect(errors).toEqual([]);
  await close();
});

test("from the clamp result's sheet: the page covers the whole screen, and its back arrow can be pressed", async () => {
  const { page, errors, close } = await open();
  await openClampCheckTyping(page);
  await visible(page, 'clamp-plate-input').last().fill(CLAMP_PLATES.found);
  await visible(page, 'clamp-check').last().click();
  await shows(page, 'clamp-method');
  await tapOn(page, visible(page, 'clamp-method').last());
  await expectPageOverEverything(page);

  await tapOn(page, page.getByTestId('card-registration').getByRole('button', { name: 'Назад', exact: true }));
  await closedOnCards(page);
  expect(errors).toEqual([]);
  await close();
});
