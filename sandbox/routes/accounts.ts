/*
 * Answers with a customer's deposit balance, read from the shared state under the id of the
 * customer that `requireOwner` returns.
 */
import { requireOwner } from '../credentials';
import type { Router } from '../router';

// "/api/m/accounts/...": the prepaid deposit.
export function registerAccountRoutes(router: Router, base: string): void {
  router.add('GET', `${base}/accounts/balance/:customerId`, (ctx) => {
    const customer = requireOwner(ctx, ctx.params.customerId);
    return { json: ctx.state.data[customer.id].balance };
  });
}
