import type { Browser, Locator, Page } from 'playwright-core';
import { storeSignedInSession } from '../../e2e/storedSession';
import { ZONE_POINTS } from '../../sandbox/cityData';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/sandboxState';
import { endEditing, launchChromium, median, openPage, type BenchPage } from './benchBrowser';
import { figureLine, readingLine, type FigureLine } from './budgetLine';
import { printPathRequests, repeatedGets, RequestLog, summarise, type LoggedRequest } from './pathRequests';
import { MarkWatch, type MarkSpec, type PageMarks } from './pageMarks';
import { installCommitCounterScript, readTally, startTally, topNames, type CommitTally } from './reactCommits';

/** The splash stands a fixed second after a sign-in and at a start, by design; the floor has none. */
export const SPLASH_MS = 1000;
/** The floor's paying screen draws this many zone outlines: every zone of the demo city's data. */
const OUTLINES = 6;
/** The customer stands in Sofia's blue zone, where both screens find their zone. */
const POSITION = ZONE_POINTS.sofiaBlue;
const MARK_TIMEOUT_MS = 30_000;
/** Loads of each path with React's commits counted, apart from the timed ones. */
const COUNTED_LOADS = 3;

/** One of the two paying screens: how to reach its sign-in, what to press, what marks it ready. */
interface PayingTarget {
  name: string;
  /** The origin the screen is served from. */
  origin: string;
  /** Waits for the sign-in form, fills it and gives the button that signs in. */
  signIn(page: Page): Promise<Locator>;
  /** Leaves the page with a stored session, for a start that opens the paying screen at once; gives its address. */
  storeSession(page: Page): Promise<string>;
  zone: MarkSpec;
  outlines: MarkSpec;
}

const outlines: MarkSpec = {
  name: 'outlines',
  count: { selector: 'path.map-zone', atLeast: OUTLINES, within: '.leaflet-container' },
};

export function appTarget(origin: string): PayingTarget {
  return {
    name: 'app',
    origin,
    async signIn(page) {
      await page.goto(`${origin}/`);
      const email = page.getByTestId('login-email').filter({ visible: true }).first();
      await email.waitFor({ timeout: MARK_TIMEOUT_MS });
      await email.fill(DEMO_EMAIL);
      await page.getByTestId('login-password').filter({ visible: true }).first().fill(DEMO_PASSWORD);
      return page.getByRole('button', { name: 'Вход', exact: true });
    },
    async storeSession(page) {
      // Any page of the origin holds its storage; this one runs none of the app.
      await page.goto(`${origin}/__sandbox/none`);
      await storeSignedInSession(page);
      return `${origin}/`;
    },
    zone: {
      name: 'zone',
      shown: [
        { selector: '[data-testid="zone-card-name"]', text: 'Синя' },
        { selector: '[data-testid="home-pay"]', text: '' },
      ],
    },
    outlines,
  };
}

export function floorMapTarget(origin: string): PayingTarget {
  return {
    name: 'floor-map',
    origin,
    async signIn(page) {
      await page.goto(`${origin}/`);
      await page.getByTestId('email').waitFor({ timeout: MARK_TIMEOUT_MS });
      await page.getByTestId('email').fill(DEMO_EMAIL);
      await page.getByTestId('password').fill(DEMO_PASSWORD);
      return page.getByTestId('submit');
    },
    async storeSession() {
      return `${origin}/?start=map`;
    },
    zone: {
      name: 'zone',
      shown: [
        { selector: '[data-testid="zone-name"]', text: 'Синя' },
        { selector: '[data-testid="pay"]', text: '' },
      ],
    },
    outlines,
  };
}

/** React's commits of one counted load, with the moment (page clock) the zone and pay button showed. */
export interface CountedPath {
  tally: CommitTally;
  zoneAt: number;
}

/** One timed load: ms from its start (the press, or navigation) to each mark. */
export interface PathLoad {
  zoneMs: number;
  outlinesMs: number;
  /** Outlines drawn when the page was quiet: fewer than six when the screen draws its city's only. */
  outlinesDrawn: number;
  longTasks: number;
  longTaskMs: number;
  /** Each long task on the path: ms after the start, and its length. */
  longTaskList: [number, number][];
  requests: LoggedRequest[];
  errors: string[];
}

