// @vitest-environment node
import { expect, test } from 'vitest';
import type { CityArea, ZoneGeometry } from '../session/records';
import { FRESH_MS } from '../session/sharedReads';
import { createPositionLookup } from './positionLookup';

/**
 * Empty lists suffice, since the cases check sharing and reloading and look up no point.
 */
const GEOMETRY = { parkingAreas: [], areas: [] } as unknown as ZoneGeometry;

function setUp(failFirst = false) {
  let clock = 0;
  // Each source call in order. It is filled before the failure check below, so length 1 means the
  // first call, and only that one can reject.
  const asked: string[] = [];
  const lookup = createPositionLookup(
    {
      getZonesCoords: () => {
        asked.push('zones');
        return failFirst && asked.length === 1 ? Promise.reject(new Error('down')) : Promise.resolve(GEOMETRY);
      },
      getZonesArea: () => (asked.push('cities'), Promise.resolve([] as CityArea[])),
    },
    () => undefined,
    () => clock,
  );
  return { lookup, asked, pass: (ms: number) => void (clock += ms) };
}

test('services starting together share one load and one index; one starting once it is stale loads again', async () => {
  const { lookup, asked, pass } = setUp();
  const [first, second] = await Promise.all([lookup.zones(), lookup.zones()]);
  expect(second).toBe(first);
  // The load finished at clock 0, so at FRESH_MS - 1 its age is still under the limit. One more
  // millisecond makes the age equal to FRESH_MS, which no longer counts as fresh.
  pass(FRESH_MS - 1);
  expect(await lookup.zones()).toBe(first);
  pass(1);
  expect(await lookup.zones()).not.toBe(first);
  expect(asked).toEqual(['zones', 'zones']);
});

test('a failed load is not kept: the next service asks again', async () => {
  const { lookup, asked } = setUp(true);
  // The handler that drops the failed load is attached before the caller gets the promise, so it
  // has run by the time this await ends.
  await expect(lookup.zones()).rejects.toThrow('down');
  await expect(lookup.zones()).resolves.toMatchObject({ geometry: GEOMETRY });
  expect(asked).toEqual(['zones', 'zones']);
});
