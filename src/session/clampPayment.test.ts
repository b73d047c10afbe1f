// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { CLAMP_PLATES, SEEDED_TRANSACTIONS } from '../../sandbox/sandboxState';
import { makeOrderClampAction } from './clampPayment';
import { clampFineOrder, DEMO_CARD, expectCleanLog } from './orderFixtures';
import type { ScriptedReply } from '../../sandbox/scriptedReplies';
import { sandboxForFile } from './sandboxFixture';
import { bundledTexts, DEMO_CREDENTIAL, keyTexts, makeTestDeps, recordingNavigation } from './testDeps';

/**
 * The tests share this handle, yet each one counts on the seeded state. The first test leaves the
 * found clamp FINE_PAID, while later rows expect FOUND, a deposit of 25.5 before payment and
 * journals that hold only their own requests.
 */
const ctx = sandboxForFile();
const ORDER_PATH = '/serviceorders/makeOrder';

/**
 * With `keyTexts` an alert shows its text key (`alersFromcalls:...`), so these tests pin which
 * alert is chosen and not its wording. Texts given by language, such as the bank rules, still come
 * out in real words, which is why the language can be set.
 */
function setUp(language = 'bg') {
  const deps = makeTestDeps({ origin: ctx.sandbox.url, texts: keyTexts(language) });
  const nav = recordingNavigation();
  // `navigateRegistered` uses the handle in the store, so without this step no navigation would
  // reach `nav.calls`.
  deps.store.set({ navigation: nav });
  return { deps, nav };
}

/**
 * The order carries the fine as 7.5, the figure `runClampCheck` would show for a `dueFine` of 750
 * (750 / 100).
 */
const seededFine = () => clampFineOrder(5001, 7.5, CLAMP_PLATES.found);
/**
 * 750 and 5001 stay fixed even for another order, because `makeOrderClampAction` ignores both
 * arguments. The plate does count: it wins over the one inside the order, so a test that passes
 * another order must pass its plate too, or the alerts and the clamp check would name the found
 * car.
 */
const pay = (deps: ReturnType<typeof setUp>['deps'], order = seededFine(), plate: string = CLAMP_PLATES.found) =>
  // The navigation argument is not the one used: the registered handle is.
  makeOrderClampAction(deps, '1', DEMO_CREDENTIAL, order, 750, 5001, plate, recordingNavigation());

