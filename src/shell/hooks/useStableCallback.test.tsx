/*
 * Checks that the returned function keeps its identity while its result follows the latest draw.
 */
import { renderHook } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { expect, test } from 'vitest';
import { useStableCallback } from './useStableCallback';

test('keeps one identity and calls the callback of the latest draw, already in that draw’s layout effects', () => {
  const seenInLayout: number[] = [];
  const { result, rerender } = renderHook(
    ({ value }: { value: number }) => {
      const stable = useStableCallback(() => value);
      // Without a dependency list this runs at every commit. Refreshing the callback in a passive
      // effect would come too late and give [1, 1].
      useLayoutEffect(() => {
        seenInLayout.push(stable());
      });
      return stable;
    },
    { initialProps: { value: 1 } },
  );
  const first = result.current;
  rerender({ value: 2 });
  expect(result.current).toBe(first);
  expect(result.current()).toBe(2);
  expect(seenInLayout).toEqual([1, 2]);
});
