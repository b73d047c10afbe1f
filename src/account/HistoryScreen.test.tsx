/*
 * Checks the order history screen against a sandbox backend: which requests it sends, what its
 * cards show in two languages, and where a press leads. `history` seeds the sandbox, may hold the
 * order reply, and only then renders, so the first load already meets the test's entries. The
 * cards are then found by test IDs built from the order's number. The colour rule is checked by
 * itself, without rendering.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { NEW_BLUE, NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, NEW_GREEN } from '../shell/theme/colorPalette';
import { renderScreen, screenSandbox, textOf } from '../shell/testKit/screenTestKit';
import { historyColour } from './historyColour';
import { HistoryScreen } from './HistoryScreen';

/**
 * Months count from zero, so 4 is May: at(2, 23, 30) is 2 May 2024, 23:30 local time. dayjs
 * formats in local time too, so the expected texts do not depend on the zone the tests run in.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 4, day, hour, minute).getTime();

const PARK = {
  orderId: 1,
  productId: 11,
  product: 'Синя зона София',
  productEn: 'Blue zone Sofia',
  type: 'PARK',
  carPlate: 'CB1234AB',
  created: at(2, 23, 30),
  from: at(2, 23, 30),
  to: at(3, 0, 30),
};
/**
 * Keeps PARK's `from` and `to`, so a missing time span on its card comes from the type and not
 * from absent times.
 */
const TICKET = {
  ...PARK,
  orderId: 2,
  productId: 20,
  product: 'Паркинг Летище',
  productEn: 'Airport parking',
  type: 'PRIVATE',
  created: at(4, 9),
};
/**
 * Product 0 is falsy, and that alone keeps this entry off the screen.
 */
const HIDDEN = { ...PARK, orderId: 3, productId: 0 };

const sb = screenSandbox();

/** The history of a demo customer whose orders and payments are both `entries`. */
async function history(entries: Record<string, unknown>[], language = 'bg', hold = false) {
  sb.backend.demo.orderHistory = entries;
  sb.backend.demo.paymentHistory = entries;
  if (hold) sb.backend.hold('GET serviceorders/orderHistory');
  const app = await renderScreen(HistoryScreen, {
    name: 'History',
    params: { isFromMenu: true },
    below: ['Parking'],
    routes: { Success: 'probe' },
    sandbox: sb.sandbox,
    language,
  });
  return { ...app, text: (testID: string) => screen.queryByTestId(testID)?.textContent ?? null };
}

// The match is strict: a small first letter or a doubled space already falls back to the general
// colour, as does a missing product.
test.each([
  { product: 'Синя зона София', colour: NEW_BLUE },
  { product: 'Зелена зона Пловдив', colour: NEW_GREEN },
  { product: 'синя зона София', colour: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  { product: 'Синя  зона', colour: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  { product: 'Паркинг Летище', colour: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  { product: undefined, colour: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
])('the product "$product" is drawn in $colour', ({ product, colour }) => {
  expect(historyColour(product)).toBe(colour);
});

test('asks both histories from the fixed start to now, spins while the orders load, then lists them', async () => {
  // Taken before rendering, as a lower bound: the screen reads the clock later for `to`.
  const before = Date.now();
  const s = await history([PARK], 'bg', true);
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  const [payments, orders] = [
    s.backend.to('GET serviceorders/paymentHistory'),
    s.backend.to('GET serviceorders/orderHistory'),
  ];
  for (const request of [...payments, ...orders]) {
    expect(request.query.get('from')).toBe('1522530000000');
    expect(Number(request.query.get('to'))).toBeGreaterThanOrEqual(before);
  }
  expect(s.backend.requests.findIndex((r) => r.path === 'serviceorders/paymentHistory')).toBeLessThan(
    s.backend.requests.findIndex((r) => r.path === 'serviceorders/orderHistory'),
  );
  // The held order reply is what kept the spinner up; letting it go ends the loading.
  await s.release();
  expect(screen.queryByTestId('history-loading')).toBeNull();
  expect(s.text('history-title-1')).toBe('Синя зона София');
});

test('a customer without orders reads the no-history text', async () => {
  await history([]);
  expect(screen.getByTestId('history-none').textContent).toBe(textOf('history', 'noHistory'));
});

test('a parking past midnight shows its two times and the date it was created; another product shows no times; product 0 is left out', async () => {
  const s = await history([PARK, TICKET, HIDDEN]);
  expect(s.text('history-span-1')).toBe('23:30 - 00:30');
  expect(screen.getByTestId('history-1').textContent).toContain('02.05.2024');
  expect(screen.getByTestId('history-2').textContent).toContain('04.05.2024');
  expect(s.text('history-span-2')).toBeNull();
  expect(screen.queryByTestId('history-3')).toBeNull();
});

test('in English the titles come from the English product names', async () => {
  const s = await history([PARK, TICKET], 'en');
  expect([s.text('history-title-1'), s.text('history-title-2')]).toEqual(['Blue zone Sofia', 'Airport parking']);
  expect(s.text('history-review-1')).toBe(textOf('history', 'review', 'en').toUpperCase());
});

// Both presses lead to the same route; the review button adds the card's colour, here NEW_BLUE for
// 'Синя зона София'.
test.each([
  { press: 'history-1', params: { historyItem: expect.objectContaining({ orderId: 1 }) } },
  {
    press: 'history-review-1',
    params: { historyItem: expect.objectContaining({ orderId: 1 }), productColor: NEW_BLUE },
  },
])('pressing $press opens the receipt', async ({ press, params }) => {
  const s = await history([PARK]);
  await s.press(press);
  expect(s.route()).toEqual({ name: 'Success', params });
});

test('a screen reader meets each card as one button, named by what it shows, with no button inside it', async () => {
  await history([PARK, TICKET]);
  // getAllByRole passes over aria-hidden elements, so the review buttons drop out although their
  // test IDs also start with 'history-'.
  const cards = screen.getAllByRole('button').filter((el) => el.getAttribute('data-testid')?.startsWith('history-'));
  // Newest first, as the backend sends them.
  expect(cards.map((el) => el.getAttribute('data-testid'))).toEqual(['history-2', 'history-1']);
  expect(cards[1].textContent).toContain('Синя зона София');
});
