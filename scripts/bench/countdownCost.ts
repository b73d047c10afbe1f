import { performance } from 'node:perf_hooks';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { storeSignedInSession } from '../../e2e/storedSession';
import { BLUE_PRODUCT_ID, ZONE_POINTS } from '../../sandbox/cityData';
import type { Sandbox } from '../../sandbox/server';
import { CPU_SLOW_DOWN, launchChromium, median, openPage, sleep } from './benchBrowser';
import { figureLine, readingLine, type FigureLine } from './budgetLine';
import { MarkWatch } from './pageMarks';
import { installCommitCounterScript, readTally, startTally, topNames, type CommitTally } from './reactCommits';

// The cost of a running parking's countdown beside floor-tick's (a ring and a label redrawn once a
// second by one React commit), both opened at the same moment in one browser: the first 30 s after
// the countdown shows, and 10 s of steady counting from 40 s on.

/** The two windows, ms after the countdown first shows. */
export const WINDOWS = { first: [0, 30_000], steady: [40_000, 50_000] } as const;
type WindowName = keyof typeof WINDOWS;
const OPEN_TIMEOUT_MS = 60_000;
/** The countdown is open once it shows its time (the app's shows a spinner for its first 3 s). */
const OPEN = { name: 'open', shown: [{ selector: '[data-testid="countdown-label"]', text: ':' }] };
// Leaflet's own DOM (panes, position marker) is the map's, not a redraw of the screen's React tree.
const MAP = '.leaflet-container';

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

/** The sandbox's demo data with one running parking of the demo customer. */
export function withRunningParking(sandbox: Sandbox): void {
  sandbox.reset();
  sandbox.state.data[1].activeParkings.push(runningParking(771));
}

/** Where a countdown page opens, and how it is made ready to. */
interface CountdownTarget {
  name: string;
  /** Leaves the page's storage ready and gives the address that opens the countdown. */
  prepare(page: Page): Promise<string>;
}

export function appCountdown(origin: string): CountdownTarget {
  return {
    name: 'app',
    async prepare(page) {
      await page.goto(`${origin}/__sandbox/none`);
      await storeSignedInSession(page);
      return `${origin}/`;
    },
  };
}

export function floorTickCountdown(origin: string): CountdownTarget {
  return { name: 'floor-tick', prepare: async () => `${origin}/?mode=ring` };
}

