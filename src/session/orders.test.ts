// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, test, vi } from 'vitest';
import { PRIVATE_CAR_PARK_PRODUCTS, SEEDED_TRANSACTIONS, ticketNumber, ticketPlate } from '../../sandbox/sandboxState';
import { ticketReply } from '../../sandbox/routes/tickets';
import {
  cardRegistrationOrder,
  clampFineOrder,
  DEMO_CARD,
  depositTopUpOrder,
  expectCleanLog,
  zoneParkingOrder,
} from './orderFixtures';
import {
  addCardAction,
  cardPageAddress,
  cardRegistrationPage,
  checkTransactionStatus,
  countPaidParking,
  extendParkingAction,
  makeOrder,
  makeOrderAction,
  stopAutomaticOrder,
} from './orders';
import type { ActiveParkingOrder, PrivateTicket, ServiceOrder } from './records';
import { sandboxForFile } from './sandboxFixture';
import { TRY_LATER } from './sessionAlerts';
import { bundledTexts, DEMO_CREDENTIAL, keyTexts, makeTestDeps, recordingNavigation, type TestDeps } from './testDeps';

/**
 * In this file `ctx.sandbox` is read inside tests and helpers, not while the tables are built.
 * Keep it so when adding rows: wrap whatever needs the sandbox in a function.
 */
const ctx = sandboxForFile();
/**
 * The tail of the address, used to script replies. New orders, card registrations and extensions
 * all go to it, so a script on it affects whichever of them the test sends.
 */
const ORDER_PATH = '/serviceorders/makeOrder';
const BLUE_ZONE_ID = zoneParkingOrder().productId;

/**
 * `makeOrderAction` and `extendParkingAction` take no navigation handle; they use the one in the
 * store, so it is registered here. `options` is spread last and may replace the origin.
 */
function depsWithNavigation(options: Parameters<typeof makeTestDeps>[0] = {}) {
  const deps = makeTestDeps({ origin: ctx.sandbox.url, ...options });
  const nav = recordingNavigation();
  deps.store.set({ navigation: nav });
  return { deps, nav };
}

/**
 * Builds the order for a private car park from a ticket in the sandbox's present state, so it has
 * to be called inside a test. 'noPlate' picks a ticket that is known by its number alone.
 */
function ticketOrder(carPark: string, kind: 'toPay' | 'noPlate'): ServiceOrder {
  const ticket = ticketReply(
    ctx.sandbox.state.tickets[carPark].byNumber[ticketNumber(carPark, kind)],
  ) as unknown as PrivateTicket;
  // Car parks 4 and 5 charge no fee. Elsewhere it is 5% of the sum but at least 0.40: a sum of 4
  // gives 0.20 and is raised to 0.40, a sum of 10 gives 0.50.
  const fee = carPark === '4' || carPark === '5' ? 0 : Math.max(ticket.currentSum * 0.05, 0.4);
  // `quantity` is in hundredths and includes the fee, while `tax_value` stays in the unit of the
  // sum: 10 with a fee of 0.50 gives quantity 1050 and tax value 0.5. Rounding removes the tail
  // that binary fractions leave. An empty plate or number is sent as null.
  return {
    productId: PRIVATE_CAR_PARK_PRODUCTS[carPark],
    zone: carPark,
    quantity: Math.round((ticket.currentSum + fee) * 100),
    paymentIP: '127.0.0.1',
    phoneNumber: '+359888123456',
    pushId: 'push-token-7f3a',
    paymentMethod: 'ACCOUNT',
    paymentCardId: null,
    ticketInfo: ticket,
    platform: 'android',
    parameters: {
      privateDtime: ticket.privateDtime,
      carNumber: ticket.carNumber || null,
      ticketNumber: ticket.ticketNumber || null,
    },
    tax_value: fee,
    private_ticket_num: ticket.ticketNumber || null,
  };
}

/** A refused order that carries no error text, only the transaction to ask about. */
function silentRefusal(transactionId: string) {
  // This replaces the reply to the order alone. The status request that follows is answered from
  // the sandbox's own transactions, unless the test scripts that path as well.
  ctx.sandbox.scripts.add({
    path: ORDER_PATH,
    body: { paymentState: 'DECLINED', paymentTransactionId: transactionId },
  });
}

/**
 * The default texts of the test layers are the keys themselves, so the expected message is keys
 * with the values joined in between. The end time is formatted in local time, as in the app, so
 * the result does not depend on the machine's time zone.
 */
const paidAlert = (plate: string, until: number, product: string) =>
  'alersFromcalls:AlertMakeOrderActionSecond' +
  plate +
  'alersFromcalls:AlertMakeOrderActionThird' +
  dayjs(until).format('HH:mm') +
  'alersFromcalls:AlertMakeOrderActionFourth' +
  product +
  ' .';

/** A zone order sent as the home screen sends it, with its zone, address and end-hour texts. */
const payZone = (deps: TestDeps, order = zoneParkingOrder(), isAutoStart = false) =>
  makeOrderAction(deps, '1', DEMO_CREDENTIAL, order, false, 'Синя зона', isAutoStart, 'адрес', '12:00');

