import { act, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { ZONE_POINTS } from '../../sandbox/cityData';
import { DEMO_CREDENTIAL } from '../session/testDeps';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';
import { HomeScreenNew } from './HomeScreenNew';
import { totalPriceOf } from './zoneTable';

// The model works its price out once per draw of the screen: the count of those calls is the
// count of the screen's own draws.
vi.mock('./zoneTable', async (original) => {
  const actual = await original<typeof import('./zoneTable')>();
  return { ...actual, totalPriceOf: vi.fn(actual.totalPriceOf) };
});

const sb = screenSandbox();

test('a session change the home screen does not draw (a history load and its loading flag) does not redraw it', async () => {
  const home = await renderScreen(HomeScreenNew, {
    name: 'Parking',
    params: { customParam: true },
    sandbox: sb.sandbox,
    stored: { defaultPaymentMethod: 'deposit' },
  });
  act(() => home.layers.position.fix(ZONE_POINTS.sofiaBlue.latitude, ZONE_POINTS.sofiaBlue.longitude));
  await home.settle();
  expect(screen.getAllByTestId('zone-card-name').at(-1)?.textContent).toBe('Синя');
  const draws = vi.mocked(totalPriceOf);
  draws.mockClear();
  await act(async () => home.session().getOrderHistory('1', DEMO_CREDENTIAL, 0, Date.now()));
  await home.settle();
  expect(home.session().orderHistory.length).toBeGreaterThan(0);
  expect(draws).not.toHaveBeenCalled();
});