/** The main thread's busy time so far, ms (the DevTools TaskDuration metric). */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Resolves at `ms` after `from` (Node's clock). */
const at = (from: number, ms: number) => sleep(Math.max(0, from + ms - performance.now()));

type Shares = Record<WindowName, number>;

/** Opens a cold page on the countdown and gives its busy share in each window. */
async function timedLoad(browser: Browser, target: CountdownTarget): Promise<Shares> {
  const bench = await openPage(browser, { geolocation: ZONE_POINTS.sofiaBlue });
  try {
    const { page, cdp } = bench;
    const address = await target.prepare(page);
    const watch = await MarkWatch.install(page, [OPEN], { armed: true });
    bench.errors.length = 0;
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await page.goto(address, { waitUntil: 'commit' });
    await watch.until(['open'], OPEN_TIMEOUT_MS);
    const opened = performance.now();
    if ((await watch.read()).marks.open === undefined) throw new Error(`${target.name}: the countdown never showed`);
    const shares = {} as Shares;
    for (const name of Object.keys(WINDOWS) as WindowName[]) {
      const [from, to] = WINDOWS[name];
      await at(opened, from);
      const start = { busy: await busyMs(cdp), wall: performance.now() };
      await at(opened, to);
      const end = { busy: await busyMs(cdp), wall: performance.now() };
      shares[name] = (end.busy - start.busy) / (end.wall - start.wall);
    }
    return shares;
  } finally {
    await bench.context.close();
  }
}

/** What the running-parking page did in one window, seen from inside (not timed). */
export interface WindowActivity {
  commits: CommitTally;
  /** DOM mutation records outside the countdown's subtree and outside the running screen's (the map's own left out). */
  outsideCountdown: number;
  outsideScreen: number;
  samples: string[];
  /** Animation frames in which the map's own DOM changed: the running screen's map, and any other (the screens under it). */
  mapFrames: number;
  otherMapFrames: number;
  /** Mutation batches that touched the page outside the map. */
  batches: number;
  ms: number;
}

const SCREEN = 'screen-ActiveParkingNewScreen';
const COUNTDOWN = 'countdown';

/** Runs in the page: tallies DOM mutations by where they land, and the frames in which the map moved. */
function startDomTally(settings: { map: string; screen: string; countdown: string }): void {
  const pick = (testID: string) =>
    [...document.querySelectorAll(`[data-testid="${testID}"]`)].find((element) => element.checkVisibility()) ?? null;
  const countdown = pick(settings.countdown);
  const screen = pick(settings.screen);
  const tally = {
    batches: 0,
    outsideCountdown: 0,
    outsideScreen: 0,
    samples: [] as string[],
    mapFrames: new Set<number>(),
    otherMapFrames: new Set<number>(),
  };
  let frame = 0;
  let counting = true;
  const nextFrame = () => {
    frame += 1;
    if (counting) requestAnimationFrame(nextFrame);
  };
  requestAnimationFrame(nextFrame);
  const describe = (node: Node) => {
    const element = node instanceof Element ? node : node.parentElement;
    const withId = element?.closest('[data-testid]');
    return `${element?.tagName.toLowerCase() ?? '#text'} under ${withId?.getAttribute('data-testid') ?? '(no testID)'}`;
  };
  const observer = new MutationObserver((records) => {
    let counted = false;
    for (const record of records) {
      const element = record.target instanceof Element ? record.target : record.target.parentElement;
      if (element?.closest(settings.map)) {
        (screen?.contains(record.target) ? tally.mapFrames : tally.otherMapFrames).add(frame);
        continue;
      }
      counted = true;
      if (countdown?.isConnected && countdown.contains(record.target)) continue;
      tally.outsideCountdown += 1;
      if (!(screen?.isConnected && screen.contains(record.target))) tally.outsideScreen += 1;
      if (tally.samples.length < 5) tally.samples.push(`${record.type}: ${describe(record.target)}`);
    }
    if (counted) tally.batches += 1;
  });
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  (window as unknown as Record<string, unknown>).__benchDom = {
    read() {
      counting = false;
      observer.disconnect();
      const { batches, outsideCountdown, outsideScreen, samples, mapFrames, otherMapFrames } = tally;
      return {
        batches,
        outsideCountdown,
        outsideScreen,
        samples,
        mapFrames: mapFrames.size,
        otherMapFrames: otherMapFrames.size,
      };
    },
  };
}

type DomTally = Omit<WindowActivity, 'commits' | 'ms'>;

/** Opens the app's countdown with React's commits and the DOM's changes counted in each window. */
async function countedLoad(browser: Browser, target: CountdownTarget): Promise<Record<WindowName, WindowActivity>> {
  const bench = await openPage(browser, { geolocation: ZONE_POINTS.sofiaBlue });
  try {
    const { page } = bench;
    const address = await target.prepare(page);
    const watch = await MarkWatch.install(page, [OPEN], { armed: true });
    bench.errors.length = 0;
    await installCommitCounterScript(page);
    await page.goto(address, { waitUntil: 'commit' });
    await watch.until(['open'], OPEN_TIMEOUT_MS);
    const opened = performance.now();
    if ((await watch.read()).marks.open === undefined) throw new Error(`${target.name}: the countdown never showed`);
    const activity = {} as Record<WindowName, WindowActivity>;
    for (const name of Object.keys(WINDOWS) as WindowName[]) {
      const [from, to] = WINDOWS[name];
      await at(opened, from);
      const start = performance.now();
      await startTally(page, [SCREEN, COUNTDOWN]);
      await page.evaluate(startDomTally, { map: MAP, screen: SCREEN, countdown: COUNTDOWN });
      await at(opened, to);
      const commits = await readTally(page);
      const dom = await page.evaluate(() =>
        (window as unknown as { __benchDom: { read(): DomTally } }).__benchDom.read(),
      );
      activity[name] = { commits, ...dom, ms: performance.now() - start };
    }
    if (bench.errors.length > 0)
      throw new Error(`console errors: ${[...new Set(bench.errors)].slice(0, 3).join(' | ')}`);
    return activity;
  } finally {
    await bench.context.close();
  }
}

export interface CountdownResult {
  app: Shares[];
  floor: Shares[];
  activity?: Record<WindowName, WindowActivity>;
  failures: string[];
}

/**
 * `rounds` times the app and floor-tick side by side (both pages opened at once, so the machine's
 * load is the same for both), then one load of the app with its commits and DOM changes counted, on
 * `countedOrigin` (a build that keeps its component names).
 */
export async function measureCountdown(
  app: CountdownTarget,
  floor: CountdownTarget,
  counted: CountdownTarget,
  rounds: number,
  onProgress: (done: number) => void = () => undefined,
): Promise<CountdownResult> {
  const result: CountdownResult = { app: [], floor: [], failures: [] };
  const browser = await launchChromium();
  const failed = (error: unknown) => {
    result.failures.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
    return undefined;
  };
  try {
    for (let round = 1; round <= rounds; round += 1) {
      const [appShares, floorShares] = await Promise.all([
        timedLoad(browser, app).catch(failed),
        timedLoad(browser, floor).catch(failed),
      ]);
      if (appShares && floorShares) {
        result.app.push(appShares);
        result.floor.push(floorShares);
      }
      onProgress(round);
    }
    result.activity = await countedLoad(browser, counted).catch(failed);
  } finally {
    await browser.close();
  }
  return result;
}

const percent = (share: number) => (share * 100).toFixed(2);

export function countdownLines(result: CountdownResult): FigureLine[] {
  const share = (side: Shares[], name: WindowName) => median(side.map((shares) => shares[name]));
  const ratio = (name: WindowName, budget: number, label: string) => {
    const app = share(result.app, name);
    const floor = share(result.floor, name);
    return figureLine(
      `${label}, app / floor-tick busy share`,
      app / floor,
      budget,
      `${percent(app)} % / ${percent(floor)} % of a core at ${CPU_SLOW_DOWN}x, medians of ${result.app.length} ` +
        `side-by-side loads; app per load ${result.app.map((s) => percent(s[name])).join(' ')}`,
    );
  };
  const activity = result.activity;
  const outsideScreen = activity
    ? activity.first.commits.outside[SCREEN].components + activity.steady.commits.outside[SCREEN].components
    : NaN;
  const outsideCountdown = activity ? activity.steady.commits.outside[COUNTDOWN].components : NaN;
  const seconds = (ms: number) => (ms / 1000).toFixed(0);
  const lines = [
    ratio('steady', 1.2, 'countdown steady, 40-50 s after opening'),
    ratio('first', 1.5, 'countdown first 30 s after opening'),
    figureLine(
      'components drawn outside the running screen while it counts',
      outsideScreen,
      0,
      activity
        ? (['first', 'steady'] as const)
            .map((name) => {
              const outside = activity[name].commits.outside[SCREEN];
              return `${name} ${seconds(activity[name].ms)} s: started from ${topNames(outside.roots, 6)}; drawn ${topNames(outside.byName, 6)}`;
            })
            .join('; ')
        : 'not measured',
      0,
    ),
    figureLine(
      'components drawn outside the countdown, steady',
      outsideCountdown,
      0,
      activity
        ? `started from ${topNames(activity.steady.commits.outside[COUNTDOWN].roots, 6)}; ` +
            `drawn ${topNames(activity.steady.commits.outside[COUNTDOWN].byName, 6)}`
        : 'not measured',
      0,
    ),
    figureLine(
      "DOM mutations outside the countdown's subtree, steady",
      activity ? activity.steady.outsideCountdown : NaN,
      0,
      activity
        ? `${activity.steady.outsideScreen} of them outside the running screen; ` +
            (activity.steady.samples.join(' | ') || 'none') +
            `; the map's own DOM (${MAP}) left out`
        : 'not measured',
      0,
    ),
  ];
  if (activity) {
    for (const name of Object.keys(WINDOWS) as WindowName[]) {
      const window = activity[name];
      const perSecond = (n: number) => (n / (window.ms / 1000)).toFixed(2);
      lines.push(
        readingLine(
          `React commits, ${name} window`,
          window.commits.commits,
          `${perSecond(window.commits.commits)}/s over ${seconds(window.ms)} s, ${window.commits.components} components drawn ` +
            `(${topNames(window.commits.byName, 6)}); DOM batches ${perSecond(window.batches)}/s, ` +
            `${window.outsideScreen} mutation(s) outside the running screen`,
        ),
        readingLine(
          `frames in which the map's DOM changed, ${name} window`,
          window.mapFrames,
          `${perSecond(window.mapFrames)}/s on the running screen's map; ${window.otherMapFrames} on maps under it`,
        ),
      );
    }
  }
  lines.push(
    figureLine(
      'failed countdown loads and console errors',
      result.failures.length,
      0,
      result.failures.slice(0, 3).join(' | ') || 'none',
      0,
    ),
  );
  return lines;
}
