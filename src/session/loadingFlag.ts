import type { SessionDeps } from './sessionDeps';

// `isloading` is one flag, not a counter: of two overlapping operations the first to end clears it.
export async function withLoading<T>(deps: SessionDeps, run: () => Promise<T>): Promise<T> {
  deps.store.set({ isloading: true });
  try {
    return await run();
  } finally {
    deps.store.set({ isloading: false });
  }
}

export function setLoading(deps: SessionDeps, value: boolean): void {
  deps.store.set({ isloading: value });
}
