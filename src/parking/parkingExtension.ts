import { balanceAmount } from '../session/balance';
import { stotinkiText, toStotinki } from '../session/money';
import {
  PACKAGE_PRODUCTS,
  type ActiveParkingOrder,
  type ParkingExtensionOrder,
  type PaymentMethodChoice,
} from '../session/records';

// Extending a running parking by whole hours: the bounds of the hours row, the state the row and
// the pay button are drawn in, and the order sent.

export type ExtensionState = 'inFlight' | 'package' | 'limit' | 'normal';

export interface ExtensionView {
  state: ExtensionState;
  /** "-" and "+" can be pressed. */
  stepsEnabled: boolean;
  /** The pay button can be pressed (it may still do nothing: see `canExtend`). */
  payEnabled: boolean;
  /** The centre's text key (namespace activeParking), or null: the hours in a ring. */
  centreKey: 'packageDisabled' | 'extendLimit' | null;
  /** The pay button's text key (namespace main), or null: "pay" with the price. */
  payKey: 'disabledPackageMessage' | 'maxDuration' | null;
}

export function isPackage(record: Pick<ActiveParkingOrder, 'productId'> | undefined): boolean {
  return record !== undefined && PACKAGE_PRODUCTS.includes(Number(record.productId));
}

export function extensionView(inFlight: boolean, maxExtendMinutes: number, packaged: boolean): ExtensionView {
  const limit = maxExtendMinutes === 0;
  if (inFlight) return { state: 'inFlight', stepsEnabled: false, payEnabled: false, centreKey: null, payKey: null };
  if (packaged) {
    return {
      state: 'package',
      stepsEnabled: false,
      payEnabled: false,
      centreKey: limit ? 'extendLimit' : 'packageDisabled',
      payKey: 'disabledPackageMessage',
    };
  }
  if (limit)
    return { state: 'limit', stepsEnabled: false, payEnabled: false, centreKey: 'extendLimit', payKey: 'maxDuration' };
  return { state: 'normal', stepsEnabled: true, payEnabled: true, centreKey: null, payKey: null };
}

/** "-": never below one hour. */
export function fewerHours(hours: number): number {
  return Math.max(1, hours - 1);
}

/** "+": while the hours are below the minutes left in hours, so the last step may go past them. */
export function moreHours(hours: number, maxExtendMinutes: number): number {
  return hours < maxExtendMinutes / 60 ? hours + 1 : hours;
}

/** The price of the chosen hours with two decimals and the currency word. */
export function extensionPriceText(hours: number, hourly: unknown, currency: string): string {
  const amount = typeof hourly === 'number' && Number.isFinite(hourly) ? hourly : 0;
  return `${stotinkiText(toStotinki(amount) * hours)} ${currency}`;
}

/** The document the extension names: the parking's latest extension when it has one. */
export function extendDocumentIdOf(record: Pick<ActiveParkingOrder, 'documentId' | 'extendedDocumentId'>): unknown {
  return record.extendedDocumentId !== null && record.extendedDocumentId !== undefined
    ? record.extendedDocumentId
    : record.documentId;
}

/** The zone's name as the alerts title it: upper-cased, Bulgarian only while the texts are. */
export function zoneTitle(record: Pick<ActiveParkingOrder, 'zoneName' | 'zoneEngName'>, language: string): string {
  const name = language === 'bg' ? record.zoneName : record.zoneEngName;
  return typeof name === 'string' ? name.toUpperCase() : '';
}

export interface ExtensionOrderInput {
  hours: number;
  language: string;
  platform: string;
  paymentIp: string;
  phoneNumber: string;
  pushId: string | null;
  method: PaymentMethodChoice;
  plate: string;
  /** The running language's "no location" text, for a parking without an address. */
  noLocation: string;
  activeParkIndex: number | undefined;
}

export function parkingExtensionOrder(record: ActiveParkingOrder, input: ExtensionOrderInput): ParkingExtensionOrder {
  const card = input.method.type === 'card' ? input.method.method : undefined;
  return {
    lang: input.language,
    productId: record.productId,
    quantity: input.hours,
    paymentIP: input.paymentIp,
    phoneNumber: input.phoneNumber,
    pushId: input.pushId,
    paymentMethod: card ? 'DSK' : 'ACCOUNT',
    paymentCardId: card ? card.id : null,
    isAutomatic: 0,
    platform: input.platform,
    parameters: {
      carLocationString: record.carLocationString ? record.carLocationString : input.noLocation,
      activeFrom: record.activeFrom,
      validityTimeInMinutes: input.hours * 60,
      carLat: record.carLat,
      carLon: record.carLon,
      carNumber: input.plate,
    },
    indexActive: input.activeParkIndex ? input.activeParkIndex : 0,
  };
}

/** The deposit cannot pay one hour; a balance never loaded does not stop the extension. */
export function depositTooLow(balance: unknown, hourly: unknown): boolean {
  const amount = balanceAmount(balance);
  if (amount === undefined || typeof hourly !== 'number') return false;
  return amount < hourly;
}

/** Whether an unconfirmed extension did land: the reloaded parking ends later than before. */
export function endMoved(
  before: Pick<ActiveParkingOrder, 'activeTo'>,
  after: Pick<ActiveParkingOrder, 'activeTo'> | undefined,
): boolean {
  return after !== undefined && typeof after.activeTo === 'number' && after.activeTo > before.activeTo;
}