/** Keeps a fresh position in the browser, as a phone's receiver does (a stale one answers no request). */
function keepPosition(bench: BenchPage): () => void {
  const timer = setInterval(() => void bench.context.setGeolocation(POSITION).catch(() => undefined), 1000);
  return () => clearInterval(timer);
}

function pathFigures(marks: PageMarks, from: number, requests: LoggedRequest[], errors: string[]): PathLoad {
  const zoneAt = marks.marks.zone;
  const counted = marks.counts.outlines;
  // A screen that draws its own city's outlines only never reaches six: its outlines are drawn when
  // their count last changed.
  const outlinesAt = marks.marks.outlines ?? (counted && counted.n > 0 ? counted.at : undefined);
  if (zoneAt === undefined || outlinesAt === undefined) {
    throw new Error(
      `no ${zoneAt === undefined ? 'zone with its pay button' : 'zone outlines'} within ${MARK_TIMEOUT_MS} ms`,
    );
  }
  const end = Math.max(zoneAt, outlinesAt);
  const tasks = marks.longTasks.filter((task) => task.start >= from && task.start < end);
  return {
    zoneMs: zoneAt - from,
    outlinesMs: outlinesAt - from,
    outlinesDrawn: counted?.n ?? OUTLINES,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
    longTaskList: tasks.map((task) => [task.start - from, task.duration]),
    requests,
    errors,
  };
}

/** Signs in on a cold page and times the press to the paying screen; `tally` also counts React's commits. */
async function pressLoad(
  browser: Browser,
  target: PayingTarget,
  tally = false,
): Promise<PathLoad & { counted?: CountedPath }> {
  const bench = await openPage(browser, { geolocation: POSITION });
  let stopPosition = () => undefined as void;
  try {
    const { page, context } = bench;
    const watch = await MarkWatch.install(page, [target.zone, target.outlines], { armed: false });
    if (tally) await installCommitCounterScript(page);
    const log = new RequestLog(page, target.origin);
    const button = await target.signIn(page);
    await endEditing(page);
    // The customer presses once the sign-in screen is still: its own loads are not the path's.
    await log.quiet(1000, 15_000);
    await context.setGeolocation(POSITION);
    stopPosition = keepPosition(bench);
    await watch.arm();
    if (tally) await startTally(page);
    bench.errors.length = 0;
    log.start();
    await button.tap();
    await watch.until(['zone', 'outlines'], MARK_TIMEOUT_MS);
    await log.quiet(1000, 10_000);
    const commits = tally ? await readTally(page) : undefined;
    const marks = await watch.read();
    if (marks.press === undefined) throw new Error('the press did not reach the page');
    const figures = pathFigures(marks, marks.press, log.made, [...bench.errors]);
    return { ...figures, counted: commits && { tally: commits, zoneAt: marks.press + figures.zoneMs } };
  } finally {
    stopPosition();
    await bench.context.close();
  }
}

/** Starts a cold page with a stored session and times its navigation to the paying screen. */
async function storedLoad(browser: Browser, target: PayingTarget): Promise<PathLoad> {
  const bench = await openPage(browser, { geolocation: POSITION });
  const stopPosition = keepPosition(bench);
  try {
    const { page } = bench;
    const address = await target.storeSession(page);
    const watch = await MarkWatch.install(page, [target.zone, target.outlines], { armed: true });
    const log = new RequestLog(page, target.origin);
    bench.errors.length = 0;
    log.start();
    await page.goto(address, { waitUntil: 'commit' });
    await watch.until(['zone', 'outlines'], MARK_TIMEOUT_MS);
    await log.quiet(1000, 10_000);
    return pathFigures(await watch.read(), 0, log.made, [...bench.errors]);
  } finally {
    stopPosition();
    await bench.context.close();
  }
}

interface Series {
  loads: PathLoad[];
  failures: string[];
}

async function attempt<T extends PathLoad>(series: Series, counted: boolean, load: () => Promise<T>): Promise<void> {
  try {
    const result = await load();
    if (counted) series.loads.push(result);
  } catch (error) {
    if (counted) series.failures.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  }
}

export interface PayingScreenResult {
  app: { press: Series; stored: Series; counted: CountedPath[] };
  floor: { press: Series; stored: Series; counted: CountedPath[] };
}

