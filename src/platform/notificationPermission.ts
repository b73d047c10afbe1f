// The runtime permission to post notifications (asked for on Android 13 and later).

export type NotificationPermissionAnswer = 'granted' | 'denied' | 'unavailable';

export interface NotificationPermission {
  /** Asks without a rationale dialog; a platform without the permission answers "unavailable". */
  request(): Promise<NotificationPermissionAnswer>;
}
