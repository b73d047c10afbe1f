/*
 * Drives the exit-ticket screen against scripted backend replies and a faked clock, checking both
 * what is drawn and which requests go out. Replies are queued on the shared sandbox before the
 * screen is opened, because the opening itself already sends a lookup. A test then advances the
 * clock, presses a button or changes the app state, and compares the number of lookups or orders
 * with the number it had before. Tickets are built from one record that is still to be paid, so
 * each test names only the fields that matter to it.
 */
import { screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { PrivateTicket } from '../session/records';
import { shownContrast } from '../shell/testKit/shownLook';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE } from '../shell/theme/colorPalette';
import { REPLACED_BUTTON_PAUSE_MS } from '../shell/widgets/replacedButtonGuard';
import { PrivateParkingTicketScreen } from './PrivateParkingTicketScreen';
import { DEMO_CREDENTIAL } from '../session/testDeps';
import { renderScreen, screenSandbox, type Reply, type RenderedScreen } from '../shell/testKit/screenTestKit';

/**
 * Written without an offset, as are the ticket times formatted from it, so both are read as local
 * time and the differences between them do not depend on the machine's time zone.
 */
const NOW = dayjs('2024-05-01T10:00:00');

beforeEach(() => {
  // `Date` is faked along with the timers because the price-check countdown starts from
  // `Date.now()` measured against `checkRequestDTime`; with a running clock the expected 04:00
  // could come out a second short.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW.valueOf());
});
afterEach(() => {
  // Real timers come back after each test, so a faked clock does not outlive the test that moved
  // it.
  vi.useRealTimers();
});

/**
 * With neither `leftTime` nor `paymentId` the ticket is in the ToPay state; `leftTime` alone makes
 * it Free, and both together make it Paid. The price was checked at 09:59:00, one minute before
 * `NOW`. `fields` is spread last, so a test's values win over these.
 */
const ticket = (fields: Partial<PrivateTicket> = {}): PrivateTicket => ({
  statusId: 0,
  ticketNumber: '100000',
  carNumber: 'CB1234AB',
  currentSum: 5,
  timePassed: '1.02:05:00',
  checkRequestDTime: NOW.subtract(1, 'minute').format('YYYY-MM-DDTHH:mm:ss'),
  leftTime: null,
  paymentId: null,
  privateDtime: '2024-04-30T08:00:00',
  ...fields,
});

/**
 * One sandbox serves the file: replies queued on `sb.backend` are those the screen meets, since
 * `open` hands the same sandbox to `renderScreen`.
 */
const sb = screenSandbox();

/** The lookups of either kind answer with `answer` (every one from now on, unless `times` says). */
function lookupsAnswer(answer: PrivateTicket, reply: Reply = { times: 0 }) {
  // Both routes get the answer because the screen picks one by whether the ticket has a plate. A
  // `reply` passed in replaces the default as a whole, so `{ held: true }` carries no `times: 0`.
  for (const route of ['POST serviceorders/getticketbycarnumber', 'POST serviceorders/getticketbynumber'])
    sb.backend.reply(route, { body: answer, ...reply });
}

/** The ticket screen opened on `shown`; without `answered`, the lookups keep answering `shown`. */
async function open(
  shown: PrivateTicket,
  options: { zone?: string; zoneName?: string; stored?: Record<string, string>; answered?: boolean } = {},
) {
  // This has to come before the render, whose focus effect sends the first lookup. A test that
  // passes `answered` has queued its own replies, and adding one here would disturb their order.
  if (!options.answered) lookupsAnswer(shown);
  const params = {
    ticketInfo: shown,
    zone: options.zone ?? '1',
    zoneName: options.zoneName ?? 'Летище Бургас',
    productId: 20,
  };
  // The two other routes are probes, so a test can read where a press led and with which params
  // without drawing those screens.
  return renderScreen(PrivateParkingTicketScreen, {
    name: 'PrivateParkingTicketScreen',
    params,
    routes: { PrivateParkingCheckScreen: 'probe', Cards: 'probe' },
    sandbox: sb.sandbox,
    stored: options.stored,
  });
}

/**
 * Counts both kinds of lookup together, so a test on when the screen looks up need not care which
 * route was used.
 */
const lookups = (app: RenderedScreen) =>
  app.backend.sent('POST', 'serviceorders/getticketbycarnumber').length +
  app.backend.sent('POST', 'serviceorders/getticketbynumber').length;
/** The text or spinner drawn in `element` reads against its button on the screen's background. */
function readable(element: Element, colour = getComputedStyle(element).color): boolean {
  // The default colour suits text; a spinner's arc is drawn with a stroke, so its colour has to be
  // passed in.
  return shownContrast(colour, element, NEW_BACKGROUND_PAVIX_NEW_DESIGNE) > 4.5;
}
/**
 * The arc is the second circle of the spinner. The result is undefined when no spinner is drawn,
 * which is why the test checks `arc` before reading its style.
 */
