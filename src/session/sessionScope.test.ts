// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { HttpClient, HttpReply, HttpRequest } from '../platform/httpClient';
import { FakeHttpClient } from '../platform/httpClient.fake';
import { createOperations, createProviderOperations, inThisSession, type SessionOperations } from './operations';
import { runCustomerDataLoads } from './customerDataRun';
import { makeTestDeps, recordingNavigation, type TestDeps } from './testDeps';

/** Holds every reply until the test hands it out, in the order the requests were sent. */
class HeldHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly waiting: ((reply: HttpReply) => void)[] = [];

  /**
   * The promise stays pending until a test resolves it, and it never rejects, so an operation can
   * be stopped exactly between its request and its reply.
   */
  send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Resolves the oldest waiting request and then lets the operation run on, so the caller can
   * check the effects at once. With no request waiting it throws, which keeps a test from passing
   * when its operation sent nothing. An undefined `json` becomes an empty body.
   */
  async answer(json: unknown, status = 200): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    next({ status, headers: {}, text: json === undefined ? '' : JSON.stringify(json) });
    await settle();
  }

  paths(): string[] {
    // Only the part up to "/api/m/" is cut, so a request for ".../api/m/customers/1" reads "GET
    // customers/1"; a query would stay.
    return this.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/m\//, '')}`);
  }
}

async function settle(): Promise<void> {
  // Operations pass through several awaits (storage, the session guards) before a request goes out
  // or a reply lands. These turns let such chains advance, and the zero timer after them fires
  // only once the pending promise callbacks have run.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function setUp(): { deps: TestDeps; http: HeldHttp; ops: SessionOperations } {
  const http = new HeldHttp();
  // The secure store holds the same credential that the tests pass to the operations, so a
  // sign-out finds it there and retires it.
  const deps = makeTestDeps({ http, stored: { customerId: '1' }, secure: { token: 'cred-a' } });
  const navigation = recordingNavigation();
  // Set on the store itself, outside any operation. Sign-out's state patch leaves `navigation`
  // alone, so the recorder is still there to be read afterwards.
  deps.store.set({ navigation });
  return { deps, http, ops: createOperations(deps) };
}

const navigations = (deps: TestDeps) => (deps.store.get().navigation as ReturnType<typeof recordingNavigation>).calls;

const PAID = { paymentState: 'PAID', orderId: 9, inactive_from: 1_700_000_000_000, productName: 'Синя зона' };

interface LateCase {
  name: string;
  start(ops: SessionOperations): unknown;
  reply: unknown;
  /**
   * Left out, it falls to the 200 that `answer` uses by default.
   */
  status?: number;
}

// Each starts in customer A's session; its reply comes once A has signed out.
const LATE: LateCase[] = [
  {
    name: 'the notifications',
    start: (ops) => ops.getAllNotification('1', 'cred-a'),
    reply: [{ id: 1, notificationText: 'A: CA1234AB', seen: false, dateCreated: 0 }],
  },
  {
    name: 'a paid zone parking',
    start: (ops) =>
      ops.makeOrderAction('1', 'cred-a', { productId: 7, paymentIP: '', pushId: null, paymentMethod: 'ACCOUNT' }),
    reply: PAID,
  },
  {
    name: 'the cars list before an added car',
    // The single request out at sign-out is the one for the list. An empty list comes back, and
    // the request count, still one, shows that the adding did not follow.
    start: (ops) => ops.addCarAction('1', 'cred-a', { name: 'c', regNumber: 'CA1', make: 'm' }),
    reply: [],
  },
  {
    name: 'a refused password reset',
    start: (ops) => ops.forgottenPassword('a@x.bg'),
    reply: { error: 'x' },
    status: 500,
  },
  { name: 'the order history', start: (ops) => ops.getOrderHistory('1', 'cred-a', 0, 1), reply: [{ orderId: 1 }] },
  {
    name: 'a card registration',
    // The reply carries a bank address, so this case gives the check on opened outside links
    // something to catch.
    start: (ops) =>
      ops.addCardAction('1', 'cred-a', { productId: 3, paymentIP: '', pushId: null, paymentMethod: 'DSK' }),
    reply: { paymentState: 'INITIATED', form_url: 'https://bank.test/card' },
  },
  {
    name: 'a clamp check',
    start: (ops) => ops.checkClamp('CA1', '1', 'cred-a', recordingNavigation()),
    reply: { status: 'FINE_PAID' },
  },
];

