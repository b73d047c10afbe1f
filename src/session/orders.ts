import dayjs from 'dayjs';
import type { KeyValueStore } from '../platform/keyValueStore';
import { extendParkingInfo } from './activeParkings';
import { backend } from './backendCall';
import { alertPaymentNotMade, isNotMade } from './bankResult';
import { getVoucher } from './balance';
import { logAndPassOn } from './failureLog';
import { settleUnconfirmedClampFine } from './clampAndTickets';
import {
  CLAMP_FINE_PRODUCT,
  type ActiveParkingOrder,
  type CardRegistrationOrder,
  type OrderResult,
  type ParkingExtensionOrder,
  type ServiceOrder,
  type StopAutomaticOrderReply,
  type TransactionStatus,
} from './records';
import { basic, describeError, errorBody, failureOf, statusOf, type QueryValue } from './request';
import {
  alertByKeys,
  alertByLanguage,
  alertTryLater,
  ATTENTION,
  callText,
  isBulgarian,
  okButton,
} from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { navigateRegistered, navigateWith } from './sessionNavigation';
import type { NavigationHandle } from './sessionState';
import { PARKING_COUNTER } from './storedKeys';
import { hasText, isId, isRecord, readRecord } from './replyShape';
import { ORDER_RESULT, STOP_AUTOMATIC_ORDER_REPLY, TRANSACTION_STATUS } from './recordShapes';
import { isSessionCurrent, unguarded } from './sessionScope';
import { makeTicketOrderAction } from './ticketPayment';

// Every paid product is one order to "serviceorders/makeOrder"; these operations turn its reply
// into refreshed shared state, the stored parking counter, navigation and alerts.

/** Local "HH:mm" of an epoch-milliseconds time; empty when the reply carried none. */
export function clockTime(ms: unknown): string {
  return typeof ms === 'number' && Number.isFinite(ms) ? dayjs(ms).format('HH:mm') : '';
}

/** An order's reply (or a refusal's body) as an order result; anything but a record reads as none. */
function readOrderResult(deps: SessionDeps, reply: unknown): OrderResult | undefined {
  return isRecord(reply) ? readRecord<OrderResult>(deps.log, ORDER_RESULT, reply) : undefined;
}

/**
 * The one request that buys a product: the order to "serviceorders/makeOrder" for the customer,
 * with any further query pairs after the customer id. A failure is passed on.
 */
export async function postOrder(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ServiceOrder,
  extraQuery: ReadonlyArray<readonly [string, QueryValue]> = [],
): Promise<OrderResult | undefined> {
  const reply = await backend(deps, {
    method: 'POST',
    path: 'serviceorders/makeOrder',
    query: [['customerId', customerId], ...extraQuery],
    authorization: basic(token),
    body: order,
  });
  return readOrderResult(deps, reply);
}

/**
 * Sends an order. An error reply still gives its body (a refusal carries `error`); every failure but
 * a 400 first shows "Грешка, опитайте по-късно". Without any reply the operation fails.
 */
export async function makeOrder(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ServiceOrder,
): Promise<OrderResult | undefined> {
  return (await sendOrder(deps, customerId, token, order, false)) as OrderResult | undefined;
}

/** An order sent whose outcome the reply does not tell: none came, or a 2xx that reads as no record. */
export const UNCONFIRMED = Symbol('unconfirmed order');

/**
 * Sends a payment as `makeOrder` does, but an order whose outcome no reply tells (none came, or a
 * 2xx that is no order result) gives `UNCONFIRMED` without a word: the caller looks for the outcome.
 */
export async function sendPaymentOrder(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ServiceOrder,
): Promise<OrderResult | undefined | typeof UNCONFIRMED> {
  return sendOrder(deps, customerId, token, order, true);
}

