// @vitest-environment node
import { expect, test } from 'vitest';
import { withLoading } from './loadingFlag';
import { makeTestDeps } from './testDeps';

/**
 * A Promise runs its executor at once, so both functions are assigned before this returns, which
 * is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('of two overlapping operations the first to end clears the flag', async () => {
  const deps = makeTestDeps();
  const first = deferred();
  const second = deferred();
  // Neither call is awaited yet, but `withLoading` sets the flag before its first await, so it is
  // already true here.
  const a = withLoading(deps, () => first.promise);
  const b = withLoading(deps, () => second.promise);
  expect(deps.store.get().isloading).toBe(true);
  first.resolve();
  await a;
  expect(deps.store.get().isloading).toBe(false);
  // The later end just writes false over false.
  second.resolve();
  await b;
  expect(deps.store.get().isloading).toBe(false);
});

test('a failing operation clears the flag and passes its failure on', async () => {
  const deps = makeTestDeps();
  await expect(withLoading(deps, async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  expect(deps.store.get().isloading).toBe(false);
});
