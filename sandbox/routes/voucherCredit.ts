import { recordBody, requiredText } from '../bodyFields';
import { requireQueryOwner } from '../credentials';
import type { Router } from '../router';

// "/api/m/serviceorders/pavixRecharge": credits a voucher's value to the deposit, once per code.
export function registerVoucherCreditRoutes(router: Router, base: string): void {
  router.add('POST', `${base}/serviceorders/pavixRecharge`, (ctx) => {
    const customer = requireQueryOwner(ctx);
    const order = recordBody(ctx.body);
    const code = requiredText(order, 'private_ticket_num');
    const { state } = ctx;
    const refuse = (error: string) => ({ json: { orderStatus: 'FAILED', error } });
    if (order.productId !== 4 || order.paymentMethod !== 'ACCOUNT') return refuse('Not a voucher credit');
    if (!(code in state.vouchers)) return refuse('Unknown voucher');
    if (code in state.creditedVouchers) return refuse('Voucher already credited');
    // The voucher's value is the number its code starts with; the credit must ask for exactly that.
    const value = Number(/^\d{1,2}/.exec(code)?.[0] ?? NaN);
    if (!Number.isFinite(value) || order.quantity !== value) return refuse('Wrong voucher value');
    state.creditedVouchers[code] = customer.id;
    const balance = state.data[customer.id].balance;
    balance.balanceAmount = Math.round((balance.balanceAmount + value) * 100) / 100;
    return { json: { orderStatus: 'SUCCESS', quantity: value } };
  });
}
