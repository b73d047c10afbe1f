import { chromium, type CDPSession, type Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/sandboxState';
import { findChromium } from '../chromium.mjs';
import { figureLine, type FigureLine } from './budgetLine';

export const WARM_UP_CYCLES = 20;
export const MEASURED_CYCLES = 100;
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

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

/**
 * The JS heap in use after a full collection (twice: finalizers can free more the second time).
 * The page first settles a moment, so that the screens of the last sign-out are let go of at both
 * weighings alike and do not count as held.
 */
export async function heapAfterCollection(cdp: CDPSession, settleMs = 1500): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The heap's self sizes by kind, from a snapshot taken after a full collection. */
export interface HeapKinds {
  /** Compiled code and its tables: the engine's own, grown as it optimises hot functions. */
  code: number;
  /** Everything else in the JS heap: the app's and its libraries' objects, strings, closures. */
  objects: number;
}

/** Takes a heap snapshot and sums it by kind; the browser's own (native) objects are left out. */
export async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds: HeapKinds = { code: 0, objects: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') kinds.code += size;
    else if (type !== 'native' && type !== 'synthetic' && type !== 'hidden') kinds.objects += size;
  }
  return kinds;
}

export interface MemoryResult {
  startBytes: number;
  afterWarmUpBytes: number;
  endBytes: number;
  perCycleBytes: number;
  /** The same growth per cycle, split by kind from snapshots after warm-up and at the end. */
  perCycleKinds: HeapKinds;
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
export async function measureMemory(
  appUrl: string,
  warmUp = WARM_UP_CYCLES,
  measured = MEASURED_CYCLES,
  onProgress: (done: number) => void = () => undefined,
): Promise<MemoryResult> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: set CHROMIUM_PATH or install chromium');
  const browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });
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
    const kindsBefore = await heapKinds(cdp);
    const before = await counters(cdp);
    for (let cycle = 1; cycle <= measured; cycle += 1) {
      await signInAndOut(page);
      onProgress(warmUp + cycle);
    }
    const endBytes = await heapAfterCollection(cdp);
    const after = await counters(cdp);
    const kindsAfter = await heapKinds(cdp);
    return {
      startBytes,
      afterWarmUpBytes,
      endBytes,
      perCycleBytes: (endBytes - afterWarmUpBytes) / measured,
      perCycleKinds: {
        code: (kindsAfter.code - kindsBefore.code) / measured,
        objects: (kindsAfter.objects - kindsBefore.objects) / measured,
      },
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
    figureLine(
      `heap growth per sign-in/sign-out cycle, kB`,
      result.perCycleBytes / 1000,
      1,
      `${mb(result.afterWarmUpBytes)} -> ${mb(result.endBytes)} MB over ${measured} cycles; ` +
        `${mb(result.startBytes)} MB before warm-up; DOM nodes ${result.domNodes.join(' -> ')}, ` +
        `listeners ${result.listeners.join(' -> ')}`,
    ),
    figureLine(
      '  of it, objects held (snapshot, no compiled code), kB',
      result.perCycleKinds.objects / 1000,
      1,
      `compiled code ${(result.perCycleKinds.code / 1000).toFixed(2)} kB a cycle: the engine's optimised code of hot functions`,
    ),
    figureLine(
      'console errors while cycling (distinct)',
      result.errors.length,
      0,
      result.errors.length === 0 ? 'none' : result.errors.slice(0, 3).join(' | '),
      0,
    ),
  ];
}
