import type { BackPressListener, BackPressSubscription } from './backHandler';

/** The listeners of the back button in the order they are asked: the newest first. */
export class BackPressListeners {
  private listeners: BackPressListener[] = [];

  add(listener: BackPressListener): BackPressSubscription {
    // Each registration is its own entry, so one listener added twice needs two removals.
    const entry: BackPressListener = () => listener();
    this.listeners.push(entry);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  /** Asks the listeners, newest first, until one returns true; whether one did. */
  dispatch(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener() === true) return true;
    }
    return false;
  }

  count(): number {
    return this.listeners.length;
  }
}
