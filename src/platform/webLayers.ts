import { AlertQueue } from './alert';
import { createWebAppRestart } from './appRestart.web';
import { createWebAppState } from './appState.web';
import { createWebBackHandler } from './backHandler.web';
import { createWebBarcodeCamera } from './barcodeCamera.web';
import { createWebFacebookLogin } from './facebookLogin.web';
import { createFetchHttpClient } from './httpClient.web';
import { createWebKeyboard } from './keyboard.web';
import { createWebKeyValueStore } from './keyValueStore.web';
import type { PlatformLayers } from './layers';
import { createWebLocalNotifications } from './localNotifications.web';
import { createConsoleLog } from './log.web';
import { createWebNavigationBar } from './navigationBar.web';
import { createWebNotificationPermission } from './notificationPermission.web';
import { createWebPushMessaging } from './pushMessaging.web';
import { createWebOutsideLinks } from './outsideLinks.web';
import { createWebSecureStore } from './secureStore.web';
import { createWebFrameView } from './webView.web';

/** What the browser's layers take from the build: `facebookAppId` empty for the in-app stand-in login. */
export interface WebLayerSettings {
  facebookAppId: string;
}

export function createWebLayers(settings: WebLayerSettings): PlatformLayers {
  const log = createConsoleLog();
  return {
    keyValue: createWebKeyValueStore(),
    secure: createWebSecureStore(),
    http: createFetchHttpClient(),
    alerts: new AlertQueue(),
    push: createWebPushMessaging(),
    notifications: createWebLocalNotifications(),
    notificationPermission: createWebNotificationPermission(),
    navigationBar: createWebNavigationBar(),
    appState: createWebAppState(),
    log,
    facebook: createWebFacebookLogin(settings.facebookAppId),
    barcodeCamera: createWebBarcodeCamera(log),
    WebView: createWebFrameView(log),
    links: createWebOutsideLinks(log, undefined, document.baseURI),
    keyboard: createWebKeyboard(),
    restart: createWebAppRestart(),
    backHandler: createWebBackHandler(),
  };
}
