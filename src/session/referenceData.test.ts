// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { BLUE_PRODUCT_ID, GREEN_PRODUCT_ID } from '../../sandbox/sandboxState';
import { getGeoLocation } from './geoLocation';
import { getPublicSpaces, getZonesAction, getZonesArea, getZonesCoords } from './referenceData';
import { sessionTestsForFile } from './sessionTestKit';
import { DEMO_CREDENTIAL } from './testDeps';

/**
 * One kit serves the whole file, while `kit.deps()` is called inside each test. Tests that compare
 * the complete journal rely on it being empty when they start.
 */
const kit = sessionTestsForFile();

describe('zones, areas and pins', () => {
  // `as const` keeps each `member` a literal key, so the shared body can index the store state
  // with it.
  test.each([
    {
      name: 'zone products',
      run: (deps: ReturnType<typeof kit.deps>) => getZonesAction(deps, 1),
      wire: { path: '/pavix-core/api/m/products', rawQuery: 'area=1&type=PARK', authorization: undefined },
      member: 'productsChangeCity' as const,
    },
    {
      name: 'zone geometry',
      run: (deps: ReturnType<typeof kit.deps>) => getZonesCoords(deps),
      wire: { path: '/pavix-core/api/m/areas/getallareas', rawQuery: 'coords=true', authorization: undefined },
      member: 'zonesAreas' as const,
    },
    {
      name: 'public-space pins',
      // The only loader in this table that takes a credential, hence the only row expecting an
      // authorization entry; the other two expect undefined.
      run: (deps: ReturnType<typeof kit.deps>) => getPublicSpaces(deps, DEMO_CREDENTIAL),
      wire: {
        path: '/pavix-core/api/m/areas/getallpins',
        rawQuery: '',
        authorization: { scheme: 'Basic', verdict: 'customer 1' },
      },
      member: 'publicSpaces' as const,
    },
  ])('$name: one GET without a body, stored and returned', async ({ run, wire, member }) => {
    const deps = kit.deps();
    const result = await run(deps);
    // Comparing the whole journal with a one-element array also proves that no second request was
    // sent.
    expect(kit.sandbox.journal.all()).toEqual([
      expect.objectContaining({ method: 'GET', body: undefined, status: 200, ...wire }),
    ]);
    expect(deps.store.get()[member]).toEqual(result);
  });

  // The city id is a string here and a number in the table above, so both forms are covered. The
  // comparison is ordered: blue must come before green.
  test("the products reply is the city's products", async () => {
    const products = await getZonesAction(kit.deps(), '1');
    expect(products?.map((p) => p.id)).toEqual([BLUE_PRODUCT_ID, GREEN_PRODUCT_ID]);
  });

  test.each([undefined, '', null])(
    'getZonesAction with the city id %s sends nothing and keeps the products',
    async (areaId) => {
      const deps = kit.deps();
      // A missing city id is not an error: the call resolves to undefined instead of rejecting.
      await expect(getZonesAction(deps, areaId)).resolves.toBeUndefined();
      expect(kit.sandbox.journal.all()).toEqual([]);
      expect(deps.store.get().productsChangeCity).toEqual([]);
    },
  );

  test('getZonesArea gives the cities with their outlines and stores nothing', async () => {
    const deps = kit.deps();
    const cities = await getZonesArea(deps);
    expect(cities[0]).toMatchObject({ id: 1, name: 'София', active: 1 });
    // An outline needs at least three points to enclose an area.
    expect(cities[0].coords.length).toBeGreaterThan(2);
    expect(kit.sandbox.journal.last()).toMatchObject({
      path: '/pavix-core/api/m/areas/getareas',
      rawQuery: 'coords=true',
      authorization: undefined,
    });
    // The store does have a `zonesArea` member, but this loader leaves filling it to its caller,
    // so it keeps its empty starting value.
    expect(deps.store.get().zonesArea).toEqual([]);
  });

  // Each `path` is only the tail of the full request path, yet distinct enough to hit one
  // endpoint: `/getareas` does not occur in `/getallareas`.
  test.each([
    {
      name: 'getZonesAction',
      run: (deps: ReturnType<typeof kit.deps>) => getZonesAction(deps, 1),
      path: '/products',
      log: 'Error in getZonesAction:',
    },
    {
      name: 'getZonesCoords',
      run: (deps: ReturnType<typeof kit.deps>) => getZonesCoords(deps),
      path: '/getallareas',
      log: 'getZonesCoords error:',
    },
    {
      name: 'getZonesArea',
      run: (deps: ReturnType<typeof kit.deps>) => getZonesArea(deps),
      path: '/getareas',
      log: 'getZonesArea error:',
    },
    {
      name: 'getPublicSpaces',
      run: (deps: ReturnType<typeof kit.deps>) => getPublicSpaces(deps, DEMO_CREDENTIAL),
      path: '/getallpins',
      log: 'getPublicSpaces error:',
    },
  ])('$name logs and passes a failure on', async ({ run, path, log }) => {
    // The scripted reply has to be in place before `run` sends its request.
    kit.sandbox.scripts.add({ path, status: 503 });
    const deps = kit.deps();
    // `toThrow` with a string matches part of the message, so the status must appear in the error
    // that reaches the caller.
    await expect(run(deps)).rejects.toThrow('status 503');
    expect(deps.log.has(log)).toBe(true);
  });

  // No failure is scripted here; the 401 comes from the sandbox's own handling of the credential.
  test('the pins need a credential', async () => {
    await expect(getPublicSpaces(kit.deps(), 'not-a-credential')).rejects.toThrow('status 401');
  });
});

describe('getGeoLocation', () => {
  test('an open lookup whose first label becomes the current address', async () => {
    const deps = kit.deps();
    // Latitude is passed as a number and longitude as a string; both must reach the query
    // unchanged, as `lat=42.6977&lon=23.3219`.
    await expect(getGeoLocation(deps, 42.6977, '23.3219')).resolves.toBe('пл. Света Неделя, София');
    expect(deps.store.get().currentAddress).toBe('пл. Света Неделя, София');
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'GET',
      path: '/pavix-core/api/m/serviceorders/reverseGeocode',
      rawQuery: 'lat=42.6977&lon=23.3219',
      authorization: undefined,
      body: undefined,
    });
  });

  // The two results differ on purpose: null means the lookup answered without an address,
  // undefined means the request failed. Unlike the loaders above, a failure is logged but not
  // passed on.
  test.each([
    { name: 'no features', script: undefined, result: null, log: 'No features found in the response' },
    {
      name: 'a failure',
      script: { path: '/reverseGeocode', drop: true },
      result: undefined,
      log: 'Error in getGeoLocation:',
    },
  ])('$name leaves the current address as it was', async ({ script, result, log }) => {
    if (script) kit.sandbox.scripts.add(script);
    const deps = kit.deps();
    // Seeding an address first makes the later check meaningful, since an overwrite with null or
    // an empty value would then show.
    deps.store.set({ currentAddress: 'ул. 1' });
    await expect(getGeoLocation(deps, 10, 10)).resolves.toBe(result);
    expect(deps.store.get().currentAddress).toBe('ул. 1');
    expect(deps.log.has(log)).toBe(true);
  });
});
