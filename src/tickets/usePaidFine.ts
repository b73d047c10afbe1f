import { useState } from 'react';

/**
 * Whether the fine of this clamp was found paid on this screen, and the way to mark it so. A fine
 * whose receipt cannot be shown (its reply was lost, and the gateway or the clamp said it is paid)
 * stays on the screen that paid it, which must not offer it again; a later check may bring another
 * clamp to the same screen, whose fine is its own.
 */
export function usePaidFine(clampId: unknown): [boolean, () => void] {
  const [paidClamp, setPaidClamp] = useState<{ id: unknown } | undefined>(undefined);
  const id = clampId ?? null;
  return [paidClamp !== undefined && paidClamp.id === id, () => setPaidClamp({ id })];
}