// `makeOrder` is the bare request that the actions further down build on: it hands the reply back
// and leaves telling a good outcome to its caller.
describe('makeOrder', () => {
  test.each([
    { name: 'a zone parking from the deposit', order: () => zoneParkingOrder(), state: 'PAID' },
    {
      name: 'a package by card',
      // Rows hold functions because a zone order takes the present time as its start and a ticket
      // order reads the sandbox; both should happen when the test runs, not when the table is
      // read.
      order: () =>
        zoneParkingOrder({
          productId: 25,
          quantity: 1,
          tax_value: 0.5,
          paymentMethod: 'DSK',
          paymentCardId: DEMO_CARD,
        }),
      state: 'PAID',
    },
    { name: 'a card registration', order: cardRegistrationOrder, state: 'INITIATED' },
    { name: 'a deposit top-up', order: () => depositTopUpOrder('12.50'), state: 'PAID' },
    { name: 'a clamp fine', order: () => clampFineOrder(5001, 7.5, 'CB1111AA'), state: 'PAID' },
    { name: 'a private ticket', order: () => ticketOrder('2', 'toPay'), state: 'PAID' },
  ])('$name goes as its JSON body with the customer id and the credential', async ({ order, state }) => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    const sent = order();
    const result = await makeOrder(deps, '1', DEMO_CREDENTIAL, sent);
    expect(result?.paymentState).toBe(state);
    // The order is passed through JSON before it is compared, because the journal holds what came
    // over the wire: a key whose value is undefined is lost on the way. The customer id travels in
    // the query, not in the body.
    expect(ctx.sandbox.journal.last()).toMatchObject({
      method: 'POST',
      path: '/pavix-core/api/m/serviceorders/makeOrder',
      rawQuery: 'customerId=1',
      contentType: 'application/json',
      authorization: { scheme: 'Basic', verdict: 'customer 1' },
      body: JSON.parse(JSON.stringify(sent)),
      status: 200,
    });
    // Even a paid order is told nowhere at this level, or the customer would get two alerts once
    // an action adds its own.
    expect(deps.alerts.all()).toHaveLength(0);
  });

  // Both statuses resolve with the body, so the caller can read the reason. They differ in the
  // alert: a 400 is an answer for the caller to tell, any other error status is told here at once.
  test.each([
    {
      name: 'a 400 refusal gives its body without an alert',
      script: { status: 400, body: { error: 'Amount is not enough' } },
      alerts: [],
    },
    {
      name: 'any other error status alerts first',
      script: { status: 500, body: { error: 'Amount is not enough' } },
      alerts: [TRY_LATER],
    },
  ])('$name', async ({ script, alerts }) => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
    await expect(makeOrder(deps, '1', DEMO_CREDENTIAL, zoneParkingOrder())).resolves.toEqual({
      error: 'Amount is not enough',
    });
    // Comparing the whole list of titles also proves the negative: the 400 row expects no alert at
    // all.
    expect(deps.alerts.summary().map((a) => a.title)).toEqual(alerts);
    expect(deps.log.text()).toContain(`makeOrder error: status ${script.status}: {"error":"Amount is not enough"}`);
    expectCleanLog(deps.log);
  });

  test('no reply alerts and fails', async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    ctx.sandbox.scripts.add({ path: ORDER_PATH, drop: true });
    // Without a reply there is no body to hand back, so here the promise rejects. The alert has
    // been shown by then, which a caller must know before it adds another.
    await expect(makeOrder(deps, '1', DEMO_CREDENTIAL, zoneParkingOrder())).rejects.toThrow('no reply');
    expect(deps.alerts.summary()).toEqual([{ title: TRY_LATER, message: undefined, buttons: ['OK'] }]);
  });
});

