// `npm run bench`: the start-up yardstick against the floor, the heap over sign-in/sign-out cycles,
// the cost of a running parking's countdown and the project's micro-benchmarks, each figure printed with its budget. A benchmark for people
// to read, not a test: nothing here runs in `npm test`.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { readBuildSettings } from '../../src/session/buildSettings';
import { startSandbox } from '../../sandbox/server';
import { printFigures, type FigureLine } from './budgetLine';
import { countdownLines, measureCountdown } from './countdownCost';
import { locateYardstick } from './locateYardstick';
import { measureMemory, memoryLines } from './memoryCycles';
import { runMicroBenchmarks } from './microBenchmarks';
import { measureStartUp, parseMeasureTable, startUpLines } from './startUpFigures';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    'skip-build': { type: 'boolean', default: false },
    'skip-startup': { type: 'boolean', default: false },
    'skip-memory': { type: 'boolean', default: false },
    'skip-countdown': { type: 'boolean', default: false },
  },
});
const root = join(import.meta.dirname, '..', '..');

if (!options['skip-build']) {
  console.log('building the app');
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
}

const sandbox = await startSandbox({
  staticDir: join(root, 'dist'),
  contentToken: readBuildSettings(process.env).PAVIX_TOKEN,
});
console.log(`sandbox serving the build at ${sandbox.url}`);
const all: FigureLine[] = [];
let ok = true;
try {
  if (!options['skip-startup']) {
    const yardstick = locateYardstick(root);
    if (!yardstick) {
      console.log(
        '\nStart-up: the yardstick (../shared/perf/measure.mjs beside the project) was not found; ' +
          'set PERF_DIR to its folder',
      );
      ok = false;
    } else {
      const table = await measureStartUp(yardstick, sandbox.url, Number(options.runs));
      console.log(`\nYardstick (${yardstick}/measure.mjs):\n${table.trimEnd()}`);
      const lines = startUpLines(parseMeasureTable(table));
      printFigures('Start-up against the floor (medians of one run)', lines);
      all.push(...lines);
    }
  }
  if (!options['skip-memory']) {
    const result = await measureMemory(sandbox.url, undefined, undefined, (done) => {
      if (done % 20 === 0) process.stderr.write(`  ${done} sign-in/sign-out cycles\n`);
    });
    const lines = memoryLines(result);
    printFigures('Memory (chromium, heap after a forced collection)', lines);
    all.push(...lines);
  }
  if (!options['skip-countdown']) {
    const lines = countdownLines(await measureCountdown(sandbox));
    printFigures("Running parking's countdown (chromium, 4x CPU slow-down, 10 s windows)", lines);
    all.push(...lines);
  }
  ok = runMicroBenchmarks(root) && ok;
} finally {
  await sandbox.close();
}
const over = all.filter((line) => !line.within);
console.log(`\n${over.length === 0 && ok ? 'all figures within budget' : `${over.length} figure(s) over budget`}`);
process.exit(over.length === 0 && ok ? 0 : 1);