async function sendOrder(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ServiceOrder,
  passOnUnconfirmed: boolean,
): Promise<OrderResult | undefined | typeof UNCONFIRMED> {
  try {
    const result = await postOrder(deps, customerId, token, order);
    return result === undefined && passOnUnconfirmed ? UNCONFIRMED : result;
  } catch (error) {
    // Status and body only: the reply headers are the server's business and may carry cookies.
    deps.log.log('makeOrder error:', describeError(error));
    const kind = failureOf(error)?.kind;
    // "Try later" would invite a second payment of an order that may well have been paid.
    if (passOnUnconfirmed && (kind === 'no-reply' || kind === 'unreadable')) return UNCONFIRMED;
    const status = statusOf(error);
    const body = readOrderResult(deps, errorBody(error));
    // So may a server error that gives no reason: it may have come after the payment was made.
    if (passOnUnconfirmed && status !== undefined && status >= 500 && !hasText(body?.error)) return UNCONFIRMED;
    if (status !== 400) alertTryLater(deps);
    if (kind === 'no-reply') throw error;
    return body;
  }
}

/** The later status of a payment, with the card gateway's result. */
export function checkTransactionStatus(
  deps: SessionDeps,
  token: string,
  transId: string | number,
): Promise<TransactionStatus | undefined> {
  return logAndPassOn(deps, 'checkTransactionStatus error:', async () => {
    const reply = await backend(deps, {
      method: 'GET',
      path: 'serviceorders/checkTransactionStatus',
      query: [['transId', transId]],
      authorization: basic(token),
    });
    return isRecord(reply) ? readRecord<TransactionStatus>(deps.log, TRANSACTION_STATUS, reply) : undefined;
  });
}

/** A refused order's transaction id, when it has one to ask about. */
export function transactionIdOf(reply: OrderResult | undefined): string | number | undefined {
  const id = reply?.paymentTransactionId;
  return typeof id === 'number' || hasText(id) ? id : undefined;
}

/**
 * The later status of a card payment, or none when it cannot be known: the status request failed
 * (logged) or its reply names no state. None is not a refusal: the card may have been charged.
 */
export async function laterPaymentStatus(
  deps: SessionDeps,
  token: string,
  transId: string | number,
): Promise<(TransactionStatus & { paymentState: string }) | undefined> {
  try {
    const status = await checkTransactionStatus(deps, token, transId);
    return hasText(status?.paymentState) ? { ...status, paymentState: status.paymentState } : undefined;
  } catch {
    return undefined;
  }
}

// Two paid orders may end at once; each must add its one, so the read-and-write of the counter
// runs one after the other for each store.
const counterQueues = new WeakMap<KeyValueStore, Promise<void>>();

export function countPaidParking(deps: SessionDeps): Promise<void> {
  const queueKey = unguarded(deps).keyValue;
  const previous = counterQueues.get(queueKey) ?? Promise.resolve();
  const next = previous.then(async () => {
    const stored = await deps.keyValue.getItem(PARKING_COUNTER);
    const count = stored ? Number.parseInt(stored, 10) : 0;
    await deps.keyValue.setItem(PARKING_COUNTER, String(Number.isFinite(count) ? count + 1 : 1));
  });
  counterQueues.set(
    queueKey,
    next.catch(() => undefined),
  );
  return next;
}

/**
 * After a paid order: the balance, then the running parkings as a yes-or-no for the counter. The
 * payment has happened whatever these do, so their failures are logged and never stop the caller.
 */
export async function refreshAfterPayment(deps: SessionDeps, customerId: string, token: string): Promise<void> {
  try {
    await getVoucher(deps, customerId, token);
  } catch (error) {
    deps.log.log('makeOrderAction error:', describeError(error));
  }
  try {
    const parkings = await extendParkingInfo(deps, customerId, token);
    if (parkings !== undefined) await countPaidParking(deps);
  } catch (error) {
    deps.log.log('makeOrderAction error:', describeError(error));
  }
}

/** A started parking told: an automatic one as started, any other with its plate, end and product. */
function alertPaidParking(
  deps: SessionDeps,
  isAutoStart: boolean | undefined,
  plate: unknown,
  until: unknown,
  productName: unknown,
): void {
  if (isAutoStart) {
    alertByKeys(deps, 'AlertMakeOrderActionFirstTitle', 'AlertMakeOrderActionFirst', okButton());
    return;
  }
  const message =
    callText(deps, 'AlertMakeOrderActionSecond') +
    (typeof plate === 'string' ? plate : '') +
    callText(deps, 'AlertMakeOrderActionThird') +
    clockTime(until) +
    callText(deps, 'AlertMakeOrderActionFourth') +
    (typeof productName === 'string' ? productName : '') +
    ' .';
  deps.alerts.alert(callText(deps, 'AlertMakeOrderActionSecondTitle'), message, okButton());
}

