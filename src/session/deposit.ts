import { backend, content } from './backendCall';
import { getVoucher } from './balance';
import { logAndPassOn } from './failureLog';
import { withLoading } from './loadingFlag';
import type {
  AccountBalance,
  DepositTopUpOrder,
  OrderResult,
  VoucherCheckReply,
  VoucherCreditOrder,
  VoucherCreditReply,
} from './records';
import { basic, bearer, describeError, failureOf, statusOf } from './request';
import { hasText, isRecord } from './replyShape';
import { alertByKeys, alertByLanguage, alertTryLater, callText, okButton } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { navigateRegistered, navigateWith } from './sessionNavigation';
import type { NavigationHandle } from './sessionState';
import { readRecord } from './replyShape';
import { VOUCHER_CHECK_REPLY, VOUCHER_CREDIT_REPLY } from './recordShapes';
import { postOrder } from './orders';

/** Sends a deposit top-up order paid by card; a failure is passed on. */
export function rechargeVoucher(
  deps: SessionDeps,
  customerId: string,
  token: string,
  order: DepositTopUpOrder,
): Promise<OrderResult | undefined> {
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
  const balanceBefore = depositAmount(deps.store.get().voucher);
  try {
    const result = await rechargeVoucher(deps, customerId, token, order);
    const state = result?.paymentState;
    if (state === 'PAID') {
      // The money has moved: a failed balance refresh is logged, never allowed to hide the top-up.
      await getVoucher(deps, customerId, token).catch((error: unknown) =>
        deps.log.log('Error in rechargeVoucherAction:', describeError(error)),
      );
      navigateWith(deps, navigation, 'Cards', { refresh: true });
      const message =
        callText(deps, 'AlertRechargeVoucherAction') +
        String(order.quantity ?? '') +
        callText(deps, 'AlertRechardeVoucherActionLv');
      deps.alerts.alert(callText(deps, 'AlertRechargeVoucherActionTitle'), message);
    } else if (state === 'CARDERROR') {
      alertByKeys(deps, 'AlertRechargeVoucherActionSecondTitle', 'AlertRechardeVoucherActionSecond');
    } else {
      alertByKeys(deps, 'AlertRechargeVoucherActionSecondTitle', 'AlertReachardVoucherActionThird');
    }
  } catch (error) {
    deps.log.log('Error in rechargeVoucherAction:', describeError(error));
    await reportUnconfirmedTopUp(deps, customerId, token, balanceBefore);
  }
}

