import type { RouteName, RouteParams } from './routeParams';
import type { NavigationHandle } from './sessionState';
import type { SessionDeps } from './sessionDeps';
import { isSessionCurrent, logDropped } from './sessionScope';
import { describeError } from './request';

/** Opens a route with a handle; a handle whose screen has gone navigates nowhere instead of throwing. */
export function navigateWith<R extends RouteName>(
  deps: SessionDeps,
  handle: NavigationHandle | undefined,
  name: R,
  params?: RouteParams[R],
): void {
  if (!handle || typeof handle.navigate !== 'function') return;
  if (isStaleHandle(handle)) return;
  if (!isSessionCurrent(deps)) {
    logDropped(deps, `a navigation to "${name}"`);
    return;
  }
  try {
    handle.navigate(name, params);
  } catch (error) {
    deps.log.log('navigation error:', describeError(error));
  }
}

/** Opens a route with the handle registered last by `setNavigation`; none registered, no navigation. */
export function navigateRegistered<R extends RouteName>(deps: SessionDeps, name: R, params?: RouteParams[R]): void {
  navigateWith(deps, deps.store.get().navigation, name, params);
}

// The navigators tell which screen each handle belongs to and when that screen closes. A handle
// whose screen has closed, or whose stack was replaced at sign-in or sign-out, must navigate
// nowhere: its navigator is gone, and a navigator that is gone would still write its old state
// over the stack that took its place.
const screenOfHandle = new WeakMap<object, string>();
const openScreens = new Set<string>();

/** `screenKey` is unique for the app's run: a route key, never given to a second screen. */
export function screenHandleOpened(handle: object, screenKey: string): void {
  screenOfHandle.set(handle, screenKey);
  openScreens.add(screenKey);
}

export function screenClosed(screenKey: string): void {
  openScreens.delete(screenKey);
}

/** True for the handle of a screen that has closed; a handle of no screen is never stale. */
export function isStaleHandle(handle: object): boolean {
  const screenKey = screenOfHandle.get(handle);
  return screenKey !== undefined && !openScreens.has(screenKey);
}
