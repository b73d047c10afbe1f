import type { AlertLayer } from '../platform/alert';
import type { HttpClient } from '../platform/httpClient';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { OutsideLinks } from '../platform/outsideLinks';
import type { SessionDeps } from './sessionDeps';
import type { SessionStore, StoreState } from './sessionState';

// Every operation belongs to the customer session it started in. Sign-in, sign-out and account
// deletion begin a new session; whatever an operation of an older one still tries to do (a reply
// landing in the state, an alert, a navigation, a stored write, a follow-up request) is dropped
// and logged, so that nothing of one customer reaches the next one on this phone.

/**
 * The count of sessions begun on this phone since the provider started, and the credentials of
 * the sessions that have ended: a screen may still hold an ended customer's id and credential and
 * hand them to an operation of the next session, whose request must not go out.
 */
export interface SessionGenerations {
  current(): number;
  raise(): void;
  retire(credential: string): void;
  /** A credential signed in with again belongs to the new session. */
  reinstate(credential: string): void;
  isRetired(credential: string): boolean;
}

export function createSessionGenerations(): SessionGenerations {
  let generation = 0;
  const retired = new Set<string>();
  return {
    current: () => generation,
    raise() {
      generation += 1;
    },
    retire: (credential) => void retired.add(credential),
    reinstate: (credential) => void retired.delete(credential),
    isRetired: (credential) => retired.has(credential),
  };
}

const BASIC = 'Basic ';

/** Whether the request carries the credential of a session that has ended. */
function carriesRetiredCredential(generations: SessionGenerations, headers: Record<string, string>): boolean {
  const authorization = headers.Authorization;
  return (
    authorization !== undefined &&
    authorization.startsWith(BASIC) &&
    generations.isRetired(authorization.slice(BASIC.length))
  );
}

/** Raised in place of a request, or of its reply, that belongs to a session that has ended. */
export class SessionEndedError extends Error {
  constructor() {
    super('the session this request belongs to has ended');
    this.name = 'SessionEndedError';
  }
}

interface Scope {
  generation: number;
  root: SessionDeps;
}

const scopes = new WeakMap<SessionDeps, Scope>();

function isCurrent(scope: Scope): boolean {
  return scope.generation === scope.root.generations.current();
}

function dropped(scope: Scope, what: string): void {
  scope.root.log.log('Session ended, dropped:', what);
}

/** The layers as an operation of an ended session may still use them: reading only. */
function guardedStore<S extends Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>>(
  scope: Scope,
  store: S,
  name: string,
): S {
  return {
    getItem: (key: string) => store.getItem(key),
    async setItem(key: string, value: string) {
      if (isCurrent(scope)) return store.setItem(key, value);
      dropped(scope, `a write of "${key}" to the ${name}`);
    },
    async removeItem(key: string) {
      if (isCurrent(scope)) return store.removeItem(key);
      dropped(scope, `a removal of "${key}" from the ${name}`);
    },
  } as S;
}

function guardedHttp(scope: Scope, http: HttpClient): HttpClient {
  return {
    async send(request) {
      if (!isCurrent(scope)) {
        dropped(scope, `a ${request.method} request`);
        throw new SessionEndedError();
      }
      if (carriesRetiredCredential(scope.root.generations, request.headers)) {
        dropped(scope, `a ${request.method} request with the credential of an ended session`);
        throw new SessionEndedError();
      }
      let reply;
      try {
        reply = await http.send(request);
      } catch (error) {
        // A request given up (no reply, its time limit) after its session ended is that session's
        // business alone: the caller must not take it for a failure of the session in force.
        if (!isCurrent(scope)) {
          dropped(scope, `the failure of a ${request.method} request`);
          throw new SessionEndedError();
        }
        throw error;
      }
      if (!isCurrent(scope)) {
        dropped(scope, `the reply to a ${request.method} request`);
        throw new SessionEndedError();
      }
      return reply;
    },
  };
}

function guardedState(scope: Scope, store: SessionStore): SessionStore {
  return {
    get: store.get,
    subscribe: store.subscribe,
    set(patch: Partial<StoreState>) {
      if (isCurrent(scope)) return store.set(patch);
      // The loading flag too: the session's end cleared it, and the next session's own must not be
      // set or cleared by an operation of this one.
      dropped(scope, `a state update of ${Object.keys(patch).join(', ')}`);
    },
  };
}

function guardedAlerts(scope: Scope, alerts: AlertLayer): AlertLayer {
  return {
    alert(title, message, buttons, options) {
      if (isCurrent(scope)) alerts.alert(title, message, buttons, options);
      else dropped(scope, 'an alert');
    },
  };
}

function guardedLinks(scope: Scope, links: OutsideLinks): OutsideLinks {
  return {
    async open(url) {
      if (isCurrent(scope)) return links.open(url);
      dropped(scope, 'an outside link');
      return false;
    },
  };
}

/**
 * The layers of one operation, tied to the session in force when it starts. Layers already tied
 * to a session stay tied to theirs, so that an operation's follow-ups share its session.
 */
export function withinSession(deps: SessionDeps): SessionDeps {
  if (scopes.has(deps)) return deps;
  const scope: Scope = { generation: deps.generations.current(), root: deps };
  const scoped: SessionDeps = {
    ...deps,
    http: guardedHttp(scope, deps.http),
    keyValue: guardedStore(scope, deps.keyValue, 'key-value store'),
    secure: guardedStore(scope, deps.secure, 'secure store'),
    alerts: guardedAlerts(scope, deps.alerts),
    links: guardedLinks(scope, deps.links),
    store: guardedState(scope, deps.store),
  };
  scopes.set(scoped, scope);
  return scoped;
}

/** False once the session that these layers belong to has ended; layers of no session are always current. */
export function isSessionCurrent(deps: SessionDeps): boolean {
  const scope = scopes.get(deps);
  return scope === undefined || isCurrent(scope);
}

/** Logs a step that an operation of an ended session left out. */
export function logDropped(deps: SessionDeps, what: string): void {
  const scope = scopes.get(deps);
  if (scope) dropped(scope, what);
  else deps.log.log('Session ended, dropped:', what);
}

/**
 * Ends the session in force and begins the next one, which the calling operation then belongs to.
 * An operation of an ended session begins nothing: false.
 */
export function beginSession(deps: SessionDeps): boolean {
  const scope = scopes.get(deps);
  if (scope && !isCurrent(scope)) {
    dropped(scope, 'the start of a new session');
    return false;
  }
  deps.generations.raise();
  if (scope) scope.generation = deps.generations.current();
  return true;
}

/** The layers below the session guard, for what is shared across sessions (the order of stored writes). */
export function unguarded(deps: SessionDeps): SessionDeps {
  return scopes.get(deps)?.root ?? deps;
}
