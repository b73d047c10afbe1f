// @vitest-environment node
import { expect, test } from 'vitest';
import { noticeFontSizeFor, snapPointsFor } from './sheetLayout';

// On iOS the exact width picks the pair, so 400, which has no entry, gets the 14%/60% default.
// Elsewhere only height counts, with inclusive lower bounds: 800 gives 57%, 799 drops to the next
// band.
test.each([
  { os: 'ios', size: { width: 390, height: 844 }, want: ['12%', '61%'] },
  { os: 'ios', size: { width: 320, height: 568 }, want: ['18%', '82%'] },
  { os: 'ios', size: { width: 400, height: 800 }, want: ['14%', '60%'] },
  { os: 'ios', size: { width: 430, height: 932 }, want: ['11%', '56%'] },
  { os: 'android', size: { width: 412, height: 800 }, want: ['11%', '57%'] },
  { os: 'android', size: { width: 412, height: 799 }, want: ['12%', '60%'] },
  { os: 'android', size: { width: 412, height: 650 }, want: ['12%', '61%'] },
  { os: 'android', size: { width: 412, height: 550 }, want: ['14%', '71%'] },
  { os: 'android', size: { width: 412, height: 499 }, want: ['15%', '75%'] },
])('$os $size.width x $size.height: $want', ({ os, size, want }) => {
  // Compares contents, since the returned pair is never the same array as the expected one.
  expect(snapPointsFor(os, size)).toEqual(want);
});

test('only a window 320 wide shrinks the notice, and a wider one does not enlarge it again', () => {
  expect(noticeFontSizeFor(16, { width: 320, height: 480 })).toBe(14);
  // The current size passes through at other widths, so an already shrunk 14 stays 14.
  expect(noticeFontSizeFor(14, { width: 412, height: 860 })).toBe(14);
  expect(noticeFontSizeFor(16, { width: 412, height: 860 })).toBe(16);
});
