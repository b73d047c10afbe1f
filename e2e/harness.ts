// What every browser test file starts with: a sandbox serving the built app (or a probe site of
// its own), a chromium, pages opened in fresh contexts with their errors collected, and the sandbox
// back to its demo data before each test.
//
//   const harness = harnessForFile();                              // the app of dist/
//   const harness = harnessForFile({ site: 'routes.html' });       // a probe site, built here
//
//   test('...', async () => {
//     const { page, errors } = await harness.open({ signedIn: true, ...TOUCH_PHONE });
//     ...
//     expect(errors).toEqual([]);
//   });
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { readBuildSettings } from '../src/session/buildSettings';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { storeSignedInSession } from './storedSession';

const ROOT = join(import.meta.dirname, '..');

/** Page errors and console errors of the page from now on, as "pageerror: ..." and "console: ...". */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/**
 * Builds the page `e2e/<entry>` (the app, or a part of it, with a home page of its own) into a
 * folder of its own, as `npm run build` builds the app. The test runner sets NODE_ENV to "test",
 * under which the UI toolkit's animations would end at once and React would be its development build.
 */
export async function buildProbeSite(entry: string): Promise<{ dir: string; remove(): void }> {
  const work = mkdtempSync(join(tmpdir(), 'probe-site-'));
  const dir = join(work, 'site');
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: join(ROOT, 'vite.config.ts'),
      root: ROOT,
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true, rolldownOptions: { input: join(ROOT, 'e2e', entry) } },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return { dir, remove: () => rmSync(work, { recursive: true, force: true }) };
}

// A probe site is built once for the harnesses of a file that serve it, and removed with the last.
const built = new Map<string, { site: Promise<{ dir: string; remove(): void }>; users: number }>();

async function probeSite(entry: string): Promise<{ dir: string; remove(): void }> {
  const known = built.get(entry) ?? { site: buildProbeSite(entry), users: 0 };
  built.set(entry, known);
  known.users += 1;
  const { dir, remove } = await known.site;
  return {
    dir,
    remove() {
      known.users -= 1;
      if (known.users > 0) return;
      built.delete(entry);
      remove();
    },
  };
}

export interface OpenOptions extends BrowserContextOptions {
  /** The page opened first; the app's home ("/") by default, the probe page on a probe site. */
  path?: string;
  /** Stores the demo customer's session (and `stored`), then loads the page again. */
  signedIn?: boolean;
  /** Values put in the page's storage before that second load. */
  stored?: Record<string, string>;
  /** Runs before that second load, e.g. to set the page's clock. */
  beforeLoad?: (page: Page) => Promise<void>;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface Harness {
  sandbox: Sandbox;
  browser: Browser;
  /** A fresh browser context (nothing stored, a 412x860 window in Bulgarian) with one page, collecting its errors. */
  open(options?: OpenOptions): Promise<AppPage>;
  /** Closes the contexts opened so far. */
  closePages(): Promise<void>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** A probe page under e2e/ (e.g. "routes.html"), built for this harness and served in place of dist/. */
  site?: string;
  /** More flags for chromium (a fake camera, say). */
  chromiumArgs?: string[];
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: set CHROMIUM_PATH or install chromium');
  const site = options.site ? await probeSite(options.site) : undefined;
  const sandbox = await startSandbox({
    staticDir: site?.dir ?? join(ROOT, 'dist'),
    contentToken: readBuildSettings(process.env).PAVIX_TOKEN,
  });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...(options.chromiumArgs ?? [])],
  });
  const contexts: BrowserContext[] = [];
  const home = options.site ? `/e2e/${options.site}` : '/';
  return {
    sandbox,
    browser,
    async open(openOptions = {}) {
      const { path = home, signedIn, stored, beforeLoad, ...contextOptions } = openOptions;
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'bg-BG',
        ...contextOptions,
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors = collectErrors(page);
      await page.goto(sandbox.url + path);
      if (signedIn) {
        await storeSignedInSession(page);
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, stored ?? {});
        await beforeLoad?.(page);
        await page.reload();
      }
      return { context, page, errors, close: () => context.close() };
    },
    async closePages() {
      for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
    },
    async close() {
      for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
      await browser.close();
      await sandbox.close();
      site?.remove();
    },
  };
}

/**
 * For a test file: a harness started before its tests and closed after them, whose sandbox is back
 * to its demo data before each test and whose pages close after each test, so that no earlier page
 * keeps the browser busy or asks the sandbox. Its members are there once the file's tests run.
 */
export function harnessForFile(options: HarnessOptions = {}): Harness {
  let started: Harness | undefined;
  beforeAll(async () => {
    started = await startHarness(options);
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(() => {
    started?.sandbox.reset();
  });
  afterEach(async () => {
    await started?.closePages();
  });
  const harness = (): Harness => {
    if (!started) throw new Error('the harness is not started yet');
    return started;
  };
  return {
    get sandbox() {
      return harness().sandbox;
    },
    get browser() {
      return harness().browser;
    },
    open: (openOptions) => harness().open(openOptions),
    closePages: () => harness().closePages(),
    close: () => harness().close(),
  };
}
