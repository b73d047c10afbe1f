/*
 * Drives the app's navigators through lists of steps and compares the tab in front and the stacks,
 * written as text, with an expected tree. Two tables share `run`, which starts signed in and plays
 * the steps in order: the first table checks where the steps lead, the second presses the back
 * button afterwards and also counts how often the app leaves. The last two tests start signed out
 * and do without `run`, since they look at the splash itself and at the moment the code for later
 * screens is fetched. Time moves only as far as a test advances it, so waits are checked to the
 * millisecond.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { renderNavigators, type RenderedNavigators, type Tree } from '../testKit/screenTestKit';

afterEach(() => {
  // The steps run on a clock moved by hand; without this the next test would begin with that clock
  // still in place.
  vi.useRealTimers();
  // Takes the spy off `console.error`, so that calls counted in one case do not carry over to the
  // next.
  vi.restoreAllMocks();
});

/**
 * A route is written as its name followed directly by its record as JSON, and routes are joined
 * with " > ". This is the home route with nothing but its initial record.
 */
const HOME = 'Parking{"customParam":true}';
/**
 * Handed to "Parking" as a record in two cases, whose expected trees no longer contain it: a later
 * visit to "Parking" must have dropped it.
 */
const car = { id: 7, name: 'Family', regNumber: 'CA1234AB', make: 'Dacia' };
/**
 * The id is a string, so the zone derived from it appears quoted in the trees ("zone":"3"), unlike
 * the numeric zone 5 of the logged-in cases.
 */
const carPark = { id: '3', name: 'Airport', productId: 30 };

// A step opens a route from a screen ("navigator/route"), or signs out or in.
type Step = [from: string, name: string, params?: object] | 'sign-out' | 'sign-in';

/**
 * Each step starts from the screen that the one before it opened, so the order is fixed. Two cases
 * share this path; the second goes one step further from the "Cards" it ends on.
 */
const toPrivateCards: Step[] = [
  ['loggedIn/Parking', 'PrivateParkingTab'],
  ['privateParking/PrivateParkingListScreen', 'PrivateParkingCheckScreen', { item: carPark }],
  ['privateParking/PrivateParkingCheckScreen', 'PrivateParkingTicketScreen', { zone: '3' }],
  ['privateParking/PrivateParkingTicketScreen', 'Cards', { isFromPrivateParking: true, zone: '3' }],
];

/**
 * A tree names only the stacks that have been mounted, so a tab never opened has no entry. Records
 * are replaced, not added up: when "Parking" first gets `selectedCarFromList` and `updatedZone`,
 * and later `pmStore` and `saveCarinState`, only the later two remain beside the initial
 * `customParam`. A repeated route name shortens the stack instead of growing it: Cars >
 * AddCarsScreen > ChooseCarScreen, then "AddCarsScreen", then "Cars" leaves just the home route
 * and Cars, the latter without its first record.
 */
