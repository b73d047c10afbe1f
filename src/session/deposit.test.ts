// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { rechargeVoucherAction, scanVoucherCard, voucherValue } from './deposit';
import type { DepositTopUpOrder } from './records';
import { sessionTestsForFile } from './sessionTestKit';
import { bundledTexts, DEMO_CREDENTIAL, keyTexts, recordingNavigation, sandboxSettings } from './testDeps';

/**
 * The tests below change the sandbox's deposit and use up its vouchers, yet later ones expect 25.5
 * BGN and unused codes again. They rely on the kit to give them a sandbox in its starting state.
 */
const kit = sessionTestsForFile();

/**
 * The verdict ties a request to the credential of customer 1; the scheme alone would also match a
 * credential the sandbox does not know.
 */
const BASIC_DEMO = { scheme: 'Basic', verdict: 'customer 1' };

describe('rechargeVoucherAction', () => {
  const order: DepositTopUpOrder = {
    productId: 4,
    quantity: 15,
    paymentIP: '127.0.0.1',
    pushId: 'push-1',
    paymentMethod: 'DSK',
    paymentCardId: 201,
    lang: 'bg',
  };
  // The alert expected for texts looked up by key. A lookup shows here as `alersFromcalls:` and
  // the key, so these tests pin which text is chosen and not its wording.
  const result = (title: string, message: string) => ({
    title: `alersFromcalls:${title}`,
    message: `alersFromcalls:${message}`,
    buttons: ['OK'],
  });

  test('a paid top-up renews the balance, opens "Cards" and tells the amount', async () => {
    kit.sandbox.scripts.add({ path: '/makeOrder', body: { paymentState: 'PAID', orderId: 9 } });
    // The scripted answer moves no money, so the balance to be found afterwards is set by hand:
    // 25.5 + 15 = 40.5. Seeing it in the store shows that the balance was read again.
    kit.sandbox.state.data[1].balance.balanceAmount = 40.5;
    const deps = kit.deps();
    const navigation = recordingNavigation();
    await rechargeVoucherAction(deps, '1', DEMO_CREDENTIAL, order, navigation);
    const sent = kit.sandbox.journal.find('/makeOrder')[0];
    expect(sent).toMatchObject({
      method: 'POST',
      path: '/pavix-core/api/m/serviceorders/makeOrder',
      rawQuery: 'customerId=1',
      authorization: BASIC_DEMO,
    });
    // The order must arrive as the caller built it, with nothing added or dropped.
    expect(sent.body).toEqual(order);
    expect(deps.store.get().voucher).toEqual({ balanceAmount: 40.5, balanceCurrency: 'BGN' });
    expect(navigation.calls).toEqual([{ name: 'Cards', params: { refresh: true } }]);
    // The message is a looked-up text, the order's quantity of 15 and the looked-up currency,
    // joined without separators. A space between them has to come from the texts themselves.
    expect(deps.alerts.summary()).toEqual([
      {
        title: 'alersFromcalls:AlertRechargeVoucherActionTitle',
        message: 'alersFromcalls:AlertRechargeVoucherAction15alersFromcalls:AlertRechardeVoucherActionLv',
        buttons: ['OK'],
      },
    ]);
  });

  // These states are definite answers from the server, so the balance plays no part in the
  // message. CARDERROR has a message of its own, while INITIATED and DECLINED share one under the
  // same title.
  test.each([
    { state: 'CARDERROR', alert: result('AlertRechargeVoucherActionSecondTitle', 'AlertRechardeVoucherActionSecond') },
    { state: 'INITIATED', alert: result('AlertRechargeVoucherActionSecondTitle', 'AlertReachardVoucherActionThird') },
    { state: 'DECLINED', alert: result('AlertRechargeVoucherActionSecondTitle', 'AlertReachardVoucherActionThird') },
  ])('a top-up answered $state is told, with no navigation', async ({ state, alert }) => {
    kit.sandbox.scripts.add({ path: '/makeOrder', body: { paymentState: state } });
    const deps = kit.deps();
    const navigation = recordingNavigation();
    await rechargeVoucherAction(deps, '1', DEMO_CREDENTIAL, order, navigation);
    expect(deps.alerts.summary()).toEqual([alert]);
    expect(navigation.calls).toEqual([]);
  });

  // None of these replies says whether the money was taken; even a 500 may follow a payment that
  // went through. The deposit is therefore compared with the last known one before the customer is
  // told anything.
  test.each([
    { reply: 'no reply', script: { drop: true, times: 0 } },
    { reply: 'a 500', script: { status: 500 } },
    { reply: 'a 2xx that is not JSON', script: { text: '<html>' } },
  ])(
    'a top-up answered with $reply reads the balance again and tells whether the deposit moved',
    async ({ script }) => {
      kit.sandbox.scripts.add({ path: '/makeOrder', ...script });
      // The server's 20 equals the 20 in the store, so the top-up left no trace and the message
      // may invite another attempt.
      kit.sandbox.state.data[1].balance.balanceAmount = 20;
      const unchanged = kit.deps();
      unchanged.store.set({ voucher: { balanceAmount: 20, balanceCurrency: 'BGN' } });
      const navigation = recordingNavigation();
      await rechargeVoucherAction(unchanged, '1', DEMO_CREDENTIAL, order, navigation);
      expect(unchanged.alerts.summary()).toEqual([
        {
          title: 'Зареждане на депозит',
          message: 'Плащането не беше потвърдено и депозитът Ви не се промени (20 BGN). Можете да опитате отново.',
          buttons: ['OK'],
        },
      ]);
      expect(navigation.calls).toEqual([]);
      expect(unchanged.log.has('Error in rechargeVoucherAction:')).toBe(true);
      // The failure is logged without the order's content, of which the `productId` key is the
      // telltale.
      expect(unchanged.log.text()).not.toContain('"productId"');

      kit.sandbox.scripts.add({ path: '/makeOrder', ...script });
      // Now the server has 35 against the 20 in the store. The message names the new amount and
      // asks the customer to check it before trying again, since a second attempt could pay twice.
      kit.sandbox.state.data[1].balance.balanceAmount = 35;
      const moved = kit.deps();
      moved.store.set({ voucher: { balanceAmount: 20, balanceCurrency: 'BGN' } });
      await rechargeVoucherAction(moved, '1', DEMO_CREDENTIAL, order, recordingNavigation());
      expect(moved.alerts.summary()[0].message).toBe(
        'Плащането не беше потвърдено, но депозитът Ви вече е 35 BGN. Проверете го, преди да опитате отново.',
      );
      // The balance read for the comparison also replaces the stored one, so the screens agree
      // with the message.
      expect(moved.store.get().voucher).toEqual({ balanceAmount: 35, balanceCurrency: 'BGN' });
    },
  );

  test('an unconfirmed top-up whose balance cannot be read either says so', async () => {
    // With the order and the balance both failing there is nothing to compare. The message must
    // neither call the deposit unchanged nor invite a retry without a look at it.
    kit.sandbox.scripts.add({ path: '/makeOrder', status: 502 });
    kit.sandbox.scripts.add({ path: '/accounts/balance/1', status: 500 });
    const deps = kit.deps();
    await rechargeVoucherAction(deps, '1', DEMO_CREDENTIAL, order, recordingNavigation());
    expect(deps.alerts.summary().map((a) => a.message)).toEqual([
      'Плащането не беше потвърдено и не успяхме да проверим депозита Ви. Проверете го, преди да опитате отново.',
    ]);
  });

  test('a paid top-up whose balance refresh fails is still told and still opens "Cards"', async () => {
    kit.sandbox.scripts.add({ path: '/makeOrder', body: { paymentState: 'PAID' } });
    // PAID already settles the payment. A balance read that fails after it must not turn the
    // result into an unconfirmed top-up, which could lead the customer to pay again.
    kit.sandbox.scripts.add({ path: '/accounts/balance/1', drop: true });
    const deps = kit.deps();
    const navigation = recordingNavigation();
    await rechargeVoucherAction(deps, '1', DEMO_CREDENTIAL, order, navigation);
    expect(deps.alerts.summary().map((a) => a.title)).toEqual(['alersFromcalls:AlertRechargeVoucherActionTitle']);
    expect(navigation.calls).toEqual([{ name: 'Cards', params: { refresh: true } }]);
    // Both lines are expected: the balance read logs its own failure, and the top-up logs under
    // its name as well.
    for (const log of ['getVoucher error:', 'Error in rechargeVoucherAction:']) expect(deps.log.has(log)).toBe(true);
  });
});

