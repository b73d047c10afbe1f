// A card number as the screens show it: only the last four characters stay readable.

/**
 * One "*" for every character but the last four, then the last four. A text shorter than four
 * characters has no tail to show and is masked whole.
 */
export function formatCardNumber(cardNumber: unknown): string {
  const text =
    typeof cardNumber === 'string'
      ? cardNumber
      : cardNumber === undefined || cardNumber === null
        ? ''
        : String(cardNumber);
  if (text.length < 4) return '*'.repeat(text.length);
  return '*'.repeat(text.length - 4) + text.slice(-4);
}
