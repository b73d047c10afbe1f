/*
 * Renders the running-parkings screen with seeded demo parkings under a fake clock and checks how
 * its cards lie, react to taps and run out. Each test passes its list through the mount helper,
 * which puts it in the sandbox backend before rendering, then reads positions from the inline
 * transform and navigation from the current route.
 */
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ActiveCard } from './ActiveCard';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';

/**
 * Written without a zone, so it is local time; the "До 12:00" check therefore holds in whatever
 * time zone the tests run.
 */
const NOW = new Date('2027-01-01T11:30:00').getTime();

const sb = screenSandbox();

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

function parking(orderId: number, end: number, colour = '#1751c6') {
  return {
    orderId,
    carNumber: `CB${orderId}`,
    zoneName: 'Синя зона',
    zoneEngName: 'Blue zone',
    activeFrom: new Date('2027-01-01T10:00:00').getTime(),
    activeTo: end,
    backgroundColor: colour,
  };
}

function transformOf(id: string): string {
  return (screen.getByTestId(`active-card-${id}`) as HTMLElement).style.transform;
}

async function mount(list: ReturnType<typeof parking>[], stored: Record<string, string> = {}) {
  sb.backend.demo.activeParkings = list;
  return renderScreen(ActiveCard as ComponentType<never>, {
    name: 'ActiveCard',
    routes: { ActiveParkingNewScreen: 'probe' },
    sandbox: sb.sandbox,
    stored,
  });
}

// The second parking ends at 12:30, an hour after the fixed time, so only the first can supply the
// "До 12:00" label. The first tap moves card 2 from 12px to 100px and stays on the screen; the
// second opens it with its id as text.
test('two parkings: stacked, spread by a tap, and a tap on the second opens it and collapses the stack', async () => {
  const app = await mount([
    parking(1, new Date('2027-01-01T12:00:00').getTime()),
    parking(2, NOW + 3_600_000, '#55c617'),
  ]);
  expect(transformOf('1')).toContain('translateY(0px) scale(1)');
  expect(transformOf('2')).toContain('translateY(12px) scale(0.9)');
  expect(screen.getAllByText('Синя зона')).toHaveLength(2);
  expect(screen.getAllByText('До 12:00').length).toBeGreaterThan(0);
  await app.press('active-card-press-2');
  expect(app.route().name).toBe('ActiveCard');
  expect(transformOf('2')).toContain('translateY(100px) scale(1)');
  await app.press('active-card-press-2');
  expect(app.route()).toEqual({ name: 'ActiveParkingNewScreen', params: { isFromCardStack: true, orderId: '2' } });
  expect(transformOf('2')).toContain('translateY(12px) scale(0.9)');
});

test('a parking that runs out goes within a second; then the empty box shows', async () => {
  await mount([parking(1, NOW + 2500)], { language: 'en' });
  expect(screen.getByText('Blue zone')).toBeTruthy();
  // Two whole seconds let the stack's one-second timer fire twice, and act flushes the resulting
  // renders before the checks.
  await act(async () => vi.advanceTimersByTime(2000));
  expect(screen.queryByTestId('active-card-1')).toBeNull();
  expect(screen.getByTestId('no-active-parking').textContent).toBe('Няма активни паркирания');
});

test('a single card is a button that opens its parking at the first tap', async () => {
  const app = await mount([parking(5, NOW + 600_000)]);
  expect(screen.getAllByRole('button').map((el) => el.getAttribute('data-testid'))).toContain('active-card-press-5');
  await app.press('active-card-press-5');
  expect(app.route()).toEqual({ name: 'ActiveParkingNewScreen', params: { isFromCardStack: true, orderId: '5' } });
});
