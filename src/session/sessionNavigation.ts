import type { NavigationHandle } from './sessionState';
import type { SessionDeps } from './sessionDeps';

/** Opens a route with a handle; a handle whose screen has gone navigates nowhere instead of throwing. */
export function navigateWith(deps: SessionDeps, handle: NavigationHandle | undefined, name: string, params?: object): void {
  if (!handle || typeof handle.navigate !== 'function') return;
  try {
    handle.navigate(name, params);
  } catch (error) {
    deps.log.log('navigation error:', error instanceof Error ? error.message : String(error));
  }
}

/** Opens a route with the handle registered last by `setNavigation`; none registered, no navigation. */
export function navigateRegistered(deps: SessionDeps, name: string, params?: object): void {
  navigateWith(deps, deps.store.get().navigation, name, params);
}
