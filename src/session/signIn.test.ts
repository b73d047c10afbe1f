// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD, SANDBOX_APPLE_TOKEN, SANDBOX_FACEBOOK_TOKEN } from '../../sandbox/sandboxState';
import { getVoucher } from './balance';
import { createOperations } from './operations';
import type { RegistrationRequest } from './records';
import { sessionTestsForFile } from './sessionTestKit';
import { appleLoginAction, fbLoginAction, registrationAction, signIn, signOut } from './signIn';
import { DEMO_CREDENTIAL, keyTexts, recordingNavigation } from './testDeps';

/**
 * One sandbox backend and one maker of dependencies serve the tests below. They count on an empty
 * journal at their start: several expect it to hold exactly the requests of their own flow, or
 * none.
 */
const kit = sessionTestsForFile();

/**
 * Has a title and no message, so the comparisons below also fail if the generic alert gains a
 * text.
 */
const TRY_LATER = { title: 'Грешка, опитайте по-късно' };

/**
 * Builds the expected credential independently of the code under test. Latin-1 gives one byte for
 * each character: "é" is the single byte E9, where UTF-8 would give C3 A9 and so another base64
 * text.
 */
const latin1Base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/**
 * Adds an account under partner 1, the partner the expected queries and credentials name. The id
 * must not be one already in use, since it also picks the customer's data.
 */
function addCustomer(email: string, password: string, id = 77) {
  kit.sandbox.state.customers.push({
    id,
    email,
    password,
    partner: 1,
    firstName: 'A',
    lastName: 'B',
    phoneNumber: '+359888000077',
  });
  // The copy is shallow: cars and cards get lists of their own, while the other fields still point
  // to the same values as customer 1's, so changing one in place would change both.
  kit.sandbox.state.data[id] = { ...kit.sandbox.state.data[1], cars: [], cards: [] };
}