/**
 * A parking order went out and no reply told its outcome (none came, an unreadable one, a status
 * that could not be read, a paid one without its order): the running parkings tell whether it
 * was paid. A parking of the order's car and product that the session did not know before it is
 * the order's own; without one the customer is told to look before paying again.
 */
async function settleUnconfirmedOrder(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ServiceOrder,
  isAutoStart: boolean | undefined,
  knownBefore: ReadonlySet<unknown>,
): Promise<void> {
  let parkings: unknown;
  try {
    parkings = await extendParkingInfo(deps, customerId, token);
    if (Array.isArray(parkings)) deps.store.set({ activeParkingList: parkings });
  } catch (error) {
    deps.log.log('makeOrderAction error:', describeError(error));
  }
  const plate = order.parameters?.carNumber;
  const started = Array.isArray(parkings)
    ? (parkings as ActiveParkingOrder[]).find(
        (p) =>
          isRecord(p) &&
          hasText(plate) &&
          p.carNumber === plate &&
          p.productId === order.productId &&
          !knownBefore.has(p.orderId),
      )
    : undefined;
  if (!started) {
    alertByKeys(deps, 'AlertOrderUnconfirmedTitle', 'AlertOrderUnconfirmed', okButton());
    return;
  }
  try {
    await getVoucher(deps, customerId, token);
  } catch (error) {
    deps.log.log('makeOrderAction error:', describeError(error));
  }
  await countPaidParking(deps).catch((error: unknown) => deps.log.log('makeOrderAction error:', describeError(error)));
  navigateRegistered(deps, 'ActiveParkingNewScreen', { orderId: started.orderId, isActive: true, isAutoStart });
  alertPaidParking(deps, isAutoStart, plate, started.activeTo, zoneNameIn(deps, started));
}

/** A running parking's zone in the language in use: its English name where the record carries one. */
function zoneNameIn(deps: SessionDeps, parking: ActiveParkingOrder): unknown {
  return !isBulgarian(deps) && hasText(parking.zoneEngName) ? parking.zoneEngName : parking.zoneName;
}

/**
 * Sends an order and tells the customer how it ended; never fails towards the caller. The address
 * and time texts only mark a zone parking in the transaction-status fallback.
 */
export async function makeOrderAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ServiceOrder,
  isPrivateTicket?: boolean,
  zoneName?: string,
  isAutoStart?: boolean,
  addressText?: string,
  endHourText?: string,
): Promise<void> {
  if (isPrivateTicket) {
    await makeTicketOrderAction(deps, customerId, token, order, zoneName);
    return;
  }
  try {
    const { activeParkingList, activities } = deps.store.get();
    const knownBefore = new Set([...activeParkingList, ...activities].map((parking) => parking?.orderId));
    // Whether an order whose outcome is unknown was paid: a fine shows in its clamp, a parking in the
    // running parkings.
    const settleUnconfirmed = () =>
      order.productId === CLAMP_FINE_PRODUCT
        ? settleUnconfirmedClampFine(deps, order.parameters?.carNumber ?? '', customerId, token)
        : settleUnconfirmedOrder(deps, customerId, token, order, isAutoStart, knownBefore);
    const sent = await sendPaymentOrder(deps, customerId, token, order);
    if (sent === UNCONFIRMED) {
      await settleUnconfirmed();
      return;
    }
    const reply = sent;
    const state = reply?.paymentState;
    if (state === 'PAID') {
      if (!isId(reply?.orderId)) {
        // Without its order there is no parking to open: the running parkings tell which it is.
        deps.log.log('makeOrderAction error:', 'a paid order without its id');
        await settleUnconfirmed();
        return;
      }
      await refreshAfterPayment(deps, customerId, token);
      navigateRegistered(deps, 'ActiveParkingNewScreen', { orderId: reply.orderId, isActive: true, isAutoStart });
      alertPaidParking(deps, isAutoStart, order.parameters?.carNumber, reply.inactive_from, reply.productName);
      return;
    }
    if (state === 'INITIATED') return;
    if (hasText(reply?.error)) {
      deps.alerts.alert(ATTENTION, reply.error, okButton());
      return;
    }
    const transId = transactionIdOf(reply);
    if (transId === undefined) {
      // A reply that names neither an outcome nor a transaction to ask about tells nothing.
      deps.log.log('makeOrderAction error:', 'refused order without a transaction id');
      await settleUnconfirmed();
      return;
    }
    const later = await laterPaymentStatus(deps, token, transId);
    if (isNotMade(later?.paymentState)) {
      // A definite answer of the gateway: a press must not end in silence.
      alertPaymentNotMade(deps, later?.status);
      return;
    }
    if (later?.paymentState !== 'PAID') {
      // No status, or one that does not say the payment ended (still open, or a state we do not know).
      await settleUnconfirmed();
      return;
    }
    if (hasText(zoneName) && hasText(addressText) && hasText(endHourText)) {
      await refreshAfterPayment(deps, customerId, token);
      deps.alerts.alert(
        callText(deps, 'AlertMakeOrderActionSecondTitle'),
        callText(deps, 'AlertMakeOrderActionFifth') + (order.parameters?.carNumber ?? ''),
        okButton(),
      );
    } else {
      alertByKeys(deps, 'AlertSucces', 'AlertMakeOrderActionSixth', okButton());
    }
  } catch (error) {
    deps.log.log('makeOrderAction error:', describeError(error));
  }
}