/**
 * The first paying screen, the app beside floor-map in one run: cold loads alternating between the
 * two (app press, floor press, app stored session, floor stored session), one warm-up round not
 * counted; then a few loads of each press path with React's commits counted (on `countedApp`, a
 * build that keeps its component names).
 */
export async function measurePayingScreen(
  app: PayingTarget,
  floor: PayingTarget,
  countedApp: PayingTarget,
  runs: number,
  onProgress: (done: number) => void = () => undefined,
): Promise<PayingScreenResult> {
  const empty = (): Series => ({ loads: [], failures: [] });
  const result: PayingScreenResult = {
    app: { press: empty(), stored: empty(), counted: [] },
    floor: { press: empty(), stored: empty(), counted: [] },
  };
  const browser = await launchChromium();
  try {
    for (let round = -1; round < runs; round += 1) {
      const counted = round >= 0;
      await attempt(result.app.press, counted, () => pressLoad(browser, app));
      await attempt(result.floor.press, counted, () => pressLoad(browser, floor));
      await attempt(result.app.stored, counted, () => storedLoad(browser, app));
      await attempt(result.floor.stored, counted, () => storedLoad(browser, floor));
      if (counted) onProgress(round + 1);
    }
    for (let round = 0; round < COUNTED_LOADS; round += 1) {
      for (const [target, into] of [
        [countedApp, result.app.counted],
        [floor, result.floor.counted],
      ] as const) {
        const series = empty();
        let counted: CountedPath | undefined;
        await attempt(series, true, async () => {
          const load = await pressLoad(browser, target, true);
          counted = load.counted;
          return load;
        });
        if (counted) into.push(counted);
      }
    }
  } finally {
    await browser.close();
  }
  return result;
}

const med = (series: Series, pick: (load: PathLoad) => number) => median(series.loads.map(pick));

function ratioLine(
  name: string,
  app: Series,
  floor: Series,
  pick: (load: PathLoad) => number,
  budget: number,
  less: number,
): FigureLine {
  const appMs = med(app, pick);
  const floorMs = med(floor, pick);
  const less_ = less > 0 ? ` - ${less}` : '';
  return figureLine(
    name,
    (appMs - less) / floorMs,
    budget,
    `(${appMs.toFixed(0)}${less_}) / ${floorMs.toFixed(0)} ms, medians of ${app.loads.length} and ${floor.loads.length} loads`,
  );
}

/** Prints each series' times in load order (drift shows there) and the requests of the press path. */
export function printPayingScreenDetail(result: PayingScreenResult): void {
  const series: [string, Series][] = [
    ['app press', result.app.press],
    ['floor-map press', result.floor.press],
    ['app stored session', result.app.stored],
    ['floor-map ?start=map', result.floor.stored],
  ];
  console.log('\nPaying screen, per load (zone and pay / outlines, ms):');
  for (const [name, { loads, failures }] of series) {
    console.log(`${name}: ${loads.map((load) => `${load.zoneMs.toFixed(0)}/${load.outlinesMs.toFixed(0)}`).join(' ')}`);
    for (const failure of failures) console.log(`${name}: failed load: ${failure}`);
  }
  console.log('Long tasks on the press path, per load (start after the press+length, ms):');
  for (const [name, { loads }] of series.slice(0, 2)) {
    for (const load of loads.slice(0, 3)) {
      console.log(`${name}: ${load.longTaskList.map(([at, ms]) => `${at.toFixed(0)}+${ms.toFixed(0)}`).join(' ')}`);
    }
  }
  const mean = (pick: (tally: CommitTally) => Record<string, number>) => {
    const sum: Record<string, number> = {};
    for (const { tally } of result.app.counted) {
      for (const [name, times] of Object.entries(pick(tally))) sum[name] = (sum[name] ?? 0) + times;
    }
    for (const name of Object.keys(sum)) sum[name] = Math.round(sum[name] / result.app.counted.length);
    return sum;
  };
  console.log("\nReact on the app's press path, until quiet (a load's mean, on a build that keeps its names):");
  console.log(
    `  redraws started from: ${topNames(
      mean((tally) => tally.roots),
      16,
    )}`,
  );
  console.log(
    `  components drawn most: ${topNames(
      mean((tally) => tally.byName),
      16,
    )}`,
  );
  printPathRequests(
    'Requests of the app from the press to the paying screen, quiet (per load; REPEAT: fetched more often than asked for):',
    summarise(result.app.press.loads.map((load) => load.requests)),
  );
  printPathRequests(
    'Requests of floor-map on the same path:',
    summarise(result.floor.press.loads.map((load) => load.requests)),
  );
}

