import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { build } from 'vite';
import { expect } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { readBuildSettings } from '../src/session/buildSettings';
import { storeSignedInSession } from './storedSession';

// The app as the entry point starts it, but with a home page of its own (routesPage.tsx) that
// opens routes no control of the app opens, served by a sandbox of its own.

const ROOT = join(import.meta.dirname, '..');

export interface RoutesSite {
  sandbox: Sandbox;
  close(): Promise<void>;
}

export async function startRoutesSite(): Promise<RoutesSite> {
  const work = mkdtempSync(join(tmpdir(), 'routes-site-'));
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
