import type { CDPSession, Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/sandboxState';
import { launchChromium, openPage } from './benchBrowser';
import { figureLine, readingLine, type FigureLine } from './budgetLine';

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
 * The inspector keeps the arguments of every console line while the driver listens (a phone without
 * a debugger attached keeps none): they are let go of before each weighing, on both sides alike.
 */
async function collect(cdp: CDPSession): Promise<void> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * The JS heap in use after a full collection (twice: finalizers can free more the second time).
 * The page first settles a moment, so that the screens of the last sign-out are let go of at both
 * weighings alike and do not count as held.
 */
export async function heapAfterCollection(cdp: CDPSession, settleMs = 1500): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  await collect(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The heap's self sizes by kind, from a snapshot taken after a full collection. */
export interface HeapKinds {
  /** Compiled code and its tables: the engine's own, grown as it compiles and optimises functions. */
  code: number;
  /**
   * Of the rest, what only compiled code holds (type feedback, the numbers and texts of compiled
   * functions' positions): also the engine's, grown as more of the app's functions are compiled.
   */
  heldByCode: number;
  /** Everything else in the JS heap: the app's and its libraries' objects, strings, closures. */
  objects: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
}

const OUTSIDE_JS = new Set(['native', 'synthetic', 'hidden']);

/**
 * Sums a snapshot by kind; the browser's own (native) objects are left out. A node counts as held by
 * compiled code when every strong reference to it comes from compiled code or from a node so held.
 */
export function sumByKind(snapshot: Snapshot): HeapKinds {
  const {
    node_fields: fields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
    edge_types: edgeTypes,
  } = snapshot.snapshot.meta;
  const types = nodeTypes[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeWidth = edgeFields.length;
  const edgeTypeAt = edgeFields.indexOf('type');
  const toAt = edgeFields.indexOf('to_node');
  const weak = edgeTypes[0].indexOf('weak');
  const count = snapshot.nodes.length / width;
  const typeOf = (node: number) => types[snapshot.nodes[node * width + typeAt]];

  // Every node's strong holders, as a flat list per node.
  const holders: number[][] = Array.from({ length: count }, () => []);
  for (let node = 0, edge = 0; node < count; node++) {
    const edges = snapshot.nodes[node * width + edgeCountAt];
    for (let k = 0; k < edges; k++, edge += edgeWidth) {
      if (snapshot.edges[edge + edgeTypeAt] === weak) continue;
      holders[snapshot.edges[edge + toAt] / width].push(node);
    }
  }
  const byCode = new Uint8Array(count);
  for (let node = 0; node < count; node++) if (typeOf(node) === 'code') byCode[node] = 1;
  // A few rounds reach what compiled code holds through a number or two.
  for (let round = 0; round < 4; round++) {
    for (let node = 0; node < count; node++) {
      if (byCode[node] || holders[node].length === 0) continue;
      if (holders[node].every((holder) => byCode[holder])) byCode[node] = 1;
    }
  }
  const kinds: HeapKinds = { code: 0, heldByCode: 0, objects: 0 };
  for (let node = 0; node < count; node++) {
    const type = typeOf(node);
    const size = snapshot.nodes[node * width + sizeAt];
    if (type === 'code') kinds.code += size;
    else if (OUTSIDE_JS.has(type)) continue;
    else if (byCode[node]) kinds.heldByCode += size;
    else kinds.objects += size;
  }
  return kinds;
}

/** Takes a heap snapshot after a full collection and sums it by kind. */
export async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await collect(cdp);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return sumByKind(JSON.parse(chunks.join('')) as Snapshot);
}

export interface MemoryResult {
  startBytes: number;
  afterWarmUpBytes: number;
  /** After the first half of the measured cycles. */
  midBytes: number;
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
    const half = Math.floor(measured / 2);
    let midBytes = afterWarmUpBytes;
    for (let cycle = 1; cycle <= measured; cycle += 1) {
      await target.cycle(page);
      onProgress(warmUp + cycle);
      if (cycle === half) midBytes = await heapAfterCollection(cdp);
    }
    const endBytes = await heapAfterCollection(cdp);
    const after = await counters(cdp);
    const kindsAfter = await heapKinds(cdp);
    return {
      startBytes,
      afterWarmUpBytes,
      midBytes,
      endBytes,
      perCycleBytes: (endBytes - afterWarmUpBytes) / measured,
      perCycleKinds: {
        code: (kindsAfter.code - kindsBefore.code) / measured,
        heldByCode: (kindsAfter.heldByCode - kindsBefore.heldByCode) / measured,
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

/**
 * The growth of each half of the measured cycles, to read beside the budget: the engine compiles
 * and optimises a function once it has run often enough, so code that runs a few times a cycle is
 * optimised only after some tens of cycles, inside the measured ones, and stops growing once it is;
 * what is still held cycle after cycle shows in the second half.
 */
function halvesLine(app: MemoryResult, floor: MemoryResult, measured: number): FigureLine {
  const half = Math.floor(measured / 2);
  const kB = (bytes: number, cycles: number) => bytes / 1000 / cycles;
  const first = (result: MemoryResult) => kB(result.midBytes - result.afterWarmUpBytes, half);
  const second = (result: MemoryResult) => kB(result.endBytes - result.midBytes, measured - half);
  return readingLine(
    `  of it, the last ${measured - half} cycles alone, app, kB a cycle`,
    second(app),
    `the floor's ${second(floor).toFixed(2)}; the first ${half} cycles: app ${first(app).toFixed(2)}, ` +
      `the floor's ${first(floor).toFixed(2)}`,
    2,
  );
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
      "  of it, objects held (snapshot, not the engine's), kB",
      kB(app.perCycleKinds.objects),
      1,
      `the floor's ${kB(floor.perCycleKinds.objects).toFixed(2)} kB; the engine's: compiled code ` +
        `${kB(app.perCycleKinds.code).toFixed(2)} kB (the floor's ${kB(floor.perCycleKinds.code).toFixed(2)}) and what only ` +
        `compiled code holds ${kB(app.perCycleKinds.heldByCode).toFixed(2)} kB (the floor's ` +
        `${kB(floor.perCycleKinds.heldByCode).toFixed(2)}), a cycle`,
    ),
    halvesLine(app, floor, measured),
    figureLine(
      'console errors while cycling (distinct)',
      app.errors.length + floor.errors.length,
      0,
      [...app.errors, ...floor.errors].slice(0, 3).join(' | ') || 'none',
      0,
    ),
  ];
}
