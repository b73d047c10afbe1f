import { AlertQueue } from './alert';
import { createWebAppRestart } from './appRestart.web';
import { createWebAppState } from './appState.web';
import { createWebBackHandler } from './backHandler.web';
import { createWebFacebookLogin } from './facebookLogin.web';
import { createFetchHttpClient } from './httpClient.web';
import { createWebKeyboard } from './keyboard.web';
import { createWebKeyValueStore } from './keyValueStore.web';
import type { PlatformLayers } from './layers';
import { laterLayers, lazyBarcodeCamera, lazyDevicePosition, lazyPushMessaging, lazyWebView } from './lazyLayers.web';
import { createWebPushToken } from './pushToken.web';
import { createWebLocalNotifications } from './localNotifications.web';
import { createConsoleLog } from './log.web';
import { createWebMapView, prefetchMapView } from './mapView.web';
import { createWebNavigationBar } from './navigationBar.web';
import { createWebNotificationPermission } from './notificationPermission.web';
import { createWebOutsideLinks } from './outsideLinks.web';
import { createWebReduceMotion } from './reduceMotion.web';
import { createWebSecureStore } from './secureStore.web';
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
  // The camera, the web view, the position, push messages and the map are first used by later
  // screens: their code comes in chunks of their own, at that first use or ahead of it (prefetch).
  const later = laterLayers();
  return {
    prefetch: ({ map = false } = {}) => {
      later().catch(() => undefined);
      if (map) prefetchMapView();
    },
    keyValue: createWebKeyValueStore(),
    secure: createWebSecureStore(),
    http: createFetchHttpClient(),
    alerts: new AlertQueue(),
    push: lazyPushMessaging(later, createWebPushToken(), { base: settings.pushUrl, appState }),
    notifications: createWebLocalNotifications(),
    notificationPermission: createWebNotificationPermission(),
    navigationBar: createWebNavigationBar(),
    appState,
    log,
    facebook: createWebFacebookLogin(settings.facebookAppId),
    barcodeCamera: lazyBarcodeCamera(later, log),
    WebView: lazyWebView(later, log),
    links: createWebOutsideLinks(log, undefined, document.baseURI),
    keyboard: createWebKeyboard(),
    restart: createWebAppRestart(),
    backHandler: createWebBackHandler(),
    position: lazyDevicePosition(later),
    reduceMotion: createWebReduceMotion(),
    windowSize: createWebWindowSize(),
    MapView: createWebMapView(settings.mapTiles),
  };
}
