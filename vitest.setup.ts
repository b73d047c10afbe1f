// jsdom lacks ResizeObserver, which the navigation library's elements use.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as { ResizeObserver?: unknown };
if (typeof g.ResizeObserver === 'undefined') g.ResizeObserver = ResizeObserverStub;

// Testing Library cleans up after each test only when the test runner's globals are on.
import { afterEach } from 'vitest';
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
