/*
 * Runs the browser position layer against a hand-driven geolocation object that stores callbacks
 * and lets each test move the phone or answer a reading. The tests cover the distance filter,
 * passing options through, the mapping of permission states to answers, and a browser with no
 * geolocation at all.
 */
import { describe, expect, test, vi } from 'vitest';
import { createWebDevicePosition } from './devicePosition.web';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

function browserGeolocation() {
  const watchers = new Map<number, { ok: Success; fail: Failure }>();
  const once: { ok: Success; fail: Failure; options?: PositionOptions }[] = [];
  // Starts at 10 while the layer numbers its own watches from 1, so a layer that handed its own id
  // to the browser would leave the watcher in place and fail the count below.
  let next = 10;
  const geolocation = {
    getCurrentPosition: vi.fn(
      (ok: Success, fail: Failure, options?: PositionOptions) => void once.push({ ok, fail, options }),
    ),
    watchPosition: vi.fn((ok: Success, fail: Failure) => {
      watchers.set(next, { ok, fail });
      // The id is returned before the increment, so it equals the key just stored.
      return next++;
    }),
    clearWatch: vi.fn((id: number) => void watchers.delete(id)),
  };
  const position = (latitude: number, longitude: number) =>
    ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 }) as GeolocationPosition;
  return {
    geolocation: geolocation as unknown as Geolocation,
    mock: geolocation,
    once,
    move(latitude: number, longitude: number) {
      for (const w of watchers.values()) w.ok(position(latitude, longitude));
    },
    answerOnce(latitude: number, longitude: number) {
      once.shift()?.ok(position(latitude, longitude));
    },
    failOnce(code: number) {
      once.shift()?.fail({ code, message: 'no' } as GeolocationPositionError);
    },
    watcherCount: () => watchers.size,
  };
}

describe('web device position', () => {
  test('a watch with a distance filter reports only readings that moved far enough, and stops when cleared', () => {
    const browser = browserGeolocation();
    const layer = createWebDevicePosition(browser.geolocation);
    const seen: number[] = [];
    const id = layer.watchPosition(
      (fix) => seen.push(fix.coords.latitude),
      () => undefined,
      { distanceFilter: 100 },
    );
    // The first reading has no earlier report to be compared with, so it passes whatever the
    // filter is.
    browser.move(42.7, 23.32);
    browser.move(42.7005, 23.32); // about 56 m
    // Distance counts from 42.7, the last reported latitude: 0.0012 degrees is about 133 m.
    // Measured from the dropped 42.7005 it would be only about 78 m and would be dropped too.
    browser.move(42.7012, 23.32); // about 133 m from the last report
    expect(seen).toEqual([42.7, 42.7012]);
    layer.clearWatch(id);
    expect(browser.watcherCount()).toBe(0);
  });

  test('one reading passes its options on and maps a time-out to code 3', () => {
    const browser = browserGeolocation();
    const layer = createWebDevicePosition(browser.geolocation);
    const failures: number[] = [];
    layer.getCurrentPosition(
      () => undefined,
      (f) => failures.push(f.code),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 3000 },
    );
    expect(browser.once[0].options).toEqual({ enableHighAccuracy: false, timeout: 15000, maximumAge: 3000 });
    browser.failOnce(3);
    expect(failures).toEqual([3]);
  });

  // Each row gives the browser's permission state, how the reading that puts the question is
  // answered, and the expected result. Decided states take no reading. Under 'prompt' only code 1
  // counts as a refusal, so code 2, position unavailable, still means 'granted'.
  test.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'never_ask_again'],
    ['prompt', 'fix', 'granted'],
    ['prompt', 1, 'denied'],
    ['prompt', 2, 'granted'],
  ] as const)('permission state %s, reading answers %s: %s', async (state, reading, answer) => {
    const browser = browserGeolocation();
    vi.stubGlobal('navigator', { ...globalThis.navigator, permissions: { query: async () => ({ state }) } });
    try {
      const layer = createWebDevicePosition(browser.geolocation);
      const asked = layer.requestFineLocation({ title: 't', message: 'm', buttonPositive: 'OK' });
      // The reading starts only after the asynchronous permission query, so the test waits for it
      // to be queued before answering. Rows without a reading pass at once.
      await vi.waitFor(() => expect(reading === undefined || browser.once.length === 1).toBe(true));
      if (reading === 'fix') browser.answerOnce(42.7, 23.3);
      else if (reading !== undefined) browser.failOnce(reading);
      expect(await asked).toBe(answer);
    } finally {
      // In `finally`, so a failed expectation can't leave the stubbed navigator to the next row.
      vi.unstubAllGlobals();
    }
  });

  test('a browser without geolocation refuses and fails readings', async () => {
    const layer = createWebDevicePosition(undefined);
    expect(await layer.requestFineLocation({ title: 't', message: 'm', buttonPositive: 'OK' })).toBe('denied');
    // `resolve` serves as the failure listener, so the test would hang until its time-out if the
    // layer never reported.
    const failure = await new Promise((resolve) => layer.getCurrentPosition(() => undefined, resolve));
    expect(failure).toEqual({ code: 2, message: 'This browser gives no position' });
  });
});
