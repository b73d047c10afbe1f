/*
 * Runs the countdown against a fake clock and reads its label, spinner, ring and expiry calls. Two
 * things move separately and are tested separately: the count, which steps down from the start
 * value, and the ring, which follows the system clock through the window from activeFrom to
 * activeTo. The spinner covers the first 3000 ms of the view, so many tests advance by that much
 * before they look at the label or the arc. countdownLabel is also called directly for its
 * rounding and format.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { countdownLabel, CustomCountdownTimer } from './CustomCountdownTimer';

// The date is built from local parts (month 4 is May), so the window reads "14:05" in whatever
// time zone the tests run. Fake timers come first, since setSystemTime acts on the mocked clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 10, 14, 5, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the timers and Date.now together, so the count and the ring see the same passing time. act
 * applies the state updates before the next read.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/**
 * Undefined while the spinner stands in place of the label.
 */
const label = () => screen.queryByTestId('countdown-label')?.textContent;

/** The share of the ring drawn as the arc, or null when none is drawn, with the arc's colour. */
function arc(): { share: number; stroke: string | null } | null {
  const drawn = screen.queryByTestId('countdown-ring-arc');
  if (!drawn) return null;
  // The radius is read from the drawn arc, so the share holds whatever stroke width the ring was
  // given.
  const circumference = 2 * Math.PI * Number(drawn.getAttribute('r'));
  return {
    share: 1 - Number(drawn.getAttribute('stroke-dashoffset')) / circumference,
    stroke: drawn.getAttribute('stroke'),
  };
}

// Seconds 1..6 after the start: the label (null while the spinner shows) and the expiry calls so far.
test.each([
  { start: 5000, labels: [null, null, '00:02', '00:01', '00:00', '00:00'], calls: [0, 0, 0, 0, 1, 1] },
  // Half a second left shows as a whole one, and a step with 500 ms left runs out.
  { start: 4500, labels: [null, null, '00:02', '00:01', '00:00', '00:00'], calls: [0, 0, 0, 0, 1, 1] },
  { start: 1500, labels: [null, null, '00:00', '00:00', '00:00', '00:00'], calls: [0, 1, 1, 1, 1, 1] },
  { start: 1000, labels: [null, null, '00:00', '00:00', '00:00', '00:00'], calls: [1, 1, 1, 1, 1, 1] },
  { start: 0, labels: [null, null, '00:00', '00:00', '00:00', '00:00'], calls: [1, 1, 1, 1, 1, 1] },
  { start: -5000, labels: [null, null, '00:00', '00:00', '00:00', '00:00'], calls: [1, 1, 1, 1, 1, 1] },
])('started at $start ms the count runs out once', ({ start, labels, calls }) => {
  const onExpire = vi.fn();
  render(<CustomCountdownTimer initialMilliseconds={start} onExpire={onExpire} />);
  const seen: { label: string | null; calls: number }[] = [];
  for (let second = 1; second <= 6; second++) {
    // One second at a time, so that each step leaves a record. With a start of 5000 the first two
    // steps are hidden by the spinner, the third shows 00:02 and the fifth runs out.
    advance(1000);
    seen.push({ label: label() ?? null, calls: onExpire.mock.calls.length });
  }
  expect(seen).toEqual(labels.map((l, i) => ({ label: l, calls: calls[i] })));
  // A further minute shows that expiry is reported once and not on later steps.
  advance(60_000);
  expect(onExpire).toHaveBeenCalledTimes(1);
});

test('without a callback the count stops at zero and nothing else happens', () => {
  render(<CustomCountdownTimer initialMilliseconds={2000} />);
  advance(10_000);
  expect(label()).toBe('00:00');
});

