import type { KeyValueStore } from '../platform/keyValueStore';
import { platformLayers } from '../platform/layers';
import type { LogLayer } from '../platform/log';
import type { PaymentCard, PaymentMethodChoice, PrimaryCar } from './records';
import { DEFAULT_PAYMENT_METHOD, SELECTED_CAR } from './storedKeys';
import { describeError } from './request';

interface ChoiceDeps {
  keyValue: KeyValueStore;
  log: LogLayer;
}

/** The stored default payment method: "deposit", a card stored as JSON text, or none. */
export async function getActivePaymentMethod(
  deps: ChoiceDeps = platformLayers(),
): Promise<PaymentMethodChoice | undefined> {
  try {
    const stored = await deps.keyValue.getItem(DEFAULT_PAYMENT_METHOD);
    if (!stored) return undefined;
    if (stored === 'deposit') return { type: 'deposit' };
    return { type: 'card', method: JSON.parse(stored) as PaymentCard };
  } catch (error) {
    deps.log.error('Error retrieving active payment method:', describeError(error));
    return undefined;
  }
}

/** The stored primary car, or none. */
export async function getActivePrimaryCar(deps: ChoiceDeps = platformLayers()): Promise<PrimaryCar | undefined> {
  try {
    const stored = await deps.keyValue.getItem(SELECTED_CAR);
    if (!stored) return undefined;
    return JSON.parse(stored) as PrimaryCar;
  } catch (error) {
    deps.log.error('Error setting active primary car:', describeError(error));
    return undefined;
  }
}
