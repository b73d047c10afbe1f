import { backend } from './backendCall';
import { getGeoLocation } from './geoLocation';
import type { CityArea, ParkProduct, PublicSpacePin, ZoneGeometry } from './records';
import { logAndPassOn } from './failureLog';
import { basic } from './request';
import type { SessionDeps } from './sessionDeps';
import { requireList, requireRecord } from './replyShape';
import { CITY_AREA, PARK_PRODUCT, PUBLIC_SPACE_PIN, ZONE_GEOMETRY } from './recordShapes';

// The data the map and the parking home screen are drawn from. All but the pins are open requests.

/** The parking products of a city into `productsChangeCity`; without a city id nothing is asked. */
export async function getZonesAction(
  deps: SessionDeps,
  areaId?: number | string | null,
): Promise<ParkProduct[] | undefined> {
  if (areaId === undefined || areaId === null || areaId === '') {
    deps.log.log('getZonesAction: no city id, nothing to load');
    return undefined;
  }
  return logAndPassOn(deps, 'Error in getZonesAction:', async () => {
    const reply = await backend(deps, {
      method: 'GET',
      path: 'products',
      query: [
        ['area', areaId],
        ['type', 'PARK'],
      ],
    });
    if (reply === undefined || reply === null) return undefined;
    const products = requireList<ParkProduct>(deps.log, PARK_PRODUCT, reply);
    deps.store.set({ productsChangeCity: products });
    return products;
  });
}

/** The zone outlines and city centres into `zonesAreas`; a failure is passed on. */
export function getZonesCoords(deps: SessionDeps): Promise<ZoneGeometry> {
  return logAndPassOn(deps, 'getZonesCoords error:', async () => {
    const reply = await backend(deps, { method: 'GET', path: 'areas/getallareas', query: [['coords', 'true']] });
    const geometry = requireRecord<ZoneGeometry>(deps.log, ZONE_GEOMETRY, reply);
    deps.store.set({ zonesAreas: geometry });
    return geometry;
  });
}

/** The cities with their outlines; nothing is stored. */
export function getZonesArea(deps: SessionDeps): Promise<CityArea[]> {
  return logAndPassOn(deps, 'getZonesArea error:', async () => {
    const reply = await backend(deps, { method: 'GET', path: 'areas/getareas', query: [['coords', 'true']] });
    return requireList<CityArea>(deps.log, CITY_AREA, reply);
  });
}

/** The public parking pins into `publicSpaces`; a failure is passed on. */
export function getPublicSpaces(deps: SessionDeps, token: string): Promise<PublicSpacePin[]> {
  return logAndPassOn(deps, 'getPublicSpaces error:', async () => {
    const reply = await backend(deps, { method: 'GET', path: 'areas/getallpins', authorization: basic(token) });
    const pins = requireList<PublicSpacePin>(deps.log, PUBLIC_SPACE_PIN, reply);
    deps.store.set({ publicSpaces: pins });
    return pins;
  });
}

export const referenceDataOperations = {
  getGeoLocation,
  getZonesAction,
  getZonesCoords,
  getZonesArea,
  getPublicSpaces,
};
