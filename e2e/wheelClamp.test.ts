/*
 * Drives the wheel-clamp screens in a browser page and compares what the customer is told with
 * what the sandbox holds. The check-screen tests start through openCheck, type a plate with
 * checkTyped and, where a payment's outcome matters, confirm it with payFoundFine. Replies are
 * scripted on the shared site.sandbox after the screen is open and before the payment, so that
 * they meet the order. The outcome is then read from the alert, the sandbox state and the journal
 * of requests. The payment tests count on an unpaid clamp when they begin, and those paying by
 * deposit on a balance of 25.5.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { CLAMP_PLATES } from '../sandbox/sandboxState';
import { openSignedIn, routesSiteForFile } from './routesSite';
import { chooseDemoCard, pressAlert, visible } from './pageHelpers';

// No control of the app leads to the wheel-clamp screens: the app's home page is replaced by one
// that opens their first route, and the rest runs as in the app, against the sandbox.

const site = routesSiteForFile();

/**
 * Returns once the check button is visible, so callers can act on the screen at once. Entries in
 * stored, such as defaultPaymentMethod, are handed over before the page opens; with none given, no
 * payment method is chosen. The caller has to call the returned close.
 */
async function openCheck(stored: Record<string, string> = {}) {
  const opened = await openSignedIn(site, stored);
  await opened.page.getByTestId('open-WheelClampScreen').click();
  await expect.poll(() => opened.page.getByTestId('clamp-check').isVisible(), { timeout: 5000 }).toBe(true);
  return opened;
}

/**
 * The plate goes in as lower case while the heading and the order are later compared with the
 * constant as it stands, so letters typed small must still find the car. Nothing is awaited after
 * the last click: callers poll for the result they expect.
 */
async function checkTyped(page: Page, plate: string) {
  await page.getByTestId('clamp-mode').click();
  await page.getByTestId('clamp-plate-input').fill(plate.toLowerCase());
  await page.getByTestId('clamp-check').click();
}

