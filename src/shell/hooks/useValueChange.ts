import { useState } from 'react';

/**
 * Whether `value` is another than at the draw before (by `Object.is`); false at the first draw.
 * For state that follows a value it is handed: set it during the draw when this is true, as React
 * advises, instead of in an effect that would draw the screen twice and show the old state once.
 */
export function useValueChange<T>(value: T): boolean {
  // Held through functions, so that a function value is kept rather than called.
  const [seen, setSeen] = useState(() => value);
  if (Object.is(seen, value)) return false;
  setSeen(() => value);
  return true;
}
