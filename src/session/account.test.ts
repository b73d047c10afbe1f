// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { DEMO_EMAIL } from '../../sandbox/sandboxState';
import { changePasswordAction, deleteUser, editUser, forgottenPassword, getUser } from './account';
import type { ProfileUpdate } from './records';
import { DEMO_SESSION, sessionTestsForFile } from './sessionTestKit';
import { signIn } from './signIn';
import { DEMO_CREDENTIAL, recordingNavigation } from './testDeps';

/**
 * The kit's sandbox plays the backend for these tests: `journal` holds the requests it received,
 * `state` its customers, and `scripts` puts a prepared answer in place of its own for a matching
 * path.
 */
const kit = sessionTestsForFile();

/**
 * This alert carries its text directly and has no message, unlike those below, which are made of
 * translation keys.
 */
const TRY_LATER = { title: 'Грешка, опитайте по-късно', buttons: ['OK'] };
/**
 * Texts appear as namespace and key, so the tests check which text was chosen and do not depend on
 * its wording.
 */
const alert = (title: string, message: string) => ({
  title: `alersFromcalls:${title}`,
  message: `alersFromcalls:${message}`,
  buttons: ['OK'],
});
const PHONE_TAKEN = alert('AlertError', 'AlertEditUserFirst');
const PHONE_FORM = alert('AlertError', 'AlertEditUserSecond');
const SAVED = alert('AlertSucces', 'AlertEditUserThird');
const GENERAL = alert('AlertError', 'AlertGeneralError');

describe('getUser', () => {
  test('reads the stored session whatever it is given, and keeps the record under data', async () => {
    const deps = kit.deps(DEMO_SESSION);
    // The arguments name another customer on purpose. The request must still go to customer 1 with
    // that customer's credential, both taken from the stored session.
    const profile = await getUser(deps, '2', 'someone-else');
    expect(profile).toMatchObject({
      firstName: 'Иван',
      lastName: 'Петров',
      email: DEMO_EMAIL,
      phoneNumber: '+359888123456',
    });
    // The caller gets the bare profile, while the store keeps it wrapped in an object with a
    // `data` member; readers of `userData` have to unwrap it.
    expect(deps.store.get().userData).toEqual({ data: profile });
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'GET',
      path: '/pavix-core/api/m/customers/1',
      rawQuery: '',
      authorization: { scheme: 'Basic', verdict: 'customer 1' },
      body: undefined,
    });
  });

  test('a failure is logged and passed on; userData is kept', async () => {
    const deps = kit.deps(DEMO_SESSION);
    // A script is given just the end of the path, here `/customers/1` for
    // `/pavix-core/api/m/customers/1`. With `drop` the request gets no reply at all.
    kit.sandbox.scripts.add({ path: '/customers/1', drop: true });
    await expect(getUser(deps)).rejects.toThrow('no reply');
    // The empty array is the store's initial value, so a failed read has written nothing over it.
    expect(deps.store.get().userData).toEqual([]);
    expect(deps.log.has('getUser error:')).toBe(true);
  });
});

