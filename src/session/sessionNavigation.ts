import type { RouteName, RouteParams } from './routeParams';
import type { NavigationHandle } from './sessionState';
import type { SessionDeps } from './sessionDeps';
import { isSessionCurrent, logDropped } from './sessionScope';
import { describeError } from './request';

/**
 * Opens a route with a handle. A handle whose screen has closed still navigates, through its
 * navigator or the root (see `handleInForce`); an ended session's navigation goes nowhere.
 */
export function navigateWith<R extends RouteName>(
  deps: SessionDeps,
  handle: NavigationHandle | undefined,
  name: R,
  params?: RouteParams[R],
): void {
  if (!handle || typeof handle.navigate !== 'function') return;
  if (!isSessionCurrent(deps)) {
    logDropped(deps, `a navigation to "${name}"`);
    return;
  }
  const inForce = handleInForce(handle);
  if (!inForce) return;
  try {
    inForce.navigate(name, params);
  } catch (error) {
    deps.log.log('navigation error:', describeError(error));
  }
}

/** Opens a route with the handle registered last by `setNavigation`; none registered, no navigation. */
export function navigateRegistered<R extends RouteName>(deps: SessionDeps, name: R, params?: RouteParams[R]): void {
  navigateWith(deps, deps.store.get().navigation, name, params);
}

// The navigators tell which screen each handle belongs to, in which navigator, and when that
// screen closes. A screen's registration outlives the screen: the operation that finishes after it
// has closed (a payment answered once the customer has gone back) must still open its route. It
// goes through a screen still open in the same navigator, which sees that navigator's state as it
// is now; once the navigator itself is gone (its stack replaced at sign-in or sign-out), through
// the root, since a gone navigator would write its old state over the stack that took its place.

/** One mounted navigator: the handles of its open screens by route key, in the order they opened. */
export interface NavigatorScope {
  readonly open: Map<string, NavigationHandle>;
}

export function createNavigatorScope(): NavigatorScope {
  return { open: new Map() };
}

interface ScreenOfHandle {
  screenKey: string;
  navigator: NavigatorScope;
}

const screenOfHandle = new WeakMap<object, ScreenOfHandle>();
let rootHandle: NavigationHandle | undefined;

/** `screenKey` is unique for the app's run: a route key, never given to a second screen. */
export function screenHandleOpened(handle: NavigationHandle, screenKey: string, navigator: NavigatorScope): void {
  screenOfHandle.set(handle, { screenKey, navigator });
  navigator.open.delete(screenKey);
  navigator.open.set(screenKey, handle);
}

export function screenClosed(screenKey: string, navigator: NavigatorScope): void {
  navigator.open.delete(screenKey);
}

/**
 * The navigation container's own handle, the last resort of a handle whose navigator is gone;
 * gives back the withdrawal, which leaves a later container's handle in place.
 */
export function setRootNavigation(handle: NavigationHandle): () => void {
  rootHandle = handle;
  return () => {
    if (rootHandle === handle) rootHandle = undefined;
  };
}

/**
 * The handle that carries out a navigation asked of `handle`: the screen's current handle while
 * it is open; once it has closed, the latest screen still open in its navigator; with the
 * navigator gone too, the root's. A handle of no tracked screen is used as it is.
 */
export function handleInForce(handle: NavigationHandle): NavigationHandle | undefined {
  const screen = screenOfHandle.get(handle);
  if (!screen) return handle;
  const { open } = screen.navigator;
  const same = open.get(screen.screenKey);
  if (same) return same;
  const latest = [...open.values()].at(-1);
  return latest ?? rootHandle;
}
