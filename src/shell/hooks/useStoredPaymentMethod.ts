import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform/PlatformProvider';
import type { PaymentMethodChoice } from '../../session/records';
import { STORAGE_CHANGE, storageEvents } from '../../session/storageListener';
import { getActivePaymentMethod } from '../../session/storedChoices';
import { DEFAULT_PAYMENT_METHOD } from '../../session/storedKeys';

/**
 * The stored default payment method: undefined until read and while none is stored. Read when
 * the screen opens, again at every "storageChange" of the stored choice (a card picked or deleted
 * elsewhere), and again whenever `readAgainOn` changes (a route parameter that a returning picker
 * sets). Of reads that overlap, only the last one started is shown, and none after the screen has
 * closed.
 */
export function useStoredPaymentMethod(readAgainOn?: unknown): PaymentMethodChoice | undefined {
  const { keyValue, log } = usePlatform();
  const [method, setMethod] = useState<PaymentMethodChoice | undefined>(undefined);
  const [announced, setAnnounced] = useState(0);

  useEffect(
    () =>
      storageEvents.on(STORAGE_CHANGE, (change) => {
        if (change.key === DEFAULT_PAYMENT_METHOD) setAnnounced((count) => count + 1);
      }),
    [],
  );

  useEffect(() => {
    let current = true;
    void getActivePaymentMethod({ keyValue, log }).then((choice) => {
      if (current) setMethod(choice);
    });
    return () => {
      current = false;
    };
  }, [keyValue, log, readAgainOn, announced]);

  return method;
}
