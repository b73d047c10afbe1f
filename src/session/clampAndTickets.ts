import { backend } from './backendCall';
import { getVoucher } from './balance';
import { logAndPassOn } from './failureLog';
import { getGeoLocation } from './geoLocation';
import { setLoading } from './loadingFlag';
import type { ClampCheckResult, PenaltyInfo, PrivateTicket, ProductId } from './records';
import { basic, describeError, path, type QueryValue } from './request';
import {
  alertByKeys,
  alertByLanguage,
  alertTryLater,
  ATTENTION,
  callText,
  okButton,
  type TextPair,
} from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { navigateRegistered, navigateWith } from './sessionNavigation';
import type { NavigationHandle } from './sessionState';
import { hasText, isPresent, readRecord } from './replyShape';
import { CLAMP_CHECK_RESULT, PENALTY_INFO, PRIVATE_TICKET } from './recordShapes';

// The wheel-clamp check (with the towed-car lookup behind it) and the private car parks' tickets.

/** The car park id sent by a lookup by plate when the build's `DEV` switch is on. */
const DEV_CAR_PARK = 199;

/** Where a towed car was taken; an open request. Failures are logged and passed on. */
export function checkPenalty(deps: SessionDeps, plate: string): Promise<PenaltyInfo | undefined> {
  return logAndPassOn(deps, 'checkPenalty error:', async () => {
    const reply = await backend(deps, {
      method: 'GET',
      path: 'serviceorders/checkPenalty',
      query: [['carNumber', plate]],
    });
    return readRecord<PenaltyInfo>(deps.log, PENALTY_INFO, reply);
  });
}

/** A coordinate that names a place: not absent, not empty, not zero. */
function isPlaced(value: unknown): boolean {
  return isPresent(value) && Number(value) !== 0;
}

/** What the clamp check says of a plate now; a failed request is passed on, a reply of no clamp check is none. */
export async function lookUpClamp(
  deps: SessionDeps,
  plate: string,
  customerId: string,
  token: string,
): Promise<ClampCheckResult | undefined> {
  const answer = await backend(deps, {
    method: 'POST',
    path: 'serviceorders/checkClamp',
    query: [
      ['customerId', customerId],
      ['carNumber', plate],
    ],
    authorization: basic(token),
  });
  return readRecord<ClampCheckResult>(deps.log, CLAMP_CHECK_RESULT, answer);
}

/**
 * A fine order went out and its outcome is unknown (no reply, an unreadable one, a status that could
 * not be read or does not say the payment ended, a paid reply without its order): the clamp check tells whether the fine is paid now,
 * and the customer is told so, or that the payment is not confirmed and must be looked at before
 * paying again. Completes with whether the fine was found paid.
 */
export async function settleUnconfirmedClampFine(
  deps: SessionDeps,
  plate: string,
  customerId: string,
  token: string,
): Promise<boolean> {
  let clamp: ClampCheckResult | undefined;
  try {
    clamp = await lookUpClamp(deps, plate, customerId, token);
  } catch (error) {
    deps.log.log('checkClamp error:', describeError(error));
  }
  if (clamp?.status !== 'FINE_PAID') {
    alertByKeys(deps, 'AlertClampFineUnconfirmedTitle', 'AlertClampFineUnconfirmed', okButton());
    return false;
  }
  await tellClampFinePaid(deps, plate, customerId, token);
  return true;
}

/** A fine known to be paid although its reply gives no receipt: the balance read again, the plate told. */
export async function tellClampFinePaid(
  deps: SessionDeps,
  plate: string,
  customerId: string,
  token: string,
): Promise<void> {
  // Paid from the deposit, the balance has changed.
  await getVoucher(deps, customerId, token).catch((error: unknown) =>
    deps.log.log('Error in makeOrderClampAction:', describeError(error)),
  );
  deps.alerts.alert(
    callText(deps, 'AlertClampFinePaidTitle'),
    callText(deps, 'AlertClampFinePaid') + plate,
    okButton(),
  );
}

