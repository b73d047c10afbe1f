/*
 * Checks what the pill button shows and when a press gets through to `onPress`, first over the
 * combinations of its disabled and loading states, then over a change of `action` on one mounted
 * button. The clock is faked for each test, so the pause after a change can be stepped through to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { shownContrast } from '../testKit/shownLook';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE } from '../theme/colorPalette';
import { AccentButton, type AccentButtonProps } from './AccentButton';
import { REPLACED_BUTTON_PAUSE_MS } from './replacedButtonGuard';

beforeEach(() => {
  // Only `Date` is faked: `advanceTimersByTime` moves the clock the pause is measured by, while
  // real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const button = () => screen.getByRole('button');

// [props, what stands on it, a press reaches onPress]
test.each<[Partial<AccentButtonProps>, 'label' | 'spinner', boolean]>([
  [{}, 'label', true],
  [{ disabled: true }, 'label', false],
  [{ isLoading: true }, 'spinner', false],
  [{ isLoading: true, disabled: true }, 'spinner', false],
])('%j: a filled pill whose %s reads on the light background; pressable %s', (props, content, pressable) => {
  const onPress = vi.fn();
  render(<AccentButton text="ПЛАТИ 5.00 ЛВ." onPress={onPress} {...props} />);
  // Holds for the inactive rows too: disabling fades the whole button by opacity and leaves its
  // fill as it was.
  expect(getComputedStyle(button()).backgroundColor).toBe('rgb(80, 40, 140)');
  if (content === 'label') {
    const label = screen.getByText('ПЛАТИ 5.00 ЛВ.');
    expect(shownContrast(getComputedStyle(label).color, label, NEW_BACKGROUND_PAVIX_NEW_DESIGNE)).toBeGreaterThan(4.5);
  } else {
    expect(screen.queryByText('ПЛАТИ 5.00 ЛВ.')).toBeNull();
    // The spinner's moving arc; the faint ring under it is only its track.
    const arc = screen.getByRole('progressbar').querySelectorAll('circle')[1] as SVGElement;
    expect(shownContrast(arc.style.stroke, arc, NEW_BACKGROUND_PAVIX_NEW_DESIGNE)).toBeGreaterThan(4.5);
  }
  // Compared with 'true' first, so an absent attribute counts as enabled.
  expect(button().getAttribute('aria-disabled') === 'true').toBe(!pressable);
  fireEvent.click(button());
  expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
});

test('a button whose action changes under the finger ignores presses for a moment; its first action and an unchanged one do not', () => {
  const first = vi.fn();
  const second = vi.fn();
  const { rerender } = render(<AccentButton action="pay" text="ПЛАТИ" onPress={first} />);
  fireEvent.click(button());
  expect(first).toHaveBeenCalledTimes(1);

  // The same action redrawn (a new amount, a new handler) stays pressable.
  rerender(<AccentButton action="pay" text="ПЛАТИ 6.00" onPress={first} />);
  fireEvent.click(button());
  expect(first).toHaveBeenCalledTimes(2);

  // Redrawn in the same mounted button, so the guard sees `action` go from "pay" to
  // "checkAnother"; a fresh mount would count as a first action and take presses at once.
  rerender(<AccentButton action="checkAnother" text="ПРОВЕРИ ДРУГ НОМЕР" onPress={second} />);
  fireEvent.click(button());
  act(() => vi.advanceTimersByTime(REPLACED_BUTTON_PAUSE_MS - 1));
  fireEvent.click(button());
  expect(second).not.toHaveBeenCalled();
  // This last millisecond completes the pause, and a press at exactly its end already counts.
  act(() => vi.advanceTimersByTime(1));
  fireEvent.click(button());
  expect(second).toHaveBeenCalledTimes(1);
  // The presses made during the pause were dropped, neither passed to the old handler nor kept for
  // later.
  expect(first).toHaveBeenCalledTimes(2);
});
