// @vitest-environment node
import { expect, test } from 'vitest';
import { FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { FakeLog } from '../platform/log.fake';
import { FakeSecureStore } from '../platform/secureStore.fake';
import { customerDataPresets } from './customerDataPresets';
import { runCustomerDataLoads, type CustomerDataOperations } from './customerDataRun';

/** The operations a run with these flags calls, in order. */
async function loadsOf(flags: readonly boolean[]): Promise<string[]> {
  const called: string[] = [];
  // A proxy answers to whatever operation name the run asks for, so an unexpected load lands in
  // the list instead of failing on a missing method.
  const ops = new Proxy(
    {},
    {
      get: (_target, name: string) => async () => {
        called.push(name);
        return name === 'getActiveParkingListSecond' ? [] : {};
      },
    },
  ) as CustomerDataOperations;
  // Both the id and the credential must be stored: without either, the run returns before its
  // first load and every preset would seem to load nothing.
  const stores = {
    keyValue: new FakeKeyValueStore({ customerId: '1' }),
    secure: new FakeSecureStore({ token: 'cred' }),
    log: new FakeLog(),
  };
  await runCustomerDataLoads(stores, ops, flags, () => undefined);
  return called;
}

// The expected order is that of `LOADS`, which is matched to `FLAG_ORDER` by position alone.
// `zoneMap` sets the flags 0, 1, 6, 7 and 8; an entry moved in one list but not in the other shows
// up here as a wrong name.
test.each<{ preset: keyof typeof customerDataPresets; loads: string[] }>([
  { preset: 'idsOnly', loads: [] },
  { preset: 'notifications', loads: ['getAllNotification'] },
  { preset: 'profile', loads: ['getUser'] },
  { preset: 'profileAndNotifications', loads: ['getUser', 'getAllNotification'] },
  { preset: 'profileAndCards', loads: ['getUser', 'getCards'] },
  { preset: 'profileCardsAndNotifications', loads: ['getUser', 'getCards', 'getAllNotification'] },
  { preset: 'profileCarsAndNotifications', loads: ['getUser', 'getCars', 'getAllNotification'] },
  {
    preset: 'parkingHome',
    loads: [
      'getUser',
      'getCards',
      'getCars',
      'getVoucher',
      'getVoucherAction',
      'extendParkingInfoAction',
      'getActiveParkingList',
      'getAllNotification',
    ],
  },
  { preset: 'zoneMap', loads: ['getUser', 'getCards', 'getActiveParkingList', 'getZonesAction', 'getZonesCoords'] },
])('the preset $preset loads $loads', async ({ preset, loads }) => {
  expect(await loadsOf(customerDataPresets[preset])).toEqual(loads);
});
