import type { LocalNotification, NotificationRecord } from '../platform/localNotifications';
import type { PlatformOS } from '../platform/platformOS';
import type { RemoteMessage } from '../platform/pushMessaging';
import { isRecord } from '../session/replyShape';
import { PARKING_NOTIFY_CHANNEL } from '../shell/startUp/notificationChannel';

export type NotificationTarget = { name: 'ActiveParkingNewScreen'; params: { orderId: number } } | { name: 'Parking' };

/** Where a notification record leads: the running parking of the order under `_data.orderId`, else "Parking". */
export function notificationTarget(record: unknown): NotificationTarget {
  const data = isRecord(record) ? record._data : undefined;
  const orderId = isRecord(data) ? data.orderId : undefined;
  if (orderId === undefined || orderId === null || orderId === '') return { name: 'Parking' };
  // Push data arrives as text; the running-parking screen knows orders by number.
  const id = typeof orderId === 'string' && /^\d+$/.test(orderId) ? Number(orderId) : (orderId as number);
  return { name: 'ActiveParkingNewScreen', params: { orderId: id } };
}

/** A push message as a notification record: its data is what the notification carries. */
export function messageRecord(message: RemoteMessage | null | undefined): NotificationRecord {
  return {
    title: message?.notification?.title,
    message: message?.notification?.body,
    _data: message?.data,
    userInteraction: true,
  };
}

/** The local notification that shows a message received in the foreground. */
export function foregroundNotification(message: RemoteMessage, os: PlatformOS): LocalNotification {
  const title = message.notification?.title;
  const body = message.notification?.body ?? '';
  if (os === 'ios') return { title, message: body, data: message.data };
  return { channelId: PARKING_NOTIFY_CHANNEL, title, message: body, data: { type: message.data?.type } };
}