const cases: { title: string; steps: Step[]; expected: Tree }[] = [
  {
    title: 'the stack starts on the home screen with its initial record',
    steps: [],
    expected: { tab: 'Parking', Parking: HOME },
  },
  {
    title: 'the private-car-park tab opens on its list',
    steps: [['loggedIn/Parking', 'PrivateParkingTab']],
    expected: { tab: 'PrivateParkingTab', Parking: HOME, PrivateParkingTab: 'PrivateParkingListScreen' },
  },
  {
    title: '"Cards" from the logged-in stack opens that stack\'s own',
    steps: [['loggedIn/Parking', 'Cards', { zoneFromParking: 5 }]],
    expected: { tab: 'Parking', Parking: `${HOME} > Cards{"zoneFromParking":5}` },
  },
  {
    title: '"Cards" from the private-car-park stack opens that stack\'s own',
    steps: toPrivateCards,
    expected: {
      tab: 'PrivateParkingTab',
      Parking: HOME,
      PrivateParkingTab:
        `PrivateParkingListScreen > PrivateParkingCheckScreen{"item":${JSON.stringify(carPark)}}` +
        ' > PrivateParkingTicketScreen{"zone":"3"} > Cards{"isFromPrivateParking":true,"zone":"3"}',
    },
  },
  {
    title:
      '"Parking" with a record from the logged-in "Cards" closes the routes above and replaces the record over customParam',
    steps: [
      ['loggedIn/Parking', 'Cars', { zonesAfterHoursWorking: 5 }],
      ['loggedIn/Cars', 'Parking', { selectedCarFromList: car, updatedZone: 5 }],
      ['loggedIn/Parking', 'Cards', { zoneFromParking: 5 }],
      ['loggedIn/Cards', 'Parking', { pmStore: 'deposit', saveCarinState: true }],
    ],
    expected: { tab: 'Parking', Parking: 'Parking{"customParam":true,"pmStore":"deposit","saveCarinState":true}' },
  },
  {
    title: '"Parking" without a record leaves only the initial record',
    steps: [
      ['loggedIn/Parking', 'Cars'],
      ['loggedIn/Cars', 'Parking', { selectedCarFromList: car }],
      ['loggedIn/Parking', 'ProfileScreen'],
      ['loggedIn/ProfileScreen', 'Parking'],
    ],
    expected: { tab: 'Parking', Parking: HOME },
  },
  {
    title: 'a route already on the stack is returned to and its record replaced, not merged',
    steps: [
      ['loggedIn/Parking', 'Cars', { isFromMenu: true }],
      ['loggedIn/Cars', 'AddCarsScreen', { id: 7 }],
      ['loggedIn/AddCarsScreen', 'ChooseCarScreen', { carId: 7 }],
      ['loggedIn/ChooseCarScreen', 'AddCarsScreen', { carName: { name: 'Audi' }, isFromChooseCar: true }],
      ['loggedIn/AddCarsScreen', 'Cars'],
    ],
    expected: { tab: 'Parking', Parking: `${HOME} > Cars` },
  },
  {
    title:
      '"RechargeVoucherScreen" from the private stack\'s "Cards" brings the Parking tab forward and opens it there',
    steps: [...toPrivateCards, ['privateParking/Cards', 'RechargeVoucherScreen']],
    expected: {
      tab: 'Parking',
      Parking: `${HOME} > RechargeVoucherScreen`,
      PrivateParkingTab:
        `PrivateParkingListScreen > PrivateParkingCheckScreen{"item":${JSON.stringify(carPark)}}` +
        ' > PrivateParkingTicketScreen{"zone":"3"} > Cards{"isFromPrivateParking":true,"zone":"3"}',
    },
  },
  {
    title: '"Cars" from the private stack opens in the logged-in stack, whose tab comes forward',
    steps: [
      ['loggedIn/Parking', 'PrivateParkingTab'],
      ['privateParking/PrivateParkingListScreen', 'PrivateParkingCheckScreen', { item: carPark }],
      ['privateParking/PrivateParkingCheckScreen', 'Cars', { fromPrivateParking: true, itemForParking: carPark }],
    ],
    expected: {
      tab: 'Parking',
      Parking: `${HOME} > Cars{"fromPrivateParking":true,"itemForParking":${JSON.stringify(carPark)}}`,
      PrivateParkingTab: `PrivateParkingListScreen > PrivateParkingCheckScreen{"item":${JSON.stringify(carPark)}}`,
    },
  },
  {
    title: '"Parking" from the private stack shows the Parking tab as it was left; the record goes to the tab',
    steps: [
      ['loggedIn/Parking', 'Cars'],
      ['loggedIn/Cars', 'PrivateParkingTab'],
      ['privateParking/PrivateParkingListScreen', 'Parking', { pmStore: 'deposit' }],
    ],
    expected: { tab: 'Parking', Parking: `${HOME} > Cars`, PrivateParkingTab: 'PrivateParkingListScreen' },
  },
  {
    title: 'a tab, once shown, keeps its stack while another tab is in front',
    steps: [
      ['loggedIn/Parking', 'History', { isFromMenu: true }],
      ['loggedIn/History', 'CityCard'],
    ],
    expected: { tab: 'CityCard', Parking: `${HOME} > History{"isFromMenu":true}` },
  },
  {
    title: 'a name that no navigator registers changes nothing',
    steps: [
      ['loggedIn/Parking', 'Cars'],
      ['loggedIn/Cars', 'NoSuchScreen', { any: 1 }],
      ['loggedIn/Cars', 'LogInSignUpScreen'],
    ],
    expected: { tab: 'Parking', Parking: `${HOME} > Cars` },
  },
  {
    title: 'after sign-out the next sign-in starts on the splash, then the home route',
    steps: [
      ['loggedIn/Parking', 'Cars'],
      ['loggedIn/Cars', 'Success', { historyItem: { orderId: 1 } }],
      'sign-out',
      'sign-in',
    ],
    expected: { tab: 'Parking', Parking: HOME },
  },
  {
    title: 'signed out, the sign-in stack opens its own routes and nothing of the tabs',
    steps: [
      'sign-out',
      ['signIn/LogInSignUpScreen', 'SignUpScreen'],
      ['signIn/SignUpScreen', 'Cards'],
      ['signIn/SignUpScreen', 'LogInSignUpScreen'],
      ['signIn/LogInSignUpScreen', 'ForgotPasswordScreen'],
    ],
    expected: { stack: 'LogInSignUpScreen > ForgotPasswordScreen' },
  },
];

/**
 * Plays the steps one after another on freshly drawn navigators and hands these back for the
 * checks. An empty list leaves the signed-in start as it is.
 */