/** The clamp check behind `checkClamp`, for callers that must know when it has ended. */
export async function runClampCheck(
  deps: SessionDeps,
  plate: string,
  customerId: string,
  token: string,
  navigation?: NavigationHandle,
): Promise<void> {
  setLoading(deps, true);
  try {
    const reply = await lookUpClamp(deps, plate, customerId, token);
    switch (reply?.status) {
      case 'FOUND':
      case 'INSUFFICIENT_AMOUNT': {
        // A clamp whose fine cannot be read cannot be paid: the check has failed.
        if (typeof reply.dueFine !== 'number') throw new Error('a clamp without its fine');
        const address =
          isPlaced(reply.lat) && isPlaced(reply.lon) ? await getGeoLocation(deps, reply.lat, reply.lon) : '';
        const clamp: ClampCheckResult = {
          ...reply,
          dueFineFormatted: reply.dueFine / 100,
          formattedAddress: address ?? '',
        };
        navigateWith(deps, navigation, 'ClampCheckScreen', { clamp, isFromClamp: true });
        break;
      }
      case 'FINE_PAID':
        deps.alerts.alert(
          callText(deps, 'AlertCheckClampTitle'),
          callText(deps, 'AlertCheckClamp') + plate + ' !',
          okButton(),
        );
        break;
      case 'NOT_FOUND': {
        const penalty = await checkPenalty(deps, plate);
        const params: Record<string, unknown> = { clamp: JSON.stringify(reply), vehicleRegNum: plate };
        if (hasText(penalty?.licensePlate)) params.penalty = penalty;
        navigateWith(deps, navigation, 'ClampCheckScreen', params);
        break;
      }
      default:
        // A reply that is no clamp check, or names a state we do not know, tells the customer nothing.
        throw new Error('the reply is no clamp check');
    }
  } catch (error) {
    deps.log.log('checkClamp error:', describeError(error));
    alertByKeys(deps, 'AlertCheckCLampSecondTitle', 'AlertCheckClampSecond', okButton());
  } finally {
    setLoading(deps, false);
  }
}

/** Asks whether the car carries a clamp (or was towed) and completes at once, before the reply. */
export function checkClamp(
  deps: SessionDeps,
  plate: string,
  customerId: string,
  token: string,
  navigation?: NavigationHandle,
): Promise<void> {
  void runClampCheck(deps, plate, customerId, token, navigation);
  return Promise.resolve();
}

const ATTENTION_EN = 'Attention!';

function attention(deps: SessionDeps, bg: string, en: string): void {
  alertByLanguage(deps, { title: ATTENTION, message: bg }, { title: ATTENTION_EN, message: en }, okButton());
}

const notInCarPark = (deps: SessionDeps, plate: unknown) =>
  attention(
    deps,
    `Автомобил с регистрационен номер ${String(plate)} не е намерен в паркинга!`,
    `Vehicle with number: ${String(plate)} is not found in the parking!`,
  );
const ticketNotFound = (deps: SessionDeps, ticket: unknown) =>
  attention(
    deps,
    `Билет с номер ${String(ticket)} не е намерен в паркинга!`,
    `Ticket with number: ${String(ticket)} is not found in the parking!`,
  );
const ticketUsed = (deps: SessionDeps, ticket: unknown) =>
  attention(
    deps,
    `Билет с номер ${String(ticket)} е използван и е напуснал паркинга!`,
    `Ticket with number: ${String(ticket)} has been used and left the parking lot!`,
  );
const carLeft = (deps: SessionDeps, plate: unknown) =>
  attention(
    deps,
    `Автомобил с регистрационен номер ${String(plate)} е напуснал паркинга!`,
    `Vehicle with number: ${String(plate)} has left the parking lot!`,
  );

function noData(deps: SessionDeps, bg: TextPair, en: TextPair): void {
  alertByLanguage(deps, bg, en, okButton());
}

/** A ticket status as a number: the car parks' systems also send it as a numeric text ("7"). */
export function ticketStatusOf(reply: { statusId?: unknown } | undefined): number | undefined {
  const status = reply?.statusId;
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\s*-?\d+\s*$/.test(status)) return Number(status);
  return undefined;
}

