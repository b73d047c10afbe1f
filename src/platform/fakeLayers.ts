import { FakeAlerts } from './alert.fake';
import { FakeAppState } from './appState.fake';
import { FakeHttpClient } from './httpClient.fake';
import type { HttpClient } from './httpClient';
import { FakeKeyValueStore } from './keyValueStore.fake';
import type { PlatformLayers } from './layers';
import { FakeLocalNotifications } from './localNotifications.fake';
import { FakeLog } from './log.fake';
import { FakeNavigationBar } from './navigationBar.fake';
import { FakeNotificationPermission } from './notificationPermission.fake';
import { FakePushMessaging } from './pushMessaging.fake';
import { FakeSecureStore } from './secureStore.fake';

export interface FakeLayers extends PlatformLayers {
  keyValue: FakeKeyValueStore;
  secure: FakeSecureStore;
  alerts: FakeAlerts;
  log: FakeLog;
  push: FakePushMessaging;
  notifications: FakeLocalNotifications;
  notificationPermission: FakeNotificationPermission;
  navigationBar: FakeNavigationBar;
  appState: FakeAppState;
}

export function createFakeLayers(options: { http?: HttpClient; stored?: Record<string, string>; secure?: Record<string, string> } = {}): FakeLayers {
  return {
    keyValue: new FakeKeyValueStore(options.stored),
    secure: new FakeSecureStore(options.secure),
    http: options.http ?? new FakeHttpClient(),
    alerts: new FakeAlerts(),
    log: new FakeLog(),
    push: new FakePushMessaging(),
    notifications: new FakeLocalNotifications(),
    notificationPermission: new FakeNotificationPermission(),
    navigationBar: new FakeNavigationBar(),
    appState: new FakeAppState(),
  };
}
