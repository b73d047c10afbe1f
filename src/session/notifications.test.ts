// @vitest-environment node
import { expect, test } from 'vitest';
import { getAllNotification, makeNotificationSeen } from './notifications';
import { sessionTestsForFile } from './sessionTestKit';
import { DEMO_CREDENTIAL } from './testDeps';

/**
 * Made at module level and shared by the tests below; each test takes its own layers from
 * `kit.deps()`.
 */
const kit = sessionTestsForFile();

test('getAllNotification stores the list, the unseen ones included', async () => {
  const deps = kit.deps();
  await getAllNotification(deps, '1', DEMO_CREDENTIAL);
  expect(kit.sandbox.journal.last()).toMatchObject({
    method: 'GET',
    path: '/pavix-core/api/m/customers/1/userNotifications',
    rawQuery: '',
    authorization: { scheme: 'Basic', verdict: 'customer 1' },
  });
  // Just id and seen state are compared, so the wording and dates of the seeded notifications may
  // change without breaking this test.
  expect(deps.store.get().notification.map((n) => [n.id, n.seen])).toEqual([
    [301, false],
    [302, false],
    [303, true],
  ]);
});

test('makeNotificationSeen marks it on the server, with the credential and no body', async () => {
  const deps = kit.deps();
  await makeNotificationSeen(deps, '1', DEMO_CREDENTIAL, 302);
  expect(kit.sandbox.journal.last()).toMatchObject({
    method: 'POST',
    path: '/pavix-core/api/m/customers/1/userNotifications/seen',
    rawQuery: 'notificationId=302',
    authorization: { scheme: 'Basic', verdict: 'customer 1' },
    body: undefined,
  });
  // Marking changes nothing in the local store, so the list has to be loaded again before the new
  // `seen` state of 302 can show up there.
  await getAllNotification(deps, '1', DEMO_CREDENTIAL);
  expect(deps.store.get().notification.find((n) => n.id === 302)?.seen).toBe(true);
});

test.each([
  {
    name: 'getAllNotification',
    run: (deps: ReturnType<typeof kit.deps>) => getAllNotification(deps, '1', DEMO_CREDENTIAL),
    path: '/userNotifications',
    log: 'getAllNotification error:',
  },
  {
    name: 'makeNotificationSeen',
    run: (deps: ReturnType<typeof kit.deps>) => makeNotificationSeen(deps, '1', DEMO_CREDENTIAL, 301),
    path: '/seen',
    log: 'makeNotificationSeen error:',
  },
])('$name only logs a failure and keeps the list', async ({ run, path, log }) => {
  // The script names just the tail of the path, which is enough to pick out the request of its
  // row.
  kit.sandbox.scripts.add({ path, status: 500 });
  const deps = kit.deps();
  const kept = [{ id: 1, notificationText: 't', seen: false, dateCreated: '2024-01-01' }];
  deps.store.set({ notification: kept });
  // Both operations catch their own failure, so the promise resolves and the log line is the one
  // sign of it.
  await expect(run(deps)).resolves.toBeUndefined();
  // `toBe` asks for the very same array: a failed load must not store an equal copy or an empty
  // list.
  expect(deps.store.get().notification).toBe(kept);
  expect(deps.log.has(log)).toBe(true);
});