async function ticketLookup(
  deps: SessionDeps,
  route: string,
  customerId: string,
  token: string,
  key: string,
  value: string,
  zone: QueryValue,
): Promise<PrivateTicket | undefined> {
  const reply = await backend(deps, {
    method: 'POST',
    path: path`serviceorders/${route}`,
    query: [
      ['customerId', customerId],
      [key, value],
      ['zone', zone],
    ],
    authorization: basic(token),
  });
  return readRecord<PrivateTicket>(deps.log, PRIVATE_TICKET, reply);
}

/** What a ticket lookup's status gives: the ticket opened, or an alert naming the car or the ticket. */
type TicketOutcome =
  | { opens: true; handleBack?: true }
  | { opens: false; alert: (deps: SessionDeps, about: unknown) => void; about: 'car' | 'ticket'; backToCheck?: true };

// The two lookups read their reply by this one table; any other status means there is no data.
const TICKET_OUTCOMES: Readonly<Record<number, TicketOutcome>> = {
  0: { opens: true },
  4: { opens: true, handleBack: true },
  1: { opens: false, alert: notInCarPark, about: 'car', backToCheck: true },
  2: { opens: false, alert: ticketNotFound, about: 'ticket' },
  5: { opens: false, alert: ticketUsed, about: 'ticket', backToCheck: true },
  6: { opens: false, alert: carLeft, about: 'car', backToCheck: true },
};

interface TicketLookup {
  /** The route parameters of the ticket screen besides the ticket and `handleBack`. */
  params: Record<string, unknown>;
  /** The plate and the ticket number that the alerts name. */
  car: unknown;
  ticket: unknown;
  /** After a lookup by ticket number the alerts of a ticket that cannot be paid return to the check screen. */
  returnsToCheck: boolean;
  noData: [bg: TextPair, en: TextPair];
}

function showTicketLookup(deps: SessionDeps, reply: PrivateTicket | undefined, lookup: TicketLookup): void {
  const status = ticketStatusOf(reply);
  const outcome = status === undefined ? undefined : TICKET_OUTCOMES[status];
  if (!outcome) {
    noData(deps, ...lookup.noData);
    return;
  }
  if (outcome.opens) {
    navigateRegistered(deps, 'PrivateParkingTicketScreen', {
      ticketInfo: reply,
      ...lookup.params,
      ...(outcome.handleBack ? { handleBack: true } : {}),
    });
    return;
  }
  outcome.alert(deps, outcome.about === 'car' ? lookup.car : lookup.ticket);
  if (outcome.backToCheck && lookup.returnsToCheck) navigateRegistered(deps, 'PrivateParkingCheckScreen');
}

/** A lookup's answer: the ticket as the reply gives it (none for a reply that is no ticket), or a failed request. */
type LookedUp = { ticket: PrivateTicket | undefined } | { failed: true };

/**
 * A lookup the customer asked for by a press tells a failed request; one the app makes by itself
 * (a screen's refresh, the check after a payment) leaves the failure to its caller.
 */
type OnFailure = 'tell' | 'quiet';

function lookedUpTicket(deps: SessionDeps, looked: LookedUp, onFailure: OnFailure): PrivateTicket | undefined {
  if (!('failed' in looked)) return looked.ticket;
  if (onFailure === 'tell') alertTryLater(deps);
  return undefined;
}

async function lookUpByCarNumber(
  deps: SessionDeps,
  plate: string,
  zone: string,
  customerId: string,
  token: string,
  zoneName?: string,
  productId?: ProductId,
): Promise<LookedUp> {
  try {
    const carPark = deps.config.dev ? DEV_CAR_PARK : zone;
    const reply = await ticketLookup(deps, 'getticketbycarnumber', customerId, token, 'carNumber', plate, carPark);
    showTicketLookup(deps, reply, {
      params: { zone, zoneName, productId },
      car: plate,
      ticket: reply?.ticketNumber,
      returnsToCheck: false,
      noData: [
        {
          title: 'Няма информация!',
          message: 'Липсва информация за паркирането на посоченият от Вас номер на автомобил!',
        },
        { title: 'No data!', message: 'There is no data for car with that plate number!' },
      ],
    });
    return { ticket: reply };
  } catch (error) {
    deps.log.log('getTicketByCarNumber error:', describeError(error));
    return { failed: true };
  }
}

