// Speed of one zone lookup (city and zone for a position), run with `npx tsx bench/zoneLookup.bench.ts`.
// Prints the median time of one lookup on the sandbox's cities and on 1,000 outlines of 50 vertices.
import { performance } from 'node:perf_hooks';
import { createCityData, ZONE_POINTS } from '../sandbox/cityData';
import { cityAt, indexCities, indexZones, zoneAt } from '../src/parking/zoneLookup';
import type { CityArea, GeoPoint, ZoneGeometry, ZonePolygon } from '../src/session/records';

const ROUNDS = 41;
const LOOKUPS_PER_ROUND = 2000;

/** The median over rounds of the mean time of one lookup, in microseconds. */
function medianMicros(lookup: (i: number) => void): number {
  for (let i = 0; i < LOOKUPS_PER_ROUND * 5; i++) lookup(i);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (let i = 0; i < LOOKUPS_PER_ROUND; i++) lookup(i);
    rounds.push(((performance.now() - start) * 1000) / LOOKUPS_PER_ROUND);
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)];
}

/** A star-shaped outline of `n` vertices around a centre, so that the ray cast does real work. */
function outline(lat: number, lon: number, radius: number, n: number): GeoPoint[] {
  return Array.from({ length: n }, (_, k) => {
    const angle = (2 * Math.PI * k) / n;
    const r = radius * (k % 2 === 0 ? 1 : 0.8);
    return { lat: String(lat + r * Math.sin(angle)), lon: String(lon + r * Math.cos(angle)) };
  });
}

function run(
  label: string,
  cities: CityArea[],
  geometry: ZoneGeometry,
  points: { latitude: number; longitude: number }[],
  target: number,
): boolean {
  const cityIndex = indexCities(cities);
  const zoneIndex = indexZones(geometry);
  let sink = 0;
  const micros = medianMicros((i) => {
    const { latitude, longitude } = points[i % points.length];
    sink += (cityAt(cityIndex, latitude, longitude) ?? 0) + zoneAt(zoneIndex, latitude, longitude, 1);
  });
  const ok = micros < target;
  console.log(
    `${label}: median ${micros.toFixed(2)} µs per lookup (target < ${target} µs) ${ok ? 'ok' : 'TOO SLOW'} [${sink > 0 ? 'found' : 'none'}]`,
  );
  return ok;
}

const data = createCityData(Date.now());
const sandboxOk = run(
  'sandbox cities',
  data.cities as unknown as CityArea[],
  data.zoneGeometry as unknown as ZoneGeometry,
  Object.values(ZONE_POINTS),
  50,
);

// 1,000 zones of 50 vertices on a 40 by 25 grid over Bulgaria, neighbours overlapping.
const many: ZonePolygon[] = [];
for (let i = 0; i < 1000; i++) {
  const lat = 41.3 + (i % 40) * 0.07;
  const lon = 22.4 + Math.floor(i / 40) * 0.24;
  many.push({
    id: i + 1,
    name: i % 5 === 0 ? 'Синя зона' : 'Зелена зона',
    parent: 1,
    productIds: [100 + i],
    coords: outline(lat, lon, 0.06, 50),
  });
}
const country: CityArea[] = [
  { id: 1, name: 'България', engName: 'Bulgaria', active: 1, coords: outline(42.7, 25.4, 2.5, 50) },
];
const points = Array.from({ length: 997 }, (_, k) => ({
  latitude: 41.25 + ((k * 37) % 997) * 0.0029,
  longitude: 22.35 + ((k * 61) % 997) * 0.0062,
}));
const manyOk = run('1,000 outlines of 50 vertices', country, { parkingAreas: many, areas: [] }, points, 1000);

process.exitCode = sandboxOk && manyOk ? 0 : 1;
