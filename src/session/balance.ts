import { backend } from './backendCall';
import type { AccountBalance } from './records';
import { logAndPassOn } from './failureLog';
import { basic, describeError, path } from './request';
import type { SessionDeps } from './sessionDeps';
import { isRecord, requireRecord } from './replyShape';
import { ACCOUNT_BALANCE } from './recordShapes';

async function requestBalance(deps: SessionDeps, customerId: string, token: string): Promise<AccountBalance> {
  const reply = await backend(deps, {
    method: 'GET',
    path: path`accounts/balance/${customerId}`,
    authorization: basic(token),
  });
  return requireRecord<AccountBalance>(deps.log, ACCOUNT_BALANCE, reply);
}

/** Loads the deposit balance into `voucher` and hands it back; a failure is passed on. */
export function getVoucher(deps: SessionDeps, customerId: string, token: string): Promise<AccountBalance> {
  return logAndPassOn(deps, 'getVoucher error:', async () => {
    const balance = await requestBalance(deps, customerId, token);
    deps.store.set({ voucher: balance });
    return balance;
  });
}

/** Loads the deposit balance into `voucher`; a failure is only logged. */
export async function getVoucherAction(deps: SessionDeps, customerId: string, token: string): Promise<void> {
  try {
    const balance = await requestBalance(deps, customerId, token);
    deps.store.set({ voucher: balance });
  } catch (error) {
    deps.log.log('Error in getVoucherAction:', describeError(error));
  }
}

/** The deposit's balance as loaded into `voucher`; none before it loads or when the reply had none. */
export function balanceAmount(voucher: unknown): number | undefined {
  const amount = isRecord(voucher) ? voucher.balanceAmount : undefined;
  return typeof amount === 'number' ? amount : undefined;
}

export const balanceOperations = { getVoucher, getVoucherAction };
