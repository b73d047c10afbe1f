import { useEffect, useState } from 'react';
import type { KeyValueStore } from '../platform/keyValueStore';
import { platformLayers } from '../platform/layers';

export const STORAGE_CHANGE = 'storageChange';

export interface StorageChange {
  key: string;
  value: string | undefined;
}

type Listener = (change: StorageChange) => void;

// The app's one channel for "storageChange"; the two helpers below announce on it.
const listeners = new Set<Listener>();

export const storageEvents = {
  on(event: typeof STORAGE_CHANGE, listener: Listener): () => void {
    if (event !== STORAGE_CHANGE) return () => undefined;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  emit(event: typeof STORAGE_CHANGE, change: StorageChange): void {
    if (event !== STORAGE_CHANGE) return;
    for (const listener of [...listeners]) listener(change);
  },
};

export async function setAsyncStorageItem(
  key: string,
  value: string,
  store: KeyValueStore = platformLayers().keyValue,
): Promise<void> {
  await store.setItem(key, value);
  storageEvents.emit(STORAGE_CHANGE, { key, value });
}

export async function removeAsyncStorageItem(
  key: string,
  store: KeyValueStore = platformLayers().keyValue,
): Promise<void> {
  await store.removeItem(key);
  storageEvents.emit(STORAGE_CHANGE, { key, value: undefined });
}

/**
 * The text stored under `key`: read when the screen opens and whenever `key` changes, then replaced
 * by every "storageChange" for that key. Undefined until read.
 */
export function useAsyncStorageListener(key: string, store?: KeyValueStore): string | null | undefined {
  const [value, setValue] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let active = true;
    const source = store ?? platformLayers().keyValue;
    source
      .getItem(key)
      .then((stored) => {
        if (active) setValue(stored);
      })
      .catch(() => {
        if (active) setValue(undefined);
      });
    const stop = storageEvents.on(STORAGE_CHANGE, (change) => {
      if (active && change.key === key) setValue(change.value);
    });
    return () => {
      active = false;
      stop();
    };
  }, [key, store]);
  return value;
}
