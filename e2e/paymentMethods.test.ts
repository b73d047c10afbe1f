/*
 * Payment methods are exercised from the screens down to the sandbox: choosing a default card,
 * topping up the deposit, using vouchers and deleting a card. Most tests start from `openCards`,
 * which resets the sandbox and waits for the opening balance of 25.5 BGN, so the later sums can be
 * exact. What the customer sees is compared with what the sandbox's journal and state recorded and
 * with the default method kept in localStorage.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fakeCameraShowing } from './barcodeVideo';
import { harnessForFile, type AppPage } from './harness';
import { press, visible } from './pageHelpers';

// A voucher worth 20 leva whose code is an EAN-13 symbol, so the fake camera can show it.
const SCANNED_VOUCHER = '2012345678903';

/**
 * The barcode is part of the browser's launch arguments, so the camera shows this one code for the
 * whole file.
 */
const harness = harnessForFile({ chromiumArgs: fakeCameraShowing(SCANNED_VOUCHER) });

/**
 * Matches the button's whole name and takes the last match, which is the one in the latest alert
 * when several are open.
 */
async function pressAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId('alert').getByRole('button', { name: button, exact: true }).last().click();
}

/**
 * One string for each open alert, with title, message and button label run together without
 * separators. The list is empty when none is open, so comparing it with a one-element array also
 * checks that a single alert is showing.
 */
function alertTexts(page: Page): Promise<string[]> {
  return page.getByTestId('alert').allTextContents();
}

/** The demo customer on the payment-methods screen, opened from the side menu. */
async function openCards(): Promise<AppPage> {
  // Puts balance, cards and vouchers back and has to come before the page opens, since the tests
  // spend and delete them.
  harness.sandbox.reset();
  const app = await harness.open({ signedIn: true });
  await expect.poll(() => visible(app.page, 'top-bar').count(), { timeout: 8000 }).toBe(1);
  await press(app.page, 'top-bar-profile');
  await press(app.page, 'menu-cardsPayment');
  await expect.poll(() => visible(app.page, 'screen-CardScreen').count()).toBe(1);
  // Waiting for the balance means that its first read is over before a test goes on, which matters
  // where later reads are counted.
  await expect.poll(() => visible(app.page, 'deposit-balance').textContent()).toBe('Разполагаш с 25.5 BGN');
  return app;
}

test('a card chosen as the default method from the home screen is stored masked and shown there', async () => {
  const { page, errors } = await harness.open({ signedIn: true });
  await expect.poll(() => visible(page, 'home-payment-method').count(), { timeout: 8000 }).toBe(1);
  await press(page, 'home-payment-method');
  await expect.poll(() => visible(page, 'screen-CardScreen').count()).toBe(1);
  await press(page, 'card-row-201');
  await expect.poll(() => visible(page, 'card-mark-201').count()).toBe(1);
  await press(page, 'choose-method');

  // The card is kept as the backend lists it, but with its number masked as every screen shows it.
  const card = { id: 201, cardNumber: '************7899', expire: '202812', paymentMethod: 'DSK' };
  // Compared as JSON text, so the order of the keys and the types count too: `id` is a number,
  // `expire` a string.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('defaultPaymentMethod'))).toBe(JSON.stringify(card));
  await expect.poll(() => visible(page, 'screen-CardScreen').count()).toBe(0);
  await expect.poll(() => visible(page, 'home-payment-method').textContent()).toContain('************7899');
  expect(errors).toEqual([]);
});

test('a top-up by card reaches the deposit and the new balance shows on the payment-methods screen', async () => {
  const { page, errors } = await openCards();
  await press(page, 'add-deposit');
  await expect.poll(() => visible(page, 'screen-DepositScreen').count()).toBe(1);
  // The only card is chosen already; a sum with three decimals is refused before any order.
  await visible(page, 'card-mark-201').waitFor();
  await visible(page, 'deposit-amount').fill('10.555');
  await press(page, 'confirm-deposit');
  await expect.poll(() => alertTexts(page)).toEqual([expect.stringContaining('с най-много два знака')]);
  await pressAlert(page, 'OK');
  expect(harness.sandbox.journal.find('/makeOrder')).toEqual([]);

  // Typed with the phone's decimal comma and a blank around it: sent with a decimal point.
  await visible(page, 'deposit-amount').fill(' 10,50 ');
  await press(page, 'confirm-deposit');
  await expect.poll(() => visible(page, 'screen-CardScreen').count(), { timeout: 8000 }).toBe(1);
  await expect
    .poll(() => alertTexts(page))
    .toEqual([expect.stringContaining('Успешно зареди депозит на стойност 10.50')]);
  // 25.5 + 10.50 = 36, shown without decimals.
  await expect.poll(() => visible(page, 'deposit-balance').textContent()).toBe('Разполагаш с 36 BGN');
  // The quantity is expected as the text '10.50': the blanks are gone, the comma has become a
  // point and the closing zero is kept.
  const [order] = harness.sandbox.journal.find('/makeOrder');
  expect(order.body).toMatchObject({
    productId: 4,
    quantity: '10.50',
    paymentCardId: 201,
    paymentMethod: 'DSK',
    phoneNumber: harness.sandbox.state.customers[0].phoneNumber,
  });
  expect(errors).toEqual([]);
});

