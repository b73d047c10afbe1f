// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import {
  extendParkingInfoAction,
  extendParkingInfoByOrder,
  getActiveParkingList,
  getActiveParkingListSecond,
  getAllActivities,
} from './activeParkings';
import { zoneParkingOrder } from './orderFixtures';
import { makeOrder } from './orders';
import type { ActiveParkingOrder } from './records';
import { sandboxForFile } from './sandboxFixture';
import { DEMO_CREDENTIAL, makeTestDeps, type TestDeps } from './testDeps';

/**
 * Runs the running-parking queries against a sandbox backend and checks the request that arrived,
 * the value handed back and the part of the store that changed. A typical test builds signed-in
 * deps, parks two cars through `makeOrder`, runs one query and then reads the sandbox's journal.
 * Scripts added for the parkings path replace the ordinary reply with a held, failing or dropped
 * one.
 */
const ctx = sandboxForFile();
const PARKINGS = '/customers/1/extendParkingInfo';

/** Signed in as the demo customer: the credential in the secure store, the id in the key-value store. */
function signedIn(): TestDeps {
  // A stray "token" in the key-value store must never be the one sent.
  return makeTestDeps({
    origin: ctx.sandbox.url,
    stored: { customerId: '1', token: 'stale' },
    secure: { token: DEMO_CREDENTIAL },
  });
}

/**
 * Places two orders that differ in car number and returns their ids in the order of placing, which
 * is also the order the tests expect in the lists.
 */
async function parkTwoCars(deps: TestDeps): Promise<number[]> {
  const first = await makeOrder(deps, '1', DEMO_CREDENTIAL, zoneParkingOrder());
  const second = await makeOrder(
    deps,
    '1',
    DEMO_CREDENTIAL,
    zoneParkingOrder({ parameters: { ...zoneParkingOrder().parameters, carNumber: 'CA5678XK' } }),
  );
  // The two orders reach the same sandbox, so their requests are cleared here; otherwise a test
  // comparing the whole journal would see them before the query's own request.
  ctx.sandbox.journal.clear();
  // `makeOrder` may yield nothing; the casts hide that from the type checker, and a missing id
  // would only show up in the caller's comparison.
  return [first?.orderId as number, second?.orderId as number];
}

/**
 * An undefined list stays undefined, so a query that yields nothing cannot pass for one that
 * yields an empty list.
 */
const ids = (list: ActiveParkingOrder[] | undefined) => list?.map((p) => p.orderId);