describe('signIn', () => {
  test.each([
    { name: 'the demo customer', email: DEMO_EMAIL, password: DEMO_PASSWORD, rawEmail: 'demo%40example.com' },
    {
      name: 'an e-mail with "+" and a password with "&", "+", "#" and a blank',
      email: 'a+b@x.bg',
      password: 'p&s+w #1',
      rawEmail: 'a%2Bb%40x.bg',
    },
    { name: 'a password with a Latin-1 letter', email: 'l@x.bg', password: 'café12', rawEmail: 'l%40x.bg' },
  ])('$name: open login request, keys stored in order, "Parking" opened', async ({ email, password, rawEmail }) => {
    // The demo customer is in the sandbox from the start; adding it again would make a second
    // account with the same e-mail.
    if (email !== DEMO_EMAIL) addCustomer(email, password);
    const deps = kit.deps({ stored: { pushToken: 'push-1' } }, [password, latin1Base64(`${email}/1:${password}`)]);
    const writes: string[] = [];
    // Both stores write their keys into one list, which shows the order across them; two separate
    // snapshots could not. The original `setItem` is bound first because the wrapper replaces it
    // on the same object.
    for (const store of [deps.keyValue, deps.secure]) {
      const set = store.setItem.bind(store);
      store.setItem = async (key, value) => {
        writes.push(key);
        await set(key, value);
      };
    }
    const navigation = recordingNavigation();

    await signIn(deps, email, password, 'push-1', navigation);

    expect(kit.sandbox.journal.all()).toHaveLength(1);
    // The raw query is compared, not the parsed one, to pin the encoding: "+" must travel as %2B,
    // as a bare "+" is commonly read as a blank. The password shows only as the journal's redacted
    // mark, and the login itself carries no credential.
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'POST',
      path: '/pavix-core/api/m/customers/login',
      rawQuery: `pushId=push-1&email=${rawEmail}&pin=[redacted]&partner=1`,
      authorization: undefined,
      body: undefined,
      status: 200,
    });
    // The customer id and the credential must come before `isLogged`. An app stopped between two
    // writes then never starts as signed in without them, since the start looks at `isLogged`
    // alone.
    expect(writes).toEqual(['customerId', 'token', 'isLogged', 'hasRestarted']);
    expect(deps.secure.snapshot()).toEqual({ token: latin1Base64(`${email}/1:${password}`) });
    expect(deps.keyValue.snapshot()).toMatchObject({ isLogged: 'true', hasRestarted: 'true' });
    // The credential belongs in the secure store only; a copy among the plain keys would fail
    // here.
    expect(deps.keyValue.values.has('token')).toBe(false);
    expect(deps.store.get()).toMatchObject({ isLogged: true, isloading: false });
    expect(navigation.calls).toEqual([{ name: 'Parking' }]);
    // The stored credential is the one every later request carries.
    const customerId = deps.keyValue.values.get('customerId') as string;
    // Goes through a real authorised request, so a credential that is stored neatly but that the
    // backend does not accept fails the test.
    await expect(getVoucher(deps, customerId, deps.secure.values.get('token') as string)).resolves.toBeDefined();
  });

  test.each([
    {
      name: 'HTTP 500',
      script: { status: 500 },
      alert: { title: 'Нещо се обърка!', message: 'Грешна парола или E-Mail адрес!' },
    },
    {
      name: 'HTTP 502',
      script: { status: 502 },
      alert: { title: 'Грешка!', message: 'Няма намерен потребител с този E-Mail адрес!' },
    },
    { name: 'HTTP 400', script: { status: 400 }, alert: { title: 'Грешка!', message: 'Грешна парола!' } },
    // Any other failure, and an answer that names no customer, is told as the generic error.
    { name: 'HTTP 401', script: { status: 401 }, alert: TRY_LATER },
    { name: 'HTTP 503', script: { status: 503 }, alert: TRY_LATER },
    { name: 'no reply', script: { drop: true }, alert: TRY_LATER },
    // A login the server sits on is given up at the time limit and told as a dropped one.
    { name: 'no reply within the time limit', script: { held: true }, alert: TRY_LATER, timeoutMs: 300 },
    { name: 'a reply without email', script: { body: { customerId: 1 } }, alert: TRY_LATER },
    { name: 'a reply with customerId 0', script: { body: { customerId: 0, email: DEMO_EMAIL } }, alert: TRY_LATER },
    { name: 'a reply that is no JSON', script: { text: 'Welcome' }, alert: TRY_LATER },
  ] as { name: string; script: object; alert: object; timeoutMs?: number }[])(
    '$name: nothing stored, isloading false',
    async ({ script, alert, timeoutMs }) => {
      // Each case only says how the login is answered; the path is common to all of them.
      // Credentials are the valid demo ones, so the script alone causes the failure.
      kit.sandbox.scripts.add({ path: '/customers/login', ...script });
      // Only the held login gets a shorter limit, 300 ms, so that the test need not sit out the
      // configured one. The other cases settle by themselves.
      const deps = kit.deps(timeoutMs ? { config: { requestTimeoutMs: timeoutMs } } : {});
      const navigation = recordingNavigation();
      await signIn(deps, DEMO_EMAIL, DEMO_PASSWORD, null, navigation);
      // The whole list is compared, so a second alert for the same failure would fail as well.
      expect(deps.alerts.summary()).toEqual([{ ...alert, buttons: ['OK'] }]);
      // Empty stores show that the reply is judged before the first write: even a reply with
      // status 200 leaves no key behind when it names no customer.
      expect(deps.keyValue.snapshot()).toEqual({});
      expect(deps.secure.snapshot()).toEqual({});
      expect(deps.store.get()).toMatchObject({ isLogged: false, isloading: false });
      expect(navigation.calls).toEqual([]);
    },
  );

  test('the refusal alerts are English in any language but "bg"', async () => {
    const deps = kit.deps({ texts: keyTexts('en') });
    // Nothing is scripted here. The sandbox itself refuses the password, and the alert is the one
    // `signIn` keeps for status 400.
    await signIn(deps, DEMO_EMAIL, 'wrong-password', null);
    expect(deps.alerts.summary()).toEqual([{ title: 'Error!', message: 'Wrong password!', buttons: ['OK'] }]);
  });

  test('without a push token the query carries pushId "null"', async () => {
    await signIn(kit.deps(), DEMO_EMAIL, DEMO_PASSWORD, undefined);
    // `pushId` is the first query pair. A missing token is sent as the four-letter text "null", so
    // the parameter is present in either case.
    expect(kit.sandbox.journal.last()?.query[0]).toEqual(['pushId', 'null']);
  });

  // One case spoils the password, the other the e-mail, because the credential is built from both.
  // The Cyrillic "п", for example, is U+043F and does not fit into one byte.
  test.each([
    { name: 'a password', email: DEMO_EMAIL, password: 'парола12', language: 'bg', title: 'Грешка!' },
    { name: 'an e-mail', email: 'иван@x.bg', password: DEMO_PASSWORD, language: 'en', title: 'Error!' },
  ])(
    '$name beyond U+00FF is refused with an alert, before any request, and nothing is stored',
    async ({ email, password, language, title }) => {
      const deps = kit.deps({ texts: keyTexts(language) }, [password]);
      await signIn(deps, email, password, null);
      // `emailCredential` gives undefined and `signIn` returns before it calls the backend, so the
      // customer is not logged in on the server with a credential the phone could not repeat.
      expect(kit.sandbox.journal.all()).toEqual([]);
      // The message is matched loosely, as both language versions contain "E-Mail"; the title is
      // what tells the languages apart.
      expect(deps.alerts.summary()).toEqual([{ title, message: expect.stringMatching(/E-Mail/), buttons: ['OK'] }]);
      expect(deps.keyValue.snapshot()).toEqual({});
      expect(deps.secure.snapshot()).toEqual({});
      // The early return lies inside `withLoading`, so the flag must fall on this path too.
      expect(deps.store.get().isloading).toBe(false);
    },
  );

  test('the offered operation starts the sign-in and completes at once', async () => {
    const deps = kit.deps();
    // The offered operation is the detached form of `signIn`: the caller gets undefined instead of
    // a promise and cannot await the outcome.
    const result = createOperations(deps).signIn(DEMO_EMAIL, DEMO_PASSWORD, null, undefined);
    expect(result).toBeUndefined();
    // Checked with no await in between: the flag must be up by the time the call returns, so that
    // a screen can show it is busy at once.
    expect(deps.store.get().isloading).toBe(true);
    // With no promise to await, the store is polled until the sign-in has gone through. Both
    // fields are matched together, since `isLogged` turns true a little before the loading flag
    // falls.
    await vi.waitFor(() => expect(deps.store.get()).toMatchObject({ isLogged: true, isloading: false }));
  });
});

