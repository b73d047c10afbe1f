import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const ROOT = join(import.meta.dirname, '..');

/** Builds the probe page (the app over a stand-in home screen) into a folder of its own. */
export async function buildParkingProbe(): Promise<{ dir: string; remove(): void }> {
  const work = mkdtempSync(join(tmpdir(), 'parking-probe-'));
  const dir = join(work, 'site');
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, rolldownOptions: { input: join(ROOT, 'e2e', 'parkingProbe.html') } },
  });
  return { dir, remove: () => rmSync(work, { recursive: true, force: true }) };
}
