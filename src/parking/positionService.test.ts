// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { CityArea, ZoneGeometry } from '../session/records';
import { FakeDevicePosition } from '../platform/devicePosition.fake';
import { createPositionLookup } from './positionLookup';
import { PositionService } from './positionService';

/**
 * This outline holds the fallback point (42.6977, 23.3219), so falling back gives city 1 here.
 */
const SOFIA: CityArea = {
  id: 1,
  name: 'София',
  engName: 'Sofia',
  active: 1,
  coords: [
    { lat: 42.6, lon: 23.2 },
    { lat: 42.6, lon: 23.45 },
    { lat: 42.8, lon: 23.45 },
    { lat: 42.8, lon: 23.2 },
  ],
};
/**
 * The coordinates are text here and numbers in SOFIA. The cases that expect city 2 pass only if
 * the lookup takes both forms.
 */
const BURGAS: CityArea = {
  id: 2,
  name: 'Бургас',
  engName: 'Burgas',
  active: 1,
  coords: [
    { lat: '42.45', lon: '27.4' },
    { lat: '42.45', lon: '27.55' },
    { lat: '42.55', lon: '27.55' },
    { lat: '42.55', lon: '27.4' },
  ],
};
/**
 * One zone inside the Burgas outline. The service reports its product id 31, not the area's own id
 * 9.
 */
const GEOMETRY: ZoneGeometry = {
  parkingAreas: [
    {
      id: 9,
      name: 'Синя зона Бургас',
      parent: 1,
      productIds: [31],
      coords: [
        { lat: 42.49, lon: 27.46 },
        { lat: 42.49, lon: 27.48 },
        { lat: 42.5, lon: 27.48 },
        { lat: 42.5, lon: 27.46 },
      ],
    },
  ],
  areas: [],
};
const IN_BURGAS_ZONE = { latitude: 42.495, longitude: 27.47 };

