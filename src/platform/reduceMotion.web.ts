/*
 * Takes the media query once, at creation, and answers from its live state. Without matchMedia the
 * setting reads as off and subscribing does nothing.
 */
import type { ReduceMotionLayer } from './reduceMotion';

const QUERY = '(prefers-reduced-motion: reduce)';

// The browser's reduced-motion preference stands in for the phone's setting.
export function createWebReduceMotion(): ReduceMotionLayer {
  const media = typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(QUERY) : undefined;
  return {
    async isEnabled() {
      return media?.matches ?? false;
    },
    subscribe(listener) {
      if (!media) return () => undefined;
      // Kept in a constant because removeEventListener needs the same function reference.
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      media.addEventListener('change', onChange);
      return () => media.removeEventListener('change', onChange);
    },
  };
}
