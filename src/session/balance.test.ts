// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { getVoucher, getVoucherAction } from './balance';
import { sandboxForFile } from './sandboxFixture';
import { DEMO_CREDENTIAL, makeTestDeps } from './testDeps';

/**
 * Checks the two deposit balance calls against a sandbox backend. Both put the balance into
 * `voucher` in the store; `getVoucher` also returns it and passes failures on, while
 * `getVoucherAction` resolves to undefined whether or not the request succeeds. Scripts on the
 * balance path stand in for a failing server.
 */
const ctx = sandboxForFile();

describe('deposit balance', () => {
  test('getVoucher asks for the balance with the credential, stores and returns it', async () => {
    // No session is stored here, as the customer id and the credential are passed as arguments.
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    const balance = await getVoucher(deps, '1', DEMO_CREDENTIAL);
    expect(balance).toEqual({ balanceAmount: 25.5, balanceCurrency: 'BGN' });
    expect(deps.store.get().voucher).toEqual(balance);
    const sent = ctx.sandbox.journal.last();
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/pavix-core/api/m/accounts/balance/1',
      rawQuery: '',
      contentType: 'application/json',
      authorization: { scheme: 'Basic', verdict: 'customer 1' },
      body: undefined,
    });
  });

  test('getVoucherAction stores the balance and gives nothing back', async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    await expect(getVoucherAction(deps, '1', DEMO_CREDENTIAL)).resolves.toBeUndefined();
    expect(deps.store.get().voucher).toEqual({ balanceAmount: 25.5, balanceCurrency: 'BGN' });
  });

  test.each([
    { name: 'an error status', script: { status: 500, body: { error: 'down' } } },
    { name: 'no reply', script: { drop: true } },
  ])('after $name getVoucher passes the failure on and keeps the old balance', async ({ script }) => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    // The amount 3 differs from the sandbox's 25.5, so finding it afterwards shows the balance was
    // neither overwritten nor cleared.
    deps.store.set({ voucher: { balanceAmount: 3, balanceCurrency: 'BGN' } });
    ctx.sandbox.scripts.add({ path: '/accounts/balance/1', ...script });
    // No message is named because the rows fail differently, one with a status and one without any
    // reply.
    await expect(getVoucher(deps, '1', DEMO_CREDENTIAL)).rejects.toThrow();
    expect(deps.store.get().voucher).toEqual({ balanceAmount: 3, balanceCurrency: 'BGN' });
    expect(deps.log.has('getVoucher error:')).toBe(true);
  });

  test('getVoucherAction only logs a failure', async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    ctx.sandbox.scripts.add({ path: '/accounts/balance/1', status: 503 });
    await expect(getVoucherAction(deps, '1', DEMO_CREDENTIAL)).resolves.toBeUndefined();
    // No balance was set beforehand, so `voucher` must still hold its initial empty array rather
    // than a balance record.
    expect(deps.store.get().voucher).toEqual([]);
    expect(deps.log.has('Error in getVoucherAction:')).toBe(true);
  });

  test("another customer's balance is refused", async () => {
    const deps = makeTestDeps({ origin: ctx.sandbox.url });
    // The credential belongs to customer 1, so asking for account 2 must end in a rejection and
    // not in someone else's balance.
    await expect(getVoucher(deps, '2', DEMO_CREDENTIAL)).rejects.toThrow('status 403');
  });
});