const spinnerArc = (within: HTMLElement) =>
  within.querySelectorAll('[role="progressbar"] circle')[1] as SVGElement | undefined;
/**
 * The test id sits on the wrapper, while the role and `aria-disabled` belong to the button inside
 * it. It is a function so that each call reads the button as it is drawn now.
 */
const payButton = () => screen.getByTestId('ticket-pay').querySelector('[role="button"]') as HTMLElement;

test("a ticket to pay counts down to the price check five minutes after the server's and then looks it up again", async () => {
  const app = await open(ticket());
  expect(screen.getByTestId('ticket-state-ToPay')).toBeTruthy();
  expect(app.textOf('ticket-title')).toBe('Летище Бургас Паркинг');
  expect(app.textOf('recheck-timer')).toBe('04:00');
  expect(app.textOf('ticket-plate')).toBe('CB1234AB');
  expect(app.textOf('ticket-number')).toBe('100000');
  expect(app.textOf('ticket-stay')).toBe('Време на престой: 1д 2ч 05м');
  expect(app.textOf('ticket-price')).toBe('Цена за целия престой: 5 лв.');
  expect(app.textOf('ticket-fee')).toBe('Административна такса 0.75 лв.');
  // The pay button shows the stay alone; the fee goes into the order.
  expect(app.textOf('ticket-pay')).toBe('ПЛАТИ 5.00 ЛВ.');
  expect(readable(screen.getByText('ПЛАТИ 5.00 ЛВ.'))).toBe(true);
  // The opening sends exactly one lookup; later counts are taken relative to it.
  const atOpen = lookups(app);
  expect(atOpen).toBe(1);

  await app.advance(5000);
  expect(app.textOf('recheck-timer')).toBe('03:55');
  // With the 5 seconds above this makes 240 seconds, the whole of 04:00: the check at 09:59:00
  // plus five minutes is 10:04:00, four minutes after `NOW`.
  await app.advance(235_000);
  expect(lookups(app)).toBe(atOpen + 1);
});

test('a price check older than five minutes shows 00:00 and looks the ticket up after the first tick', async () => {
  // Nine minutes old means the five minutes ran out four minutes ago; the timer shows zero instead
  // of a negative time, and the lookup waits for the first one-second tick.
  const app = await open(ticket({ checkRequestDTime: NOW.subtract(9, 'minute').format('YYYY-MM-DDTHH:mm:ss') }));
  expect(app.textOf('recheck-timer')).toBe('00:00');
  const atOpen = lookups(app);
  await app.advance(1000);
  expect(lookups(app)).toBe(atOpen + 1);
});

// Both cases start from the same 90 minutes but are displayed differently, as only the Free timer
// is given the `free` prop. The paid-until time counts from the price check, not from now:
// 09:59:00 plus 01:30:00 is 11:29:00.
test.each([
  {
    state: 'Paid',
    fields: { leftTime: '01:30:00', paymentId: 77 },
    timer: '30:00',
    details: true,
    paidUntil: 'Платено до 01-05-2024 11:29:00',
  },
  {
    state: 'Free',
    fields: { leftTime: '01:30:00', paymentId: null },
    timer: '01:30:00',
    details: false,
    paidUntil: undefined,
  },
])(
  'a $state ticket counts its free exit time down from $timer and offers check another',
  async ({ state, fields, timer, details, paidUntil }) => {
    const app = await open(ticket(fields));
    expect(screen.getByTestId(`ticket-state-${state}`)).toBeTruthy();
    expect(app.textOf('free-timer')).toBe(timer);
    expect(screen.queryByTestId('ticket-details') !== null).toBe(details);
    if (paidUntil) expect(app.textOf('ticket-paid-until')).toBe(paidUntil);
    // PAY must be gone in both states, since its place is taken by the button pressed next.
    expect(screen.queryByTestId('ticket-pay')).toBeNull();
    await app.press('ticket-check-another');
    expect(app.route()).toEqual({
      name: 'PrivateParkingCheckScreen',
      params: { item: { id: '1', name: 'Летище Бургас', productId: 20 } },
    });
  },
);

test('the end of the free time looks the ticket up again', async () => {
  // The half second shows that a remainder is not cut off: after three ticks 500 ms are left, so
  // the lookup goes out on the fourth.
  const app = await open(ticket({ leftTime: '00:00:03.500', paymentId: null }));
  const atOpen = lookups(app);
  await app.advance(3000);
  expect(lookups(app)).toBe(atOpen);
  await app.advance(1000);
  expect(lookups(app)).toBe(atOpen + 1);
});