/**
 * Looks a private car park's ticket up by plate and opens it, or says why there is none. Arguments:
 * plate, car-park id, customer id, credential, car-park name, car park's product id.
 */
export async function getTicketByCarNumber(
  ...args: Parameters<typeof lookUpByCarNumber>
): Promise<PrivateTicket | undefined> {
  return lookedUpTicket(args[0], await lookUpByCarNumber(...args), 'tell');
}

async function lookUpByNumber(
  deps: SessionDeps,
  ticketNumber: string,
  zone: string,
  customerId: string,
  token: string,
  zoneName?: string,
  productId?: ProductId,
): Promise<LookedUp> {
  setLoading(deps, true);
  try {
    const reply = await ticketLookup(deps, 'getticketbynumber', customerId, token, 'cardNumber', ticketNumber, zone);
    showTicketLookup(deps, reply, {
      params: { zone, zoneName, productId },
      car: reply?.carNumber,
      ticket: ticketNumber,
      returnsToCheck: true,
      noData: [
        { title: 'Няма информация!', message: 'Липсва информация за въведения от Вас номер на билет!' },
        { title: 'No data!', message: 'There is no data for entered ticket number!' },
      ],
    });
    return { ticket: reply };
  } catch (error) {
    deps.log.log('getTicketByNumber error:', describeError(error));
    return { failed: true };
  } finally {
    setLoading(deps, false);
  }
}

/**
 * Looks a ticket up by the number read from its barcode and opens it, or says why there is none.
 * Arguments: ticket number, car-park id, customer id, credential, car-park name, product id.
 */
export async function getTicketByNumber(
  ...args: Parameters<typeof lookUpByNumber>
): Promise<PrivateTicket | undefined> {
  return lookedUpTicket(args[0], await lookUpByNumber(...args), 'tell');
}

/** A ticket looked up again: by its plate, or by its number when it carries no plate. */
function lookUpAgain(
  deps: SessionDeps,
  ticket: { carNumber?: unknown; ticketNumber?: unknown } | undefined,
  zone: string,
  customerId: string,
  token: string,
  zoneName?: string,
  productId?: ProductId,
): Promise<LookedUp> {
  if (!hasText(ticket?.carNumber) && hasText(ticket?.ticketNumber)) {
    return lookUpByNumber(deps, ticket.ticketNumber, zone, customerId, token, zoneName, productId);
  }
  const plate = hasText(ticket?.carNumber) ? ticket.carNumber : '';
  return lookUpByCarNumber(deps, plate, zone, customerId, token, zoneName, productId);
}

/**
 * Looks a ticket up again by its plate, or by its number when it carries no plate. The app does it
 * by itself (a screen's refresh), so a failed request is only logged: the screen keeps what it shows.
 */
export async function lookUpTicketAgain(...args: Parameters<typeof lookUpAgain>): Promise<PrivateTicket | undefined> {
  return lookedUpTicket(args[0], await lookUpAgain(...args), 'quiet');
}

/**
 * After a paid ticket: the ticket looked up again shows it paid. Should the lookup fail, the
 * customer is still told that the ticket is paid.
 */
export async function showPaidTicket(...args: Parameters<typeof lookUpAgain>): Promise<void> {
  const looked = await lookUpAgain(...args);
  if ('failed' in looked) alertByKeys(args[0], 'AlertMakeOrderActionSecondTitle', 'AlertTicketPaid', okButton());
}

/** True for a ticket that the server reports as paid (its exit time runs). */
export function ticketIsPaid(ticket: PrivateTicket | undefined): boolean {
  return isPresent(ticket?.leftTime) && isPresent(ticket?.paymentId);
}

