// `npm run bench`: every speed figure of the app beside its floor (the yardstick in ../shared/perf),
// measured in the same run and held by ratio, each with its budget: the first paying screen beside
// floor-map, the start-up beside the stack's floor, a running countdown beside floor-tick, the heap
// over sign-in/sign-out cycles beside the floor; then the project's micro-benchmarks. A benchmark for
// people to read, not a test: nothing here runs in `npm test`.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { readBuildSettings } from '../../src/session/buildSettings';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { serveFolder } from './benchBrowser';
import { printFigures, type FigureLine } from './budgetLine';
import {
  appCountdown,
  countdownLines,
  floorTickCountdown,
  measureCountdown,
  withRunningParking,
} from './countdownCost';
import { ensureFloors, locateYardstick } from './locateYardstick';
import { appCycles, floorCycles, measureMemory, memoryLines } from './memoryCycles';
import { runMicroBenchmarks } from './microBenchmarks';
import {
  appTarget,
  floorMapTarget,
  measurePayingScreen,
  payingScreenLines,
  printPayingScreenDetail,
} from './payingScreen';
import { measureStartUp, parseMeasureTable, startUpLines } from './startUpFigures';

/**
 * parseArgs is strict by default, so a mistyped flag throws here, before any build has started.
 * The counts arrive as strings, as it parses only strings and booleans.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    'countdown-runs': { type: 'string', default: '5' },
    'skip-build': { type: 'boolean', default: false },
    'skip-paying': { type: 'boolean', default: false },
    'skip-startup': { type: 'boolean', default: false },
    'skip-countdown': { type: 'boolean', default: false },
    'skip-memory': { type: 'boolean', default: false },
    'skip-micro': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const countdownRuns = Number(options['countdown-runs']);
// Written as a negated "at least 1" so that NaN is caught as well: `--runs abc` becomes NaN, every
// comparison with NaN is false, and the usage is printed. `runs < 1` would let it through.
if (!(runs >= 1 && countdownRuns >= 1)) {
  console.error(
    'usage: npm run bench -- [--runs N] [--countdown-runs N] [--skip-build] [--skip-paying] ' +
      '[--skip-startup] [--skip-countdown] [--skip-memory] [--skip-micro]',
  );
  process.exit(2);
}
/**
 * Two levels up from scripts/bench, so the paths below hold whatever folder the command is started
 * from.
 */
const root = join(import.meta.dirname, '..', '..');
// A second build that keeps its component names, for the loads that count what React draws.
const namedDist = join(root, 'node_modules', '.cache', 'bench-named-build');

// `--skip-build` only reuses a build that is there: without dist/index.html the app is built
// anyway. A failing build makes execFileSync throw, which ends the run before anything is
// measured.
if (!options['skip-build'] || !existsSync(join(root, 'dist', 'index.html'))) {
  console.log('building the app');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
}
/**
 * Only the paying-screen and countdown sections load the named build, so skipping both saves the
 * second build.
 */
const counting = !options['skip-paying'] || !options['skip-countdown'];
if (counting && (!options['skip-build'] || !existsSync(join(namedDist, 'index.html')))) {
  console.log('building the app again without minifying, for the counted loads');
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--minify', 'false', '--outDir', namedDist, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit' },
  );
}

const yardstick = locateYardstick(root);
if (!yardstick) {
  console.error(
    'the yardstick (../shared/perf/measure.mjs beside the project) was not found; set PERF_DIR to its folder',
  );
  process.exit(1);
}
const floors = ensureFloors(yardstick);

const contentToken = readBuildSettings(process.env).PAVIX_TOKEN;
/**
 * Both sandboxes get the same token and differ only in the folder they serve. Each is reset or
 * prepared separately, so a section that loads both must do so for both.
 */
