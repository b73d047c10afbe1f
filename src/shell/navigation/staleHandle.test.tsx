/*
 * Exercises navigation through handles whose screen is no longer mounted. Each test takes a handle
 * while its screen is open, closes that screen by navigating away or by switching the signed-in
 * state, and then navigates with the old handle through `navigateWith`. The resulting tree shows
 * where the route landed and that the rest of the state was left alone.
 */
import { act } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { RouteName } from '../../session/routeParams';
import { navigateWith } from '../../session/sessionNavigation';
import { makeTestDeps } from '../../session/testDeps';
import { renderNavigators } from '../testKit/screenTestKit';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The signed-in stack at rest: its first route with the initial parameters from the screen table.
 */
const HOME = 'Parking{"customParam":true}';

function open(handle: Parameters<typeof navigateWith>[1], name: RouteName, params?: object) {
  // Fresh dependencies for each call, so the returned log holds only what this one navigation
  // wrote.
  const deps = makeTestDeps();
  act(() => navigateWith(deps, handle, name, params));
  return deps;
}

test('the handle of a screen that has closed still navigates, through a screen open in its navigator', async () => {
  const nav = await renderNavigators({ isLogged: true });
  nav.go('loggedIn/Parking', 'Cards');
  // Must be taken while `Cards` is still open; the next step closes it.
  const closed = nav.handle('loggedIn/Cards');
  nav.go('loggedIn/Cards', 'Parking', { pmStore: 'deposit' });
  const back = 'Parking{"customParam":true,"pmStore":"deposit"}';
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: back });

  const deps = open(closed, 'ActiveParkingNewScreen', { orderId: 7001, isActive: true });
  expect(nav.tree()).toEqual({
    tab: 'Parking',
    Parking: `${back} > ActiveParkingNewScreen{"orderId":7001,"isActive":true}`,
  });
  // Going through another screen is an ordinary outcome and leaves nothing in the log.
  expect(deps.log.lines).toEqual([]);

  // The screen it went through is open: its own handle works as ever.
  open(nav.handle('loggedIn/ActiveParkingNewScreen'), 'Parking');
  // Returning without parameters drops the earlier `pmStore` and leaves the initial ones.
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: HOME });
});

test("a closed screen of the car parks' stack opens a zone route in the other tab", async () => {
  const nav = await renderNavigators({ isLogged: true });
  act(() => nav.handle('loggedIn/Parking').navigate('PrivateParkingTab'));
  nav.advance(50);
  // Both stacks have a `Cards` route, so the prefix decides which one is meant.
  nav.go('privateParking/PrivateParkingListScreen', 'Cards', { isFromPrivateParking: true });
  const closed = nav.handle('privateParking/Cards');
  nav.go('privateParking/Cards', 'PrivateParkingListScreen');

  // The car parks' stack has no such route; it is found in the other tab's stack, which becomes
  // the current tab while this one stays on its list.
  open(closed, 'ActiveParkingNewScreen', { orderId: 7002 });
  expect(nav.tree()).toEqual({
    tab: 'Parking',
    Parking: `${HOME} > ActiveParkingNewScreen{"orderId":7002}`,
    PrivateParkingTab: 'PrivateParkingListScreen',
  });
});

test('a handle left from before a sign-out or sign-in goes through the container: the stacks that came after keep their own state', async () => {
  const nav = await renderNavigators({ isLogged: true });
  nav.go('loggedIn/Parking', 'Cars');
  nav.go('loggedIn/Cars', 'History');
  // Taken with three routes on the stack, so writing the old state back would be visible later.
  const before = nav.handle('loggedIn/History');

  nav.setLogged(false);
  nav.advance(1000);
  // Routes the sign-in stack does not have open nothing there.
  open(before, 'Cars');
  // `Cars` belongs to the signed-in stack only, so the sign-in stack stays on its first route.
  expect(nav.tree()).toEqual({ stack: 'LogInSignUpScreen' });
  // Kept for the opposite case, a sign-in handle used once the tabs are back.
  const signIn = nav.handle('signIn/LogInSignUpScreen');

  nav.setLogged(true);
  nav.advance(1000);
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: HOME });
  // The old stack's "Parking > Cars > History" is not written back: the new one gains the route alone.
  open(before, 'ProfileScreen', { refresh: true });
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: `${HOME} > ProfileScreen{"refresh":true}` });
  open(signIn, 'SignUpScreen');
  // `SignUpScreen` is a route of the sign-in stack alone, so the signed-in tree does not change.
  expect(nav.tree()).toEqual({ tab: 'Parking', Parking: `${HOME} > ProfileScreen{"refresh":true}` });
});
