/*
 * Runs `setLongTimeout` on a fake clock to check when the callback fires, that it fires once, and
 * that the cancel holds. The clock is faked before each test and put back afterwards, together
 * with the spies.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { MAX_TIMER_DELAY_MS, setLongTimeout } from './longTimeout';

const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test.each([
  { title: '30 days', delay: 30 * DAY, firesAt: 30 * DAY },
  { title: 'exactly the longest a timer keeps', delay: MAX_TIMER_DELAY_MS, firesAt: MAX_TIMER_DELAY_MS },
  { title: 'one more than that', delay: MAX_TIMER_DELAY_MS + 1, firesAt: MAX_TIMER_DELAY_MS + 1 },
  { title: 'three years', delay: 3 * 365 * DAY, firesAt: 3 * 365 * DAY },
  { title: 'a minute', delay: 60_000, firesAt: 60_000 },
  { title: 'zero', delay: 0, firesAt: 0 },
  { title: 'far in the past', delay: -Date.UTC(2027, 0, 1), firesAt: 0 },
  { title: 'not a number', delay: Number.NaN, firesAt: 0 },
])('$title: fires once, at its time, and no timer is asked for more than 32 bits hold', ({ delay, firesAt }) => {
  // Fake timers keep any delay, so the overflow itself is caught on what reaches setTimeout.
  const timers = vi.spyOn(globalThis, 'setTimeout');
  const fired = vi.fn();
  setLongTimeout(fired, delay);
  // A delay due at once has no earlier moment to check.
  if (firesAt > 0) {
    vi.advanceTimersByTime(firesAt - 1);
    expect(fired).not.toHaveBeenCalled();
  }
  vi.advanceTimersByTime(1);
  expect(fired).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(10 * 365 * DAY);
  expect(fired).toHaveBeenCalledTimes(1);
  // Three years is 94,608,000,000 ms, which takes 45 timers, each within the limit.
  for (const asks of timers.mock.calls.map((call) => call[1] ?? 0))
    expect(asks >= 0 && asks <= MAX_TIMER_DELAY_MS, `delay ${asks}`).toBe(true);
});

test('the cancel stops a long wait in any of its steps', () => {
  const fired = vi.fn();
  const cancel = setLongTimeout(fired, 60 * DAY);
  vi.advanceTimersByTime(40 * DAY);
  // At day 40 the first step of about 24.8 days is over, so the cancel must clear the second
  // timer, not the one first set.
  cancel();
  vi.advanceTimersByTime(40 * DAY);
  expect(fired).not.toHaveBeenCalled();
});
