import { runClampCheck, settleUnconfirmedClampFine } from './clampAndTickets';
import { checkTransactionStatus, sendPaymentOrder, transactionIdOf, UNCONFIRMED } from './orders';
import type { BankResult, ClampFineOrder } from './records';
import { describeError } from './request';
import { alertByKeys, alertByLanguage, callText, okButton, type TextPair } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';
import { navigateRegistered } from './sessionNavigation';
import { hasText } from './replyShape';

// A refused card payment of a clamp fine is explained with the card gateway's own result: its
// result code first, and only when there is none its 3-D Secure outcome.

interface BankRule {
  holds(result: BankResult): boolean;
  bg: TextPair;
  en: TextPair;
}

const code = (result: BankResult) => result.RESULT_CODE ?? '';
const secure = (result: BankResult) => result['3DSECURE'];

const cardError = (bg: string, en: string, enTitle = 'Error!'): Pick<BankRule, 'bg' | 'en'> => ({
  bg: { title: 'Грешка!', message: bg },
  en: { title: enTitle, message: en },
});

const secureResult = (value: string, bg: string, en: string): BankRule => ({
  holds: (result) => secure(result) === value,
  bg: { title: '', message: bg },
  en: { title: '', message: en },
});

/** Tested in order; the first that holds gives the alert. */
export const BANK_RULES: readonly BankRule[] = [
  {
    holds: (r) => code(r) === '101',
    ...cardError(
      'Възникна грешка при транзакцията с Вашата карта, моля проверете валидността на картата.',
      "An error occurred with Your transaction, please check your card's expiration date.",
    ),
  },
  {
    holds: (r) => code(r) === '111',
    ...cardError(
      'Възникна грешка при транзакцията с Вашата карта, моля проверете дали сте въвели правилно номера на Вашата карта.',
      "An error occurred with your transaction, please check that you have entered correctly your card's number.",
    ),
  },
  {
    holds: (r) => code(r) === '116',
    ...cardError(
      'Възникна грешка при транзакцията с Вашата карта, недостатъчна наличност.',
      'An error occurred with your transaction, insufficient funds available.',
    ),
  },
  {
    holds: (r) => code(r) === '121' || code(r) === '123',
    ...cardError(
      'Възникна грешка при транзакцията с Вашата карта, достигнали сте лимита си.',
      'An error occurred with your transaction, withdraw limit reached.',
    ),
  },
  {
    holds: (r) => code(r) === '129',
    ...cardError(
      'Възникна грешки при транзакцията с Вашата карта, моля проверете дали всички искани данни са въведени правилно в банковия терминал!',
      'An error occurred with your transaction, please check that all necessary data have been entered correctly into the bank terminal.',
    ),
  },
  {
    holds: (r) => code(r) !== '',
    ...cardError(
      'Добавянето на Вашата карта беше неуспешно! Моля, опитайте отново по-късно!',
      'Adding your card was unsuccessful! Please try again later!',
      '',
    ),
  },
  {
    holds: (r) => r.RESULT_PS === 'CANCELLED' || secure(r) === 'DECLINED' || r.RESULT === 'DECLINED',
    ...cardError(
      'Възникна грешка с двустранната верификация на вашата карта, моля обърнете се за съдействие към банката издател на вашата карта!',
      'An error occurred with two way verification of your card, please contact your bank support!',
      '',
    ),
  },
  secureResult(
    'FAILED',
    'Проверката на състоянието на 3D защитата не бе успешна!',
    'Failed to check 3D Secure status!',
  ),
  secureResult(
    'ATTEMPTED',
    'Картодържателят на 3D защитена карта използва защитни сървъри!',
    'Cardholder 3D secure authorization using attempts ACS server!',
  ),
  secureResult('AUTHENTICATED', 'Успешно оторизирана 3D защита!', 'Successful 3D Secure authorization!'),
  secureResult(
    'NOTPARTICIPATED',
    'Картодържателят не е член на 3D Secure схемата!',
    'Cardholder is not a member of 3D Secure scheme!',
  ),
  secureResult(
    'NO_RANGE',
    'Картата не е в обхвата на 3D защитена карта, определена от издателя!',
    'Card is not in 3D secure card range defined by issuer!',
  ),
  secureResult(
    'UNAVAILABLE',
    'Оторизацията на 3D защитата на картодържателя не е на лице!',
    'Cardholder 3D secure authorization is unavailable!',
  ),
  secureResult('ERROR', 'Съобщение за грешка получено от сървъра на ACS!', 'Error message received from ACS server!'),
  secureResult(
    'SYSERROR',
    'Оторизацията на 3D защитата приключи със системна грешка!',
    '3D secure authorization ended with system error!',
  ),
  secureResult(
    'UNKNOWNSCHEME',
    'Оторизацията на 3D защитата е направена чрез грешна схема на картата (Diners Club, American Express)!',
    '3D secure authorization was attempted by wrong card scheme (Dinners club, American Express)!',
  ),
];

export function bankRuleFor(result: BankResult): BankRule | undefined {
  return BANK_RULES.find((rule) => rule.holds(result));
}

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
      navigateRegistered(deps, 'Success', { historyItem: reply });
      return;
    }
    if (later !== 'TIMEOUT' && later !== 'CANCELED') {
      declined();
      return;
    }
    if (!status?.status) throw new Error('transaction status without the bank result');
    const rule = bankRuleFor(status.status);
    if (rule) alertByLanguage(deps, rule.bg, rule.en, okButton());
  } catch (error) {
    deps.log.log('Error in makeOrderClampAction:', describeError(error));
  }
}

export const clampPaymentOperations = { makeOrderClampAction };
