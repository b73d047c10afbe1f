/*
 * Checks the screen table against a registry written out by hand, so a route added, dropped or
 * pointed at another component fails until both agree. The first two tests read the table alone:
 * one compares names, the other checks which screens carry a `load` function and that each load
 * yields the component it promises. The last test mounts the real navigators and opens the stack
 * routes one at a time, reading the outcome from the probe on the page and from the printed
 * navigation tree. The registry's fourth column is the route its stack starts on; it is blank for
 * tabs, which that test leaves out.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { renderNavigators } from '../testKit/screenTestKit';
import { appScreens } from './screenTable';

afterEach(() => {
  // Puts the real clock back after each test, so faked timers cannot carry over into the next one.
  vi.useRealTimers();
});

// Route -> the component behind it, by navigator.
const registry: [navigator: keyof typeof appScreens, route: string, component: string, first: string][] = [
  ['signIn', 'LogInSignUpScreen', 'LogInSignUpScreen', 'LogInSignUpScreen'],
  ['signIn', 'SignUpScreen', 'SignUpScreen', 'LogInSignUpScreen'],
  ['signIn', 'ForgotPasswordScreen', 'ForgotPasswordScreen', 'LogInSignUpScreen'],
  ['signIn', 'AfterRegistrationCode', 'AfterRegistrationCode', 'LogInSignUpScreen'],
  ['loggedIn', 'Parking', 'HomeScreenNew', 'Parking'],
  ['loggedIn', 'ProfileScreen', 'ProfileScreen', 'Parking'],
  ['loggedIn', 'Cars', 'CarsScreen', 'Parking'],
  ['loggedIn', 'AddCarsScreen', 'AddCarsScreen', 'Parking'],
  ['loggedIn', 'History', 'HistoryScreen', 'Parking'],
  ['loggedIn', 'Cards', 'CardScreen', 'Parking'],
  ['loggedIn', 'Success', 'SuccessScreen', 'Parking'],
  ['loggedIn', 'ClampCheckScreen', 'ClampCheckScreen', 'Parking'],
  ['loggedIn', 'AddDepositScreen', 'DepositScreen', 'Parking'],
  ['loggedIn', 'Language', 'LanguageScreen', 'Parking'],
  ['loggedIn', 'ActiveParkingNewScreen', 'ActiveParkingNewScreen', 'Parking'],
  ['loggedIn', 'WheelClampInfoScreen', 'WheelClampInfoScreen', 'Parking'],
  ['loggedIn', 'WheelClampScreen', 'DepositScreen', 'Parking'],
  ['loggedIn', 'PublicSpacesScreen', 'PublicSpacesScreen', 'Parking'],
  ['loggedIn', 'WebViewScreen', 'WebViewScreen', 'Parking'],
  ['loggedIn', 'SpashScreen', 'SplashScreen', 'Parking'],
  ['loggedIn', 'DelayedStartScreen', 'DelayedStartScreen', 'Parking'],
  ['loggedIn', 'PackageScreen', 'PackageScreen', 'Parking'],
  ['loggedIn', 'ActiveCard', 'ActiveCard', 'Parking'],
  ['loggedIn', 'ChooseCarScreen', 'ChooseCarScreen', 'Parking'],
  ['loggedIn', 'RechargeVoucherScreen', 'RechargeVoucherScreen', 'Parking'],
  ['privateParking', 'PrivateParkingListScreen', 'PrivateParkingListScreen', 'PrivateParkingListScreen'],
  ['privateParking', 'PrivateParkingCheckScreen', 'PrivateParkingCheckScreen', 'PrivateParkingListScreen'],
  ['privateParking', 'PrivateParkingTicketScreen', 'PrivateParkingTicketScreen', 'PrivateParkingListScreen'],
  ['privateParking', 'Cards', 'CardScreen', 'PrivateParkingListScreen'],
  ['tabs', 'CityCard', 'MyScreen', ''],
  ['tabs', 'ActiveParkingNewScreenInitial', 'ActiveParkingNewScreen', ''],

  ['tabs', 'Parking', 'stack:loggedIn', ''],
  ['tabs', 'PrivateParkingTab', 'stack:privateParking', ''],
];

function rowsOf(
  navigator: keyof typeof appScreens,
): [string, { screen?: ComponentType & { load?: () => Promise<ComponentType> }; stack?: string }][] {
  // Widens the typed rows to one shape in which `screen` and `stack` are both optional, so callers
  // tell the two kinds of row apart by which one is present.
  return Object.entries(appScreens[navigator]);
}

function nameOf(component: ComponentType): string {
  // Only a missing `displayName` falls back to the function's name; an empty one would be returned
  // as it is.
  return component.displayName ?? component.name;
}

test('every route has its screen and no other route is registered', () => {
  // A tab that mounts a stack has no component to name, so it is written as `stack:loggedIn`, the
  // form the registry uses for it.
  const table = (Object.keys(appScreens) as (keyof typeof appScreens)[]).flatMap((navigator) =>
    rowsOf(navigator).map(([route, row]) => [navigator, route, row.screen ? nameOf(row.screen) : `stack:${row.stack}`]),
  );
  // Sorting turns each row into text such as "loggedIn,Cars,CarsScreen", so neither side's order
  // matters, while a missing, extra or duplicated row still shows.
  expect(table.sort()).toEqual(registry.map(([navigator, route, component]) => [navigator, route, component]).sort());
});

test('only the sign-in screen and the splash come with the start; every other screen from a chunk of its own', async () => {
  // These are component names, not routes: the route `SpashScreen` shows `SplashScreen`, so a
  // lookup by route would miss it.
  const eager = new Set(['LogInSignUpScreen', 'SplashScreen']);
  for (const navigator of Object.keys(appScreens) as (keyof typeof appScreens)[]) {
    for (const [route, { screen: component }] of rowsOf(navigator)) {
      if (!component) continue;
      // Holds in both directions: an eager screen must have no `load`, and any other screen must
      // have one.
      expect(component.load === undefined, `${navigator}/${route}`).toBe(eager.has(nameOf(component)));
      // The chunk's export of that name is the screen's own component.
      if (component.load) expect(nameOf(await component.load())).toBe(nameOf(component));
    }
  }
});

test.each(registry.filter(([navigator]) => navigator !== 'tabs'))(
  '%s stack registers "%s"',
  async (navigator, route, _component, first) => {
    const nav = await renderNavigators({ isLogged: navigator !== 'signIn' });
    // The tabs open on `Parking`, so the other tab has to be chosen before its stack can be
    // driven.
    if (navigator === 'privateParking') nav.go('loggedIn/Parking', 'PrivateParkingTab');
    // The first route is already showing; going to any other passes a parameter that the check on
    // the top route looks for.
    if (route !== first) nav.go(`${navigator}/${first}`, route, { probe: 1 });
    expect(screen.getByTestId(`probe-${navigator}/${route}`)).toBeTruthy();
    const tree = nav.tree();
    // Signed out, the tree holds a single `stack`; signed in, it has one entry per tab, and the
    // entry of the stack under test is picked.
    const shown = 'stack' in tree ? tree.stack : navigator === 'loggedIn' ? tree.Parking : tree.PrivateParkingTab;
    // For `Cars` the stack reads `Parking{"customParam":true} > Cars{"probe":1}`, and the part
    // after the last separator is the open route.
    const top = shown?.split(' > ').pop();
    // An opened route shows the probe parameter. Of the first routes only `Parking` has initial
    // parameters in the table; the others print as a bare name.
    expect(top).toBe(
      route !== first ? `${route}{"probe":1}` : route === 'Parking' ? 'Parking{"customParam":true}' : route,
    );
  },
);