describe('scanVoucherCard', () => {
  // The value is the number at the start of the code, of at most two digits: '10AB1234' gives 10,
  // '5XYZ9876' gives 5 and '123' gives 12, not 123. Without a leading digit the result is
  // undefined rather than 0, so the caller can refuse the code.
  test.each([
    { code: '10AB1234', value: 10 },
    { code: '5XYZ9876', value: 5 },
    { code: '123', value: 12 },
    { code: 'AB123456', value: undefined },
    { code: '', value: undefined },
  ])('the voucher $code is worth $value', ({ code, value }) => {
    expect(voucherValue(code)).toBe(value);
  });

  function scanning(language = 'bg') {
    const deps = kit.deps({ texts: keyTexts(language) }, ['10AB1234', '5XYZ9876', '20CD5678', 'AB123456']);
    const navigation = recordingNavigation();
    // `scanVoucherCard` takes no navigation argument, unlike `rechargeVoucherAction`; it finds the
    // navigation in the store, so it has to be put there first.
    deps.store.set({ navigation });
    const loading: boolean[] = [];
    // Notes `isloading` only when it differs from the last noted value, because the store also
    // reports changes of other fields. `[true, false]` thus means that the spinner went on once
    // and off once.
    deps.store.subscribe(() => {
      const now = deps.store.get().isloading;
      if (loading.at(-1) !== now) loading.push(now);
    });
    return { deps, navigation, loading };
  }

  test.each([
    {
      language: 'bg',
      code: '10AB1234',
      value: 10,
      alert: { title: 'Добавихте ваучер!', message: 'Успешно добавихте ваучер на стойност 10лв!' },
    },
    {
      language: 'en',
      code: '5XYZ9876',
      value: 5,
      alert: { title: 'Voucher added!', message: 'Successfully added 5 BGN to your account!' },
    },
  ])(
    'a valid voucher in "$language" is used, credited, and the balance renewed',
    async ({ language, code, value, alert }) => {
      const { deps, navigation, loading } = scanning(language);
      await scanVoucherCard(deps, code, '1', DEMO_CREDENTIAL);
      // The order carries the meaning: the check uses the voucher up, the credit adds its value,
      // and the balance read then shows the result.
      const [check, credit, balance] = kit.sandbox.journal.all();
      // The content service knows the app by its own Bearer token, not by the customer's
      // credential. The code travels in the query and the request has no body.
      expect(check).toMatchObject({
        method: 'POST',
        path: '/api/pavixCards/noBookingUse',
        rawQuery: `card=${code}`,
        authorization: { scheme: 'Bearer', verdict: 'content' },
        body: undefined,
        status: 200,
      });
      expect(credit).toMatchObject({
        method: 'POST',
        path: '/pavix-core/api/m/serviceorders/pavixRecharge',
        rawQuery: 'customerId=1',
        authorization: BASIC_DEMO,
      });
      // The quantity is the value read from the code, 10 or 5 here. The address and push
      // identifier come from the build settings, and the code goes along as `private_ticket_num`.
      expect(credit.body).toEqual({
        productId: 4,
        quantity: value,
        paymentIP: sandboxSettings.PAVIX_PAYMENT_IP,
        pushId: sandboxSettings.PAVIX_VOUCHER_PUSH_ID,
        paymentMethod: 'ACCOUNT',
        isFromPavix: 2,
        private_ticket_num: code,
      });
      // `toEqual` ignores the order of keys, so the order in which they are sent is pinned
      // separately.
      expect(Object.keys(credit.body as object)).toEqual([
        'productId',
        'quantity',
        'paymentIP',
        'pushId',
        'paymentMethod',
        'isFromPavix',
        'private_ticket_num',
      ]);
      expect(balance.path).toBe('/pavix-core/api/m/accounts/balance/1');
      // No reply is scripted here: the sandbox itself carries out the credit, giving 25.5 + 10 =
      // 35.5 or 25.5 + 5 = 30.5.
      expect(deps.store.get().voucher).toEqual({ balanceAmount: 25.5 + value, balanceCurrency: 'BGN' });
      expect(navigation.calls).toEqual([{ name: 'Cards', params: { refresh: true } }]);
      expect(deps.alerts.summary()).toEqual([{ ...alert, buttons: ['OK'] }]);
      expect(loading).toEqual([true, false]);
    },
  );

  test.each([
    {
      code: 'AB123456',
      language: 'bg',
      title: 'Грешка!',
      message: 'Стойността на ваучер AB123456 не може да бъде разчетена. Проверете кода и опитайте отново.',
    },
    {
      code: 'AB123456',
      language: 'en',
      title: 'Error!',
      message: 'The value of voucher AB123456 cannot be read. Check the code and try again.',
    },
    // An empty field names no code, so the message has no gap where the code would stand.
    {
      code: '',
      language: 'bg',
      title: 'Грешка!',
      message: 'Стойността на ваучера не може да бъде разчетена. Проверете кода и опитайте отново.',
    },
    {
      code: '',
      language: 'en',
      title: 'Error!',
      message: 'The value of the voucher cannot be read. Check the code and try again.',
    },
  ])(
    'a code "$code" without a value is refused before it is used ($language)',
    async ({ code, language, title, message }) => {
      const { deps, navigation, loading } = scanning(language);
      await scanVoucherCard(deps, code, '1', DEMO_CREDENTIAL);
      // Nothing may be sent, as the check would count the voucher as used before anyone found that
      // its value cannot be credited.
      expect(kit.sandbox.journal.all()).toEqual([]);
      // The sandbox does hold this code with its use intact, so the refusal rests on the form of
      // the code and not on an unknown voucher.
      expect(kit.sandbox.state.vouchers.AB123456).toBe(1);
      expect(deps.alerts.summary()).toEqual([{ title, message, buttons: ['OK'] }]);
      expect(navigation.calls).toEqual([]);
      expect(loading).toEqual([true, false]);
    },
  );

  // Here the check gives a definite refusal, so the customer learns the reason and no credit
  // follows. '30ZZ0000' has a readable value, 30, and so gets as far as the service, which does
  // not know it.
  test.each([
    {
      name: 'a used voucher',
      language: 'bg',
      code: '20CD5678',
      script: undefined,
      alert: { title: 'Грешка!', message: 'Този ваучер вече е използван!' },
    },
    {
      name: 'a used voucher',
      language: 'en',
      code: '20CD5678',
      script: undefined,
      alert: { title: 'Error!', message: 'This voucher is already used!' },
    },
    {
      name: 'an unknown voucher',
      language: 'bg',
      code: '30ZZ0000',
      script: undefined,
      alert: { title: 'Внимание!', message: 'Card not found' },
    },
    {
      name: 'an unknown voucher',
      language: 'en',
      code: '30ZZ0000',
      script: undefined,
      alert: { title: 'Warning!', message: 'Card not found' },
    },
    {
      name: 'another status',
      language: 'bg',
      code: '10AB1234',
      script: { body: { status: 'blocked', message: 'Blocked card' } },
      alert: { title: 'Внимание!', message: 'Blocked card' },
    },
    {
      name: 'an HTTP 401',
      language: 'bg',
      code: '10AB1234',
      script: { status: 401 },
      alert: { title: 'Грешка, опитайте по-късно' },
      logged: true,
    },
    // A refusal whose reason is missing, or not a text, still says that the code was refused.
    {
      name: 'a refusal without its reason',
      language: 'bg',
      code: '10AB1234',
      script: { body: { status: 'error' } },
      alert: { title: 'Внимание!', message: 'alersFromcalls:AlertVoucherRefused' },
    },
    {
      name: 'a refusal whose reason is a record',
      language: 'en',
      code: '10AB1234',
      script: { body: { status: 'error', message: { text: 'x' } } },
      alert: { title: 'Warning!', message: 'alersFromcalls:AlertVoucherRefused' },
    },
  ])('$name ($language): no credit', async ({ language, code, script, alert, logged }) => {
    if (script) kit.sandbox.scripts.add({ path: '/noBookingUse', ...script });
    const { deps, navigation, loading } = scanning(language);
    await scanVoucherCard(deps, code, '1', DEMO_CREDENTIAL);
    expect(kit.sandbox.journal.find('/pavixRecharge')).toEqual([]);
    // The undefined message comes first so that a case's own message replaces it. The 401 case has
    // only a title, and must therefore show no message.
    expect(deps.alerts.summary()).toEqual([{ message: undefined, ...alert, buttons: ['OK'] }]);
    // A refusal in a 2xx body is an ordinary answer and leaves no error in the log; the HTTP 401
    // does.
    expect(deps.log.has('scanVoucherCard error:')).toBe(logged === true);
    expect(navigation.calls).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  // `used` tells whether the sandbox counted the use before the reply was lost or spoilt. The app
  // cannot see that difference, so the same alert is expected for both, and it speaks of a
  // possible use only.
  test.each([
    { name: 'no reply, the use counted', script: { dropReply: true }, used: true },
    { name: 'no reply, nothing counted', script: { drop: true }, used: false },
    { name: 'a reply cut off, the use counted', script: { carryOut: true, cut: true }, used: true },
    { name: 'a server error', script: { carryOut: true, status: 502, text: 'Bad gateway' }, used: true },
    { name: 'a reply that is not JSON', script: { carryOut: true, text: '<html>' }, used: true },
    { name: 'an empty 2xx', script: { carryOut: true, text: '' }, used: true },
    { name: 'a 2xx whose status is no text', script: { carryOut: true, body: { status: 1 } }, used: true },
  ])(
    'a check without its verdict ($name) names the code, reads the balance again and sends no credit',
    async ({ script, used }) => {
      kit.sandbox.scripts.add({ path: '/noBookingUse', ...script });
      // The bundled texts are used instead of keys, since the message is put together around the
      // code and the balance and the test checks both in their places.
      const deps = kit.deps({ texts: bundledTexts('bg') });
      const navigation = recordingNavigation();
      deps.store.set({ navigation });
      await scanVoucherCard(deps, '10AB1234', '1', DEMO_CREDENTIAL);
      // Confirms that the script brought about the intended situation: 0 is a voucher counted as
      // used, 1 one that can still be used.
      expect(kit.sandbox.state.vouchers['10AB1234']).toBe(used ? 0 : 1);
      // Without a verdict the voucher may just as well have been refused, so a credit could add
      // value that nobody granted.
      expect(kit.sandbox.journal.find('/pavixRecharge')).toEqual([]);
      // One read serves both purposes: its 25.5 goes into the store and into the alert.
      expect(kit.sandbox.journal.find('/accounts/balance/1')).toHaveLength(1);
      expect(deps.store.get().voucher).toEqual({ balanceAmount: 25.5, balanceCurrency: 'BGN' });
      expect(deps.alerts.summary()).toEqual([
        {
          title: 'Ваучерът не е потвърден',
          message:
            'Не получихме отговор за ваучер 10AB1234. Възможно е той вече да е отчетен като използван, ' +
            'без стойността му да е добавена към депозита ти. Депозитът ти е 25.5 BGN. ' +
            'Провери го или се свържи с нас, като посочиш кода на ваучера.',
          buttons: ['OK'],
        },
      ]);
      expect(navigation.calls).toEqual([]);
      expect(deps.store.get().isloading).toBe(false);
    },
  );

  test('a check without its verdict whose balance cannot be read either asks to check the deposit', async () => {
    kit.sandbox.scripts.add({ path: '/noBookingUse', dropReply: true });
    // With the balance unknown as well, the sentence that names the amount drops out of the
    // message, rather than showing an old or empty figure.
    kit.sandbox.scripts.add({ path: '/accounts/balance/1', drop: true });
    const deps = kit.deps({ texts: bundledTexts('en') });
    await scanVoucherCard(deps, '10AB1234', '1', DEMO_CREDENTIAL);
    expect(deps.alerts.summary()).toEqual([
      {
        title: 'Voucher not confirmed',
        message:
          'We got no answer about voucher 10AB1234. It may have been counted as used without its value ' +
          'being added to your deposit. Please check your deposit, or contact us and give the voucher code.',
        buttons: ['OK'],
      },
    ]);
  });

  test('a wrong content token is refused by the content service', async () => {
    const deps = kit.deps({ config: { contentToken: 'forged' } });
    await scanVoucherCard(deps, '10AB1234', '1', DEMO_CREDENTIAL);
    // That the last request is the check itself shows that nothing followed it. A 401 is a
    // refusal, so there is neither a credit nor the balance read of an unconfirmed check.
    expect(kit.sandbox.journal.last()).toMatchObject({
      authorization: { scheme: 'Bearer', verdict: 'unknown' },
      status: 401,
    });
    expect(kit.sandbox.state.vouchers['10AB1234']).toBe(1);
  });

  // The check has already used the voucher up, so scanning it again would not help; the code in
  // the alert is what the customer can refer to. An error status counts as a failed credit here,
  // whereas a top-up answered with 500 counts as unconfirmed.
  test.each([
    { name: 'a credit answered other than SUCCESS', language: 'bg', script: { body: { orderStatus: 'FAILED' } } },
    { name: 'a credit answered with an error status', language: 'en', script: { status: 500 } },
  ])('$name after the voucher was used tells the customer its code', async ({ language, script }) => {
    kit.sandbox.scripts.add({ path: '/pavixRecharge', ...script });
    const { deps, navigation, loading } = scanning(language);
    await scanVoucherCard(deps, '10AB1234', '1', DEMO_CREDENTIAL);
    expect(kit.sandbox.state.vouchers['10AB1234']).toBe(0);
    const [shown] = deps.alerts.summary();
    expect(shown.title).toBe(language === 'bg' ? 'Грешка!' : 'Error!');
    expect(shown.message).toContain('10AB1234');
    // A single alert: the failure must not be followed or preceded by the one for an added
    // voucher.
    expect(deps.alerts.all()).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
    expect(kit.sandbox.state.data[1].balance.balanceAmount).toBe(25.5);
    expect(loading).toEqual([true, false]);
  });

  // Unlike an error status, these replies leave open whether the value was added. The title is
  // therefore a warning and not an error, and the customer is sent to the deposit before another
  // attempt.
  test.each([
    { reply: 'no reply', script: { drop: true, times: 0 } },
    { reply: 'a reply that is not JSON', script: { text: 'gateway' } },
  ])(
    'a credit answered with $reply after the voucher was used may have gone through: the balance is read again and the code named',
    async ({ script }) => {
      kit.sandbox.scripts.add({ path: '/pavixRecharge', ...script });
      const { deps, navigation, loading } = scanning('en');
      // Counted before the scan, so that the comparison below covers just the reads this scan
      // causes.
      const balanceReads = kit.sandbox.journal.find('/accounts/balance/1').length;
      await scanVoucherCard(deps, '10AB1234', '1', DEMO_CREDENTIAL);
      expect(deps.alerts.summary()).toEqual([
        {
          title: 'Warning!',
          message:
            'We got no confirmation for voucher 10AB1234. It may have been used already: please check your deposit before trying again.',
          buttons: ['OK'],
        },
      ]);
      expect(kit.sandbox.journal.find('/accounts/balance/1').length).toBe(balanceReads + 1);
      expect(navigation.calls).toEqual([]);
      expect(loading).toEqual([true, false]);
    },
  );

  test('a credited voucher whose balance refresh fails is still reported as added', async () => {
    kit.sandbox.scripts.add({ path: '/accounts/balance/1', status: 503 });
    const { deps, navigation } = scanning();
    await scanVoucherCard(deps, '10AB1234', '1', DEMO_CREDENTIAL);
    // The credit reached the sandbox, 25.5 + 10 = 35.5, even though the app could not read it
    // back. Reporting an error here would deny a voucher that was in fact added.
    expect(kit.sandbox.state.data[1].balance.balanceAmount).toBe(35.5);
    expect(navigation.calls).toEqual([{ name: 'Cards', params: { refresh: true } }]);
    expect(deps.alerts.summary()[0].title).toBe('Добавихте ваучер!');
    expect(deps.log.has('getVoucher error:')).toBe(true);
  });

  test('the sandbox credits a voucher once', async () => {
    const { deps } = scanning();
    await scanVoucherCard(deps, '10AB1234', '1', DEMO_CREDENTIAL);
    // Gives the voucher its use back, so that the second scan passes the check and reaches the
    // credit again. The deposit staying at 35.5 instead of rising to 45.5 shows that the credit
    // itself turns a repeated code down.
    kit.sandbox.state.vouchers['10AB1234'] = 1;
    await scanVoucherCard(deps, '10AB1234', '1', DEMO_CREDENTIAL);
    expect(kit.sandbox.state.data[1].balance.balanceAmount).toBe(35.5);
    expect(deps.alerts.summary().map((a) => a.title)).toEqual(['Добавихте ваучер!', 'Грешка!']);
  });
});