test.each([
  { zone: '1', fee: '0.75' },
  { zone: '2', fee: '0.40' },
  { zone: '3', fee: '0.40' },
  { zone: '4', fee: null },
  { zone: '5', fee: null },
  { zone: '6', fee: '0.40' },
  { zone: '7', fee: '0.40' },
])('at car park $zone the administrative fee line shows $fee', async ({ zone, fee }) => {
  // Where the fee is null the whole line must be missing, not drawn with a zero.
  const app = await open(ticket(), { zone });
  expect(screen.queryByTestId('ticket-fee') ? app.textOf('ticket-fee') : null).toBe(
    fee === null ? null : `Административна такса ${fee} лв.`,
  );
});

test('a ticket read from its barcode without a plate is looked up again by its number', async () => {
  // An empty plate, not a missing one, is what sends the lookup to the other route, with the
  // ticket number as `cardNumber`.
  const app = await open(ticket({ carNumber: '' }));
  expect(app.backend.sent('POST', 'serviceorders/getticketbynumber').map((r) => r.query.get('cardNumber'))).toEqual([
    '100000',
  ]);
  expect(app.backend.sent('POST', 'serviceorders/getticketbycarnumber')).toEqual([]);
});

test('a return to the foreground looks the ticket up again; a record without a ticket keeps the one shown', async () => {
  const app = await open(ticket());
  const atOpen = lookups(app);
  // The app has to leave the foreground first, because it is the change back to active that counts
  // as a return.
  app.layers.appState.change('background');
  app.layers.appState.change('active');
  await app.settle();
  expect(lookups(app)).toBe(atOpen + 1);
  // These params hold a payment method but no `ticketInfo`, so the screen must go on showing the
  // ticket and the car park name it already has.
  await app.navigate('PrivateParkingTicketScreen', { pmStore: 'deposit' });
  expect(app.textOf('ticket-plate')).toBe('CB1234AB');
  expect(app.textOf('ticket-title')).toBe('Летище Бургас Паркинг');
});

test.each([
  { stored: undefined, row: 'Избери метод' },
  { stored: 'deposit', row: 'Депозит' },
  {
    stored: JSON.stringify({ id: 9, cardNumber: '4111111111111111', expire: '202812', paymentMethod: 'DSK' }),
    row: 'Плащане с  ************1111',
  },
  // A card chosen now is stored with its number masked already.
  {
    stored: JSON.stringify({ id: 9, cardNumber: '************1111', expire: '202812', paymentMethod: 'DSK' }),
    row: 'Плащане с  ************1111',
  },
])('the method row shows "$row"', async ({ stored, row }) => {
  const app = await open(ticket(), { stored: stored ? { defaultPaymentMethod: stored } : {} });
  expect(app.textOf('ticket-method')).toBe(row);
  if (stored) {
    // Only a stored method leads straight to "Cards"; without one the same press starts a card
    // registration, so that row is left unpressed here.
    await app.press('ticket-method');
    expect(app.route()).toMatchObject({
      name: 'Cards',
      params: { isFromPrivateParking: true, zone: '1', zoneName: 'Летище Бургас' },
    });
  }
});

test("without a stored method PAY alerts under the car park's name and sends nothing", async () => {
  const app = await open(ticket());
  await app.press('ticket-pay');
  expect(app.layers.alerts.summary()).toEqual([
    {
      title: 'ЛЕТИЩЕ БУРГАС',
      message: 'Не си избрал платежен метод! Моля, избери платежен метод или добави, ако нямаш.',
      buttons: ['OK'],
    },
  ]);
  expect(app.backend.sent('POST', 'serviceorders/makeOrder')).toEqual([]);
  // The press ended at the alert, so PAY must not stay busy and the user can press again after
  // choosing a method.
  expect(payButton().getAttribute('aria-disabled')).not.toBe('true');
});

test('a deposit below the stay stops PAY with the low-balance alert, whose add button opens "Cards"', async () => {
  const app = await open(ticket({ currentSum: 60 }), { stored: { defaultPaymentMethod: 'deposit' } });
  // Loads the deposit into the session first, because the screen passes the session's `voucher` to
  // the payment as the balance to compare with the 60 due.
  app.session().getVoucherAction('1', DEMO_CREDENTIAL);
  await app.settle();
  await app.press('ticket-pay');
  expect(app.layers.alerts.summary()).toEqual([
    {
      title: 'Недостатъчна наличност!',
      message: expect.stringContaining('Нямаш достатъчно'),
      buttons: ['Отказ', 'Добавяне'],
    },
  ]);
  expect(app.backend.sent('POST', 'serviceorders/makeOrder')).toEqual([]);
  app.layers.alerts.pressTop('Добавяне');
  await app.settle();
  expect(app.route()).toMatchObject({ name: 'Cards', params: { isFromPrivateParking: true } });
});

