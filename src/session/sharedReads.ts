import type { AppStateLayer } from '../platform/appState';
import type { HttpClient, HttpReply, HttpRequest } from '../platform/httpClient';
import type { SessionGenerations } from './sessionScope';

// Several screens open at once and each asks for the data it shows: the home screen, its top bar,
// its menu and its map all ask for the customer's record and cards. One cause, one request:
// - a read (GET) of the same address with the same credential joins the one already in flight;
// - the loads that screens run when they open (useCustomerData) also take the reply that came for
//   the same read a moment ago, as the screens that open together do not all start at once.
// Anything that may change what a read gives, or asks for a fresh look, ends the sharing: a write
// (any other method) sent in the meantime, the end of the session, a return to the foreground, a
// failed reply, or time. Other calls (a press, a screen's focus, a push) always read afresh unless
// the same read is still in flight.

/**
 * How long a successful reply serves the opening loads of other screens after it came: long enough
 * for a screen that opens with another but waits for its own code (the map, on a start with a stored
 * session, on a phone's speed: some 2.5 s after the home screen's reads).
 */
export const FRESH_MS = 5000;

export interface SharedReads {
  /** Joins a read in flight; otherwise sends. */
  http: HttpClient;
  /** Joins a read in flight or takes a fresh reply to it; otherwise sends. */
  reusing: HttpClient;
}

interface Kept {
  reply: HttpReply;
  at: number;
}

function readKey(request: HttpRequest): string | undefined {
  if (request.method !== 'GET') return undefined;
  return `${request.headers.Authorization ?? ''} ${request.url}`;
}

/**
 * The two clients over `http`, sharing one record of reads; `generations` tells when the session
 * has changed. Made once for the app's life: it follows the app's state from then on, before any
 * screen does, so that the screens' own loads on a return to the foreground find nothing kept.
 */
export function shareReads(
  http: HttpClient,
  generations: Pick<SessionGenerations, 'current'>,
  appState: AppStateLayer,
  now: () => number = Date.now,
): SharedReads {
  let generation = generations.current();
  const inFlight = new Map<string, Promise<HttpReply>>();
  const kept = new Map<string, Kept>();
  const forgetAll = () => {
    inFlight.clear();
    kept.clear();
  };
  let previous = appState.current();
  appState.subscribe((next) => {
    if (next === 'active' && previous !== 'active') forgetAll();
    previous = next;
  });

  const send = (request: HttpRequest, reuse: boolean): Promise<HttpReply> => {
    if (generations.current() !== generation) {
      generation = generations.current();
      forgetAll();
    }
    const key = readKey(request);
    if (key === undefined) {
      // A write may change what every read gives: a read made after it starts afresh, while those
      // already in flight still answer their own callers.
      forgetAll();
      return http.send(request);
    }
    const held = kept.get(key);
    if (held && now() - held.at >= FRESH_MS) kept.delete(key);
    else if (held && reuse) return Promise.resolve(held.reply);
    const joined = inFlight.get(key);
    if (joined) return joined;
    const sent = http.send(request);
    inFlight.set(key, sent);
    const settled = () => {
      if (inFlight.get(key) !== sent) return false;
      inFlight.delete(key);
      return true;
    };
    sent.then(
      (reply) => {
        // Only a success serves later reads: after a refusal, the next read asks again.
        if (settled() && reply.status >= 200 && reply.status <= 299) kept.set(key, { reply, at: now() });
      },
      () => void settled(),
    );
    return sent;
  };
  return {
    http: { send: (request) => send(request, false) },
    reusing: { send: (request) => send(request, true) },
  };
}
