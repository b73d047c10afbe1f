// @vitest-environment node
import { expect, test } from 'vitest';
import { FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { FakeLog } from '../platform/log.fake';
import { getActivePaymentMethod, getActivePrimaryCar } from './storedChoices';

const card = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };
const car = { id: 101, name: 'Семейна', regNumber: 'CB1234AB', make: 'Skoda' };

test.each([
  { stored: undefined, want: undefined, errorLine: false },
  { stored: '', want: undefined, errorLine: false },
  { stored: 'deposit', want: { type: 'deposit' }, errorLine: false },
  { stored: JSON.stringify(card), want: { type: 'card', method: card }, errorLine: false },
  { stored: 'Deposit', want: undefined, errorLine: true },
  { stored: '{not json', want: undefined, errorLine: true },
])('stored payment method $stored', async ({ stored, want, errorLine }) => {
  const keyValue = new FakeKeyValueStore(stored === undefined ? {} : { defaultPaymentMethod: stored });
  const log = new FakeLog();
  expect(await getActivePaymentMethod({ keyValue, log })).toEqual(want);
  expect(
    log.lines.some((l) => l.level === 'error' && l.text.startsWith('Error retrieving active payment method:')),
  ).toBe(errorLine);
});

test.each([
  { stored: undefined, want: undefined, errorLine: false },
  { stored: '', want: undefined, errorLine: false },
  { stored: JSON.stringify(car), want: car, errorLine: false },
  { stored: 'CB1234AB', want: undefined, errorLine: true },
])('stored primary car $stored', async ({ stored, want, errorLine }) => {
  const keyValue = new FakeKeyValueStore(stored === undefined ? {} : { selectedCar: stored });
  const log = new FakeLog();
  expect(await getActivePrimaryCar({ keyValue, log })).toEqual(want);
  expect(log.lines.some((l) => l.level === 'error' && l.text.startsWith('Error setting active primary car:'))).toBe(
    errorLine,
  );
});

test('a store that cannot be read gives no choice', async () => {
  const keyValue = new FakeKeyValueStore({ defaultPaymentMethod: 'deposit', selectedCar: JSON.stringify(car) });
  keyValue.failOn('getItem', 'defaultPaymentMethod');
  keyValue.failOn('getItem', 'selectedCar');
  const log = new FakeLog();
  expect(await getActivePaymentMethod({ keyValue, log })).toBeUndefined();
  expect(await getActivePrimaryCar({ keyValue, log })).toBeUndefined();
  expect(log.lines).toHaveLength(2);
});