describe('registrationAction', () => {
  // The "+" and the "&" test the encoding in the login that follows. The Cyrillic names are
  // allowed, as they travel in the JSON body and are no part of the credential.
  const request: RegistrationRequest = {
    email: 'new+1@x.bg',
    firstName: 'Мария',
    lastName: 'Иванова',
    password: 'secret&12',
    phoneNumber: '+359888999000',
  };

  test('checks the e-mail, registers and signs the new customer in', async () => {
    const deps = kit.deps({ stored: { pushToken: 'push-9' } }, [request.password]);
    // The fields are given in the reverse of the order expected in the body below, so that the
    // check there proves the body is built anew and not passed through.
    await registrationAction(deps, {
      phoneNumber: request.phoneNumber,
      password: request.password,
      lastName: request.lastName,
      firstName: request.firstName,
      email: request.email,
    });
    // The registration ends only once the new customer is signed in.
    expect(deps.store.get().isLogged).toBe(true);
    // Registration and sign-in each raise the loading flag inside the action's own `withLoading`;
    // after the outermost one ends it must be down.
    expect(deps.store.get().isloading).toBe(false);
    // The order is fixed: the e-mail check, then the registration, then the login. Each step runs
    // only if the one before it succeeded.
    const [check, register, login] = kit.sandbox.journal.all();
    expect(check).toMatchObject({
      method: 'GET',
      path: '/pavix-core/api/m/customers/emailExists',
      rawQuery: 'email=new%2B1%40x.bg&partner=1',
      authorization: undefined,
      body: undefined,
    });
    expect(register).toMatchObject({
      method: 'POST',
      path: '/pavix-core/api/m/customers/register',
      rawQuery: 'partner=1',
      authorization: undefined,
      contentType: 'application/json',
    });
    // `Object.keys` keeps insertion order, so this pins both which fields are sent and their
    // sequence.
    expect(Object.keys(register.body as object)).toEqual(['email', 'firstName', 'lastName', 'password', 'phoneNumber']);
    expect(login).toMatchObject({
      path: '/pavix-core/api/m/customers/login',
      rawQuery: 'pushId=push-9&email=new%2B1%40x.bg&pin=[redacted]&partner=1',
    });
    // The sandbox appends the customer it registers, so the last entry is the new one. Its id is
    // compared as text because the key-value store holds strings.
    expect(deps.keyValue.values.get('customerId')).toBe(String(kit.sandbox.state.customers.at(-1)?.id));
    // No token is handed out on this path: the phone forms the credential itself from the e-mail,
    // partner 1 and the password.
    expect(deps.secure.values.get('token')).toBe(latin1Base64(`${request.email}/1:${request.password}`));
  });

  // Cases with no script rely on the sandbox's own refusal of an e-mail or phone number already in
  // use. `sent` lists how far the flow got: after a failed or negative e-mail check no
  // registration may go out, and after a failed registration no login.
  test.each([
    {
      name: 'an e-mail that is taken',
      request: { ...request, email: DEMO_EMAIL },
      script: undefined,
      alerts: [{ title: 'Грешка!', message: 'Вече има регистриран потребител с този E-Mail адрес!', buttons: ['OK'] }],
      sent: ['emailExists'],
    },
    {
      name: 'an e-mail check without a reply',
      request,
      script: { path: '/customers/emailExists', drop: true },
      alerts: [{ title: 'Грешка, опитайте по-късно', buttons: ['OK'] }],
      sent: ['emailExists'],
    },
    {
      name: 'an e-mail check answered with an error status',
      request,
      script: { path: '/customers/emailExists', status: 500 },
      alerts: [{ title: 'Грешка, опитайте по-късно', buttons: ['OK'] }],
      sent: ['emailExists'],
    },
    {
      name: 'a phone number that is taken',
      request: { ...request, phoneNumber: '+359888123456' },
      script: undefined,
      alerts: [{ title: 'Грешка!', message: 'Телефонният номер, вече съществува в системата!', buttons: ['OK'] }],
      sent: ['emailExists', 'register'],
    },
    {
      name: 'a refusal for another reason',
      request,
      script: { path: '/customers/register', status: 400, body: { error: 'Password too weak' } },
      alerts: [{ title: 'Грешка!', message: 'Регистрацията не беше успешна. Моля, опитайте отново.', buttons: ['OK'] }],
      sent: ['emailExists', 'register'],
    },
    {
      name: 'a registration reply without customerId',
      request,
      script: { path: '/customers/register', body: { message: 'pending' } },
      alerts: [{ title: 'Грешка, опитайте по-късно', buttons: ['OK'] }],
      sent: ['emailExists', 'register'],
    },
  ])('$name: no session, isloading false', async ({ request: sent, script, alerts, sent: paths }) => {
    if (script) kit.sandbox.scripts.add(script);
    const deps = kit.deps({}, [sent.password]);
    await registrationAction(deps, sent);
    // Exactly one alert in each case. A refused registration is told inside `registration`, which
    // then gives undefined, and `registrationAction` must stay silent about it.
    expect(deps.alerts.summary()).toEqual(alerts);
    // Only the last part of each path is kept, for example "register" from
    // "/pavix-core/api/m/customers/register".
    expect(kit.sandbox.journal.all().map((e) => e.path.split('/').pop())).toEqual(paths);
    expect(deps.store.get()).toMatchObject({ isLogged: false, isloading: false });
    expect(deps.keyValue.snapshot()).toEqual({});
  });
});