async function run(steps: Step[]): Promise<RenderedNavigators> {
  const nav = await renderNavigators({ isLogged: true });
  for (const step of steps) {
    // The two words are sorted out first; what remains is a tuple, which can be spread into `go`.
    if (step === 'sign-out' || step === 'sign-in') {
      // The comparison gives true for "sign-in" and false for "sign-out". Both replace what the
      // container draws, so either way a new stack begins with its splash.
      nav.setLogged(step === 'sign-in');
      // Every new stack shows the splash, and none of its routes, for its first second.
      expect(nav.splashShown()).toBe(true);
      // Checks the limit from both sides: after 999 ms the splash still stands, and 1 ms more
      // completes the 1000 ms and ends it. The next step therefore finds the stack's first route
      // in view.
      nav.advance(999);
      expect(nav.splashShown()).toBe(true);
      nav.advance(1);
      expect(nav.splashShown()).toBe(false);
    } else {
      // The tuple holds the screen to start from, the route name and, where given, the record, in
      // the order `go` takes them.
      nav.go(...step);
    }
  }
  return nav;
}

test.each(cases)('$title', async ({ steps, expected }) => {
  // Set before the navigators are drawn, so that errors logged while mounting count too. The spy
  // still lets the messages through to the console.
  const consoleErrors = vi.spyOn(console, 'error');
  const nav = await run(steps);
  expect(nav.tree()).toEqual(expected);
  // This gives the case with an unregistered name its second half: React Navigation reports an
  // unhandled action on the console in development unless the container is given a handler of its
  // own, so an unchanged tree alone would not prove that the name is ignored quietly.
  expect(consoleErrors).not.toHaveBeenCalled();
});

// The phone's back button: the top route of the current stack closes; on the first route the app leaves.
test.each<{ title: string; steps: Step[]; presses: number; expected: Tree; exits: number }>([
  {
    title: 'on the home route the app leaves',
    steps: [],
    presses: 1,
    expected: { tab: 'Parking', Parking: HOME },
    exits: 1,
  },
  {
    title: 'a route of the logged-in stack closes, then the app leaves',
    steps: [
      ['loggedIn/Parking', 'Cars'],
      ['loggedIn/Cars', 'AddCarsScreen', { id: 7 }],
    ],
    presses: 2,
    expected: { tab: 'Parking', Parking: HOME },
    exits: 0,
  },
  {
    title: 'in the private-car-park tab its stack closes first, then the first tab comes back',
    steps: [
      ['loggedIn/Parking', 'Cars'],
      ['loggedIn/Cars', 'PrivateParkingTab'],
      ['privateParking/PrivateParkingListScreen', 'PrivateParkingCheckScreen', { item: carPark }],
    ],
    presses: 2,
    expected: { tab: 'Parking', Parking: `${HOME} > Cars`, PrivateParkingTab: 'PrivateParkingListScreen' },
    exits: 0,
  },
  {
    title: 'signed out, sign-up returns to sign-in, where the app leaves',
    steps: ['sign-out', ['signIn/LogInSignUpScreen', 'SignUpScreen']],
    presses: 2,
    expected: { stack: 'LogInSignUpScreen' },
    exits: 1,
  },
])('back: $title', async ({ steps, presses, expected, exits }) => {
  const nav = await run(steps);
  // Each press acts on what the one before left. With Cars > AddCarsScreen above home, the first
  // press closes AddCarsScreen and the second Cars, so home remains and the app has not left yet.
  // From sign-up, the first press returns to sign-in and the second leaves the app, hence one
  // exit.
  for (let i = 0; i < presses; i++) nav.back();
  expect(nav.tree()).toEqual(expected);
  expect(nav.layers.backHandler.exits).toBe(exits);
});

test('during the splash the back button leaves the app', async () => {
  // `passSplash: false` keeps the splash in view, where the other tests start after it.
  const nav = await renderNavigators({ isLogged: false, passSplash: false });
  // False means that no route was closed by the press; it then counts as an exit.
  expect(nav.back()).toBe(false);
  expect(nav.layers.backHandler.exits).toBe(1);
});

// Both triggers lead to the same fetch, and whichever comes first must keep the other from
// repeating it.
test.each([
  { start: 'the sign-in screen standing 2 s', focus: false },
  { start: 'the first focus in its form', focus: true },
])('what lies beyond the sign-in screen is fetched ahead once, started by $start', async ({ focus }) => {
  // Signed out on purpose: a signed-in start prefetches at once by another path, which would
  // disturb the count.
  const nav = await renderNavigators({ isLogged: false });
  nav.advance(100);
  // After 100 of the 2000 ms neither trigger has come, so nothing may have been fetched.
  expect(nav.layers.prefetches).toBe(0);
  if (focus) {
    // React's `onFocus` listens to the bubbling `focusin` event, so focus on the probe reaches the
    // view around the stack.
    fireEvent.focusIn(screen.getByTestId('probe-signIn/LogInSignUpScreen'));
    // The fetch is put off to idle time, so the clock has to move before it can be counted.
    nav.advance(100);
    expect(nav.layers.prefetches).toBe(1);
  }
  // Passes the 2000 ms mark in both cases. Without focus the timer now starts the single fetch;
  // with focus it finds the fetch already started and the count stays at 1.
  nav.advance(2000);
  expect(nav.layers.prefetches).toBe(1);
});
