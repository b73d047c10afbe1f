/*
 * Checks the clamp helpers as plain functions, with no screen or session: what state a check leads
 * to, the plate, the fine, the sheet heights, the map search, the order and the currency sign. The
 * tables pair ordinary input with input that must fall back. The order test builds one base order
 * and derives the deposit and card orders from it.
 */
import { expect, test } from 'vitest';
import type { ClampCheckResult } from '../session/records';
import {
  clampFineOrder,
  clampPlate,
  clampSnapPoints,
  clampStateOf,
  fineLeva,
  getCurrencySign,
  mapsSearchAddress,
  penaltyPosition,
  withClampMethod,
} from './clampResult';

/**
 * A complete found record; a test passes only the fields that matter to it, and they override
 * these.
 */
const clamp = (fields: Partial<ClampCheckResult> = {}): ClampCheckResult => ({
  status: 'FOUND',
  lat: 42.6977,
  lon: 23.3219,
  dueFine: 750,
  clampId: 5001,
  vehicleRegNum: 'CB1111AA',
  ...fields,
});
const towed = { licensePlate: 'CB5555AA', penaltyCarparkName: 'Дружба' };

// A reply given as text counts as no record, even when the text itself says FOUND. The towed car
// is then looked at, and without one the state is none.
test.each([
  { name: 'a found clamp', params: { clamp: clamp() }, state: 'found' },
  {
    name: 'a clamp whose fine is not enough yet',
    params: { clamp: clamp({ status: 'INSUFFICIENT_AMOUNT' }) },
    state: 'found',
  },
  {
    name: 'a check without a clamp, with a towed car',
    params: { clamp: '{"status":"NOT_FOUND"}', penalty: towed },
    state: 'towed',
  },
  {
    name: 'a check without a clamp that names FOUND in its text',
    params: { clamp: '{"status":"FOUND"}', vehicleRegNum: 'X' },
    state: 'none',
  },
  { name: 'a paid fine record', params: { clamp: clamp({ status: 'FINE_PAID' }) }, state: 'none' },
  { name: 'no record', params: undefined, state: 'none' },
] as const)('$name shows the $state state', ({ params, state }) => {
  expect(clampStateOf(params)).toBe(state);
});

test('the plate comes from either spelling; the fine in leva is a plain number', () => {
  expect(clampPlate(clamp())).toBe('CB1111AA');
  expect(clampPlate(clamp({ vehicleRegNum: '', vechicleRegNum: 'CB2222AA' }))).toBe('CB2222AA');
  // An empty plate and a missing one both lead to the other spelling.
  expect(clampPlate(clamp({ vehicleRegNum: undefined, vechicleRegNum: 'CB2222AA' }))).toBe('CB2222AA');
  // Stotinki are divided by 100, so 750 gives 7.5. `undefined` turns into NaN, which becomes 0.
  expect([fineLeva(5000), fineLeva(750), fineLeva(1), fineLeva(undefined)]).toEqual([50, 7.5, 0.01, 0]);
});

// Widths are matched exactly, not by range: 400 lies between two known widths and still gets the
// default 17%.
test.each([
  [480, '23%'],
  [412, '20%'],
  [411, '20%'],
  [393, '21%'],
  [360, '24%'],
  [400, '17%'],
])('a window %i wide snaps the clamp sheet at %s and 100%%', (width, low) => {
  expect(clampSnapPoints(width)).toEqual([low, '100%']);
});

// The comma between the coordinates is encoded as %2C. "toString" exists on every plain object, so
// this row fails if the lookup accepts inherited keys.
test.each([
  { name: 'Дружба', search: 'https://maps.test/maps/search/?api=1&query=42.666407846630165%2C23.391902859815644' },
  { name: 'Подуяне', search: 'https://maps.test/maps/search/?api=1&query=42.697213312569744%2C23.35608023045586' },
  { name: 'Славия', search: 'https://maps.test/maps/search/?api=1&query=42.67699093626507%2C23.2779815446265' },
  { name: 'Наказателен паркинг „Север“', search: null },
  { name: 'toString', search: null },
  { name: undefined, search: null },
])('the penalty car park $name is searched at $search', ({ name, search }) => {
  const position = penaltyPosition(name);
  expect(position ? mapsSearchAddress('https://maps.test', position) : null).toBe(search);
});

test('a deposit fine order has no card field; a card order names the card, 0 for a card without an id', () => {
  const base = clampFineOrder({
    language: 'en',
    record: clamp({ vehicleRegNum: undefined, vechicleRegNum: 'CB2222AA' }),
    paymentIP: '10.0.0.1',
    phoneNumber: '+359888123456',
    pushId: 'push-1',
  });
  expect(base).toEqual({
    lang: 'en',
    productId: 18,
    quantity: 7.5,
    paymentIP: '10.0.0.1',
    phoneNumber: '+359888123456',
    pushId: 'push-1',
    clampId: 5001,
    parameters: { carNumber: 'CB2222AA' },
  });
  // toEqual ignores the order of keys, so the order is compared separately.
  expect(Object.keys(base)).toEqual([
    'lang',
    'productId',
    'quantity',
    'paymentIP',
    'phoneNumber',
    'pushId',
    'clampId',
    'parameters',
  ]);
  const deposit = withClampMethod(base, { type: 'deposit' });
  expect(deposit.paymentMethod).toBe('ACCOUNT');
  // toEqual would accept a key holding undefined; `in` demands that the key is absent.
  expect('paymentCardId' in deposit).toBe(false);
  expect(deposit).not.toHaveProperty('platform');
  const card = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };
  expect(withClampMethod(base, { type: 'card', method: card })).toMatchObject({
    paymentMethod: 'DSK',
    paymentCardId: 201,
  });
  // The cast gets a missing id past the type, to reach the fallback to 0.
  expect(
    withClampMethod(base, { type: 'card', method: { ...card, id: undefined as unknown as number } }).paymentCardId,
  ).toBe(0);
});

// The BGN sign brings its own leading space, as it is put straight after the amount. "constructor"
// is another inherited key that must give no sign.
test.each([
  ['BGN', ' BGN'],
  ['EUR', '€'],
  ['PLN', 'zł'],
  ['VND', '₫'],
  ['CHF', ''],
  [undefined, ''],
  ['constructor', ''],
])('the currency %s has the sign "%s"', (code, sign) => {
  expect(getCurrencySign(code)).toBe(sign);
});
