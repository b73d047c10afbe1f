import type { CDPSession, Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/sandboxState';
import { launchChromium, openPage } from './benchBrowser';
import { figureLine, type FigureLine } from './budgetLine';

export const WARM_UP_CYCLES = 20;
export const MEASURED_CYCLES = 100;

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** A page that signs in and out again: where it opens, what marks it ready, one cycle. */
export interface CyclingTarget {
  url: string;
  ready: string;
  cycle(page: Page): Promise<void>;
}

/** Signs the demo customer in on the sign-in screen and out again through the side menu. */
async function signInAndOut(page: Page): Promise<void> {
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

export function appCycles(url: string): CyclingTarget {
  return { url, ready: 'screen-LogInSignUpScreen', cycle: signInAndOut };
}

/** The floor's cycle: its sign-in form opens its welcome screen, whose back button returns. */
export function floorCycles(url: string): CyclingTarget {
  return {
    url,
    ready: 'floor-ready',
    async cycle(page) {
      const form = visible(page, 'floor-ready');
      await form.locator('input').nth(0).fill(DEMO_EMAIL);
      await form.locator('input').nth(1).fill(DEMO_PASSWORD);
      await form.getByRole('button').click();
      const back = page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first();
      await back.click();
      await form.waitFor({ timeout: 15000 });
    },
  };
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

/** Heap growth per sign-in/sign-out cycle in one page, after warm-up cycles; at full speed. */
export async function measureMemory(
  target: CyclingTarget,
  warmUp = WARM_UP_CYCLES,
  measured = MEASURED_CYCLES,
  onProgress: (done: number) => void = () => undefined,
): Promise<MemoryResult> {
  const browser = await launchChromium();
  try {
    // A position in Sofia, as a customer in town has: the home screen finds its city.
    const { page, cdp, errors } = await openPage(browser, {
      cpu: 1,
      phone: false,
      cold: false,
      geolocation: { latitude: 42.6977, longitude: 23.3219 },
    });
    await page.goto(target.url);
    await visible(page, target.ready).waitFor({ timeout: 15000 });
    const startBytes = await heapAfterCollection(cdp);
    for (let cycle = 1; cycle <= warmUp; cycle += 1) {
      await target.cycle(page);
      onProgress(cycle);
    }
    const afterWarmUpBytes = await heapAfterCollection(cdp);
    const kindsBefore = await heapKinds(cdp);
    const before = await counters(cdp);
    for (let cycle = 1; cycle <= measured; cycle += 1) {
      await target.cycle(page);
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

export function memoryLines(app: MemoryResult, floor: MemoryResult, measured = MEASURED_CYCLES): FigureLine[] {
  const kB = (bytes: number) => bytes / 1000;
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  const over = (result: MemoryResult) =>
    `${mb(result.afterWarmUpBytes)} -> ${mb(result.endBytes)} MB over ${measured} cycles`;
  return [
    figureLine(
      'heap growth per sign-in/sign-out cycle, app, kB',
      kB(app.perCycleBytes),
      kB(floor.perCycleBytes) + 1,
      `budget: the floor's ${kB(floor.perCycleBytes).toFixed(2)} kB + 1; app ${over(app)}, DOM nodes ` +
        `${app.domNodes.join(' -> ')}, listeners ${app.listeners.join(' -> ')}; floor ${over(floor)}`,
    ),
    figureLine(
      '  of it, objects held (snapshot, no compiled code), kB',
      kB(app.perCycleKinds.objects),
      1,
      `the floor's ${kB(floor.perCycleKinds.objects).toFixed(2)} kB; compiled code ${kB(app.perCycleKinds.code).toFixed(2)} ` +
        `kB a cycle (the floor's ${kB(floor.perCycleKinds.code).toFixed(2)}): the engine's optimised code of hot functions`,
    ),
    figureLine(
      'console errors while cycling (distinct)',
      app.errors.length + floor.errors.length,
      0,
      [...app.errors, ...floor.errors].slice(0, 3).join(' | ') || 'none',
      0,
    ),
  ];
}
