import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The yardstick lives beside the project as ../shared/perf. A worktree sits elsewhere, so the
 * main checkout's folder (the parent of the shared .git) is tried too; PERF_DIR overrides both.
 */
export function locateYardstick(projectRoot: string): string | undefined {
  const candidates: string[] = [];
  if (process.env.PERF_DIR) candidates.push(resolve(process.env.PERF_DIR));
  candidates.push(join(projectRoot, '..', 'shared', 'perf'));
  try {
    const commonDir = execFileSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
      cwd: projectRoot,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    candidates.push(join(dirname(commonDir), '..', 'shared', 'perf'));
  } catch {
    // not a git checkout: the first two places are all there is
  }
  return candidates.find((dir) => existsSync(join(dir, 'measure.mjs')));
}

/** The yardstick's floors: the stack's, the paying screen's and the countdown's. */
export type FloorName = 'floor' | 'floor-map' | 'floor-tick';

/**
 * The built folder of each floor, building the floors that are not built yet (their own npm ci and
 * build, into <floor>/dist) and the yardstick's own dependencies.
 */
export function ensureFloors(yardstick: string): Record<FloorName, string> {
  if (!existsSync(join(yardstick, 'node_modules', 'playwright-core'))) {
    console.log(`installing the yardstick in ${yardstick}`);
    execFileSync('npm', ['ci', '--prefix', yardstick], { stdio: 'inherit' });
  }
  const floors = {} as Record<FloorName, string>;
  for (const floor of ['floor', 'floor-map', 'floor-tick'] as const) {
    const dist = join(yardstick, floor, 'dist');
    if (!existsSync(join(dist, 'index.html'))) {
      console.log(`building ${floor} in ${yardstick}`);
      execFileSync('npm', ['run', floor, '--prefix', yardstick], { stdio: 'inherit' });
    }
    floors[floor] = dist;
  }
  return floors;
}
