/*
 * Turns the printed table of an external measuring script into start-up comparisons between the
 * app and a floor build. measureStartUp spawns the script and resolves with its text,
 * parseMeasureTable reduces that text to one entry per target, and startUpLines divides the app's
 * entries by the floor's. The functions are tied together by the target names floor, app-splash
 * and app-signin: these go out as arguments, are expected back in the table's first column and are
 * looked up as map keys, so a rename must be made at both ends.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { figureLine, type FigureLine } from './budgetLine';
import { SPLASH_MS } from './payingScreen';

export interface TargetMedians {
  startMs: number;
  jsGzipKb: number;
  consoleErrorsMax: number;
}

/** Medians per target from the yardstick's table ("target figure min median max ratio"). */
export function parseMeasureTable(output: string): Map<string, TargetMedians> {
  const rows = new Map<string, Partial<TargetMedians>>();
  // The pattern is open at the end, so the ratio column may be absent. Headings and stderr text
  // that do not fit it are skipped.
  const row = /^(\S+)\s+(start ms|js gzip kB|console errors)\s+(\S+)\s+(\S+)\s+(\S+)/;
  for (const line of output.split('\n')) {
    const match = row.exec(line);
    if (!match) continue;
    const [, target, figure, , median, max] = match;
    const entry = rows.get(target) ?? {};
    if (figure === 'start ms') entry.startMs = Number(median);
    if (figure === 'js gzip kB') entry.jsGzipKb = Number(median);
    if (figure === 'console errors') entry.consoleErrorsMax = Number(max);
    rows.set(target, entry);
  }
  const complete = new Map<string, TargetMedians>();
  // A target is kept once all three figures were seen. The test is against undefined, so a count
  // of 0 console errors still counts as present.
  for (const [target, entry] of rows) {
    if (entry.startMs !== undefined && entry.jsGzipKb !== undefined && entry.consoleErrorsMax !== undefined) {
      complete.set(target, entry as TargetMedians);
    }
  }
  return complete;
}

export function startUpLines(medians: Map<string, TargetMedians>): FigureLine[] {
  const floor = medians.get('floor');
  const splash = medians.get('app-splash');
  const signIn = medians.get('app-signin');
  if (!floor || !splash || !signIn)
    throw new Error('the yardstick printed no medians for floor, app-splash and app-signin');
  // The worse of the two app targets, not their sum: 0 and 2 errors give 2.
  const errors = Math.max(splash.consoleErrorsMax, signIn.consoleErrorsMax);
  return [
    figureLine(
      'app-splash start / floor start',
      splash.startMs / floor.startMs,
      1.0,
      `${splash.startMs} / ${floor.startMs} ms`,
    ),
    figureLine(
      `(app-signin start - ${SPLASH_MS} ms) / floor start`,
      (signIn.startMs - SPLASH_MS) / floor.startMs,
      1.1,
      `(${signIn.startMs} - ${SPLASH_MS}) / ${floor.startMs} ms`,
    ),
    figureLine(
      'app js gzip / floor js gzip',
      signIn.jsGzipKb / floor.jsGzipKb,
      1.2,
      `${signIn.jsGzipKb} / ${floor.jsGzipKb} kB`,
    ),
    figureLine('console errors (most in one load)', errors, 0, 'app-splash and app-signin', 0),
  ];
}

/**
 * Runs the yardstick: the floor, then the app twice with its two readiness marks. Asynchronous,
 * because the sandbox that answers the app runs in this process.
 */
export async function measureStartUp(
  yardstick: string,
  floorDist: string,
  appUrl: string,
  runs: number,
): Promise<string> {
  const args = [
    join(yardstick, 'measure.mjs'),
    '--runs',
    String(runs),
    'floor',
    floorDist,
    '[data-testid="floor-ready"]',
    'app-splash',
    `${appUrl}/`,
    '[data-testid="splash"]',
    'app-signin',
    `${appUrl}/`,
    '[data-testid="screen-LogInSignUpScreen"]',
  ];
  const child = spawn('node', args, { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Waits for close rather than exit, because close comes after both pipes have ended and output
  // is then complete. The status is null when a signal killed the child, which also counts as
  // failure.
  const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
  if (status !== 0) throw new Error(`the yardstick failed (exit ${status}):\n${output}`);
  return output;
}
