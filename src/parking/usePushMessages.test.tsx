/*
 * Drives the push hook through fake platform layers and checks the navigation calls and local
 * notifications that come out. A component that draws nothing runs the hook on a screen above
 * "Parking". The tests mount it, send a message into one of the layers and compare the whole list
 * of recorded calls, so an extra navigation fails them as surely as a missing one.
 */
import { act } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { FakeLayers } from '../platform/fakeLayers';
import type { RemoteMessage } from '../platform/pushMessaging';
import { recorder, renderScreen } from '../shell/testKit/screenTestKit';
import { usePushMessages } from './usePushMessages';

function Probe() {
  usePushMessages();
  return null;
}

/** A screen that listens for push messages, on top of "Parking"; `navigated` lists where it was sent. */
async function mount(prepare?: (layers: FakeLayers) => void) {
  const s = await renderScreen(Probe, {
    below: ['Parking'],
    routes: { ActiveParkingNewScreen: 'probe' },
    session: recorder([]),
    layers: prepare,
  });
  return { ...s, navigated: () => s.navigation.navigate.mock.calls };
}

/**
 * With undefined the `orderId` key is left out altogether, while an empty text keeps the key; both
 * are expected to lead to "Parking".
 */
const order = (orderId: string | undefined): RemoteMessage => ({
  notification: { title: 'Паркиране', body: 'Остават 10 минути' },
  data: orderId === undefined ? { type: 'reminder' } : { type: 'reminder', orderId },
});

/**
 * The mock records one argument list per call, hence the nested arrays. The id arrives in the
 * message as text and must leave as a number: '123' becomes 123.
 */
const toRunning = (orderId: number) => [['ActiveParkingNewScreen', { orderId }]];
const toParking = [['Parking']];

describe('push messages on the home screen', () => {
  test.each<[string, (layers: FakeLayers) => void | Promise<void>, unknown[][]]>([
    ['a background message with an order', (l) => l.push.receiveInBackground(order('123')), toRunning(123)],
    ['a background message without an order', (l) => l.push.receiveInBackground(order(undefined)), toParking],
    ['an opened notification with an order', (l) => l.push.open(order('77')), toRunning(77)],
    ['an opened notification with an empty order id', (l) => l.push.open(order('')), toParking],
    ['an opened notification with no data at all', (l) => l.push.open({}), toParking],
    [
      "a foreground message's notification, tapped: it carries no order id",
      (l) => {
        // The order of these two steps matters: the message has to arrive first for `posted[0]` to
        // exist. The posted copy keeps only the type, so order 123 is lost and the tap leads to
        // "Parking".
        l.push.receiveInForeground(order('123'));
        l.notifications.tap(l.notifications.posted[0]);
      },
      toParking,
    ],
    [
      'a tapped record that names an order',
      (l) => l.notifications.handler?.({ _data: { orderId: 5 }, userInteraction: true }),
      toRunning(5),
    ],
    ['a foreground message', (l) => l.push.receiveInForeground(order('123')), []],
  ])('%s', async (_name, event, expected) => {
    const { layers, navigated } = await mount();
    // The background handler is async, so the event is awaited inside `act` before the calls are
    // read.
    await act(async () => event(layers));
    expect(navigated()).toEqual(expected);
  });

  test.each([
    ['with an order', order('9'), toRunning(9)],
    ['without an order', order(undefined), toParking],
    ['none', null, []],
  ] as const)('the initial notification %s is handled once, after the listeners', async (_name, message, expected) => {
    // The hook asks for the initial notification in its opening effect, so the message has to be
    // in place before the screen mounts.
    const { layers, navigated } = await mount((l) => {
      l.push.initialNotification = message;
    });
    expect(layers.push.initialRequests).toBe(1);
    expect(navigated()).toEqual(expected);
  });

  test('in the foreground an Android notification on "parking-notify" shows the title, the body and only the type', async () => {
    const { layers } = await mount();
    act(() => layers.push.receiveInForeground(order('123')));
    expect(layers.notifications.posted).toEqual([
      { channelId: 'parking-notify', title: 'Паркиране', message: 'Остават 10 минути', data: { type: 'reminder' } },
    ]);
    // A message that arrives while the app is not active is dropped by the hook, so the count
    // stays at 1 for order 124.
    act(() => layers.appState.change('inactive'));
    act(() => layers.push.receiveInForeground(order('124')));
    expect(layers.notifications.posted).toHaveLength(1);
  });

  test('closing removes the subscriptions; the app-wide handlers of a closed screen navigate no more; a new opening has one set', async () => {
    const s = await mount();
    const { layers } = s;
    // Back to "Parking": the screen closes.
    await s.goBack();
    expect([layers.push.foregroundListeners.size, layers.push.openedListeners.size]).toEqual([0, 0]);
    // The background handler has no unsubscribe and is still registered after closing; the hook's
    // `mounted` flag is what keeps it from navigating.
    await act(async () => layers.push.receiveInBackground(order('1')));
    act(() => layers.notifications.tap({ channelId: 'parking-notify', message: '', data: {} }));
    expect(s.navigated()).toEqual([]);

    await s.navigate('Screen');
    expect([layers.push.foregroundListeners.size, layers.push.openedListeners.size]).toEqual([1, 1]);
    // A listener left over from the first opening would make this single message post twice.
    act(() => layers.push.receiveInForeground(order('2')));
    expect(layers.notifications.posted).toHaveLength(1);
    await act(async () => layers.push.receiveInBackground(order('3')));
    // The list covers the test from its start, so it also shows that message 1 and the tap on the
    // closed screen left no call behind.
    expect(s.navigated()).toEqual(toRunning(3));
  });
});