export function payingScreenLines(result: PayingScreenResult): FigureLine[] {
  const { app, floor } = result;
  const appRequests = summarise(app.press.loads.map((load) => load.requests));
  const perLoad = (series: Series) => median(series.loads.map((load) => load.requests.length));
  const tallies = (counted: CountedPath[], pick: (path: CountedPath) => number) =>
    counted.length === 0 ? NaN : median(counted.map(pick));
  const untilZone = (path: CountedPath) => path.tally.perCommit.filter(([at]) => at <= path.zoneAt);
  const commitsDetail = (side: { counted: CountedPath[] }) =>
    `${tallies(side.counted, (p) => untilZone(p).length)} commits drawing ` +
    `${tallies(side.counted, (p) => untilZone(p).reduce((sum, [, n]) => sum + n, 0))} components until the zone ` +
    `and pay button show, ${tallies(side.counted, (p) => p.tally.commits)} drawing ` +
    `${tallies(side.counted, (p) => p.tally.components)} (${tallies(side.counted, (p) => p.tally.mounted)} mounts) until quiet`;
  const errors = [...new Set([...app.press.loads, ...app.stored.loads].flatMap((load) => load.errors))];
  const failures = [app.press, app.stored, floor.press, floor.stored].reduce((sum, s) => sum + s.failures.length, 0);
  const outlinesDrawn = median(app.press.loads.map((load) => load.outlinesDrawn));
  return [
    ratioLine(
      `(press "Вход" to zone and pay - ${SPLASH_MS} ms) / floor-map`,
      app.press,
      floor.press,
      (load) => load.zoneMs,
      2.5,
      SPLASH_MS,
    ),
    ratioLine(
      `(press to ${outlinesDrawn === OUTLINES ? 'the six' : `the city's ${outlinesDrawn}`} outlines drawn - ${SPLASH_MS} ms) / floor-map`,
      app.press,
      floor.press,
      (load) => load.outlinesMs,
      2.0,
      SPLASH_MS,
    ),
    ratioLine(
      `(stored session to zone and pay - ${SPLASH_MS} ms) / floor-map ?start=map`,
      app.stored,
      floor.stored,
      (load) => load.zoneMs,
      1.5,
      SPLASH_MS,
    ),
    readingLine(
      `(stored session to outlines - ${SPLASH_MS} ms) / floor-map ?start=map`,
      (med(app.stored, (l) => l.outlinesMs) - SPLASH_MS) / med(floor.stored, (l) => l.outlinesMs),
      `${med(app.stored, (l) => l.outlinesMs).toFixed(0)} and ${med(floor.stored, (l) => l.outlinesMs).toFixed(0)} ms`,
      2,
    ),
    figureLine(
      'GETs on the press path repeated beyond their causes',
      repeatedGets(appRequests),
      0,
      appRequests
        .filter((r) => r.count > r.allowed)
        .map((r) => `${r.address.replace(/^\/pavix-core\/api\/m/, '')} ${r.count}x`)
        .join(', ') || 'none',
      0,
    ),
    readingLine(
      'requests from the press until quiet, app',
      perLoad(app.press),
      `floor-map ${perLoad(floor.press)}; medians per load`,
    ),
    readingLine(
      'long tasks from the press to the paying screen, app',
      med(app.press, (l) => l.longTasks),
      `${med(app.press, (l) => l.longTaskMs).toFixed(0)} ms in all; floor-map ${med(floor.press, (l) => l.longTasks)}, ` +
        `${med(floor.press, (l) => l.longTaskMs).toFixed(0)} ms; medians per load, timed loads`,
    ),
    readingLine(
      'React commits from the press to zone and pay, app',
      tallies(app.counted, (p) => untilZone(p).length),
      `app ${commitsDetail(app)}; floor-map ${commitsDetail(floor)}; medians of ${app.counted.length} counted loads`,
    ),
    figureLine(
      'console errors and failed loads on the paths',
      errors.length + failures,
      0,
      [...errors.slice(0, 3), failures > 0 ? `${failures} failed load(s)` : ''].filter(Boolean).join(' | ') || 'none',
      0,
    ),
  ];
}
