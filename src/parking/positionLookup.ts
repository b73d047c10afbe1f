import type { CityArea, ZoneGeometry } from '../session/records';
import { FRESH_MS } from '../session/sharedReads';
import { indexCities, indexZones, type CityIndex, type ZoneIndex } from './zoneLookup';

// The lists a position is looked up in (the city outlines, the zone outlines with the city centres)
// and their indexes, shared by every position service of one session: the home screen and its map
// each hold one, and they open together. One load of each list and one index for the services that
// start together; a service that starts later, once that load is no longer fresh, loads them again.

export interface ZoneLookupList {
  geometry: ZoneGeometry;
  index: ZoneIndex;
}

export interface CityLookupList {
  cities: CityArea[];
  index: CityIndex;
}

export interface PositionLookup {
  zones(): Promise<ZoneLookupList>;
  cities(): Promise<CityLookupList>;
}

export interface PositionLookupSource {
  getZonesCoords(): Promise<ZoneGeometry>;
  getZonesArea(): Promise<CityArea[]>;
}

/** One load shared while it runs and for a moment after it succeeded; a failure is not kept. */
function sharedLoad<T>(load: () => Promise<T>, now: () => number): () => Promise<T> {
  let held: { value: Promise<T>; doneAt?: number } | undefined;
  return () => {
    if (held && (held.doneAt === undefined || now() - held.doneAt < FRESH_MS)) return held.value;
    const entry: { value: Promise<T>; doneAt?: number } = { value: load() };
    held = entry;
    entry.value.then(
      () => (entry.doneAt = now()),
      () => {
        if (held === entry) held = undefined;
      },
    );
    return entry.value;
  };
}

export function createPositionLookup(
  source: PositionLookupSource,
  warn: (message: string) => void,
  now: () => number = Date.now,
): PositionLookup {
  return {
    zones: sharedLoad(async () => {
      const geometry = await source.getZonesCoords();
      return { geometry, index: indexZones(geometry, warn) };
    }, now),
    cities: sharedLoad(async () => {
      const cities = await source.getZonesArea();
      return { cities, index: indexCities(cities) };
    }, now),
  };
}

const lookups = new WeakMap<object, PositionLookup>();

/** The lookup shared by the position services over one set of session operations. */
export function sharedPositionLookup(
  operations: PositionLookupSource,
  warn: (message: string) => void,
): PositionLookup {
  let lookup = lookups.get(operations);
  if (!lookup) {
    lookup = createPositionLookup(operations, warn);
    lookups.set(operations, lookup);
  }
  return lookup;
}
