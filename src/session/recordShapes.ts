/*
 * Declares, as plain data, which fields a reply must have, which may be absent and what kind of
 * value each holds; no checking happens here. A nested record is another shape used as a field's
 * kind, directly or through `listOf`. The constants are evaluated top to bottom at load, so the
 * shared `PRICE` and `GEO_POINT` have to stay above the shapes that embed them. Several shapes are
 * looser than the interfaces in records.ts, so a member typed as present there can still be
 * optional here.
 */
import { listOf, type Shape } from './replyShape';

// The shapes of the records the backend and the content service send, as the app relies on them
// (see records.ts for the records themselves). Ids that go into paths and queries are ids; texts
// that screens draw are texts.

export const LOGIN_REPLY: Shape = {
  name: 'login reply',
  required: { customerId: 'id', email: 'text' },
  optional: { token: 'text' },
};
/**
 * Nothing is required, so a reply without the flag still fits; `emailAvailable` can then be
 * undefined, which is not the same as false.
 */
export const EMAIL_CHECK_REPLY: Shape = { name: 'e-mail check reply', optional: { emailAvailable: 'boolean' } };
/**
 * Success brings `customerId` and a refusal brings `error`, so neither can be required without
 * ruling out the other outcome.
 */
export const REGISTRATION_REPLY: Shape = { name: 'registration reply', optional: { customerId: 'id', error: 'text' } };

/** A reply that may carry a refusal in `error` (compared with known markers, whatever it holds) or "OK" in `message`. */
export const MARKED_REPLY: Shape = { name: 'marked reply', optional: { error: 'any', message: 'text' } };

/**
 * `phoneNumber` is optional here although `CustomerProfile` types it as a string; `profilePhone`
 * gives undefined when it is missing.
 */
export const CUSTOMER_PROFILE: Shape = {
  name: 'customer profile',
  required: { firstName: 'text', lastName: 'text', email: 'text' },
  optional: { phoneNumber: 'text' },
};

export const ACCOUNT_BALANCE: Shape = {
  name: 'account balance',
  required: { balanceAmount: 'number', balanceCurrency: 'text' },
};

export const CUSTOMER_CAR: Shape = {
  name: 'car',
  required: { id: 'id', name: 'text', regNumber: 'text', make: 'text' },
};
/**
 * `expire` is text because its parts are taken by position: "202712" holds year 27 in characters
 * 3-4 and month 12 in 5-6.
 */
export const PAYMENT_CARD: Shape = {
  name: 'card',
  required: { id: 'id', cardNumber: 'text', expire: 'text', paymentMethod: 'text' },
};

const PRICE: Shape = { name: 'price', required: { amount: 'number' } };

/**
 * Only `orderId` is required, so a running parking with other details missing still fits.
 * `ActiveParkingOrder` declares those details as present, so code reading them gets no compiler
 * warning when one is absent. `price` may be missing as a whole, but a price that is there needs
 * its `amount`.
 */
export const ACTIVE_PARKING_ORDER: Shape = {
  name: 'running parking',
  required: { orderId: 'id' },
  optional: {
    carNumber: 'text',
    carMake: 'text',
    zoneName: 'text',
    zoneEngName: 'text',
    productId: 'id',
    activeFrom: 'number',
    activeTo: 'number',
    backgroundColor: 'text',
    carLat: 'numeric',
    carLon: 'numeric',
    carLocationString: 'text',
    isAutomatic: 'number',
    maxExtendDuration: 'number',
    price: PRICE,
  },
};

export const PARK_PRODUCT: Shape = {
  name: 'parking product',
  required: { id: 'id' },
  optional: {
    name: 'text',
    engName: 'text',
    parkValidFrom: 'number',
    parkValidTo: 'number',
    price: PRICE,
    backgroundColor: 'text',
    maxDuration: 'number',
  },
};

const GEO_POINT: Shape = { name: 'point', required: { lat: 'numeric', lon: 'numeric' } };

/**
 * Both lists are required, while within a zone only `id` is. `productIds` is declared just as a
 * list, without a kind for its elements.
 */
