// A card number as the screens show it: only the last four characters stay readable.

/** One "*" per character but the last four, then the last four; four characters or fewer unchanged. */
export function formatCardNumber(cardNumber: unknown): string {
  const text = typeof cardNumber === 'string' ? cardNumber : cardNumber === undefined || cardNumber === null ? '' : String(cardNumber);
  if (text.length <= 4) return text;
  return '*'.repeat(text.length - 4) + text.slice(-4);
}