/** The deposit amount in the shared state, when a balance has been loaded. */
function depositAmount(voucher: unknown): number | undefined {
  const amount = isRecord(voucher) ? Number(voucher.balanceAmount) : NaN;
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * A top-up whose outcome the backend did not tell (no reply, an unreadable or an error reply) may
 * still have charged the card: the balance is read again and the customer is told whether the
 * deposit moved, so that nobody pays twice for one top-up nor waits for one that never came.
 */
async function reportUnconfirmedTopUp(
  deps: SessionDeps,
  customerId: string,
  token: string,
  before: number | undefined,
): Promise<void> {
  let after: AccountBalance | undefined;
  try {
    after = await getVoucher(deps, customerId, token);
  } catch {
    // Told below: the deposit could not be checked.
  }
  const amount = depositAmount(after);
  if (after === undefined || amount === undefined) {
    alertByLanguage(
      deps,
      {
        title: 'Зареждане на депозит',
        message:
          'Плащането не беше потвърдено и не успяхме да проверим депозита Ви. Проверете го, преди да опитате отново.',
      },
      {
        title: 'Top up deposit',
        message:
          'The payment was not confirmed and we could not check your deposit. Please check it before trying again.',
      },
    );
    return;
  }
  const balance = `${after.balanceAmount} ${after.balanceCurrency}`;
  if (before !== undefined && amount === before) {
    alertByLanguage(
      deps,
      {
        title: 'Зареждане на депозит',
        message: `Плащането не беше потвърдено и депозитът Ви не се промени (${balance}). Можете да опитате отново.`,
      },
      {
        title: 'Top up deposit',
        message: `The payment was not confirmed and your deposit did not change (${balance}). You can try again.`,
      },
    );
    return;
  }
  alertByLanguage(
    deps,
    {
      title: 'Зареждане на депозит',
      message: `Плащането не беше потвърдено, но депозитът Ви вече е ${balance}. Проверете го, преди да опитате отново.`,
    },
    {
      title: 'Top up deposit',
      message: `The payment was not confirmed, but your deposit is now ${balance}. Please check it before trying again.`,
    },
  );
}

/**
 * The voucher check went out and its verdict did not come back (no reply, a server error, a reply
 * without a verdict): the content service may have counted the use, and nothing was credited. The
 * balance is read again; the customer is told that the code may be used up, with the code and the
 * balance, and asked to check the deposit or contact us, not to try again.
 */
async function reportUncheckedVoucher(
  deps: SessionDeps,
  code: string,
  customerId: string,
  token: string,
): Promise<void> {
  let balance: AccountBalance | undefined;
  try {
    balance = await getVoucher(deps, customerId, token);
  } catch (error) {
    deps.log.log('scanVoucherCard error:', describeError(error));
  }
  const amount = depositAmount(balance);
  const deposit =
    amount === undefined
      ? callText(deps, 'AlertVoucherUncheckedNoBalance')
      : callText(deps, 'AlertVoucherUncheckedBalance') +
        `${amount} ${String(balance?.balanceCurrency ?? '')}`.trim() +
        callText(deps, 'AlertVoucherUncheckedThird');
  deps.alerts.alert(
    callText(deps, 'AlertVoucherUncheckedTitle'),
    callText(deps, 'AlertVoucherUnchecked') + code + callText(deps, 'AlertVoucherUncheckedSecond') + deposit,
    okButton(),
  );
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
export async function scanVoucherCard(
  deps: SessionDeps,
  code: string,
  customerId: string,
  token: string,
): Promise<void> {
  await withLoading(deps, async () => {
    const value = voucherValue(code);
    if (value === undefined) {
      // An empty field names no code.
      const bg = code === '' ? 'ваучера' : `ваучер ${code}`;
      const en = code === '' ? 'the voucher' : `voucher ${code}`;
      alertByLanguage(
        deps,
        {
          title: 'Грешка!',
          message: `Стойността на ${bg} не може да бъде разчетена. Проверете кода и опитайте отново.`,
        },
        { title: 'Error!', message: `The value of ${en} cannot be read. Check the code and try again.` },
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
      const kind = failureOf(error)?.kind;
      const status = statusOf(error);
      if (kind === 'no-reply' || kind === 'unreadable' || (status !== undefined && status >= 500)) {
        await reportUncheckedVoucher(deps, code, customerId, token);
      } else {
        alertTryLater(deps);
      }
      return;
    }
    if (!hasText(check?.status)) {
      // A success without a verdict: the service may have counted the use all the same.
      deps.log.log('scanVoucherCard error:', 'the check answered without a status');
      await reportUncheckedVoucher(deps, code, customerId, token);
      return;
    }
    if (check.status !== 'success') {
      if (check.status === 'error' && check.message === 'Max uses reached') {
        alertByLanguage(
          deps,
          { title: 'Грешка!', message: 'Този ваучер вече е използван!' },
          { title: 'Error!', message: 'This voucher is already used!' },
        );
      } else {
        // A refusal without a reason the customer can read still says that the code was refused.
        const message = hasText(check.message) ? check.message : callText(deps, 'AlertVoucherRefused');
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
      const kind = failureOf(error)?.kind;
      if (kind === 'no-reply' || kind === 'unreadable') {
        // The credit may have gone through: the balance tells, so it is read again for the screens.
        await getVoucher(deps, customerId, token).catch(() => undefined);
        alertByLanguage(
          deps,
          {
            title: 'Внимание!',
            message: `Не получихме потвърждение за ваучер ${code}. Възможно е той вече да е използван: проверете депозита си, преди да опитате отново.`,
          },
          {
            title: 'Warning!',
            message: `We got no confirmation for voucher ${code}. It may have been used already: please check your deposit before trying again.`,
          },
        );
        return;
      }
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
