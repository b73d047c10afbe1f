// @vitest-environment node
import { expect, test } from 'vitest';
import { PRIVATE_CAR_PARK_PRODUCTS, SEEDED_TRANSACTIONS, ticketNumber, ticketPlate } from '../../sandbox/sandboxState';
import { markTicketPaid, ticketReply } from '../../sandbox/routes/tickets';
import type { PrivateTicket, PrivateTicketOrder } from './records';
import { makeOrderAction } from './orders';
import { useSandbox } from './sandboxFixture';
import { TRY_LATER } from './sessionAlerts';
import { DEMO_CREDENTIAL, makeTestDeps, recordingNavigation } from './testDeps';
import { makeTicketOrderAction } from './ticketPayment';

const ctx = useSandbox();
const ORDER_PATH = '/serviceorders/makeOrder';
const UNCONFIRMED = [
  'alersFromcalls:AlertTicketPaymentUnconfirmedTitle',
  'alersFromcalls:AlertTicketPaymentUnconfirmed',
];

function setUp() {
  const deps = makeTestDeps({ origin: ctx.sandbox.url });
  const nav = recordingNavigation();
  deps.store.set({ navigation: nav });
  return { deps, nav };
}

function seeded(carPark: string, kind: 'toPay' | 'noPlate') {
  return ctx.sandbox.state.tickets[carPark].byNumber[ticketNumber(carPark, kind)];
}

function order(carPark: string, kind: 'toPay' | 'noPlate'): PrivateTicketOrder {
  const ticket = ticketReply(seeded(carPark, kind)) as unknown as PrivateTicket;
  return {
    productId: PRIVATE_CAR_PARK_PRODUCTS[carPark],
    zone: carPark,
    quantity: Math.round(ticket.currentSum * 100) + 100,
    paymentIP: '127.0.0.1',
    phoneNumber: '+359888123456',
    pushId: 'push',
    paymentMethod: 'ACCOUNT',
    paymentCardId: null,
    ticketInfo: ticket,
    platform: 'android',
    parameters: {
      privateDtime: ticket.privateDtime,
      carNumber: ticket.carNumber || null,
      ticketNumber: ticket.ticketNumber,
    },
    tax_value: 1,
    private_ticket_num: ticket.ticketNumber,
  };
}

const shownTickets = (nav: ReturnType<typeof recordingNavigation>) =>
  nav.calls
    .filter((c) => c.name === 'PrivateParkingTicketScreen')
    .map((c) => (c.params as { ticketInfo: PrivateTicket }).ticketInfo);
const alerts = (deps: ReturnType<typeof setUp>['deps']) => deps.alerts.summary().map((a) => [a.title, a.message]);

test.each([
  { name: 'with a plate, by plate', kind: 'toPay' as const, carPark: '6', lookup: '/getticketbycarnumber' },
  { name: 'without a plate, by its number', kind: 'noPlate' as const, carPark: '1', lookup: '/getticketbynumber' },
])(
  'a paid ticket ($name) is looked up again before the payment ends, with its name and product',
  async ({ kind, carPark, lookup }) => {
    const { deps, nav } = setUp();
    const outcome = await makeTicketOrderAction(deps, '1', DEMO_CREDENTIAL, order(carPark, kind), 'Пиргос');
    expect(outcome).toBe('paid');
    expect(ctx.sandbox.journal.find(lookup)).toHaveLength(1);
    expect(nav.calls).toMatchObject([
      {
        name: 'PrivateParkingTicketScreen',
        params: { zone: carPark, zoneName: 'Пиргос', productId: PRIVATE_CAR_PARK_PRODUCTS[carPark] },
      },
    ]);
    expect(shownTickets(nav)[0].paymentId).not.toBeNull();
    expect(deps.store.get().voucher).toMatchObject({ balanceAmount: expect.any(Number) });
    expect(alerts(deps)).toEqual([]);
  },
);

test('a paid ticket whose lookup then fails is still told as paid', async () => {
  const { deps, nav } = setUp();
  ctx.sandbox.scripts.add({ path: '/getticketbycarnumber', drop: true });
  const outcome = await makeTicketOrderAction(deps, '1', DEMO_CREDENTIAL, order('6', 'toPay'), 'Пиргос');
  expect(outcome).toBe('paid');
  expect(nav.calls).toEqual([]);
  expect(alerts(deps)).toEqual([['alersFromcalls:AlertMakeOrderActionSecondTitle', 'alersFromcalls:AlertTicketPaid']]);
});

