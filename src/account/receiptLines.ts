import { PACKAGE_PRODUCTS, type HistoryEntry, type OrderResult } from '../session/records';

/** The order a receipt shows: a history entry, or the reply of a paid clamp fine. */
export type ReceiptOrder = Partial<HistoryEntry> | OrderResult;

/** Paid, or a history entry that carries no state: shown as a receipt; any other state as a failure. */
export function showsReceipt(order: ReceiptOrder): boolean {
  return order.paymentState === 'PAID' || order.paymentState === undefined || order.paymentState === null;
}

/** The total in leva, from a number or a numeric text; none when absent or not a number. */
export function receiptTotal(total: unknown): number | undefined {
  if (typeof total === 'number') return Number.isFinite(total) ? total : undefined;
  if (typeof total !== 'string' || total.trim() === '') return undefined;
  const parsed = Number(total.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The amount as the receipt writes it, "4.50 лв."; the empty text when the order has no total. */
export function amountText(total: unknown, currency: string): string {
  const amount = receiptTotal(total);
  return amount === undefined ? '' : `${amount.toFixed(2)} ${currency}`;
}

/** The quantity shown: 1 when the order has none (or 0). */
export function quantityOf(order: ReceiptOrder): number {
  const qty = Number(order.qty);
  return Number.isFinite(qty) && qty !== 0 ? qty : 1;
}

/** The unit of the product line: hours of zone parking, else pieces (packages and other products). */
export function unitKey(order: ReceiptOrder): 'hours' | 'hour' | 'qty' {
  const byTheHour = order.type === 'PARK' && !PACKAGE_PRODUCTS.includes(Number(order.productId));
  if (!byTheHour) return 'qty';
  return quantityOf(order) > 1 ? 'hours' : 'hour';
}

/** The receipt file's address: the host, then "/parking/receipt_<orderId>.pdf". */
export function receiptAddress(host: string, orderId: unknown): string {
  // The id comes from the backend: as one path segment it can name no other file.
  return `${host.replace(/\/+$/, '')}/parking/receipt_${encodeURIComponent(String(orderId ?? ''))}.pdf`;
}
