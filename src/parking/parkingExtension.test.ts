/*
 * Checks the pure functions behind extending a running parking, mostly as tables of inputs and
 * expected results, with no rendering and no backend. The cases go from the view states and hour
 * bounds to the price text, then the order and its texts, and end with the balance and the moved
 * end time. RUNNING is the shared record: a case that needs another value spreads it into a new
 * object, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import {
  depositTooLow,
  endMoved,
  extendDocumentIdOf,
  extensionPriceText,
  extensionView,
  fewerHours,
  isPackage,
  moreHours,
  parkingExtensionOrder,
  zoneTitle,
} from './parkingExtension';
import { RUNNING } from './parkingFixtures';

// The cases with several conditions at once pin the order in which extensionView asks: in flight
// first, then package, then limit. Swapping two of those branches fails here.
describe('the states of the hours row and the pay button', () => {
  test.each([
    {
      name: 'normal',
      inFlight: false,
      max: 120,
      packaged: false,
      want: { state: 'normal', stepsEnabled: true, payEnabled: true, centreKey: null, payKey: null },
    },
    {
      name: 'in flight wins over everything',
      inFlight: true,
      max: 0,
      packaged: true,
      want: { state: 'inFlight', stepsEnabled: false, payEnabled: false, centreKey: null, payKey: null },
    },
    {
      name: 'limit',
      inFlight: false,
      max: 0,
      packaged: false,
      want: { state: 'limit', stepsEnabled: false, payEnabled: false, centreKey: 'extendLimit', payKey: 'maxDuration' },
    },
    {
      name: 'package',
      inFlight: false,
      max: 60,
      packaged: true,
      want: {
        state: 'package',
        stepsEnabled: false,
        payEnabled: false,
        centreKey: 'packageDisabled',
        payKey: 'disabledPackageMessage',
      },
    },
    // Both: the centre tells the limit, the button the package.
    {
      name: 'package at its limit',
      inFlight: false,
      max: 0,
      packaged: true,
      want: {
        state: 'package',
        stepsEnabled: false,
        payEnabled: false,
        centreKey: 'extendLimit',
        payKey: 'disabledPackageMessage',
      },
    },
  ])('$name', ({ inFlight, max, packaged, want }) => {
    // The whole view is compared, and null is not equal to undefined here, so a key left out of a
    // returned view fails too.
    expect(extensionView(inFlight, max, packaged)).toEqual(want);
  });

  // Membership goes by a list and not by a range: 21 and 25 are packages while 22 is not. The text
  // '21' counts because isPackage converts the id with Number before a strict lookup.
  test.each([
    { productId: 25, packaged: true },
    { productId: 43, packaged: true },
    { productId: '21', packaged: true },
    { productId: 1, packaged: false },
    { productId: 22, packaged: false },
  ])('product $productId is a package: $packaged', ({ productId, packaged }) => {
    // The cast only satisfies the type checker; at run time the '21' case still arrives as a
    // string.
    expect(isPackage({ productId: productId as number })).toBe(packaged);
  });
});

describe('the hours stay within the minutes the parking may still grow', () => {
  // The last step may pass the minutes left: 90 minutes allow two hours, and one hour always stays.
  test.each([
    { max: 90, top: 2 },
    { max: 120, top: 2 },
    { max: 150, top: 3 },
    { max: 30, top: 1 },
    { max: 0, top: 1 },
  ])('$max minutes: "+" stops at $top hours', ({ max, top }) => {
    // Ten presses are more than any case needs, so the loop ends where "+" has no more effect.
    // With 90 minutes, 1 < 1.5 gives 2, then 2 < 1.5 is false and the hours stay at 2. With 0
    // minutes the first press already fails the test and leaves 1.
    let hours = 1;
    for (let i = 0; i < 10; i++) hours = moreHours(hours, max);
    expect(hours).toBe(top);
  });

  // From one hour the subtraction gives 0, which Math.max lifts back to 1.
  test('"-" stops at one hour', () => {
    expect([fewerHours(3), fewerHours(2), fewerHours(1)]).toEqual([2, 1, 1]);
  });
});

// The hourly price becomes whole stotinki before it is multiplied: 1.15 is 115, times 7 is 805,
// shown as 8.05. Multiplying first would bring in binary fractions, as 1.2 * 3 gives
// 3.5999999999999996. A missing price counts as 0.
test.each([
  { hours: 2, hourly: 1.5, text: '3.00 лв' },
  { hours: 3, hourly: 1, text: '3.00 лв' },
  { hours: 1, hourly: undefined, text: '0.00 лв' },
  { hours: 3, hourly: 1.2, text: '3.60 лв' },
  { hours: 7, hourly: 1.15, text: '8.05 лв' },
])('$hours hours at $hourly: $text', ({ hours, hourly, text }) => {
  expect(extensionPriceText(hours, hourly, 'лв')).toBe(text);
});

describe('the order', () => {
  // The payment method is left out, so each order test has to add its own. The undefined index is
  // sent as 0.
  const input = {
    hours: 2,
    language: 'bg',
    platform: 'android',
    paymentIp: '127.0.0.1',
    phoneNumber: '+359888123456',
    pushId: 'push-1',
    plate: 'CB1234AB',
    noLocation: 'Няма локация',
    activeParkIndex: undefined,
  };

  test("from the deposit: the whole order, its start the parking's own", () => {
    // The validity is the added time alone, 2 * 60 = 120 minutes, while activeFrom repeats the
    // start of the record and not the current time.
    expect(parkingExtensionOrder(RUNNING, { ...input, method: { type: 'deposit' } })).toEqual({
      lang: 'bg',
      productId: 1,
      quantity: 2,
      paymentIP: '127.0.0.1',
      phoneNumber: '+359888123456',
      pushId: 'push-1',
      paymentMethod: 'ACCOUNT',
      paymentCardId: null,
      isAutomatic: 0,
      platform: 'android',
      parameters: {
        carLocationString: 'ул. Шипка 6',
        activeFrom: 1_000_000,
        validityTimeInMinutes: 120,
        carLat: 42.69,
        carLon: 23.32,
        carNumber: 'CB1234AB',
      },
      indexActive: 0,
    });
  });

  test('with a card, an index and no address', () => {
    // An empty address is falsy, so the "no location" text takes its place in the order.
    const order = parkingExtensionOrder(
      { ...RUNNING, carLocationString: '' },
      {
        ...input,
        language: 'en',
        noLocation: 'No location',
        activeParkIndex: 2,
        method: { type: 'card', method: { id: 9, cardNumber: '4111', expire: '203001', paymentMethod: 'DSK' } },
      },
    );
    // Only the fields that differ from the deposit order are compared; the test above covers the
    // rest.
    expect(order).toMatchObject({
      lang: 'en',
      paymentMethod: 'DSK',
      paymentCardId: 9,
      indexActive: 2,
      parameters: { carLocationString: 'No location' },
    });
  });

  test.each([
    { extendedDocumentId: null, sent: 500 },
    { extendedDocumentId: undefined, sent: 500 },
    { extendedDocumentId: 777, sent: 777 },
  ])('an extension of an extension ($extendedDocumentId) names $sent', ({ extendedDocumentId, sent }) => {
    // Null and undefined both fall back to documentId 500; an id that is present replaces it.
    expect(extendDocumentIdOf({ documentId: 500, extendedDocumentId })).toBe(sent);
  });

  test.each([
    { language: 'bg', title: 'СИНЯ ЗОНА' },
    { language: 'en', title: 'BLUE ZONE' },
  ])('the alerts title the zone in $language as $title', ({ language, title }) => {
    expect(zoneTitle(RUNNING, language)).toBe(title);
  });
});

// The hourly price is 1 in each case and the comparison is strict, so a balance of exactly 1 is
// enough. The empty list must not be read as a balance of 0, which would be too low.
test.each([
  { name: 'below one hour', balance: { balanceAmount: 0.5, balanceCurrency: 'BGN' }, low: true },
  {
    name: 'one hour exactly, whatever the hours chosen',
    balance: { balanceAmount: 1, balanceCurrency: 'BGN' },
    low: false,
  },
  { name: 'never loaded', balance: [], low: false },
])('the deposit $name: too low $low', ({ balance, low }) => {
  expect(depositTooLow(balance, 1)).toBe(low);
});

// The first end is two hours later (7,200,000 ms). An equal end does not count as moved, nor does
// a missing record.
test.each([
  { after: { activeTo: RUNNING.activeTo + 7_200_000 }, moved: true },
  { after: { activeTo: RUNNING.activeTo }, moved: false },
  { after: undefined, moved: false },
])('an unconfirmed extension landed when the end moved: $moved', ({ after, moved }) => {
  expect(endMoved(RUNNING, after)).toBe(moved);
});
