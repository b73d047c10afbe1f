/*
 * Tickets of the private car parks are found by plate, by camera or through the cars list, and
 * then paid from the deposit or by card. `openCarPark` signs in and goes to one car park's lookup,
 * and `lookUpPlate` brings up an unpaid ticket there. The prices on the screen are compared with
 * the order that reaches the sandbox, where amounts are in stotinki and the fee is in leva. One
 * test covers the pause that keeps a second tap from pressing the button that took the place of
 * PAY.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { ticketNumber, ticketPlate } from '../sandbox/sandboxState';
import { REPLACED_BUTTON_PAUSE_MS } from '../src/shell/widgets/replacedButtonGuard';
import { fakeCameraShowing } from './barcodeVideo';
import { chooseDemoCard } from './pageHelpers';
import { openSignedIn, routesSiteForFile } from './routesSite';

// The barcode the fake camera shows: the number of a ticket of Burgas Airport without a plate.
const CODE = '4006381333931';

// The home screen of the first tab is not what these tests look at: the app runs with a home page
// of its own, so that only the private car parks' screens speak.
const site = routesSiteForFile({ chromiumArgs: fakeCameraShowing(CODE) });

/**
 * `stored` holds the values kept for the app before it starts, such as the default payment method;
 * an empty object leaves that method unchosen. `touch` gives the context a touch screen, without
 * which `touchscreen.tap` fails. The title is awaited so that callers can use the lookup at once.
 */
async function openCarPark(stored: Record<string, string>, carPark: string, touch = false) {
  const opened = await openSignedIn(site, stored, touch ? { hasTouch: true, isMobile: true } : {});
  const { page } = opened;
  await page.getByTestId('tab-PrivateParkingTab').click();
  await expect.poll(() => page.getByTestId(`car-park-${carPark}`).isVisible(), { timeout: 5000 }).toBe(true);
  await page.getByTestId(`car-park-${carPark}`).click();
  await expect.poll(() => page.getByTestId('check-title').textContent()).toContain('Паркинг');
  return opened;
}

/**
 * The plate is typed in lower case, while the ticket is expected to show it as the sandbox holds
 * it. Use it with plates whose ticket is still to be paid, since it waits for that state.
 */
async function lookUpPlate(page: Page, plate: string) {
  await page.getByTestId('plate-input').fill(plate.toLowerCase());
  await page.getByTestId('plate-search').click();
  await expect.poll(() => page.getByTestId('ticket-state-ToPay').count(), { timeout: 5000 }).toBe(1);
}

/** A button that has just taken another's place ignores presses this long. */
const pastReplacedButtonPause = () => new Promise((resolve) => setTimeout(resolve, REPLACED_BUTTON_PAUSE_MS));

/**
 * Reads the journal anew on each call, so a call made after a payment includes its order.
 */
const orders = () => site.sandbox.journal.find('/serviceorders/makeOrder', 'POST');