/** Sends an extension of a running parking; an error reply still gives its body, no reply fails. */
export async function extendParking(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ParkingExtensionOrder,
  extendDocumentId: unknown,
): Promise<OrderResult | undefined> {
  try {
    return await postOrder(deps, customerId, token, order, [['extendDocumentId', extendDocumentId as QueryValue]]);
  } catch (error) {
    if (statusOf(error) === 400) deps.log.log('Bad request:', describeError(error));
    else deps.log.log('Error fetching data:', describeError(error));
    if (failureOf(error)?.kind === 'no-reply') throw error;
    return readOrderResult(deps, errorBody(error));
  }
}

const EXPIRED_CARD_BG = {
  title: 'Грешка при плащане',
  message:
    'Валидността на картата Ви в платформата е изтекла. Моля, добавете отново банкова карта, за да извършите плащане.',
};
// The English text begins with a Cyrillic "Т", as the product has always shown it.
const EXPIRED_CARD_EN = {
  title: 'Payment error',
  message:
    '\u0422he validity of Your bank card in the platform has expired. Please add new bank card in order to make a payment.',
};

/**
 * How an extension ended: paid (told), refused (told), or unconfirmed: no reply, one that says
 * neither, or a paid one without its order, so the caller must look at the parking to tell the
 * customer; or ended: the session it was sent in is over, and nothing of it may reach whoever is
 * signed in now.
 */
export type ExtensionOutcome = 'paid' | 'refused' | 'unconfirmed' | 'ended';

/** Extends a running parking by whole hours and tells the customer how it ended, unless unconfirmed. */
export async function extendParkingAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ParkingExtensionOrder,
  extendDocumentId: unknown,
  zoneTitle?: string,
  _unused?: unknown,
): Promise<ExtensionOutcome> {
  try {
    const reply = await extendParking(deps, customerId, token, order, extendDocumentId);
    const state = reply?.paymentState;
    if (state === 'PAID') {
      // Without its order there is no parking to open: the caller reads the parking it extended.
      if (!isId(reply?.orderId)) return 'unconfirmed';
      if (order.paymentMethod === 'ACCOUNT') {
        try {
          await getVoucher(deps, customerId, token);
        } catch (error) {
          deps.log.log('Error in extendParkingAction:', describeError(error));
        }
      }
      navigateRegistered(deps, 'ActiveParkingNewScreen', {
        orderId: reply.orderId,
        isActive: true,
        isAutoStart: false,
      });
      const message =
        callText(deps, 'AlertExtendParkingAction') +
        (order.parameters?.carNumber ?? '') +
        callText(deps, 'AlertExtendParkingActionSecond') +
        clockTime(reply?.inactive_from) +
        callText(deps, 'AlertExtendParkingActionThird') +
        (zoneTitle ?? '') +
        '.';
      deps.alerts.alert(callText(deps, 'AlertMakeOrderActionSecondTitle'), message, okButton());
      return 'paid';
    }
    if (state === 'CARDERROR') {
      alertByLanguage(
        deps,
        EXPIRED_CARD_BG,
        EXPIRED_CARD_EN,
        okButton(() => navigateRegistered(deps, 'Parking')),
      );
      return 'refused';
    }
    if (hasText(reply?.error)) {
      deps.alerts.alert(ATTENTION, reply.error, okButton());
      return 'refused';
    }
    // A bare "Внимание!" told the customer nothing; whether the hours were bought is in the parking.
    return isSessionCurrent(deps) ? 'unconfirmed' : 'ended';
  } catch (error) {
    deps.log.log('Error in extendParkingAction:', describeError(error));
    return isSessionCurrent(deps) ? 'unconfirmed' : 'ended';
  }
}

