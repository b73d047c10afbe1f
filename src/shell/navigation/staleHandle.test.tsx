import { act } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { RouteName } from '../../session/routeParams';
import { navigateWith } from '../../session/sessionNavigation';
import { makeTestDeps } from '../../session/testDeps';
import { renderNavigators } from '../testKit/screenTestKit';

afterEach(() => {
  vi.useRealTimers();
});

const HOME = 'Parking{"customParam":true}';

function open(handle: Parameters<typeof navigateWith>[1], name: RouteName, params?: object) {
  const deps = makeTestDeps();
  act(() => navigateWith(deps, handle, name, params));
  return deps;
}

test("the handle of a screen that has closed navigates nowhere, while an open screen's handle still does", async () => {
  const nav = await renderNavigators({ isLogged: true });
  nav.go('loggedIn/Parking', 'Cars');
  const closed = nav.handle('loggedIn/Cars');
  nav.go('loggedIn/Cars', 'Parking');
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: HOME });

  const deps = open(closed, 'Cards', { refresh: true });
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: HOME });
  expect(deps.log.lines).toEqual([]);

  open(nav.handle('loggedIn/Parking'), 'Cards', { refresh: true });
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: `${HOME} > Cards{"refresh":true}` });
});

test('a handle left from before a sign-out or sign-in moves none of the stacks that came after it', async () => {
  const nav = await renderNavigators({ isLogged: true });
  nav.go('loggedIn/Parking', 'Cars');
  const before = nav.handle('loggedIn/Cars');
  const home = nav.handle('loggedIn/Parking');

  nav.setLogged(false);
  nav.advance(1000);
  for (const name of ['Cars', 'Parking', 'SignUpScreen'] as const) open(before, name);
  open(home, 'ForgotPasswordScreen');
  expect(nav.tree()).toEqual({ stack: 'LogInSignUpScreen' });
  const signIn = nav.handle('signIn/LogInSignUpScreen');

  nav.setLogged(true);
  nav.advance(1000);
  open(before, 'Cars', { isFromMenu: true });
  open(home, 'History');
  open(signIn, 'SignUpScreen');
  open(signIn, 'Parking', { pmStore: 'deposit' });
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: HOME });
});