export const ZONE_GEOMETRY: Shape = {
  name: 'zone geometry',
  required: {
    parkingAreas: listOf({
      name: 'zone',
      required: { id: 'id' },
      optional: { name: 'text', parent: 'id', productIds: 'list', coords: listOf(GEO_POINT) },
    }),
    areas: listOf({ name: 'city centre', required: { id: 'id', latitude: 'numeric', longitude: 'numeric' } }),
  },
};

export const CITY_AREA: Shape = {
  name: 'city',
  required: { id: 'id', name: 'text', engName: 'text' },
  optional: { active: 'number', coords: listOf(GEO_POINT) },
};

export const PUBLIC_SPACE_PIN: Shape = {
  name: 'public space',
  required: { id: 'id', lat: 'numeric', lon: 'numeric', name: 'text', eng_name: 'text' },
};

/**
 * `total` is numeric where `qty` is a number, matching `HistoryEntry`, which types the total as a
 * number or a string.
 */
export const HISTORY_ENTRY: Shape = {
  name: 'history entry',
  required: { orderId: 'id' },
  optional: {
    productId: 'id',
    product: 'text',
    productEn: 'text',
    type: 'text',
    carPlate: 'text',
    carLocationString: 'text',
    created: 'number',
    from: 'number',
    to: 'number',
    qty: 'number',
    total: 'numeric',
    paymentDescription: 'text',
    paymentState: 'text',
  },
};

export const USER_NOTIFICATION: Shape = {
  name: 'notification',
  required: { id: 'id', notificationText: 'text', dateCreated: 'time' },
  optional: { seen: 'boolean' },
};

/**
 * All fields are optional because one shape covers different outcomes: a payment state, a
 * `form_url` or an `error`. `paymentTransactionId` takes any value since the record allows a
 * string, a number or null.
 */
export const ORDER_RESULT: Shape = {
  name: 'order result',
  optional: {
    paymentState: 'text',
    orderId: 'id',
    inactive_from: 'number',
    productName: 'text',
    paymentTransactionId: 'any',
    form_url: 'text',
    error: 'text',
  },
};

/**
 * `3DSECURE` needs its quotes because an identifier cannot start with a digit.
 */
export const TRANSACTION_STATUS: Shape = {
  name: 'transaction status',
  optional: {
    paymentState: 'text',
    status: {
      name: 'bank result',
      optional: { RESULT: 'text', RESULT_CODE: 'text', RESULT_PS: 'text', '3DSECURE': 'text' },
    },
  },
};

export const STOP_AUTOMATIC_ORDER_REPLY: Shape = { name: 'stop reply', optional: { success: 'text' } };

/**
 * `vehicleRegNum` and `vechicleRegNum` are separate wire names, both present in
 * `ClampCheckResult`; correcting the second spelling would stop describing that field.
 */
export const CLAMP_CHECK_RESULT: Shape = {
  name: 'clamp check',
  required: { status: 'text' },
  optional: { lat: 'numeric', lon: 'numeric', dueFine: 'number', vehicleRegNum: 'text', vechicleRegNum: 'text' },
};

export const PENALTY_INFO: Shape = {
  name: 'penalty',
  optional: {
    licensePlate: 'text',
    penaltyCarparkName: 'text',
    penaltyCarparkLocationDescription: 'text',
    penaltyCarparkContactInfo: 'text',
  },
};

export const PRIVATE_TICKET: Shape = {
  name: 'ticket',
  optional: {
    // The car parks' systems send some statuses as numeric texts ("7"), and the check time as epoch milliseconds.
    statusId: 'numeric',
    ticketNumber: 'text',
    carNumber: 'text',
    currentSum: 'number',
    timePassed: 'text',
    checkRequestDTime: 'time',
    leftTime: 'text',
  },
};

export const VOUCHER_CHECK_REPLY: Shape = { name: 'voucher check', optional: { status: 'text', message: 'text' } };
export const VOUCHER_CREDIT_REPLY: Shape = { name: 'voucher credit', optional: { orderStatus: 'text' } };

/**
 * The label sits at `features[i].properties.label`, and every level is optional, so a reply
 * without any address still fits and the reader must handle each gap.
 */
export const GEOCODE_REPLY: Shape = {
  name: 'address lookup',
  optional: {
    features: listOf({
      name: 'address',
      optional: { properties: { name: 'address properties', optional: { label: 'text' } } },
    }),
  },
};
