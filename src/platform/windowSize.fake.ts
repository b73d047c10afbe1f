/*
 * Keeps a window size in memory for tests. `change` stores the new size before it calls the
 * listeners, so one that asks `current` meanwhile already gets the new value.
 */
import type { WindowSize, WindowSizeLayer } from './windowSize';

export class FakeWindowSize implements WindowSizeLayer {
  private size: WindowSize;
  private readonly listeners = new Set<(size: WindowSize) => void>();

  constructor(size: WindowSize = { width: 412, height: 915 }) {
    this.size = size;
  }

  current(): WindowSize {
    return this.size;
  }

  subscribe(listener: (size: WindowSize) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resizes the window, as a rotation would. */
  change(size: WindowSize): void {
    this.size = size;
    // The loop runs over a copy, so a listener may subscribe or unsubscribe during the call
    // without altering this round.
    for (const listener of [...this.listeners]) listener(size);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
