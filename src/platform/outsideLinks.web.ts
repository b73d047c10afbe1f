import { outsideLinkAddress } from './addressPolicy';
import type { LogLayer } from './log';
import type { OutsideLinks } from './outsideLinks';

export type OpenWindow = (url: string) => void;

// A new tab that cannot reach back into the app's page.
const openTab: OpenWindow = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

/** `base`: the app's own address, against which relative addresses (its own pages) are taken. */
export function createWebOutsideLinks(log: LogLayer, openWindow: OpenWindow = openTab, base?: string): OutsideLinks {
  return {
    async open(url) {
      const address = outsideLinkAddress(url, base);
      if (address === null) {
        log.error('openURL refused: the address is not http(s), mailto or tel');
        return false;
      }
      try {
        openWindow(address);
        return true;
      } catch (error) {
        log.error('openURL error:', error instanceof Error ? error.name : 'unknown');
        return false;
      }
    },
  };
}