describe('Facebook and Apple sign-in', () => {
  test('the demo Facebook token signs in with the reply token as credential and opens "Parking" when registered', async () => {
    // The push token is placed in storage because this flow reads it from there, whereas `signIn`
    // is given it as an argument.
    const deps = kit.deps({ stored: { pushToken: 'push-3' } }, [SANDBOX_FACEBOOK_TOKEN]);
    const navigation = recordingNavigation();
    // The navigation that counts is the one in the store. The one passed to `fbLoginAction` is
    // ignored, so the move to "Parking" must show up on this recorder.
    deps.store.set({ navigation });
    await fbLoginAction(deps, SANDBOX_FACEBOOK_TOKEN, recordingNavigation());
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'POST',
      path: '/pavix-core/api/m/customers/loginFB',
      rawQuery: 'pushId=push-3&fbToken=[redacted]&partner=1',
      authorization: undefined,
      body: undefined,
    });
    const token = deps.secure.values.get('token') as string;
    // The stored credential is the token from the reply, not the Facebook token that was sent: the
    // sandbox knows it as a login token of customer 1.
    expect(kit.sandbox.state.loginTokens[token]).toBe(1);
    // Compared in full: unlike the e-mail sign-in, this one writes no `hasRestarted`.
    expect(deps.keyValue.snapshot()).toEqual({ pushToken: 'push-3', customerId: '1', isLogged: 'true' });
    expect(deps.store.get().isLogged).toBe(true);
    expect(navigation.calls).toEqual([{ name: 'Parking' }]);
    await expect(getVoucher(deps, '1', token)).resolves.toMatchObject({ balanceCurrency: 'BGN' });
  });

  test('without a registered navigation the Facebook sign-in still stores the session, with no alert', async () => {
    const deps = kit.deps();
    await fbLoginAction(deps, SANDBOX_FACEBOOK_TOKEN);
    // Nothing is stored under the push token's key, and the null read there is sent as the text
    // "null".
    expect(kit.sandbox.journal.last()?.query[0]).toEqual(['pushId', 'null']);
    expect(deps.store.get().isLogged).toBe(true);
    // A missing navigation must not throw: the `catch` in the sign-in would then show the
    // try-later alert although the session is already stored.
    expect(deps.alerts.all()).toEqual([]);
  });

  // The two failures take different paths. The refused token comes back as a reply without the
  // needed fields and gets the Facebook alert; a dropped request throws and gets the generic one.
  test.each([
    { name: 'a token the backend refuses', token: 'stolen-token', script: undefined, alert: true },
    {
      name: 'no reply',
      token: SANDBOX_FACEBOOK_TOKEN,
      script: { path: '/customers/loginFB', drop: true },
      alert: false,
    },
  ])('Facebook with $name: no session', async ({ token, script, alert }) => {
    if (script) kit.sandbox.scripts.add(script);
    const deps = kit.deps({}, [token]);
    await fbLoginAction(deps, token);
    expect(deps.alerts.summary()).toEqual([
      alert
        ? { title: 'Нещо се обърка!', message: 'Входът чрез Facebook беше неуспешен!', buttons: ['OK'] }
        : { title: 'Грешка, опитайте по-късно', buttons: ['OK'] },
    ]);
    // For the refused token this checks that the facade logged no error, since the call itself
    // succeeded. For the dropped request it checks that the error, passed on by the facade,
    // reached the action's own log line.
    expect(deps.log.has(alert ? 'fbLoginPavixFacade error:' : 'Error in fbLoginAction:')).toBe(!alert);
    expect(deps.store.get().isLogged).toBe(false);
    expect(deps.secure.snapshot()).toEqual({});
  });

  test('Apple sign-in sends its four values and signs the demo customer in', async () => {
    const deps = kit.deps({}, [SANDBOX_APPLE_TOKEN]);
    await appleLoginAction(deps, SANDBOX_APPLE_TOKEN, 'code-1', 'Ана Мария', 'O+K & Co');
    // The raw query pins the encoding of the names: the Cyrillic "А" is sent as its UTF-8 bytes
    // %D0%90, a blank as %20 and not "+", and in the last name "+" becomes %2B and "&" becomes
    // %26. An unencoded "&" would cut the last name short and begin another parameter.
    expect(kit.sandbox.journal.last()).toMatchObject({
      path: '/pavix-core/api/m/customers/appleLogin',
      rawQuery:
        'pushId=null&identityToken=[redacted]&authorizationCode=[redacted]' +
        '&firstName=%D0%90%D0%BD%D0%B0%20%D0%9C%D0%B0%D1%80%D0%B8%D1%8F&lastName=O%2BK%20%26%20Co&partner=1',
      authorization: undefined,
    });
    expect(deps.store.get().isLogged).toBe(true);
  });

  test('an Apple reply without the three fields changes nothing and shows nothing', async () => {
    const deps = kit.deps();
    await appleLoginAction(deps, 'unknown', 'code', 'A', 'B');
    // The Apple action passes a callback that does nothing for an incomplete reply, while
    // Facebook's shows an alert. Only a thrown error would bring the generic alert here.
    expect(deps.alerts.all()).toEqual([]);
    expect(deps.store.get().isLogged).toBe(false);
  });
});

