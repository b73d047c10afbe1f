import { describeError } from './request';
import type { SessionDeps } from './sessionDeps';
import { beginSession } from './sessionScope';
import { signedOutState } from './sessionState';
import { CUSTOMER_ID, DEFAULT_PAYMENT_METHOD, IS_LOGGED, SELECTED_CAR, TOKEN } from './storedKeys';

/**
 * Ends the customer's session on the phone: removes the session keys and the stored choices, in
 * this order, and empties the customer's shared state. A storage step that fails is logged and the
 * rest still run, so that the next customer on this phone inherits nothing of this one. An ending
 * asked for by an operation of a session that has ended already ends nothing.
 */
/**
 * Marks the stored credential as one of an ended session, so that no request with it goes out even
 * from a screen that still holds it; `next` is the credential of the session that takes over.
 */
export async function retireStoredCredential(deps: SessionDeps, next?: string): Promise<void> {
  try {
    const stored = await deps.secure.getItem(TOKEN);
    if (stored) deps.generations.retire(stored);
  } catch (error) {
    deps.log.log('reading the credential of the ended session:', describeError(error));
  }
  if (next !== undefined) deps.generations.reinstate(next);
}

export async function endSession(
  deps: SessionDeps,
  failureLabel: string,
  afterRemoval?: () => Promise<void>,
): Promise<void> {
  // From here on every reply of the customer's operations still under way is dropped.
  if (!beginSession(deps)) return;
  await retireStoredCredential(deps);
  const removals: [string, () => Promise<void>][] = [
    [CUSTOMER_ID, () => deps.keyValue.removeItem(CUSTOMER_ID)],
    [TOKEN, () => deps.secure.removeItem(TOKEN)],
    [IS_LOGGED, () => deps.keyValue.removeItem(IS_LOGGED)],
    [SELECTED_CAR, () => deps.keyValue.removeItem(SELECTED_CAR)],
    [DEFAULT_PAYMENT_METHOD, () => deps.keyValue.removeItem(DEFAULT_PAYMENT_METHOD)],
  ];
  for (const [key, remove] of removals) {
    try {
      await remove();
    } catch (error) {
      deps.log.error(failureLabel, `removing "${key}":`, describeError(error));
    }
  }
  if (afterRemoval) {
    try {
      await afterRemoval();
    } catch (error) {
      deps.log.error(failureLabel, describeError(error));
    }
  }
  deps.store.set(signedOutState());
}