test("a ticket found by plate is paid from the deposit with the car park's fee and then shows as paid", async () => {
  const { page, errors } = await openCarPark({ defaultPaymentMethod: 'deposit' }, '6');
  const plate = ticketPlate('6', 'toPay');
  await lookUpPlate(page, plate);
  expect(await page.getByTestId('ticket-title').textContent()).toBe('Пиргос Паркинг');
  expect(await page.getByTestId('ticket-plate').textContent()).toBe(plate);
  expect(await page.getByTestId('ticket-price').textContent()).toBe('Цена за целия престой: 6 лв.');
  expect(await page.getByTestId('ticket-fee').textContent()).toBe('Административна такса 0.40 лв.');
  expect(await page.getByTestId('ticket-method').textContent()).toBe('Депозит');
  // The button shows the price without the fee, which stands on its own line; the order below
  // carries both.
  expect(await page.getByTestId('ticket-pay').textContent()).toBe('ПЛАТИ 6.00 ЛВ.');

  await page.getByTestId('ticket-pay').getByRole('button').click();
  await expect.poll(() => page.getByTestId('ticket-state-Paid').count(), { timeout: 5000 }).toBe(1);
  expect(orders()).toHaveLength(1);
  // `quantity` is price and fee together in stotinki: 600 + 40 = 640. `tax_value` repeats the fee
  // in leva, and payment from the deposit has no card id.
  expect(orders()[0].body).toMatchObject({
    productId: 41,
    zone: '6',
    quantity: 640,
    tax_value: 0.4,
    paymentMethod: 'ACCOUNT',
    paymentCardId: null,
    private_ticket_num: ticketNumber('6', 'toPay'),
  });
  expect(await page.getByTestId('ticket-paid-until').textContent()).toMatch(
    /^Платено до \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/,
  );
  // Accepts 15 or 14 minutes and any seconds, since the timer may have started to run down before
  // it is read.
  expect(await page.getByTestId('free-timer').textContent()).toMatch(/^1[45]:\d{2}$/);
  // 6.4 leva is the 640 stotinki of the order, so the fee leaves the deposit too.
  expect(site.sandbox.state.data['1'].balance.balanceAmount).toBe(25.5 - 6.4);
  expect(errors).toEqual([]);
});

test('a double tap on PAY pays once: the second tap does not press check another, which took its place', async () => {
  const { page, errors } = await openCarPark({ defaultPaymentMethod: 'deposit' }, '6', true);
  await lookUpPlate(page, ticketPlate('6', 'toPay'));
  // Measured before the first tap, because PAY is gone once the ticket is paid. Both taps then
  // land on the same point.
  const box = await page.getByTestId('ticket-pay').boundingBox();
  const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
  await page.touchscreen.tap(x, y);
  // The payment and its lookup are quick here: the second tap comes once the paid ticket shows.
  await page.getByTestId('ticket-state-Paid').waitFor({ timeout: 5000 });
  const replacement = await page.getByTestId('ticket-check-another').boundingBox();
  // Makes sure that the new button really lies at the height of the tap. If it were elsewhere, the
  // second tap would miss it and the test would pass without the pause doing anything.
  expect(replacement!.y <= y && y <= replacement!.y + replacement!.height).toBe(true);
  await page.touchscreen.tap(x, y);
  // Waits the full pause before looking, so that a press taken late would show. The button
  // appeared before this wait began, so the next tap falls after its pause.
  await pastReplacedButtonPause();
  expect(await page.getByTestId('ticket-state-Paid').isVisible()).toBe(true);
  expect(await page.getByTestId('plate-input').filter({ visible: true }).count()).toBe(0);
  expect(orders()).toHaveLength(1);

  // A tap of its own, after the moment, checks another car.
  await page.touchscreen.tap(x, y);
  await expect.poll(() => page.getByTestId('plate-input').filter({ visible: true }).count()).toBe(1);
  expect(errors).toEqual([]);
});

test('a card chosen from the ticket screen pays a ticket of Burgas Airport with its 15 % fee rounded to the stotinka', async () => {
  const { page, errors } = await openCarPark({}, '1');
  await lookUpPlate(page, ticketPlate('1', 'toPay'));
  // Nothing was stored as the default method, so the row asks for a choice.
  expect(await page.getByTestId('ticket-method').textContent()).toBe('Избери метод');
  // 3.50 leva: 15 % is 52.5 stotinki, so the fee is 0.53 and the total 4.03.
  expect(await page.getByTestId('ticket-fee').textContent()).toBe('Административна такса 0.53 лв.');

  await chooseDemoCard(page, 'ticket-method', 'Плащане с  ************7899');
  // The ticket is still there after the trip to the cards screen and need not be looked up again.
  expect(await page.getByTestId('ticket-plate').textContent()).toBe(ticketPlate('1', 'toPay'));

  await page.getByTestId('ticket-pay').getByRole('button').click();
  await expect.poll(() => page.getByTestId('ticket-state-Paid').count(), { timeout: 5000 }).toBe(1);
  // 350 + 53 = 403 stotinki. Matching against a one-element array also checks that a single order
  // was sent.
  expect(orders().map((o) => o.body)).toMatchObject([
    { productId: 20, zone: '1', quantity: 403, tax_value: 0.53, paymentMethod: 'DSK', paymentCardId: 201 },
  ]);

  // Check another leads back to the lookup of the same car park, scan offer included (once the
  // button's pause after taking the place of PAY is over).
  await pastReplacedButtonPause();
  await page.getByTestId('ticket-check-another').getByRole('button').click();
  await expect.poll(() => page.getByTestId('scan-offer').isVisible(), { timeout: 5000 }).toBe(true);
  expect(await page.getByTestId('check-title').textContent()).toBe('Летище Бургас Паркинг');
  expect(errors).toEqual([]);
});

