/*
 * Follows a payment choice through its pure helpers: the listed cards are narrowed to the payable
 * ones, the marked card is looked up among them, the selection becomes stored text, and that text
 * with the opening flags decides the return route. No screen is drawn and no storage is touched;
 * the time is handed in as an argument. The route cases pin the order in which the flags are
 * tested, so reordering those checks changes where a customer lands.
 */
import { describe, expect, test } from 'vitest';
import type { ClampCheckResult, PaymentCard, PrivateTicket } from '../session/records';
import type { CardsParams } from '../shell/navigation/routeParams';
import { chooseCardRoute, choiceText, currentCard, payableCards } from './paymentChoice';

const CARD: PaymentCard = { id: 7, cardNumber: '411111******1111', expire: '202712', paymentMethod: 'DSK' };
const CARD_TEXT = JSON.stringify(CARD);
/**
 * Fixed, so the clamp route's clKey can be compared exactly.
 */
const NOW = 1_800_000_000_000;
const PACKAGE = { name: 'Day', productId: 30, price: 10, admTaxFromPackages: 0.5 };
/**
 * The casts suffice because the route helper only passes the ticket and the clamp result along,
 * without reading their fields.
 */
const TICKET = { statusId: 0, ticketNumber: 'T1', carNumber: 'CA1234AB' } as unknown as PrivateTicket;
const CLAMP = { status: 'FOUND', clampId: 3 } as unknown as ClampCheckResult;

describe('the return of a confirmation', () => {
  // Each row holds the case name, the opening parameters, the stored text and the expected route.
  // Without a stored text only isFromPrivateParking matters, and the route carries no params, so
  // the caller receives no new choice.
  test.each<[string, CardsParams | undefined, string | undefined, ReturnType<typeof chooseCardRoute>]>([
    [
      'nothing chosen, opened from the running parking',
      { isFromActive: true, orderId: 5 },
      undefined,
      { name: 'Parking' },
    ],
    ['nothing chosen, opened from the clamp screen', { isFromClamp: true }, undefined, { name: 'Parking' }],
    [
      'nothing chosen, opened from the ticket',
      { isFromPrivateParking: true, zone: '2' },
      undefined,
      { name: 'PrivateParkingTicketScreen' },
    ],
    ['nothing chosen, no record', undefined, undefined, { name: 'Parking' }],
    [
      'clamp before the running parking',
      { isFromClamp: true, isFromActive: true, clamp: CLAMP },
      'deposit',
      { name: 'ClampCheckScreen', params: { clamp: CLAMP, clKey: NOW } },
    ],
    [
      'the running parking',
      { isFromActive: true, zoneFromActive: 4, orderId: 5, isFromMap: true },
      'deposit',
      { name: 'ActiveParkingNewScreen', params: { backZone: 4, orderId: 5, pmStore: 'deposit' } },
    ],
    [
      'the private ticket',
      { isFromPrivateParking: true, ticketInfo: TICKET, zone: '2', zoneName: 'Airport' },
      CARD_TEXT,
      {
        name: 'PrivateParkingTicketScreen',
        params: { pmStore: CARD_TEXT, ticketInfo: TICKET, zone: '2', zoneName: 'Airport' },
      },
    ],
    [
      'the home screen with a package',
      { zoneFromParking: 9, isSelectPackage: true, selectedPackage: PACKAGE },
      CARD_TEXT,
      {
        name: 'Parking',
        params: {
          backZone: 9,
          pmStore: CARD_TEXT,
          saveCarinState: true,
          isSelectPackage: true,
          selectedPackage: PACKAGE,
        },
      },
    ],
    [
      're-opened after a deletion (no flags left)',
      undefined,
      'deposit',
      {
        name: 'Parking',
        params: {
          backZone: undefined,
          pmStore: 'deposit',
          saveCarinState: true,
          isSelectPackage: undefined,
          selectedPackage: undefined,
        },
      },
    ],
  ])('%s', (_case, params, stored, expected) => {
    expect(chooseCardRoute(params as CardsParams, stored, NOW)).toEqual(expected);
  });
});

test('the stored text of a selection keeps a card as listed but for its number, which is masked', () => {
  expect(choiceText({ deposit: true, card: undefined })).toBe('deposit');
  const full = { id: 7, cardNumber: '4111111111111111', expire: '202712', paymentMethod: 'DSK', holder: 'X' };
  // Overwriting cardNumber after the spread keeps its place among the keys, and a field outside
  // the card type, such as holder, survives.
  expect(choiceText({ deposit: false, card: full })).toBe(
    '{"id":7,"cardNumber":"************1111","expire":"202712","paymentMethod":"DSK","holder":"X"}',
  );
  // A number that arrives partly masked, 411111******1111, still loses its six leading digits.
  expect(choiceText({ deposit: false, card: CARD })).toBe(JSON.stringify({ ...CARD, cardNumber: '************1111' }));
  expect(choiceText({ deposit: false, card: undefined })).toBeUndefined();
});

test("only the bank's cards are offered, and a card that left the list is no longer the marked one", () => {
  const other = { ...CARD, id: 8, paymentMethod: 'OTHER' };
  expect(payableCards([CARD, other])).toEqual([CARD]);
  expect(currentCard(CARD, [CARD])).toEqual(CARD);
  expect(currentCard(CARD, [{ ...CARD, id: 9 }])).toBeUndefined();
  // Card 8 is in the list with the same id, yet it is not found: the list is narrowed to payable
  // cards before the ids are compared.
  expect(currentCard({ ...other }, [other])).toBeUndefined();
  expect(currentCard(undefined, [CARD])).toBeUndefined();
});
