/*
 * Checks the push, runtime permission and local notification layers against a stubbed Notification
 * global and the test page's localStorage. Storage is emptied before each test and the stubbed
 * global is removed after it, so tokens, channels and permissions do not carry over from one test
 * to the next.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { createWebLocalNotifications } from './localNotifications.web';
import { createWebNotificationPermission } from './notificationPermission.web';
import { createWebPushMessaging } from './pushMessaging.web';

const channel = {
  channelId: 'parking-notify',
  channelName: 'Parking Notify',
  channelDescription: 'd',
  soundName: 'default',
  importance: 4,
  vibrate: true,
};

/**
 * requestPermission may return undefined because older browsers answer through the callback alone.
 */
type Api = { permission: string; requestPermission: (cb?: (a: string) => void) => Promise<string> | undefined };

function installNotification(api: Api | undefined, shown: unknown[] = []) {
  if (!api) {
    vi.stubGlobal('Notification', undefined);
    return;
  }
  // A plain function, not an arrow, because the code under test needs a Notification that can be
  // called with `new`; each construction is recorded in `shown`. The permission fields are then
  // copied onto the function, as they are static on the real one.
  const ctor = function (this: unknown, title: string, options: unknown) {
    shown.push({ title, options });
  } as unknown as Api;
  Object.assign(ctor, api);
  vi.stubGlobal('Notification', ctor);
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

// `push` is the answer read from the current permission without a prompt, `runtime` the answer
// after asking. With permission "default" and a prompt that grants, push is therefore
// "not-determined" while runtime is "granted". A dismissed prompt still counts as denied at
// runtime.
test.each([
  { label: 'no Notification API', api: undefined, push: 'denied', runtime: 'unavailable' },
  {
    label: 'already denied',
    api: { permission: 'denied', requestPermission: () => Promise.resolve('denied') },
    push: 'denied',
    runtime: 'denied',
  },
  {
    label: 'already granted',
    api: { permission: 'granted', requestPermission: () => Promise.resolve('granted') },
    push: 'granted',
    runtime: 'granted',
  },
  {
    label: 'granted on asking',
    api: { permission: 'default', requestPermission: () => Promise.resolve('granted') },
    push: 'not-determined',
    runtime: 'granted',
  },
  {
    label: 'prompt dismissed',
    api: { permission: 'default', requestPermission: () => Promise.resolve('default') },
    push: 'not-determined',
    runtime: 'denied',
  },
  {
    label: 'request rejects',
    api: { permission: 'default', requestPermission: () => Promise.reject(new Error('blocked')) },
    push: 'not-determined',
    runtime: 'denied',
  },
  {
    label: 'callback-only browser',
    api: { permission: 'default', requestPermission: (cb?: (a: string) => void) => (cb?.('granted'), undefined) },
    push: 'not-determined',
    runtime: 'granted',
  },
  {
    label: 'request throws',
    api: {
      permission: 'default',
      // Thrown synchronously, before any promise exists; inside the Promise executor that becomes
      // a rejection, which ends as denied.
      requestPermission: () => {
        throw new Error('not allowed');
      },
    },
    push: 'not-determined',
    runtime: 'denied',
  },
])('permission requests with $label answer without throwing', async ({ api, push, runtime }) => {
  installNotification(api);
  await expect(createWebPushMessaging().requestPermission()).resolves.toBe(push);
  await expect(createWebNotificationPermission().request()).resolves.toBe(runtime);
});

test('the push permission never waits on a prompt that is not answered', async () => {
  let prompts = 0;
  installNotification({
    permission: 'default',
    // Counts the call, then returns a promise that never settles, so code that waited on it would
    // hang until the test timed out.
    requestPermission: () => (prompts++, new Promise<string>(() => undefined)),
  });
  await expect(createWebPushMessaging().requestPermission()).resolves.toBe('not-determined');
  expect(prompts).toBe(0);
});

test('the device token is made once and kept across starts, and lasts the run when storage is refused', async () => {
  const first = await createWebPushMessaging().getToken();
  expect(first).toMatch(/^[0-9a-f-]{16,}$/);
  // A second instance has no memory of the first, so an equal token must have come from storage.
  expect(await createWebPushMessaging().getToken()).toBe(first);

  // With reads throwing, the token can only be repeated from the instance itself, so both calls go
  // to the same one.
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('refused');
  });
  const refused = createWebPushMessaging();
  const once = await refused.getToken();
  expect(await refused.getToken()).toBe(once);
  // The afterEach removes stubbed globals only, so the spy on Storage has to be lifted here.
  vi.restoreAllMocks();
});

test('a channel is created on the first start only; later starts find it among the channels', async () => {
  expect(await createWebLocalNotifications().createChannel(channel)).toBe(true);
  // A new instance plays the later start: the channel is known from storage, so createChannel
  // answers false.
  const later = createWebLocalNotifications();
  expect(await later.createChannel(channel)).toBe(false);
  expect(await later.getChannels()).toEqual(['parking-notify']);
});

// "default" means not asked yet, and posting neither shows anything nor counts it as allowed.
test.each([
  { permission: 'granted', shows: 1 },
  { permission: 'denied', shows: 0 },
  { permission: 'default', shows: 0 },
])('a notification is shown only where allowed ($permission)', ({ permission, shows }) => {
  const shown: unknown[] = [];
  installNotification({ permission, requestPermission: () => Promise.resolve(permission) }, shown);
  createWebLocalNotifications().post({ channelId: 'parking-notify', title: 'T', message: 'M' });
  expect(shown).toHaveLength(shows);
});

test('posting without a Notification API does nothing', () => {
  installNotification(undefined);
  expect(() => createWebLocalNotifications().post({ channelId: 'parking-notify', message: 'M' })).not.toThrow();
});
