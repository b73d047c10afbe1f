import type { PushMessaging } from './pushMessaging';
import { browserNotificationPermission } from './browserNotifications.web';
import { browserStorage } from './browserStorage.web';

const DEVICE_ID_KEY = 'push-messaging:device-id';

function newDeviceId(): string {
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  if (c && typeof c.getRandomValues === 'function') {
    return Array.from(c.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  }
  return `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

/** The part of push messaging that every start uses: the permission's state and the device's token. */
export type PushToken = Pick<PushMessaging, 'requestPermission' | 'getToken'>;

// A browser has no push service of ours, so the device token is an id made on the first start and
// kept in the browser; where storage is refused it lasts for this run only.
export function createWebPushToken(): PushToken {
  let memoryId: string | undefined;
  return {
    // The browser's prompt can stay open for good (headless browsers never answer it), and the
    // token must not wait for it: the notification permission asks, and this reports its state.
    async requestPermission() {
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
  };
}