describe('running-parking queries', () => {
  test.each([
    {
      name: 'getAllActivities asks with the stored customer, whatever it is given, and fills activities',
      // Customer 2 and the credential "other" are decoys: the request below must still go to
      // customer 1's path with customer 1's credential, both read from storage.
      run: (deps: TestDeps) => getAllActivities(deps, '2', 'other'),
      member: 'activities' as const,
    },
    {
      name: 'getActiveParkingListSecond hands the list back',
      run: (deps: TestDeps) => getActiveParkingListSecond(deps, '1', DEMO_CREDENTIAL),
      member: undefined,
    },
    {
      name: 'extendParkingInfoAction hands the list back',
      run: (deps: TestDeps) => extendParkingInfoAction(deps, '1', DEMO_CREDENTIAL),
      member: undefined,
    },
  ])('$name', async ({ run, member }) => {
    const deps = signedIn();
    const parked = await parkTwoCars(deps);
    const list = await run(deps);
    expect(ids(list)).toEqual(parked);
    // Matching against an array of one also fixes its length, so a second request would fail the
    // test.
    expect(ctx.sandbox.journal.all()).toMatchObject([
      {
        method: 'GET',
        path: `/pavix-core/api/m${PARKINGS}`,
        rawQuery: '',
        authorization: { scheme: 'Basic', verdict: 'customer 1' },
        body: undefined,
      },
    ]);
    // Only `getAllActivities` writes to the store; for the other two rows `activities` must still
    // be the empty list it began as.
    expect(deps.store.get().activities).toEqual(member === 'activities' ? list : []);
    expect(deps.store.get().activeParkingList).toEqual([]);
  });

  test('getActiveParkingList completes before the reply, which then fills activeParkingList', async () => {
    const deps = signedIn();
    const parked = await parkTwoCars(deps);
    // Holding the reply keeps the next check from racing with it: the list is certain to be still
    // empty when the call has already resolved.
    ctx.sandbox.scripts.add({ path: PARKINGS, held: true });
    await expect(getActiveParkingList(deps, '1', DEMO_CREDENTIAL)).resolves.toBeUndefined();
    expect(deps.store.get().activeParkingList).toEqual([]);
    // The call does not wait for its request, which may not have arrived yet, so the release is
    // retried until it reports one held reply let go.
    await vi.waitFor(() => expect(ctx.sandbox.scripts.release()).toBe(1));
    await vi.waitFor(() => expect(ids(deps.store.get().activeParkingList)).toEqual(parked));
  });

  test('extendParkingInfoByOrder asks for one order with the stored customer', async () => {
    const deps = signedIn();
    const [, second] = await parkTwoCars(deps);
    const list = await extendParkingInfoByOrder(deps, second);
    expect(ids(list)).toEqual([second]);
    expect(ctx.sandbox.journal.last()).toMatchObject({
      rawQuery: `orderId=${second}`,
      authorization: { verdict: 'customer 1' },
    });
  });

  test('an empty reply empties the stored list', async () => {
    const deps = signedIn();
    // Nothing is parked in this test, so the reply holds no parkings; order 9 is put in first to
    // show that the list is replaced, not merged.
    deps.store.set({ activities: [{ orderId: 9 } as ActiveParkingOrder] });
    await expect(getAllActivities(deps)).resolves.toEqual([]);
    expect(deps.store.get().activities).toEqual([]);
  });

  test.each([
    { name: 'no stored credential', stored: { customerId: '1' }, secure: {} },
    { name: 'no stored customer id', stored: {}, secure: { token: DEMO_CREDENTIAL } },
  ] as { name: string; stored: Record<string, string>; secure: Record<string, string> }[])(
    'with $name the stored-session queries send nothing and fail',
    async ({ stored, secure }) => {
      // Built without `signedIn`, because each row leaves out one half of the session.
      const deps = makeTestDeps({ origin: ctx.sandbox.url, stored, secure });
      await expect(getAllActivities(deps)).rejects.toThrow('no stored customer id or credential');
      await expect(extendParkingInfoByOrder(deps, 5)).rejects.toThrow('no stored customer id or credential');
      // The missing half is noticed before `backend` is called, so neither query leaves a trace in
      // the journal.
      expect(ctx.sandbox.journal.all()).toEqual([]);
      expect(deps.log.has('getAllActivities error:')).toBe(true);
      expect(deps.log.has('extendParkingInfo error:')).toBe(true);
    },
  );

  // One shared array, compared by identity with `toBe` further down: even an equal copy written to
  // the store would fail.
  const kept = [{ orderId: 9 } as ActiveParkingOrder];
  test.each([
    {
      name: 'getAllActivities passes it on and keeps activities',
      run: (d: TestDeps) => getAllActivities(d),
      fails: true,
      log: 'getAllActivities error:',
    },
    {
      name: 'getActiveParkingListSecond passes it on',
      run: (d: TestDeps) => getActiveParkingListSecond(d, '1', DEMO_CREDENTIAL),
      fails: true,
      log: 'Error in getActiveParkingListSecond error:',
    },
    {
      name: 'extendParkingInfoAction yields nothing',
      run: (d: TestDeps) => extendParkingInfoAction(d, '1', DEMO_CREDENTIAL),
      fails: false,
      log: 'Error in extendParkingInfoAction:',
    },
    {
      name: 'extendParkingInfoByOrder passes it on',
      run: (d: TestDeps) => extendParkingInfoByOrder(d, 3),
      fails: true,
      log: 'extendParkingInfo error:',
    },
  ])('after a failure $name', async ({ run, fails, log }) => {
    const deps = signedIn();
    deps.store.set({ activities: kept });
    ctx.sandbox.scripts.add({ path: PARKINGS, status: 500, body: { error: 'down' } });
    // Left unawaited so that the same row code can expect either a rejection or a plain undefined.
    const outcome = run(deps);
    if (fails) await expect(outcome).rejects.toThrow('status 500');
    else await expect(outcome).resolves.toBeUndefined();
    // `extendParkingInfoAction` logs twice, since the `extendParkingInfo` it calls logs under its
    // own label first; this row looks for the outer label.
    expect(deps.log.has(`${log} status 500`)).toBe(true);
    expect(deps.store.get().activities).toBe(kept);
  });

  test('a failed getActiveParkingList keeps the list and raises nothing', async () => {
    const deps = signedIn();
    deps.store.set({ activeParkingList: kept });
    ctx.sandbox.scripts.add({ path: PARKINGS, drop: true });
    await getActiveParkingList(deps, '1', DEMO_CREDENTIAL);
    // The awaited call resolves before the request fails, so the log entry is the sign that the
    // failure has been handled and the store can be checked.
    await vi.waitFor(() => expect(deps.log.has('getActiveParkingList error: no reply')).toBe(true));
    expect(deps.store.get().activeParkingList).toBe(kept);
  });

  test("another customer's parkings are refused", async () => {
    const deps = signedIn();
    // This query sends the id it is given, so customer 2's path goes out with customer 1's
    // credential and the sandbox answers 403.
    await expect(getActiveParkingListSecond(deps, '2', DEMO_CREDENTIAL)).rejects.toThrow('status 403');
  });
});
