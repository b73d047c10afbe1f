// Push messages from the backend. Start-up asks for permission and stores the device token; the
// message hooks (foreground, background, opened-app) join this interface with the parking screens.

/** The customer's answer to the push permission request. */
export type PushPermission = 'granted' | 'denied' | 'not-determined';

export interface PushMessaging {
  /** Asks for permission to receive push messages; a platform without push answers "denied". */
  requestPermission(): Promise<PushPermission>;
  /** This device's push token, the same on every start. */
  getToken(): Promise<string>;
}
