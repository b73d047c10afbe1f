// How a registered bank card is shown wherever the app lists or names one.

/** The card scheme, from the number's leading digits. */
export function getCardType(cardNumber: string): string {
  if (cardNumber.startsWith('34') || cardNumber.startsWith('37')) return 'American Express';
  switch (cardNumber.charAt(0)) {
    case '3':
      return 'American Express';
    case '4':
      return 'Visa';
    case '5':
      return 'MasterCard';
    case '6':
      return 'Discover';
    default:
      return 'Unknown Card Type';
  }
}

// Every screen that names a card masks its number the same way.
export { formatCardNumber } from '../shell/widgets/cardNumber';

/** The expiry as month "/" two-digit year, from the stored year-then-month text ("202712" gives "12/27"). */
export function formatExpiryDate(expire: string): string {
  return `${expire.slice(4, 6)}/${expire.slice(2, 4)}`;
}
