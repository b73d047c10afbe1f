/*
 * Turns the gateway's answer about a card payment into an explanation in Bulgarian and English and
 * shows it in an alert. An ordered table of rules is searched for the first one that holds, so the
 * position of a rule is part of its meaning: listed codes come before the rule for any other code,
 * and the outcome rules come last. The alert puts the session's general text first and adds only
 * the rule's message, in the session's language. Whether a transaction state means "not made" is
 * decided separately, without the table.
 */
import type { BankResult } from './records';
import { callText, isBulgarian, okButton, type TextPair } from './sessionAlerts';
import type { SessionDeps } from './sessionDeps';

// The card gateway's own result of a card payment that was not made: its result code first, and
// only when there is none its 3-D Secure outcome, gives the fixed text that explains it.

export interface BankRule {
  /**
   * Several rules may hold for one result: code '101' satisfies its own rule and also the one for
   * any non-empty code. Only the position in the table decides between them.
   */
  holds(result: BankResult): boolean;
  /**
   * The alert below reads only the message of a pair; the title serves callers that take the rule
   * itself.
   */
  bg: TextPair;
  en: TextPair;
}

/**
 * A missing code becomes '', so that absent and empty are the same case. Without this, undefined
 * would differ from '' and the rule for unlisted codes would hold for results that carry only an
 * outcome.
 */
const code = (result: BankResult) => result.RESULT_CODE ?? '';
/**
 * The key begins with a digit, so it can be read only with brackets.
 */
const secure = (result: BankResult) => result['3DSECURE'];

/**
 * Gives the text half of a rule, to be spread beside its `holds`. `enTitle` changes the English
 * title alone; the Bulgarian one stays the same even where '' is passed.
 */
const cardError = (bg: string, en: string, enTitle = 'Error!'): Pick<BankRule, 'bg' | 'en'> => ({
  bg: { title: 'Грешка!', message: bg },
  en: { title: enTitle, message: en },
});

/**
 * The match is exact, including case. The rule does not look at the code itself: it relies on
 * standing below the rule that catches every non-empty code.
 */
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
    // Takes every code not listed above, whatever the other fields say: '999' with a 'DECLINED'
    // outcome stops here. A rule for a single code must stand above this one, or it is never
    // reached.
    holds: (r) => code(r) !== '',
    ...cardError(
      'Добавянето на Вашата карта беше неуспешно! Моля, опитайте отново по-късно!',
      'Adding your card was unsuccessful! Please try again later!',
      '',
    ),
  },
  {
    // Reached only with an empty or missing code. Any one of the three fields is enough, and the
    // rule must precede the outcome rules: a 'CANCELLED' RESULT_PS with a 'FAILED' outcome gets
    // this text, not the one for 'FAILED'.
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

/**
 * Gives the table's own object, not a copy, so callers must not change it.
 */
export function bankRuleFor(result: BankResult): BankRule | undefined {
  return BANK_RULES.find((rule) => rule.holds(result));
}

/**
 * Tells the customer that the gateway answered the payment as not made, a definite answer: our own
 * words, followed by the bank result's explanation when the status carries one that a rule reads.
 */
export function alertPaymentNotMade(deps: SessionDeps, result?: BankResult): void {
  const rule = result === undefined ? undefined : bankRuleFor(result);
  // The parentheses make the language choice come first and `.message` apply to whichever pair was
  // chosen. Without a result, or without a matching rule, this stays undefined and the alert shows
  // the general text with no second line.
  const explained = rule === undefined ? undefined : (isBulgarian(deps) ? rule.bg : rule.en).message;
  const message = callText(deps, 'AlertPaymentNotMade');
  deps.alerts.alert(
    callText(deps, 'AlertPaymentNotMadeTitle'),
    explained ? `${message}\n${explained}` : message,
    okButton(),
  );
}

/** The transaction states in which the gateway says for certain that the payment was not made. */
export function isNotMade(paymentState: unknown): boolean {
  // Any other value, undefined included, gives false: that means "not known to have failed", not
  // "paid". The spelling has one L, unlike the RESULT_PS value in the rules, which is a different
  // field.
  return paymentState === 'TIMEOUT' || paymentState === 'CANCELED';
}
