import type { AppStateLayer } from './appState';
import type { PushMessaging, PushPermission, RemoteMessage, RemoteMessageListener } from './pushMessaging';
import { browserNotificationPermission } from './browserNotifications.web';
import { browserStorage } from './browserStorage.web';
import { readRemoteMessage } from './remoteMessage';

const DEVICE_ID_KEY = 'push-messaging:device-id';

function newDeviceId(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  if (c && typeof c.getRandomValues === 'function') {
    return Array.from(c.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  }
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

interface EventStream {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

export interface WebPushOptions {
  /** Where the push server is: "<base>/stream" sends the device's messages as server-sent events,
   * "<base>/initial" the message whose notification opened the app. Empty: no push server. */
  base: string;
  appState: AppStateLayer;
  openStream?: (url: string) => EventStream;
  fetchText?: (url: string) => Promise<{ status: number; text: string }>;
}

const defaultOpenStream = (url: string): EventStream => new EventSource(url);
const defaultFetchText = async (url: string) => {
  const reply = await fetch(url, { cache: 'no-store' });
  return { status: reply.status, text: await reply.text() };
};

function addressFor(base: string, path: string, token: string): string {
  return `${base.replace(/\/+$/, '')}/${path}?${new URLSearchParams({ token }).toString()}`;
}

// A browser has no push service of ours, so the device token is an id made on the first start and
// kept in the browser; where storage is refused it lasts for this run only. Messages come from the
// push server as a stream of server-sent events addressed by that token: a "message" event is a
// message that reached the device (foreground or background by the page's state), an "opened"
// event a notification the customer opened.
export function createWebPushMessaging(
  options: WebPushOptions = { base: '', appState: { current: () => 'active', subscribe: () => () => undefined } },
): PushMessaging {
  const { base, appState } = options;
  const openStream = options.openStream ?? defaultOpenStream;
  const fetchText = options.fetchText ?? defaultFetchText;
  let memoryId: string | undefined;
  const foreground = new Set<RemoteMessageListener>();
  const opened = new Set<RemoteMessageListener>();
  let background: ((message: RemoteMessage) => Promise<void> | void) | undefined;
  let stream: Promise<EventStream | undefined> | undefined;
  let initialAsked = false;

  const deliver = (kind: 'message' | 'opened', raw: unknown) => {
    const message = readRemoteMessage(raw);
    if (!message) return;
    if (kind === 'opened') {
      for (const listener of [...opened]) listener(message);
    } else if (appState.current() === 'active') {
      for (const listener of [...foreground]) listener(message);
    } else {
      void Promise.resolve(background?.(message)).catch(() => undefined);
    }
  };

  const parse = (data: unknown): unknown => {
    try {
      return typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      return undefined;
    }
  };

  // Opened with the first listener; it stays open for the background handler, which is app-wide.
  const connect = () => {
    if (stream || !base) return;
    stream = layer.getToken().then(
      (token) => {
        const events = openStream(addressFor(base, 'stream', token));
        events.addEventListener('message', (event) => deliver('message', parse(event.data)));
        events.addEventListener('opened', (event) => deliver('opened', parse(event.data)));
        return events;
      },
      () => undefined,
    );
  };

  const layer: PushMessaging = {
    // The browser's prompt can stay open for good (headless browsers never answer it), and the
    // token must not wait for it: the notification permission asks, and this reports its state.
    async requestPermission(): Promise<PushPermission> {
      const state = browserNotificationPermission();
      if (state === 'granted') return 'granted';
      return state === 'default' ? 'not-determined' : 'denied';
    },
    async getToken() {
      const store = browserStorage();
      try {
        const kept = store?.getItem(DEVICE_ID_KEY);
        if (kept) return kept;
        const made = newDeviceId();
        store?.setItem(DEVICE_ID_KEY, made);
        if (store) return made;
      } catch {
        // storage refused: fall through to the id of this run
      }
      memoryId ??= newDeviceId();
      return memoryId;
    },
    onMessage(listener) {
      foreground.add(listener);
      connect();
      return () => void foreground.delete(listener);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
      connect();
    },
    onNotificationOpenedApp(listener) {
      opened.add(listener);
      connect();
      return () => void opened.delete(listener);
    },
    // A page load is an app start: the message is asked for once per start.
    async getInitialNotification() {
      if (initialAsked || !base) return null;
      initialAsked = true;
      try {
        const reply = await fetchText(addressFor(base, 'initial', await layer.getToken()));
        return reply.status === 200 ? readRemoteMessage(parse(reply.text)) : null;
      } catch {
        return null;
      }
    },
  };
  return layer;
}