/**
 * A zero timer runs only after the promise callbacks already queued and those they queue in turn,
 * so permission replies and settled list loads have been handled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { os?: string; geometry?: Promise<ZoneGeometry>; cities?: Promise<CityArea[]> } = {}) {
  const source = new FakeDevicePosition();
  const lines: string[] = [];
  // Parts are joined with a space, so a label and its error text can be matched as one line. There
  // is no warn here, so the service sends its warnings to this log too.
  const log = { log: (...parts: unknown[]) => lines.push(parts.map(String).join(' ')) };
  const service = new PositionService({
    source,
    os: options.os ?? 'android',
    log,
    getZonesCoords: () => options.geometry ?? Promise.resolve(GEOMETRY),
    getZonesArea: () => options.cities ?? Promise.resolve([SOFIA, BURGAS]),
    // Built from local time parts, as the service formats local time, so the clock reads 23:40
    // whatever time zone the tests run in.
    now: () => new Date(2027, 0, 1, 23, 40).getTime(),
  });
  return { source, service, lines };
}

describe('position service', () => {
  test('a fix inside a zone gives its city and zone, the clock and a region around it; Android asks with its rationale', async () => {
    const { source, service } = setUp();
    service.start();
    // The reading and the watch are requested only after the permission reply, so a fix sent
    // before this wait would find no one listening.
    await flush();
    source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
    expect(service.get()).toMatchObject({
      idForProducts: 2,
      zone: 31,
      currentTime: '23:40',
      currentCoordsFromGeoLocation: IN_BURGAS_ZONE,
      initialRegion: { ...IN_BURGAS_ZONE, latitudeDelta: 0.025, longitudeDelta: 0.025 },
    });
    // Permission is asked for at the start and again as each list arrives; the first request is
    // enough to check the wording.
    expect(source.rationales[0]).toEqual({
      title: 'Geolocation Permission',
      message: 'Can we access your location?',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  test('a position error after a good fix keeps the city, the zone and the map region already found', async () => {
    const { source, service, lines } = setUp();
    service.start();
    await flush();
    source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
    source.fail();
    // The fix was resolved with both lists in, which marks it as such, and the fallback then
    // returns without touching city or zone.
    expect(service.get()).toMatchObject({ idForProducts: 2, zone: 31, currentCoordsFromGeoLocation: IN_BURGAS_ZONE });
    expect(service.get().initialRegion).toMatchObject(IN_BURGAS_ZONE);
    expect(lines.some((l) => l.startsWith('Error getting current position:'))).toBe(true);
  });

  test('an error before any fix gives the fallback city and zone 1, without a position', async () => {
    const { source, service } = setUp();
    service.start();
    await flush();
    // The zone starts at 1, so it is moved to 31 first; otherwise the reset to 1 would not show.
    service.setZone(31);
    source.fail();
    expect(service.get()).toMatchObject({
      idForProducts: 1,
      zone: 1,
      currentCoordsFromGeoLocation: undefined,
      currentTime: '23:40',
    });
  });

  test('permission refused: the fallback city and zone 1 once the lookup data is there, nothing else changes', async () => {
    const { source, service } = setUp();
    source.permission = 'never_ask_again';
    service.start();
    await flush();
    // The first refusal may come before the lists and then changes nothing. The arrival of the
    // second list asks again, and that refusal sets the fallback. The time stays empty because
    // only a fix or a position error sets it.
    expect(service.get()).toMatchObject({
      idForProducts: 1,
      zone: 1,
      currentCoordsFromGeoLocation: undefined,
      initialRegion: undefined,
      currentTime: '',
    });
    expect(source.readings).toHaveLength(0);
    expect(source.watches).toHaveLength(0);
  });

  test('the web build takes the Android branch; any platform but Android and iOS reads no position', async () => {
    const other = setUp({ os: 'web' });
    expect(await other.service.requestLocationPermission()).toBe(false);
    // On iOS the answer is true once the authorization request settles, whatever it returned.
    const ios = setUp({ os: 'ios' });
    expect(await ios.service.requestLocationPermission()).toBe(true);
  });

  test('a fix before the lookup data is resolved as soon as both lists are in, with no further reading; one watch at a time', async () => {
    // The promise body runs at once, so deliver is the real resolver by the time setUp returns;
    // the empty function only gives it a value until then.
    let deliver: (cities: CityArea[]) => void = () => undefined;
    const { source, service } = setUp({ cities: new Promise((resolve) => (deliver = resolve)) });
    service.start();
    await flush();
    source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
    // The point is stored, but null shows that no city has been looked up: that needs both
    // indexes, and the cities are still out.
    expect(service.get()).toMatchObject({ idForProducts: null, zone: 1 });
    deliver([SOFIA, BURGAS]);
    await flush();
    expect(service.get()).toMatchObject({ idForProducts: 2, zone: 31, currentCoordsFromGeoLocation: IN_BURGAS_ZONE });
    // The arrival still asks for a reading, and the watch is replaced, not doubled.
    await flush();
    expect(source.readings).toHaveLength(1);
    // Three requests have been made by now, at the start and at each list's arrival. Each clears
    // the previous watch before opening its own.
    expect(source.watches).toHaveLength(1);
    service.stop();
    expect(source.watches).toHaveLength(0);
  });

  // What the phone reported before the lists arrived, and what the lists' arrival makes of it.
  test.each([
    {
      name: 'a fix, then an error: the fix in hand gives city and zone',
      reports: ['fix', 'fail'] as const,
      expected: { idForProducts: 2, zone: 31, currentCoordsFromGeoLocation: IN_BURGAS_ZONE },
    },
    {
      name: 'an error alone: the fallback city and zone 1',
      reports: ['fail'] as const,
      expected: { idForProducts: 1, zone: 1, currentCoordsFromGeoLocation: undefined },
    },
    {
      name: 'a zero fix that cannot be resolved, then an error: the fallback is not held back by it',
      reports: ['zero', 'fail'] as const,
      expected: { idForProducts: 1, zone: 1, currentCoordsFromGeoLocation: { latitude: 0, longitude: 27.47 } },
    },
  ])('reports before the lookup data, then the lists and no further reading: $name', async ({ reports, expected }) => {
    // Here the zone geometry is held back instead of the cities; either missing list stops the
    // lookup.
    let deliver: (geometry: ZoneGeometry) => void = () => undefined;
    const { source, service } = setUp({ geometry: new Promise((resolve) => (deliver = resolve)) });
    service.start();
    await flush();
    // A zero latitude is stored but never resolved, so it does not mark a fix as resolved, and the
    // error after it can still bring the fallback.
    for (const report of reports) {
      if (report === 'fix') source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
      else if (report === 'zero') source.fix(0, 27.47);
      else source.fail();
    }
    // Even an error leaves the city null at this point, since the fallback also needs the city
    // index.
    expect(service.get()).toMatchObject({ idForProducts: null, zone: 1 });
    deliver(GEOMETRY);
    await flush();
    // On arrival the held point is tried before the error is considered, so a fix followed by an
    // error still gives city 2 and zone 31.
    expect(service.get()).toMatchObject(expected);
  });

  test('a point outside every city clears the city; a point in no zone keeps the zone; a zero coordinate changes neither', async () => {
    const { source, service } = setUp();
    service.start();
    await flush();
    source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
    // Inside the Burgas outline (42.45 to 42.55) but north of the zone, which ends at 42.5. The
    // current zone is passed to the lookup as the value to keep, so 31 stays.
    source.fix(42.52, 27.5);
    expect(service.get()).toMatchObject({ idForProducts: 2, zone: 31 });
    source.fix(0, 27.5);
    expect(service.get()).toMatchObject({ idForProducts: 2, zone: 31 });
    // Outside both outlines. The city becomes undefined, which differs from the null that stands
    // before any lookup.
    source.fix(45, 20);
    expect(service.get().idForProducts).toBeUndefined();
  });

  test('the same point reported again tells no one and keeps its records; a move makes new ones', async () => {
    const { source, service } = setUp();
    service.start();
    await flush();
    source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
    const first = service.get();
    let told = 0;
    service.subscribe(() => (told += 1));
    source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
    // The same point reuses its position and region records, and the fixed clock gives the same
    // time, so no key differs and the state is not replaced. A clock that reached a new minute
    // would count as a change.
    expect([told, service.get()]).toEqual([0, first]);
    // Latitude 42.496 is still in the same city and zone, so only the point and the region change.
    // They go out in one update, hence one call.
    source.fix(IN_BURGAS_ZONE.latitude + 0.001, IN_BURGAS_ZONE.longitude);
    expect(told).toBe(1);
    expect(service.get().initialRegion).toMatchObject({ latitude: IN_BURGAS_ZONE.latitude + 0.001 });
    expect(service.get().initialRegion).not.toBe(first.initialRegion);
  });

  test('services over one shared lookup load each list once and resolve from one index', async () => {
    let loads = 0;
    const lookup = createPositionLookup(
      {
        getZonesCoords: () => ((loads += 1), Promise.resolve(GEOMETRY)),
        getZonesArea: () => ((loads += 1), Promise.resolve([SOFIA, BURGAS])),
      },
      () => undefined,
    );
    // Both services start in the same turn, so the second asks while the first one's loads are
    // still running and is given the same promises.
    const services = [0, 1].map(() => {
      const source = new FakeDevicePosition();
      const service = new PositionService({
        source,
        os: 'android',
        log: { log: () => undefined },
        // These loaders reject, so a service that ignored the shared lookup would never resolve a
        // city.
        getZonesCoords: () => Promise.reject(new Error('not used')),
        getZonesArea: () => Promise.reject(new Error('not used')),
        lookup,
      });
      service.start();
      return { source, service };
    });
    await flush();
    for (const { source } of services) source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
    // One load for each of the two lists; separate lookups would have made four.
    expect(loads).toBe(2);
    expect(services.map(({ service }) => [service.get().idForProducts, service.get().zone])).toEqual([
      [2, 31],
      [2, 31],
    ]);
    expect(services[0].service.get().coords).toBe(services[1].service.get().coords);
  });

  test('failed lookup loads are logged; positions are stored but never resolved', async () => {
    const { source, service, lines } = setUp({
      geometry: Promise.reject(new Error('down')),
      cities: Promise.reject(new Error('down')),
    });
    // Starting in the same turn attaches handlers to the rejected promises before Node could
    // report them as unhandled.
    service.start();
    await flush();
    source.fix(IN_BURGAS_ZONE.latitude, IN_BURGAS_ZONE.longitude);
    // Without indexes the point is kept but not looked up, and a new permission request does not
    // load the lists again; only start does.
    expect(service.get()).toMatchObject({ idForProducts: null, zone: 1, currentCoordsFromGeoLocation: IN_BURGAS_ZONE });
    expect(lines).toEqual(expect.arrayContaining(['Error fetching coordinates: down', 'Error fetching area: down']));
  });
});
