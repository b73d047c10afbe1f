/*
 * Serves a customer's order and payment histories for a span of time, and the stored HTML receipt
 * of a single order. Each request first settles the customer through `requireQueryOwner` and then
 * reads only that customer's entry in the shared state.
 */
import { requiredInteger } from '../bodyFields';
import { requireQueryOwner } from '../credentials';
import { fail, type RequestContext, type Router } from '../router';
import type { CustomerData, SandboxRecord } from '../sandboxState';

type HistoryList = 'orderHistory' | 'paymentHistory' | 'failedPaymentHistory';

/** The customer's entries of one history created between `from` and `to`, oldest last. */
function historyBetween(ctx: RequestContext, list: HistoryList): SandboxRecord[] {
  const customer = requireQueryOwner(ctx);
  const from = requiredInteger(ctx.query.get('from'), 'from');
  const to = requiredInteger(ctx.query.get('to'), 'to');
  const data: CustomerData = ctx.state.data[customer.id];
  // Both ends of the span count. `filter` returns a new array, so the sort, newest first, does not
  // reorder the stored history.
  return data[list]
    .filter((entry) => Number(entry.created) >= from && Number(entry.created) <= to)
    .sort((a, b) => Number(b.created) - Number(a.created));
}

// "/api/m/serviceorders/...": the customer's histories and an order's fiscal receipt.
export function registerHistoryRoutes(router: Router, base: string): void {
  // Each name serves both as the last part of the path and as the key into the customer's data, so
  // the two must stay equal.
  for (const list of ['orderHistory', 'paymentHistory', 'failedPaymentHistory'] as const) {
    router.add('GET', `${base}/serviceorders/${list}`, (ctx) => ({ json: historyBetween(ctx, list) }));
  }

  router.add('GET', `${base}/serviceorders/getFiscalReceipt`, (ctx) => {
    const customer = requireQueryOwner(ctx);
    const orderId = requiredInteger(ctx.query.get('orderId'), 'orderId');
    const html = ctx.state.data[customer.id].receipts[orderId];
    if (html === undefined) fail(404, { error: 'Receipt not found' });
    return { html };
  });
}
