// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { FakeLog } from '../platform/log.fake';
import { FakeSecureStore } from '../platform/secureStore.fake';
import { runCustomerDataLoads, type CustomerDataOperations, type CustomerDataReport } from './customerDataRun';

type Name = keyof CustomerDataOperations;

/**
 * Must stay in step with `LOADS`: the position of a name here is the position of its flag, and the
 * failure tests cut this list at that position.
 */
const ORDER: Name[] = [
  'getUser',
  'getCards',
  'getCars',
  'getVoucher',
  'getVoucherAction',
  'extendParkingInfoAction',
  'getActiveParkingList',
  'getZonesAction',
  'getZonesCoords',
  'getActiveParkingListSecond',
  'getPublicSpaces',
  'getAllNotification',
];
// Offer no completion: the run must not wait for them.
const AT_ONCE: Name[] = ['getCars', 'getActiveParkingList', 'getZonesAction', 'getAllNotification'];

const PARKING = { orderId: 7 };

/** Stand-ins that record each call; the ones offering no completion never settle, `failing` rejects. */
function standIns(failing?: Name) {
  const calls: { name: Name; args: unknown[] }[] = [];
  const ops = Object.fromEntries(
    ORDER.map((name) => [
      name,
      (...args: unknown[]) => {
        // Recorded before the outcome is decided, so a load that fails is still among the calls.
        calls.push({ name, args });
        if (name === failing) return Promise.reject(new Error(`${name} failed`));
        // The promise for `getZonesAction` never settles, so a run that waited for it would hang
        // until the test times out. The other names give undefined, which takes the run past its
        // `instanceof Promise` check.
        if (AT_ONCE.includes(name)) return name === 'getZonesAction' ? new Promise(() => undefined) : undefined;
        return Promise.resolve(name === 'getActiveParkingListSecond' ? [PARKING] : {});
      },
    ]),
  ) as unknown as CustomerDataOperations;
  return { ops, calls };
}

function stores(
  stored: Record<string, string> = { customerId: '1', pushToken: 'push-1' },
  secure: Record<string, string> = { token: 'cred' },
) {
  return { keyValue: new FakeKeyValueStore(stored), secure: new FakeSecureStore(secure), log: new FakeLog() };
}

async function run(flags: unknown[], options: { failing?: Name; stores?: ReturnType<typeof stores> } = {}) {
  const layers = options.stores ?? stores();
  const { ops, calls } = standIns(options.failing);
  let reported: CustomerDataReport = {};
  await runCustomerDataLoads(layers, ops, flags, (patch) => {
    // Patches are merged as a screen's state would be, because the run reports in steps: first the
    // push token, then the id and credential, and the second parking list when it has loaded.
    reported = { ...reported, ...patch };
  });
  return { calls, reported, log: layers.log };
}

describe('a run of customer-data loads', () => {
  test('every flag set: the twelve loads in their order, with the stored id and credential', async () => {
    const { calls, reported } = await run(Array(12).fill(true));
    expect(calls.map((c) => c.name)).toEqual(ORDER);
    expect(calls.find((c) => c.name === 'getUser')?.args).toEqual(['1', 'cred']);
    // The two zone loads get no arguments, although the id and credential are at hand;
    // `getPublicSpaces` gets the credential alone.
    expect(calls.find((c) => c.name === 'getZonesAction')?.args).toEqual([]);
    expect(calls.find((c) => c.name === 'getZonesCoords')?.args).toEqual([]);
    expect(calls.find((c) => c.name === 'getPublicSpaces')?.args).toEqual(['cred']);
    expect(reported).toEqual({ customerId: '1', token: 'cred', pushToken: 'push-1', activeParkingList: [PARKING] });
  });

  // A flag counts as unset when it is false, null, undefined or beyond the end of the array, so
  // `[true, true]` loads the first two and leaves the other ten.
  test.each([
    { name: 'no flags', flags: [], loads: [] },
    { name: 'flags given as no value', flags: [undefined, null, false, undefined], loads: [] },
    { name: "the top bar's flags", flags: [true, true], loads: ['getUser', 'getCards'] },
    { name: 'only the last flag', flags: [...Array(11).fill(false), true], loads: ['getAllNotification'] },
    {
      name: 'zones and coordinates',
      flags: [false, false, false, false, false, false, false, true, true],
      loads: ['getZonesAction', 'getZonesCoords'],
    },
  ])('$name', async ({ flags, loads }) => {
    const { calls, reported } = await run(flags);
    expect(calls.map((c) => c.name)).toEqual(loads);
    // The stored values are reported before any flag is looked at, so they arrive even when
    // nothing is loaded.
    expect(reported).toMatchObject({ customerId: '1', token: 'cred', pushToken: 'push-1' });
  });

  // `ends` follows the load's `waits`: a load that is waited for throws into the run and stops it,
  // while one left to itself is caught on its own promise and the later loads go on.
  test.each([
    { failing: 'getUser' as Name, ends: true },
    { failing: 'getCards' as Name, ends: true },
    { failing: 'getVoucher' as Name, ends: true },
    { failing: 'getZonesCoords' as Name, ends: true },
    { failing: 'getActiveParkingListSecond' as Name, ends: true },
    { failing: 'getPublicSpaces' as Name, ends: true },
    { failing: 'getZonesAction' as Name, ends: false },
  ])('a failing $failing ends the run: $ends', async ({ failing, ends }) => {
    const { calls, log } = await run(Array(12).fill(true), { failing });
    const at = ORDER.indexOf(failing);
    // The failing load itself was called, hence `at + 1`: for `getCards`, at position 1, the calls
    // are `getUser` and `getCards`.
    expect(calls.map((c) => c.name)).toEqual(ends ? ORDER.slice(0, at + 1) : ORDER);
    // Leaves one more microtask turn for the handler attached to a load that was not waited for.
    await Promise.resolve();
    expect(log.has('Error retrieving data from AsyncStorage:')).toBe(true);
    // The credential was passed to the loads, but must not reach the log along with the error.
    expect(log.text()).not.toContain('cred');
  });

  test.each<{ name: string; stored: Record<string, string>; secure: Record<string, string>; pushToken?: string }>([
    { name: 'no stored credential', stored: { customerId: '1', pushToken: 'push-1' }, secure: {}, pushToken: 'push-1' },
    { name: 'no stored customer id', stored: {}, secure: { token: 'cred' }, pushToken: undefined },
  ])('$name: nothing is loaded, the push token is still given', async ({ stored, secure, pushToken }) => {
    const { calls, reported, log } = await run(Array(12).fill(true), { stores: stores(stored, secure) });
    expect(calls).toEqual([]);
    // In the second case no push token is stored either. The run then reports it as undefined,
    // which `toEqual` treats like an absent key.
    expect(reported).toEqual({ pushToken });
    expect(log.has('customerId or token is undefined')).toBe(true);
  });

  test('a failed read of the stored values loads nothing', async () => {
    const layers = stores();
    // The credential is read after the customer id and before the first report, so the screen is
    // told nothing at all.
    layers.secure.failOn('getItem', 'token');
    const { calls, reported, log } = await run([true], { stores: layers });
    expect(calls).toEqual([]);
    expect(reported).toEqual({});
    expect(log.has('Error retrieving data from AsyncStorage:')).toBe(true);
  });
});