describe('makeOrderAction', () => {
  test('a paid zone parking refreshes the balance, counts, opens the running parking and tells the end time', async () => {
    const { deps, nav } = depsWithNavigation();
    await makeOrderAction(
      deps,
      '1',
      DEMO_CREDENTIAL,
      zoneParkingOrder(),
      false,
      'Синя зона',
      false,
      'пл. Света Неделя',
      '12:00',
    );
    // The sandbox created this parking while it handled the order. Its id and end time are read
    // from there, since both depend on the moment the test runs.
    const parking = ctx.sandbox.state.data[1].activeParkings[0];
    expect(nav.calls).toEqual([
      { name: 'ActiveParkingNewScreen', params: { orderId: parking.orderId, isActive: true, isAutoStart: false } },
    ]);
    expect(deps.alerts.summary()).toEqual([
      {
        title: 'alersFromcalls:AlertMakeOrderActionSecondTitle',
        message: paidAlert('CB1234AB', parking.activeTo as number, 'Синя зона'),
        buttons: ['OK'],
      },
    ]);
    // The new balance comes from the server, by the balance request in the list below; the app
    // does not subtract the price itself.
    expect(deps.store.get().voucher).toEqual({ balanceAmount: 23.5, balanceCurrency: 'BGN' });
    // The counter is stored as text. Nothing was stored before, so the first paid parking makes it
    // '1'.
    expect(deps.keyValue.snapshot().parkingCounter).toBe('1');
    // The order of the requests counts: first the order, then the balance, then the running
    // parkings. A reply that says PAID needs no look at the transaction status.
    expect(ctx.sandbox.journal.all().map((e) => `${e.method} ${e.path.replace('/pavix-core/api/m/', '')}`)).toEqual([
      'POST serviceorders/makeOrder',
      'GET accounts/balance/1',
      'GET customers/1/extendParkingInfo',
    ]);
  });

  test('an automatic parking gets the automatic-order alert', async () => {
    const { deps, nav } = depsWithNavigation();
    // `isAutomatic` in the order tells the server, while the `true` further down among the
    // arguments tells the app. They are separate inputs, so a caller has to set both.
    await makeOrderAction(
      deps,
      '1',
      DEMO_CREDENTIAL,
      zoneParkingOrder({ isAutomatic: 1 }),
      false,
      'Синя зона',
      true,
      'адрес',
      '12:00',
    );
    expect(nav.calls[0].params).toMatchObject({ isActive: true, isAutoStart: true });
    // Unlike the usual paid alert, this one names no plate, end time or zone.
    expect(deps.alerts.summary()).toEqual([
      {
        title: 'alersFromcalls:AlertMakeOrderActionFirstTitle',
        message: 'alersFromcalls:AlertMakeOrderActionFirst',
        buttons: ['OK'],
      },
    ]);
  });

  // `as const` keeps `kind` a literal type, as `ticketOrder` requires. A ticket with a plate is
  // looked up by the plate; without one its number is the only key left.
  test.each([
    { name: 'with a plate, by plate', kind: 'toPay' as const, carPark: '6', lookup: '/getticketbycarnumber' },
    {
      name: 'read from its barcode without a plate, by its number',
      kind: 'noPlate' as const,
      carPark: '1',
      lookup: '/getticketbynumber',
    },
  ])(
    'a paid private ticket is looked up again ($name) and shows the paid ticket, with no alert',
    async ({ kind, carPark, lookup }) => {
      const { deps, nav } = depsWithNavigation();
      const order = ticketOrder(carPark, kind);
      // The fifth argument is true for private tickets and false for zone orders in these tests.
      // It goes with the ticket screen opening instead of the running-parking screen.
      await makeOrderAction(deps, '1', DEMO_CREDENTIAL, order, true, 'Пиргос');
      // The ticket screen may open after the action has completed, because the ticket is looked up
      // first, so the test waits for the call instead of expecting it at once.
      await vi.waitFor(() => expect(nav.calls).toHaveLength(1));
      expect(nav.calls[0].name).toBe('PrivateParkingTicketScreen');
      const shown = nav.calls[0].params as { ticketInfo: PrivateTicket; zone: string };
      expect(shown.zone).toBe(carPark);
      // Payment id and time left must be filled: the screen has to show the ticket as it is after
      // paying, not the copy that went out with the order.
      expect(shown.ticketInfo.paymentId).not.toBeNull();
      expect(shown.ticketInfo.leftTime).not.toBeNull();
      expect(ctx.sandbox.journal.last()?.path).toContain(lookup);
      if (kind === 'toPay') {
        expect(nav.calls[0].params).toMatchObject({
          zoneName: 'Пиргос',
          productId: PRIVATE_CAR_PARK_PRODUCTS[carPark],
        });
        // The plate goes together with the zone, so the lookup asks for the ticket of one car in
        // one car park.
        expect(ctx.sandbox.journal.last()?.rawQuery).toBe(
          `customerId=1&carNumber=${ticketPlate(carPark, 'toPay')}&zone=${carPark}`,
        );
      }
      // The ticket screen itself tells the outcome, so no alert is shown. The payment still counts
      // as a paid parking.
      expect(deps.alerts.all()).toHaveLength(0);
      expect(deps.keyValue.snapshot().parkingCounter).toBe('1');
    },
  );

  test.each([
    {
      name: 'INITIATED shows nothing',
      script: { body: { paymentState: 'INITIATED', form_url: 'https://bank.test/p' } },
      alerts: [],
    },
    {
      name: 'a 400 refusal shows its error under "Внимание!" alone',
      script: { status: 400, body: { error: 'Amount is not enough' } },
      alerts: [['Внимание!', 'Amount is not enough']],
    },
    {
      name: 'a 500 with an error text shows the retry alert and then the error',
      script: { status: 500, body: { error: 'Amount is not enough' } },
      alerts: [
        [TRY_LATER, undefined],
        ['Внимание!', 'Amount is not enough'],
      ],
    },
  ])('$name', async ({ script, alerts }) => {
    const { deps, nav } = depsWithNavigation();
    ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
    // In the 500 row the retry alert comes from `makeOrder` and the reason from this action, in
    // that order. The 400 row shows the reason alone.
    await payZone(deps);
    expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual(alerts);
    expect(nav.calls).toEqual([]);
    // INITIATED or a readable error settles the matter for this action, so the transaction is not
    // asked about.
    expect(ctx.sandbox.journal.find('/checkTransactionStatus')).toHaveLength(0);
    expectCleanLog(deps.log);
  });

  // One pair of title and message. Comparing against the whole list means that exactly one alert
  // may appear, even for the lost reply, where `makeOrder` on its own shows the retry alert.
  const UNCONFIRMED: [string, string][] = [
    ['alersFromcalls:AlertOrderUnconfirmedTitle', 'alersFromcalls:AlertOrderUnconfirmed'],
  ];

  // Its error text 'down' must not reach the customer: the rows that use it expect the unconfirmed
  // alert and nothing else.
  const statusDown = { path: '/checkTransactionStatus', status: 500, body: { error: 'down' } };
  // What the rows share is that the answer does not settle whether the payment was made: it has no
  // usable state, no reason, or no usable order id. 'A-17' fails as an id because it is not all
  // digits. None of this may be told as paid or as refused.
  test.each([
    { name: 'no reply', script: { drop: true } },
    { name: 'an empty 2xx reply', script: { status: 200, text: '' } },
    { name: 'a 2xx reply that is not JSON', script: { status: 200, text: '<html>OK</html>' } },
    { name: 'a 2xx reply that is no record', script: { status: 200, body: 'PAID' } },
    { name: 'a 2xx reply whose state is no text', script: { status: 200, body: { paymentState: 1, orderId: 'x' } } },
    { name: 'a server error without a reason', script: { status: 503, text: 'Service Unavailable' } },
    { name: 'a refusal without a reason or a transaction', script: { body: { paymentState: 'DECLINED' } } },
    {
      name: 'a refusal whose transaction status fails',
      script: { body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-LOST' } },
      status: statusDown,
    },
    {
      name: 'a refusal whose transaction status names no state',
      script: { body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-LOST' } },
      status: { path: '/checkTransactionStatus', body: { paymentState: ['PAID'] } },
    },
    {
      name: 'a refusal whose transaction is still open at the bank',
      script: { body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-OPEN' } },
      status: { path: '/checkTransactionStatus', body: { paymentState: 'INITIATED', status: {} } },
    },
    {
      name: 'a refusal whose transaction is in a state we do not know',
      script: { body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-ODD' } },
      status: { path: '/checkTransactionStatus', body: { paymentState: 'PENDING', status: {} } },
    },
    { name: 'a paid reply without its order', script: { body: { paymentState: 'PAID', productName: 'Синя зона' } } },
    { name: 'a paid reply whose order is no id', script: { body: { paymentState: 'PAID', orderId: 'A-17' } } },
  ])(
    '$name: the running parkings are reloaded at once; none started, so the customer is told to check them',
    async ({ script, status }) => {
      const { deps, nav } = depsWithNavigation();
      ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
      if (status) ctx.sandbox.scripts.add(status);
      await payZone(deps);
      expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual(UNCONFIRMED);
      expect(nav.calls).toEqual([]);
      // The status is asked for just in the rows that name a transaction. The running parkings are
      // asked for once, with no repeated attempts and no balance request.
      expect(ctx.sandbox.journal.all().map((e) => e.path.replace('/pavix-core/api/m/', ''))).toEqual([
        'serviceorders/makeOrder',
        ...(status ? ['serviceorders/checkTransactionStatus'] : []),
        'customers/1/extendParkingInfo',
      ]);
      // An unconfirmed order must not count as a paid parking.
      expect(deps.keyValue.snapshot().parkingCounter).toBeUndefined();
      expectCleanLog(deps.log);
    },
  );

  // Here the sandbox does carry the order out, and only the answer is spoiled: `dropReply` and
  // `carryOut` start the parking, whereas plain `drop` in the table above leaves none behind. From
  // the app both look alike, and the reloaded list tells them apart.
  test.each([
    { name: 'its reply is lost', script: { dropReply: true } },
    { name: 'its reply is cut off', script: { carryOut: true, cut: true } },
    {
      name: 'it is answered as refused and its transaction status fails',
      script: { carryOut: true, body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-LOST' } },
      status: statusDown,
    },
    { name: 'it is answered as paid without its order', script: { carryOut: true, body: { paymentState: 'PAID' } } },
    {
      name: 'it is answered as paid with an order id of the wrong type',
      script: { carryOut: true, body: { paymentState: 'PAID', orderId: { id: 1 } } },
      isAutoStart: true,
    },
  ])(
    'a card payment that was made but $name opens the new parking with the paid alert',
    async ({ script, status, isAutoStart = false }) => {
      const { deps, nav } = depsWithNavigation();
      ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
      if (status) ctx.sandbox.scripts.add(status);
      // Paid by card, as the title says: the parking has to be found no matter where the money
      // came from.
      const order = zoneParkingOrder({ paymentMethod: 'DSK', paymentCardId: DEMO_CARD });
      await payZone(deps, order, isAutoStart);
      const [started] = ctx.sandbox.state.data[1].activeParkings;
      // No reply in this table gives a usable order id, so the id on the screen can only come from
      // the reloaded running parkings.
      expect(nav.calls).toEqual([
        { name: 'ActiveParkingNewScreen', params: { orderId: started.orderId, isActive: true, isAutoStart } },
      ]);
      // An automatic parking is told as started, as when its reply names the order.
      expect(deps.alerts.summary().map((a) => a.title)).toEqual([
        isAutoStart
          ? 'alersFromcalls:AlertMakeOrderActionFirstTitle'
          : 'alersFromcalls:AlertMakeOrderActionSecondTitle',
      ]);
      // Counted once, as if the reply had arrived whole.
      expect(deps.keyValue.snapshot().parkingCounter).toBe('1');
    },
  );

  test.each([
    { language: 'bg', zoneEngName: 'Blue zone', named: 'Синя зона' },
    { language: 'en', zoneEngName: 'Blue zone', named: 'Blue zone' },
    // A record without the English name still names its zone.
    { language: 'en', zoneEngName: undefined, named: 'Синя зона' },
  ])(
    'no reply, and the parking of this car did start: its running-parking screen and the paid alert naming "$named" in $language',
    async ({ language, zoneEngName, named }) => {
      const { deps, nav } = depsWithNavigation({ texts: keyTexts(language) });
      // This parking is already in the app's list before the order is sent, so it must not be
      // taken for the new one although plate and zone match.
      const earlier = {
        orderId: 900,
        carNumber: 'CB1234AB',
        productId: BLUE_ZONE_ID,
        activeTo: Date.now() + 600_000,
        zoneName: 'Синя зона',
        zoneEngName,
      };
      // Known before the press: another car's parking, and this car's earlier one in the same zone.
      deps.store.set({ activeParkingList: [earlier as unknown as ActiveParkingOrder] });
      // Same car and same zone as the earlier parking. The order id, which the app has not seen
      // before, is what marks it as new.
      const started = { ...earlier, orderId: 901, activeTo: Date.now() + 3600_000 };
      // Order 902 is just as new to the app as 901 and comes before it, but has another plate. A
      // search that took the first unknown id would open 902; the plate has to match too.
      ctx.sandbox.state.data[1].activeParkings.push(
        earlier,
        { ...started, orderId: 902, carNumber: 'CA5678XK' },
        started,
      );
      // `drop` starts no parking, so the three pushed above are all the app can find.
      ctx.sandbox.scripts.add({ path: ORDER_PATH, drop: true });
      await payZone(deps);
      expect(nav.calls).toEqual([
        { name: 'ActiveParkingNewScreen', params: { orderId: 901, isActive: true, isAutoStart: false } },
      ]);
      // The end time and the zone name come from the parking that was found, since there is no
      // reply to take them from. The name follows the language and falls back to the Bulgarian
      // one.
      expect(deps.alerts.summary()).toEqual([
        {
          title: 'alersFromcalls:AlertMakeOrderActionSecondTitle',
          message: paidAlert('CB1234AB', started.activeTo, named),
          buttons: ['OK'],
        },
      ]);
      // The whole reloaded list is stored, other cars included, in the order of the reply, and not
      // just the parking that was matched.
      expect(deps.store.get().activeParkingList.map((p) => p.orderId)).toEqual([900, 902, 901]);
      expect(deps.keyValue.snapshot().parkingCounter).toBe('1');
    },
  );

  test('a private ticket without a reply is looked up again and, still unpaid, told that the payment could not be confirmed', async () => {
    const { deps, nav } = depsWithNavigation();
    ctx.sandbox.scripts.add({ path: ORDER_PATH, drop: true });
    await makeOrderAction(deps, '1', DEMO_CREDENTIAL, ticketOrder('6', 'toPay'), true, 'Пиргос');
    // The ticket screen opens even though the payment is unconfirmed, so the customer sees the
    // ticket as the server has it now. The alert then has its own title, different from that of
    // zone parkings.
    expect(nav.calls.map((c) => c.name)).toEqual(['PrivateParkingTicketScreen']);
    expect(deps.alerts.summary().map((a) => a.title)).toEqual(['alersFromcalls:AlertTicketPaymentUnconfirmedTitle']);
  });

  // Both rows send the same zone order and differ in the arguments after it. With an address and
  // an end hour the parking is told by its plate and counted; with just a name it gets the general
  // success alert and the counter stays unset.
  test.each([
    {
      name: 'a zone parking confirmed by its transaction tells the plate, stays and counts',
      transaction: SEEDED_TRANSACTIONS.paid,
      args: ['Синя зона', false, 'адрес', '12:00'] as [string, boolean?, string?, string?],
      alerts: [['alersFromcalls:AlertMakeOrderActionSecondTitle', 'alersFromcalls:AlertMakeOrderActionFifthCB1234AB']],
      counter: '1',
    },
    {
      name: 'another order confirmed by its transaction gets the general success alert',
      transaction: SEEDED_TRANSACTIONS.paid,
      args: ['Пиргос'] as [string, boolean?, string?, string?],
      alerts: [['alersFromcalls:AlertSucces', 'alersFromcalls:AlertMakeOrderActionSixth']],
      counter: undefined,
    },
  ])('$name', async ({ transaction, args, alerts, counter }) => {
    const { deps, nav } = depsWithNavigation();
    silentRefusal(transaction);
    await makeOrderAction(deps, '1', DEMO_CREDENTIAL, zoneParkingOrder(), false, ...args);
    expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual(alerts);
    // No screen opens although the payment is confirmed: the customer stays where they are and
    // gets the alert alone.
    expect(nav.calls).toEqual([]);
    expect(deps.keyValue.snapshot().parkingCounter).toBe(counter);
    // The transaction id from the refused reply goes out as `transId`, with the same credential as
    // the order.
    expect(ctx.sandbox.journal.last('/checkTransactionStatus')).toMatchObject({
      method: 'GET',
      rawQuery: `transId=${transaction}`,
      authorization: { scheme: 'Basic', verdict: 'customer 1' },
      body: undefined,
    });
  });

  // These transactions ended without payment. TIMEOUT and canceled are definite answers, unlike
  // INITIATED or an unknown state in the table further up, so the customer is told plainly that
  // nothing was paid.
  test.each([
    {
      name: 'timed out for lack of funds, in Bulgarian, with the bank result',
      language: 'bg',
      transaction: SEEDED_TRANSACTIONS.timeoutInsufficientFunds,
      alert: [
        'Плащането не е извършено',
        'Банката отговори, че плащането не е извършено.\nВъзникна грешка при транзакцията с Вашата карта, недостатъчна наличност.',
      ],
    },
    {
      name: 'canceled by a declined 3-D Secure, in English, with the bank result',
      language: 'en',
      transaction: SEEDED_TRANSACTIONS.canceledSecureDeclined,
      alert: [
        'Payment not made',
        'The bank answered that the payment was not made.\nAn error occurred with two way verification of your card, please contact your bank support!',
      ],
    },
    {
      name: 'canceled with no bank result to explain it',
      language: 'bg',
      transaction: SEEDED_TRANSACTIONS.canceledWithoutResult,
      alert: ['Плащането не е извършено', 'Банката отговори, че плащането не е извършено.'],
    },
    {
      name: 'timed out, the status without its bank result',
      language: 'en',
      transaction: 'TX-BARE',
      status: { path: '/checkTransactionStatus', body: { paymentState: 'TIMEOUT' } },
      alert: ['Payment not made', 'The bank answered that the payment was not made.'],
    },
  ])(
    'a refusal without a reason whose transaction $name tells that the payment was not made',
    async ({ language, transaction, status, alert }) => {
      // The real translations are used here instead of bare keys, because the point is the
      // finished sentence: a fixed first line, then on a new line the explanation of the bank
      // result when there is one.
      const { deps, nav } = depsWithNavigation({ texts: bundledTexts(language) });
      silentRefusal(transaction);
      // Just the row without a bank result scripts its own status; the seeded transactions are
      // answered by the sandbox itself.
      if (status) ctx.sandbox.scripts.add(status);
      const order = zoneParkingOrder({ paymentMethod: 'DSK', paymentCardId: DEMO_CARD });
      await payZone(deps, order);
      expect(deps.alerts.summary()).toEqual([{ title: alert[0], message: alert[1], buttons: ['OK'] }]);
      expect(nav.calls).toEqual([]);
      // A definite answer: nothing to look for in the running parkings, nothing counted.
      expect(ctx.sandbox.journal.all().map((e) => e.path.replace('/pavix-core/api/m/', ''))).toEqual([
        'serviceorders/makeOrder',
        'serviceorders/checkTransactionStatus',
      ]);
      expect(deps.keyValue.snapshot().parkingCounter).toBeUndefined();
      expectCleanLog(deps.log);
    },
  );

  // The two follow-up requests fail one at a time. Losing the balance leaves the count alone, but
  // without a reply to the running-parkings request nothing is counted, so that step depends on
  // its success.
  test.each([
    { name: 'the balance request fails', script: { path: '/accounts/balance/1', status: 500 }, counter: '1' },
    {
      name: 'the running-parkings request gets no reply',
      script: { path: '/customers/1/extendParkingInfo', drop: true },
      counter: undefined,
    },
  ])('a paid order still opens its parking and tells it when $name', async ({ script, counter }) => {
    const { deps, nav } = depsWithNavigation();
    ctx.sandbox.scripts.add(script);
    await payZone(deps);
    // The order is already paid, so a failure afterwards must not hide that: the parking opens,
    // the alert is shown, and the failure goes to the log.
    expect(nav.calls.map((c) => c.name)).toEqual(['ActiveParkingNewScreen']);
    expect(deps.alerts.summary().map((a) => a.title)).toEqual(['alersFromcalls:AlertMakeOrderActionSecondTitle']);
    expect(deps.log.has('makeOrderAction error:')).toBe(true);
    expect(deps.keyValue.snapshot().parkingCounter).toBe(counter);
    expectCleanLog(deps.log);
  });

  test('a paid order whose registered screen has gone still shows its alert', async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    deps.store.set({
      navigation: {
        // Stands for a registered handle that no longer works. The error has to be caught around
        // the navigation, or the customer would never hear that the order was paid.
        navigate: () => {
          throw new Error('screen unmounted');
        },
      },
    });
    await payZone(deps);
    expect(deps.alerts.summary().map((a) => a.title)).toEqual(['alersFromcalls:AlertMakeOrderActionSecondTitle']);
  });

  // The stored text is read as a number before it is raised, so '4' gives '5' and not '41'. An
  // empty list still counts: what matters is that the reply came, not that the new parking is in
  // it.
  test.each([
    { name: 'an empty list still counts, from nothing stored', stored: undefined, list: [], want: '1' },
    { name: 'a stored count goes up by one', stored: '4', list: undefined, want: '5' },
  ])('parking counter: $name', async ({ stored, list, want }) => {
    const { deps } = depsWithNavigation({ stored: stored ? { parkingCounter: stored } : {} });
    if (list) ctx.sandbox.scripts.add({ path: '/customers/1/extendParkingInfo', body: list });
    await payZone(deps);
    expect(deps.keyValue.snapshot().parkingCounter).toBe(want);
  });

  test('paid orders ending together each add their one', async () => {
    const deps = makeTestDeps({ stored: { parkingCounter: '2' } });
    // All three start before any has finished. If each read the stored '2' on its own, all would
    // write '3'; the result '5' shows that the updates wait for one another.
    await Promise.all([countPaidParking(deps), countPaidParking(deps), countPaidParking(deps)]);
    expect(deps.keyValue.snapshot().parkingCounter).toBe('5');
  });
});

describe('checkTransactionStatus', () => {
  test('an unknown transaction is a failure, logged and passed on', async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    // The failure is logged and still rejects, so a caller must catch it. `makeOrderAction` does
    // so, and tells the order as unconfirmed when the status request fails.
    await expect(checkTransactionStatus(deps, DEMO_CREDENTIAL, 'TX-NONE')).rejects.toThrow('status 404');
    expect(deps.log.has('checkTransactionStatus error: status 404')).toBe(true);
  });
});

describe('extendParkingAction', () => {
  // Starts the parking with `makeOrder` rather than `makeOrderAction`, which would add screens,
  // alerts and requests of its own. Clearing the journal afterwards lets a test count the requests
  // of the extension alone.
  async function runningParking(deps: TestDeps): Promise<ActiveParkingOrder> {
    await makeOrder(deps, '1', DEMO_CREDENTIAL, zoneParkingOrder());
    ctx.sandbox.journal.clear();
    return ctx.sandbox.state.data[1].activeParkings[0] as unknown as ActiveParkingOrder;
  }

  // Keeps the start time and the plate of the running parking and asks for one more hour. `change`
  // is spread last, so a row can replace the payment fields.
  function extension(parking: ActiveParkingOrder, change: Partial<ServiceOrder> = {}): ServiceOrder {
    return zoneParkingOrder({
      productId: parking.productId,
      quantity: 1,
      indexActive: 0,
      parameters: { ...zoneParkingOrder().parameters, activeFrom: parking.activeFrom, carNumber: parking.carNumber },
      ...change,
    });
  }

  // Only a payment from the deposit changes the balance, so only that row expects it to be read
  // again.
  test.each([
    {
      name: 'from the deposit refreshes the balance',
      change: {},
      requests: ['POST serviceorders/makeOrder', 'GET accounts/balance/1'],
    },
    {
      name: 'by card does not',
      change: { paymentMethod: 'DSK' as const, paymentCardId: DEMO_CARD },
      requests: ['POST serviceorders/makeOrder'],
    },
  ])('a paid extension $name, opens the parking and tells the new end', async ({ change, requests }) => {
    const { deps, nav } = depsWithNavigation();
    const parking = await runningParking(deps);
    const order = extension(parking, change);
    // The text 'ignored' must show up nowhere: the alert below names the zone given just before
    // it. The returned 'paid' lets the caller tell this outcome from 'refused' and 'unconfirmed'.
    expect(
      await extendParkingAction(deps, '1', DEMO_CREDENTIAL, order, parking.documentId, 'СИНЯ ЗОНА', 'ignored'),
    ).toBe('paid');
    // Read again after the action, because the extension moves the end time that the alert has to
    // tell.
    const extended = ctx.sandbox.state.data[1].activeParkings[0];
    // An extension is an ordinary order with one more query parameter. `extendDocumentId` says
    // which parking to extend, and the body does not change for it.
    expect(ctx.sandbox.journal.all()[0]).toMatchObject({
      rawQuery: `customerId=1&extendDocumentId=${String(parking.documentId)}`,
      authorization: { verdict: 'customer 1' },
      body: JSON.parse(JSON.stringify(order)),
    });
    expect(ctx.sandbox.journal.all().map((e) => `${e.method} ${e.path.replace('/pavix-core/api/m/', '')}`)).toEqual(
      requests,
    );
    // The id is that of the parking that was already running: extending it does not create a new
    // one.
    expect(nav.calls).toEqual([
      { name: 'ActiveParkingNewScreen', params: { orderId: parking.orderId, isActive: true, isAutoStart: false } },
    ]);
    // The zone name is followed directly by the full stop here, while the alert of a new parking
    // has a space before it. The texts are compared exactly, so the two cannot share `paidAlert`.
    expect(deps.alerts.summary()).toEqual([
      {
        title: 'alersFromcalls:AlertMakeOrderActionSecondTitle',
        message:
          'alersFromcalls:AlertExtendParkingAction' +
          parking.carNumber +
          'alersFromcalls:AlertExtendParkingActionSecond' +
          dayjs(extended.activeTo as number).format('HH:mm') +
          'alersFromcalls:AlertExtendParkingActionThird' +
          'СИНЯ ЗОНА.',
        buttons: ['OK'],
      },
    ]);
  });

  test('a paid extension whose balance refresh fails still opens the parking and tells it', async () => {
    const { deps, nav } = depsWithNavigation();
    const parking = await runningParking(deps);
    // The extension itself succeeds and only the balance read gets no reply, so the outcome is
    // still told as paid.
    ctx.sandbox.scripts.add({ path: '/accounts/balance/1', drop: true });
    await extendParkingAction(deps, '1', DEMO_CREDENTIAL, extension(parking), parking.documentId, 'СИНЯ ЗОНА');
    expect(nav.calls.map((c) => c.name)).toEqual(['ActiveParkingNewScreen']);
    expect(deps.alerts.summary().map((a) => a.title)).toEqual(['alersFromcalls:AlertMakeOrderActionSecondTitle']);
    expect(deps.log.has('Error in extendParkingAction:')).toBe(true);
  });

  test.each([
    {
      name: 'an expired card in Bulgarian',
      language: 'bg',
      want: [
        'Грешка при плащане',
        'Валидността на картата Ви в платформата е изтекла. Моля, добавете отново банкова карта, за да извършите плащане.',
      ],
    },
    {
      name: 'an expired card in English',
      language: 'en',
      want: [
        'Payment error',
        '\u0422he validity of Your bank card in the platform has expired. Please add new bank card in order to make a payment.',
      ],
    },
  ])('$name: its "OK" opens the parking home', async ({ language, want }) => {
    const { deps, nav } = depsWithNavigation({ texts: keyTexts(language) });
    ctx.sandbox.scripts.add({ path: ORDER_PATH, body: { paymentState: 'CARDERROR' } });
    await extendParkingAction(deps, '1', DEMO_CREDENTIAL, zoneParkingOrder(), 77, 'СИНЯ ЗОНА');
    expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual([want]);
    // Nothing may open before the customer has read the alert. The navigation hangs on its 'OK'
    // button, which the next line presses.
    expect(nav.calls).toEqual([]);
    deps.alerts.pressTop('OK');
    expect(nav.calls).toEqual([{ name: 'Parking' }]);
  });

  // The outcome follows from what can be read: an error text gives 'refused' and is shown,
  // anything else gives 'unconfirmed' and no alert. The caller must act on 'unconfirmed', since
  // the customer has been told nothing yet.
  test.each([
    // Nothing readable to tell: the caller looks at the parking instead of a bare "Внимание!".
    {
      name: 'INITIATED',
      script: { body: { paymentState: 'INITIATED' } },
      alert: undefined,
      log: undefined,
      outcome: 'unconfirmed',
    },
    {
      name: 'a 2xx that is no record',
      script: { text: 'OK' },
      alert: undefined,
      log: undefined,
      outcome: 'unconfirmed',
    },
    // Opened without its order the running-parking screen would lose the parking it shows.
    {
      name: 'a paid reply without its order',
      script: { body: { paymentState: 'PAID', inactive_from: Date.now() } },
      alert: undefined,
      log: undefined,
      outcome: 'unconfirmed',
    },
    {
      name: 'a paid reply whose order is no id',
      script: { body: { paymentState: 'PAID', orderId: -3 } },
      alert: undefined,
      log: undefined,
      outcome: 'unconfirmed',
    },
    {
      name: 'a 400 refusal',
      script: { status: 400, body: { error: 'Amount is not enough' } },
      alert: ['Внимание!', 'Amount is not enough'],
      log: 'Bad request: status 400',
      outcome: 'refused',
    },
    {
      name: 'a 500 with an error text',
      script: { status: 500, body: { error: 'Server busy' } },
      alert: ['Внимание!', 'Server busy'],
      log: 'Error fetching data: status 500',
      outcome: 'refused',
    },
    {
      name: 'no reply',
      script: { drop: true },
      alert: undefined,
      log: 'Error in extendParkingAction: no reply',
      outcome: 'unconfirmed',
    },
  ])('$name', async ({ script, alert, log, outcome }) => {
    const { deps, nav } = depsWithNavigation();
    ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
    expect(await extendParkingAction(deps, '1', DEMO_CREDENTIAL, zoneParkingOrder(), 77, 'СИНЯ ЗОНА')).toBe(outcome);
    // The 500 row expects the reason alone, without the retry alert that `makeOrderAction` shows
    // before it. Lost replies resolve here too instead of rejecting.
    expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual(alert ? [alert] : []);
    expect(nav.calls).toEqual([]);
    if (log) expect(deps.log.has(log)).toBe(true);
    expectCleanLog(deps.log);
  });
});

describe('stopAutomaticOrder', () => {
  test("a stopped automatic parking is told and the caller's navigation opens the parking home", async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    // Starts a real automatic parking first, because its order id is what the stop request has to
    // name.
    const started = await makeOrder(deps, '1', DEMO_CREDENTIAL, zoneParkingOrder({ isAutomatic: 1 }));
    const nav = recordingNavigation();
    // The navigation is handed in as an argument here, and none is registered in the store, so the
    // recorded call can only come from the caller's own handle.
    await stopAutomaticOrder(deps, '1', DEMO_CREDENTIAL, started?.orderId as number, nav);
    expect(ctx.sandbox.journal.last()).toMatchObject({
      method: 'POST',
      path: '/pavix-core/api/m/serviceorders/stopAutomaticOrder',
      rawQuery: `customerId=1&orderId=${started?.orderId}`,
      authorization: { verdict: 'customer 1' },
      body: undefined,
    });
    expect(deps.alerts.summary()).toEqual([
      {
        title: 'alersFromcalls:AlertStopAutomaticOrderTitle',
        message: 'alersFromcalls:AlertStopAutomaticOrder',
        buttons: ['OK'],
      },
    ]);
    // The parking home gets the id of the stopped order as `refreshActive`.
    expect(nav.calls).toEqual([{ name: 'Parking', params: { refreshActive: started?.orderId } }]);
    // Checked in the sandbox's state, not in the app: the end time is no longer in the future, so
    // the server did stop the parking.
    expect(ctx.sandbox.state.data[1].activeParkings[0].activeTo).toBeLessThanOrEqual(Date.now());
  });

  test('any other reply shows nothing and stays', async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    const nav = recordingNavigation();
    // This id names no order started in the test. The call still resolves, so a caller cannot take
    // its completion as a sign that the parking was stopped.
    await stopAutomaticOrder(deps, '1', DEMO_CREDENTIAL, 424242, nav);
    expect(deps.alerts.all()).toHaveLength(0);
    expect(nav.calls).toEqual([]);
  });

  test('a failure is logged and passed on', async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    ctx.sandbox.scripts.add({ path: '/stopAutomaticOrder', status: 500 });
    // An error status rejects, unlike the unexpected reply above, and no alert is checked here:
    // handling the failure is left to the caller.
    await expect(stopAutomaticOrder(deps, '1', DEMO_CREDENTIAL, 1, recordingNavigation())).rejects.toThrow(
      'status 500',
    );
    expect(deps.log.has('stopAutomaticOrder error: status 500')).toBe(true);
  });
});

