/*
 * Runs the hook against a fake key-value store and checks what it shows after the first read,
 * after announced changes and after a new `readAgainOn` value. `mount` renders it under a provider
 * and can swap in another store. `HeldStore` leaves reads open, so that the last test can answer
 * them out of order.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, test } from 'vitest';
import { createFakeLayers } from '../../platform/fakeLayers';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { removeAsyncStorageItem, setAsyncStorageItem } from '../../session/storageListener';
import { DEFAULT_PAYMENT_METHOD } from '../../session/storedKeys';
import { useStoredPaymentMethod } from './useStoredPaymentMethod';

const CARD = { id: 4, cardNumber: '411111******1111', status: 'ACTIVE' };

/** A store whose reads wait until the test answers them, one by one in any order. */
class HeldStore implements KeyValueStore {
  /**
   * One resolver per read, in the order the reads started, so the index picks which read to
   * answer.
   */
  readonly reads: ((value: string | null) => void)[] = [];
  getItem(): Promise<string | null> {
    return new Promise((resolve) => this.reads.push(resolve));
  }
  async setItem(): Promise<void> {}
  async removeItem(): Promise<void> {}
}

function mount(stored: Record<string, string>, readAgainOn?: unknown, store?: KeyValueStore) {
  const layers = createFakeLayers({ stored });
  // Replaced before the first render, since the hook's opening read already uses this store;
  // `stored` then has no effect on what is read.
  if (store) layers.keyValue = store as typeof layers.keyValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider layers={layers}>{children}</PlatformProvider>
  );
  const view = renderHook(({ again }) => useStoredPaymentMethod(again), {
    wrapper,
    initialProps: { again: readAgainOn },
  });
  return { layers, view };
}

/**
 * An empty async `act` gives the pending read time to resolve and applies the state it sets;
 * without it the assertions would still see the undefined of the first draw.
 */
const settle = () => act(async () => undefined);

test.each<{ stored: Record<string, string>; method: unknown }>([
  { stored: {}, method: undefined },
  { stored: { [DEFAULT_PAYMENT_METHOD]: 'deposit' }, method: { type: 'deposit' } },
  { stored: { [DEFAULT_PAYMENT_METHOD]: JSON.stringify(CARD) }, method: { type: 'card', method: CARD } },
  // Unreadable text is no choice (and is logged), never a crash.
  { stored: { [DEFAULT_PAYMENT_METHOD]: '{card' }, method: undefined },
])('the stored $stored reads as $method', async ({ stored, method }) => {
  const { view } = mount(stored);
  await settle();
  expect(view.result.current).toEqual(method);
});

test('follows the choice announced elsewhere, and reads again when the given value changes', async () => {
  const { layers, view } = mount({ [DEFAULT_PAYMENT_METHOD]: 'deposit' }, 1);
  await settle();
  // Writes to the very store the hook reads, so that the read started by the announcement finds
  // the card.
  await act(() => setAsyncStorageItem(DEFAULT_PAYMENT_METHOD, JSON.stringify(CARD), layers.keyValue));
  expect(view.result.current).toEqual({ type: 'card', method: CARD });
  await act(() => removeAsyncStorageItem(DEFAULT_PAYMENT_METHOD, layers.keyValue));
  expect(view.result.current).toBeUndefined();
  // Written without an announcement (a picker returning): the new parameter makes it read again.
  layers.keyValue.values.set(DEFAULT_PAYMENT_METHOD, 'deposit');
  view.rerender({ again: 2 });
  await settle();
  expect(view.result.current).toEqual({ type: 'deposit' });
});

test('an earlier read answered last does not replace the later one', async () => {
  const held = new HeldStore();
  const { view } = mount({}, 1, held);
  view.rerender({ again: 2 });
  // One read from opening and one from the changed value, both still unanswered.
  expect(held.reads).toHaveLength(2);
  await act(async () => held.reads[1]('deposit'));
  // The rerender ran the cleanup of the first effect, which turned its `current` flag off, so this
  // late card is dropped and the deposit stays.
  await act(async () => held.reads[0](JSON.stringify(CARD)));
  expect(view.result.current).toEqual({ type: 'deposit' });
});
