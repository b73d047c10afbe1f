import type { ReduceMotionLayer } from './reduceMotion';

export class FakeReduceMotion implements ReduceMotionLayer {
  enabled = false;
  private readonly listeners = new Set<(enabled: boolean) => void>();

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  subscribe(listener: (enabled: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Turns the setting on or off, as the customer would in the phone's settings. */
  change(enabled: boolean): void {
    this.enabled = enabled;
    for (const listener of [...this.listeners]) listener(enabled);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
