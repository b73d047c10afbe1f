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
