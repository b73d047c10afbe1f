import { backend, content } from './backendCall';
import { getVoucher } from './balance';
import { logAndPassOn } from './failureLog';
import { withLoading } from './loadingFlag';
import type { DepositTopUpOrder, OrderResult, VoucherCheckReply, VoucherCreditOrder, VoucherCreditReply } from './records';
import { basic, bearer, describeError } from './request';
import { alertByKeys, alertByLanguage, callText } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { navigateRegistered, navigateWith } from './sessionNavigation';
import type { NavigationHandle } from './sessionState';
import { readRecord } from './replyShape';
import { VOUCHER_CHECK_REPLY, VOUCHER_CREDIT_REPLY } from './recordShapes';
import { postOrder } from './orders';

/** Sends a deposit top-up order paid by card; a failure is passed on. */
export function rechargeVoucher(deps: SessionDeps, customerId: string, token: string, order: DepositTopUpOrder): Promise<OrderResult | undefined> {
  return logAndPassOn(deps, 'rechargeVoucher error:', () => postOrder(deps, customerId, token, order));
}

/** Tops the deposit up from a card and tells the customer how it went. */
export async function rechargeVoucherAction(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: DepositTopUpOrder,
  navigation?: NavigationHandle,
): Promise<void> {
  try {
    const result = await rechargeVoucher(deps, customerId, token, order);
    const state = result?.paymentState;
    if (state === 'PAID') {
      // The money has moved: a failed balance refresh is logged, never allowed to hide the top-up.
      await getVoucher(deps, customerId, token).catch((error: unknown) =>
        deps.log.log('Error in rechargeVoucherAction:', describeError(error)),
      );
      navigateWith(deps, navigation, 'Cards', { refresh: true });
      const message = callText(deps, 'AlertRechargeVoucherAction') + String(order.quantity ?? '') + callText(deps, 'AlertRechardeVoucherActionLv');
      deps.alerts.alert(callText(deps, 'AlertRechargeVoucherActionTitle'), message);
    } else if (state === 'CARDERROR') {
      alertByKeys(deps, 'AlertRechargeVoucherActionSecondTitle', 'AlertRechardeVoucherActionSecond');
    } else {
      alertByKeys(deps, 'AlertRechargeVoucherActionSecondTitle', 'AlertReachardVoucherActionThird');
    }
  } catch (error) {
    deps.log.log('Error in rechargeVoucherAction:', describeError(error));
  }
}

/** Credits a checked voucher's value to the deposit; a failure is passed on. */
export function rechargeAccountWithVoucher(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: VoucherCreditOrder,
): Promise<VoucherCreditReply | undefined> {
  return logAndPassOn(deps, 'rechargeAccountWithVoucher error:', async () => {
    const reply = await backend(deps, {
      method: 'POST',
      path: 'serviceorders/pavixRecharge',
      query: [['customerId', customerId]],
      authorization: basic(token),
      body: order,
    });
    return readRecord<VoucherCreditReply>(deps.log, VOUCHER_CREDIT_REPLY, reply);
  });
}

/** A voucher's value in leva: the number its code starts with (one or two digits); none without one. */
export function voucherValue(code: string): number | undefined {
  const digits = /^\d{1,2}/.exec(code);
  return digits ? Number(digits[0]) : undefined;
}

/**
 * Uses a voucher code at the content service and credits its value to the deposit. The value is
 * read from the code first: the check uses the voucher up, so a code that could not be credited
 * afterwards would be lost.
 */
export async function scanVoucherCard(deps: SessionDeps, code: string, customerId: string, token: string): Promise<void> {
  await withLoading(deps, async () => {
    const value = voucherValue(code);
    if (value === undefined) {
      alertByLanguage(
        deps,
        { title: 'Грешка!', message: `Стойността на ваучер ${code} не може да бъде разчетена. Проверете кода и опитайте отново.` },
        { title: 'Error!', message: `The value of voucher ${code} cannot be read. Check the code and try again.` },
      );
      return;
    }

    let check: VoucherCheckReply | undefined;
    try {
      const reply = await content(deps, {
        method: 'POST',
        path: 'pavixCards/noBookingUse',
        query: [['card', code]],
        authorization: bearer(deps.config.contentToken),
      });
      check = readRecord<VoucherCheckReply>(deps.log, VOUCHER_CHECK_REPLY, reply);
    } catch (error) {
      deps.log.log('scanVoucherCard error:', describeError(error));
      return;
    }
    if (check?.status !== 'success') {
      if (check?.status === 'error' && check.message === 'Max uses reached') {
        alertByLanguage(deps, { title: 'Грешка!', message: 'Този ваучер вече е използван!' }, { title: 'Error!', message: 'This voucher is already used!' });
      } else {
        const message = check?.message;
        alertByLanguage(deps, { title: 'Внимание!', message }, { title: 'Warning!', message });
      }
      return;
    }

    // From here on the voucher is used up: a credit that does not go through must reach the
    // customer, with the code, so that they can get it credited.
    const order: VoucherCreditOrder = {
      productId: 4,
      quantity: value,
      paymentIP: deps.config.paymentIp,
      pushId: deps.config.voucherPushId,
      paymentMethod: 'ACCOUNT',
      isFromPavix: 2,
      private_ticket_num: code,
    };
    let credited = false;
    try {
      const credit = await rechargeAccountWithVoucher(deps, customerId, token, order);
      credited = credit?.orderStatus === 'SUCCESS';
      if (!credited) deps.log.log('scanVoucherCard error:', 'the credit answered', String(credit?.orderStatus));
    } catch (error) {
      deps.log.log('scanVoucherCard error:', describeError(error));
    }
    if (!credited) {
      alertByLanguage(
        deps,
        {
          title: 'Грешка!',
          message: `Ваучер ${code} беше използван, но стойността му не беше добавена към депозита Ви. Моля, свържете се с нас и посочете кода на ваучера.`,
        },
        {
          title: 'Error!',
          message: `Voucher ${code} was used, but its value was not added to your deposit. Please contact us and give the voucher code.`,
        },
      );
      return;
    }

    try {
      await getVoucher(deps, customerId, token);
    } catch {
      // The value is credited; the payment-methods screen loads the balance again when it opens.
    }
    navigateRegistered(deps, 'Cards', { refresh: true });
    alertByLanguage(
      deps,
      { title: 'Добавихте ваучер!', message: `Успешно добавихте ваучер на стойност ${value}лв!` },
      { title: 'Voucher added!', message: `Successfully added ${value} BGN to your account!` },
    );
  });
}

export const depositOperations = { rechargeVoucherAction, scanVoucherCard };
