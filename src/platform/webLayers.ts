import { AlertQueue } from './alert';
import { createWebAppRestart } from './appRestart.web';
import { createWebAppState } from './appState.web';
import { createWebBackHandler } from './backHandler.web';
import { createWebBarcodeCamera } from './barcodeCamera.web';
import { createWebFacebookLogin } from './facebookLogin.web';
import { createWebDevicePosition } from './devicePosition.web';
import { createFetchHttpClient } from './httpClient.web';
import { createWebKeyboard } from './keyboard.web';
import { createWebKeyValueStore } from './keyValueStore.web';
import type { PlatformLayers } from './layers';
import { createWebLocalNotifications } from './localNotifications.web';
import { createConsoleLog } from './log.web';
import { createWebMapView } from './mapView.web';
import { createWebNavigationBar } from './navigationBar.web';
import { createWebNotificationPermission } from './notificationPermission.web';
import { createWebPushMessaging } from './pushMessaging.web';
import { createWebOutsideLinks } from './outsideLinks.web';
import { createWebReduceMotion } from './reduceMotion.web';
import { createWebSecureStore } from './secureStore.web';
import { createWebFrameView } from './webView.web';
import { createWebWindowSize } from './windowSize.web';

/** What the browser's layers take from the build; the entry point passes them in. */
export interface WebLayerSettings {
  /** Empty for the in-app stand-in login. */
  facebookAppId: string;
  /** An empty URL: the map draws its shapes on a plain ground. */
  mapTiles: { url: string; attribution: string };
  /** Where push messages come from; empty: none arrives. */
  pushUrl: string;
}

export function createWebLayers(settings: WebLayerSettings): PlatformLayers {
  const log = createConsoleLog();
  const appState = createWebAppState();
  return {
    keyValue: createWebKeyValueStore(),
    secure: createWebSecureStore(),
    http: createFetchHttpClient(),
    alerts: new AlertQueue(),
    push: createWebPushMessaging({ base: settings.pushUrl, appState }),
    notifications: createWebLocalNotifications(),
    notificationPermission: createWebNotificationPermission(),
    navigationBar: createWebNavigationBar(),
    appState,
    log,
    facebook: createWebFacebookLogin(settings.facebookAppId),
    barcodeCamera: createWebBarcodeCamera(log),
    WebView: createWebFrameView(log),
    links: createWebOutsideLinks(log, undefined, document.baseURI),
    keyboard: createWebKeyboard(),
    restart: createWebAppRestart(),
    backHandler: createWebBackHandler(),
    position: createWebDevicePosition(),
    reduceMotion: createWebReduceMotion(),
    windowSize: createWebWindowSize(),
    MapView: createWebMapView(settings.mapTiles),
  };
}
