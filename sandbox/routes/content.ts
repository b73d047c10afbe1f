/*
 * Checks a voucher code for a caller that holds the content token, and takes one use off its count
 * in `state.vouchers`.
 */
import { parseAuthorization } from '../credentials';
import { fail, type Router } from '../router';

// The content service: the voucher check, which uses one of the voucher's uses.
export function registerContentRoutes(router: Router, base: string): void {
  router.add('POST', `${base}/api/pavixCards/noBookingUse`, ({ headers, query, state, contentToken }) => {
    const auth = parseAuthorization(headers.authorization);
    if (!auth || auth.scheme !== 'Bearer' || auth.value !== contentToken) fail(401, { error: 'Unauthorized' });
    const code = query.get('card') ?? '';
    const usesLeft = state.vouchers[code];
    // Refusals about the voucher itself are ordinary replies with an error status in the JSON,
    // unlike the 401 for a wrong token.
    if (usesLeft === undefined) return { json: { status: 'error', message: 'Card not found' } };
    if (usesLeft <= 0) return { json: { status: 'error', message: 'Max uses reached' } };
    state.vouchers[code] = usesLeft - 1;
    return { json: { status: 'success', message: 'Card used' } };
  });
}
