/*
 * Draws the top bar under a chosen route name and checks what it shows and what its controls set
 * off. The route name picks the look: "Parking" gets the chevron, any other name the back arrow
 * and the touch area behind the profile icon. Tests render through the shared sandbox, press
 * controls by testID, then read the outcome from the page, the recorded requests, the log or the
 * current route. The panel tests count loads, because opening, hiding and toggling the panel shut
 * differ in what they ask of the backend.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import type { UserNotification } from '../../session/records';
import { barScreen, renderScreen, screenSandbox, type RenderedScreen } from '../testKit/screenTestKit';
import type { CustomTopMenuProps } from './CustomTopMenu';

const sb = screenSandbox();
beforeEach(() => {
  // One sandbox serves the whole file, so a list left by one test would otherwise reach the next.
  sb.backend.notifications = [];
});

/**
 * The two names differ so that the title shows which of them was picked.
 */
const sofia = { name: 'София', engName: 'Sofia' };

/**
 * Gives the chevron's file name without its folders, so ".../New/chevronUp.png" becomes
 * "chevronUp.png", or null when no chevron is drawn. The testID may sit on a wrapper around the
 * img or on the img itself, so both are tried.
 */
function chevron(): string | null {
  const picture = screen.queryByTestId('top-bar-chevron');
  if (!picture) return null;
  const source = picture.querySelector('img')?.getAttribute('src') ?? picture.getAttribute('src') ?? '';
  return source.split('/').pop() ?? '';
}

// A chosen city wins over `area`: with `currentArea` set, "en" gives "Sofia" and "bg" gives
// "София". Without one the title is `area`, or empty text when that is missing too.
test.each<{ route: string; props: Partial<CustomTopMenuProps>; title: string; chevron: string | null; back: boolean }>([
  { route: 'Parking', props: { area: 'Избери град' }, title: 'Избери град', chevron: 'chevronDown.png', back: false },
  {
    route: 'Parking',
    props: { area: 'Избери град', isModalOpen: true },
    title: 'Избери град',
    chevron: 'chevronUp.png',
    back: false,
  },
  {
    route: 'Parking',
    props: { area: 'София', currentArea: sofia, language: 'bg' },
    title: 'София',
    chevron: 'chevronDown.png',
    back: false,
  },
  {
    route: 'Parking',
    props: { area: 'София', currentArea: sofia, language: 'en' },
    title: 'Sofia',
    chevron: 'chevronDown.png',
    back: false,
  },
  { route: 'Parking', props: {}, title: '', chevron: 'chevronDown.png', back: false },
  { route: 'Cars', props: {}, title: '', chevron: null, back: true },
])(
  'on "$route" with $props the title is "$title", the chevron $chevron, a back arrow: $back',
  async ({ route, props, title, chevron: expected, back }) => {
    // Handed over on "Parking" alone, so on "Cars" the title has no press handler and the count
    // stays 0.
    const openModalCity = vi.fn();
    await renderScreen(barScreen({ ...props, openModalCity: route === 'Parking' ? openModalCity : undefined }), {
      name: route,
      sandbox: sb.sandbox,
    });
    expect(screen.getByTestId('top-bar-title-text').textContent).toBe(title);
    expect(chevron()).toBe(expected);
    expect(screen.queryByTestId('top-bar-back') !== null).toBe(back);
    expect(screen.queryByTestId('top-bar-back-area') !== null).toBe(back);
    expect(screen.getByTestId('top-bar-cards')).toBeTruthy();
    screen.getByTestId('top-bar-title').click();
    expect(openModalCity).toHaveBeenCalledTimes(route === 'Parking' ? 1 : 0);
  },
);

/**
 * The cast lets `seen` stay undefined, which the badge counts as unseen because only `true` means
 * seen.
 */
const note = (id: number, seen?: boolean): UserNotification => ({
  id,
  notificationText: `n${id}`,
  seen: seen as boolean,
  dateCreated: '2024-05-02T10:00:00',
});

// In the second list ids 2 (false) and 3 (undefined) count, giving "2". A count of 0 draws no
// badge at all, hence null instead of "0".
test.each([
  { list: Array.from({ length: 30 }, (_, i) => note(i + 1, false)), badge: '30' },
  { list: [note(1, true), note(2, false), note(3)], badge: '2' },
  { list: [note(1, true), note(2, true)], badge: null },
  { list: [], badge: null },
])('a list of $list.length notifications shows the badge $badge', async ({ list, badge }) => {
  await renderScreen(barScreen({ notification: list }), { name: 'Parking', sandbox: sb.sandbox });
  expect(screen.queryByTestId('top-bar-bell-badge')?.textContent ?? null).toBe(badge);
});

test('when created, the bar and its panel load the profile and then the cards, once for both, and nothing else', async () => {
  const app = await renderScreen(barScreen({}), { name: 'Parking', sandbox: sb.sandbox });
  // The whole list is compared in order, so a notification load before the first press would fail
  // here.
  expect(app.backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET customers/1',
    'GET customers/1/cards',
  ]);
  expect(app.session().userData).toMatchObject({ data: { firstName: 'Иван' } });
});

// A step presses a control (the bar's or the panel header's), the back key, or leaves the screen.
type Step = 'top-bar-bell' | 'top-bar-profile' | 'panel-bell' | 'panel-profile' | 'panel-back' | 'back key' | 'leave';

/**
 * Steps run one after another, each awaited, since a panel control can be pressed only once the
 * panel is open. Whatever is neither "back key" nor "leave" is pressed as a testID.
 */
