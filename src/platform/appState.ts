// Whether the app is in the foreground ("active") or not.

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateLayer {
  current(): AppStateStatus;
  /** Calls the listener on every change until the returned function is called. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
