// The browser's Notification API, read defensively: it is missing on some browsers and insecure
// origins, and older ones answer the permission request through a callback instead of a promise.

type BrowserPermission = 'granted' | 'denied' | 'default' | 'unavailable';

interface NotificationApi {
  permission: string;
  requestPermission(callback?: (answer: string) => void): Promise<string> | undefined;
  new (title: string, options?: { body?: string; tag?: string; data?: unknown }): unknown;
}

export function notificationApi(): NotificationApi | undefined {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return typeof api === 'function' ? api : undefined;
}

export function browserNotificationPermission(): BrowserPermission {
  const api = notificationApi();
  if (!api) return 'unavailable';
  const permission = api.permission;
  return permission === 'granted' || permission === 'denied' ? permission : 'default';
}

/** Asks once; a missing API or a refused request answers without throwing. */
export async function requestBrowserNotificationPermission(): Promise<BrowserPermission> {
  const api = notificationApi();
  if (!api) return 'unavailable';
  if (api.permission === 'granted' || api.permission === 'denied') return api.permission;
  try {
    const answer = await new Promise<string>((resolve) => {
      const promise = api.requestPermission(resolve);
      if (promise && typeof promise.then === 'function') promise.then(resolve, () => resolve('denied'));
    });
    return answer === 'granted' || answer === 'denied' ? answer : 'default';
  } catch {
    return 'denied';
  }
}
