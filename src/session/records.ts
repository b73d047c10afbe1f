// Records exchanged with the backend and the content service, as the app reads and sends them.
// Fields the app does not read may be present on the wire; they are carried along untouched.

/** An empty list: the value of a shared member before its first load and after sign-out. */
export type EmptyList = never[];

export type ProductId = number;
/** Products sold as a package of fixed validity: counted in pieces, not hours. */
export const PACKAGE_PRODUCTS: readonly ProductId[] = [21, 23, 24, 25, 26, 43];
/** The release fine of a wheel clamp. */
export const CLAMP_FINE_PRODUCT: ProductId = 18;
export type PaymentMethodCode = 'ACCOUNT' | 'DSK';
/** "PAID", "INITIATED", "CARDERROR"; "TIMEOUT" and "CANCELED" in a transaction status; others. */
export type PaymentState = string;
/** "#55c617" green zone, "#1751c6" blue zone. */
export type ZoneColour = string;
export const GREEN_ZONE: ZoneColour = '#55c617';
export const BLUE_ZONE: ZoneColour = '#1751c6';
export type ClampStatus = 'FOUND' | 'INSUFFICIENT_AMOUNT' | 'FINE_PAID' | 'NOT_FOUND' | string;
export type TicketStatusId = number;

export interface CustomerProfile {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  [field: string]: unknown;
}

/** The customer reply of `getUser`; the profile is under `data`. */
export interface CustomerReply {
  data: CustomerProfile;
  [field: string]: unknown;
}

/** The JSON body of a profile save. */
export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

export interface CustomerCar {
  id: number;
  name: string;
  regNumber: string;
  make: string;
}

/** The chosen car, stored as JSON text under "selectedCar". */
export type PrimaryCar = CustomerCar;

export interface PaymentCard {
  id: number;
  cardNumber: string;
  /** Year first: characters 3-4 the year's last two digits, 5-6 the month. */
  expire: string;
  paymentMethod: string;
}

export type PaymentMethodChoice = { type: 'deposit' } | { type: 'card'; method: PaymentCard };

export interface AccountBalance {
  balanceAmount: number;
  balanceCurrency: string;
}

export interface OrderParameters {
  carLocationString?: string;
  activeFrom?: number;
  validityTimeInMinutes?: number;
  carLat?: number;
  carLon?: number;
  carNumber?: string | null;
  privateDtime?: unknown;
  ticketNumber?: string | null;
}

/** The one order record of every paid product; a builder sets only the fields its product uses. */
export interface ServiceOrder {
  productId: ProductId;
  quantity?: number | string;
  tax_value?: number | null;
  paymentIP: string;
  phoneNumber?: string;
  pushId: string | null;
  paymentMethod: PaymentMethodCode;
  paymentCardId?: number | null;
  isAutomatic?: 0 | 1;
  lang?: string;
  platform?: string;
  parameters?: OrderParameters;
  indexActive?: number;
  clampId?: unknown;
  zone?: string;
  ticketInfo?: PrivateTicket;
  private_ticket_num?: string | null;
  isFromPavix?: number;
}

export type ZoneParkingOrder = ServiceOrder;
export type ParkingExtensionOrder = ServiceOrder;
export type CardRegistrationOrder = ServiceOrder;
export type DepositTopUpOrder = ServiceOrder;
export type ClampFineOrder = ServiceOrder;
export type PrivateTicketOrder = ServiceOrder;

/** The body that credits a voucher's value to the deposit; fields in this order. */
export interface VoucherCreditOrder {
  productId: 4;
  quantity: number;
  paymentIP: string;
  pushId: string;
  paymentMethod: 'ACCOUNT';
  isFromPavix: 2;
  private_ticket_num: string;
}

export interface OrderResult {
  paymentState?: PaymentState;
  orderId?: number;
  inactive_from?: number;
  productName?: string;
  /** The card gateway's transaction id; none for a payment from the deposit. */
  paymentTransactionId?: string | number | null;
  form_url?: string;
  error?: string;
  [field: string]: unknown;
}

/** The card gateway's result fields inside a transaction status. */
export interface BankResult {
  RESULT?: string;
  RESULT_CODE?: string;
  RESULT_PS?: string;
  '3DSECURE'?: string;
  [field: string]: unknown;
}

