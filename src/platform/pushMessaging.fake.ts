import type { PushMessaging, PushPermission } from './pushMessaging';

export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  token = 'fake-device-token';
  failPermission = false;
  failToken = false;
  permissionRequests = 0;

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    if (this.failPermission) throw new Error('push permission request failed');
    return this.permission;
  }

  async getToken(): Promise<string> {
    if (this.failToken) throw new Error('push token unavailable');
    return this.token;
  }
}
