/*
 * Drives the count-up with fake timers, one step of 1000 ms at a time, and reads the text it
 * shows. The component tests cover ticking, resting at zero, restarting on a new start value and
 * stopping on unmount. The last table calls elapsedLabel directly, for the rounding and padding
 * that the ticking tests do not isolate.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { CustomAutomaticCountTimer, elapsedLabel } from './CustomAutomaticCountTimer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The interval sets state, so the clock moves inside act; otherwise shown could read the text from
 * before the redraw.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

const shown = () => screen.getByTestId('count-up').textContent;

test.each([
  { start: 3_661_000, after: ['01:01:01', '01:01:02', '01:01:03'] },
  { start: 359_999_000, after: ['99:59:59', '100:00:00', '100:00:01'] },
  { start: 0, after: ['00:00:00', '00:00:00', '00:00:00'] },
  { start: -5000, after: ['00:00:00', '00:00:00', '00:00:00'] },
  { start: undefined, after: ['00:00:00', '00:00:00', '00:00:00'] },
  { start: Number.NaN, after: ['00:00:00', '00:00:00', '00:00:00'] },
])('started at $start ms it shows $after at 0, 1 and 2 s', ({ start, after }) => {
  render(<CustomAutomaticCountTimer initialMilliseconds={start} fontSize={72} color="#0B265E" />);
  const seen = [shown()];
  advance(1000);
  seen.push(shown());
  advance(1000);
  seen.push(shown());
  expect(seen).toEqual(after);
  // A count with nothing to count from has stopped for good.
  if (after[2] === '00:00:00') expect(vi.getTimerCount()).toBe(0);
});

test('a new start value restarts the count; the text is drawn in the given size and colour', () => {
  const view = render(<CustomAutomaticCountTimer initialMilliseconds={0} fontSize={72} color="#0B265E" />);
  // Starting from zero, the first tick clears the interval, so the restart below works only if the
  // new value sets up another one.
  advance(3000);
  view.rerender(<CustomAutomaticCountTimer initialMilliseconds={59_000} fontSize={72} color="#0B265E" />);
  // No time has passed since the redraw: the new start shows at once and does not wait for a tick.
  expect(shown()).toBe('00:00:59');
  advance(1000);
  expect(shown()).toBe('00:01:00');
  const style = getComputedStyle(screen.getByTestId('count-up'));
  expect([style.fontFamily, style.fontSize, style.color]).toEqual(['SofiaSans-Bold', '72px', 'rgb(11, 38, 94)']);
  view.unmount();
  // A running count holds one interval, and unmounting must clear it.
  expect(vi.getTimerCount()).toBe(0);
});

test.each([
  { ms: 0, text: '00:00:00' },
  { ms: 999, text: '00:00:00' },
  { ms: 1999, text: '00:00:01' },
  { ms: 3_661_000, text: '01:01:01' },
  { ms: 36_000_000, text: '10:00:00' },
  { ms: 360_000_000, text: '100:00:00' },
  { ms: -1, text: '00:00:00' },
  { ms: undefined, text: '00:00:00' },
])('$ms ms elapsed reads $text', ({ ms, text }) => {
  // Part seconds are dropped, not rounded: 1999 ms gives floor(1.999) = 1.
  expect(elapsedLabel(ms)).toBe(text);
});