describe('editUser', () => {
  const update: ProfileUpdate = { firstName: 'Иван', lastName: 'Петров', email: DEMO_EMAIL, mobile: '+359888111222' };

  test('sends the profile in field order and reopens the profile to reload it', async () => {
    const deps = kit.deps();
    const navigation = recordingNavigation();
    // The fields are passed in reverse order, so the order checked below can only come from
    // `editUser` itself and not from its caller.
    await editUser(
      deps,
      '1',
      DEMO_CREDENTIAL,
      { mobile: update.mobile, email: update.email, lastName: update.lastName, firstName: update.firstName },
      navigation,
    );
    const sent = kit.sandbox.journal.last();
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/pavix-core/api/m/customers/1/editCustomer',
      rawQuery: 'partner=1',
      authorization: { scheme: 'Basic', verdict: 'customer 1' },
      contentType: 'application/json',
    });
    // `toMatchObject` ignores the order of keys, so it is compared separately through the list of
    // names.
    expect(Object.keys(sent?.body as object)).toEqual(['firstName', 'lastName', 'email', 'mobile']);
    expect(deps.alerts.summary()).toEqual([SAVED]);
    expect(navigation.calls).toEqual([{ name: 'ProfileScreen', params: { refresh: true } }]);
    expect(kit.sandbox.state.customers[0].phoneNumber).toBe('+359888111222');
    expect(deps.store.get().isloading).toBe(false);
  });

  // The status decides the navigation: a 2xx reopens the profile even when its body carries an
  // error, and nothing else does. The alerts are compared as an exact, ordered list, as one answer
  // can raise two. A 500 shows the try-later alert first and then one chosen from the body, a 400
  // leaves the try-later alert out, and a missing reply shows that one alone.
  test.each([
    {
      name: 'the sandbox refuses a bad phone form (400)',
      mobile: '0888',
      script: undefined,
      alerts: [PHONE_FORM],
      navigates: false,
    },
    {
      name: '2xx with error "Phone not valid!"',
      mobile: update.mobile,
      script: { body: { error: 'Phone not valid!' } },
      alerts: [PHONE_FORM],
      navigates: true,
    },
    {
      name: '2xx with error "PhoneNumber already exists!" and message OK',
      mobile: update.mobile,
      script: { body: { error: 'PhoneNumber already exists!', message: 'OK' } },
      alerts: [PHONE_TAKEN, SAVED],
      navigates: true,
    },
    {
      name: '2xx with neither marker',
      mobile: update.mobile,
      script: { body: { saved: true } },
      alerts: [],
      navigates: true,
    },
    {
      name: '500 with a body without error',
      mobile: update.mobile,
      script: { status: 500, body: { reason: 'x' } },
      alerts: [TRY_LATER, GENERAL],
      navigates: false,
    },
    {
      name: '500 with error "PhoneNumber already exists!"',
      mobile: update.mobile,
      script: { status: 500, body: { error: 'PhoneNumber already exists!' } },
      alerts: [TRY_LATER, PHONE_TAKEN],
      navigates: false,
    },
    {
      name: '400 with the text "Phone not valid!"',
      mobile: update.mobile,
      script: { status: 400, text: 'Phone not valid!' },
      alerts: [PHONE_FORM, GENERAL],
      navigates: false,
    },
    {
      name: '400 with another error text',
      mobile: update.mobile,
      script: { status: 400, body: { error: 'Name too long' } },
      alerts: [],
      navigates: false,
    },
    {
      name: '400 with an empty body',
      mobile: update.mobile,
      script: { status: 400, text: '' },
      alerts: [GENERAL],
      navigates: false,
    },
    { name: 'no reply', mobile: update.mobile, script: { drop: true }, alerts: [TRY_LATER], navigates: false },
  ])('$name', async ({ mobile, script, alerts, navigates }) => {
    // The first case has no script, so the sandbox applies its own rules and refuses the number
    // `0888` with a 400.
    if (script) kit.sandbox.scripts.add({ path: '/editCustomer', ...script });
    const deps = kit.deps();
    const navigation = recordingNavigation();
    await editUser(deps, '1', DEMO_CREDENTIAL, { ...update, mobile }, navigation);
    expect(deps.alerts.summary()).toEqual(alerts);
    expect(navigation.calls).toEqual(navigates ? [{ name: 'ProfileScreen', params: { refresh: true } }] : []);
    // `navigates` also serves as the sign of success: the cases that do not reopen the profile are
    // exactly those that must leave a log line.
    expect(deps.log.has('editUser error:')).toBe(!navigates);
    expect(deps.store.get().isloading).toBe(false);
  });
});

