// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { CityArea, GeoPoint, ZoneGeometry, ZonePolygon } from '../session/records';
import { cityAt, indexCities, indexZones, outlineHolds, parseOutline, zoneAt } from './zoneLookup';

/** A square outline from (lat, lon) with sides of `size` degrees, vertices as numbers or texts. */
function square(lat: number, lon: number, size: number, asText = false): GeoPoint[] {
  // The corners go round the square. An outline joins consecutive vertices and then the last to
  // the first, so swapping two of them would make the sides cross and change what is inside.
  const corners = [
    [lat, lon],
    [lat, lon + size],
    [lat + size, lon + size],
    [lat + size, lon],
  ];
  return corners.map(([a, b]) => (asText ? { lat: String(a), lon: String(b) } : { lat: a, lon: b }));
}

describe('point in polygon', () => {
  // An L-shaped outline: the notch at the top right is outside.
  const ell = parseOutline([
    { lat: 0, lon: 0 },
    { lat: 0, lon: 2 },
    { lat: 1, lon: 2 },
    { lat: 1, lon: 1 },
    { lat: 2, lon: 1 },
    { lat: 2, lon: 0 },
  ])!;

  // At [1.5, 1.5] the sides crossing that latitude lie at longitudes 1 and 0, both to the left, so
  // nothing flips and the point is outside though the bounding box holds it. At [1.5, 0.5] only
  // the side at 1 lies to the right: one flip, inside. The last two points fail the bounding box
  // and never reach the ray cast.
  test.each([
    { point: [0.5, 0.5], inside: true },
    { point: [0.5, 1.5], inside: true },
    { point: [1.5, 0.5], inside: true },
    { point: [1.5, 1.5], inside: false, why: 'the notch' },
    { point: [-0.1, 0.5], inside: false },
    { point: [0.5, 2.1], inside: false },
  ])('$point inside: $inside', ({ point, inside }) => {
    expect(outlineHolds(ell, point[0], point[1])).toBe(inside);
  });

  test('vertices given as numeric texts are read as numbers', () => {
    const outline = parseOutline(square(42.69, 23.31, 0.01, true))!;
    expect(outlineHolds(outline, 42.695, 23.315)).toBe(true);
    // Compared as texts, "42.7" would sort after "42.695" and before "42.70"; as numbers it is outside.
    expect(outlineHolds(outline, 42.7001, 23.315)).toBe(false);
  });

  // One bad vertex discards the whole outline rather than just that corner. The empty text needs
  // its own row because `Number('')` is 0, which would otherwise pass as a real latitude.
  test.each([
    { name: 'missing', points: undefined },
    {
      name: 'two vertices',
      points: [
        { lat: 1, lon: 1 },
        { lat: 2, lon: 2 },
      ],
    },
    {
      name: 'a vertex that is no number',
      points: [
        { lat: 1, lon: 1 },
        { lat: 'x', lon: 2 },
        { lat: 2, lon: 1 },
      ],
    },
    {
      name: 'an empty text',
      points: [
        { lat: 1, lon: 1 },
        { lat: '', lon: 2 },
        { lat: 2, lon: 1 },
      ],
    },
  ])('an outline with $name has no inside', ({ points }) => {
    expect(parseOutline(points as GeoPoint[] | undefined)).toBeUndefined();
  });
});

/**
 * The product defaults to ten times the id, so a wanted 20 below means that zone 2 was picked.
 */
function zone(
  id: number,
  name: string,
  parent: number,
  coords: GeoPoint[] | undefined,
  productId = id * 10,
): ZonePolygon {
  return { id, name, parent, productIds: [productId], coords: coords as GeoPoint[] };
}

