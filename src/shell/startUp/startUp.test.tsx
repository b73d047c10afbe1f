/*
 * Starts the app over fake platform layers and checks what a start leaves behind. The first table
 * awaits the engine from startApp and compares its language, texts, log and notification channel.
 * The second renders App after startApp and compares the navigation bar calls, the stored push
 * token and the permission requests. The last test holds back the stored language to see what is
 * drawn before and after it arrives. Stored values and failures must be in the layers before
 * startApp runs, because it begins reading storage at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, expect, test } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import { FakeLocalNotifications } from '../../platform/localNotifications.fake';
import { installPlatformLayers } from '../../platform/layers';
import { App } from './App';
import { NEW_BACKGROUND_PAVIX } from '../theme/colorPalette';
import { addTextsPart } from '../texts/i18n';
import { startApp } from './startUp';

let layers: FakeLayers;
beforeEach(() => {
  layers = createFakeLayers();
  installPlatformLayers(layers);
});

test.each<{
  title: string;
  stored: Record<string, string>;
  failLanguage?: boolean;
  channels: string[];
  language: string;
  logs: string[];
}>([
  { title: 'a first start', stored: {}, channels: [], language: 'bg', logs: ['Channel created successfully!'] },
  {
    title: 'a later start',
    stored: { language: 'en' },
    channels: ['parking-notify', 'miscellaneous'],
    language: 'en',
    logs: ['Failed to create channel!', 'Existing channels: ["parking-notify","miscellaneous"]'],
  },
  {
    title: 'an empty stored language',
    stored: { language: '' },
    channels: [],
    language: 'bg',
    logs: ['Channel created successfully!'],
  },
  {
    title: 'a failed read of the language',
    stored: {},
    failLanguage: true,
    channels: [],
    language: 'bg',
    logs: ['Error initializing i18n: storage getItem failed', 'Channel created successfully!'],
  },
])(
  '$title starts the texts in "$language" and logs the channel',
  async ({ stored, failLanguage, channels, language, logs }) => {
    // These layers reach startApp as an argument and are not installed; the set installed by
    // beforeEach stays in place.
    layers = { ...createFakeLayers({ stored }), notifications: new FakeLocalNotifications(channels) };
    if (failLanguage) layers.keyValue.failOn('getItem', 'language');
    const engine = await startApp(layers).translations;
    // startApp does not hand out the promise of the channel's creation, so this gives it a turn to
    // finish before the log is compared.
    await act(async () => undefined);
    expect(engine.language).toBe(language);
    // Without a stored session the start brings the sign-in screen's texts only; the rest come later.
    expect(engine.t('login', { ns: 'loginScreen' })).toBe(language === 'en' ? 'Log in' : 'Вход');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe('parkingTitle');
    await addTextsPart(engine, 'rest');
    expect(engine.t('parkingTitle', { ns: 'navigators' })).toBe(language === 'en' ? 'Zone Parking' : 'Паркиране');
    // Sorted because the language read and the channel creation run independently, so the order of
    // their lines is no part of the check.
    expect(layers.log.lines.map((l) => l.text).sort()).toEqual([...logs].sort());
    expect(layers.notifications.channels.find((c) => c.channelId === 'parking-notify')).toEqual(
      channels.length > 0
        ? expect.objectContaining({ channelId: 'parking-notify' })
        : {
            channelId: 'parking-notify',
            channelName: 'Parking Notify',
            channelDescription: 'A channel to categorize your notifications',
            soundName: 'default',
            importance: 4,
            vibrate: true,
          },
    );
    expect((Text as unknown as { defaultProps?: { allowFontScaling?: boolean } }).defaultProps?.allowFontScaling).toBe(
      false,
    );
  },
);

const DARK = { color: NEW_BACKGROUND_PAVIX, style: 'dark' };
const LIGHT = { color: '#ffffff', style: 'light' };

test.each<{
  title: string;
  stored: Record<string, string>;
  fail?: (l: FakeLayers) => unknown;
  bar: object[];
  pushToken: string | undefined;
  logs: string[];
}>([
  { title: 'nothing stored', stored: {}, bar: [DARK], pushToken: 'fake-device-token', logs: [] },
  {
    title: 'a stored session',
    stored: { isLogged: 'true' },
    bar: [DARK, LIGHT],
    pushToken: 'fake-device-token',
    logs: [],
  },
  { title: 'an empty "isLogged"', stored: { isLogged: '' }, bar: [DARK], pushToken: 'fake-device-token', logs: [] },
  {
    title: 'a failed read of "isLogged"',
    stored: { isLogged: 'true' },
    // startTranslations swallows its own failed read of this key, so the expected line comes from
    // another reader. The stored "true" then counts as signed out, and the bar stays dark.
    fail: (l: FakeLayers) => l.keyValue.failOn('getItem', 'isLogged'),
    bar: [DARK],
    pushToken: 'fake-device-token',
    logs: ['Failed to fetch login status: storage getItem failed'],
  },
  {
    title: 'a refused push permission',
    stored: { pushToken: 'earlier' },
    // A refusal still ends with the new token in place of "earlier"; only a request that throws,
    // as in the next row, keeps the old one.
    fail: (l: FakeLayers) => (l.push.permission = 'denied'),
    bar: [DARK],
    pushToken: 'fake-device-token',
    logs: [],
  },
  {
    title: 'a failing push permission request',
    stored: { pushToken: 'earlier' },
    fail: (l: FakeLayers) => (l.push.failPermission = true),
    bar: [DARK],
    pushToken: 'earlier',
    logs: ['Permission or Token retrieval error: push permission request failed'],
  },
  {
    title: 'no push token',
    stored: { pushToken: 'earlier' },
    fail: (l: FakeLayers) => (l.push.failToken = true),
    bar: [DARK],
    pushToken: 'earlier',
    logs: ['Permission or Token retrieval error: push token unavailable'],
  },
  {
    title: 'a failed write of the push token',
    stored: {},
    // Nothing was stored before and the write fails, so the key stays absent.
    fail: (l: FakeLayers) => l.keyValue.failOn('setItem', 'pushToken'),
    bar: [DARK],
    pushToken: undefined,
    logs: ['Permission or Token retrieval error: storage setItem failed'],
  },
  {
    title: 'a failing notification permission request',
    stored: {},
    fail: (l: FakeLayers) => (l.notificationPermission.fail = true),
    bar: [DARK],
    pushToken: 'fake-device-token',
    logs: [],
  },
])(
  'after the first frame with $title: bar, "pushToken" and permissions',
  async ({ stored, fail, bar, pushToken, logs }) => {
    layers = createFakeLayers({ stored });
    fail?.(layers);
    installPlatformLayers(layers);
    startApp(layers);
    // Drops what startApp logged synchronously; lines its promises log later are left to the
    // prefix filter below.
    layers.log.lines.length = 0;
    await act(async () => {
      render(<App layers={layers} />);
    });
    await settle();
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy(), { timeout: 10000 });

    expect(dedupe(layers.navigationBar.calls)).toEqual(bar);
    expect(layers.keyValue.values.get('pushToken')).toBe(pushToken);
    // Exactly one request in each row, the failing ones included: a failure must not lead to a
    // second prompt.
    expect(layers.push.permissionRequests).toBe(1);
    expect(layers.notificationPermission.requests).toBe(1);
    // Other code logs to the same layers, so only lines with these beginnings are compared.
    const ownPrefixes = ['Checking for', 'Failed to fetch', 'Permission or Token'];
    const appLines = layers.log.lines.map((l) => l.text).filter((t) => ownPrefixes.some((p) => t.startsWith(p)));
    expect(appLines.sort()).toEqual(['Checking for notification permission', ...logs].sort());
  },
);

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause. It needs real timers.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Drops only repeats that follow each other: dark, dark, light becomes dark, light, while dark,
 * light, dark stays three calls. A return to an earlier colour therefore still shows.
 */
