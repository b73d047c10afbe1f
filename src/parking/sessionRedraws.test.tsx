import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, test, vi } from 'vitest';
import { ZONE_POINTS } from '../../sandbox/cityData';
import { DEMO_CREDENTIAL } from '../session/testDeps';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';
import { ActiveParkingNewScreen } from './ActiveParkingNewScreen';
import { HomeScreenNew } from './HomeScreenNew';
import { extensionView } from './parkingExtension';
import { RUNNING } from './parkingFixtures';
import { totalPriceOf } from './zoneTable';

// Each screen works one value out once per draw (the home screen its price, the running screen its
// extension state): the count of those calls is the count of the screen's own draws.
vi.mock('./zoneTable', async (original) => {
  const actual = await original<typeof import('./zoneTable')>();
  return { ...actual, totalPriceOf: vi.fn(actual.totalPriceOf) };
});
vi.mock('./parkingExtension', async (original) => {
  const actual = await original<typeof import('./parkingExtension')>();
  return { ...actual, extensionView: vi.fn(actual.extensionView) };
});

const sb = screenSandbox();

async function openHome() {
  const home = await renderScreen(HomeScreenNew, {
    name: 'Parking',
    params: { customParam: true },
    sandbox: sb.sandbox,
    stored: { defaultPaymentMethod: 'deposit' },
  });
  act(() => home.layers.position.fix(ZONE_POINTS.sofiaBlue.latitude, ZONE_POINTS.sofiaBlue.longitude));
  await home.settle();
  expect(screen.getAllByTestId('zone-card-name').at(-1)?.textContent).toBe('Синя');
  return home;
}

async function openRunning() {
  sb.sandbox.state.data[1].activeParkings = [{ ...RUNNING, activeTo: Date.now() + 3_600_000 }];
  const running = await renderScreen(ActiveParkingNewScreen as ComponentType<never>, {
    name: 'ActiveParkingNewScreen',
    params: { orderId: RUNNING.orderId },
    routes: { Parking: 'probe' },
    sandbox: sb.sandbox,
  });
  expect(screen.getAllByTestId('extend-price').at(-1)?.textContent).toContain('1.50');
  return running;
}

test.each([
  { name: 'the home screen', open: openHome, draws: () => vi.mocked(totalPriceOf) },
  { name: 'the running screen', open: openRunning, draws: () => vi.mocked(extensionView) },
])(
  '$name is not drawn again by a session change it does not draw: a history load and its loading flag',
  async ({ open, draws }) => {
    const app = await open();
    draws().mockClear();
    await act(async () => app.session().getOrderHistory('1', DEMO_CREDENTIAL, 0, Date.now()));
    await app.settle();
    expect(app.session().orderHistory.length).toBeGreaterThan(0);
    expect(draws()).not.toHaveBeenCalled();
  },
);
