import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test, vi } from 'vitest';
import { FakeAppState } from './appState.fake';
import { FakeDevicePosition } from './devicePosition.fake';
import { fetchOnce, lazyBarcodeCamera, lazyDevicePosition, lazyPushMessaging, lazyWebView } from './lazyLayers.web';
import { FakeLog } from './log.fake';
import { FakePushMessaging } from './pushMessaging.fake';
import type { WebViewProps } from './webView';

type LaterLayers = typeof import('./laterLayers.web');

/** The later layers' chunk as a test hands it out: held until `deliver`, or refused. */
function chunkOnHold(parts: Partial<LaterLayers>) {
  // Both are replaced when a fetch starts, so a test must first make a call that needs the chunk;
  // after a retry they act on the latest fetch.
  let deliver: () => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  let fetches = 0;
  // Uses the real `fetchOnce`, so the count rises only when a fetch really starts, not at each
  // call that shares one.
  const load = fetchOnce(() => {
    fetches += 1;
    return new Promise<LaterLayers>((resolve, reject) => {
      deliver = () => resolve(parts as LaterLayers);
      refuse = reject;
    });
  });
  return {
    load,
    // The asynchronous `act` lets the promise chain behind the delivery and the state updates it
    // causes settle before the test goes on.
    deliver: () => act(async () => deliver()),
    refuse: (error: Error) => act(async () => refuse(error)),
    fetches: () => fetches,
  };
}

test('a position watch is given its id at once and started, or never started, as it stands when the chunk arrives', async () => {
  const browser = new FakeDevicePosition();
  const chunk = chunkOnHold({ createWebDevicePosition: () => browser });
  const position = lazyDevicePosition(chunk.load);
  const kept = position.watchPosition(vi.fn(), vi.fn());
  const dropped = position.watchPosition(vi.fn(), vi.fn());
  expect(kept).not.toBe(dropped);
  // Ended while the chunk is still held, so its subscription is skipped on arrival: two watches
  // asked for, one started.
  position.clearWatch(dropped);
  await chunk.deliver();
  expect(browser.watches).toHaveLength(1);
  const started = browser.watches[0].id;
  position.clearWatch(kept);
  expect(browser.clearedWatches).toEqual([started]);
  // Once the chunk is in, it is not fetched again.
  position.getCurrentPosition(vi.fn(), vi.fn());
  // Even with the chunk loaded the reading goes through a promise, so it needs a turn to reach the
  // fake.
  await act(async () => undefined);
  expect(browser.readings).toHaveLength(1);
  expect(chunk.fetches()).toBe(1);
});

test('a reading whose chunk cannot come reports the position unavailable; the next reading asks for the chunk again', async () => {
  const chunk = chunkOnHold({ createWebDevicePosition: () => new FakeDevicePosition() });
  const position = lazyDevicePosition(chunk.load);
  const onFailure = vi.fn();
  position.getCurrentPosition(vi.fn(), onFailure);
  await chunk.refuse(new Error('offline'));
  expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
  position.getCurrentPosition(vi.fn(), vi.fn());
  // The position service and the chunk each remember their pending fetch; both must drop the
  // failed one for the count to reach 2.
  expect(chunk.fetches()).toBe(2);
});

test('push messages: the token and the permission need no chunk; a listener removed before the chunk is never added', async () => {
  const messaging = new FakePushMessaging();
  const chunk = chunkOnHold({ createWebPushMessaging: () => messaging });
  const token = { requestPermission: async () => 'granted' as const, getToken: async () => 'device-7' };
  const push = lazyPushMessaging(chunk.load, token, { base: '/__push', appState: new FakeAppState() });
  expect(await push.getToken()).toBe('device-7');
  expect(await push.requestPermission()).toBe('granted');
  expect(chunk.fetches()).toBe(0);

  const kept = vi.fn();
  push.onMessage(kept);
  const removeDropped = push.onMessage(vi.fn());
  // Removed before delivery, so only `kept` may turn up among the listeners below.
  removeDropped();
  const handler = vi.fn();
  push.setBackgroundMessageHandler(handler);
  await chunk.deliver();
  expect([...messaging.foregroundListeners]).toEqual([kept]);
  expect(messaging.backgroundHandler).toBe(handler);
});

test('the camera whose chunk cannot come answers "unavailable", never a rejection', async () => {
  const chunk = chunkOnHold({});
  const camera = lazyBarcodeCamera(chunk.load, new FakeLog());
  const asked = camera.request();
  // The refusal reaches the camera while a request is waiting on it, and is turned into an
  // ordinary answer there.
  await chunk.refuse(new Error('offline'));
  await expect(asked).resolves.toEqual({ granted: false, reason: 'unavailable' });
});

test('the web view holds its place until the chunk is there, then shows the frame; a chunk that cannot come is its error', async () => {
  const Frame = ({ source }: WebViewProps) => <Text testID="frame">{source.uri}</Text>;
  const chunk = chunkOnHold({ createWebFrameView: () => Frame });
  const WebView = lazyWebView(chunk.load, new FakeLog());
  render(<WebView source={{ uri: 'https://bank.example/pay' }} />);
  expect(screen.queryByTestId('frame')).toBeNull();
  await chunk.deliver();
  expect(screen.getByTestId('frame').textContent).toBe('https://bank.example/pay');

  const refused = chunkOnHold({});
  const Refused = lazyWebView(refused.load, new FakeLog());
  const onError = vi.fn();
  render(<Refused source={{ uri: 'https://bank.example/pay' }} onError={onError} />);
  await refused.refuse(new Error('offline'));
  // The failure is first stored as state and reported by an effect after that render, with the
  // error's message as the description.
  await waitFor(() => expect(onError).toHaveBeenCalledWith({ description: 'offline' }));
});