const sandbox = await startSandbox({ staticDir: join(root, 'dist'), contentToken });
const named: Sandbox = await startSandbox({ staticDir: namedDist, contentToken });
const floorMap = await serveFolder(floors['floor-map']);
const floorTick = await serveFolder(floors['floor-tick']);
const floor = await serveFolder(floors.floor);
console.log(`sandbox serving the build at ${sandbox.url}; yardstick ${yardstick}`);
/**
 * Made once per section, then called with the count done so far: with `every` 5 and 15 rounds it
 * writes at 5, 10 and 15. It goes to stderr, which keeps the figures on stdout apart.
 */
const progress = (what: string, every: number) => (done: number) => {
  if (done % every === 0) process.stderr.write(`  ${what} ${done}\n`);
};

/**
 * Every section reports through `report`, since the verdict at the end looks only at what was
 * gathered here.
 */
const all: FigureLine[] = [];
const report = (title: string, lines: FigureLine[]) => {
  printFigures(title, lines);
  all.push(...lines);
};
let ok = true;
try {
  if (!options['skip-paying']) {
    sandbox.reset();
    named.reset();
    const result = await measurePayingScreen(
      appTarget(sandbox.url),
      floorMapTarget(floorMap.url),
      appTarget(named.url),
      runs,
      progress('paying-screen rounds', 5),
    );
    printPayingScreenDetail(result);
    report(
      `First paying screen beside floor-map (chromium, ${runs} cold loads each, 4x CPU, 412x915 phone; medians)`,
      payingScreenLines(result),
    );
  }
  if (!options['skip-startup']) {
    sandbox.reset();
    const table = await measureStartUp(yardstick, floors.floor, sandbox.url, runs);
    // The raw table is printed before it is parsed, so it can still be read if parsing throws.
    console.log(`\nYardstick (${yardstick}/measure.mjs):\n${table.trimEnd()}`);
    report('Start-up beside the floor (medians of one run)', startUpLines(parseMeasureTable(table)));
  }
  if (!options['skip-countdown']) {
    withRunningParking(sandbox);
    withRunningParking(named);
    const result = await measureCountdown(
      appCountdown(sandbox.url),
      floorTickCountdown(floorTick.url),
      appCountdown(named.url),
      countdownRuns,
      progress('countdown rounds', 1),
    );
    report(
      `Running parking's countdown beside floor-tick (chromium, 4x CPU, ${countdownRuns} side-by-side loads)`,
      countdownLines(result),
    );
  }
  if (!options['skip-memory']) {
    // The countdown section has handed this same sandbox to withRunningParking, while the cycles
    // have to open on the sign-in screen.
    sandbox.reset();
    // Each side launches its own browser, so they can run side by side; what is compared is bytes,
    // not time. The two undefined arguments keep the defaults of 20 warm-up and 100 measured
    // cycles. memoryLines assumes the same 100, so another count has to be passed to both.
    // Progress counts the warm-up too: 20, 40, up to 120.
    const [app, floorMemory] = await Promise.all([
      measureMemory(appCycles(`${sandbox.url}/`), undefined, undefined, progress('app sign-in/sign-out cycles', 20)),
      measureMemory(floorCycles(`${floor.url}/`)),
    ]);
    report('Memory beside the floor (chromium, heap after a forced collection)', memoryLines(app, floorMemory));
  }
  // These print their own figures and add none to `all`, so a failure reaches the exit code only
  // through `ok`.
  if (!options['skip-micro']) ok = runMicroBenchmarks(root) && ok;
} finally {
  // Reached after a failed measurement too: the servers are closed, then the error ends the run
  // without a verdict.
  await Promise.all([sandbox.close(), named.close(), floorMap.close(), floorTick.close(), floor.close()]);
}
/**
 * Skipped sections have added no lines, so the verdict covers only what ran.
 */
const over = all.filter((line) => !line.within);
console.log(`\n${over.length === 0 && ok ? 'all figures within budget' : `${over.length} figure(s) over budget`}`);
for (const line of over) console.log(`OVER: ${line.name}`);
process.exit(over.length === 0 && ok ? 0 : 1);