test('a payment without a reply whose ticket cannot be looked up either is not called unpaid', async () => {
  const { deps, nav } = setUp();
  ctx.sandbox.scripts.add({ path: ORDER_PATH, dropReply: true });
  ctx.sandbox.scripts.add({ path: '/getticketbycarnumber', status: 502, text: 'Bad gateway' });
  const outcome = await makeTicketOrderAction(deps, '1', DEMO_CREDENTIAL, order('6', 'toPay'), 'Пиргос');
  expect(outcome).toBe('unpaid');
  expect(nav.calls).toEqual([]);
  expect(alerts(deps)).toEqual([
    ['alersFromcalls:AlertTicketPaymentUnconfirmedTitle', 'alersFromcalls:AlertTicketPaymentUnchecked'],
  ]);
});

test('a refusal that the later transaction status confirms as paid is handled as paid, without the card-added alert', async () => {
  const { deps, nav } = setUp();
  ctx.sandbox.scripts.add({
    path: ORDER_PATH,
    body: { paymentState: 'DECLINED', paymentTransactionId: SEEDED_TRANSACTIONS.paid },
  });
  const outcome = await makeTicketOrderAction(deps, '1', DEMO_CREDENTIAL, order('2', 'toPay'), 'Летище Варна');
  expect(outcome).toBe('paid');
  expect(ctx.sandbox.journal.find('/accounts/balance/1')).toHaveLength(1);
  expect(ctx.sandbox.journal.find('/getticketbycarnumber')).toHaveLength(1);
  expect(nav.calls.map((c) => c.name)).toEqual(['PrivateParkingTicketScreen']);
  expect(alerts(deps)).toEqual([]);
});

test.each([
  { name: 'no reply', script: { drop: true, times: 0 } },
  { name: 'a 500', script: { status: 500, body: { error: 'boom' } } },
  {
    name: 'a refusal that the transaction status does not confirm',
    script: { body: { paymentState: 'DECLINED', paymentTransactionId: SEEDED_TRANSACTIONS.canceledWithoutResult } },
  },
  { name: 'a refusal without anything to ask about', script: { body: { paymentState: 'DECLINED' } } },
])(
  'after $name the ticket is looked up again: still unpaid, it shows with the alert that the payment could not be confirmed',
  async ({ script }) => {
    const { deps, nav } = setUp();
    ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
    const outcome = await makeTicketOrderAction(deps, '1', DEMO_CREDENTIAL, order('3', 'toPay'), 'Сарафово');
    expect(outcome).toBe('unpaid');
    expect(shownTickets(nav)).toMatchObject([{ carNumber: ticketPlate('3', 'toPay'), leftTime: null }]);
    expect(alerts(deps)).toEqual([UNCONFIRMED]);
  },
);

test('after a 500 that the car park took as paid, the paid ticket shows and nothing more is said', async () => {
  const { deps, nav } = setUp();
  markTicketPaid(seeded('3', 'toPay'), 4242);
  ctx.sandbox.scripts.add({ path: ORDER_PATH, status: 500 });
  const outcome = await makeTicketOrderAction(deps, '1', DEMO_CREDENTIAL, order('3', 'toPay'), 'Сарафово');
  expect(outcome).toBe('paid');
  expect(shownTickets(nav)).toMatchObject([{ paymentId: 4242 }]);
  expect(alerts(deps)).toEqual([]);
});

test.each([
  {
    name: 'a 400 with its reason',
    script: { status: 400, body: { paymentState: 'FAILED', error: 'Wrong amount' } },
    alert: ['Внимание!', 'Wrong amount'],
    outcome: 'unpaid',
  },
  { name: 'a 403', script: { status: 403, body: {} }, alert: [TRY_LATER, undefined], outcome: 'unpaid' },
  { name: "the bank's page", script: { body: { paymentState: 'INITIATED' } }, alert: undefined, outcome: 'initiated' },
])('$name: no lookup', async ({ script, alert, outcome }) => {
  const { deps, nav } = setUp();
  ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
  expect(await makeTicketOrderAction(deps, '1', DEMO_CREDENTIAL, order('3', 'toPay'), 'Сарафово')).toBe(outcome);
  expect(nav.calls).toEqual([]);
  expect(alerts(deps)).toEqual(alert ? [alert] : []);
});

test('the shared order operation pays a private ticket the same way', async () => {
  const { deps, nav } = setUp();
  ctx.sandbox.scripts.add({ path: ORDER_PATH, status: 500 });
  await makeOrderAction(deps, '1', DEMO_CREDENTIAL, order('3', 'toPay'), true, 'Сарафово');
  expect(shownTickets(nav)).toHaveLength(1);
  expect(alerts(deps)).toEqual([UNCONFIRMED]);
});
