/*
 * Rebuilds an untyped value field by field. Only a value that is no record gives null; a record
 * without usable fields gives an empty message.
 */
import type { RemoteMessage } from './pushMessaging';
import { isRecord } from './isRecord';

/** A message from the push server, narrowed: data values kept as texts, anything else dropped. */
export function readRemoteMessage(raw: unknown): RemoteMessage | null {
  if (!isRecord(raw)) return null;
  const message: RemoteMessage = {};
  if (typeof raw.messageId === 'string') message.messageId = raw.messageId;
  if (isRecord(raw.notification)) {
    const { title, body } = raw.notification;
    // Set before the texts are checked, so { title: 5 } still yields an empty notification.
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    if (typeof body === 'string') message.notification.body = body;
  }
  if (isRecord(raw.data)) {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw.data)) {
      // For example { n: 2, ok: true, x: null } becomes { n: '2', ok: 'true' }.
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
    message.data = data;
  }
  return message;
}
