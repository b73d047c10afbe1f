import type { ParkingPackage } from '../shell/navigation/routeParams';
import type { PaymentCard, ProductId, ZoneParkingOrder } from '../session/records';
import { isFeeProduct, orderQuantity, packageMinutes } from './packages';

// The street-parking order, by the hour or for a package, from the deposit or a registered card.

export type OrderPayment = { type: 'deposit' } | { type: 'card'; card: PaymentCard };

export interface ZoneOrderInput {
  selectedZoneId: ProductId;
  hours: number;
  /** The package paid instead of hours, in package mode. */
  selectedPackage?: ParkingPackage;
  payment: OrderPayment;
  paymentIP: string;
  phoneNumber: string | undefined;
  pushId: string | null;
  language: string;
  platform: string;
  carLocationString: string;
  carLat: number;
  carLon: number;
  carNumber: string;
  /** When the order is built: its start, and where a weekend pass counts from. */
  now: number;
}

export function buildZoneParkingOrder(input: ZoneOrderInput): ZoneParkingOrder {
  const pkg = input.selectedPackage;
  const productId = pkg ? pkg.productId : input.selectedZoneId;
  const byCard = input.payment.type === 'card';
  const dskCard = input.payment.type === 'card' && input.payment.card.paymentMethod === 'DSK';
  const fee = pkg && dskCard && isFeeProduct(productId) ? (pkg.admTaxFromPackages ?? null) : null;
  const minutes = pkg ? (packageMinutes(productId, input.now) ?? input.hours * 60) : input.hours * 60;
  return {
    productId,
    quantity: orderQuantity(productId, input.hours),
    tax_value: fee,
    paymentIP: input.paymentIP,
    phoneNumber: input.phoneNumber,
    pushId: input.pushId,
    paymentMethod: byCard ? 'DSK' : 'ACCOUNT',
    isAutomatic: 0,
    paymentCardId: input.payment.type === 'card' ? input.payment.card.id : null,
    lang: input.language,
    platform: input.platform,
    parameters: {
      carLocationString: input.carLocationString,
      activeFrom: input.now,
      validityTimeInMinutes: minutes,
      carLat: input.carLat,
      carLon: input.carLon,
      carNumber: input.carNumber,
    },
  };
}
