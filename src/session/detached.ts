import { describeError } from './request';
import type { SessionDeps } from './sessionDeps';

/**
 * Offers an operation whose callers cannot wait for it: it starts its work and completes at once,
 * with no result; its effect shows only when the reply reaches the shared state. The work itself
 * catches its failures; anything that still escapes is logged rather than left unhandled.
 */
export function detached<A extends unknown[]>(
  run: (deps: SessionDeps, ...args: A) => Promise<unknown>,
): (deps: SessionDeps, ...args: A) => void {
  return (deps, ...args) => {
    run(deps, ...args).catch((error: unknown) => deps.log.error('unexpected error:', describeError(error)));
  };
}
