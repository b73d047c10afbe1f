/*
 * Draws the receipt screen from different order records and reads the result back through test
 * ids. The table covers quantities, units, languages and totals; the tests after it cover an order
 * result without a total, failed payments, and the PDF button with a working and a refusing link
 * opener. Each test renders through `receipt`, which adds a reader for the drawn texts.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import type { HistoryEntry, OrderResult } from '../session/records';
import { FakeOutsideLinks } from '../platform/outsideLinks.fake';
import { renderScreen, screenSandbox, textOf } from '../shell/testKit/screenTestKit';
import { SuccessScreen } from './SuccessScreen';

/**
 * Months count from zero, so 4 is May and the receipt must read 02.05.2024. The date is built in
 * local time and printed in local time, so the expected text does not depend on the machine's time
 * zone.
 */
const FROM = new Date(2024, 4, 2, 10, 30).getTime();
/**
 * A paid hour that draws a full receipt; the cases below spread it and change just the values they
 * are about.
 */
const ENTRY: Partial<HistoryEntry> = {
  orderId: 5001,
  productId: 11,
  product: 'Синя зона София',
  productEn: 'Blue zone Sofia',
  type: 'PARK',
  qty: 1,
  total: 2,
  from: FROM,
  paymentDescription: 'Синя зона София, 1 час',
};

const sb = screenSandbox();

async function receipt(historyItem: Partial<HistoryEntry> | OrderResult, language = 'bg') {
  const app = await renderScreen(SuccessScreen, {
    name: 'Success',
    params: { historyItem, productColor: '#2D54A4' },
    below: ['Parking'],
    sandbox: sb.sandbox,
    language,
  });
  // Null means that the element was not drawn at all, while an empty text means that it was drawn
  // with nothing in it. The tests below rely on this difference.
  const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
  return { ...app, text };
}

// The amount is the record's total and is not multiplied by the quantity: three hours with the
// total '4.5' read "4.50 лв.". A missing quantity counts as 1, and a missing payment description
// empties the product line but leaves the amount.
test.each<{ case: string; entry: Partial<HistoryEntry>; language?: string; product: string; amount: string }>([
  {
    case: 'no payment state',
    entry: { ...ENTRY, paymentState: undefined },
    product: 'Синя зона София - 1 час',
    amount: '2.00 лв.',
  },
  {
    case: 'three hours, total as text',
    entry: { ...ENTRY, qty: 3, total: '4.5' },
    product: 'Синя зона София - 3 часа',
    amount: '4.50 лв.',
  },
  { case: 'no quantity', entry: { ...ENTRY, qty: undefined }, product: 'Синя зона София - 1 час', amount: '2.00 лв.' },
  {
    case: 'a package',
    entry: { ...ENTRY, productId: 43, qty: 2 },
    product: 'Синя зона София - 2 брой',
    amount: '2.00 лв.',
  },
  {
    case: 'a deposit top-up',
    entry: { ...ENTRY, type: 'DEPOSIT', productId: 4, qty: 20, total: 20 },
    product: 'Синя зона София - 20 брой',
    amount: '20.00 лв.',
  },
  {
    case: 'no payment description',
    entry: { ...ENTRY, paymentDescription: undefined },
    product: '',
    amount: '2.00 лв.',
  },
  {
    case: 'in English',
    entry: { ...ENTRY, qty: 2 },
    language: 'en',
    product: 'Blue zone Sofia - 2 hours',
    amount: '2.00 BGN ',
  },
  // No total: the lines stand without an amount, never "NaN".
  { case: 'no total', entry: { ...ENTRY, total: undefined }, product: 'Синя зона София - 1 час', amount: '' },
  {
    case: 'a total that is no number',
    entry: { ...ENTRY, total: 'n/a' as unknown as number },
    product: 'Синя зона София - 1 час',
    amount: '',
  },
])('$case: the product line reads "$product" for "$amount"', async ({ entry, language, product, amount }) => {
  const s = await receipt(entry, language);
  expect(s.text('receipt-order')).toBe(`${textOf('success', 'orderSuccessId', language)} 5001`);
  expect(s.text('receipt-product')).toBe(product);
  expect(s.text('receipt-product-amount')).toBe(amount);
  expect(s.text('receipt-total')).toBe(amount);
  expect(s.text('receipt-date')).toBe('02.05.2024');
  expect(document.body.textContent).not.toContain('NaN');
});

test("the clamp fine's order result, which has no total, shows its receipt without an amount", async () => {
  const s = await receipt({ paymentState: 'PAID', orderId: 7001, productName: 'Скоба' });
  expect(s.text('receipt-order')).toBe(`${textOf('success', 'orderSuccessId')} 7001`);
  // The sheet is drawn, but its three texts are empty: this result carries no description, no
  // total and no start time.
  expect([s.text('receipt-product'), s.text('receipt-total'), s.text('receipt-date')]).toEqual(['', '', '']);
  expect(document.body.textContent).not.toContain('NaN');
});

test.each(['CARDERROR', 'TIMEOUT'])(
  'a record in state %s shows only the failure heading and the PDF button',
  async (paymentState) => {
    const s = await receipt({ ...ENTRY, paymentState });
    expect(s.text('receipt-failed')).toBe(textOf('success', 'failedHeading'));
    // The sheet must be absent, not just empty, yet the PDF button stays because it is drawn for
    // both outcomes.
    expect(s.text('receipt-sheet')).toBeNull();
    expect(screen.getByText(textOf('success', 'downloadFiscalBon'))).toBeTruthy();
  },
);

test("the PDF button opens the order's receipt outside the app", async () => {
  const s = await receipt(ENTRY);
  screen.getByText(textOf('success', 'downloadFiscalBon')).click();
  await s.settle();
  expect((s.layers.links as FakeOutsideLinks).opened).toEqual(['/parking/receipt_5001.pdf']);
});

test('an address the phone cannot open is logged and shows nothing', async () => {
  const s = await receipt(ENTRY);
  // The swap comes after the first draw and still takes effect, since the screen looks up `links`
  // when the button is pressed.
  s.layers.links = new FakeOutsideLinks();
  screen.getByText(textOf('success', 'downloadFiscalBon')).click();
  await s.settle();
  // A refused address and a thrown error are logged under this same heading, so the check holds
  // for either way of failing.
  expect(s.layers.log.has('Грешка при отваряне')).toBe(true);
  expect(s.alertTexts()).toEqual([]);
});
