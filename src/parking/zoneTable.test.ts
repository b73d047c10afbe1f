// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { ParkProduct, PaymentMethodChoice } from '../session/records';
import {
  buildZoneTable,
  endHourTextOf,
  firstWord,
  getNextValidZoneId,
  incrementedHours,
  minusDisabled,
  packagePriceOf,
  payDisabled,
  pickZone,
  plusDisabled,
  totalPriceOf,
  zoneWorksAt,
  type ControlState,
} from './zoneTable';

/**
 * Built from local parts (month 0 is January) because the window texts are formatted in local
 * time; the expected "09:00 - 19:30" then holds in whatever time zone the tests run.
 */
const day = new Date(2027, 0, 4).getTime();
/**
 * Adds plain milliseconds to local midnight: at(19, 30) is day + 68,400,000 + 1,800,000. This
 * gives the clock time only on a day without a clock change.
 */
const at = (hour: number, minute = 0) => day + hour * 3600_000 + minute * 60_000;

/**
 * `extra` is spread last, so a test can override a default such as the name or maxDuration; from
 * and to are epoch milliseconds, or 0 for no window.
 */
function product(id: number, from: number, to: number, extra: Partial<ParkProduct> = {}): ParkProduct {
  return {
    id,
    name: `Зона ${id}`,
    engName: `Zone ${id}`,
    parkValidFrom: from,
    parkValidTo: to,
    price: { amount: 1.2 },
    backgroundColor: '#1751c6',
    maxDuration: 240,
    ...extra,
  };
}

// At 12:00 the first row passes over zone 7 (opens 14:00), notes it, and takes zone 3. In the last
// row both zones are passed over, so the note ends on 7, the same id as the fallback pick.
describe('zone pick', () => {
  const now = at(12);
  test.each([
    {
      name: 'the position zone is not in the list: the first zone inside its window, the one passed over noted',
      products: [product(7, at(14), at(18)), product(3, at(8), at(18))],
      positionZone: 9,
      want: { selectedZoneId: 3, zoneFromParking: 7 },
    },
    {
      name: 'the position zone is in the list: picked even outside its window',
      products: [product(3, at(8), at(18)), product(7, at(14), at(18))],
      positionZone: 7,
      want: { selectedZoneId: 7, zoneFromParking: undefined },
    },
    {
      name: 'no zone in its window: the last one',
      products: [product(3, at(13), at(18)), product(7, at(14), at(18))],
      positionZone: 1,
      want: { selectedZoneId: 7, zoneFromParking: 7 },
    },
  ])('$name', ({ products, positionZone, want }) => {
    // toEqual treats an undefined property like an absent one, so the second row would also accept
    // a pick without the zoneFromParking key.
    expect(pickZone(products, positionZone, now)).toEqual(want);
  });

  // Without the early return, the fallback to the last product would read the id of undefined and
  // throw.
  test('an empty list picks nothing', () => {
    expect(pickZone([], 1, now)).toBeUndefined();
  });

  // At exactly 18:00, now < parkValidTo fails for zone 4. Zone 5 with bounds 0 fails as well, so
  // the loop ends with 5 both as last product and as last one passed over.
  test("at the window's end the pick (strict) passes the zone over, while the zone still works (inclusive)", () => {
    const products = [product(4, at(10), at(18)), product(5, 0, 0)];
    expect(pickZone(products, 1, at(18))).toEqual({ selectedZoneId: 5, zoneFromParking: 5 });
    expect(zoneWorksAt(buildZoneTable(products).get(4), at(18))).toBe(true);
    expect(zoneWorksAt(buildZoneTable(products).get(4), at(18) + 1)).toBe(false);
  });

  test('a day without paid parking (bounds 0) and a missing entry do not work', () => {
    expect(zoneWorksAt(buildZoneTable([product(5, 0, 0)]).get(5), at(12))).toBe(false);
    expect(zoneWorksAt(undefined, at(12))).toBe(false);
  });

  // Setting an existing Map key overwrites its value, hence size 1 and the second product's name
  // and window. toMatchObject checks just the listed fields.
  test('a later product with the same id replaces the earlier; hours of the window as local HH:mm', () => {
    const table = buildZoneTable([product(5, at(8), at(18)), product(5, at(9), at(19, 30), { name: 'Нова' })]);
    expect(table.size).toBe(1);
    expect(table.get(5)).toMatchObject({ name: 'Нова', workingHours: '09:00 - 19:30', priceAmount: 1.2 });
  });
});

