/*
 * Answers the map and price lookups from the sandbox's state without changing it. Geometry is sent
 * in full only when the query asks for it with `coords=true`; otherwise the records go out without
 * their outlines.
 */
import { requireCustomer } from '../credentials';
import { fail, type Router } from '../router';
import type { SandboxRecord } from '../sandboxState';

// An address is found for a point within about a kilometre of it.
const ADDRESS_RADIUS_DEGREES = 0.01;

/**
 * Copies each record without `coords`, so the shared state keeps its geometry for later requests.
 */
function withoutCoords(records: SandboxRecord[]): SandboxRecord[] {
  return records.map(({ coords: _coords, ...rest }) => rest);
}

// Zone products, zone and city geometry and the address lookup are open; the pins need a customer.
export function registerReferenceDataRoutes(router: Router, base: string): void {
  router.add('GET', `${base}/serviceorders/reverseGeocode`, ({ query, state }) => {
    const lat = Number(query.get('lat'));
    const lon = Number(query.get('lon'));
    // `Number(null)` and `Number('')` are 0, which is finite, so the raw texts are tested too; a
    // given "0" still passes.
    if (!query.get('lat') || !query.get('lon') || !Number.isFinite(lat) || !Number.isFinite(lon))
      fail(400, { error: 'lat and lon are required' });
    // The first address in list order inside the square wins, not the nearest one.
    const found = state.addresses.find(
      (a) => Math.abs(a.lat - lat) <= ADDRESS_RADIUS_DEGREES && Math.abs(a.lon - lon) <= ADDRESS_RADIUS_DEGREES,
    );
    return { json: { features: found ? [{ properties: { label: found.label } }] : [] } };
  });

  router.add('GET', `${base}/products`, ({ query, state }) => {
    // Another type, like an unknown area, gets an empty list rather than an error.
    if (query.get('type') !== 'PARK') return { json: [] };
    return { json: state.productsByArea[query.get('area') ?? ''] ?? [] };
  });

  router.add('GET', `${base}/areas/getallareas`, ({ query, state }) => {
    const { parkingAreas, areas } = state.zoneGeometry;
    return {
      json: { parkingAreas: query.get('coords') === 'true' ? parkingAreas : withoutCoords(parkingAreas), areas },
    };
  });

  router.add('GET', `${base}/areas/getareas`, ({ query, state }) => ({
    json: query.get('coords') === 'true' ? state.cities : withoutCoords(state.cities),
  }));

  router.add('GET', `${base}/areas/getallpins`, (ctx) => {
    requireCustomer(ctx);
    return { json: ctx.state.publicSpaces };
  });
}
