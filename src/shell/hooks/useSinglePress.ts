import { useCallback, useMemo, useRef, useState } from 'react';

export interface SinglePress {
  /** True while a task runs: for the button's spinner or disabled look. */
  busy: boolean;
  /**
   * Runs `task` unless a task of this guard is still running; a press meanwhile is ignored and
   * resolves with undefined, so that one press sends one request. The guard opens again when the
   * task ends, however it ends. Keeps its identity for the screen's life.
   */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>;
  /** Whether a task runs now, for a handler that must do nothing meanwhile (asking a question first). */
  running(): boolean;
}

/**
 * One press, one request: a guard for the presses that send an order or change the account.
 * The guard is taken at the press itself, before any redraw, so that a double tap that reaches
 * the handler twice in one frame still runs the task once. One guard may serve several buttons
 * that must not overlap (saving and deleting the same record).
 */
export function useSinglePress(): SinglePress {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T> | T): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  const running = useCallback(() => inFlight.current, []);
  return useMemo(() => ({ busy, run, running }), [busy, run, running]);
}