test('a barcode read with the camera at Burgas Airport shows its ticket', async () => {
  // A copy of the seeded ticket without a plate is filed under the barcode's number. Both the key
  // and `ticketNumber` are changed, so that the lookup finds it and the screen shows the scanned
  // code.
  const seeded = site.sandbox.state.tickets['1'].byNumber[ticketNumber('1', 'noPlate')];
  site.sandbox.state.tickets['1'].byNumber[CODE] = { ...seeded, ticketNumber: CODE };
  const { page, errors } = await openCarPark({}, '1');
  await page.getByTestId('scan-ticket').click();
  // A read that fails while the ticket is not drawn counts as empty text, so the poll goes on
  // instead of ending the test.
  await expect
    .poll(
      () =>
        page
          .getByTestId('ticket-number')
          .textContent()
          .catch(() => ''),
      { timeout: 20000 },
    )
    .toBe(CODE);
  expect(await page.getByTestId('ticket-title').textContent()).toBe('Летище Бургас Паркинг');
  // The scanner has closed by the time its ticket is shown.
  expect(await page.getByTestId('barcode-scanner').count()).toBe(0);
  expect(site.sandbox.journal.find('/getticketbynumber').map((e) => e.rawQuery)).toContain(
    `customerId=1&cardNumber=${CODE}&zone=1`,
  );
  expect(errors).toEqual([]);
});

// The choice of a car crosses from one tab to another and back, so both the plate and the car park
// have to survive the trip.
test('a plate picked on the cars list of the other tab comes back into the lookup of the same car park', async () => {
  const { page, errors } = await openCarPark({}, '2');
  await page.getByTestId('select-car').click();
  await expect.poll(() => page.getByTestId('car-row-102').isVisible(), { timeout: 5000 }).toBe(true);
  await page.getByTestId('car-row-102').click();
  await expect
    .poll(
      () =>
        page
          .getByTestId('plate-input')
          .inputValue()
          .catch(() => ''),
      { timeout: 5000 },
    )
    .toBe('CA5678XK');
  // Still the car park opened at the start, number 2, with its offer to scan.
  expect(await page.getByTestId('check-title').textContent()).toBe('Летище Варна Паркинг');
  expect(await page.getByTestId('scan-offer').isVisible()).toBe(true);
  await page.getByTestId('plate-search').click();
  // The demo car has no ticket at Varna Airport.
  await expect
    .poll(
      () =>
        page
          .getByTestId('alert-message')
          .textContent()
          .catch(() => ''),
      { timeout: 5000 },
    )
    .toBe('Автомобил с регистрационен номер CA5678XK не е намерен в паркинга!');
  // One lookup was made, with the picked plate and `zone=2`; the raw query also fixes the order of
  // its parameters.
  expect(site.sandbox.journal.find('/getticketbycarnumber').map((e) => e.rawQuery)).toEqual([
    'customerId=1&carNumber=CA5678XK&zone=2',
  ]);
  expect(errors).toEqual([]);
});
