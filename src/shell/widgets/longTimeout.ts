/** The longest delay a timer keeps: browsers and the phone's engine hold it in 32 bits. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * Runs `callback` once after `delayMs`, for any delay: a longer one than a timer keeps (24.8 days)
 * would fire at once or at a wrapped time, so it is waited for in steps; a delay below zero, or one
 * that is not a number, fires at the next turn. Returns the cancel.
 */
export function setLongTimeout(callback: () => void, delayMs: number): () => void {
  let remaining = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
  let timer: ReturnType<typeof setTimeout>;
  const wait = () => {
    const step = Math.min(remaining, MAX_TIMER_DELAY_MS);
    remaining -= step;
    timer = setTimeout(remaining > 0 ? wait : callback, step);
  };
  wait();
  return () => clearTimeout(timer);
}