describe('a reply that arrives after its session ended', () => {
  test.each(LATE)(
    '$name: sets no state, shows nothing, opens nothing and asks nothing more',
    async ({ start, reply, status }) => {
      const { deps, http, ops } = setUp();
      void start(ops);
      await settle();
      // The operation must be waiting on its one reply when the session ends; otherwise the
      // sign-out would cut it off at some other step.
      expect(http.requests).toHaveLength(1);
      await ops.signOut();
      // Taken after the sign-out has emptied the state, so any difference later can only come from
      // the late reply.
      const afterSignOut = deps.store.get();

      await http.answer(reply, status);

      expect(deps.store.get()).toEqual({ ...afterSignOut, isloading: false });
      expect(deps.alerts.all()).toEqual([]);
      expect(navigations(deps)).toEqual([]);
      expect(deps.links.opened).toEqual([]);
      expect(http.requests).toHaveLength(1);
      // Shows that the reply did arrive and was turned away; the checks above would also hold if
      // nothing had happened at all.
      expect(deps.log.has('Session ended, dropped:')).toBe(true);
    },
  );

  test('a new sign-in ends the session as a sign-out does', async () => {
    const { deps, http, ops } = setUp();
    ops.getAllNotification('1', 'cred-a');
    await settle();
    ops.signIn('b@x.bg', 'secret-b', null, undefined);
    await settle();
    // The login is answered first, then A's notifications.
    const heldNotifications = http.requests.length;
    // Both are out at once: the notifications in first place, the login in second, the order that
    // the helper below relies on.
    expect(heldNotifications).toBe(2);
    await answerSecondFirst(http, { customerId: 2, email: 'b@x.bg' }, [
      { id: 1, notificationText: 'A', seen: false, dateCreated: 0 },
    ]);
    expect(deps.store.get()).toMatchObject({ isLogged: true, notification: [] });
    expect(deps.keyValue.values.get('customerId')).toBe('2');
  });

  test('an account deletion ends the session as a sign-out does', async () => {
    const { deps, http, ops } = setUp();
    ops.getAllNotification('1', 'cred-a');
    ops.deleteUser('1', 'cred-a');
    await settle();
    // Fixes the positions as well: the deletion is second, so it is the one answered first, with
    // an empty body.
    expect(http.paths()).toEqual(['GET customers/1/userNotifications', 'DELETE customers/1/user']);
    await answerSecondFirst(http, undefined, [{ id: 1, notificationText: 'A', seen: false, dateCreated: 0 }]);
    expect(deps.keyValue.values.has('customerId')).toBe(false);
    expect(deps.store.get().notification).toEqual([]);
    expect(deps.log.has('Session ended, dropped:')).toBe(true);
  });

  test("an ended customer's id and credential, still held by a screen, send nothing in the next session", async () => {
    const { deps, http, ops } = setUp();
    await ops.signOut();
    // This call starts after the sign-out, so it belongs to the session now in force and the
    // generation check lets it through. Only the set of retired credentials stops it, which is why
    // the log line checked below names the credential.
    ops.getAllNotification('1', 'cred-a');
    await settle();
    expect(http.requests).toEqual([]);
    expect(deps.log.has('Session ended, dropped: a GET request with the credential of an ended session')).toBe(true);
  });

  test('a customer who signs in again with the same credential is asked for again', async () => {
    const http = new FakeHttpClient().reply(
      { json: { customerId: 1, email: 'a@x.bg' } },
      { json: { customerId: 1, email: 'a@x.bg' } },
      { json: [] },
    );
    const deps = makeTestDeps({ http });
    const ops = createOperations(deps);
    ops.signIn('a@x.bg', 'secret1', null, undefined);
    await settle();
    // Read before the sign-out, which removes it from the secure store.
    const credential = deps.secure.values.get('token') as string;
    await ops.signOut();
    // The sign-out retired this credential; signing in with it again must take it off the retired
    // set, or the third request would never go out.
    ops.signIn('a@x.bg', 'secret1', null, undefined);
    await settle();
    ops.getAllNotification('1', credential);
    await settle();
    expect(http.requests.map((r) => r.url.replace(/^.*\/api\/m\//, '').split('?')[0])).toEqual([
      'customers/login',
      'customers/login',
      'customers/1/userNotifications',
    ]);
  });

  test('within one session a late reply still lands', async () => {
    const { deps, http, ops } = setUp();
    ops.getAllNotification('1', 'cred-a');
    await settle();
    // Registering another handle changes the shared state but raises no generation, so the waiting
    // reply still counts as current.
    ops.setNavigation(recordingNavigation());
    await http.answer([{ id: 1, notificationText: 'A', seen: false, dateCreated: 0 }]);
    expect(deps.store.get().notification).toHaveLength(1);
    expect(deps.log.has('Session ended, dropped:')).toBe(false);
  });

  test("a sign-out while a loading operation waits: nothing loading at once, and the next sign-in's flag is its own", async () => {
    const { deps, http, ops } = setUp();
    void ops.getOrderHistory('1', 'cred-a', 0, 1);
    await settle();
    expect(deps.store.get().isloading).toBe(true);
    await ops.signOut();
    expect(deps.store.get().isloading).toBe(false);

    ops.signIn('b@x.bg', 'secret-b', null, undefined);
    await settle();
    expect(deps.store.get().isloading).toBe(true);
    // A's history comes in first: the sign-in still runs, and so does its spinner.
    await http.answer([{ orderId: 1 }]);
    // The history operation's own clearing of the flag is dropped with the rest of its state
    // updates; let through, it would switch off the spinner of the sign-in.
    expect(deps.store.get()).toMatchObject({ isloading: true, orderHistory: [] });
    await http.answer({ customerId: 2, email: 'b@x.bg' });
    expect(deps.store.get()).toMatchObject({ isloading: false, isLogged: true });
  });

  test('a request given up after its session ended is no failure of the next one', async () => {
    const deps = makeTestDeps({
      http: {
        send: async () => {
          // The guard has already let the request pass when the session ends here, so the error
          // that follows reaches its catch branch, which raises SessionEndedError in its place.
          // `ops` is declared further down, but this body runs only once it is set.
          await ops.signOut();
          throw new Error('no reply from the server');
        },
      },
    });
    const ops = createOperations(deps);
    const outcome = await ops.extendParkingAction(
      '1',
      'cred-a',
      { productId: 7, paymentIP: '', pushId: null, paymentMethod: 'ACCOUNT' },
      5,
    );
    expect(outcome).toBe('ended');
    expect(deps.log.has('Session ended, dropped: the failure of a POST request')).toBe(true);
  });

  test("an alert's button pressed after the session ended navigates nowhere", async () => {
    const { deps, http, ops } = setUp();
    void ops.extendParkingAction('1', 'cred-a', { productId: 7, paymentIP: '', pushId: null, paymentMethod: 'DSK' }, 5);
    await settle();
    await http.answer({ paymentState: 'CARDERROR' });
    // The session is still in force here, so the alert does appear; only its button is pressed too
    // late.
    expect(deps.alerts.all()).toHaveLength(1);
    await ops.signOut();
    // The button's navigation still belongs to the session that showed the alert, so the check
    // made at the press finds that session ended.
    deps.alerts.pressTop('OK');
    expect(navigations(deps)).toEqual([]);
  });
});

// The held replies are handed out in the order sent; this answers the second before the first.
async function answerSecondFirst(http: HeldHttp, second: unknown, first: unknown): Promise<void> {
  const waiting = (http as unknown as { waiting: ((reply: HttpReply) => void)[] }).waiting;
  // Takes both out of the queue, so a later `answer` would begin with the third request.
  const [a, b] = waiting.splice(0, 2);
  b({ status: 200, headers: {}, text: second === undefined ? '' : JSON.stringify(second) });
  // The second reply must finish its work, ending the session, before the first arrives; without
  // this wait the first could still land in the old session.
  await settle();
  a({ status: 200, headers: {}, text: JSON.stringify(first) });
  await settle();
}

test("a screen's run of loads stops when its session ends: no request for the old customer's records", async () => {
  const http = new HeldHttp();
  const deps = makeTestDeps({ http, stored: { customerId: '1' }, secure: { token: 'cred-a' } });
  const ops = createProviderOperations(deps);
  const run = runCustomerDataLoads(deps, inThisSession(ops), [true, true], () => undefined);
  await settle();
  expect(http.paths()).toEqual(['GET customers/1']);
  await ops.signOut();
  await http.answer({ firstName: 'A' });
  // Waiting for the run shows that it comes to an end after the dropped reply, and that the
  // request list below is final.
  await run;
  expect(http.paths()).toEqual(['GET customers/1']);
  expect(deps.store.get().userData).toEqual([]);
});
