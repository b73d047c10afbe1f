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
): Promise<void> {
  const checkPlate = plate || order.parameters?.carNumber || '';
  // Whether a fine whose payment is not confirmed was paid shows in its clamp.
  const unconfirmed = () => settleUnconfirmedClampFine(deps, checkPlate, customerId, token);
  try {
    const sent = await sendPaymentOrder(deps, customerId, token, order);
    if (sent === UNCONFIRMED) {
      await unconfirmed();
      return;
    }
    const reply = sent;
    const state = reply?.paymentState;
    if (state === 'PAID') {
      if (!isId(reply?.orderId)) {
        // A receipt without its order would name no order and open no document: the clamp tells.
        deps.log.log('Error in makeOrderClampAction:', 'a paid order without its id');
        await unconfirmed();
        return;
      }
      navigateRegistered(deps, 'Success', { historyItem: reply });
      return;
    }
    if (state === 'CARDERROR') {
      alertByKeys(
        deps,
        'AlertMakeOrderClampActionTitle',
        'AlertMakeOrderClampAction',
        okButton(() => navigateRegistered(deps, 'Parking')),
      );
      return;
    }
    if (state === 'INITIATED') return;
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
      return;
    }
    const declined = () =>
      alertByKeys(deps, 'AlertMakeOrderClampActionThirdTitle', 'AlertMakeOrderClampActionThird', okButton());
    const transId = transactionIdOf(reply);
    if (transId === undefined) {
      if (!hasText(state) && !hasText(reply?.error)) {
        // A reply that names no state, no reason and no transaction tells nothing of the payment.
        await unconfirmed();
        return;
      }
      // No transaction to ask about: the payment was refused before it reached the gateway.
      declined();
      return;
    }
    const status = await checkTransactionStatus(deps, token, transId).catch(() => undefined);
    const later = status?.paymentState;
    if (!hasText(later)) {
      // The card may have been charged: what the gateway said could not be read.
      await unconfirmed();
      return;
    }
    if (later === 'PAID') {
      // The reply at hand is the refusal, which is no receipt: the gateway's word is told instead.
      await tellClampFinePaid(deps, checkPlate, customerId, token);
      return;
    }
    if (!isNotMade(later)) {
      declined();
      return;
    }
    const rule = status?.status ? bankRuleFor(status.status) : undefined;
    if (rule) {
      alertByLanguage(deps, rule.bg, rule.en, okButton());
      return;
    }
    if (!status?.status) deps.log.log('Error in makeOrderClampAction:', 'transaction status without the bank result');
    // The gateway's answer is definite even without a result to explain it.
    alertPaymentNotMade(deps);
  } catch (error) {
    deps.log.log('Error in makeOrderClampAction:', describeError(error));
  }
}

export const clampPaymentOperations = { makeOrderClampAction };
