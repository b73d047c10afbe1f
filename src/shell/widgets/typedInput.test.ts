import { expect, test } from 'vitest';
import { amountText, plateText, voucherCodeText } from './typedInput';

test.each([
  ['  CA1234AB ', 'CA1234AB'],
  ['СА1234АВ', 'CA1234AB'],
  ['са1234ав', 'CA1234AB'],
  // Every Cyrillic letter that has a Latin twin, and none that has not.
  ['АВЕКМНОРСТУХ', 'ABEKMHOPCTYX'],
  ['Б 1234 ЖЮ', 'Б 1234 ЖЮ'],
  ['cb 12 ab', 'CB 12 AB'],
  ['   ', ''],
])('the plate %j is sent as %j', (typed, sent) => {
  expect(plateText(typed)).toBe(sent);
});

test.each([
  ['25 SOFIA 01', '25SOFIA01'],
  [' 10AB1234\t', '10AB1234'],
  ['10AB1234', '10AB1234'],
])('the voucher code %j is sent as %j', (typed, sent) => {
  expect(voucherCodeText(typed)).toBe(sent);
});

test.each([
  ['10,50', '10.50'],
  [' 20 ', '20'],
  ['20.5', '20.5'],
])('the amount %j is sent as %j', (typed, sent) => {
  expect(amountText(typed)).toBe(sent);
});