describe('makeOrderClampAction', () => {
  test('a paid fine opens the receipt of the order on the registered screen', async () => {
    const { deps, nav } = setUp();
    expect(await pay(deps)).toBe(true);
    // The order sent was built by another call of `seededFine`, so the builder must give equal
    // orders each time. The round trip through JSON puts the expected order in the form it has
    // after being sent.
    expect(ctx.sandbox.journal.last(ORDER_PATH)?.body).toEqual(JSON.parse(JSON.stringify(seededFine())));
    expect(nav.calls).toHaveLength(1);
    expect(nav.calls[0].name).toBe('Success');
    expect((nav.calls[0].params as { historyItem: object }).historyItem).toMatchObject({
      paymentState: 'PAID',
      productId: 18,
      total: 7.5,
      carPlate: CLAMP_PLATES.found,
    });
    // The receipt is the whole message for a paid fine; an alert on top of it would tell the
    // customer twice.
    expect(deps.alerts.all()).toHaveLength(0);
    expect(ctx.sandbox.state.clamps[CLAMP_PLATES.found].status).toBe('FINE_PAID');
  });

  // No reply is scripted here: a fine of 30 exceeds the deposit of 25.5, so the refusal comes from
  // the sandbox itself. It must carry exactly the error text that `makeOrderClampAction` compares
  // with, or the order would be told as declined.
  test('too little deposit asks for a new check, whose button checks the clamp again', async () => {
    const { deps, nav } = setUp();
    await pay(deps, clampFineOrder(5002, 30, CLAMP_PLATES.insufficient), CLAMP_PLATES.insufficient);
    expect(deps.alerts.summary()).toEqual([
      {
        title: 'alersFromcalls:AlertMakeOrderClampActionSecondTitle',
        message: 'alersFromcalls:AlertMakeOrderClampActionSecond',
        buttons: ['alersFromcalls:AlertMakeOrderClampActionCheckAgain'],
      },
    ]);
    // The shortage is recognised before any transaction id is looked for, so the gateway is not
    // asked.
    expect(ctx.sandbox.journal.find('/checkTransactionStatus')).toHaveLength(0);
    deps.alerts.pressTop('alersFromcalls:AlertMakeOrderClampActionCheckAgain');
    // The button starts `runClampCheck` without handing back its promise, so there is nothing to
    // await. The navigation comes after the clamp reply, so once it is recorded the journal holds
    // the request as well.
    await expect.poll(() => nav.calls.length).toBe(1);
    expect(ctx.sandbox.journal.find('/checkClamp')[0].rawQuery).toBe(
      `customerId=1&carNumber=${CLAMP_PLATES.insufficient}`,
    );
    // INSUFFICIENT_AMOUNT takes the same branch as FOUND, so the screen opens again with the fine
    // due now. The check adds the formatted fine and the address to the clamp, hence the partial
    // match.
    expect(nav.calls[0]).toMatchObject({
      name: 'ClampCheckScreen',
      params: { isFromClamp: true, clamp: { status: 'INSUFFICIENT_AMOUNT' } },
    });
  });

  test('an expired card is told and its "OK" opens the parking home', async () => {
    const { deps, nav } = setUp();
    ctx.sandbox.scripts.add({ path: ORDER_PATH, body: { paymentState: 'CARDERROR' } });
    await pay(deps);
    expect(deps.alerts.summary()).toEqual([
      {
        title: 'alersFromcalls:AlertMakeOrderClampActionTitle',
        message: 'alersFromcalls:AlertMakeOrderClampAction',
        buttons: ['OK'],
      },
    ]);
    // The move to the parking home hangs on the button alone; until it is pressed nothing is
    // navigated.
    deps.alerts.pressTop('OK');
    expect(nav.calls).toEqual([{ name: 'Parking' }]);
  });

  // INITIATED as the state of the order itself ends quietly with false. The same state reported
  // later by the status request is treated differently and leads to the clamp check.
  test('INITIATED shows nothing', async () => {
    const { deps, nav } = setUp();
    ctx.sandbox.scripts.add({ path: ORDER_PATH, body: { paymentState: 'INITIATED', form_url: 'https://bank.test/p' } });
    await pay(deps);
    expect(deps.alerts.all()).toHaveLength(0);
    expect(nav.calls).toEqual([]);
  });

  const declined = [
    'alersFromcalls:AlertMakeOrderClampActionThirdTitle',
    'alersFromcalls:AlertMakeOrderClampActionThird',
  ];
  // Told when the gateway's answer is definite but no bank rule explains it; `declined` is for a
  // refusal without a transaction to ask about.
  const notMade = ['alersFromcalls:AlertPaymentNotMadeTitle', 'alersFromcalls:AlertPaymentNotMade'];
  // Each row's refusal is the same except for its transaction id, so the alert depends only on
  // what the status request returns. `balanceRead` serves twice: it is also the expected result,
  // since only a later PAID makes the fine known as paid and reads the balance again.
  test.each([
    {
      // The refusal at hand is no receipt: it would show the fine as failed.
      name: 'a later PAID tells the fine paid, not a declined payment',
      transaction: SEEDED_TRANSACTIONS.paid,
      language: 'bg',
      alert: ['alersFromcalls:AlertClampFinePaidTitle', `alersFromcalls:AlertClampFinePaid${CLAMP_PLATES.found}`],
      balanceRead: true,
    },
    {
      name: 'TIMEOUT with code 116 tells insufficient funds alone',
      transaction: SEEDED_TRANSACTIONS.timeoutInsufficientFunds,
      language: 'en',
      alert: ['Error!', 'An error occurred with your transaction, insufficient funds available.'],
      balanceRead: false,
    },
    {
      name: 'CANCELED with a declined 3-D Secure tells the two-way verification',
      transaction: SEEDED_TRANSACTIONS.canceledSecureDeclined,
      language: 'bg',
      alert: [
        'Грешка!',
        'Възникна грешка с двустранната верификация на вашата карта, моля обърнете се за съдействие към банката издател на вашата карта!',
      ],
      balanceRead: false,
    },
    {
      name: 'CANCELED with no bank verdict tells that the payment was not made',
      transaction: SEEDED_TRANSACTIONS.canceledWithoutResult,
      language: 'bg',
      alert: notMade,
      balanceRead: false,
    },
  ])('a card refusal asks its transaction: $name', async ({ transaction, language, alert, balanceRead }) => {
    const { deps, nav } = setUp(language);
    const refusal = { paymentState: 'DECLINED', error: 'Declined by the bank', paymentTransactionId: transaction };
    // A 400 whose body names a state still counts as an answer. `sendPaymentOrder` has to hand
    // that body on, because the transaction id in it is what the next request needs.
    ctx.sandbox.scripts.add({ path: ORDER_PATH, status: 400, body: refusal });
    // Known paid only when the gateway says so.
    expect(await pay(deps, seededFine())).toBe(balanceRead);
    // `checkTransactionStatus` is given the token but no customer id, so the credential alone says
    // whose transaction is asked for.
    expect(ctx.sandbox.journal.last('/checkTransactionStatus')).toMatchObject({
      method: 'GET',
      rawQuery: `transId=${transaction}`,
      authorization: { verdict: 'customer 1' },
    });
    expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual([alert]);
    expect(nav.calls).toEqual([]);
    expect(ctx.sandbox.journal.find('/accounts/balance/1')).toHaveLength(balanceRead ? 1 : 0);
  });

  // The gateway has not said that the payment ended: the card may yet be charged, so the clamp tells.
  test.each([
    { state: 'INITIATED', carriedOut: false },
    { state: 'INITIATED', carriedOut: true },
    { state: 'PENDING', carriedOut: true },
  ])(
    'a transaction still $state is looked for in the clamp, never told as declined (fine paid: $carriedOut)',
    async ({ state, carriedOut }) => {
      const { deps, nav } = setUp();
      // `carryOut` makes the sandbox pay the fine although the scripted reply says DECLINED, so
      // the reply and the clamp disagree on purpose.
      ctx.sandbox.scripts.add({
        path: ORDER_PATH,
        carryOut: carriedOut,
        body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-X' },
      });
      ctx.sandbox.scripts.add({ path: '/checkTransactionStatus', body: { paymentState: state, status: {} } });
      // The result follows the clamp and not the gateway: both INITIATED rows get the same
      // replies, yet one gives true and the other false.
      expect(await pay(deps)).toBe(carriedOut);
      expect(ctx.sandbox.journal.find('/checkClamp')).toHaveLength(1);
      expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual([
        carriedOut
          ? ['alersFromcalls:AlertClampFinePaidTitle', `alersFromcalls:AlertClampFinePaid${CLAMP_PLATES.found}`]
          : ['alersFromcalls:AlertClampFineUnconfirmedTitle', 'alersFromcalls:AlertClampFineUnconfirmed'],
      ]);
      expect(nav.calls).toEqual([]);
    },
  );

  test('a refusal without a transaction id is a declined payment, without a status request', async () => {
    const { deps } = setUp();
    // The named state is what makes this a refusal. With no state, no error and no transaction id
    // the reply would say nothing, and the clamp would be asked instead.
    ctx.sandbox.scripts.add({ path: ORDER_PATH, body: { paymentState: 'DECLINED' } });
    expect(await pay(deps)).toBe(false);
    expect(ctx.sandbox.journal.find('/checkTransactionStatus')).toHaveLength(0);
    expect(deps.alerts.summary().map((a) => [a.title, a.message])).toEqual([declined]);
  });

  test.each([
    {
      name: 'TIMEOUT',
      language: 'bg',
      want: ['Плащането не е извършено', 'Банката отговори, че плащането не е извършено.'],
    },
    {
      name: 'CANCELED',
      language: 'en',
      want: ['Payment not made', 'The bank answered that the payment was not made.'],
    },
  ])(
    'a status $name without its bank result is logged and tells that the payment was not made',
    async ({ name, language, want }) => {
      // Real texts replace the keys here, so this test also pins the wording in both languages.
      const deps = makeTestDeps({ origin: ctx.sandbox.url, texts: bundledTexts(language) });
      const nav = recordingNavigation();
      deps.store.set({ navigation: nav });
      // The reply names no state but has a transaction id, and the id is looked at first, so the
      // gateway is asked before the reply could count as unreadable.
      ctx.sandbox.scripts.add({ path: ORDER_PATH, body: { paymentTransactionId: 'TX-X' } });
      ctx.sandbox.scripts.add({ path: '/checkTransactionStatus', body: { paymentState: name } });
      await pay(deps, { ...seededFine(), paymentMethod: 'DSK', paymentCardId: DEMO_CARD });
      expect(deps.alerts.summary()).toEqual([{ title: want[0], message: want[1], buttons: ['OK'] }]);
      expect(nav.calls).toEqual([]);
      // TIMEOUT and CANCELED both say that the payment ended, so the clamp has nothing to add even
      // though the bank result is absent.
      expect(ctx.sandbox.journal.find('/checkClamp')).toHaveLength(0);
      expect(deps.log.has('Error in makeOrderClampAction: transaction status without the bank result')).toBe(true);
      expectCleanLog(deps.log);
    },
  );
});

