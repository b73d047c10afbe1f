import { chromium, type CDPSession, type Page } from 'playwright-core';
import type { Sandbox } from '../../sandbox/server';
import { BLUE_PRODUCT_ID } from '../../sandbox/sandboxState';
import { storeSignedInSession } from '../../e2e/storedSession';
import { findChromium } from '../chromium.mjs';
import { figureLine, type FigureLine } from './budgetLine';

export const CPU_SLOW_DOWN = 4;
export const WINDOW_MS = 10_000;
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// Leaflet's own DOM (tiles, panes, position marker) changes as tiles arrive; it is the map's, not a
// redraw of the screen's React tree.
const IGNORED = '.leaflet-container';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** A paid street parking of the demo customer with an hour left: long enough for any window. */
function runningParking(orderId: number) {
  const now = Date.now();
  return {
    orderId,
    carNumber: 'CA1234AB',
    carMake: 'Skoda',
    zoneName: 'Синя зона',
    zoneEngName: 'Blue zone',
    productId: BLUE_PRODUCT_ID,
    activeFrom: now - 600_000,
    activeTo: now + 3_600_000,
    backgroundColor: '#1751c6',
    carLat: 42.6977,
    carLon: 23.3219,
    carLocationString: 'ул. Шипка 6',
    status: 'ACTIVE',
    isAutomatic: 0,
    documentId: 9700,
    extendedDocumentId: null,
    maxExtendDuration: 180,
    price: { amount: 2 },
  };
}

export interface CountdownResult {
  /** Main-thread task time over wall time while the countdown runs, 0..1. */
  busyShare: number;
  /** Of the same wall time, the shares in script, style and layout, 0..1. */
  scriptShare: number;
  styleShare: number;
  layoutShare: number;
  /** Batches of the map's own DOM during the CPU window: a camera move there is the map's cost. */
  mapBatchesInCpuWindow: number;
  cpuWindowMs: number;
  /** Mutation batches that touched the screen (the map's own DOM left out), per second. */
  batchesPerSecond: number;
  /** Animation frames in which the screen's DOM changed, per second. */
  framesPerSecond: number;
  observeWindowMs: number;
  /** Mutation records whose node lies outside the countdown's subtree (and outside the map). */
  outsideRecords: number;
  /** A few of those, described: where the changes leak. */
  outsideSamples: string[];
  /** Batches made only of the map's own changes, not counted above. */
  mapOnlyBatches: number;
  errors: string[];
}

const TIMES = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;
type Times = Record<(typeof TIMES)[number], number>;

/** The main thread's accumulated times, seconds. */
async function mainThreadTimes(cdp: CDPSession): Promise<Times> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const times = {} as Times;
  for (const name of TIMES) times[name] = metrics.find((metric) => metric.name === name)?.value ?? 0;
  return times;
}

