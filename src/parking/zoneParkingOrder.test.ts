// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { packageMinutes, packagesFor, weekendPassEnd } from './packages';
import { buildZoneParkingOrder, type ZoneOrderInput } from './zoneParkingOrder';

/**
 * The card's id is expected back as `paymentCardId` and its `paymentMethod` as the order's payment
 * method.
 */
const dskCard = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };
// Friday 1 January 2027, 19:30 local time.
const FRIDAY_EVENING = new Date(2027, 0, 1, 19, 30).getTime();

/**
 * The base input that the order tests spread and override. Its `now` is a set moment, so start
 * times and minutes can be compared exactly.
 */
const input: ZoneOrderInput = {
  selectedZoneId: 5,
  hours: 3,
  payment: { type: 'deposit' },
  paymentIP: '127.0.0.1',
  phoneNumber: '+359888123456',
  pushId: 'push-1',
  language: 'bg',
  platform: 'android',
  carLocationString: 'Няма локация',
  carLat: 42.69,
  carLon: 23.32,
  carNumber: 'CB1234AB',
  now: FRIDAY_EVENING,
};

/**
 * The cast lets a null fee through the number type; a package without a fee has to be accepted.
 */
const pkg = (productId: number, price: number, fee: number | null) => ({
  name: 'p',
  productId,
  price,
  admTaxFromPackages: fee as number,
});

describe('the zone parking order', () => {
  test('three hours from the deposit: every field in its order', () => {
    const order = buildZoneParkingOrder(input);
    // `toEqual` on objects ignores the order of keys, so the order is checked separately, as a
    // list of names.
    expect(Object.keys(order)).toEqual([
      'productId',
      'quantity',
      'tax_value',
      'paymentIP',
      'phoneNumber',
      'pushId',
      'paymentMethod',
      'isAutomatic',
      'paymentCardId',
      'lang',
      'platform',
      'parameters',
    ]);
    // Three hours become 180 minutes. Paying from the deposit leaves the card id and the fee as
    // explicit nulls, not missing fields.
    expect(order).toEqual({
      productId: 5,
      quantity: 3,
      tax_value: null,
      paymentIP: '127.0.0.1',
      phoneNumber: '+359888123456',
      pushId: 'push-1',
      paymentMethod: 'ACCOUNT',
      isAutomatic: 0,
      paymentCardId: null,
      lang: 'bg',
      platform: 'android',
      parameters: {
        carLocationString: 'Няма локация',
        activeFrom: FRIDAY_EVENING,
        validityTimeInMinutes: 180,
        carLat: 42.69,
        carLon: 23.32,
        carNumber: 'CB1234AB',
      },
    });
  });

  // The chosen package's product replaces the selected zone 5. Its own duration counts too: the
  // input still says 3 hours, yet the 30-minute package gives quantity 1 and 30 minutes. The first
  // two rows differ only in the payment, which shows that the fee of 0.1 is sent with the card and
  // is null from the deposit.
  test.each([
    {
      name: '30 minutes in the blue zone by card',
      pkg: pkg(23, 0.7, 0.1),
      card: true,
      want: { productId: 23, quantity: 1, tax_value: 0.1, minutes: 30 },
    },
    {
      name: '30 minutes in the blue zone from the deposit',
      pkg: pkg(23, 0.7, 0.1),
      card: false,
      want: { productId: 23, quantity: 1, tax_value: null, minutes: 30 },
    },
    {
      name: "Stara Zagora's package has no fee",
      pkg: pkg(43, 1, null),
      card: true,
      want: { productId: 43, quantity: 1, tax_value: null, minutes: 30 },
    },
    {
      name: '24 hours in the green zone by card',
      pkg: pkg(26, 8.45, 0.5),
      card: true,
      want: { productId: 26, quantity: 1, tax_value: 0.5, minutes: 1440 },
    },
    // Friday 19:30 to Sunday 20:00: two days and thirty minutes.
    {
      name: 'the weekend pass on a Friday evening',
      pkg: pkg(21, 15, null),
      card: true,
      want: { productId: 21, quantity: 3, tax_value: null, minutes: 2 * 1440 + 30 },
    },
  ])('$name', ({ pkg: chosen, card, want }) => {
    const order = buildZoneParkingOrder({
      ...input,
      selectedPackage: chosen,
      payment: card ? { type: 'card', card: dskCard } : { type: 'deposit' },
    });
    // `toMatchObject` compares only the fields named here; the full shape is covered by the
    // deposit test above.
    expect(order).toMatchObject({
      productId: want.productId,
      quantity: want.quantity,
      tax_value: want.tax_value,
      paymentMethod: card ? 'DSK' : 'ACCOUNT',
      paymentCardId: card ? 201 : null,
      parameters: { validityTimeInMinutes: want.minutes },
    });
  });

  // The package and its 0.1 fee are those of the card row above, where the fee is sent; only the
  // gateway name differs, so that alone turns the fee into null.
  test('a card of another gateway sends no fee', () => {
    const order = buildZoneParkingOrder({
      ...input,
      selectedPackage: pkg(23, 0.7, 0.1),
      payment: { type: 'card', card: { ...dskCard, paymentMethod: 'OTHER' } },
    });
    expect(order.tax_value).toBeNull();
  });
});

