import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs every bench/*.bench.ts of the project with tsx and passes its lines on: each file measures
 * one piece (a lookup, a parser) and prints its own figures.
 */
export function runMicroBenchmarks(projectRoot: string): boolean {
  const dir = join(projectRoot, 'bench');
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.bench.ts'))
        .sort()
    : [];
  console.log('\nMicro-benchmarks (bench/*.bench.ts)');
  if (files.length === 0) {
    console.log('none yet');
    return true;
  }
  let ok = true;
  for (const file of files) {
    const result = spawnSync('npx', ['tsx', join('bench', file)], { cwd: projectRoot, encoding: 'utf8' });
    for (const line of `${result.stdout}`.split('\n').filter((text) => text.trim() !== ''))
      console.log(`${file}: ${line}`);
    if (result.status !== 0) {
      ok = false;
      console.log(`${file}: failed (exit ${result.status})\n${result.stderr}`);
    }
  }
  return ok;
}
