/*
 * Tries the hook in its intended use, setting state during the draw, and then with function
 * values. The first test records what each commit shows, so a stale value would appear in the list
 * even if it were corrected right after.
 */
import { act, renderHook } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { expect, test } from 'vitest';
import { useValueChange } from './useValueChange';

test('state that follows a handed value is never shown stale, and keeps what was set until the next change', () => {
  const shownOnScreen: string[] = [];
  const { result, rerender } = renderHook(
    ({ given }: { given: string }) => {
      const [shown, setShown] = useState(given);
      if (useValueChange(given)) setShown(given);
      // Layout effects run only for committed draws. When 'b' arrives, the draw still holding
      // 'typed' is thrown away and repeated before this can record it.
      useLayoutEffect(() => {
        shownOnScreen.push(shown);
      });
      return setShown;
    },
    { initialProps: { given: 'a' } },
  );
  act(() => result.current('typed'));
  rerender({ given: 'a' });
  rerender({ given: 'b' });
  rerender({ given: 'b' });
  expect(shownOnScreen).toEqual(['a', 'typed', 'typed', 'b', 'b']);
});

test('a function handed in is compared, never called', () => {
  // React's state calls would run a bare function as an initialiser or updater, which this counter
  // would reveal.
  let calls = 0;
  const first = () => (calls += 1);
  const second = () => (calls += 1);
  const { result, rerender } = renderHook(({ given }) => useValueChange(given), { initialProps: { given: first } });
  expect(result.current).toBe(false);
  rerender({ given: second });
  expect(calls).toBe(0);
  rerender({ given: second });
  expect(result.current).toBe(false);
});
