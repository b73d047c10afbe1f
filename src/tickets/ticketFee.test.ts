/*
 * Runs `ticketCharge` and `privateTicketOrder` without mocks, so the order tests also exercise the
 * fee rules. A table fixes the fee and total for a car park and a sum; two order tests then check
 * how that charge, the ticket and the chosen payment method end up in the request. Sums go in as
 * leva and come out as stotinki, while `fee` and `tax_value` stay in leva. The order tests build
 * their input from the shared `base` and the `ticket` factory.
 */
import { expect, test } from 'vitest';
import type { PrivateTicket } from '../session/records';
import { ticketCharge } from './ticketFee';
import { privateTicketOrder } from './ticketOrder';

// The fee is the larger of a percentage and a minimum. At car park 1, 500 stotinki give 75, but
// 100 give 15, which the minimum lifts to 20. A half rounds up: 5 % of 810 is 40.5, so the fee is
// 41.
test.each([
  // the car parks' own cases
  { zone: '1', sum: 5, fee: 75, total: 575 },
  { zone: '1', sum: 1, fee: 20, total: 120 },
  { zone: '2', sum: 9, fee: 45, total: 945 },
  { zone: '3', sum: 5, fee: 40, total: 540 },
  { zone: '4', sum: 8, fee: 0, total: 800 },
  { zone: '5', sum: 8, fee: 0, total: 800 },
  { zone: '6', sum: 20, fee: 100, total: 2100 },
  { zone: '7', sum: 0.5, fee: 40, total: 90 },
  // halves of a stotinka go up, whatever the binary fraction of the leva says
  { zone: '2', sum: 8.1, fee: 41, total: 851 },
  { zone: '1', sum: 3.5, fee: 53, total: 403 },
  { zone: '1', sum: 0.1, fee: 20, total: 30 },
  { zone: '6', sum: 12.34, fee: 62, total: 1296 },
  { zone: '3', sum: 0, fee: 40, total: 40 },
  // the list id compares as a number too; an unknown car park pays the common 5 %
  { zone: 1, sum: 5, fee: 75, total: 575 },
  { zone: '9', sum: 9, fee: 45, total: 945 },
])(
  'at car park $zone a sum of $sum leva has a fee of $fee and a total of $total stotinki',
  ({ zone, sum, fee, total }) => {
    const charge = ticketCharge(zone, sum);
    expect(charge.feeStotinki).toBe(fee);
    expect(charge.totalStotinki).toBe(total);
    // Sums such as 8.1 have no exact binary form, so this guards against a fraction leaking into
    // the amount to be paid.
    expect(Number.isInteger(charge.totalStotinki)).toBe(true);
    expect(charge.fee).toBe(fee / 100);
  },
);

/**
 * The overrides are spread last, so a test names just the fields it cares about. Without overrides
 * the ticket is an unpaid one of 5 leva.
 */
const ticket = (fields: Partial<PrivateTicket> = {}): PrivateTicket => ({
  statusId: 0,
  ticketNumber: '100000',
  carNumber: 'CB1234AB',
  currentSum: 5,
  timePassed: '0.02:25:00',
  checkRequestDTime: '2024-05-01T10:00:00',
  leftTime: null,
  paymentId: null,
  privateDtime: '2024-05-01T07:35:00',
  ...fields,
});

const base = {
  productId: 20,
  phoneNumber: '+359888123456',
  pushId: 'push-1',
  paymentIP: '10.0.0.1',
  platform: 'android' as const,
};

test("a deposit order carries the total in stotinki, the fee in leva and the ticket as received, in the fields' order", () => {
  const shown = ticket();
  const order = privateTicketOrder({ ...base, ticket: shown, zone: '1', method: { type: 'deposit' } });
  expect(order).toEqual({
    productId: 20,
    zone: '1',
    quantity: 575,
    paymentIP: '10.0.0.1',
    phoneNumber: '+359888123456',
    pushId: 'push-1',
    paymentMethod: 'ACCOUNT',
    paymentCardId: null,
    ticketInfo: shown,
    platform: 'android',
    parameters: { privateDtime: '2024-05-01T07:35:00', carNumber: 'CB1234AB', ticketNumber: '100000' },
    tax_value: 0.75,
    private_ticket_num: '100000',
  });
  // `toEqual` ignores the order of keys, so the order of the fields needs this separate check.
  expect(Object.keys(order)).toEqual([
    'productId',
    'zone',
    'quantity',
    'paymentIP',
    'phoneNumber',
    'pushId',
    'paymentMethod',
    'paymentCardId',
    'ticketInfo',
    'platform',
    'parameters',
    'tax_value',
    'private_ticket_num',
  ]);
  expect(order).not.toHaveProperty('lang');
});

test('a card order names the card; a ticket read from its barcode without a plate sends no plate', () => {
  const card = { id: 77, cardNumber: '4111111111111111', expire: '202812', paymentMethod: 'DSK' };
  const order = privateTicketOrder({
    ...base,
    ticket: ticket({ carNumber: '' }),
    zone: '4',
    method: { type: 'card', method: card },
  });
  // Car park 4 has the rule 'none', so the 5 leva stay 500 stotinki and the fee is 0, not the
  // minimum another car park would add.
  expect(order).toMatchObject({
    paymentMethod: 'DSK',
    paymentCardId: 77,
    quantity: 500,
    tax_value: 0,
    private_ticket_num: '100000',
  });
  expect(order.parameters).toEqual({ privateDtime: '2024-05-01T07:35:00', carNumber: null, ticketNumber: '100000' });
});
