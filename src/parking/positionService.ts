import dayjs from 'dayjs';
import type {
  DevicePosition,
  PermissionRationale,
  PositionFix,
  PositionRequestOptions,
} from '../platform/devicePosition';
import type { PlatformOS } from '../platform/platformOS';
import type { CityArea, ProductId, ZoneGeometry } from '../session/records';
import { describeError } from '../session/request';
import { createPositionLookup, type PositionLookup } from './positionLookup';
import { cityAt, zoneAt, type CityIndex, type ZoneIndex } from './zoneLookup';

// The position service of the zone-parking screens: each owner holds one, with its own permission
// request, position watch, city and zone, over lookup lists it may share (positionLookup.ts). Without a position it falls back to a
// fixed point in Sofia with zone product 1.

export const FALLBACK_POINT = { latitude: 42.6977, longitude: 23.3219 } as const;
export const FALLBACK_ZONE: ProductId = 1;
const REGION_DELTA = 0.025;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface PositionServiceDeps {
  source: DevicePosition;
  os: PlatformOS | string;
  log: { log(...args: unknown[]): void; warn?(...args: unknown[]): void; error?(...args: unknown[]): void };
  getZonesCoords(): Promise<ZoneGeometry>;
  getZonesArea(): Promise<CityArea[]>;
  /** The lookup lists shared with the other services of the session; else the service loads its own. */
  lookup?: PositionLookup;
  now?: () => number;
}

export interface PositionState {
  area: CityArea[] | undefined;
  coords: ZoneGeometry | undefined;
  currentCoordsFromGeoLocation: Coordinates | undefined;
  currentTime: string;
  initialRegion: MapRegion | undefined;
  /** null before the first resolution; undefined when no city outline holds the point. */
  idForProducts: CityArea['id'] | null | undefined;
  zone: ProductId;
}

export const LOCATION_RATIONALE: PermissionRationale = {
  title: 'Geolocation Permission',
  message: 'Can we access your location?',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const ONE_SHOT: PositionRequestOptions = { enableHighAccuracy: false, timeout: 15000, maximumAge: 3000 };
const WATCH: PositionRequestOptions = {
  accuracy: { android: 'high', ios: 'best' },
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 3000,
  distanceFilter: 100,
};

function regionAround(point: Coordinates): MapRegion {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: REGION_DELTA,
    longitudeDelta: REGION_DELTA,
  };
}

export class PositionService {
  private state: PositionState = {
    area: undefined,
    coords: undefined,
    currentCoordsFromGeoLocation: undefined,
    currentTime: '',
    initialRegion: undefined,
    idForProducts: null,
    zone: FALLBACK_ZONE,
  };
  private cityIndex: CityIndex | undefined;
  private zoneIndex: ZoneIndex | undefined;
  private watchId: number | undefined;
  private closed = false;
  /** A fix has given the city and zone: a later error keeps them (see `fallBack`). */
  private fixResolved = false;
  /** A position error has come since the last fix. */
  private failedSinceFix = false;
  private readonly listeners = new Set<() => void>();

  private readonly lookup: PositionLookup;

  constructor(private readonly deps: PositionServiceDeps) {
    this.lookup = deps.lookup ?? createPositionLookup(deps, (message) => this.warn(message));
  }

