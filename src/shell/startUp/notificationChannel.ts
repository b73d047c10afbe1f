import type { LocalNotifications, NotificationChannel } from '../../platform/localNotifications';
import type { LogLayer } from '../../platform/log';
import { describeError } from '../../session/request';

export const PARKING_NOTIFY_CHANNEL = 'parking-notify';

export const parkingNotifyChannel: NotificationChannel = {
  channelId: PARKING_NOTIFY_CHANNEL,
  channelName: 'Parking Notify',
  channelDescription: 'A channel to categorize your notifications',
  soundName: 'default',
  importance: 4,
  vibrate: true,
};

/** Creates the channel the foreground push notifications are posted on; the outcome is only logged. */
export async function createParkingNotifyChannel(layers: {
  notifications: LocalNotifications;
  log: LogLayer;
}): Promise<void> {
  let created: boolean;
  try {
    created = await layers.notifications.createChannel(parkingNotifyChannel);
  } catch {
    created = false;
  }
  if (created) {
    layers.log.log('Channel created successfully!');
    return;
  }
  // The usual case after the first start: the channel is there already.
  layers.log.log('Failed to create channel!');
  try {
    layers.log.log('Existing channels:', await layers.notifications.getChannels());
  } catch (error) {
    layers.log.log('Existing channels:', describeError(error));
  }
}
