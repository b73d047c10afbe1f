/*
 * Feeds raw typed texts to the plate, voucher and amount cleaners and compares the exact string
 * each returns.
 */
import { expect, test } from 'vitest';
import { amountText, plateText, voucherCodeText } from './typedInput';

/**
 * Its keys type the first column of the table, so a row naming an unknown field does not compile,
 * and they pick the function to run.
 */
const FIELDS = { plate: plateText, voucher: voucherCodeText, amount: amountText };

test.each<[keyof typeof FIELDS, string, string]>([
  ['plate', '  CA1234AB ', 'CA1234AB'],
  ['plate', 'СА1234АВ', 'CA1234AB'],
  ['plate', 'са1234ав', 'CA1234AB'],
  // Every Cyrillic letter that has a Latin twin, and none that has not.
  ['plate', 'АВЕКМНОРСТУХ', 'ABEKMHOPCTYX'],
  ['plate', 'Б 1234 ЖЮ', 'Б 1234 ЖЮ'],
  ['plate', 'cb 12 ab', 'CB 12 AB'],
  ['plate', '   ', ''],
  ['voucher', '25 SOFIA 01', '25SOFIA01'],
  ['voucher', ' 10AB1234\t', '10AB1234'],
  ['voucher', '10AB1234', '10AB1234'],
  ['amount', '10,50', '10.50'],
  ['amount', ' 20 ', '20'],
  ['amount', '20.5', '20.5'],
])('the %s typed as %j is sent as %j', (field, typed, sent) => {
  expect(FIELDS[field](typed)).toBe(sent);
});
