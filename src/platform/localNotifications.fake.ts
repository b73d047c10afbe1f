/*
 * Keeps channels, posted notifications and handlers in memory, in public fields a test can
 * inspect; nothing is shown. `tap` sends a notification back through the handler set last, while
 * iOS listeners are only held, for a test to call from the set.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationRecord,
} from './localNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];
  handler: ((record: NotificationRecord) => void) | undefined;
  readonly iosListeners = new Set<(record: NotificationRecord) => void>();

  constructor(existingChannelIds: string[] = []) {
    // Stands for channels the phone already holds: creating one of these ids again answers false.
    for (const channelId of existingChannelIds) {
      this.channels.push({
        channelId,
        channelName: channelId,
        channelDescription: '',
        soundName: 'default',
        importance: 3,
        vibrate: false,
      });
    }
  }

  async createChannel(channel: NotificationChannel): Promise<boolean> {
    // The first channel with an id stays as stored; a second one's settings are dropped.
    if (this.channels.some((c) => c.channelId === channel.channelId)) return false;
    this.channels.push(channel);
    return true;
  }

  async getChannels(): Promise<string[]> {
    return this.channels.map((c) => c.channelId);
  }

  post(notification: LocalNotification): void {
    this.posted.push(notification);
  }

  setNotificationHandler(handler: ((record: NotificationRecord) => void) | undefined): void {
    this.handler = handler;
  }

  onIosNotification(listener: (record: NotificationRecord) => void): () => void {
    // A listener added twice is held once, so one removal drops it.
    this.iosListeners.add(listener);
    return () => this.iosListeners.delete(listener);
  }

  /** The customer taps a posted notification: the Android handler gets its record. */
  tap(notification: LocalNotification): void {
    // Does nothing while no handler is set.
    this.handler?.({
      title: notification.title,
      message: notification.message,
      channelId: notification.channelId,
      _data: notification.data,
      userInteraction: true,
    });
  }
}