test('a typed voucher, and one read from its barcode, are credited and the balance grows', async () => {
  const { page, errors } = await openCards();
  await press(page, 'add-voucher');
  await expect.poll(() => visible(page, 'screen-RechargeVoucherScreen').count()).toBe(1);
  // Grouped with blanks as the field's placeholder shows it: sent without them.
  await visible(page, 'voucher-code').fill('  10 AB 1234 ');
  await press(page, 'confirm-voucher');
  await expect.poll(() => visible(page, 'screen-CardScreen').count(), { timeout: 8000 }).toBe(1);
  await expect
    .poll(() => alertTexts(page))
    .toEqual([expect.stringContaining('Успешно добавихте ваучер на стойност 10лв!')]);
  await pressAlert(page, 'OK');
  // 25.5 + 10 = 35.5, the base for the second voucher below.
  await expect.poll(() => visible(page, 'deposit-balance').textContent()).toBe('Разполагаш с 35.5 BGN');
  // The blanks inside the code go as well as those around it: '  10 AB 1234 ' is sent as
  // '10AB1234'.
  expect(harness.sandbox.journal.find('/noBookingUse')[0].query).toEqual([['card', '10AB1234']]);

  // Gives the scanned code one use in the sandbox; a used-up voucher stands at 0. It has to follow
  // `openCards`, whose reset comes first.
  harness.sandbox.state.vouchers[SCANNED_VOUCHER] = 1;
  await press(page, 'add-voucher');
  await press(page, 'voucher-scan');
  // The long timeout leaves room for the camera to start and the barcode to be read from its
  // picture.
  await expect.poll(() => visible(page, 'voucher-code').inputValue(), { timeout: 20000 }).toBe(SCANNED_VOUCHER);
  // A scan only fills the field.
  expect(harness.sandbox.journal.find('/noBookingUse')).toHaveLength(1);
  await press(page, 'confirm-voucher');
  await expect.poll(() => alertTexts(page), { timeout: 8000 }).toEqual([expect.stringContaining('на стойност 20лв!')]);
  // 35.5 + 20 = 55.5, so both vouchers were credited once.
  await expect.poll(() => visible(page, 'deposit-balance').textContent()).toBe('Разполагаш с 55.5 BGN');
  expect(errors).toEqual([]);
});

test('a voucher check whose reply is lost after the use was counted names the code, with the balance read again', async () => {
  const { page, errors } = await openCards();
  await press(page, 'add-voucher');
  await expect.poll(() => visible(page, 'screen-RechargeVoucherScreen').count()).toBe(1);
  // The first copy uses the voucher up; the browser's resends of the same POST get nothing.
  harness.sandbox.scripts.add({ path: '/noBookingUse', dropReply: true });
  harness.sandbox.scripts.add({ path: '/noBookingUse', drop: true, times: 0 });
  // `openCards` has already caused balance reads, so the count is taken here and compared with its
  // value after the failure.
  const balanceReads = harness.sandbox.journal.find('/accounts/balance/1').length;
  await visible(page, 'voucher-code').fill('10AB1234');
  await press(page, 'confirm-voucher');
  // The whole alert is compared, ending in the label of its 'OK' button. The message must name the
  // code, since the customer needs it to claim the lost value, and give the balance as it stands.
  await expect
    .poll(() => alertTexts(page), { timeout: 20000 })
    .toEqual([
      'Ваучерът не е потвърден' +
        'Не получихме отговор за ваучер 10AB1234. Възможно е той вече да е отчетен като използван, ' +
        'без стойността му да е добавена към депозита ти. Депозитът ти е 25.5 BGN. ' +
        'Провери го или се свържи с нас, като посочиш кода на ваучера.' +
        'OK',
    ]);
  // The use was counted, yet no recharge was requested: crediting is a separate request that is
  // not sent while the check has no answer. The balance therefore stays at 25.5.
  expect(harness.sandbox.state.vouchers['10AB1234']).toBe(0);
  expect(harness.sandbox.journal.find('/pavixRecharge')).toEqual([]);
  expect(harness.sandbox.journal.find('/accounts/balance/1').length).toBe(balanceReads + 1);
  await pressAlert(page, 'OK');
  expect(await visible(page, 'screen-RechargeVoucherScreen').count()).toBe(1);
  // The browser logs a failed load for each dropped connection. Those messages are expected here
  // and left out; anything else still fails the test.
  expect(errors.filter((e) => !e.startsWith('console: Failed to load resource: net::'))).toEqual([]);
});

test('a card is deleted after its confirmation, and the stored default goes with it', async () => {
  const { page, errors } = await openCards();
  // Makes the card the stored default first, so that there is something for the deletion to clear.
  await press(page, 'card-row-201');
  await press(page, 'choose-method');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('defaultPaymentMethod'))).not.toBeNull();
  await press(page, 'top-bar-profile');
  await press(page, 'menu-cardsPayment');
  // The mark on the reopened screen shows that the stored default was picked up again.
  await expect.poll(() => visible(page, 'card-mark-201').count()).toBe(1);
  await press(page, 'card-delete-201');
  await expect
    .poll(() => alertTexts(page))
    .toEqual([expect.stringContaining('Сигурен ли си, че искаш да премахнеш тази банкова карта?')]);
  await pressAlert(page, 'Отказ');
  // Refusing the confirmation must not send anything for the card.
  expect(harness.sandbox.journal.find('/card')).toEqual([]);

  await press(page, 'card-delete-201');
  await pressAlert(page, 'Да');
  // Exactly one request, a DELETE. It is polled because it goes out some time after the press.
  await expect.poll(() => harness.sandbox.journal.find('/card').map((e) => e.method)).toEqual(['DELETE']);
  await expect.poll(() => visible(page, 'card-row-201').count()).toBe(0);
  // A default left behind would name a card that the customer no longer has.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('defaultPaymentMethod'))).toBeNull();
  expect(errors).toEqual([]);
});