/** The running-parking screen's countdown, steady after its first spinner, at a slowed CPU. */
export async function measureCountdown(sandbox: Sandbox, windowMs = WINDOW_MS): Promise<CountdownResult> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: set CHROMIUM_PATH or install chromium');
  sandbox.reset();
  sandbox.state.data[1].activeParkings.push(runningParking(771));
  const browser = await chromium.launch({ executablePath, headless: true, args: FLAGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'bg-BG',
      geolocation: { latitude: 42.6977, longitude: 23.3219 },
      permissions: ['geolocation'],
    });
    // tsx keeps function names through a helper `__name` that the page does not have; functions
    // handed to page.evaluate call it.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${sandbox.url}/`);
    await storeSignedInSession(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW_DOWN });
    await page.reload();
    await visible(page, 'screen-ActiveParkingNewScreen').waitFor({ timeout: 30000 });
    // The label appears when the spinner's first seconds are over; one more second lets the
    // screen's own loading (map, records) settle before the count is timed.
    await visible(page, 'countdown-label').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    // Only the map's batches are counted here, by an observer too light to show in the figure.
    await page.evaluate((ignored) => {
      const counter = { batches: 0, observer: undefined as MutationObserver | undefined };
      counter.observer = new MutationObserver((records) => {
        if (
          records.some((record) =>
            (record.target instanceof Element ? record.target : record.target.parentElement)?.closest(ignored),
          )
        ) {
          counter.batches += 1;
        }
      });
      counter.observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      (window as unknown as { benchMapCounter: unknown }).benchMapCounter = counter;
    }, IGNORED);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const cpuStart = { times: await mainThreadTimes(cdp), wall: performance.now() };
    await page.waitForTimeout(windowMs);
    const cpuEnd = { times: await mainThreadTimes(cdp), wall: performance.now() };
    await cdp.send('Performance.disable');
    const mapBatchesInCpuWindow = await page.evaluate(() => {
      const counter = (window as unknown as { benchMapCounter: { batches: number; observer: MutationObserver } })
        .benchMapCounter;
      counter.observer.disconnect();
      return counter.batches;
    });

    // The observer runs in a window of its own, so that its work is not in the CPU figure.
    await page.evaluate((ignored) => {
      const root = document.querySelector('[data-testid="countdown"]');
      const screen = document.querySelector('[data-testid="screen-ActiveParkingNewScreen"]');
      const tally = {
        batches: 0,
        mapOnly: 0,
        frames: new Set<number>(),
        outside: 0,
        samples: [] as string[],
        frame: 0,
      };
      const countFrames = () => {
        tally.frame += 1;
        requestAnimationFrame(countFrames);
      };
      requestAnimationFrame(countFrames);
      const describe = (node: Node): string => {
        const element = node instanceof Element ? node : node.parentElement;
        const withId = element?.closest('[data-testid]');
        const inScreen = screen?.contains(node) ? 'in the screen' : 'outside the screen';
        return `${element?.tagName.toLowerCase() ?? '#text'} under ${withId?.getAttribute('data-testid') ?? '(no testID)'}, ${inScreen}`;
      };
      const observer = new MutationObserver((records) => {
        const counted = records.filter((record) => {
          const element = record.target instanceof Element ? record.target : record.target.parentElement;
          return !element?.closest(ignored);
        });
        if (counted.length === 0) {
          tally.mapOnly += 1;
          return;
        }
        tally.batches += 1;
        tally.frames.add(tally.frame);
        for (const record of counted) {
          if (root?.isConnected && root.contains(record.target)) continue;
          tally.outside += 1;
          if (tally.samples.length < 5) tally.samples.push(`${record.type}: ${describe(record.target)}`);
        }
      });
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      (window as unknown as { benchTally: unknown }).benchTally = { tally, observer, rootFound: root !== null };
    }, IGNORED);
    const observeStart = performance.now();
    await page.waitForTimeout(windowMs);
    const tally = await page.evaluate(() => {
      const { tally, observer, rootFound } = (
        window as unknown as {
          benchTally: {
            tally: { batches: number; mapOnly: number; frames: Set<number>; outside: number; samples: string[] };
            observer: MutationObserver;
            rootFound: boolean;
          };
        }
      ).benchTally;
      observer.disconnect();
      return {
        batches: tally.batches,
        mapOnly: tally.mapOnly,
        frames: tally.frames.size,
        outside: tally.outside,
        samples: tally.samples,
        rootFound,
      };
    });
    const observeWindowMs = performance.now() - observeStart;
    if (!tally.rootFound) throw new Error('the countdown\'s root (testID "countdown") was not found on the screen');
    const cpuWindowMs = cpuEnd.wall - cpuStart.wall;
    const share = (name: (typeof TIMES)[number]) => ((cpuEnd.times[name] - cpuStart.times[name]) * 1000) / cpuWindowMs;
    return {
      busyShare: share('TaskDuration'),
      scriptShare: share('ScriptDuration'),
      styleShare: share('RecalcStyleDuration'),
      layoutShare: share('LayoutDuration'),
      mapBatchesInCpuWindow,
      cpuWindowMs,
      batchesPerSecond: tally.batches / (observeWindowMs / 1000),
      framesPerSecond: tally.frames / (observeWindowMs / 1000),
      observeWindowMs,
      outsideRecords: tally.outside,
      outsideSamples: tally.samples,
      mapOnlyBatches: tally.mapOnly,
      errors: [...new Set(errors)],
    };
  } finally {
    await browser.close();
  }
}

export function countdownLines(result: CountdownResult): FigureLine[] {
  const seconds = (ms: number) => (ms / 1000).toFixed(1);
  const percent = (share: number) => (share * 100).toFixed(2);
  return [
    figureLine(
      'main thread busy while counting down, % of a core',
      result.busyShare * 100,
      1,
      `TaskDuration over ${seconds(result.cpuWindowMs)} s wall at ${CPU_SLOW_DOWN}x CPU slow-down; of it script ` +
        `${percent(result.scriptShare)}, style ${percent(result.styleShare)}, layout ${percent(result.layoutShare)} %; ` +
        `${result.mapBatchesInCpuWindow} batch(es) of the map's own DOM in the window`,
    ),
    figureLine(
      'DOM mutation batches per second',
      result.batchesPerSecond,
      1.2,
      `${result.framesPerSecond.toFixed(2)} frames/s with changes over ${seconds(result.observeWindowMs)} s; ` +
        `${result.mapOnlyBatches} batch(es) of the map's own DOM (${IGNORED}) left out`,
    ),
    figureLine(
      "mutations outside the countdown's subtree",
      result.outsideRecords,
      0,
      result.outsideSamples.length === 0 ? 'none' : result.outsideSamples.join(' | '),
      0,
    ),
    figureLine(
      'console errors on the running-parking screen (distinct)',
      result.errors.length,
      0,
      result.errors.length === 0 ? 'none' : result.errors.slice(0, 3).join(' | '),
      0,
    ),
  ];
}
