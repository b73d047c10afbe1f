import { AlertQueue } from './alert';
import { createWebAppState } from './appState.web';
import { createFetchHttpClient } from './httpClient.web';
import { createWebKeyValueStore } from './keyValueStore.web';
import type { PlatformLayers } from './layers';
import { createWebLocalNotifications } from './localNotifications.web';
import { createConsoleLog } from './log.web';
import { createWebNavigationBar } from './navigationBar.web';
import { createWebNotificationPermission } from './notificationPermission.web';
import { createWebPushMessaging } from './pushMessaging.web';
import { createWebSecureStore } from './secureStore.web';

export function createWebLayers(): PlatformLayers {
  return {
    keyValue: createWebKeyValueStore(),
    secure: createWebSecureStore(),
    http: createFetchHttpClient(),
    alerts: new AlertQueue(),
    log: createConsoleLog(),
    push: createWebPushMessaging(),
    notifications: createWebLocalNotifications(),
    notificationPermission: createWebNotificationPermission(),
    navigationBar: createWebNavigationBar(),
    appState: createWebAppState(),
  };
}
