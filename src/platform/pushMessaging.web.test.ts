/*
 * Drives the browser push layer with a hand-made event stream and fetch, so no network is needed.
 * Registering a listener starts the connection, which opens only once the token promise has
 * resolved; the tests therefore let pending promises run before they emit or look at the opened
 * addresses.
 */
import { expect, test } from 'vitest';
import { FakeAppState } from './appState.fake';
import type { RemoteMessage } from './pushMessaging';
import { createWebPushMessaging } from './pushMessaging.web';

/**
 * Keeps one listener per event type. An emit before the layer has connected is silently lost.
 * Strings go out as they are, so 'not json' reaches the layer's parser unquoted and fails there.
 */
function stream() {
  const opened: string[] = [];
  const listeners = new Map<string, (event: { data?: unknown }) => void>();
  return {
    opened,
    openStream: (url: string) => {
      opened.push(url);
      return {
        addEventListener: (type: string, l: (event: { data?: unknown }) => void) => void listeners.set(type, l),
        close: () => undefined,
      };
    },
    emit: (type: string, data: unknown) =>
      listeners.get(type)?.({ data: typeof data === 'string' ? data : JSON.stringify(data) }),
  };
}

/**
 * Five microtask turns let the token promise and its follow-up finish without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

test('messages reach the foreground listeners while the page is active and the background handler otherwise; opened ones the opened listeners', async () => {
  const appState = new FakeAppState();
  const server = stream();
  // The trailing slash is deliberate: the expected address has a single slash before "stream".
  const push = createWebPushMessaging({ base: '/__push/', appState, openStream: server.openStream });
  const seen: [string, RemoteMessage][] = [];
  push.onMessage((m) => seen.push(['foreground', m]));
  push.setBackgroundMessageHandler((m) => void seen.push(['background', m]));
  push.onNotificationOpenedApp((m) => seen.push(['opened', m]));
  await settle();
  const token = await push.getToken();
  expect(server.opened).toEqual([`/__push/stream?token=${encodeURIComponent(token)}`]);

  // The number 2 arrives as '2', and the nested object under "bad" is dropped.
  server.emit('message', { notification: { title: 'T', body: 'B' }, data: { orderId: '1', n: 2, bad: { x: 1 } } });
  appState.change('background');
  server.emit('message', { data: { orderId: '2' } });
  // Still in the background here, yet an opened event goes to the opened listeners whatever the
  // page's state.
  server.emit('opened', { data: { orderId: '3' } });
  server.emit('message', 'not json');
  await settle();
  expect(seen).toEqual([
    ['foreground', { notification: { title: 'T', body: 'B' }, data: { orderId: '1', n: '2' } }],
    ['background', { data: { orderId: '2' } }],
    ['opened', { data: { orderId: '3' } }],
  ]);
});

test('the initial notification is asked for once per start; no push server, no stream and no message', async () => {
  const asked: string[] = [];
  const push = createWebPushMessaging({
    base: '/__push',
    appState: new FakeAppState(),
    openStream: stream().openStream,
    fetchText: async (url) => {
      asked.push(url);
      return { status: 200, text: JSON.stringify({ data: { orderId: '9' } }) };
    },
  });
  expect(await push.getInitialNotification()).toEqual({ data: { orderId: '9' } });
  // The fetch would answer again, so this null comes from the layer remembering that it has asked.
  expect(await push.getInitialNotification()).toBeNull();
  expect(asked).toHaveLength(1);

  const server = stream();
  // An empty base makes the layer return before it opens a stream, even with a listener
  // registered.
  const none = createWebPushMessaging({ base: '', appState: new FakeAppState(), openStream: server.openStream });
  none.onMessage(() => undefined);
  await settle();
  expect(server.opened).toEqual([]);
  expect(await none.getInitialNotification()).toBeNull();
});
