import { requireOwner } from '../credentials';
import type { Router } from '../router';
import type { SandboxRecord } from '../sandboxState';

// "/api/m/customers/:customerId/extendParkingInfo": the customer's running parkings, or one order.

export function isRunning(parking: SandboxRecord, now = Date.now()): boolean {
  return (parking.activeTo as number) > now;
}

export function registerActiveParkingRoutes(router: Router, base: string): void {
  router.add('GET', `${base}/customers/:customerId/extendParkingInfo`, (ctx) => {
    const customer = requireOwner(ctx, ctx.params.customerId);
    const parkings = ctx.state.data[customer.id].activeParkings;
    const orderId = ctx.query.get('orderId');
    // One order is given whether it still runs or not, so that its screen can tell it has ended.
    const list =
      orderId !== null ? parkings.filter((p) => String(p.orderId) === orderId) : parkings.filter((p) => isRunning(p));
    return { json: list };
  });
}