describe('zone pick', () => {
  // The inner square lies wholly within the outer one and the point is at the inner one's middle,
  // so both hold it and only the list order and the stop rule decide.
  const inner = square(42.69, 23.31, 0.01);
  const outer = square(42.68, 23.3, 0.03);
  const point = [42.695, 23.315] as const;

  // The scan overwrites its result with each outline that holds the point. A blue zone with parent
  // 1 listed first gives 10 and ends the scan before zone 2; the same name under parent 7 does not
  // stop it, so zone 2 overwrites 10 with 20.
  test.each([
    {
      name: 'a later first-level blue zone wins over an earlier green one',
      zones: [zone(1, 'Зелена зона', 1, outer), zone(2, 'Синя зона Център', 1, inner)],
      want: 20,
    },
    {
      name: 'a first-level blue zone listed first stops the scan',
      zones: [zone(1, 'Синя зона', 1, outer), zone(2, 'Зелена зона', 1, inner)],
      want: 10,
    },
    {
      name: 'without a blue stop the last containing outline wins',
      zones: [zone(1, 'Зелена зона', 1, outer), zone(2, 'Зелена зона 2', 3, inner)],
      want: 20,
    },
    {
      name: 'a blue zone of another parent takes part like any other',
      zones: [zone(1, 'Синя зона', 7, outer), zone(2, 'Зелена зона', 1, inner)],
      want: 20,
    },
    {
      name: 'an outline without coordinates is skipped',
      zones: [zone(1, 'Синя зона', 1, undefined), zone(2, 'Зелена зона', 1, inner)],
      want: 20,
    },
    {
      name: 'numeric-text vertices',
      zones: [zone(1, 'Зелена зона', 1, square(42.69, 23.31, 0.01, true))],
      want: 10,
    },
    {
      name: 'no outline holds the point: the zone is kept',
      zones: [zone(1, 'Синя зона', 1, square(43, 24, 0.01))],
      want: 5,
    },
    { name: 'no outlines at all', zones: [], want: 5 },
  ])('$name', ({ zones, want }) => {
    const warnings: string[] = [];
    const index = indexZones({ parkingAreas: zones, areas: [] }, (w) => warnings.push(w));
    // The last argument is the current product. No zone in the table has product 5, so a result of
    // 5 means that nothing was found and the current one was kept.
    expect(zoneAt(index, point[0], point[1], 5)).toBe(want);
    for (const z of zones.filter((z) => !z.coords))
      expect(warnings).toContain(`Area with id ${z.id} has no valid 'coords' property.`);
  });

  test('a geometry that is not loaded or has no list finds nothing', () => {
    // Both geometries give an empty list and so a grid of size 0, which returns no candidates; the
    // current product 1 comes back.
    expect(zoneAt(indexZones(undefined), 42.695, 23.315, 1)).toBe(1);
    expect(zoneAt(indexZones({} as ZoneGeometry), 42.695, 23.315, 1)).toBe(1);
  });

  test('with a thousand outlines the grid finds the same zone as a plain scan', () => {
    const zones: ZonePolygon[] = [];
    // Squares with sides of 0.03 are set 0.02 apart, so neighbours overlap and a point can have
    // several holders. That makes the candidates' order count, as does the blue zone that every
    // seventh entry provides.
    for (let i = 0; i < 1000; i++)
      zones.push(
        zone(
          i + 1,
          i % 7 === 0 ? 'Синя зона' : 'Зелена зона',
          1,
          square(42 + (i % 40) * 0.02, 23 + Math.floor(i / 40) * 0.02, 0.03),
        ),
      );
    const index = indexZones({ parkingAreas: zones, areas: [] });
    // The same pick without the grid. It leaves out the parent check because the generated zones
    // all have parent 1, and starts from 0, the `current` given to `zoneAt` below.
    const plain = (lat: number, lon: number) => {
      let found = 0;
      for (const z of zones) {
        if (!outlineHolds(parseOutline(z.coords)!, lat, lon)) continue;
        found = z.productIds[0];
        if (z.name.includes('Синя зона')) break;
      }
      return found;
    };
    // The samples run from 41.99 to about 42.83 and from 22.99 to about 23.53, slightly past the
    // outlines' extent on every side, so points that no zone holds are compared too.
    for (let k = 0; k < 400; k++) {
      const lat = 41.99 + ((k * 37) % 100) * 0.0085;
      const lon = 22.99 + ((k * 53) % 100) * 0.0055;
      expect(zoneAt(index, lat, lon, 0)).toBe(plain(lat, lon));
    }
  });
});

describe('city lookup', () => {
  // The wide city also contains the Sofia and Pernik points, but here the first holder wins,
  // unlike the zone pick, so it must stay last in the list. The city without an outline keeps its
  // place in the index: ids and outlines are matched by position, and dropping only one of the two
  // would shift the wide city's id.
  const cities: CityArea[] = [
    { id: 1, name: 'София', engName: 'Sofia', active: 1, coords: square(42.6, 23.2, 0.2) },
    { id: 4, name: 'Перник', engName: 'Pernik', active: 0, coords: square(42.5, 22.9, 0.2) },
    { id: 5, name: 'Без очертание', engName: 'No outline', active: 1, coords: undefined as unknown as GeoPoint[] },
    { id: 6, name: 'Голям', engName: 'Wide', active: 1, coords: square(42.0, 22.0, 2) },
  ];
  const index = indexCities(cities);

  test.each([
    { name: 'the first city in list order whose outline holds the point', point: [42.7, 23.3], want: 1 },
    { name: 'an inactive city is found too', point: [42.6, 23.0], want: 4 },
    { name: 'outside every outline', point: [45, 25], want: undefined },
    { name: 'only the wide city', point: [43.5, 23.9], want: 6 },
  ])('$name', ({ point, want }) => {
    expect(cityAt(index, point[0], point[1])).toBe(want);
  });
});
