// `npm test`: type check, lint, unit and component tests, the app's build, then the browser tests.
// Ends with one line "N passed, N failed" counting every test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const reports = mkdtempSync(join(tmpdir(), 'parking-tests-'));
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function vitest(label, args, report) {
  const file = join(reports, report);
  const ok = run(label, 'npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ]);
  try {
    const counts = JSON.parse(readFileSync(file, 'utf8'));
    passed += counts.numPassedTests;
    failed += counts.numFailedTests;
    if (!ok && counts.numFailedTests === 0) failed += 1; // a suite that failed to load
  } catch {
    failed += 1;
  }
  return ok;
}

// The build must not shim a missing export of our own code: that is a platform module whose
// interface file (X.ts) exports a value that its web file (X.web.ts) lacks.
function build() {
  console.log('\n== build');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { encoding: 'utf8' });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  const output = `${result.stdout}${result.stderr}`;
  const shimmed = output.split('\n').filter((line) => line.includes('SHIMMED_EXPORT') && line.includes('"src/'));
  if (shimmed.length > 0) console.log('the build shimmed exports of our own modules:\n' + shimmed.join('\n'));
  return result.status === 0 && shimmed.length === 0;
}

let ok = true;
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;

// A type error counts as one failure; a clean check is not counted as a test.
if (!run('type check', 'npx', ['tsc', '--noEmit'])) {
  failed += 1;
  ok = false;
}
// Likewise a lint or formatting finding counts as one failure.
if (!run('lint', 'npm', ['run', '--silent', 'lint'])) {
  failed += 1;
  ok = false;
}
ok = vitest('unit and component tests', [], 'unit.json') && ok;
if (build()) {
  ok = vitest('browser tests', ['-c', 'vitest.e2e.config.ts'], 'e2e.json') && ok;
} else {
  failed += 1;
  ok = false;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