  get = (): PositionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<PositionState>): void {
    if (this.closed) return;
    // A report that changes nothing (a phone standing still reports the same point again) draws nothing.
    const keys = Object.keys(patch) as (keyof PositionState)[];
    if (keys.every((key) => Object.is(this.state[key], patch[key]))) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private warn(message: string): void {
    const { log } = this.deps;
    if (log.warn) log.warn(message);
    else log.log(message);
  }

  private clock(): string {
    return dayjs(this.deps.now ? this.deps.now() : Date.now()).format('HH:mm');
  }

  /**
   * Loads the city outlines and the zone geometry, once each and side by side. Each arrival asks
   * for a position again and settles the reports already in hand: a phone standing still may give
   * no further reading, so the last fix (or error) must not wait for one.
   */
  start(): void {
    this.closed = false;
    void this.getLocation();
    this.lookup.zones().then(
      ({ geometry, index }) => {
        if (this.closed) return;
        this.zoneIndex = index;
        this.set({ coords: geometry });
        this.settleHeldReport();
        void this.getLocation();
      },
      (error: unknown) => this.deps.log.log('Error fetching coordinates:', describeError(error)),
    );
    this.lookup.cities().then(
      ({ cities, index }) => {
        if (this.closed) return;
        this.cityIndex = index;
        this.set({ area: cities });
        this.settleHeldReport();
        void this.getLocation();
      },
      (error: unknown) => this.deps.log.log('Error fetching area:', describeError(error)),
    );
  }

  /** Once both lists are in: the fix in hand gives the city and zone; with none, an error gives the fallback. */
  private settleHeldReport(): void {
    if (!this.lookupReady()) return;
    const held = this.state.currentCoordsFromGeoLocation;
    if (held && this.resolvable(held)) this.set(this.resolved(held));
    else if (this.failedSinceFix) this.fallBack();
  }

  /** The owner has closed: the watch goes, and late replies change nothing. */
  stop(): void {
    this.clearWatch();
    this.closed = true;
  }

  setZone = (productId: ProductId): void => this.set({ zone: productId });

  async requestLocationPermission(): Promise<boolean> {
    try {
      if (this.deps.os === 'android') {
        return (await this.deps.source.requestFineLocation(LOCATION_RATIONALE)) === 'granted';
      }
      if (this.deps.os === 'ios') {
        await this.deps.source.requestAuthorization();
        return true;
      }
      return false;
    } catch (error) {
      this.deps.log.log('Error requesting location permission:', describeError(error));
      return false;
    }
  }

  /** Settles the permission, then starts one reading and (re)starts the watch; does not wait for a fix. */
  getLocation = async (): Promise<void> => {
    const granted = await this.requestLocationPermission();
    if (this.closed) return;
    if (!granted) {
      this.fallBack();
      return;
    }
    const onFix = (report: PositionFix) => this.handleFix(report);
    const onError = (error: unknown) => this.handleError(error);
    this.deps.source.getCurrentPosition(onFix, onError, ONE_SHOT);
    this.clearWatch();
    this.watchId = this.deps.source.watchPosition(onFix, onError, WATCH);
  };

  private clearWatch(): void {
    if (this.watchId !== undefined) this.deps.source.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  private lookupReady(): boolean {
    return this.cityIndex !== undefined && this.zoneIndex !== undefined;
  }

  private resolvable(point: Coordinates): boolean {
    return point.latitude !== 0 && point.longitude !== 0 && this.lookupReady();
  }

  /** The city and zone under the point; marks the fix as resolved. */
  private resolved(point: Coordinates): Partial<PositionState> {
    this.fixResolved = true;
    const { latitude, longitude } = point;
    return {
      idForProducts: cityAt(this.cityIndex as CityIndex, latitude, longitude),
      zone: zoneAt(this.zoneIndex as ZoneIndex, latitude, longitude, this.state.zone),
    };
  }

  handleFix(report: PositionFix | undefined): void {
    const coords = report?.coords;
    if (!coords) return;
    const { latitude, longitude } = coords;
    this.failedSinceFix = false;
    // The same point again keeps its records, so that the map is neither drawn again nor moved.
    const held = this.state.currentCoordsFromGeoLocation;
    const same = held !== undefined && held.latitude === latitude && held.longitude === longitude;
    const point = same ? held : { latitude, longitude };
    this.set({
      currentCoordsFromGeoLocation: point,
      currentTime: this.clock(),
      initialRegion: same && this.state.initialRegion ? this.state.initialRegion : regionAround(point),
      ...(this.resolvable(point) ? this.resolved(point) : {}),
    });
  }

  handleError(error: unknown): void {
    this.deps.log.log('Error getting current position:', describeError(error));
    this.failedSinceFix = true;
    // The region around the fixed point only while no fix has come: after a good fix, a lost
    // signal must not take the map away from the customer's city.
    const fixed = this.state.currentCoordsFromGeoLocation !== undefined;
    this.set({ ...(fixed ? {} : { initialRegion: regionAround(FALLBACK_POINT) }), currentTime: this.clock() });
    this.fallBack();
  }

  /**
   * The fixed point's city and zone 1, but only while no fix has given a city and zone: after a
   * good fix, a lost signal must not move the customer to another city's zone, which a payment
   * would then buy. A fix that could not be resolved (the lists were not in, or a zero
   * coordinate) does not hold the fallback back.
   */
  private fallBack(): void {
    if (!this.lookupReady() || this.fixResolved) return;
    this.set({
      idForProducts: cityAt(this.cityIndex as CityIndex, FALLBACK_POINT.latitude, FALLBACK_POINT.longitude),
      zone: FALLBACK_ZONE,
    });
  }
}
