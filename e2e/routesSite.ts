import type { BrowserContextOptions, Page } from 'playwright-core';
import { expect } from 'vitest';
import { harnessForFile, type AppPage, type Harness } from './harness';
import { shows, visible } from './pageHelpers';

// The app as the entry point starts it, but with a home page of its own (routesPage.tsx) that
// opens routes no control of the app opens, served by a sandbox of its own.

/** For a test file: the harness over the routes site (see `harnessForFile`). */
export function routesSiteForFile(options: { chromiumArgs?: string[] } = {}): Harness {
  return harnessForFile({ site: 'routes.html', ...options });
}

/** A fresh context signed in as the demo customer with these stored values, on the routes page's home. */
export async function openSignedIn(
  harness: Harness,
  stored: Record<string, string> = {},
  contextOptions: BrowserContextOptions = {},
): Promise<AppPage> {
  const opened = await harness.open({ ...contextOptions, signedIn: true, stored });
  await expect.poll(() => opened.page.getByTestId('routes-home').isVisible(), { timeout: 5000 }).toBe(true);
  return opened;
}

/** From the routes page's home: the ticket lookup of a private car park, by its tab. */
export async function openCarParkLookup(page: Page, carPark: string): Promise<void> {
  await page.getByTestId('tab-PrivateParkingTab').click();
  await shows(page, `car-park-${carPark}`);
  await visible(page, `car-park-${carPark}`).click();
  await shows(page, 'plate-input');
}

/** From the routes page's home: the wheel-clamp check, in its typing mode. */
export async function openClampCheckTyping(page: Page): Promise<void> {
  await page.getByTestId('open-WheelClampScreen').click();
  await shows(page, 'clamp-mode');
  await visible(page, 'clamp-mode').click();
  await shows(page, 'clamp-plate-input');
}
