import type { DevicePosition, PositionFailure, PositionFix, PositionRequestOptions } from './devicePosition';

const EARTH_RADIUS_M = 6371000;

/** Great-circle distance in metres. */
export function metresBetween(a: PositionFix['coords'], b: PositionFix['coords']): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function toFix(position: GeolocationPosition): PositionFix {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: position.timestamp };
}

function toFailure(error: GeolocationPositionError | { code: number; message: string }): PositionFailure {
  const code = error.code === 1 || error.code === 3 ? error.code : 2;
  return { code, message: error.message };
}

function browserOptions(options: PositionRequestOptions = {}): PositionOptions {
  return { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge };
}

const UNAVAILABLE: PositionFailure = { code: 2, message: 'This browser gives no position' };

// The browser's geolocation. Browsers have no distance filter, so a watch drops readings closer than
// the filter to the last one it reported; the browser asks its own permission question, so Android's
// rationale dialog has nothing to show here.
export function createWebDevicePosition(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): DevicePosition {
  const watches = new Map<number, number>();
  let nextId = 1;

  // One status object for the page's life: its state follows the browser's answer, and the browser
  // keeps every status it hands out until the page goes, so a query per request would pile them up.
  let status: Promise<PermissionStatus | undefined> | undefined;
  async function permissionState(): Promise<PermissionState | undefined> {
    status ??= (async () => globalThis.navigator?.permissions?.query({ name: 'geolocation' }))().catch(() => undefined);
    return (await status)?.state;
  }

  // Where the browser has not decided, a reading puts its question; a refusal shows as code 1.
  function askByReading(): Promise<boolean> {
    return new Promise((resolve) => {
      if (!geolocation) return resolve(false);
      geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== 1),
        { maximumAge: Infinity },
      );
    });
  }

  return {
    async requestFineLocation() {
      if (!geolocation) return 'denied';
      const state = await permissionState();
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'never_ask_again';
      return (await askByReading()) ? 'granted' : 'denied';
    },
    async requestAuthorization() {
      if (!geolocation) return 'disabled';
      const state = await permissionState();
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      return (await askByReading()) ? 'granted' : 'denied';
    },
    getCurrentPosition(onFix, onFailure, options) {
      if (!geolocation) return void queueMicrotask(() => onFailure(UNAVAILABLE));
      geolocation.getCurrentPosition(
        (position) => onFix(toFix(position)),
        (error) => onFailure(toFailure(error)),
        browserOptions(options),
      );
    },
    watchPosition(onFix, onFailure, options) {
      const id = nextId++;
      if (!geolocation) {
        queueMicrotask(() => onFailure(UNAVAILABLE));
        return id;
      }
      const filter = options?.distanceFilter ?? 0;
      let last: PositionFix['coords'] | undefined;
      const browserId = geolocation.watchPosition(
        (position) => {
          const fix = toFix(position);
          if (last && filter > 0 && metresBetween(last, fix.coords) < filter) return;
          last = fix.coords;
          onFix(fix);
        },
        (error) => onFailure(toFailure(error)),
        browserOptions(options),
      );
      watches.set(id, browserId);
      return id;
    },
    clearWatch(watchId) {
      const browserId = watches.get(watchId);
      if (browserId === undefined) return;
      watches.delete(watchId);
      geolocation?.clearWatch(browserId);
    },
  };
}