describe('changePasswordAction', () => {
  test('the new password travels URL-encoded, the customer is told and signed out, and it is the one that works now', async () => {
    // Unencoded, these characters would change the URL: `&` starts another parameter, `#` cuts off
    // the rest, and `+` may be read as a space. The request has no body, so the URL is the only
    // place the password can travel in.
    const newPassword = 'n&w+pa ss#';
    const deps = kit.deps({ stored: { customerId: '1', isLogged: 'true' }, secure: { token: DEMO_CREDENTIAL } }, [
      newPassword,
    ]);
    await changePasswordAction(deps, '1', DEMO_CREDENTIAL, newPassword, recordingNavigation());
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'PATCH',
      path: '/pavix-core/api/m/customers/1/setPin',
      authorization: { scheme: 'Basic', verdict: 'customer 1' },
      body: undefined,
    });
    // The sandbox has to end up with the exact string, which shows that encoding and decoding
    // cancel out.
    expect(kit.sandbox.state.customers[0].password).toBe(newPassword);
    expect(deps.alerts.summary()).toEqual([alert('AlertSucces', 'AlertChangePasswordAction')]);
    // Signing out may still be running when the action resolves, so the test polls for this stored
    // mark before it looks at the secure store and the state.
    await vi.waitFor(() => expect(deps.keyValue.values.get('hasRestarted')).toBe('true'));
    expect(deps.secure.snapshot()).toEqual({});
    expect(deps.store.get()).toMatchObject({ isLogged: false, isloading: false });

    // New dependencies with nothing stored: this sign-in can succeed only if the sandbox accepts
    // the new password.
    const again = kit.deps();
    await signIn(again, DEMO_EMAIL, newPassword, null);
    expect(again.store.get().isLogged).toBe(true);
  });

  // A 204 without a body counts as success, so the outcome must not depend on reading an answer.
  // The two failures show no alert; only the log tells of them.
  test.each([
    { name: 'a 204 is a changed password too', script: { status: 204, text: '' }, changed: true },
    { name: 'an error status shows nothing', script: { status: 500 }, changed: false },
    { name: 'no reply shows nothing', script: { drop: true }, changed: false },
  ])('$name', async ({ script, changed }) => {
    kit.sandbox.scripts.add({ path: '/setPin', ...script });
    const deps = kit.deps({ stored: { customerId: '1', isLogged: 'true' }, secure: { token: DEMO_CREDENTIAL } });
    await changePasswordAction(deps, '1', DEMO_CREDENTIAL, 'another1');
    // After a change this waits until the sign-out has removed `isLogged`. In the failing cases
    // the key is there from the start, so the check passes at once.
    await vi.waitFor(() => expect(deps.keyValue.values.has('isLogged')).toBe(!changed));
    expect(deps.alerts.all()).toHaveLength(changed ? 1 : 0);
    expect(deps.log.has('changePasswordAction error:')).toBe(!changed);
    expect(deps.store.get().isloading).toBe(false);
  });
});

describe('forgottenPassword', () => {
  test('an open request with the e-mail URL-encoded', async () => {
    // No session is stored here, as the customer asking for a password cannot sign in; the request
    // is expected to carry no authorization.
    const deps = kit.deps();
    await forgottenPassword(deps, DEMO_EMAIL);
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'POST',
      path: '/pavix-core/api/m/customers/forgotPassword',
      rawQuery: 'email=demo%40example.com&partner=1',
      authorization: undefined,
      body: undefined,
    });
    expect(deps.alerts.summary()).toEqual([alert('AlertForgottenPasswordTitle', 'AlertForgottenPassword')]);
    expect(deps.store.get().isloading).toBe(false);
  });

  // Three outcomes are told apart. A 202 is a success like the ordinary answer, a 500 is shown
  // with the alert for an unknown address, and a 404 or a missing reply gives the try-later alert.
  test.each([
    {
      name: 'an unknown address (the sandbox answers 500)',
      script: undefined,
      email: 'nobody@x.bg',
      alerts: [alert('AlertError', 'AlertForgottenPasswordSecond')],
    },
    {
      name: '202',
      script: { status: 202, body: {} },
      email: DEMO_EMAIL,
      alerts: [alert('AlertForgottenPasswordTitle', 'AlertForgottenPassword')],
    },
    { name: '404', script: { status: 404 }, email: DEMO_EMAIL, alerts: [TRY_LATER] },
    { name: 'no reply', script: { drop: true }, email: DEMO_EMAIL, alerts: [TRY_LATER] },
  ])('$name', async ({ script, email, alerts }) => {
    if (script) kit.sandbox.scripts.add({ path: '/forgotPassword', ...script });
    const deps = kit.deps();
    await forgottenPassword(deps, email);
    expect(deps.alerts.summary()).toEqual(alerts);
  });
});