export interface TransactionStatus {
  paymentState?: PaymentState;
  status?: BankResult;
  [field: string]: unknown;
}

/** The reply of the stop of an automatic parking. */
export interface StopAutomaticOrderReply {
  /** "OK" once the parking is stopped. */
  success?: string;
  [field: string]: unknown;
}

export interface ActiveParkingOrder {
  orderId: number;
  carNumber: string;
  carMake: string;
  zoneName: string;
  zoneEngName: string;
  productId: ProductId;
  activeFrom: number;
  activeTo: number;
  backgroundColor: ZoneColour;
  carLat: number;
  carLon: number;
  carLocationString: string;
  isAutomatic: number;
  documentId: unknown;
  extendedDocumentId: unknown;
  maxExtendDuration: number;
  price: { amount: number };
  [field: string]: unknown;
}

export interface ParkProduct {
  id: ProductId;
  name: string;
  engName: string;
  parkValidFrom: number;
  parkValidTo: number;
  price: { amount: number };
  backgroundColor: ZoneColour;
  maxDuration: number;
  [field: string]: unknown;
}

export interface GeoPoint {
  lat: number | string;
  lon: number | string;
}

export interface CityArea {
  id: number;
  name: string;
  engName: string;
  active: number;
  coords: GeoPoint[];
}

export interface ZonePolygon {
  id: number;
  name: string;
  parent: number;
  productIds: ProductId[];
  coords: GeoPoint[];
}

export interface CityCentre {
  id: number;
  latitude: number | string;
  longitude: number | string;
}

export interface ZoneGeometry {
  parkingAreas: ZonePolygon[];
  areas: CityCentre[];
}

export interface PublicSpacePin {
  id: number | string;
  lat: number | string;
  lon: number | string;
  name: string;
  eng_name: string;
}

export interface HistoryEntry {
  id: number;
  orderId: number;
  productId: ProductId;
  product: string;
  productEn: string;
  type: string;
  carPlate: string;
  created: number;
  from: number;
  to: number;
  qty: number;
  total: number | string;
  paymentDescription: string;
  paymentState?: PaymentState;
  [field: string]: unknown;
}

/** An order's fiscal receipt as one HTML text. */
export type FiscalReceipt = string;

export interface UserNotification {
  id: number;
  notificationText: string;
  seen: boolean;
  dateCreated: string | number;
}

export interface ClampCheckResult {
  status: ClampStatus;
  lat: number | string;
  lon: number | string;
  dueFine: number;
  clampId: unknown;
  vehicleRegNum?: string;
  vechicleRegNum?: string;
  dueFineFormatted?: number;
  formattedAddress?: string | null;
  [field: string]: unknown;
}

export interface PenaltyInfo {
  licensePlate?: string;
  penaltyCarparkName?: string;
  penaltyCarparkLocationDescription?: string;
  penaltyCarparkContactInfo?: string;
  [field: string]: unknown;
}

export interface PrivateTicket {
  statusId: TicketStatusId;
  ticketNumber: string;
  carNumber: string;
  currentSum: number;
  timePassed: string;
  checkRequestDTime: string;
  leftTime: string | null;
  paymentId: unknown;
  privateDtime: unknown;
  [field: string]: unknown;
}

/** The reply of the three login requests. */
export interface LoginReply {
  customerId?: number | string;
  email?: string;
  token?: string;
  [field: string]: unknown;
}

/** The sign-up record, fields in this order. */
export interface RegistrationRequest {
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
}

/** The reply of the e-mail check: `emailAvailable` is true when no account uses the e-mail. */
export interface EmailCheckReply {
  emailAvailable?: boolean;
  [field: string]: unknown;
}

/** The reply of a registration: the new customer's id, or an `error` naming why it was refused. */
export interface RegistrationReply {
  customerId?: number | string;
  error?: string;
  [field: string]: unknown;
}

/** A backend reply that may carry a refusal in `error` or a confirmation in `message`. */
export interface MarkedReply {
  error?: string;
  message?: string;
  [field: string]: unknown;
}

/** The content service's answer to a voucher check. */
export interface VoucherCheckReply {
  status?: string;
  message?: string;
  [field: string]: unknown;
}

/** The answer to a voucher credit; `orderStatus` "SUCCESS" when the value reached the deposit. */
export interface VoucherCreditReply {
  orderStatus?: string;
  [field: string]: unknown;
}
