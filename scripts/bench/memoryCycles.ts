import { chromium, type CDPSession, type Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/sandboxState';
import { findChromium } from '../chromium.mjs';
import { figureLine, type FigureLine } from './budgetLine';

export const WARM_UP_CYCLES = 20;
export const MEASURED_CYCLES = 100;
const FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Signs the demo customer in on the sign-in screen and out again through the side menu. */
export async function signInAndOut(page: Page): Promise<void> {
  await visible(page, 'login-email').waitFor({ timeout: 15000 });
  await visible(page, 'login-email').fill(DEMO_EMAIL);
  await visible(page, 'login-password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Вход', exact: true }).click();
  await visible(page, 'top-bar-profile').waitFor({ timeout: 15000 });
  await visible(page, 'top-bar-profile').click();
  await visible(page, 'menu-exit').click();
  await page.getByTestId('alert-button').filter({ hasText: 'Изход' }).click();
  await visible(page, 'screen-LogInSignUpScreen').waitFor({ timeout: 15000 });
}

/** The JS heap in use after a full collection (twice: finalizers can free more the second time). */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface MemoryResult {
  startBytes: number;
  afterWarmUpBytes: number;
  endBytes: number;
  perCycleBytes: number;
  domNodes: [number, number];
  listeners: [number, number];
  /** Console errors and page errors while cycling, distinct. */
  errors: string[];
}

async function counters(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/** Heap growth per sign-in/sign-out cycle in one page, after warm-up cycles. */
export async function measureMemory(appUrl: string, warmUp = WARM_UP_CYCLES, measured = MEASURED_CYCLES,
  onProgress: (done: number) => void = () => undefined): Promise<MemoryResult> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: set CHROMIUM_PATH or install chromium');
  const browser = await chromium.launch({ executablePath, headless: true, args: [...FLAGS, '--js-flags=--expose-gc'] });
  try {
    // A position in Sofia, as a customer in town has: the home screen finds its city.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'bg-BG',
      geolocation: { latitude: 42.6977, longitude: 23.3219 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/`);
    await visible(page, 'screen-LogInSignUpScreen').waitFor({ timeout: 15000 });
    const startBytes = await heapAfterCollection(cdp);
    for (let cycle = 1; cycle <= warmUp; cycle += 1) {
      await signInAndOut(page);
      onProgress(cycle);
    }
    const afterWarmUpBytes = await heapAfterCollection(cdp);
    const before = await counters(cdp);
    for (let cycle = 1; cycle <= measured; cycle += 1) {
      await signInAndOut(page);
      onProgress(warmUp + cycle);
    }
    const endBytes = await heapAfterCollection(cdp);
    const after = await counters(cdp);
    return {
      startBytes,
      afterWarmUpBytes,
      endBytes,
      perCycleBytes: (endBytes - afterWarmUpBytes) / measured,
      domNodes: [before.nodes, after.nodes],
      listeners: [before.listeners, after.listeners],
      errors: [...new Set(errors)],
    };
  } finally {
    await browser.close();
  }
}

export function memoryLines(result: MemoryResult, measured = MEASURED_CYCLES): FigureLine[] {
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  return [
    figureLine(`heap growth per sign-in/sign-out cycle, kB`, result.perCycleBytes / 1000, 1,
      `${mb(result.afterWarmUpBytes)} -> ${mb(result.endBytes)} MB over ${measured} cycles; ` +
      `${mb(result.startBytes)} MB before warm-up; DOM nodes ${result.domNodes.join(' -> ')}, ` +
      `listeners ${result.listeners.join(' -> ')}`),
    figureLine('console errors while cycling (distinct)', result.errors.length, 0,
      result.errors.length === 0 ? 'none' : result.errors.slice(0, 3).join(' | '), 0),
  ];
}
