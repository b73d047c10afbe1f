import type { AppRestart } from './appRestart';

/** In the browser a fresh launch is a reload of the page. */
export function createWebAppRestart(): AppRestart {
  return {
    restart: () => window.location.reload(),
  };
}