/**
 * A ticket payment whose outcome is unknown (no reply, a server error, no confirmation): the ticket
 * is looked up again, which shows it as it now stands; one still unpaid gets the alert that the
 * payment could not be confirmed. Gives whether the ticket is paid.
 */
export async function settleUnconfirmedTicketPayment(...args: Parameters<typeof lookUpAgain>): Promise<boolean> {
  const [deps] = args;
  const looked = await lookUpAgain(...args);
  if ('failed' in looked) {
    // Neither the payment nor the ticket could be read: paying again might pay twice.
    alertByKeys(deps, 'AlertTicketPaymentUnconfirmedTitle', 'AlertTicketPaymentUnchecked', okButton());
    return false;
  }
  if (ticketIsPaid(looked.ticket)) return true;
  alertByKeys(deps, 'AlertTicketPaymentUnconfirmedTitle', 'AlertTicketPaymentUnconfirmed', okButton());
  return false;
}

async function payTicket(
  deps: SessionDeps,
  operation: 'payTicketByTicketNumber' | 'payTicketByCarNumber',
  key: 'cardNumber' | 'carNumber',
  value: string,
  totalSum: QueryValue,
  orderId: QueryValue,
  zone: string,
  checkRequestDTime: QueryValue,
  customerId: string,
  token: string,
): Promise<void> {
  try {
    const answer = await backend(deps, {
      method: 'POST',
      path: path`serviceorders/${operation.toLowerCase()}`,
      query: [
        ['customerId', customerId],
        [key, value],
        ['totalSum', totalSum],
        ['orderId', orderId],
        ['checkRequestDTime', checkRequestDTime],
      ],
      authorization: basic(token),
    });
    const reply = readRecord<PrivateTicket>(deps.log, PRIVATE_TICKET, answer);
    const status = ticketStatusOf(reply);
    if (status === 7 || status === 3) {
      navigateRegistered(deps, 'PrivateParkingTicketScreen', { paidTicketInfo: reply, zone, handleBack: true });
    } else if (status === 9) {
      attention(deps, 'Не се допуска плащане на стойност 0 лв!', 'Payment of BGN 0 is not allowed!');
    } else {
      attention(
        deps,
        'Плащането беше неуспешно! Моля опитайте отново!',
        'Payment was unsuccessfull! Please try again!',
      );
    }
  } catch (error) {
    deps.log.log(`${operation} error:`, describeError(error));
    // Without a reply the payment may still have gone through: the ticket itself tells.
    const ticket = key === 'carNumber' ? { carNumber: value } : { ticketNumber: value };
    await settleUnconfirmedTicketPayment(deps, ticket, zone, customerId, token);
  }
}

/** Pays a ticket directly by its number; no control calls it. */
export function payTicketByTicketNumber(
  deps: SessionDeps,
  totalSum: QueryValue,
  orderId: QueryValue,
  ticketNumber: string,
  zone: string,
  checkRequestDTime: QueryValue,
  customerId: string,
  token: string,
): Promise<void> {
  return payTicket(
    deps,
    'payTicketByTicketNumber',
    'cardNumber',
    ticketNumber,
    totalSum,
    orderId,
    zone,
    checkRequestDTime,
    customerId,
    token,
  );
}

/** Pays a ticket directly by the car's plate; no control calls it. */
export function payTicketByCarNumber(
  deps: SessionDeps,
  totalSum: QueryValue,
  orderId: QueryValue,
  plate: string,
  zone: string,
  checkRequestDTime: QueryValue,
  customerId: string,
  token: string,
): Promise<void> {
  return payTicket(
    deps,
    'payTicketByCarNumber',
    'carNumber',
    plate,
    totalSum,
    orderId,
    zone,
    checkRequestDTime,
    customerId,
    token,
  );
}

export const clampAndTicketOperations = {
  checkClamp,
  getTicketByCarNumber,
  getTicketByNumber,
  lookUpTicketAgain,
  payTicketByTicketNumber,
  payTicketByCarNumber,
};
