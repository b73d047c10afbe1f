import type { SessionDeps } from './sessionDeps';
import { IS_LOGGED } from './storedKeys';

/** Run once when the provider starts: a non-empty stored "isLogged" means signed in. Not verified with the server. */
export async function isLoggedIn(deps: SessionDeps): Promise<void> {
  try {
    const stored = await deps.keyValue.getItem(IS_LOGGED);
    deps.store.set({ isLogged: Boolean(stored) });
  } catch (error) {
    deps.log.log('is logged in error ', error instanceof Error ? error.message : String(error));
  }
}

export const signInOperations = {};