async function run(app: RenderedScreen, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'back key') await app.pressBack();
    else if (step === 'leave') await app.goBack();
    else await app.press(step);
  }
}

// Opening loads once, and closing by the same toggle loads again. "panel-back" and the back key
// merely hide the panel: `toggleActive` stays true, so reopening sets it to the value it already
// has and loads stay at 1. Leaving the screen in that state brings the second load, while leaving
// after a toggle close adds none.
test.each<{ steps: string; panel: string | null; loads: number; closing: number }>([
  { steps: 'top-bar-bell', panel: 'notify', loads: 1, closing: 0 },
  { steps: 'top-bar-profile', panel: 'menu', loads: 1, closing: 0 },
  { steps: 'top-bar-bell > panel-bell', panel: null, loads: 2, closing: 1 },
  { steps: 'top-bar-profile > panel-profile', panel: null, loads: 2, closing: 1 },
  { steps: 'top-bar-bell > panel-profile', panel: 'menu', loads: 1, closing: 0 },
  { steps: 'top-bar-bell > panel-back', panel: null, loads: 1, closing: 0 },
  { steps: 'top-bar-bell > back key', panel: null, loads: 1, closing: 0 },
  { steps: 'top-bar-bell > panel-back > top-bar-bell', panel: 'notify', loads: 1, closing: 0 },
  { steps: 'top-bar-bell > panel-back > top-bar-profile > panel-profile', panel: null, loads: 2, closing: 1 },
  { steps: 'top-bar-bell > panel-back > leave', panel: null, loads: 2, closing: 0 },
  { steps: 'top-bar-bell > panel-bell > leave', panel: null, loads: 2, closing: 1 },
])('$steps: panel $panel, $loads loads, "Closing modal" $closing times', async ({ steps, panel, loads, closing }) => {
  const refreshTimer = vi.fn();
  const app = await renderScreen(barScreen({ refreshTimer }), {
    name: 'ActiveParkingNewScreen',
    below: ['Parking'],
    sandbox: sb.sandbox,
  });
  await run(app, steps.split(' > ') as Step[]);
  expect(app.panel()).toBe(panel);
  expect(app.backend.notificationLoads()).toBe(loads);
  // Each load asks for the active parkings as well as the notifications, so both counts move
  // together.
  expect(app.backend.count('GET', 'customers/1/extendParkingInfo')).toBe(loads);
  expect(app.layers.log.lines.filter((l) => l.text === 'Closing modal')).toHaveLength(closing);
  // Only a close by the panel's own toggle works the running parking's timers out again.
  expect(refreshTimer).toHaveBeenCalledTimes(closing);
});

test.each([
  { control: 'top-bar-back', route: 'Parking' },
  { control: 'top-bar-back-area', route: 'Parking' },
  { control: 'top-bar-cards', route: 'ActiveCard' },
])('in the inner look $control opens $route', async ({ control, route }) => {
  // "Parking" lies below so that `canGoBack()` holds, and "ActiveCard" is registered so that the
  // cards icon has somewhere to go.
  const app = await renderScreen(barScreen({}), {
    name: 'Cars',
    below: ['Parking'],
    routes: { ActiveCard: 'probe' },
    sandbox: sb.sandbox,
  });
  await app.press(control);
  expect(app.route()).toEqual({ name: route });
  expect(app.panel()).toBeNull();
});

test('a failed load of the active parkings leaves the notifications unasked and shows nothing', async () => {
  const app = await renderScreen(barScreen({}), { name: 'Parking', sandbox: sb.sandbox });
  // Setting this after the first draw is early enough, as the active parkings are first asked for
  // by the press below.
  app.backend.activitiesFail = true;
  await app.press('top-bar-bell');
  expect(app.backend.count('GET', 'customers/1/extendParkingInfo')).toBe(1);
  expect(app.backend.notificationLoads()).toBe(0);
  expect(app.layers.alerts.all()).toEqual([]);
  // The panel opens at the press itself, without waiting for any answer, so a failed load does not
  // keep it shut.
  expect(app.panel()).toBe('notify');
});

test('without a stored session the panel asks for nothing when toggled', async () => {
  const app = await renderScreen(barScreen({}), { name: 'Parking', sandbox: sb.sandbox, signedIn: false });
  await app.press('top-bar-bell');
  await app.press('panel-bell');
  // Covers the first draw as well: without a session the profile and the cards are not asked for
  // either.
  expect(app.backend.requests).toEqual([]);
});

test.each([
  {
    language: 'bg',
    names: {
      'top-bar-cards': 'Активни паркирания',
      'top-bar-bell': 'Известия',
      'top-bar-profile': 'Меню и профил',
      'top-bar-back': 'Назад',
    },
  },
  {
    language: 'en',
    names: {
      'top-bar-cards': 'Active parkings',
      'top-bar-bell': 'Notifications',
      'top-bar-profile': 'Menu and profile',
      'top-bar-back': 'Back',
    },
  },
])(
  'in "$language" every control drawn only as a picture carries its name for a screen reader',
  async ({ language, names }) => {
    // "Cars" is used because the back arrow is not drawn on "Parking".
    await renderScreen(barScreen({}), { name: 'Cars', sandbox: sb.sandbox, language });
    for (const [testID, name] of Object.entries(names)) {
      expect(screen.getByTestId(testID).getAttribute('aria-label'), testID).toBe(name);
    }
  },
);
