/*
 * Drives the top bar and its panel on a rendered app, from presses to the resulting route, the
 * visible panel, the session, the stored customer data and the requests sent. The menu tests start
 * from `openMenu`, which leaves the panel open on its menu. The marking tests go through
 * `markedBy`, which loads a list, creates the bar, runs preparing steps and returns only the ids
 * marked by the last one. They share one sandbox, so the notifications its server answers are set
 * before a screen is rendered or a load is triggered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import type { UserNotification } from '../../session/records';
import { DEMO_CREDENTIAL } from '../../session/testDeps';
import { barScreen, ProbeScreen, renderScreen, screenSandbox, type RenderedScreen } from '../testKit/screenTestKit';
import { contactFormUrl, termsPageUrl } from './CustomModalMenuList';

/**
 * One sandbox serves the tests below, so a list given to its server would carry over to the next
 * test. Emptying it first lets a test that sets nothing count on having no notifications.
 */
const sb = screenSandbox();
beforeEach(() => {
  sb.backend.notifications = [];
});

/**
 * Destinations that the menu and the panel's card icon can navigate to. They are probes because
 * only the route name and its parameters are checked, not what the screens draw.
 */
const targets = {
  ProfileScreen: 'probe',
  Cars: 'probe',
  Cards: 'probe',
  History: 'probe',
  WebViewScreen: 'probe',
  ActiveCard: 'probe',
} as const;

/**
 * Checks that the menu is showing before handing over the app, so a later failure concerns the
 * pressed entry and not the opening.
 */
async function openMenu(language = 'bg') {
  const app = await renderScreen(barScreen({}), { name: 'Parking', routes: targets, language, sandbox: sb.sandbox });
  await app.press('top-bar-profile');
  expect(app.panel()).toBe('menu');
  return app;
}

// The route is compared together with its parameters. The profile and the active card are opened
// without any, while the three account lists carry `isFromMenu`. The contact form appears twice
// because its address depends on the language.
test.each([
  { entry: 'menu-editProfile', language: 'bg', route: { name: 'ProfileScreen' } },
  { entry: 'menu-myCars', language: 'bg', route: { name: 'Cars', params: { isFromMenu: true } } },
  { entry: 'menu-cardsPayment', language: 'bg', route: { name: 'Cards', params: { isFromMenu: true } } },
  { entry: 'menu-history', language: 'bg', route: { name: 'History', params: { isFromMenu: true } } },
  {
    entry: 'menu-terms',
    language: 'bg',
    route: { name: 'WebViewScreen', params: { webViewUrl: '/terms-conditions.html' } },
  },
  {
    entry: 'menu-contactUs',
    language: 'bg',
    route: { name: 'WebViewScreen', params: { webViewUrl: '/contact-us-bg.html?Task%20Source=PAVIX%20City' } },
  },
  {
    entry: 'menu-contactUs',
    language: 'en',
    route: { name: 'WebViewScreen', params: { webViewUrl: '/contact-us.html?Task%20Source=PAVIX%20City' } },
  },
  { entry: 'panel-cards', language: 'bg', route: { name: 'ActiveCard' } },
])(
  '$entry ($language) opens $route.name, hides the panel, and the bell later shows it without new loads',
  async ({ entry, language, route }) => {
    // The entry must both navigate and hide the panel. Going back returns to the same bar, whose
    // bell then has to open the notifications.
    const app = await openMenu(language);
    await app.press(entry);
    expect(app.route()).toEqual(route);
    expect(app.panel()).toBeNull();

    await app.goBack();
    await app.press('top-bar-bell');
    expect(app.panel()).toBe('notify');
    // The count covers both openings, the menu's and the bell's, so a second load on the way back
    // would make it 2.
    expect(app.backend.notificationLoads()).toBe(1);
  },
);

// The second portal ends in a slash, which has to be dropped before the path is joined, or the
// address would hold two in a row.
test.each([
  { portal: '', terms: '/terms-conditions.html' },
  { portal: 'https://portal.example/', terms: 'https://portal.example/terms-conditions.html' },
])('the terms page of the portal "$portal" is $terms', ({ portal, terms }) => {
  expect(termsPageUrl(portal)).toBe(terms);
});

