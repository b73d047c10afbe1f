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
  channelId: string;
  title?: string;
  message: string;
  /** Carried with the notification for the handler of a tap. */
  data?: Record<string, unknown>;
}

export interface LocalNotifications {
  /** Creates the channel; answers false when a channel with that id exists already. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** The ids of the channels the phone holds. */
  getChannels(): Promise<string[]>;
  /** Shows the notification where the platform allows it, else nothing. */
  post(notification: LocalNotification): void;
}
