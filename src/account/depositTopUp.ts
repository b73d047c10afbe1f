import type { DepositTopUpOrder } from '../session/records';
import { amountText } from '../shell/widgets/typedInput';

/** Why an amount cannot be topped up: nothing typed, or not a sum of leva. */
export type AmountProblem = 'empty' | 'invalid';

// Whole leva, or leva and stotinki after the decimal point.
const LEVA = /^\d+(?:\.\d{1,2})?$/;

/**
 * Checks the typed amount before any money moves: a positive sum of leva with at most two decimals,
 * in the form the order sends it (a phone's decimal key may give a comma, and blanks may surround it).
 */
export function amountProblem(typed: string): AmountProblem | undefined {
  const text = amountText(typed);
  if (text === '') return 'empty';
  if (!LEVA.test(text) || Number(text) <= 0) return 'invalid';
  return undefined;
}

export interface TopUpInputs {
  /** As typed: the order carries it with a decimal point and without surrounding blanks. */
  amount: string;
  cardId: number;
  pushToken: string | null;
  phoneNumber: string;
  language: string;
  platform: string;
  paymentIp: string;
}

/** The order of product 4 that charges a registered card and adds the amount to the deposit. */
export function depositTopUpOrder(inputs: TopUpInputs): DepositTopUpOrder {
  return {
    lang: inputs.language,
    productId: 4,
    quantity: amountText(inputs.amount),
    paymentIP: inputs.paymentIp,
    phoneNumber: inputs.phoneNumber,
    platform: inputs.platform,
    pushId: inputs.pushToken,
    paymentCardId: inputs.cardId,
    paymentMethod: 'DSK',
  };
}
