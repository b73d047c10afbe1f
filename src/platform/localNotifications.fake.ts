import type { LocalNotification, LocalNotifications, NotificationChannel } from './localNotifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly posted: LocalNotification[] = [];

  constructor(existingChannelIds: string[] = []) {
    for (const channelId of existingChannelIds) {
      this.channels.push({ channelId, channelName: channelId, channelDescription: '', soundName: 'default', importance: 3, vibrate: false });
    }
  }

  async createChannel(channel: NotificationChannel): Promise<boolean> {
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
}
