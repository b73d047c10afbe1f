import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { ActiveParkingNewScreen } from './ActiveParkingNewScreen';
import { extensionView } from './parkingExtension';
import { RUNNING } from './parkingFixtures';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';

// The screen works its extension state out once per draw: the count of those calls is the count of
// the screen's own draws.
vi.mock('./parkingExtension', async (original) => {
  const actual = await original<typeof import('./parkingExtension')>();
  return { ...actual, extensionView: vi.fn(actual.extensionView) };
});

const sb = screenSandbox();

afterEach(() => {
  vi.useRealTimers();
});

test('a running countdown redraws itself each second, never the screen around it', async () => {
  const now = new Date('2027-01-01T10:00:00').getTime();
  vi.useFakeTimers({ now });
  const record = { ...RUNNING, activeFrom: now - 600_000, activeTo: now + 3_600_000, isAutomatic: 1 };
  sb.backend.demo.activeParkings = [{ ...record }];
  const app = await renderScreen(ActiveParkingNewScreen as ComponentType<never>, {
    name: 'ActiveParkingNewScreen',
    params: { orderId: 41 },
    routes: { Parking: 'probe' },
    sandbox: sb.sandbox,
  });
  await act(async () => vi.advanceTimersByTime(3000));
  await app.settle();
  const draws = vi.mocked(extensionView);
  draws.mockClear();
  const before = screen.getByTestId('countdown-label').textContent;
  await act(async () => vi.advanceTimersByTime(5000));
  expect(screen.getByTestId('countdown-label').textContent).not.toBe(before);
  expect(draws).not.toHaveBeenCalled();
});
