/*
 * Plays timed scripts against the real navigators and checks which screen stands at given moments
 * around the end of the splash. Each case lists events (a reply, a sign-out) and checks, both in
 * milliseconds from the start; the test merges them into one timeline and moves the clock from
 * entry to entry. The splash reads its data from a fake session, which records the requests made
 * and redraws its readers when an event changes it. The number of requests is compared once, after
 * the last entry.
 */
import { act } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import type { ActiveParkingOrder } from '../../session/records';
import { renderNavigators, type Tree } from '../testKit/screenTestKit';
import type { SplashData } from './splashData';

afterEach(() => {
  vi.useRealTimers();
});

const HOME = 'Parking{"customParam":true}';
const SIGN_IN: Tree = { stack: 'LogInSignUpScreen' };
/**
 * Screens above the home screen are joined to it with " > ": running(11, 0) expects the Parking
 * tab to hold HOME, then ActiveParkingNewScreen with orderId 11 and isAutoStart 0.
 */
const home = (above = ''): Tree => ({ tab: 'Parking', Parking: above ? `${HOME} > ${above}` : HOME });
const running = (orderId: number, isAutoStart: number) =>
  home(`ActiveParkingNewScreen{"orderId":${orderId},"isActive":true,"isAutoStart":${isAutoStart}}`);

/**
 * The cast allows a partial record: redirectTarget reads only orderId and isAutomatic.
 */
function parking(orderId: number, isAutomatic = 0): ActiveParkingOrder {
  return { orderId, isAutomatic, carNumber: 'CA1234AB' } as ActiveParkingOrder;
}

/** The stored ids and the session's active parkings, changed by the test as the session would. */
function fakeSession(ids: { customerId: string | null; token: string | null; idsRead: boolean }) {
  const requests: [string, string][] = [];
  const listeners = new Set<() => void>();
  // Replaced as a whole on each change and never mutated, because useSyncExternalStore compares
  // snapshots by identity: a mutated object would cause no redraw, and a new one on each read
  // would redraw without end.
  let data: SplashData = {
    ...ids,
    activeParkingList: [],
    getActiveParkingList: (customerId, token) => {
      requests.push([customerId, token]);
    },
  };
  const set = (patch: Partial<SplashData>) =>
    act(() => {
      data = { ...data, ...patch };
      for (const listener of listeners) listener();
    });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function useSplashData(): SplashData {
    return useSyncExternalStore(subscribe, () => data);
  }
  return { requests, set, hook: useSplashData };
}

/**
 * A touch writes the same token again: the data object is new and readers redraw, yet no value
 * differs, which shows that a redraw alone sends no request.
 */
type Event = { reply: ActiveParkingOrder[] } | { idsRead: true } | { touch: true } | 'sign-out' | 'sign-in';

const signedIn = { customerId: '42', token: 'credential', idsRead: true };

/**
 * The expected times follow from two waits, the splash's 1000 ms and the 500 ms after a reply,
 * whichever ends later. A reply at 300 is due at 800 and so opens at 1000; one at 900 opens at
 * 1400. In the sign-out case the ids stay in the fake session, so the splashes at 0, 1200 and 3000
 * each make a request, three in all.
 */
