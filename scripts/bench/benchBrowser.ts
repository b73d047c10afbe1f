import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../chromium.mjs';

// The loads of the bench are made the way the yardstick (../shared/perf/measure.mjs) makes its own:
// one headless chromium without its background services, a fresh context per load (nothing cached,
// nothing stored), a mid-range phone's screen and its CPU.

export const CPU_SLOW_DOWN = 4;
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: set CHROMIUM_PATH or install chromium');
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_FLAGS] });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Page errors and console errors, as they come. */
  errors: string[];
}

export interface PageOptions {
  /** A position the browser reports; none: the page is not allowed to read one. */
  geolocation?: { latitude: number; longitude: number };
  /** The CPU slow-down, 1 for none. */
  cpu?: number;
  /** The phone's screen and touch; false: a desktop window of the same size, as the memory cycles use. */
  phone?: boolean;
  /** False: the page keeps what it fetched, as a page that runs for long does. */
  cold?: boolean;
}

/** A page in a context of its own: empty cache and storage, the cache disabled, the CPU slowed. */
export async function openPage(browser: Browser, options: PageOptions = {}): Promise<BenchPage> {
  const { geolocation, cpu = CPU_SLOW_DOWN, phone = true, cold = true } = options;
  const context = await browser.newContext({
    ...(phone ? PHONE : { viewport: PHONE.viewport }),
    locale: 'bg-BG',
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  // tsx keeps function names through a helper `__name` that the page does not have; functions handed
  // to the page (init scripts, evaluate) call it.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  if (cold) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, errors };
}

export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Takes the focus off the field being edited, as the keyboard's "done" does: a tap then reaches its button. */
export async function endEditing(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * A floor's built folder served as the yardstick serves it: no compression, no caching, index.html
 * for paths without a file.
 */
export async function serveFolder(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${dir}: no index.html (build it first)`);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = join(root, path);
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) {
      if (extname(path)) return void res.writeHead(404).end();
      file = join(root, 'index.html');
    }
    const body = readFileSync(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
