// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { DEMO_RECEIPT_ORDER_ID } from '../../sandbox/sandboxState';
import { getFailedPaymentHistory, getOrderHistory, getPaymentHistory, invoicesPDF } from './histories';
import { sessionTestsForFile } from './sessionTestKit';
import { DEMO_CREDENTIAL } from './testDeps';

const kit = sessionTestsForFile();

const FROM = 0;
/**
 * One minute past load time, so an entry stamped while the tests run still falls inside the range.
 */
const TO = Date.now() + 60_000;

/**
 * The three loaders share this signature, which lets one table drive them all.
 */
type Run = typeof getPaymentHistory;

describe('histories', () => {
  // `loading` is false only for the payment history, because that loader runs without
  // `withLoading` while the other two are wrapped in it.
  test.each([
    { route: 'paymentHistory', run: getPaymentHistory as Run, member: 'paymentHistory' as const, loading: false },
    { route: 'orderHistory', run: getOrderHistory as Run, member: 'orderHistory' as const, loading: true },
    {
      route: 'failedPaymentHistory',
      run: getFailedPaymentHistory as Run,
      member: 'failedOrders' as const,
      loading: true,
    },
  ])(
    '$route: the entries are numbered in reply order and replace the list',
    async ({ route, run, member, loading }) => {
      // The order ids are out of sequence to show that nothing is sorted, and the last entry
      // brings its own `id` to show that the position overwrites it.
      const reply = [{ orderId: 9, carLocationString: 'ул. 1' }, { orderId: 7 }, { orderId: 8, id: 'server' }];
      kit.sandbox.scripts.add({ path: `/${route}`, body: reply });
      const deps = kit.deps();
      // An older entry is put in first: if the loader appended instead of replacing, order 1 would
      // turn up in the expected list below.
      deps.store.set({ [member]: [{ orderId: 1 }] as never });
      const loadingSeen: boolean[] = [];
      // The final `isloading` is false in either case, so the flag is recorded at each store
      // change to catch it being true in between.
      deps.store.subscribe(() => loadingSeen.push(deps.store.get().isloading));
      await run(deps, '1', DEMO_CREDENTIAL, FROM, TO);
      expect(kit.sandbox.journal.last()).toMatchObject({
        method: 'GET',
        path: `/pavix-core/api/m/serviceorders/${route}`,
        rawQuery: `customerId=1&from=${FROM}&to=${TO}`,
        authorization: { scheme: 'Basic', verdict: 'customer 1' },
        body: undefined,
      });
      const entries = deps.store.get()[member];
      expect(entries.map((e) => [e.id, e.orderId])).toEqual([
        [0, 9],
        [1, 7],
        [2, 8],
      ]);
      if (member === 'orderHistory') expect(entries[0].carLocation).toBe('ул. 1');
      expect(loadingSeen.includes(true)).toBe(loading);
      expect(deps.store.get().isloading).toBe(false);
    },
  );

  test('the demo customer has a history within the asked time', async () => {
    const deps = kit.deps();
    await getOrderHistory(deps, '1', DEMO_CREDENTIAL, FROM, TO);
    expect(deps.store.get().orderHistory.length).toBeGreaterThan(1);
    // This range starts where the first one ended, a minute ahead, so it matches no entries. An
    // empty reply must still replace the list loaded just before.
    await getOrderHistory(deps, '1', DEMO_CREDENTIAL, TO, TO + 1);
    expect(deps.store.get().orderHistory).toEqual([]);
  });

  test.each([
    {
      route: 'paymentHistory',
      run: getPaymentHistory as Run,
      member: 'paymentHistory' as const,
      log: 'getPaymentHistory error:',
    },
    {
      route: 'orderHistory',
      run: getOrderHistory as Run,
      member: 'orderHistory' as const,
      log: 'getOrderHistory error:',
    },
    {
      route: 'failedPaymentHistory',
      run: getFailedPaymentHistory as Run,
      member: 'failedOrders' as const,
      log: 'getFailedPaymentHistory error:',
    },
  ])('$route: a failure is logged, the list kept and isloading false', async ({ route, run, member, log }) => {
    // The scripted route drops the request, so the loader gets no reply at all. The call below
    // must still resolve, since the histories log their failures and do not reject.
    kit.sandbox.scripts.add({ path: `/${route}`, drop: true });
    const deps = kit.deps();
    const kept = [{ orderId: 1 }] as never;
    deps.store.set({ [member]: kept });
    await run(deps, '1', DEMO_CREDENTIAL, FROM, TO);
    // `toBe` compares references: the very same array has to remain, not an equal copy.
    expect(deps.store.get()[member]).toBe(kept);
    expect(deps.store.get().isloading).toBe(false);
    expect(deps.log.has(log)).toBe(true);
  });
});

describe('invoicesPDF', () => {
  test('the receipt arrives as HTML text, is stored and handed back', async () => {
    const deps = kit.deps();
    const result = await invoicesPDF(deps, '1', DEMO_CREDENTIAL, DEMO_RECEIPT_ORDER_ID);
    // The dot does not match a line break, so the doctype and the order number must stand on the
    // same line of the receipt.
    expect(result.getInvoicesPDF).toMatch(/^<!DOCTYPE html>.*Поръчка № 5001/);
    expect(deps.store.get()).toMatchObject({ getInvoicesPDF: result.getInvoicesPDF, isloading: false });
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'GET',
      path: '/pavix-core/api/m/serviceorders/getFiscalReceipt',
      rawQuery: `customerId=1&orderId=${DEMO_RECEIPT_ORDER_ID}`,
      authorization: { scheme: 'Basic', verdict: 'customer 1' },
    });
  });

  test('a missing receipt fails the operation and clears isloading', async () => {
    const deps = kit.deps();
    // Unlike the histories, the receipt operation rejects, so its caller can react to the 404. The
    // state below keeps its empty array because the store is written only after a reply has
    // arrived.
    await expect(invoicesPDF(deps, '1', DEMO_CREDENTIAL, 12345)).rejects.toThrow('status 404');
    expect(deps.store.get()).toMatchObject({ getInvoicesPDF: [], isloading: false });
    expect(deps.log.has('Invoices error:')).toBe(true);
  });
});