// Both forms are passed in, so the result does not depend on the configured addresses. The English
// form already has a query and is extended with "&", the Bulgarian one gets "?". German stands for
// any language without a form of its own.
test.each([
  { language: 'bg', url: 'https://forms.example/bg?Task%20Source=PAVIX%20City' },
  { language: 'en', url: 'https://forms.example/en?lang=en&Task%20Source=PAVIX%20City' },
  { language: 'de', url: 'https://forms.example/en?lang=en&Task%20Source=PAVIX%20City' },
])('in "$language" the contact form is $url', ({ language, url }) => {
  expect(contactFormUrl(language, 'https://forms.example/bg', 'https://forms.example/en?lang=en')).toBe(url);
});

test.each([
  { answer: 'Отказ', signedIn: true, panel: 'menu' },
  { answer: 'Изход', signedIn: false, panel: null },
])('"exit" asks first; "$answer" leaves the customer signed in: $signedIn', async ({ answer, signedIn, panel }) => {
  // The dialog's texts are checked before a button is pressed, while the customer is still signed
  // in.
  const app = await openMenu();
  expect(app.session().isLogged).toBe(true);
  await app.press('menu-exit');
  expect(app.layers.alerts.summary()).toEqual([
    { title: 'Изход', message: 'Сигурен ли си, че искаш да излезеш от профила си?', buttons: ['Отказ', 'Изход'] },
  ]);
  // The answer runs the button's handler, which may start the asynchronous sign-out; settling lets
  // that finish before the session and the stores are read.
  act(() => app.layers.alerts.pressTop(answer));
  await app.settle();
  expect(app.session().isLogged).toBe(signedIn);
  expect(app.layers.alerts.all()).toEqual([]);
  // The customer id and the token sit in different stores. Cancelling must keep both, and signing
  // out must remove both.
  expect(await app.layers.keyValue.getItem('customerId')).toBe(signedIn ? '1' : null);
  expect(await app.layers.secure.getItem('token')).toBe(signedIn ? DEMO_CREDENTIAL : null);
  // Neither answer may send anything but reads: signing out happens on the device alone.
  expect(app.backend.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  // Only the cancel case names a panel to expect, because cancelling leaves the menu open.
  if (panel) expect(app.panel()).toBe(panel);
});

test('the toggle in the language row relabels the menu at once; the row itself takes no press', async () => {
  const app = await openMenu();
  expect(screen.getByTestId('menu-myCars').textContent).toBe('Моите автомобили');
  // A press on the row's own area must neither navigate nor close the menu. The toggle inside it
  // is pressed separately below.
  await app.press('menu-languages');
  expect(app.route()).toEqual({ name: 'Parking' });
  expect(app.panel()).toBe('menu');
  await app.press('language-toggle');
  expect(screen.getByTestId('menu-myCars').textContent).toBe('My vehicles');
  expect(screen.getByTestId('menu-exit').textContent).toBe('Sign out');
});

/**
 * Months count from 0, so 4 is May. The time is built in local time and read back in local time on
 * the screen, so it shows 12:05 in whatever time zone the tests run.
 */
const at = (day: number, hour = 12, year = 2024) => new Date(year, 4, day, hour, 5).toISOString();
/**
 * The cast allows a notification whose `seen` is absent, as with number 6, which has to be treated
 * as unseen. An omitted year falls back to 2024.
 */
const note = (id: number, day: number, seen?: boolean, year?: number): UserNotification => ({
  id,
  notificationText: `text ${id}`,
  seen: seen as boolean,
  dateCreated: at(day, 12, year),
});

// Five days of May; notification 7 is of the first day a year earlier, so it joins that day's group.
const FIVE_DAYS = [
  note(1, 9, false),
  note(2, 9, true),
  note(3, 8, false),
  note(4, 7, true),
  note(5, 6, false),
  note(6, 5),
  note(7, 9, false, 2023),
];

// WHITE and NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE as the browser reports them.
const WHITE_RGB = 'rgb(255, 255, 255)';
const NOTICE_RGB = 'rgb(231, 219, 248)';

/**
 * Reads the computed style, so the colour is found whether it was set inline or through a style
 * sheet.
 */
function background(item: HTMLElement): string {
  return getComputedStyle(item).backgroundColor;
}

// The app runs in English here, which shows that the dates stay Bulgarian while the button's text
// is translated.
test('the list shows every notification with its Bulgarian date, unseen ones tinted, "loadMore" while days are left', async () => {
  sb.backend.notifications = FIVE_DAYS;
  const app = await renderScreen(barScreen({}), { name: 'Parking', language: 'en', sandbox: sb.sandbox });
  await app.press('top-bar-bell');
  const items = screen.getAllByTestId('notification-item');
  // The rows keep the order of the list, so notification 7 comes last although its day is that of
  // the first two. The year is not shown.
  expect(screen.getAllByTestId('notification-day').map((day) => day.textContent)).toEqual([
    '9 май',
    '9 май',
    '8 май',
    '7 май',
    '6 май',
    '5 май',
    '9 май',
  ]);
  // Only the digits are compared, so the separator and any words around the time do not matter.
  expect(screen.getAllByTestId('notification-time').map((time) => time.textContent?.replace(/\D/g, ''))).toEqual(
    Array(7).fill('1205'),
  );
  expect(items[0].textContent).toContain('text 1');
  // Notifications 2 and 4 are the seen ones. Number 6 has no `seen` value and is tinted like the
  // unseen.
  expect(items.map(background)).toEqual(
    [false, true, false, true, false, false, false].map((seen) => (seen ? WHITE_RGB : NOTICE_RGB)),
  );
  expect(screen.getByTestId('notification-load-more').textContent).toBe('LOAD MORE');
  // Five are unseen: 1, 3, 5, 6 and 7. The badge counts the whole list, including the days not yet
  // reached by "loadMore".
  expect(screen.getByTestId('panel-bell-badge').textContent).toBe('5');
});

test('an empty list says so, without "loadMore" or a badge', async () => {
  const app = await renderScreen(barScreen({}), { name: 'Parking', sandbox: sb.sandbox });
  await app.press('top-bar-bell');
  expect(screen.getByTestId('notification-empty').textContent).toBe('Няма нотификации');
  expect(screen.queryByTestId('notification-load-more')).toBeNull();
  expect(screen.queryByTestId('panel-bell-badge')).toBeNull();
});

// Groups in the kept order: 9 May [1, 2, 7], 8 May [3], 7 May [4], 6 May [5], 5 May [6].
const FIRST_DAYS = [1, 7, 3];
// Here the fourth and fifth days hold nothing unseen.
const LATER_DAYS_SEEN = [note(1, 9, false), note(3, 8, false), note(4, 7, true), note(5, 6, true), note(6, 5, true)];

/**
 * One action in a marking test. It receives the app and a function that loads the list as another
 * screen would, without opening the panel.
 */
type Step = (app: RenderedScreen, loadList: () => Promise<void>) => Promise<void>;
const nothing: Step = async () => undefined;
const openList: Step = (app) => app.press('top-bar-bell');
const loadMore: Step = (app) => app.press('notification-load-more');
/**
 * Refreshing the session draws the bar again, and the bar then hands new actions to the panel,
 * which returns to its first groups.
 */
const redraw: Step = async (app) => {
  act(() => app.session().refresh());
  await app.settle();
};

/**
 * A bar on "Parking" created while the session already holds `list`; after the `before` steps the
 * server answers `next`, and what `trigger` marks is returned.
 */
async function markedBy(list: UserNotification[], before: Step[], trigger: Step, next = list) {
  const backend = sb.backend;
  backend.notifications = list;
  // The app starts on a screen without a bar, so the list can be loaded before any panel exists.
  const app = await renderScreen(ProbeScreen as never, {
    name: 'Start',
    routes: { Parking: barScreen({}), Cars: barScreen({}) },
    sandbox: sb.sandbox,
  });
  const loadList = async () => {
    act(() => app.session().getAllNotification('1', DEMO_CREDENTIAL));
    await app.settle();
  };
  // The order matters: loading first means the panel is created with the list already held, so its
  // arrival is not itself a change.
  await loadList();
  await app.navigate('Parking');
  for (const step of before) await step(app, loadList);
  backend.notifications = next;
  // Marks made by the creation and the preparing steps are already in the record. Remembering its
  // length lets them be cut off below.
  const start = backend.seen().length;
  await trigger(app, loadList);
  return { app, seen: backend.seen().slice(start) };
}

// A list that arrives later: the first days of the list held before are marked, this one at the next run.
const NEWER = [note(8, 10, false)];

// Ids are expected in the order they are sent, repeats included. "loadMore" on the five days gives
// 5 and 6 for the newly reached days, then 1, 7, 3, 5, 6 for all the days now shown. Without
// "loadMore" a redraw leaves the group count as it was, so nothing is marked.
test.each<{
  trigger: string;
  list?: UserNotification[];
  before?: Step[];
  next?: UserNotification[];
  run: Step;
  seen: number[];
}>([
  { trigger: 'nothing follows the creation of the panel', run: nothing, seen: [] },
  { trigger: 'a screen loads a new list', next: NEWER, run: (_c, loadList) => loadList(), seen: FIRST_DAYS },
  {
    trigger: 'a screen loads a new list twice',
    next: NEWER,
    // The first load marks from the list held before, giving 1, 7, 3; the second marks number 8 of
    // the newer list.
    run: async (_c, loadList) => {
      await loadList();
      await loadList();
    },
    seen: [...FIRST_DAYS, 8],
  },
  {
    trigger: 'the list is loaded while a second bar is on the stack',
    before: [(c) => c.navigate('Cars')],
    // The first screen stays mounted beneath the second, and each bar has its own panel, so the
    // same ids are sent twice.
    run: (_c, loadList) => loadList(),
    seen: [...FIRST_DAYS, ...FIRST_DAYS],
  },
  { trigger: 'the panel opens and its load changes the list', run: openList, seen: FIRST_DAYS },
  { trigger: 'a seen notification is pressed', before: [openList], run: (c) => pressItem(c, 1), seen: [2] },
  { trigger: '"loadMore" is pressed', before: [openList], run: loadMore, seen: [5, 6, ...FIRST_DAYS, 5, 6] },
  {
    trigger: '"loadMore" is pressed with nothing unseen in the next days',
    list: LATER_DAYS_SEEN,
    before: [openList],
    run: loadMore,
    seen: [1, 3],
  },
  { trigger: 'the bar is drawn again after "loadMore"', before: [openList, loadMore], run: redraw, seen: FIRST_DAYS },
  { trigger: 'the bar is drawn again without "loadMore"', before: [openList], run: redraw, seen: [] },
])(
  'when $trigger, the notifications marked seen are $seen',
  async ({ list = FIVE_DAYS, before = [], next, run, seen }) => {
    const result = await markedBy(list, before, run, next);
    expect(result.seen).toEqual(seen);
  },
);

/**
 * The rows share one test id, so the wanted one is picked by its position in the list, counted
 * from 0.
 */
async function pressItem(app: RenderedScreen, index: number): Promise<void> {
  act(() => fireEvent.click(screen.getAllByTestId('notification-item')[index]));
  await app.settle();
}

test('"loadMore" hides once every day is marked and shows again when the bar is drawn; a pressed box keeps its look', async () => {
  // The preparing step leaves the panel open on its notifications, and `nothing` adds no further
  // action.
  const { app } = await markedBy(FIVE_DAYS, [openList], nothing);
  await pressItem(app, 0);
  // The pressed notification was unseen. Its tint and the badge of 5 stay, although the press
  // marks it.
  expect(background(screen.getAllByTestId('notification-item')[0])).toBe(NOTICE_RGB);
  expect(screen.getByTestId('panel-bell-badge').textContent).toBe('5');
  await app.press('notification-load-more');
  // A single press is enough: the first two days were covered already, and it reaches the
  // remaining three.
  expect(screen.queryByTestId('notification-load-more')).toBeNull();
  // The redraw puts the panel back to its first groups, so days are left again and the button
  // returns.
  act(() => app.session().refresh());
  await app.settle();
  expect(screen.getByTestId('notification-load-more')).toBeTruthy();
});
