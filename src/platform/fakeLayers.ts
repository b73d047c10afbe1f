import { FakeAlerts } from './alert.fake';
import { FakeBarcodeCamera } from './barcodeCamera.fake';
import { FakeFacebookLogin } from './facebookLogin.fake';
import { FakeHttpClient } from './httpClient.fake';
import type { HttpClient } from './httpClient';
import { FakeKeyValueStore } from './keyValueStore.fake';
import type { PlatformLayers } from './layers';
import { FakeLog } from './log.fake';
import { FakeOutsideLinks } from './outsideLinks.fake';
import { FakeSecureStore } from './secureStore.fake';
import { FakeWebView } from './webView.fake';

export interface FakeLayers extends PlatformLayers {
  keyValue: FakeKeyValueStore;
  secure: FakeSecureStore;
  alerts: FakeAlerts;
  log: FakeLog;
  facebook: FakeFacebookLogin;
  barcodeCamera: FakeBarcodeCamera;
  links: FakeOutsideLinks;
  /** The fake web view's recorder; `WebView` is its component. */
  webView: FakeWebView;
}

export function createFakeLayers(options: { http?: HttpClient; stored?: Record<string, string>; secure?: Record<string, string> } = {}): FakeLayers {
  const webView = new FakeWebView();
  return {
    keyValue: new FakeKeyValueStore(options.stored),
    secure: new FakeSecureStore(options.secure),
    http: options.http ?? new FakeHttpClient(),
    alerts: new FakeAlerts(),
    log: new FakeLog(),
    facebook: new FakeFacebookLogin(),
    barcodeCamera: new FakeBarcodeCamera(),
    links: new FakeOutsideLinks(),
    webView,
    WebView: webView.View,
  };
}
