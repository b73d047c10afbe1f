import type { NavigationBar, NavigationBarStyle } from './navigationBar';

// Browsers have no navigation bar; the nearest thing is the theme colour that mobile browsers
// paint their own bars with.
export function createWebNavigationBar(): NavigationBar & {
  current(): { color: string; style: NavigationBarStyle } | undefined;
} {
  let current: { color: string; style: NavigationBarStyle } | undefined;
  return {
    setColor(color, style) {
      current = { color, style };
      const doc = (globalThis as { document?: Document }).document;
      if (!doc?.head) return;
      let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = color;
    },
    current: () => current,
  };
}
