import { useRef } from 'react';

/**
 * The value of the latest draw, for effects that must not run again when it changes: the session
 * context hands out new operation functions whenever its state changes.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
