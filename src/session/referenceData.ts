import { backend } from './backendCall';
import { getGeoLocation } from './geoLocation';
import type { CityArea, ParkProduct, PublicSpacePin, ZoneGeometry } from './records';
import { basic, describeError } from './request';
import type { SessionDeps } from './sessionDeps';

// The data the map and the parking home screen are drawn from. All but the pins are open requests.

/** The parking products of a city into `productsChangeCity`; without a city id nothing is asked. */
export async function getZonesAction(deps: SessionDeps, areaId?: number | string | null): Promise<ParkProduct[] | undefined> {
  if (areaId === undefined || areaId === null || areaId === '') {
    deps.log.log('getZonesAction: no city id, nothing to load');
    return undefined;
  }
  try {
    const products = await backend<ParkProduct[] | undefined>(deps, {
      method: 'GET',
      path: 'products',
      query: [
        ['area', areaId],
        ['type', 'PARK'],
      ],
    });
    if (products === undefined || products === null) return undefined;
    deps.store.set({ productsChangeCity: products });
    return products;
  } catch (error) {
    deps.log.log('Error in getZonesAction:', describeError(error));
    throw error;
  }
}

/** The zone outlines and city centres into `zonesAreas`; a failure is passed on. */
export async function getZonesCoords(deps: SessionDeps): Promise<ZoneGeometry> {
  try {
    const geometry = await backend<ZoneGeometry>(deps, { method: 'GET', path: 'areas/getallareas', query: [['coords', 'true']] });
    deps.store.set({ zonesAreas: geometry });
    return geometry;
  } catch (error) {
    deps.log.log('getZonesCoords error:', describeError(error));
    throw error;
  }
}

/** The cities with their outlines; nothing is stored. */
export async function getZonesArea(deps: SessionDeps): Promise<CityArea[]> {
  try {
    return await backend<CityArea[]>(deps, { method: 'GET', path: 'areas/getareas', query: [['coords', 'true']] });
  } catch (error) {
    deps.log.log('getZonesArea error:', describeError(error));
    throw error;
  }
}

/** The public parking pins into `publicSpaces`; a failure is passed on. */
export async function getPublicSpaces(deps: SessionDeps, token: string): Promise<PublicSpacePin[]> {
  try {
    const pins = await backend<PublicSpacePin[]>(deps, { method: 'GET', path: 'areas/getallpins', authorization: basic(token) });
    deps.store.set({ publicSpaces: pins });
    return pins;
  } catch (error) {
    deps.log.log('getPublicSpaces error:', describeError(error));
    throw error;
  }
}

export const referenceDataOperations = {
  getGeoLocation,
  getZonesAction,
  getZonesCoords,
  getZonesArea,
  getPublicSpaces,
};
