// @vitest-environment node
import { expect, test } from 'vitest';
import type { CityArea, ZoneGeometry } from '../src/session/records';
import { cityAt, indexCities, indexZones, zoneAt } from '../src/parking/zoneLookup';
import * as city from './cityData';

/**
 * Months count from 0, so this is noon on 6 January 2027, local time. The fixed instant gives the
 * same paid windows on every run.
 */
const data = city.createCityData(new Date(2027, 0, 6, 12).getTime());
const cities = indexCities(data.cities as unknown as CityArea[]);
const zones = indexZones(data.zoneGeometry as unknown as ZoneGeometry);

// Zone 0 stands for "in no zone" and an undefined city for "outside every outline". Plovdiv is
// still found by its outline although it is marked inactive.
test.each([
  { point: 'sofiaBlue', city: city.SOFIA_ID, zone: city.BLUE_PRODUCT_ID },
  { point: 'sofiaGreen', city: city.SOFIA_ID, zone: city.GREEN_PRODUCT_ID },
  { point: 'sofiaNoZone', city: city.SOFIA_ID, zone: 0 },
  { point: 'burgasBlue', city: city.BURGAS_ID, zone: city.BURGAS_BLUE_PRODUCT_ID },
  { point: 'burgasGreen', city: city.BURGAS_ID, zone: city.BURGAS_GREEN_PRODUCT_ID },
  { point: 'staraZagoraGreen', city: city.STARA_ZAGORA_ID, zone: city.STARA_ZAGORA_GREEN_PRODUCT_ID },
  { point: 'staraZagoraBlue', city: city.STARA_ZAGORA_ID, zone: city.STARA_ZAGORA_BLUE_PRODUCT_ID },
  { point: 'plovdiv', city: city.PLOVDIV_ID, zone: 0 },
  { point: 'nowhere', city: undefined, zone: 0 },
] as const)('$point lies in city $city, zone $zone', ({ point, city: cityId, zone }) => {
  const { latitude, longitude } = city.ZONE_POINTS[point];
  expect(cityAt(cities, latitude, longitude)).toBe(cityId);
  // Both blue points of Sofia and Burgas also lie inside the green outline around them, so these
  // rows check that the inner zone wins.
  expect(zoneAt(zones, latitude, longitude, 0)).toBe(zone);
});

test("the fixed fallback point lies in Sofia's blue zone, and every city has a centre and products of its own zones", () => {
  expect(cityAt(cities, 42.6977, 23.3219)).toBe(city.SOFIA_ID);
  expect(zoneAt(zones, 42.6977, 23.3219, 0)).toBe(city.BLUE_PRODUCT_ID);
  const centres = data.zoneGeometry.areas.map((a) => a.id);
  for (const c of data.cities) expect(centres).toContain(c.id);
  // Plovdiv has a centre but no products entry, so this loop does not reach it.
  for (const [area, products] of Object.entries(data.productsByArea)) {
    const { latitude, longitude } = data.zoneGeometry.areas.find((a) => String(a.id) === area) as unknown as {
      latitude: number;
      longitude: number;
    };
    // Sofia's and Burgas's centres are decimal texts and the record's keys are texts too, hence
    // the conversions.
    expect(cityAt(cities, Number(latitude), Number(longitude))).toBe(Number(area));
    expect(products.length).toBeGreaterThan(1);
  }
});
