/*
 * Keeps string values in a map behind the asynchronous store interface, with faults planted by
 * operation and key. Every operation looks for a planted fault before it touches the map, so a
 * failed write or removal leaves the old value in place.
 */
import type { KeyValueStore } from './keyValueStore';

type Operation = 'getItem' | 'setItem' | 'removeItem';

// In-memory store for tests; `failOn` makes one operation on one key reject, to test storage faults.
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  private readonly failures = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  failOn(operation: Operation, key: string): void {
    // Nothing takes a fault out again: it lasts as long as the store.
    this.failures.add(`${operation}:${key}`);
  }

  private check(operation: Operation, key: string): void {
    if (this.failures.has(`${operation}:${key}`)) throw new Error(`storage ${operation} failed`);
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem', key);
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', key);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem', key);
    this.values.delete(key);
  }

  snapshot(): Record<string, string> {
    // A copy, so later writes do not change a snapshot already taken.
    return Object.fromEntries(this.values);
  }
}