describe('cardRegistrationPage', () => {
  // Only a full http or https address counts as a page. Spaces around it are trimmed, while
  // another scheme, a bare path, a number or a missing value gives null.
  test.each([
    { formUrl: 'https://bank.test/p', page: 'https://bank.test/p' },
    { formUrl: ' http://bank.test/p ', page: 'http://bank.test/p' },
    { formUrl: 'javascript:alert(1)', page: null },
    { formUrl: '/bank/card', page: null },
    { formUrl: 7, page: null },
    { formUrl: undefined, page: null },
  ])("the reply's page $formUrl shows as $page", ({ formUrl, page }) => {
    expect(cardPageAddress(formUrl)).toBe(page);
  });

  test("gives the bank's card page, telling nothing", async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    const page = await cardRegistrationPage(deps, '1', DEMO_CREDENTIAL, cardRegistrationOrder());
    // The address carries a value made by the sandbox, so the test checks its beginning up to
    // `page=` and leaves the rest open.
    expect(page).toMatch(new RegExp(`^${ctx.sandbox.url}/bank/card\\?page=`));
    expect(deps.alerts.all()).toEqual([]);
  });

  test.each([
    {
      name: 'a refusal with its reason',
      script: { status: 400, body: { error: 'Card limit' } },
      alert: ['Внимание!', 'Card limit'],
    },
    {
      name: 'a server error with its reason',
      script: { status: 500, body: { error: 'Card limit' } },
      alert: ['Внимание!', 'Card limit'],
    },
    { name: 'a refusal without a reason', script: { status: 400, body: {} }, alert: [TRY_LATER, undefined] },
    { name: 'an empty 2xx', script: { status: 200, text: '' }, alert: [TRY_LATER, undefined] },
    {
      name: 'a 2xx of the wrong type',
      script: { body: { paymentState: 3, form_url: ['x'] } },
      alert: [TRY_LATER, undefined],
    },
    {
      name: 'a page that is no web page',
      script: { body: { paymentState: 'INITIATED', form_url: 'javascript:alert(1)' } },
      alert: [TRY_LATER, undefined],
    },
    { name: 'no reply', script: { drop: true }, alert: [TRY_LATER, undefined] },
    {
      name: 'a card added at once',
      script: { body: { paymentState: 'PAID' } },
      alert: ['alersFromcalls:AlertSucces', 'alersFromcalls:AlertMakeOrderActionSixth'],
    },
  ])('$name gives no page and is told once', async ({ script, alert }) => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
    // Every row gives `undefined`, even the card added at once, so a caller learns only that there
    // is no page to show; the reason has been told by then.
    expect(await cardRegistrationPage(deps, '1', DEMO_CREDENTIAL, cardRegistrationOrder())).toBeUndefined();
    // Exactly one alert per row: the reason when there is one, the retry alert when nothing usable
    // came back. A 500 with a reason shows just that reason, unlike in `makeOrderAction`.
    expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual([alert]);
    expectCleanLog(deps.log);
  });
});

describe('addCardAction', () => {
  test("opens the bank's card page in the phone's browser", async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    await addCardAction(deps, '1', DEMO_CREDENTIAL, cardRegistrationOrder());
    // One address is opened for one order; where `cardRegistrationPage` returns the page to its
    // caller, this action passes it on to the phone.
    expect(deps.links.opened).toHaveLength(1);
    expect(deps.links.opened[0]).toMatch(new RegExp(`^${ctx.sandbox.url}/bank/card\\?page=`));
  });

  test('opens nothing for an address that is no web page, and says so', async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    ctx.sandbox.scripts.add({ path: ORDER_PATH, body: { paymentState: 'INITIATED', form_url: 'javascript:alert(1)' } });
    await addCardAction(deps, '1', DEMO_CREDENTIAL, cardRegistrationOrder());
    expect(deps.links.opened).toEqual([]);
    // Both lists are empty, so the address was turned down before it reached the link opener,
    // rather than being offered and refused there.
    expect(deps.links.refused).toEqual([]);
    expect(deps.log.has('Error in addCardAction:')).toBe(true);
    expect(deps.alerts.summary().map((a) => a.title)).toEqual([TRY_LATER]);
  });
});
