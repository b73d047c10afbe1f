/*
 * Drives the hook with scripted app states on fake platform layers and counts the calls of its
 * callback. `mount` renders the hook under a provider and returns `move`, which feeds states to
 * the same fake app state that the hook subscribed to. The table checks which sequences count as a
 * return, and the last test checks the subscription through the fake's listener count.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, test, vi } from 'vitest';
import type { AppStateStatus } from '../../platform/appState';
import { createFakeLayers } from '../../platform/fakeLayers';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { useForegroundReturn } from './useForegroundReturn';

function mount(onReturn: () => void) {
  const layers = createFakeLayers();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider layers={layers}>{children}</PlatformProvider>
  );
  // The callback travels as a prop, so that `rerender` can swap it while the hook stays mounted.
  const view = renderHook(({ callback }) => useForegroundReturn(callback), {
    wrapper,
    initialProps: { callback: onReturn },
  });
  // The states go out back to back in one `act`, so the hook must track the previous state itself
  // between changes.
  const move = (...states: AppStateStatus[]) => act(() => states.forEach((state) => layers.appState.change(state)));
  return { layers, view, move };
}

test.each<{ states: AppStateStatus[]; returns: number }>([
  { states: ['background', 'active'], returns: 1 },
  { states: ['inactive', 'active'], returns: 1 },
  { states: ['inactive', 'background', 'active', 'inactive', 'active'], returns: 2 },
  // Opening in the foreground, or passing through states that are not a return, calls nothing.
  { states: [], returns: 0 },
  { states: ['active', 'unknown', 'active'], returns: 0 },
  { states: ['background', 'unknown', 'active'], returns: 0 },
])('the app moving through $states returns $returns times', ({ states, returns }) => {
  const onReturn = vi.fn();
  const { move } = mount(onReturn);
  move(...states);
  expect(onReturn).toHaveBeenCalledTimes(returns);
});

test('the callback given last is the one called, on the one subscription; closing the screen ends it', () => {
  const first = vi.fn();
  const second = vi.fn();
  const { layers, view, move } = mount(first);
  view.rerender({ callback: second });
  // Still one after the redraw, because the effect depends on `appState` and not on the callback.
  expect(layers.appState.listenerCount()).toBe(1);
  move('background', 'active');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(layers.appState.listenerCount()).toBe(0);
});
