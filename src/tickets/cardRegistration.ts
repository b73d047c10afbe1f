import type { KeyValueStore } from '../platform/keyValueStore';
import type { PlatformOS } from '../platform/platformOS';
import type { CardRegistrationOrder } from '../session/records';
import { PUSH_TOKEN } from '../session/storedKeys';

// Starting a card registration from the ticket and clamp screens, in one place so that the whole
// flow can take its place.

export interface CardRegistrationStart {
  addCardAction: (customerId: string, token: string, order: CardRegistrationOrder) => Promise<void>;
  customerId: string | undefined;
  token: string | undefined;
  userData: unknown;
  language: string;
  /** The platform's name goes into the order from the ticket screen, not from the clamp screen. */
  platform?: PlatformOS;
  paymentIP: string;
  keyValue: KeyValueStore;
}

export async function startCardRegistration(start: CardRegistrationStart): Promise<void> {
  const phoneNumber = (start.userData as { data?: { phoneNumber?: unknown } } | undefined)?.data?.phoneNumber;
  // Without the profile there is no phone number for the order: nothing is sent.
  if (typeof phoneNumber !== 'string' || !start.customerId || !start.token) return;
  const order: CardRegistrationOrder = {
    lang: start.language,
    ...(start.platform ? { platform: start.platform } : {}),
    productId: 3,
    quantity: 1,
    paymentIP: start.paymentIP,
    phoneNumber,
    pushId: await start.keyValue.getItem(PUSH_TOKEN),
    paymentMethod: 'DSK',
  };
  await start.addCardAction(start.customerId, start.token, order);
}
