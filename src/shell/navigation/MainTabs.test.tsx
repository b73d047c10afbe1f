/*
 * Renders the whole navigators as a signed-in customer and checks the tab bar, then the log line
 * written at each return to the foreground. The second test also signs out, to see that the
 * app-state subscription goes away with the tabs.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { renderNavigators } from '../testKit/screenTestKit';

// Each test starts on real timers, whatever clock the one before it used.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Joins the file names of a tab's pictures in document order, without their folders, so the result
 * does not depend on where the images are served from.
 */
function pictureOf(tab: string): string {
  const button = screen.getByTestId(`tab-${tab}`);
  const pictures = [...button.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
  return pictures.map((src) => src.split('/').pop()).join(',');
}

test('three tabs show their labels and their own pictures; the hidden tab draws nothing', async () => {
  await renderNavigators({ isLogged: true });
  expect(screen.getByTestId('tab-Parking').textContent).toBe('Паркиране');
  expect(screen.getByTestId('tab-PrivateParkingTab').textContent).toBe('Платени Паркинги');
  expect(screen.getByTestId('tab-CityCard').textContent).toBe('City Card');
  expect(screen.queryByTestId('tab-ActiveParkingNewScreenInitial')).toBeNull();
  // Matches by prefix, so an extra tab under another name would be counted too.
  expect(document.querySelectorAll('[data-testid^="tab-"]')).toHaveLength(3);
  // The bar draws a tab's focused and plain pictures one over the other and fades between them.
  expect([pictureOf('Parking'), pictureOf('PrivateParkingTab'), pictureOf('CityCard')]).toEqual([
    'ZoneParkingActive.png,ZoneParking.png',
    'PrivateParkingActive.png,PrivateParking.png',
    'CityCardActive.png,CityCard.png',
  ]);
});

test.each([
  { moves: ['background', 'active'], lines: 1 },
  { moves: ['inactive', 'active'], lines: 1 },
  { moves: ['background', 'inactive', 'active', 'background', 'active'], lines: 2 },
  { moves: ['active'], lines: 0 },
  { moves: ['background'], lines: 0 },
] as const)('while the tabs exist, $moves logs the return to the foreground $lines times', async ({ moves, lines }) => {
  const nav = await renderNavigators({ isLogged: true });
  act(() => moves.forEach((state) => nav.layers.appState.change(state)));
  // Other log lines are ignored. In the third row the two 'active' states each follow 'inactive'
  // or 'background', which gives 2.
  expect(nav.layers.log.lines.filter((l) => l.text === 'App has come to the foreground!')).toHaveLength(lines);

  nav.setLogged(false);
  // Zero shows that signing out unmounted the tabs and ran the hook's unsubscribe.
  expect(nav.layers.appState.listenerCount()).toBe(0);
});
