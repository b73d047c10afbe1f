import { describeError } from './request';
import type { SessionDeps } from './sessionDeps';

/** Runs a step whose failure the caller handles: the failure is logged under `label` and passed on. */
export async function logAndPassOn<T>(deps: SessionDeps, label: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    deps.log.log(label, describeError(error));
    throw error;
  }
}
