/*
 * Loads a customer's payment, order and failed-payment histories and single fiscal receipts from
 * the backend into the shared state. The three histories go through one common loader that differs
 * only in route, target list and log label; it logs failures and resolves anyway. The receipt
 * takes a separate path that also hands the text back and rejects on failure. At the end the
 * operations are gathered for callers, with the histories made fire-and-forget.
 */
import { backend } from './backendCall';
import { detached } from './detached';
import { logAndPassOn } from './failureLog';
import { withLoading } from './loadingFlag';
import type { FiscalReceipt, HistoryEntry } from './records';
import { basic, describeError, path } from './request';
import type { SessionDeps } from './sessionDeps';
import { requireList } from './replyShape';
import { HISTORY_ENTRY } from './recordShapes';

type HistoryMember = 'paymentHistory' | 'orderHistory' | 'failedOrders';

interface HistoryLoad {
  route: string;
  member: HistoryMember;
  failureLabel: string;
  /** Fields this history adds to each entry besides its position. */
  extend?: (entry: Record<string, unknown>) => Record<string, unknown>;
}

// Each history replaces its list wholesale; every entry gets `id`, its position in the reply.
async function loadHistory(
  deps: SessionDeps,
  load: HistoryLoad,
  customerId: string,
  token: string,
  from: number,
  to: number,
): Promise<void> {
  try {
    const reply = await backend(deps, {
      method: 'GET',
      path: path`serviceorders/${load.route}`,
      query: [
        ['customerId', customerId],
        ['from', from],
        ['to', to],
      ],
      authorization: basic(token),
    });
    // The spread order matters: added fields override those of the reply, and `id` comes last so
    // that it wins over both. A third entry arriving as `{ orderId: 8, id: 'server' }` ends up
    // with `id` 2.
    const entries = requireList<Record<string, unknown>>(deps.log, HISTORY_ENTRY, reply).map((entry, index) => ({
      ...entry,
      ...load.extend?.(entry),
      id: index,
    }));
    deps.store.set({ [load.member]: entries as HistoryEntry[] });
  } catch (error) {
    // The error stops here, so the previous list stays in place and callers cannot tell a failed
    // load from a successful one by the promise.
    deps.log.log(load.failureLabel, describeError(error));
  }
}

export async function getPaymentHistory(
  deps: SessionDeps,
  customerId: string,
  token: string,
  from: number,
  to: number,
): Promise<void> {
  await loadHistory(
    deps,
    { route: 'paymentHistory', member: 'paymentHistory', failureLabel: 'getPaymentHistory error:' },
    customerId,
    token,
    from,
    to,
  );
}

export async function getOrderHistory(
  deps: SessionDeps,
  customerId: string,
  token: string,
  from: number,
  to: number,
): Promise<void> {
  await withLoading(deps, () =>
    loadHistory(
      deps,
      {
        route: 'orderHistory',
        member: 'orderHistory',
        failureLabel: 'getOrderHistory error:',
        // The history screen shows the parking's address under this name.
        extend: (entry) => ({ carLocation: entry.carLocationString }),
      },
      customerId,
      token,
      from,
      to,
    ),
  );
}

export async function getFailedPaymentHistory(
  deps: SessionDeps,
  customerId: string,
  token: string,
  from: number,
  to: number,
): Promise<void> {
  await withLoading(deps, () =>
    loadHistory(
      deps,
      { route: 'failedPaymentHistory', member: 'failedOrders', failureLabel: 'getFailedPaymentHistory error:' },
      customerId,
      token,
      from,
      to,
    ),
  );
}

/** An order's fiscal receipt (HTML) into `getInvoicesPDF`; a failure is passed on. */
export async function invoicesPDF(
  deps: SessionDeps,
  customerId: string,
  token: string,
  orderId: number | string,
): Promise<{ getInvoicesPDF: FiscalReceipt }> {
  // Logging sits inside the loading wrapper, so a failure is logged first, then passes through
  // `withLoading`, which clears `isloading`, and reaches the caller.
  return withLoading(deps, () =>
    logAndPassOn(deps, 'Invoices error:', async () => {
      const reply = await backend(deps, {
        method: 'GET',
        path: 'serviceorders/getFiscalReceipt',
        query: [
          ['customerId', customerId],
          ['orderId', orderId],
        ],
        authorization: basic(token),
        reply: 'text',
      });
      // A reply that is not text becomes an empty receipt, which is stored and returned like any
      // other.
      const html: FiscalReceipt = typeof reply === 'string' ? reply : '';
      deps.store.set({ getInvoicesPDF: html });
      return { getInvoicesPDF: html };
    }),
  );
}

/**
 * `invoicesPDF` stays undetached because its caller needs the returned receipt or the rejection;
 * `detached` would discard both.
 */
export const historyOperations = {
  getPaymentHistory: detached(getPaymentHistory),
  getOrderHistory: detached(getOrderHistory),
  getFailedPaymentHistory: detached(getFailedPaymentHistory),
  invoicesPDF,
};
