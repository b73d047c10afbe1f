import { alertPaymentNotMade, bankRuleFor, isNotMade } from './bankResult';
import { runClampCheck, settleUnconfirmedClampFine, tellClampFinePaid } from './clampAndTickets';
import { checkTransactionStatus, sendPaymentOrder, transactionIdOf, UNCONFIRMED } from './orders';
import type { ClampFineOrder } from './records';
import { describeError } from './request';
import { alertByKeys, alertByLanguage, callText, okButton } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { navigateRegistered } from './sessionNavigation';
import { hasText, isId } from './replyShape';

// A clamp fine's payment ends with the customer told: the receipt of the paid order, a refusal with
// its reason or the card gateway's own result, or, when the outcome is unknown, what the clamp says.

const INSUFFICIENT_AMOUNT = 'Amount is not enough';

/**
 * Pays a wheel-clamp fine and tells the customer how it ended. The fine and the clamp id travel in
 * the order; the plate serves the "check again" button; the navigation argument is not used.
 * Completes with whether the fine is known to be paid, by its receipt or by the gateway's or the
 * clamp's word, so that the paying screen stops offering it.
 */
export async function makeOrderClampAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: ClampFineOrder,
  _fine?: unknown,
  _clampId?: unknown,
  plate?: string,
  _navigation?: unknown,
): Promise<boolean> {
  const checkPlate = plate || order.parameters?.carNumber || '';
  // Whether a fine whose payment is not confirmed was paid shows in its clamp.
  const unconfirmed = () => settleUnconfirmedClampFine(deps, checkPlate, customerId, token);
  try {
    const sent = await sendPaymentOrder(deps, customerId, token, order);
    if (sent === UNCONFIRMED) return await unconfirmed();
    const reply = sent;
    const state = reply?.paymentState;
    if (state === 'PAID') {
      if (!isId(reply?.orderId)) {
        // A receipt without its order would name no order and open no document: the clamp tells.
        deps.log.log('Error in makeOrderClampAction:', 'a paid order without its id');
        return await unconfirmed();
      }
      navigateRegistered(deps, 'Success', { historyItem: reply });
      return true;
    }
    if (state === 'CARDERROR') {
      alertByKeys(
        deps,
        'AlertMakeOrderClampActionTitle',
        'AlertMakeOrderClampAction',
        okButton(() => navigateRegistered(deps, 'Parking')),
      );
      return false;
    }
    if (state === 'INITIATED') return false;
    if (reply?.error === INSUFFICIENT_AMOUNT) {
      // The label asks for a fresh check of the clamp, which reopens its screen with what is due now.
      alertByKeys(deps, 'AlertMakeOrderClampActionSecondTitle', 'AlertMakeOrderClampActionSecond', [
        {
          text: callText(deps, 'AlertMakeOrderClampActionCheckAgain'),
          onPress: () => {
            if (checkPlate) void runClampCheck(deps, checkPlate, customerId, token, deps.store.get().navigation);
          },
        },
      ]);
      return false;
    }
    const declined = () =>
      alertByKeys(deps, 'AlertMakeOrderClampActionThirdTitle', 'AlertMakeOrderClampActionThird', okButton());
    const transId = transactionIdOf(reply);
    if (transId === undefined) {
      // A reply that names no state, no reason and no transaction tells nothing of the payment.
      if (!hasText(state) && !hasText(reply?.error)) return await unconfirmed();
      // No transaction to ask about: the payment was refused before it reached the gateway.
      declined();
      return false;
    }
    const status = await checkTransactionStatus(deps, token, transId).catch(() => undefined);
    const later = status?.paymentState;
    // The card may have been charged: what the gateway said could not be read, or it does not say
    // that the payment ended (still open, or a state we do not know). "Try later" would invite a
    // second payment.
    if (!hasText(later) || (later !== 'PAID' && !isNotMade(later))) return await unconfirmed();
    if (later === 'PAID') {
      // The reply at hand is the refusal, which is no receipt: the gateway's word is told instead.
      await tellClampFinePaid(deps, checkPlate, customerId, token);
      return true;
    }
    const rule = status?.status ? bankRuleFor(status.status) : undefined;
    if (rule) {
      alertByLanguage(deps, rule.bg, rule.en, okButton());
      return false;
    }
    if (!status?.status) deps.log.log('Error in makeOrderClampAction:', 'transaction status without the bank result');
    // The gateway's answer is definite even without a result to explain it.
    alertPaymentNotMade(deps);
    return false;
  } catch (error) {
    deps.log.log('Error in makeOrderClampAction:', describeError(error));
    return false;
  }
}

export const clampPaymentOperations = { makeOrderClampAction };
