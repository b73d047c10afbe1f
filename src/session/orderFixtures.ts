// Test support (not app code): orders as the paying screens build them, against the sandbox's demo data.
import { expect } from 'vitest';
import type { FakeLog } from '../platform/log.fake';
import type { ServiceOrder } from './records';
import { DEMO_CREDENTIAL, sandboxSettings } from './testDeps';

export const DEMO_PHONE = '+359888123456';
export const DEMO_PUSH_ID = 'push-token-7f3a';
/** The sandbox's blue zone in Sofia: 2 leva an hour, at most 120 minutes. */
export const BLUE_ZONE = 11;
export const DEMO_CARD = 201;

const base = { paymentIP: sandboxSettings.PAVIX_PAYMENT_IP, phoneNumber: DEMO_PHONE, pushId: DEMO_PUSH_ID };

export function zoneParkingOrder(change: Partial<ServiceOrder> = {}, hours = 1): ServiceOrder {
  return {
    productId: BLUE_ZONE,
    quantity: hours,
    tax_value: null,
    ...base,
    paymentMethod: 'ACCOUNT',
    paymentCardId: null,
    isAutomatic: 0,
    lang: 'bg',
    platform: 'android',
    parameters: {
      carLocationString: 'пл. Света Неделя, София',
      activeFrom: Date.now(),
      validityTimeInMinutes: hours * 60,
      carLat: 42.6977,
      carLon: 23.3219,
      carNumber: 'CB1234AB',
    },
    ...change,
  };
}

export function cardRegistrationOrder(): ServiceOrder {
  return { lang: 'bg', productId: 3, quantity: 1, ...base, paymentMethod: 'DSK' };
}

export function depositTopUpOrder(amount = '10'): ServiceOrder {
  return {
    productId: 4,
    quantity: amount,
    ...base,
    paymentMethod: 'DSK',
    paymentCardId: DEMO_CARD,
    lang: 'bg',
    platform: 'android',
  };
}

export function clampFineOrder(
  clampId: number,
  fineLeva: number,
  plate: string,
  change: Partial<ServiceOrder> = {},
): ServiceOrder {
  return {
    productId: 18,
    quantity: fineLeva,
    ...base,
    paymentMethod: 'ACCOUNT',
    clampId,
    lang: 'bg',
    parameters: { carNumber: plate },
    ...change,
  };
}

/** Every log line must be free of addresses, the credential and the order's personal fields. */
export function expectCleanLog(log: FakeLog): void {
  const text = log.text();
  for (const secret of ['http://', 'https://', '/api/m/', DEMO_CREDENTIAL, DEMO_PHONE, DEMO_PUSH_ID]) {
    expect(text).not.toContain(secret);
  }
}