test('a new start value restarts the count, also after it ran out; a new callback restarts it too', () => {
  const onExpire = vi.fn();
  const view = render(<CustomCountdownTimer initialMilliseconds={1000} onExpire={onExpire} />);
  advance(3000);
  expect(onExpire).toHaveBeenCalledTimes(1);

  view.rerender(<CustomCountdownTimer initialMilliseconds={600_000} onExpire={onExpire} />);
  // The new start shows in the same draw, before any tick, even though the earlier count had
  // already run out.
  expect(label()).toBe('10:00');
  advance(2000);
  expect(label()).toBe('09:58');
  // Drawing again with the same values leaves the count where it is.
  view.rerender(<CustomCountdownTimer initialMilliseconds={600_000} onExpire={onExpire} />);
  advance(1000);
  expect(label()).toBe('09:57');

  const other = vi.fn();
  view.rerender(<CustomCountdownTimer initialMilliseconds={600_000} onExpire={other} />);
  // A different callback puts the count back from 09:57 to its full start value. A caller that
  // passes a new function at each draw would therefore restart the count each time, so the
  // callback has to stay the same between draws.
  expect(label()).toBe('10:00');

  view.rerender(<CustomCountdownTimer initialMilliseconds={3000} onExpire={other} />);
  advance(3000);
  expect(other).toHaveBeenCalledTimes(1);
  // Expiry goes to the callback of the current count; the replaced one keeps only its call from
  // the first run.
  expect(onExpire).toHaveBeenCalledTimes(1);
});

test('the spinner shows for the first 3000 ms of the view only, while the count runs', () => {
  const view = render(<CustomCountdownTimer initialMilliseconds={10_000} />);
  // 2999 and then 1 ms pin the boundary: the spinner is still there just before 3000 ms and gone
  // at it.
  advance(2999);
  expect(screen.getByTestId('countdown-spinner')).toBeTruthy();
  expect(label()).toBeUndefined();
  advance(1);
  expect(screen.queryByTestId('countdown-spinner')).toBeNull();
  // The count ran on behind the spinner: 10 s less the 3 s waited leaves 7.
  expect(label()).toBe('00:07');
  view.rerender(<CustomCountdownTimer initialMilliseconds={20_000} />);
  // The wait belongs to the life of the view, not to each count, so a new start value does not
  // bring the spinner back.
  expect(screen.queryByTestId('countdown-spinner')).toBeNull();
  expect(label()).toBe('00:20');
});

test('a start value that is not a number shows the spinner, then "00:00" alone, and never runs out', () => {
  const onExpire = vi.fn();
  render(
    <CustomCountdownTimer
      initialMilliseconds={Number.NaN}
      onExpire={onExpire}
      activeFrom={Date.now()}
      activeTo={Date.now() + 60_000}
    />,
  );
  advance(2000);
  expect(screen.getByTestId('countdown-spinner')).toBeTruthy();
  advance(1000);
  expect(label()).toBe('00:00');
  // The window given above would be enough for a ring, but without a valid count only the label is
  // drawn.
  expect(screen.queryByTestId('countdown-ring')).toBeNull();
  advance(120_000);
  // NaN is not treated as zero here: a start of 0 expires on the first step, while this one never
  // calls back.
  expect(onExpire).not.toHaveBeenCalled();
});

test.each([
  { ms: 0, text: '00:00' },
  { ms: -1, text: '00:00' },
  { ms: 499, text: '00:00' },
  { ms: 500, text: '00:01' },
  { ms: 59_000, text: '00:59' },
  { ms: 600_000, text: '10:00' },
  { ms: 3_599_000, text: '59:59' },
  { ms: 3_599_500, text: '1:00:00' },
  { ms: 3_723_000, text: '1:02:03' },
  { ms: 90_187_000, text: '25:03:07' },
  { ms: 360_000_000, text: '100:00:00' },
])('$ms ms left reads $text', ({ ms, text }) => {
  // Time left rounds to the nearest second before it is split up: 499 ms gives 0, 500 ms gives 1,
  // and 3,599,500 ms becomes 3600 s, which moves it into the form with hours. Hours are neither
  // padded nor capped, and negative time reads as zero.
  expect(countdownLabel(ms)).toBe(text);
});

/**
 * Written as the hex strings held by the stroke attribute, which arc returns unconverted.
 */
const yellow = '#FFB015';
const red = '#F23D0E';

