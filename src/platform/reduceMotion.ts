// The system's reduce-motion setting: screens skip their slides and springs while it is on.

export interface ReduceMotionLayer {
  isEnabled(): Promise<boolean>;
  /** Calls the listener on every change of the setting until the returned function is called. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}
