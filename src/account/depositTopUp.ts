import type { DepositTopUpOrder } from '../session/records';

/** Why an amount cannot be topped up: nothing typed, or not a sum of leva. */
export type AmountProblem = 'empty' | 'invalid';

// Whole leva, or leva and stotinki after a point or a comma (a phone's decimal key gives either).
const LEVA = /^\d+(?:[.,]\d{1,2})?$/;

/**
 * Checks the typed amount before any money moves: a positive sum of leva with at most two decimals.
 * The text itself is sent as typed, so the check never changes what the backend receives.
 */
export function amountProblem(text: string): AmountProblem | undefined {
  if (text === '') return 'empty';
  if (!LEVA.test(text) || Number(text.replace(',', '.')) <= 0) return 'invalid';
  return undefined;
}

export interface TopUpInputs {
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
    quantity: inputs.amount,
    paymentIP: inputs.paymentIp,
    phoneNumber: inputs.phoneNumber,
    platform: inputs.platform,
    pushId: inputs.pushToken,
    paymentCardId: inputs.cardId,
    paymentMethod: 'DSK',
  };
}
