import type { PaymentMethodChoice, ClampCheckResult, ClampFineOrder, PenaltyInfo } from '../session/records';

// What a wheel-clamp check found, and the fine order that releases a clamp.

export type ClampState = 'found' | 'towed' | 'none';

export interface ClampRouteParams {
  clamp?: ClampCheckResult | string;
  penalty?: PenaltyInfo;
}

/** The clamp record, when the route carries one (a check that found none passes its reply as text). */
export function clampRecord(clamp: ClampCheckResult | string | undefined): ClampCheckResult | undefined {
  return typeof clamp === 'object' && clamp !== null ? clamp : undefined;
}

/**
 * A clamp on the car, whether its fine can be paid in full now ("FOUND") or not ("INSUFFICIENT_AMOUNT",
 * which the check opens the same way); else a towed car; else neither.
 */
export function clampStateOf(params: ClampRouteParams | undefined): ClampState {
  const record = clampRecord(params?.clamp);
  if (record && (record.status === 'FOUND' || record.status === 'INSUFFICIENT_AMOUNT')) return 'found';
  if (params?.penalty) return 'towed';
  return 'none';
}

/** The clamp's plate: `vehicleRegNum`, or the other spelling that some records carry. */
export function clampPlate(record: Partial<ClampCheckResult> | undefined): string {
  const plate = record?.vehicleRegNum;
  if (typeof plate === 'string' && plate !== '') return plate;
  const other = record?.vechicleRegNum;
  return typeof other === 'string' ? other : '';
}

/** The fine in leva as a plain number: 5000 stotinki are 50, 750 are 7.5. */
export function fineLeva(dueFine: unknown): number {
  const stotinki = typeof dueFine === 'number' ? dueFine : Number(dueFine);
  return Number.isFinite(stotinki) ? stotinki / 100 : 0;
}

/** The clamp sheet's heights by the window's width. */
export function clampSnapPoints(width: number): [string, string] {
  if (width === 480) return ['23%', '100%'];
  if (width === 412 || width === 411) return ['20%', '100%'];
  if (width === 393) return ['21%', '100%'];
  if (width === 360) return ['24%', '100%'];
  return ['17%', '100%'];
}

const PENALTY_CAR_PARKS: Record<string, { lat: number; lon: number }> = {
  Дружба: { lat: 42.666407846630165, lon: 23.391902859815644 },
  Подуяне: { lat: 42.697213312569744, lon: 23.35608023045586 },
  Славия: { lat: 42.67699093626507, lon: 23.2779815446265 },
};

/** Where a penalty car park is; none for a name we do not know, which then offers no navigation. */
export function penaltyPosition(name: unknown): { lat: number; lon: number } | undefined {
  return typeof name === 'string' && Object.hasOwn(PENALTY_CAR_PARKS, name) ? PENALTY_CAR_PARKS[name] : undefined;
}

/** The public maps search at a point; the host is a build setting. */
export function mapsSearchAddress(host: string, position: { lat: number; lon: number }): string {
  const address = new URL('/maps/search/', host);
  address.searchParams.set('api', '1');
  address.searchParams.set('query', `${position.lat},${position.lon}`);
  return address.href;
}

export interface ClampOrderInput {
  language: string;
  record: ClampCheckResult;
  paymentIP: string;
  phoneNumber: string;
  pushId: string | null;
}

/** The fine order without its method fields, in the order the backend expects them. */
export function clampFineOrder({ language, record, paymentIP, phoneNumber, pushId }: ClampOrderInput): ClampFineOrder {
  return {
    lang: language,
    productId: 18,
    quantity: fineLeva(record.dueFine),
    paymentIP,
    phoneNumber,
    pushId,
    clampId: record.clampId,
    parameters: { carNumber: clampPlate(record) },
  } as ClampFineOrder;
}

/** The method fields of a fine order; a card without an id gives 0, which sends nothing. */
export function withClampMethod(
  order: ClampFineOrder,
  method: Exclude<PaymentMethodChoice, undefined>,
): ClampFineOrder {
  if (method.type === 'deposit') return { ...order, paymentMethod: 'ACCOUNT' };
  return { ...order, paymentMethod: 'DSK', paymentCardId: method.method.id ?? 0 };
}

/** The sign shown after an amount, by currency code; a code outside the table has none. */
const CURRENCY_SIGNS: Record<string, string> = {
  BGN: ' BGN',
  USD: '$',
  EUR: '€',
  CRC: '₡',
  GBP: '£',
  ILS: '₪',
  INR: '₹',
  JPY: '¥',
  KRW: '₩',
  NGN: '₦',
  PHP: '₱',
  PLN: 'zł',
  PYG: '₲',
  THB: '฿',
  UAH: '₴',
  VND: '₫',
};

export function getCurrencySign(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(CURRENCY_SIGNS, code) ? CURRENCY_SIGNS[code] : '';
}