test('one press sends one order; after "PAID" the button spins, readable, until the paid ticket has arrived', async () => {
  const shown = ticket();
  // The lookup at the opening answers with the ticket to pay; the one after the payment waits.
  lookupsAnswer(shown, { times: 1 });
  sb.backend.reply('POST serviceorders/makeOrder', { body: { paymentState: 'PAID', orderId: 5 } });
  // Held back until `release`, which opens a gap between the paid order and the fresh ticket in
  // which the button can be examined.
  lookupsAnswer(ticket({ leftTime: '00:15:00', paymentId: 5, checkRequestDTime: NOW.format('YYYY-MM-DDTHH:mm:ss') }), {
    held: true,
  });
  const app = await open(shown, { answered: true, stored: { defaultPaymentMethod: 'deposit' } });
  const button = payButton();
  // Both clicks land before the screen has settled, so the second one tests the guard against a
  // running payment, not the disabled look of the button.
  button.click();
  button.click();
  await app.settle();
  expect(app.backend.sent('POST', 'serviceorders/makeOrder')).toHaveLength(1);
  // The order's amount is in hundredths and includes the fee: 5.00 for the stay plus 0.75 makes
  // 575, although the button says 5.00.
  expect(app.backend.sent('POST', 'serviceorders/makeOrder')[0].body).toMatchObject({
    quantity: 575,
    tax_value: 0.75,
    paymentMethod: 'ACCOUNT',
    zone: '1',
    productId: 20,
  });
  // The order is paid; the fresh ticket has not come yet.
  expect(payButton().getAttribute('aria-disabled')).toBe('true');
  const arc = spinnerArc(payButton());
  expect(arc && readable(arc, arc.style.stroke)).toBe(true);
  // A press in the gap must not send a second order for a ticket that is already paid.
  payButton().click();
  await app.settle();
  expect(app.backend.sent('POST', 'serviceorders/makeOrder')).toHaveLength(1);

  await app.release();
  expect(screen.getByTestId('ticket-state-Paid')).toBeTruthy();
  expect(app.textOf('free-timer')).toBe('15:00');
  expect(app.layers.alerts.summary()).toEqual([]);
});

test('check another takes the place of PAY once paid, readable, and lets a tap meant for PAY pass for a moment', async () => {
  const paid = ticket({ leftTime: '00:15:00', paymentId: 5, checkRequestDTime: NOW.format('YYYY-MM-DDTHH:mm:ss') });
  lookupsAnswer(ticket(), { times: 1 });
  sb.backend.reply('POST serviceorders/makeOrder', { body: { paymentState: 'PAID', orderId: 5 } });
  // Queued after the single ToPay answer, so the opening gets the unpaid ticket and the lookup
  // that follows the payment gets the paid one.
  lookupsAnswer(paid);
  const app = await open(ticket(), { answered: true, stored: { defaultPaymentMethod: 'deposit' } });
  const pay = payButton();
  pay.click();
  await app.settle();
  expect(screen.getByTestId('ticket-state-Paid')).toBeTruthy();
  const checkAnother = screen.getByTestId('ticket-check-another').querySelector('[role="button"]') as HTMLElement;
  // The same button, now for the new action, where the finger still is.
  expect(checkAnother).toBe(pay);
  expect(readable(screen.getByText('ПРОВЕРИ ДРУГ НОМЕР'))).toBe(true);
  // This click stands for the second half of a double tap on PAY: it comes before the pause is
  // over and must not navigate.
  checkAnother.click();
  await app.settle();
  expect(app.route().name).toBe('PrivateParkingTicketScreen');

  await app.advance(REPLACED_BUTTON_PAUSE_MS);
  checkAnother.click();
  await app.settle();
  expect(app.route()).toEqual({
    name: 'PrivateParkingCheckScreen',
    params: { item: { id: '1', name: 'Летище Бургас', productId: 20 } },
  });
  expect(app.backend.sent('POST', 'serviceorders/makeOrder')).toHaveLength(1);
});

test('a payment without a reply ends with the ticket looked up again and the alert that it could not be confirmed; PAY is enabled again', async () => {
  // A 502 does not say whether the money was taken, so the screen has to ask for the ticket again.
  // The lookups keep answering with the unpaid one, which leads to the alert below.
  sb.backend.reply('POST serviceorders/makeOrder', { status: 502, body: {} });
  const app = await open(ticket(), { stored: { defaultPaymentMethod: 'deposit' } });
  const before = lookups(app);
  await app.press('ticket-pay');
  expect(lookups(app)).toBe(before + 1);
  expect(app.layers.alerts.summary()).toEqual([
    {
      title: 'Внимание!',
      message: 'Плащането не можа да бъде потвърдено и билетът все още очаква плащане. Моля, опитай отново.',
      buttons: ['OK'],
    },
  ]);
  expect(payButton().getAttribute('aria-disabled')).not.toBe('true');
});
