import { FakeAlerts } from './alert.fake';
import { FakeHttpClient } from './httpClient.fake';
import type { HttpClient } from './httpClient';
import { FakeKeyValueStore } from './keyValueStore.fake';
import type { PlatformLayers } from './layers';
import { FakeLog } from './log.fake';
import { FakeSecureStore } from './secureStore.fake';

export interface FakeLayers extends PlatformLayers {
  keyValue: FakeKeyValueStore;
  secure: FakeSecureStore;
  alerts: FakeAlerts;
  log: FakeLog;
}

export function createFakeLayers(options: { http?: HttpClient; stored?: Record<string, string>; secure?: Record<string, string> } = {}): FakeLayers {
  return {
    keyValue: new FakeKeyValueStore(options.stored),
    secure: new FakeSecureStore(options.secure),
    http: options.http ?? new FakeHttpClient(),
    alerts: new FakeAlerts(),
    log: new FakeLog(),
  };
}
