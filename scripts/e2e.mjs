// `npm run test:e2e`: builds the app, then runs the browser tests against the fresh dist/, so a
// browser test never meets a build older than the code. Extra arguments go to Vitest (a file name,
// `-t "name"`).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

process.env.CHROMIUM_PATH = ensureChromium();
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const tests = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(tests.status ?? 1);
