import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { readBuildSettings } from '../src/session/buildSettings';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';

export interface Harness {
  sandbox: Sandbox;
  browser: Browser;
  /** A fresh browser context (nothing stored) with one page on the app, collecting its errors. */
  open(options?: BrowserContextOptions & { path?: string }): Promise<AppPage>;
  close(): Promise<void>;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

export async function startHarness(extraArgs: string[] = []): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: set CHROMIUM_PATH or install chromium');
  const sandbox = await startSandbox({
    staticDir: join(import.meta.dirname, '..', 'dist'),
    contentToken: readBuildSettings(process.env).PAVIX_TOKEN,
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_FLAGS, ...extraArgs] });
  const contexts: BrowserContext[] = [];
  return {
    sandbox,
    browser,
    async open(options = {}) {
      const { path = '/', ...contextOptions } = options;
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'bg-BG',
        ...contextOptions,
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await page.goto(sandbox.url + path);
      return { context, page, errors };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await sandbox.close();
    },
  };
}
