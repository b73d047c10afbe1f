/*
 * Checks the press guard with tasks that the test finishes by hand. `deferred` hands out a promise
 * with its two endings, so each test can look at the guard while a task is pending and again after
 * it has succeeded or failed.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { useSinglePress } from './useSinglePress';

function deferred() {
  // The no-op start values satisfy the compiler, which cannot tell that the promise runs its
  // executor at once; both are replaced before the function returns.
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

test('a second press while the first one runs sends nothing; busy shows meanwhile', async () => {
  const { result } = renderHook(() => useSinglePress());
  const reply = deferred();
  const task = vi.fn(() => reply.promise);
  let first: Promise<string | undefined> = Promise.resolve(undefined);
  let second: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    // Both presses within one frame, before any redraw.
    first = result.current.run(task);
    // `result.current` is still the object of the first draw, with `busy` false, so only the ref
    // that the first call set before awaiting can stop this one.
    second = result.current.run(task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  expect(result.current.running()).toBe(true);
  // The refused press settles while the first task is still pending.
  await expect(second).resolves.toBeUndefined();
  await act(async () => reply.resolve('paid'));
  await expect(first).resolves.toBe('paid');
  expect(result.current.busy).toBe(false);
  expect(result.current.running()).toBe(false);
});

test('a failed task opens the guard again and its failure reaches the caller', async () => {
  const { result } = renderHook(() => useSinglePress());
  const reply = deferred();
  let pressed: Promise<unknown> = Promise.resolve();
  act(() => {
    pressed = result.current.run(() => reply.promise);
  });
  // Caught before the task is made to fail, so that the rejection is never left unhandled.
  const seen = pressed.catch((error: Error) => error.message);
  await act(async () => reply.reject(new Error('dropped')));
  await expect(seen).resolves.toBe('dropped');
  expect(result.current.busy).toBe(false);
  const again = vi.fn(async () => 'sent');
  await act(async () => {
    await expect(result.current.run(again)).resolves.toBe('sent');
  });
  expect(again).toHaveBeenCalledTimes(1);
});

test('its run keeps its identity across redraws, so handlers built on it restart nothing', async () => {
  const { result, rerender } = renderHook(() => useSinglePress());
  const before = result.current.run;
  const reply = deferred();
  act(() => {
    void result.current.run(() => reply.promise);
  });
  rerender();
  expect(result.current.run).toBe(before);
  // Ending the task inside `act` applies its last state update before the test finishes.
  await act(async () => reply.resolve('done'));
});
