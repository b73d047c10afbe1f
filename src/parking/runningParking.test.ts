/*
 * Checks the sheet's snap points and the countdown seed as plain functions of their arguments, one
 * table row per case.
 */
import { expect, test } from 'vitest';
import { seedAt, snapPointsFor } from './runningParking';

// The iOS rows differ by width, since the height is not read there; 375 matches none of the listed
// widths and takes the fallback. The Android rows share one width and sit around the height
// thresholds: 800 gives 11% and 38%, while 799 already gives 14% and 40%.
test.each([
  { os: 'ios' as const, width: 428, height: 926, points: ['11%', '40%'] },
  { os: 'ios' as const, width: 430, height: 932, points: ['11%', '40%'] },
  { os: 'ios' as const, width: 414, height: 896, points: ['12%', '41%'] },
  { os: 'ios' as const, width: 393, height: 852, points: ['12%', '42%'] },
  { os: 'ios' as const, width: 390, height: 844, points: ['12%', '44%'] },
  { os: 'ios' as const, width: 375, height: 667, points: ['14%', '51%'] },
  { os: 'android' as const, width: 412, height: 800, points: ['11%', '38%'] },
  { os: 'android' as const, width: 412, height: 799, points: ['14%', '40%'] },
  { os: 'android' as const, width: 412, height: 700, points: ['14%', '40%'] },
  { os: 'android' as const, width: 412, height: 699, points: ['12%', '42%'] },
  { os: 'android' as const, width: 412, height: 500, points: ['14%', '44%'] },
  { os: 'android' as const, width: 412, height: 499, points: ['15%', '45%'] },
])('$os $width x $height: $points', ({ os, width, height, points }) => {
  expect(snapPointsFor(os, width, height)).toEqual(points);
});

// With now at 5_000, an end of 4_000 gives left = -1_000: it is not clamped at zero, while a
// missing start makes elapsed 0.
test.each([
  { name: 'a running parking', from: 1_000, to: 10_000, seed: { left: 5_000, elapsed: 4_000 } },
  { name: 'one already over', from: 1_000, to: 4_000, seed: { left: -1_000, elapsed: 4_000 } },
  { name: 'one without a start', from: undefined, to: 10_000, seed: { left: 5_000, elapsed: 0 } },
])('$name seeds the countdown and the count-up from its window', ({ from, to, seed }) => {
  expect(seedAt(5_000, from, to)).toEqual(seed);
});
