// Notifications that the app posts itself, on a channel created at start-up.

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  /** 4 is high: the notification shows over the running app. */
  importance: number;
  vibrate: boolean;
}

export interface LocalNotification {
  /** Android's channel; iOS has none. */
  channelId?: string;
  title?: string;
  message: string;
  /** Carried with the notification for the handler of a tap (Android's `_data`, iOS's user info). */
  data?: Record<string, unknown>;
}

/** A notification as the service reports it to the app: received, or opened by the customer. */
export interface NotificationRecord {
  title?: string;
  message?: string;
  channelId?: string;
  /** The data the notification carries. */
  _data?: Record<string, unknown>;
  /** True when the customer opened it. */
  userInteraction: boolean;
}

export interface LocalNotifications {
  /** Creates the channel; answers false when a channel with that id exists already. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** The ids of the channels the phone holds. */
  getChannels(): Promise<string[]>;
  /** Shows the notification where the platform allows it, else nothing. */
  post(notification: LocalNotification): void;
  /** Android, app-wide: the service's handler of notifications received or opened; a later call replaces it. */
  setNotificationHandler(handler: ((record: NotificationRecord) => void) | undefined): void;
  /** iOS: notification events, until the returned function is called; elsewhere nothing fires. */
  onIosNotification(listener: (record: NotificationRecord) => void): () => void;
}
