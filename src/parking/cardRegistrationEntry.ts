import type { PlatformLayers } from '../platform/layers';
import type { AuthContextValue } from '../session/AuthContext';
import { PAYMENT_IP } from '../session/config';
import type { CardRegistrationOrder } from '../session/records';
import { PUSH_TOKEN } from '../session/storedKeys';

export interface CardRegistrationStart {
  layers: PlatformLayers;
  auth: AuthContextValue;
  language: string;
  customerId: string | undefined;
  token: string | undefined;
}

/**
 * Starts a card registration from the home screen: an order for product 3 (without `platform`),
 * whose reply names the bank's card page. Without the customer's profile nothing is sent.
 */
export function startCardRegistration({ layers, auth, language, customerId, token }: CardRegistrationStart): void {
  const profile = Array.isArray(auth.userData) ? undefined : auth.userData?.data;
  if (!profile || !customerId || !token) return;
  void layers.keyValue.getItem(PUSH_TOKEN).then((pushId) => {
    const order: CardRegistrationOrder = {
      lang: language,
      productId: 3,
      quantity: 1,
      paymentIP: PAYMENT_IP,
      phoneNumber: profile.phoneNumber,
      pushId,
      paymentMethod: 'DSK',
    };
    return auth.addCardAction(customerId, token, order);
  });
}
