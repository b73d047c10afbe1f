import type { LocalNotifications, NotificationChannel, NotificationRecord } from './localNotifications';
import { notificationApi } from './browserNotifications.web';
import { browserStorage } from './browserStorage.web';

const CHANNELS_KEY = 'local-notifications:channels';

// Browsers have no channels: their ids are kept so that a later start finds the channel in place,
// as a phone does. Notifications show through the Notification API once the customer allowed it.
export function createWebLocalNotifications(): LocalNotifications {
  let memory: string[] = [];
  let handler: ((record: NotificationRecord) => void) | undefined;
  const read = (): string[] => {
    try {
      const kept = browserStorage()?.getItem(CHANNELS_KEY);
      const parsed: unknown = kept ? JSON.parse(kept) : memory;
      return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return memory;
    }
  };
  const write = (ids: string[]) => {
    memory = ids;
    try {
      browserStorage()?.setItem(CHANNELS_KEY, JSON.stringify(ids));
    } catch {
      // storage refused: the channels last for this run
    }
  };
  return {
    async createChannel(channel: NotificationChannel) {
      const ids = read();
      if (ids.includes(channel.channelId)) return false;
      write([...ids, channel.channelId]);
      return true;
    },
    async getChannels() {
      return read();
    },
    post(notification) {
      const api = notificationApi();
      if (!api || api.permission !== 'granted') return;
      try {
        const shown = new api(notification.title ?? '', {
          body: notification.message,
          tag: notification.channelId,
          data: notification.data,
        }) as { onclick: (() => void) | null };
        // A click is the customer opening it: the app's handler of the moment gets its record.
        shown.onclick = () =>
          handler?.({
            title: notification.title,
            message: notification.message,
            channelId: notification.channelId,
            _data: notification.data,
            userInteraction: true,
          });
      } catch {
        // some browsers only show notifications through a service worker
      }
    },
    setNotificationHandler(next) {
      handler = next;
    },
    // Browsers stand in for Android: no iOS events.
    onIosNotification() {
      return () => undefined;
    },
  };
}
