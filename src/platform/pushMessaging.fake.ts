import type { PushMessaging, PushPermission, RemoteMessage, RemoteMessageListener } from './pushMessaging';

export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  token = 'fake-device-token';
  failPermission = false;
  failToken = false;
  permissionRequests = 0;
  /** The message whose notification started the app; handed out once. */
  initialNotification: RemoteMessage | null = null;
  initialRequests = 0;
  readonly foregroundListeners = new Set<RemoteMessageListener>();
  readonly openedListeners = new Set<RemoteMessageListener>();
  backgroundHandler: ((message: RemoteMessage) => Promise<void> | void) | undefined;

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    if (this.failPermission) throw new Error('push permission request failed');
    return this.permission;
  }

  async getToken(): Promise<string> {
    if (this.failToken) throw new Error('push token unavailable');
    return this.token;
  }

  onMessage(listener: RemoteMessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void> | void): void {
    this.backgroundHandler = handler;
  }

  onNotificationOpenedApp(listener: RemoteMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    this.initialRequests += 1;
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  }

  /** A message arriving while the app is in the foreground. */
  receiveInForeground(message: RemoteMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** A message arriving while the app is in the background. */
  async receiveInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The customer opens a message's notification while the app runs in the background. */
  open(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}
