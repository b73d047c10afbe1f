import { useCallback, useLayoutEffect, useRef } from 'react';

/** How long a button ignores presses after another has taken its place: longer than a double tap. */
export const REPLACED_BUTTON_PAUSE_MS = 500;

/**
 * For a button that stands for `action`: when the action changes while the button stays where it
 * was (the screen swapped one button for another under the finger), presses are ignored for a
 * moment, so that the second tap of a double tap meant for the old button does not reach the new
 * one. The button's first action is pressable at once. Returns whether a press now is taken.
 */
export function useReplacedButtonGuard(action: string | undefined): () => boolean {
  const last = useRef<{ action: string | undefined; changedAt: number | undefined }>({
    action,
    changedAt: undefined,
  });
  // Before the browser can hand the next tap over, so no tap meets the new action unguarded.
  useLayoutEffect(() => {
    if (last.current.action === action) return;
    last.current = { action, changedAt: Date.now() };
  }, [action]);
  return useCallback(() => {
    const { changedAt } = last.current;
    return changedAt === undefined || Date.now() - changedAt >= REPLACED_BUTTON_PAUSE_MS;
  }, []);
}
