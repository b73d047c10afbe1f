import type { UserNotification } from '../../session/records';

// Notifications are shown and marked seen by the day they were created on. A day is named by its
// day-and-month text alone, so the same day of two years falls into one group.

export interface DayGroup {
  day: string;
  items: UserNotification[];
}

/** A notification counts as unseen until the server says it was seen. */
export function isUnseen(notification: UserNotification): boolean {
  return notification.seen !== true;
}

export function countUnseen(list: readonly UserNotification[]): number {
  return list.filter(isUnseen).length;
}

/** The day in digits and the month's name, always in Bulgarian, whatever the app's language. */
export function notificationDay(dateCreated: UserNotification['dateCreated']): string {
  return new Date(dateCreated).toLocaleDateString('bg-BG', { day: 'numeric', month: 'long' });
}

/** Hours and minutes of two digits each, in the phone's own time format. */
export function notificationTime(dateCreated: UserNotification['dateCreated']): string {
  return new Date(dateCreated).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/** The groups in the order their first notification stands in the list; each in list order. */
export function groupByDay(list: readonly UserNotification[]): DayGroup[] {
  const groups = new Map<string, UserNotification[]>();
  for (const notification of list) {
    const day = notificationDay(notification.dateCreated);
    const items = groups.get(day);
    if (items) items.push(notification);
    else groups.set(day, [notification]);
  }
  return [...groups].map(([day, items]) => ({ day, items }));
}

/** The ids of the unseen notifications of the groups `from` (counted from 0) up to, not including, `to`. */
export function unseenIds(groups: readonly DayGroup[], from: number, to: number): UserNotification['id'][] {
  return groups.slice(from, to).flatMap((group) => group.items.filter(isUnseen).map((n) => n.id));
}
