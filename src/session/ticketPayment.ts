import { settleUnconfirmedTicketPayment, showPaidTicket } from './clampAndTickets';
import { checkTransactionStatus, postOrder, refreshAfterPayment, transactionIdOf } from './orders';
import type { OrderResult, PrivateTicketOrder } from './records';
import { ORDER_RESULT } from './recordShapes';
import { describeError, errorBody, failureOf, statusOf } from './request';
import { alertTryLater, ATTENTION, okButton } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { hasText, isRecord, readRecord } from './replyShape';

// A private ticket's payment ends with the customer told where the ticket stands: paid (the ticket
// screen shows the paid ticket), refused (the reason), or unknown, in which case the ticket itself
// is asked again, because a payment without a reply or with a server error may still have gone through.

/** How a ticket payment ended: paid (and the fresh ticket looked up), not paid, or left to the bank's page. */
export type TicketPaymentOutcome = 'paid' | 'unpaid' | 'initiated';

type Sent = { reply: OrderResult | undefined } | { unknown: true } | { failed: true };

async function sendTicketOrder(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: PrivateTicketOrder,
): Promise<Sent> {
  try {
    const reply = await postOrder(deps, customerId, token, order);
    // A success that reads as no order result tells nothing about the payment.
    return reply === undefined ? { unknown: true } : { reply };
  } catch (error) {
    deps.log.log('makeOrder error:', describeError(error));
    const status = statusOf(error);
    const kind = failureOf(error)?.kind;
    if (kind === 'no-reply' || kind === 'unreadable' || status === undefined || status >= 500) return { unknown: true };
    // A refusal: a 400 carries its reason; any other status is a failure to try again later.
    if (status === 400) {
      const body = errorBody(error);
      return { reply: isRecord(body) ? readRecord<OrderResult>(deps.log, ORDER_RESULT, body) : undefined };
    }
    alertTryLater(deps);
    return { failed: true };
  }
}

/** Pays a private car park's ticket; never fails towards the caller. */
export async function makeTicketOrderAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: PrivateTicketOrder,
  zoneName?: string,
): Promise<TicketPaymentOutcome> {
  const zone = String(order.zone ?? '');
  const paid = async (): Promise<TicketPaymentOutcome> => {
    await refreshAfterPayment(deps, customerId, token);
    await showPaidTicket(deps, order.ticketInfo, zone, customerId, token, zoneName, order.productId);
    return 'paid';
  };
  const unconfirmed = async (): Promise<TicketPaymentOutcome> => {
    const isPaid = await settleUnconfirmedTicketPayment(
      deps,
      order.ticketInfo,
      zone,
      customerId,
      token,
      zoneName,
      order.productId,
    );
    return isPaid ? 'paid' : 'unpaid';
  };
  try {
    const sent = await sendTicketOrder(deps, customerId, token, order);
    if ('failed' in sent) return 'unpaid';
    if ('unknown' in sent) return await unconfirmed();
    const reply = sent.reply;
    const state = reply?.paymentState;
    if (state === 'PAID') return await paid();
    if (state === 'INITIATED') return 'initiated';
    if (hasText(reply?.error)) {
      deps.alerts.alert(ATTENTION, reply.error, okButton());
      return 'unpaid';
    }
    const transId = transactionIdOf(reply);
    if (transId === undefined) return await unconfirmed();
    let later: string | undefined;
    try {
      later = (await checkTransactionStatus(deps, token, transId))?.paymentState;
    } catch {
      // Logged by the status request; the ticket itself tells below.
    }
    return later === 'PAID' ? await paid() : await unconfirmed();
  } catch (error) {
    deps.log.log('makeOrderAction error:', describeError(error));
    return 'unpaid';
  }
}

export const ticketPaymentOperations = { makeTicketOrderAction };
