import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function of one identity for the component's life that calls the `callback` of the latest
 * committed draw: for a handler handed to a child that starts over when its handler changes (a
 * countdown's `onExpire`), which must still see the screen's latest values. A callback used only
 * inside effects takes React's `useEffectEvent` instead. Not to be called during a draw.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  // Before any layout effect or handler of this commit can call it.
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