/** Stops a running automatic parking; a failure is logged and passed on. */
export async function stopAutomaticOrder(
  deps: SessionDeps,
  customerId: string,
  token: string,
  orderId: number | string,
  navigation?: NavigationHandle,
): Promise<void> {
  try {
    const reply = readRecord<StopAutomaticOrderReply>(
      deps.log,
      STOP_AUTOMATIC_ORDER_REPLY,
      await backend(deps, {
        method: 'POST',
        path: 'serviceorders/stopAutomaticOrder',
        query: [
          ['customerId', customerId],
          ['orderId', orderId],
        ],
        authorization: basic(token),
      }),
    );
    if (reply?.success !== 'OK') return;
    alertByKeys(deps, 'AlertStopAutomaticOrderTitle', 'AlertStopAutomaticOrder', okButton());
    navigateWith(deps, navigation, 'Parking', { refreshActive: orderId });
  } catch (error) {
    deps.log.log('stopAutomaticOrder error:', describeError(error));
    throw error;
  }
}

/**
 * The bank's card page that a reply names, as an address to show, or null when it names none: only
 * a web address is shown, a reply must not make the app open anything else.
 */
export function cardPageAddress(formUrl: unknown): string | null {
  if (typeof formUrl !== 'string') return null;
  try {
    const parsed = new URL(formUrl.trim());
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Sends a card registration and gives the bank's card page to show. Every other outcome is told
 * here: a card added at once, a refusal with its reason, and anything else (no reply, a reply that
 * names no page) as the failure to try again later; no money moves before the bank's page.
 */
export async function cardRegistrationPage(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: CardRegistrationOrder,
): Promise<string | undefined> {
  let reply: OrderResult | undefined;
  try {
    reply = await postOrder(deps, customerId, token, order);
  } catch (error) {
    deps.log.log('Error in addCardAction:', describeError(error));
    reply = readOrderResult(deps, errorBody(error));
  }
  if (reply?.paymentState === 'INITIATED') {
    const page = cardPageAddress(reply.form_url);
    if (page !== null) return page;
    deps.log.log('Error in addCardAction:', 'the reply names no web page');
  } else if (reply?.paymentState === 'PAID') {
    alertByKeys(deps, 'AlertSucces', 'AlertMakeOrderActionSixth', okButton());
    return undefined;
  } else if (hasText(reply?.error)) {
    deps.alerts.alert(ATTENTION, reply.error, okButton());
    return undefined;
  }
  alertTryLater(deps);
  return undefined;
}

/** Starts a card registration and opens the bank's card page in the phone's browser. */
export async function addCardAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: CardRegistrationOrder,
): Promise<void> {
  try {
    const page = await cardRegistrationPage(deps, customerId, token, order);
    if (page === undefined) return;
    if (!(await deps.links.open(page))) deps.log.log('Error in addCardAction:', 'the page could not be opened');
  } catch (error) {
    deps.log.log('Error in addCardAction:', describeError(error));
  }
}

export const orderOperations = {
  makeOrder,
  makeOrderAction,
  extendParkingAction,
  stopAutomaticOrder,
  addCardAction,
  cardRegistrationPage,
};
