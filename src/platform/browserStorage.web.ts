/** The page's localStorage, or none where the browser refuses it (private modes, sandboxed frames). */
export function browserStorage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}
