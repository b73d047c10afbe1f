// Push messages from the backend. Start-up asks for permission and stores the device token; the
// parking home screen listens for the messages themselves.

/** The customer's answer to the push permission request. */
export type PushPermission = 'granted' | 'denied' | 'not-determined';

/** A message as the push service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** The message's data record; its values are texts. */
  data?: Record<string, string>;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;

export interface PushMessaging {
  /** Asks for permission to receive push messages; a platform without push answers "denied". */
  requestPermission(): Promise<PushPermission>;
  /** This device's push token, the same on every start. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app runs in the foreground, until the returned function is called. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** App-wide: handles messages that arrive while the app is in the background; a later call replaces it. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void;
  /** Notifications the customer opens while the app runs in the background. */
  onNotificationOpenedApp(listener: RemoteMessageListener): () => void;
  /** The message whose notification started the app from the quit state, given once; else null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