// A window of 100 s from 14:05; the share is read 3 s after the view appears, at `at` seconds into it.
test.each([
  { at: -10, share: 1, stroke: yellow },
  { at: 0, share: 1, stroke: yellow },
  { at: 50, share: 0.5, stroke: yellow },
  { at: 66, share: 0.34, stroke: yellow },
  { at: 67, share: 0.33, stroke: red },
  { at: 90, share: 0.1, stroke: red },
  { at: 100, share: null, stroke: null },
  { at: 500, share: null, stroke: null },
])('$at s into the window the arc shows $share in $stroke', ({ at, share, stroke }) => {
  const from = Date.now();
  // The clock starts 3 s early because the advance below moves it on while the spinner shows. For
  // the row at 50 it starts 47 s into the window and is read at 50 s, leaving (100 - 50) / 100 =
  // 0.5.
  vi.setSystemTime(from + (at - 3) * 1000);
  render(
    <CustomCountdownTimer
      initialMilliseconds={60_000}
      activeFrom={from}
      activeTo={from + 100_000}
      carNumber="CB1234AB"
    />,
  );
  advance(3000);
  // Before the window the share stays at 1, and from its end on there is no arc. The colour turns
  // between 0.34, still yellow, and 0.33, already red.
  const drawn = arc();
  if (share === null) expect(drawn).toBeNull();
  else expect(drawn).toEqual({ share: expect.closeTo(share, 9), stroke });
});

test('the ring follows the clock each second and shows the window above the label and the plate below', () => {
  const from = Date.now();
  render(
    <CustomCountdownTimer
      initialMilliseconds={7_200_000}
      activeFrom={from}
      activeTo={from + 7_200_000}
      carNumber="CB1234AB"
    />,
  );
  advance(3000);
  expect(screen.getByText('14:05 - 16:05')).toBeTruthy();
  expect(screen.getByText('CB1234AB')).toBeTruthy();
  // The label's parent holds the three centre texts, so its children give their order from top to
  // bottom. The label reads 7200 s less the 3 s waited, 1:59:57.
  const centre = screen.getByTestId('countdown-label').parentElement!;
  expect([...centre.children].map((c) => c.textContent)).toEqual(['14:05 - 16:05', '1:59:57', 'CB1234AB']);
  // An hour's jump of the clock moves the ring, not the count.
  vi.setSystemTime(from + 3_600_000);
  advance(1000);
  // The clock now stands 3601 s into a window of 7200 s, so the share is just under a half (about
  // 0.4999), hence the two decimals. The count has lost only the one second that the timers
  // advanced.
  expect(arc()?.share).toBeCloseTo(0.5, 2);
  expect(label()).toBe('1:59:56');
});

test('a window that opens and closes at one moment is full before it and empty from it on', () => {
  const at = Date.now() + 5000;
  // With equal ends the window has no length to divide by, so the share has to be settled by
  // comparing the clock with that one moment: full at 3 s, gone at 5 s.
  render(<CustomCountdownTimer initialMilliseconds={60_000} activeFrom={at} activeTo={at} />);
  advance(3000);
  expect(arc()?.share).toBeCloseTo(1, 9);
  advance(2000);
  expect(arc()).toBeNull();
});

test.each([
  { backgroundColor: '#1751c6', border: 'rgb(25, 113, 221)' },
  { backgroundColor: '#55c617', border: 'rgb(21, 190, 103)' },
  { backgroundColor: '#000000', border: 'rgb(21, 190, 103)' },
  { backgroundColor: undefined, border: 'rgb(21, 190, 103)' },
])('zone colour $backgroundColor draws the border $border, while waiting and after', ({ backgroundColor, border }) => {
  render(<CustomCountdownTimer initialMilliseconds={60_000} backgroundColor={backgroundColor} />);
  // Read again after the wait, since the border must be the same around the spinner and around the
  // ring. Of these rows only #1751c6 gives the blue border; black and a missing colour share the
  // green one.
  const borderOf = () => getComputedStyle(screen.getByTestId('countdown')).borderTopColor;
  expect(borderOf()).toBe(border);
  advance(3000);
  expect(borderOf()).toBe(border);
});

test('the count and the ring stop when the view goes', () => {
  const onExpire = vi.fn();
  const view = render(<CustomCountdownTimer initialMilliseconds={2000} onExpire={onExpire} />);
  view.unmount();
  // Unmounting during the first seconds must clear the spinner's wait as well as the count, so no
  // timer at all may remain.
  expect(vi.getTimerCount()).toBe(0);
  advance(5000);
  // The 5 s advanced are well past the 2000 ms start, so a count still running would have expired
  // by now.
  expect(onExpire).not.toHaveBeenCalled();
});
