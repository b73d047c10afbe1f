import type { AppStateLayer } from './appState';
import type { PushMessaging, RemoteMessage, RemoteMessageListener } from './pushMessaging';
import { createWebPushToken, type PushToken } from './pushToken.web';
import { readRemoteMessage } from './remoteMessage';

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
  /** The device's token and the permission's state; one of its own by default. */
  token?: PushToken;
}

const defaultOpenStream = (url: string): EventStream => new EventSource(url);
const defaultFetchText = async (url: string) => {
  const reply = await fetch(url, { cache: 'no-store' });
  return { status: reply.status, text: await reply.text() };
};

function addressFor(base: string, path: string, token: string): string {
  return `${base.replace(/\/+$/, '')}/${path}?${new URLSearchParams({ token }).toString()}`;
}

// Messages come from the push server as a stream of server-sent events addressed by the device's
// token (pushToken.web.ts): a "message" event is a message that reached the device (foreground or
// background by the page's state), an "opened" event a notification the customer opened.
export function createWebPushMessaging(
  options: WebPushOptions = { base: '', appState: { current: () => 'active', subscribe: () => () => undefined } },
): PushMessaging {
  const { base, appState } = options;
  const openStream = options.openStream ?? defaultOpenStream;
  const fetchText = options.fetchText ?? defaultFetchText;
  const token = options.token ?? createWebPushToken();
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
    requestPermission: token.requestPermission,
    getToken: token.getToken,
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