describe('zone switch', () => {
  // Inserted out of order on purpose for the check: the switch must follow 5, 8, 12 and not
  // insertion order. From 12, index 2 gives (2 + 1) % 3 = 0, so 5; the unknown 99 also starts at
  // 5.
  const table = buildZoneTable([product(12, 0, 0), product(5, 0, 0), product(8, 0, 0)]);
  test.each([
    [12, 5],
    [5, 8],
    [8, 12],
    [99, 5],
  ])('from %s to %s', (from, to) => {
    expect(getNextValidZoneId(table, from)).toBe(to);
  });
  // Returning 5 itself would look like a switch to the zone already selected.
  test('one zone only: none to switch to', () => {
    expect(getNextValidZoneId(buildZoneTable([product(5, 0, 0)]), 5)).toBeUndefined();
  });
});

describe('hours, prices and enabled controls', () => {
  // Whole hours come from rounding down: 240 minutes allow 4, 120 allow 2 and 90 allow only 1.
  const entry = (maxDuration: number) => buildZoneTable([product(1, at(8), at(18), { maxDuration })]).get(1);
  const base: ControlState = {
    hours: 1,
    packageMode: false,
    zoneWorks: true,
    isPaying: false,
    totalPrice: 1.2,
    entry: entry(240),
  };

  // With 3 hours and a limit of 2, "-" stays usable so the user can get back down, while "+" is
  // off because 3 >= 2. Package mode locks both hour buttons but leaves pay alone; a total of 0
  // blocks pay alone.
  test.each([
    { name: 'one hour: "-" off, "+" on', state: {}, minus: true, plus: false, pay: false },
    { name: 'at the limit of 240 minutes: "+" off', state: { hours: 4 }, minus: false, plus: true, pay: false },
    {
      name: 'a limit of 90 minutes: "+" off from the start',
      state: { entry: entry(90) },
      minus: true,
      plus: true,
      pay: false,
    },
    {
      name: 'a re-pick leaves more hours than the new zone allows',
      state: { hours: 3, entry: entry(120) },
      minus: false,
      plus: true,
      pay: false,
    },
    { name: 'package mode', state: { hours: 2, packageMode: true }, minus: true, plus: true, pay: false },
    { name: 'zone not working', state: { hours: 2, zoneWorks: false }, minus: true, plus: true, pay: true },
    { name: 'an order under way', state: { isPaying: true }, minus: true, plus: false, pay: true },
    { name: 'no hourly price', state: { totalPrice: 0 }, minus: true, plus: false, pay: true },
    { name: 'no zone entry', state: { entry: undefined }, minus: true, plus: true, pay: false },
  ])('$name', ({ state, minus, plus, pay }) => {
    // Spreading copies a key even when its value is undefined, so the "no zone entry" row really
    // removes the base entry and its limit becomes 0.
    const s = { ...base, ...state };
    expect([minusDisabled(s), plusDisabled(s), payDisabled(s)]).toEqual([minus, plus, pay]);
  });

  test('"+" stops at the zone\'s whole hours', () => {
    expect(incrementedHours(3, entry(240))).toBe(4);
    expect(incrementedHours(4, entry(240))).toBe(4);
  });

  // Leva as binary fractions are a hair off (1.2 * 3 is 3.5999..., 0.1 + 0.2 is 0.3000...4): sums
  // are made in stotinki so that the price is the amount to the stotinka, not only when rounded.
  test.each([
    { hourly: 1.2, hours: 3, total: 3.6 },
    { hourly: 0.1, hours: 3, total: 0.3 },
    { hourly: 1.15, hours: 7, total: 8.05 },
    { hourly: 2.3, hours: 10, total: 23 },
  ])('$hourly an hour for $hours hours is exactly $total', ({ hourly, hours, total }) => {
    // toBe demands the identical number, so 3.5999999999999996 would fail where 3.6 is wanted. For
    // 1.15 over 7 hours the sum is 115 * 7 = 805, then / 100.
    expect(totalPriceOf(hourly, hours)).toBe(total);
  });

  // Price and fee are each converted before they are added: 10 + 20 = 30 shows as 0.30, and 268 +
  // 10 = 278 shows as 2.78.
  test.each([
    { price: 0.1, fee: 0.2, shown: '0.30' },
    { price: 1.2, fee: 0.15, shown: '1.35' },
    { price: 2.675, fee: 0.1, shown: '2.78' },
  ])('a package of $price with fee $fee for a "DSK" card shows $shown', ({ price, fee, shown }) => {
    const method: PaymentMethodChoice = {
      type: 'card',
      method: { id: 1, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' },
    };
    expect(packagePriceOf({ name: 'пакет', productId: 23, price, admTaxFromPackages: fee }, method)).toBe(shown);
  });

  test('price 1.2 for 3 hours shows 3.60; no price gives 0', () => {
    expect(totalPriceOf(1.2, 3).toFixed(2)).toBe('3.60');
    expect(totalPriceOf(0, 3)).toBe(0);
    // A missing price must become 0, not NaN: pay is disabled by comparing the total with 0, which
    // NaN would slip past.
    expect(totalPriceOf(undefined, 3)).toBe(0);
  });

  const dsk: PaymentMethodChoice = {
    type: 'card',
    method: { id: 1, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' },
  };
  const other: PaymentMethodChoice = {
    type: 'card',
    method: { id: 2, cardNumber: '5000001234567899', expire: '202812', paymentMethod: 'OTHER' },
  };
  // The fee needs both a fee on the package and a "DSK" card: 70 + 10 gives 0.80, while the
  // deposit and the other card stay at 0.70. A null fee, cast because the type does not admit it,
  // counts as 0. Without a package the text is a bare "0".
  test.each([
    { method: dsk, pkg: { name: '30 мин', productId: 23, price: 0.7, admTaxFromPackages: 0.1 }, want: '0.80' },
    {
      method: { type: 'deposit' } as const,
      pkg: { name: '30 мин', productId: 23, price: 0.7, admTaxFromPackages: 0.1 },
      want: '0.70',
    },
    { method: other, pkg: { name: '30 мин', productId: 23, price: 0.7, admTaxFromPackages: 0.1 }, want: '0.70' },
    {
      method: dsk,
      pkg: { name: '30 мин', productId: 43, price: 1, admTaxFromPackages: null as unknown as number },
      want: '1.00',
    },
    { method: dsk, pkg: undefined, want: '0' },
  ])('package price $want', ({ method, pkg, want }) => {
    expect(packagePriceOf(pkg, method)).toBe(want);
  });
});

describe('texts of the screen', () => {
  // 23 + 1 wraps to 0 and is padded to "00". An empty text does not match the clock pattern and
  // gives dashes.
  test.each([
    ['23:40', '00:40'],
    ['09:05', '10:05'],
    ['', '--:--'],
  ])('end hour of %s is %s', (time, want) => {
    expect(endHourTextOf(time)).toBe(want);
  });
  test('a zone card shows the first word of the name', () => {
    expect(firstWord('Blue Zone Burgas')).toBe('Blue');
    // With no blank in the name, indexOf gives -1 and the whole name is returned; slicing to -1
    // would drop its last letter.
    expect(firstWord('Синя')).toBe('Синя');
  });
});
