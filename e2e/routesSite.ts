import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { readBuildSettings } from '../src/session/buildSettings';
import { startHarness, type Harness } from './harness';
import { shows, visible } from './pageHelpers';
import { storeSignedInSession } from './storedSession';

// The app as the entry point starts it, but with a home page of its own (routesPage.tsx) that
// opens routes no control of the app opens, served by a sandbox of its own.

const ROOT = join(import.meta.dirname, '..');

export interface RoutesSite {
  sandbox: Sandbox;
  close(): Promise<void>;
}

async function buildSite(work: string): Promise<void> {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir: join(work, 'site'),
      emptyOutDir: true,
      rolldownOptions: { input: join(ROOT, 'e2e', 'routes.html') },
    },
  });
}

export async function startRoutesSite(): Promise<RoutesSite> {
  const work = mkdtempSync(join(tmpdir(), 'routes-site-'));
  // Built as `npm run build` builds the app. The test runner sets NODE_ENV to "test", under which
  // the UI toolkit's animations would end at once and React would be its development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildSite(work);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const sandbox = await startSandbox({
    staticDir: join(work, 'site'),
    contentToken: readBuildSettings(process.env).PAVIX_TOKEN,
  });
  return {
    sandbox,
    async close() {
      await sandbox.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

export interface SignedInPage {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/** A fresh context signed in as the demo customer with these stored values, on the page's home. */
export async function openSignedIn(
  browser: Browser,
  site: RoutesSite,
  stored: Record<string, string> = {},
  contextOptions: BrowserContextOptions = {},
): Promise<SignedInPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'bg-BG',
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(`${site.sandbox.url}/e2e/routes.html`);
  await storeSignedInSession(page);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.reload();
  await expect.poll(() => page.getByTestId('routes-home').isVisible(), { timeout: 5000 }).toBe(true);
  return { page, errors, close: () => context.close() };
}

/**
 * For a test file: the routes site and a browser, started before its tests and closed after them;
 * the site's sandbox is back to its demo data before each test.
 */
export function routesSiteAndBrowser(): { readonly site: RoutesSite; readonly harness: Harness } {
  let site: RoutesSite | undefined;
  let harness: Harness | undefined;
  beforeAll(async () => {
    site = await startRoutesSite();
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness?.close();
    await site?.close();
  });
  beforeEach(() => {
    site?.sandbox.reset();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the routes site is not started yet');
    return value;
  };
  return {
    get site() {
      return started(site);
    },
    get harness() {
      return started(harness);
    },
  };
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