describe('package minutes and the package table', () => {
  // The pass ends on a Sunday at 20:00, but never on the Sunday it is bought: at 00:01 on 3
  // January there are almost twenty hours left that day, and the end is still 10 January.
  test.each([
    {
      name: 'Sunday 10:00: to the Sunday a week later',
      now: new Date(2027, 0, 3, 10, 0).getTime(),
      end: new Date(2027, 0, 10, 20, 0).getTime(),
    },
    {
      name: 'Saturday 23:59: the next day',
      now: new Date(2027, 0, 2, 23, 59).getTime(),
      end: new Date(2027, 0, 3, 20, 0).getTime(),
    },
    {
      name: 'after midnight, on the Sunday itself: a week on',
      now: new Date(2027, 0, 3, 0, 1).getTime(),
      end: new Date(2027, 0, 10, 20, 0).getTime(),
    },
  ])('weekend pass bought $name', ({ now, end }) => {
    expect(weekendPassEnd(now)).toBe(end);
  });

  // From 19:30:20 on Friday to Sunday 20:00 is 2909 minutes and 40 seconds, and from 59 seconds
  // past it is 2909 minutes and 1 second. Both must give 2910, so rounding to the nearest minute
  // would fail the second.
  test('minutes are rounded up to a whole minute', () => {
    const now = new Date(2027, 0, 1, 19, 30, 20).getTime();
    expect(packageMinutes(21, now)).toBe(2 * 1440 + 30);
    expect(packageMinutes(21, FRIDAY_EVENING + 59_000)).toBe(2 * 1440 + 30);
  });

  // Months count from zero in this constructor, so these are 6 and 2 January 2027, both at noon
  // local time.
  const wednesday = new Date(2027, 0, 6, 12).getTime();
  const saturday = new Date(2027, 0, 2, 12).getTime();
  // The same green zone offers product 21 on Friday evening and not on Wednesday. The name
  // 'constructor' is there because plain objects inherit a property of that name: a bare lookup in
  // an object table would find a function instead of nothing.
  test.each([
    { zone: 'Green Zone Burgas', now: FRIDAY_EVENING, want: [24, 26, 21] },
    { zone: 'Green Zone Burgas', now: wednesday, want: [24, 26] },
    { zone: 'Blue Zone Burgas', now: saturday, want: [23, 25] },
    { zone: 'Green Zone Stara Zagora', now: wednesday, want: [43] },
    { zone: 'Blue zone', now: wednesday, want: [] },
    { zone: 'constructor', now: wednesday, want: [] },
  ])('$zone: products $want', ({ zone, now, want }) => {
    // Arrays compare by position, so the order of the offers is checked too: 21 comes after 24 and
    // 26.
    expect(packagesFor(zone, now).map((row) => row.productId)).toEqual(want);
  });
});