describe('signOut', () => {
  // Holds keys of both kinds: the first four belong to the session and must go, while the push
  // token, the language and the parking counter belong to the phone and must stay.
  const stored = {
    customerId: '1',
    isLogged: 'true',
    selectedCar: '{"id":101}',
    defaultPaymentMethod: 'deposit',
    pushToken: 'push-1',
    language: 'en',
    parkingCounter: '3',
  };

  // Fills the store with values that differ from the emptied state, so that each field checked
  // after the sign-out proves it was reset.
  function signedIn(deps: ReturnType<typeof kit.deps>) {
    deps.store.set({
      isLogged: true,
      userData: { data: { firstName: 'И', lastName: 'П', email: DEMO_EMAIL, phoneNumber: '+359' } },
      cardsFromApi: [{ id: 1, cardNumber: '4', expire: '202812', paymentMethod: 'DSK' }],
      activities: [{ orderId: 9 } as never],
      activeParkingList: [{ orderId: 9 } as never],
      publicSpaces: [{ id: 1, lat: 1, lon: 2, name: 'n', eng_name: 'e' }],
      currentAddress: 'ул. 1',
      refreshCounter: 4,
    });
  }

  test.each([
    { name: 'every step works', failing: undefined },
    { name: 'removing the credential fails', failing: 'token' },
  ])('$name: every session key goes, the customer state is emptied, parkings included', async ({ failing }) => {
    const deps = kit.deps({ stored, secure: { token: DEMO_CREDENTIAL } });
    // Makes the secure store fail when the credential is removed, to show that one failing step
    // does not stop the others.
    if (failing) deps.secure.failOn('removeItem', failing);
    signedIn(deps);
    await signOut(deps, recordingNavigation());
    // An exact comparison, so a session key left behind fails even when the credential could not
    // be removed. `hasRestarted` was not stored before; the sign-out writes it.
    expect(deps.keyValue.snapshot()).toEqual({
      pushToken: 'push-1',
      language: 'en',
      parkingCounter: '3',
      hasRestarted: 'true',
    });
    // In the failing case the credential is still there, which confirms that the removal really
    // failed and the rest of the clearing went on regardless.
    expect(deps.secure.snapshot()).toEqual(failing ? { token: DEMO_CREDENTIAL } : {});
    // The failure must leave an error line, and a sign-out without trouble must leave none:
    // `Boolean(failing)` is true only in the second case.
    expect(deps.log.lines.some((l) => l.level === 'error' && l.text.startsWith('Error occurred during logout:'))).toBe(
      Boolean(failing),
    );
    // An empty list here matches only an empty list, so the customer's cards, activities and
    // parkings must all be gone. `publicSpaces` is not the customer's and keeps its entry, of
    // which only the id is compared.
    expect(deps.store.get()).toMatchObject({
      isLogged: false,
      userData: [],
      cardsFromApi: [],
      activities: [],
      activeParkingList: [],
      currentAddress: '',
      refreshCounter: 0,
      publicSpaces: [{ id: 1 }],
    });
    // The sign-out takes place on the phone alone, so it works without a connection.
    expect(kit.sandbox.journal.all()).toEqual([]);
  });
});
