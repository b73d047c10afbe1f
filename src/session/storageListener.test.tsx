import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { removeAsyncStorageItem, setAsyncStorageItem, useAsyncStorageListener } from './storageListener';

function Probe({ name, store }: { name: string; store: FakeKeyValueStore }) {
  const value = useAsyncStorageListener(name, store);
  return <span data-testid="value">{value === undefined ? '(unread)' : String(value)}</span>;
}

test('reports the stored text, follows storageChange for its key only, and keeps its value on a plain write', async () => {
  const store = new FakeKeyValueStore({ defaultPaymentMethod: 'deposit' });
  render(<Probe name="defaultPaymentMethod" store={store} />);
  expect(screen.getByTestId('value').textContent).toBe('(unread)');
  await act(async () => undefined);
  expect(screen.getByTestId('value').textContent).toBe('deposit');

  await act(() => store.setItem('defaultPaymentMethod', '{"id":1}'));
  expect(screen.getByTestId('value').textContent).toBe('deposit');

  await act(() => setAsyncStorageItem('selectedCar', 'x', store));
  expect(screen.getByTestId('value').textContent).toBe('deposit');

  await act(() => setAsyncStorageItem('defaultPaymentMethod', '{"id":2}', store));
  expect(screen.getByTestId('value').textContent).toBe('{"id":2}');

  await act(() => removeAsyncStorageItem('defaultPaymentMethod', store));
  expect(screen.getByTestId('value').textContent).toBe('(unread)');
  expect(store.values.has('defaultPaymentMethod')).toBe(false);
});

test('a change of key reads the new key', async () => {
  const store = new FakeKeyValueStore({ a: '1', b: '2' });
  const { rerender } = render(<Probe name="a" store={store} />);
  await act(async () => undefined);
  expect(screen.getByTestId('value').textContent).toBe('1');
  rerender(<Probe name="b" store={store} />);
  await act(async () => undefined);
  expect(screen.getByTestId('value').textContent).toBe('2');
});
