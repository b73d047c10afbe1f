/*
 * Assembles a full set of platform layers from fakes, so code under test can run without a phone
 * or a browser behind it. Each call builds new instances, which keeps recorded calls and scripted
 * answers from leaking between tests. The result keeps the fakes' own types, so a test passes the
 * object to the app and then steers or inspects the same instances.
 */
import { FakeAppRestart } from './appRestart.fake';
import { FakeAlerts } from './alert.fake';
import { FakeAppState } from './appState.fake';
import { FakeBackHandler } from './backHandler.fake';
import { FakeBarcodeCamera } from './barcodeCamera.fake';
import { FakeDevicePosition } from './devicePosition.fake';
import { FakeFacebookLogin } from './facebookLogin.fake';
import { FakeHttpClient } from './httpClient.fake';
import type { HttpClient } from './httpClient';
import { FakeKeyboard } from './keyboard.fake';
import { FakeKeyValueStore } from './keyValueStore.fake';
import type { PlatformLayers } from './layers';
import { FakeLocalNotifications } from './localNotifications.fake';
import { FakeLog } from './log.fake';
import { FakeMapView } from './mapView.fake';
import { FakeNavigationBar } from './navigationBar.fake';
import { FakeNotificationPermission } from './notificationPermission.fake';
import { FakePushMessaging } from './pushMessaging.fake';
import { FakeOutsideLinks } from './outsideLinks.fake';
import { FakeReduceMotion } from './reduceMotion.fake';
import { FakeSecureStore } from './secureStore.fake';
import { FakeWebView } from './webView.fake';
import { FakeWindowSize } from './windowSize.fake';

/**
 * Narrows the layers to their fake classes, giving tests the extra controls, such as
 * `position.fix` or `facebook.outcome`, without casts. `http` isn't narrowed, because the caller
 * may supply a client of its own.
 */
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
  facebook: FakeFacebookLogin;
  barcodeCamera: FakeBarcodeCamera;
  links: FakeOutsideLinks;
  /** The fake web view's recorder; `WebView` is its component. */
  webView: FakeWebView;
  keyboard: FakeKeyboard;
  restart: FakeAppRestart;
  backHandler: FakeBackHandler;
  position: FakeDevicePosition;
  reduceMotion: FakeReduceMotion;
  windowSize: FakeWindowSize;
  /** The fake map's recorder; `MapView` is its component. */
  mapView: FakeMapView;
  /** How often the code of the later layers was asked for ahead of need. */
  prefetches: number;
}

/**
 * `stored` and `secure` are handed to the two stores as their starting contents, and `http`
 * replaces the default fake client. With no argument, the defaults apply throughout.
 */
export function createFakeLayers(
  options: { http?: HttpClient; stored?: Record<string, string>; secure?: Record<string, string> } = {},
): FakeLayers {
  // The web view and the map are created ahead of the object because each is used twice, as
  // recorder and as the source of its component. Separate instances would leave the test reading a
  // recorder that the drawn component never touches.
  const webView = new FakeWebView();
  const mapView = new FakeMapView();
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
    facebook: new FakeFacebookLogin(),
    barcodeCamera: new FakeBarcodeCamera(),
    links: new FakeOutsideLinks(),
    webView,
    WebView: webView.View,
    keyboard: new FakeKeyboard(),
    restart: new FakeAppRestart(),
    backHandler: new FakeBackHandler(),
    position: new FakeDevicePosition(),
    reduceMotion: new FakeReduceMotion(),
    windowSize: new FakeWindowSize(),
    mapView,
    MapView: mapView.View,
    // Fakes have no code to fetch: the calls are counted.
    prefetches: 0,
    // Counts through `this`, so it has to be called on the layers object: two calls as
    // `layers.prefetch()` leave `prefetches` at 2, whereas a detached reference would lose the
    // object. A spread copy of the layers keeps a count of its own.
    prefetch() {
      this.prefetches += 1;
    },
  };
}