function dedupe<T>(calls: T[]): T[] {
  return calls.filter((call, i) => i === 0 || JSON.stringify(call) !== JSON.stringify(calls[i - 1]));
}

test('nothing shows until the texts are ready; then the splash, and with a stored session the tabs in the stored language', async () => {
  // Each read of the language replaces this function, so calling it answers the latest read only.
  let release: (value: string | null) => void = () => undefined;
  layers = createFakeLayers({ stored: { isLogged: 'true' } });
  // Taken before getItem is replaced, so that the other keys still reach the fake's own storage
  // instead of calling the replacement again.
  const getItem = layers.keyValue.getItem.bind(layers.keyValue);
  layers.keyValue.getItem = (key) =>
    key === 'language' ? new Promise((resolve) => (release = resolve)) : getItem(key);
  installPlatformLayers(layers);
  startApp(layers);
  let view = undefined as unknown as ReturnType<typeof render>;
  await act(async () => {
    view = render(<App layers={layers} />);
  });
  await settle();
  expect(view.queryByTestId('splash')).toBeNull();
  // The token is stored although no text is ready: the push work does not wait for the language.
  expect(layers.keyValue.values.get('pushToken')).toBe('fake-device-token');

  await act(async () => release('en'));
  await waitFor(() => expect(view.getByTestId('splash')).toBeTruthy(), { timeout: 10000 });
  // After the splash's second the home screen's chunk loads: a while on a busy machine.
  await waitFor(() => expect(view.getByTestId('screen-HomeScreenNew')).toBeTruthy(), { timeout: 10000 });
  // This text belongs to the "rest" part, which startTranslations loads at once here because a
  // session is stored.
  expect(view.getByText('Zone Parking')).toBeTruthy();
  expect(view.getByText('Paid Parking')).toBeTruthy();
});