test('a clamped car: the plate is checked, the fine shows, and it is paid from the deposit, landing on "Success"', async () => {
  const { page, errors, close } = await openCheck({ defaultPaymentMethod: 'deposit' });
  await checkTyped(page, CLAMP_PLATES.found);
  await expect
    .poll(
      () =>
        page
          .getByTestId('clamp-heading')
          .textContent()
          .catch(() => ''),
      { timeout: 5000 },
    )
    .toBe(`Вашият автомобил ${CLAMP_PLATES.found} има поставена скоба`);
  expect(await page.getByTestId('clamp-fine').textContent()).toMatch(/на стойност 7\.5лв\.$/);
  expect(await page.getByTestId('clamp-method').textContent()).toBe('Плащане с Депозит⌄');

  await page.getByTestId('clamp-pay').click();
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Потвърждение на плащане');
  await pressAlert(page, 'Потвърди');
  // Either test id is accepted for the receipt, but the counts must add up to 1: both at once
  // would give 2 and fail, as would a receipt opened twice.
  await expect
    .poll(
      async () =>
        (await page.getByTestId('screen-SuccessScreen').count()) + (await page.getByTestId('screen-Success').count()),
      { timeout: 5000 },
    )
    .toBe(1);
  const orders = site.sandbox.journal.find('/serviceorders/makeOrder', 'POST');
  // toMatchObject wants arrays of equal length, so this also proves that a single order was sent.
  // The fine travels as the quantity, 7.5, not as a count of items.
  expect(orders.map((o) => o.body)).toMatchObject([
    {
      productId: 18,
      quantity: 7.5,
      clampId: 5001,
      paymentMethod: 'ACCOUNT',
      parameters: { carNumber: CLAMP_PLATES.found },
    },
  ]);
  // Checked apart, because toMatchObject lets extra properties pass. An order paid from the
  // deposit must name no card.
  expect(orders[0].body).not.toHaveProperty('paymentCardId');
  expect(site.sandbox.state.data['1'].balance.balanceAmount).toBe(25.5 - 7.5);

  // Back from the receipt leads to the check: the paid fine is not offered again.
  await page.goBack();
  await expect.poll(() => page.getByTestId('clamp-check').isVisible(), { timeout: 5000 }).toBe(true);
  expect(await page.getByTestId('clamp-pay').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

/** The opacity the element is seen with: its own times that of every box around it. */
const shownOpacity = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => {
      // The computed opacity of an element leaves out its parents: a button inside a box at 0.5
      // reports 1 itself. Multiplying up to the root gives 1 × 0.5 = 0.5, and the product reaches
      // 1 when no box on the way is still fading.
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    });

test('"show on the map" lowers the sheet and its payment row and button fade in; they stay seen after a method is chosen on "Cards"', async () => {
  const { page, errors, close } = await openCheck();
  await checkTyped(page, CLAMP_PLATES.found);
  await expect.poll(() => page.getByTestId('clamp-show-map').isVisible(), { timeout: 5000 }).toBe(true);
  // Taken before the click, so the measured time contains the whole fade. The click and the
  // polling can make it longer but not shorter, so a slow machine does not break the lower bound
  // of 400 ms.
  const tapped = Date.now();
  await page.getByTestId('clamp-show-map').click();
  await expect.poll(() => shownOpacity(page, 'clamp-pay-compact'), { timeout: 5000 }).toBe(1);
  // A fade, not a jump: it takes its half second.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(400);
  expect(await shownOpacity(page, 'clamp-method-compact')).toBe(1);
  expect(await page.getByTestId('clamp-method-compact').textContent()).toBe('Плащане с Избери метод⌄');

  await chooseDemoCard(page, 'clamp-method-compact', 'Плащане с ************7899⌄');
  // Choosing a method changes the row's text, and that must not put the row or the button back to
  // a faded state.
  expect(await shownOpacity(page, 'clamp-method-compact')).toBe(1);
  expect(await shownOpacity(page, 'clamp-pay-compact')).toBe(1);
  await page.getByTestId('clamp-pay-compact').click();
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Потвърждение на плащане');
  expect(errors).toEqual([]);
  await close();
});

test('a towed car shows its penalty car park; one whose place is unknown offers no navigation', async () => {
  const { page, errors, close } = await openCheck();
  await checkTyped(page, CLAMP_PLATES.towed);
  await expect
    .poll(
      () =>
        page
          .getByTestId('towed-heading')
          .textContent()
          .catch(() => ''),
      { timeout: 5000 },
    )
    .toBe('Твоят автомобил е принудително преместен');
  expect(await page.getByTestId('towed-car-park').textContent()).toBe(
    'Моля, заплати глобата на място, в наказателния паркинг: ул. Примерна 1, София (пример за пясъчника) номер: +359 2 000 0000',
  );
  // Means something because the heading has been awaited first; on a screen not yet drawn the
  // count would be 0 as well.
  expect(await page.getByTestId('towed-navigate').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

/**
 * Returns as soon as the confirmation is pressed, with the payment still under way, so callers
 * must poll for the outcome. Scripted replies have to be in place before it is called.
 */
async function payFoundFine(page: Page) {
  await checkTyped(page, CLAMP_PLATES.found);
  await expect.poll(() => page.getByTestId('clamp-pay').count(), { timeout: 5000 }).toBeGreaterThan(0);
  await page.getByTestId('clamp-pay').first().click();
  await pressAlert(page, 'Потвърди');
}

// The flag paid says what the sandbox did with the order, whatever the browser got back; the
// expected alert, clamp status and balance follow from it. The paid cases differ in how the reply
// is spoiled: lost, cut short, or whole but without the order.
test.each([
  {
    name: 'paid, its reply lost',
    // The first copy is paid; the browser's resends of the same POST get nothing.
    scripts: [{ dropReply: true }, { drop: true, times: 0 }],
    paid: true,
  },
  { name: 'paid, its reply cut off', scripts: [{ carryOut: true, cut: true }], paid: true },
  // A receipt without its order would name none and open no document.
  {
    name: 'paid, its reply without the order',
    scripts: [{ carryOut: true, body: { paymentState: 'PAID' } }],
    paid: true,
  },
  { name: 'not paid, no reply', scripts: [{ drop: true, times: 0 }], paid: false },
])('a fine $name: the clamp is checked again and the customer told the truth', async ({ scripts, paid }) => {
  const { page, errors, close } = await openCheck({ defaultPaymentMethod: 'deposit' });
  // The rules share the order's path, so their sequence counts: dropReply has to meet the first
  // copy, and the lasting drop those that follow.
  for (const script of scripts) site.sandbox.scripts.add({ path: '/serviceorders/makeOrder', ...script });
  await payFoundFine(page);
  await expect
    .poll(() => page.getByTestId('alert-title').textContent(), { timeout: 20000 })
    .toBe(paid ? 'Глобата е платена' : 'Плащането не е потвърдено');
  expect(await page.getByTestId('alert-message').textContent()).toBe(
    paid
      ? `Плащането е потвърдено: глобата е платена за автомобил с регистрационен номер ${CLAMP_PLATES.found}`
      : 'Не успяхме да потвърдим плащането на глобата. Провери плащанията и депозита си, преди да платиш отново.',
  );
  expect(await page.getByTestId('alert').count()).toBe(1);
  expect(site.sandbox.state.clamps[CLAMP_PLATES.found].status).toBe(paid ? 'FINE_PAID' : 'FOUND');
  // A paid case must end at 25.5 - 7.5 = 18. A resent order charged again would leave 10.5, so the
  // balance shows that the resends cost nothing.
  expect(site.sandbox.state.data['1'].balance.balanceAmount).toBe(paid ? 25.5 - 7.5 : 25.5);
  // The check that opened the screen, and the one after the payment.
  expect(site.sandbox.journal.find('/serviceorders/checkClamp')).toHaveLength(2);
  await pressAlert(page, 'OK');
  await expectFineOffered(page, !paid);
  expect(errors.filter((e) => !e.startsWith('console: Failed to load resource: net::'))).toEqual([]);
  await close();
});

/** A paid fine with no receipt to show stays on its screen, told paid in place of PAY; an unpaid one is offered. */
async function expectFineOffered(page: Page, offered: boolean) {
  await expect.poll(() => visible(page, 'clamp-pay').count(), { timeout: 5000 }).toBe(offered ? 1 : 0);
  expect(await visible(page, 'clamp-method').count()).toBe(offered ? 1 : 0);
  if (!offered) expect(await visible(page, 'clamp-paid').textContent()).toBe('Глобата е платена');
}

// Both cases give the app the same two answers, DECLINED for the order and INITIATED for its
// transaction. They differ in carryOut alone, so the right title can come only from asking for the
// clamp again.
test.each([
  { name: 'the card charged meanwhile', carryOut: true, title: 'Глобата е платена' },
  { name: 'nothing charged', carryOut: false, title: 'Плащането не е потвърдено' },
])(
  'a card payment whose transaction is still open at the bank, $name: the clamp is checked again, never a refusal told',
  async ({ carryOut, title }) => {
    const card = { id: 201, cardNumber: '************7899', expire: '202812', paymentMethod: 'DSK' };
    const { page, errors, close } = await openCheck({ defaultPaymentMethod: JSON.stringify(card) });
    site.sandbox.scripts.add({
      path: '/serviceorders/makeOrder',
      carryOut,
      body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-OPEN' },
    });
    site.sandbox.scripts.add({ path: '/checkTransactionStatus', body: { paymentState: 'INITIATED' } });
    await payFoundFine(page);
    await expect.poll(() => page.getByTestId('alert-title').textContent(), { timeout: 10000 }).toBe(title);
    expect(await page.getByTestId('alert').count()).toBe(1);
    expect(site.sandbox.state.clamps[CLAMP_PLATES.found].status).toBe(carryOut ? 'FINE_PAID' : 'FOUND');
    expect(site.sandbox.journal.find('/serviceorders/checkClamp')).toHaveLength(2);
    await pressAlert(page, 'OK');
    await expectFineOffered(page, !carryOut);
    // An unclear answer must not make the app send the order again by itself, as that could charge
    // the card twice.
    expect(site.sandbox.journal.find('/serviceorders/makeOrder')).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  },
);

// The open list takes a Back step of its own. The first press must leave the check screen standing
// with no car chosen; the second must reach the home page.
test('Back with the car list open closes the list only; the next Back closes the screen', async () => {
  const { page, errors, close } = await openCheck();
  await page.getByTestId('clamp-choose-car').click();
  await expect.poll(() => page.getByTestId('clamp-car-list').isVisible(), { timeout: 5000 }).toBe(true);

  await page.goBack();
  await expect.poll(() => page.getByTestId('clamp-car-list').count(), { timeout: 5000 }).toBe(0);
  expect(await page.getByTestId('clamp-check').isVisible()).toBe(true);
  expect(await page.getByTestId('clamp-choose-car').textContent()).toBe('Избери от твоите автомобили⌄');

  await page.goBack();
  await expect.poll(() => page.getByTestId('clamp-check').count(), { timeout: 5000 }).toBe(0);
  expect(await page.getByTestId('routes-home').isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test('the clamp details: the title inside its band, the re-check ring in a box of its size above the plate, the gradient under the whole of PAY', async () => {
  const { page, errors, close } = await openSignedIn(site, {}, { viewport: { width: 412, height: 915 } });
  await page.getByTestId('open-WheelClampInfoScreen').click();
  // The ring follows a short wait with a spinner.
  await expect.poll(() => page.getByTestId('countdown-label').isVisible(), { timeout: 8000 }).toBe(true);
  // boundingBox gives null for an element that is not visible. The ! hides this from the type
  // checker, and reading the missing box's y or height then fails the test.
  const box = async (testID: string) => (await page.getByTestId(testID).first().boundingBox())!;
  // Allows one pixel on each side for rounding. An outer box from 0 to 100 accepts an inner one
  // from -0.5 to 100.5, but not one ending at 102.
  const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1;

  // The band is drawn by its gradient: all of the header, with the title inside it.
  const gradientOf = async (testID: string) => (await page.getByTestId(testID).locator('svg').first().boundingBox())!;
  const header = await box('clamp-info-header');
  const band = await gradientOf('clamp-info-header');
  expect([band.y, band.height]).toEqual([header.y, header.height]);
  expect(inside(await box('clamp-info-title'), band)).toBe(true);
  const ringBox = await box('clamp-recheck');
  expect(ringBox.height).toBeGreaterThan(100);
  expect(inside(await box('countdown'), ringBox)).toBe(true);
  const digits = await box('countdown-label');
  const plate = await box('clamp-info-plate-box');
  // y grows downwards, so the bottom edges of the digits and of the ring's box must not pass the
  // plate's top edge.
  expect(digits.y + digits.height).toBeLessThanOrEqual(plate.y);
  expect(ringBox.y + ringBox.height).toBeLessThanOrEqual(plate.y);

  const pay = await box('clamp-info-pay');
  const gradient = await gradientOf('clamp-info-pay');
  expect([gradient.y, gradient.height]).toEqual([pay.y, pay.height]);
  expect(
    inside(
      await page
        .getByText('ПЛАТИ', { exact: true })
        .boundingBox()
        .then((b) => b!),
      pay,
    ),
  ).toBe(true);
  // Nothing of it lies under the tab bar.
  expect(pay.y + pay.height).toBeLessThanOrEqual((await box('tab-PrivateParkingTab')).y);
  expect(errors).toEqual([]);
  await close();
});

test('a card refusal whose transaction timed out without a bank result: the customer is told the fine was not paid', async () => {
  const card = { id: 201, cardNumber: '************7899', expire: '202812', paymentMethod: 'DSK' };
  const { page, errors, close } = await openCheck({ defaultPaymentMethod: JSON.stringify(card) });
  site.sandbox.scripts.add({
    path: '/serviceorders/makeOrder',
    body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-BARE' },
  });
  // TIMEOUT is a final state, where INITIATED in the open-transaction test leaves the outcome
  // undecided. With no bank result in the reply, the message stays at its one general sentence.
  site.sandbox.scripts.add({ path: '/checkTransactionStatus', body: { paymentState: 'TIMEOUT' } });
  await payFoundFine(page);
  await expect
    .poll(() => page.getByTestId('alert-title').textContent(), { timeout: 10000 })
    .toBe('Плащането не е извършено');
  expect(await page.getByTestId('alert-message').textContent()).toBe('Банката отговори, че плащането не е извършено.');
  expect(await page.getByTestId('alert').count()).toBe(1);
  expect(site.sandbox.journal.last('/serviceorders/makeOrder')?.body).toMatchObject({
    paymentMethod: 'DSK',
    paymentCardId: 201,
  });
  expect(site.sandbox.journal.last('/checkTransactionStatus')?.rawQuery).toBe('transId=TX-BARE');
  expect(site.sandbox.state.clamps[CLAMP_PLATES.found].status).toBe('FOUND');
  // A definite answer: the clamp is not asked again.
  expect(site.sandbox.journal.find('/serviceorders/checkClamp')).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
});