describe('a fine whose payment is not confirmed is looked for in its clamp', () => {
  // The plate is joined straight onto the text, with no space between them.
  const paid = {
    title: 'alersFromcalls:AlertClampFinePaidTitle',
    message: `alersFromcalls:AlertClampFinePaid${CLAMP_PLATES.found}`,
    buttons: ['OK'],
  };
  const unconfirmed = {
    title: 'alersFromcalls:AlertClampFineUnconfirmedTitle',
    message: 'alersFromcalls:AlertClampFineUnconfirmed',
    buttons: ['OK'],
  };
  // The transaction id sends this refusal on to the status request, which fails in these tests;
  // the outcome is then unknown although the order was refused.
  const refusedSilently = { paymentState: 'DECLINED', paymentTransactionId: 'TX-LOST' };
  // `paidOnServer` states what really happened, whatever the reply said. `dropReply` loses only
  // the answer and the fine is still paid, while `drop` loses the order as well.
  test.each<{ name: string; scripts: Omit<ScriptedReply, 'path'>[]; paidOnServer: boolean }>([
    { name: 'no reply, the fine paid', scripts: [{ dropReply: true }], paidOnServer: true },
    { name: 'no reply, nothing paid', scripts: [{ drop: true }], paidOnServer: false },
    { name: 'a reply cut off, the fine paid', scripts: [{ carryOut: true, cut: true }], paidOnServer: true },
    {
      name: 'a reply that is not JSON, the fine paid',
      scripts: [{ carryOut: true, text: '<html>' }],
      paidOnServer: true,
    },
    {
      name: 'a reply that names no state, the fine paid',
      scripts: [{ carryOut: true, body: { paymentState: 7 } }],
      paidOnServer: true,
    },
    {
      name: 'a server error without a reason, nothing paid',
      scripts: [{ status: 502, text: 'Bad gateway' }],
      paidOnServer: false,
    },
    {
      name: 'a failed status request after the card was charged',
      scripts: [{ carryOut: true, body: refusedSilently }],
      paidOnServer: true,
    },
    { name: 'a failed status request, nothing paid', scripts: [{ body: refusedSilently }], paidOnServer: false },
    // A receipt without its order would name no order and open no document.
    {
      name: 'a paid reply without its order, the fine paid',
      scripts: [{ carryOut: true, body: { paymentState: 'PAID', total: 7.5 } }],
      paidOnServer: true,
    },
    {
      name: 'a paid reply whose order is no id, nothing paid',
      scripts: [{ body: { paymentState: 'PAID', orderId: 'R-5' } }],
      paidOnServer: false,
    },
  ])('$name', async ({ scripts, paidOnServer }) => {
    const { deps, nav } = setUp();
    for (const script of scripts) ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
    // Added for every row, but only the two with `refusedSilently` get this far; the others have
    // no transaction id and go straight to the clamp.
    ctx.sandbox.scripts.add({ path: '/checkTransactionStatus', status: 500, body: { error: 'down' } });
    expect(await pay(deps)).toBe(paidOnServer);
    // Confirms that the scripts left the server as the row claims, so the alert below is compared
    // with the true state of the fine.
    expect(ctx.sandbox.state.clamps[CLAMP_PLATES.found].status).toBe(paidOnServer ? 'FINE_PAID' : 'FOUND');
    expect(ctx.sandbox.journal.find('/checkClamp').map((e) => e.query)).toEqual([
      [
        ['customerId', '1'],
        ['carNumber', CLAMP_PLATES.found],
      ],
    ]);
    // Exactly one alert is allowed. When the fine was paid, the balance is read before it is
    // shown: 25.5 - 7.5 leaves 18 in the store.
    expect(deps.alerts.summary()).toEqual([paidOnServer ? paid : unconfirmed]);
    // The deposit paid the fine: the balance is read again for the screens.
    if (paidOnServer) expect(deps.store.get().voucher).toMatchObject({ balanceAmount: 25.5 - 7.5 });
    expect(nav.calls).toEqual([]);
  });

  test('a clamp check that fails too leaves the payment unconfirmed', async () => {
    const { deps } = setUp('en');
    // The order is carried out and only its reply is lost, so the fine is in fact paid. With the
    // clamp check lost too, the customer can only be told that the payment is unconfirmed.
    ctx.sandbox.scripts.add({ path: ORDER_PATH, dropReply: true });
    ctx.sandbox.scripts.add({ path: '/checkClamp', drop: true });
    await pay(deps);
    expect(deps.alerts.summary()).toEqual([unconfirmed]);
    // `settleUnconfirmedClampFine` catches the failed check itself and logs it, so the error does
    // not reach `makeOrderClampAction`, whose catch shows no alert.
    expect(deps.log.has('checkClamp error:')).toBe(true);
  });
});
