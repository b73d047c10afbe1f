import type { AlertQueue } from './alert';
import type { AppRestart } from './appRestart';
import type { AppStateLayer } from './appState';
import type { BackHandlerLayer } from './backHandler';
import type { BarcodeCameraLayer } from './barcodeCamera';
import type { DevicePosition } from './devicePosition';
import type { FacebookLoginLayer } from './facebookLogin';
import type { HttpClient } from './httpClient';
import type { KeyboardLayer } from './keyboard';
import type { KeyValueStore } from './keyValueStore';
import type { LocalNotifications } from './localNotifications';
import type { LogLayer } from './log';
import type { MapViewComponent } from './mapView';
import type { NavigationBar } from './navigationBar';
import type { NotificationPermission } from './notificationPermission';
import type { PushMessaging } from './pushMessaging';
import type { ReduceMotionLayer } from './reduceMotion';
import type { OutsideLinks } from './outsideLinks';
import type { SecureStore } from './secureStore';
import type { WebViewComponent } from './webView';
import type { WindowSizeLayer } from './windowSize';

// The platform layers the app runs on. The entry point installs the browser's; tests install fakes.
export interface PlatformLayers {
  keyValue: KeyValueStore;
  secure: SecureStore;
  http: HttpClient;
  alerts: AlertQueue;
  log: LogLayer;
  push: PushMessaging;
  notifications: LocalNotifications;
  notificationPermission: NotificationPermission;
  navigationBar: NavigationBar;
  appState: AppStateLayer;
  facebook: FacebookLoginLayer;
  barcodeCamera: BarcodeCameraLayer;
  WebView: WebViewComponent;
  links: OutsideLinks;
  keyboard: KeyboardLayer;
  restart: AppRestart;
  backHandler: BackHandlerLayer;
  position: DevicePosition;
  reduceMotion: ReduceMotionLayer;
  windowSize: WindowSizeLayer;
  MapView: MapViewComponent;
  /**
   * Fetches ahead of need the code of the layers that only later screens use, with `map` the map's
   * too (large: only where the next screen shows one); never fails.
   */
  prefetch(options?: { map?: boolean }): void;
}

let installed: PlatformLayers | null = null;

export function installPlatformLayers(layers: PlatformLayers): void {
  installed = layers;
}

export function platformLayers(): PlatformLayers {
  if (!installed) throw new Error('platform layers are not installed');
  return installed;
}