const cases: {
  title: string;
  isLogged?: boolean;
  ids?: { customerId: string | null; token: string | null; idsRead: boolean };
  events: [ms: number, event: Event][];
  checks: [ms: number, tree: Tree][];
  requests: number;
}[] = [
  {
    title: 'a reply within the splash opens the running parking as the routes appear',
    events: [[300, { reply: [parking(11)] }]],
    checks: [
      [999, { stack: 'splash' } as unknown as Tree],
      [1000, running(11, 0)],
    ],
    requests: 1,
  },
  {
    title: 'a late reply lets the home screen show for 500 ms before the running parking',
    events: [[900, { reply: [parking(11)] }]],
    checks: [
      [1000, home()],
      [1399, home()],
      [1400, running(11, 0)],
    ],
    requests: 1,
  },
  {
    title: 'of two running parkings the first of the reply is opened',
    events: [[100, { reply: [parking(21), parking(22)] }]],
    checks: [[1000, running(21, 0)]],
    requests: 1,
  },
  {
    title: 'an automatic parking opens with its automatic flag',
    events: [[100, { reply: [parking(31, 1)] }]],
    checks: [[1000, running(31, 1)]],
    requests: 1,
  },
  {
    title: 'no running parking leaves the home screen',
    events: [[100, { reply: [] }]],
    checks: [[2000, home()]],
    requests: 1,
  },
  {
    title: 'a reply 2 seconds after the splash has gone leaves the customer where they are',
    events: [[3000, { reply: [parking(11)] }]],
    checks: [[4000, home()]],
    requests: 1,
  },
  {
    title: 'a failed request (the list is never replaced) opens nothing',
    events: [],
    checks: [[3000, home()]],
    requests: 1,
  },
  {
    title: 'nobody signed in: no request, and the sign-in screen after 1000 ms',
    isLogged: false,
    ids: { customerId: null, token: null, idsRead: true },
    events: [],
    checks: [
      [999, { stack: 'splash' } as unknown as Tree],
      [1000, SIGN_IN],
    ],
    requests: 0,
  },
  {
    title: 'an id without its credential makes no request',
    ids: { customerId: '42', token: null, idsRead: true },
    events: [],
    checks: [[2000, home()]],
    requests: 0,
  },
  {
    title: 'the request waits until the stored ids have been read',
    ids: { ...signedIn, idsRead: false },
    events: [
      [400, { idsRead: true }],
      [600, { reply: [parking(11)] }],
    ],
    checks: [[1100, running(11, 0)]],
    requests: 1,
  },
  {
    title: 'exactly one request per splash however often the session changes',
    events: [
      [100, { touch: true }],
      [200, { touch: true }],
      [300, { reply: [parking(11)] }],
      [400, { reply: [parking(12)] }],
      [500, { touch: true }],
    ],
    checks: [[1000, running(11, 0)]],
    requests: 1,
  },
  {
    title: 'a sign-out before the redirect drops it; the next sign-in makes its own request',
    events: [
      [900, { reply: [parking(11)] }],
      [1200, 'sign-out'],
      [3000, 'sign-in'],
    ],
    checks: [
      [1000, home()],
      [2200, SIGN_IN],
      [4000, home()],
    ],
    requests: 3,
  },
];

test.each(cases)('$title', async ({ isLogged = true, ids = signedIn, events, checks, requests }) => {
  const session = fakeSession(ids);
  const nav = await renderNavigators({ isLogged, splashData: session.hook, passSplash: false });
  // The sort keeps entries of equal time in their listed order, so an event runs before a check
  // set for the same moment.
  const timeline = [
    ...events.map(([ms, event]) => ({ ms, run: () => apply(event) })),
    ...checks.map(([ms, tree]) => ({
      ms,
      run: () => {
        // The splash entry is a marker, not a navigator tree, so it is checked by asking whether
        // the splash is showing.
        if ('stack' in tree && tree.stack === 'splash') expect(nav.splashShown()).toBe(true);
        else expect(nav.tree()).toEqual(tree);
      },
    })),
  ].sort((a, b) => a.ms - b.ms);

  function apply(event: Event) {
    // The string events must be handled first, since the "in" operator throws on a string.
    if (event === 'sign-out' || event === 'sign-in') nav.setLogged(event === 'sign-in');
    else if ('reply' in event) session.set({ activeParkingList: event.reply });
    else if ('idsRead' in event) session.set({ idsRead: true });
    else session.set({ token: ids.token });
  }

  let now = 0;
  for (const { ms, run } of timeline) {
    // The clock moves by the gap, not to an absolute time: entries at 900, 1000 and 1200 advance
    // it by 900, 100 and 200.
    nav.advance(ms - now);
    now = ms;
    run();
  }
  expect(session.requests).toHaveLength(requests);
  for (const request of session.requests) expect(request).toEqual([ids.customerId, ids.token]);
});
