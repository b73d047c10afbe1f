import { AlertQueue } from './alert';
import { createFetchHttpClient } from './httpClient.web';
import { createWebKeyValueStore } from './keyValueStore.web';
import type { PlatformLayers } from './layers';
import { createConsoleLog } from './log.web';
import { createWebSecureStore } from './secureStore.web';

export function createWebLayers(): PlatformLayers {
  return {
    keyValue: createWebKeyValueStore(),
    secure: createWebSecureStore(),
    http: createFetchHttpClient(),
    alerts: new AlertQueue(),
    log: createConsoleLog(),
  };
}
