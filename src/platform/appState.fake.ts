/*
 * Keeps the app state in memory, active at first, and hands each change to the subscribers. The
 * state is stored before they run, so current() already agrees inside a listener.
 */
import type { AppStateLayer, AppStateStatus } from './appState';

export class FakeAppState implements AppStateLayer {
  private state: AppStateStatus = 'active';
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  current(): AppStateStatus {
    return this.state;
  }

  subscribe(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the app to `state`, as the phone would. */
  change(state: AppStateStatus): void {
    this.state = state;
    // Loops over a copy, so a listener added meanwhile waits for the next change.
    for (const listener of [...this.listeners]) listener(state);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