describe('deleteUser', () => {
  // The first four entries belong to the session and have to go when the account is deleted. The
  // last four belong to the phone, or to the app's own bookkeeping, and must stay.
  const stored = {
    customerId: '1',
    isLogged: 'true',
    selectedCar: '{"id":101}',
    defaultPaymentMethod: 'deposit',
    hasRestarted: 'true',
    pushToken: 'p',
    language: 'bg',
    parkingCounter: '2',
  };

  // The second case makes one removal fail midway, to show that the steps are independent: a
  // storage error must not keep the rest of the session on the phone.
  test.each([
    { name: 'every storage step works', failing: undefined },
    { name: 'removing "customerId" fails', failing: 'customerId' },
  ])('$name: the account is gone and the session ends on the phone', async ({ failing }) => {
    const deps = kit.deps({ stored, secure: { token: DEMO_CREDENTIAL } });
    if (failing) deps.keyValue.failOn('removeItem', failing);
    // The state is filled first so that its emptying can be seen. The cast lets a partial activity
    // through the type check, since the test needs no more than a list that is not empty.
    deps.store.set({
      isLogged: true,
      activities: [{ orderId: 3 } as never],
      notification: [{ id: 1, notificationText: 't', seen: false, dateCreated: '' }],
    });
    await deleteUser(deps, '1', DEMO_CREDENTIAL, recordingNavigation());
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'DELETE',
      path: '/pavix-core/api/m/customers/1/user',
      rawQuery: '',
      body: undefined,
    });
    expect(kit.sandbox.state.customers).toEqual([]);
    const left = { hasRestarted: 'true', pushToken: 'p', language: 'bg', parkingCounter: '2' };
    // The full snapshot is compared, so a key left behind by mistake fails the test as surely as
    // one removed too many. With the failing removal, `customerId` alone is left over.
    expect(deps.keyValue.snapshot()).toEqual(failing ? { ...left, customerId: '1' } : left);
    expect(deps.secure.snapshot()).toEqual({});
    expect(deps.store.get()).toMatchObject({ isLogged: false, activities: [], notification: [] });
    // The deletion succeeds in both cases; the log line is expected only for the storage step that
    // failed.
    expect(deps.log.has('deleteUser error:')).toBe(Boolean(failing));
  });

  // The phone's data may be cleared only once the backend has confirmed the deletion. Otherwise
  // the customer would be signed out of an account that still exists.
  test.each([
    { name: 'an error status', script: { status: 500 } },
    { name: 'no reply', script: { drop: true } },
  ])('after $name nothing changes and nothing is shown', async ({ script }) => {
    kit.sandbox.scripts.add({ path: '/customers/1/user', ...script });
    const deps = kit.deps({ stored, secure: { token: DEMO_CREDENTIAL } });
    deps.store.set({ isLogged: true });
    await deleteUser(deps, '1', DEMO_CREDENTIAL);
    // The stored entries must equal the starting set exactly, the session's four included.
    expect(deps.keyValue.snapshot()).toEqual(stored);
    expect(deps.store.get().isLogged).toBe(true);
    expect(deps.alerts.all()).toEqual([]);
    // With no alert shown, the log line is the only trace of the failure.
    expect(deps.log.has('deleteUser error:')).toBe(true);
  });
});
