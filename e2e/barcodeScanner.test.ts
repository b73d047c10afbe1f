import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { readBuildSettings } from '../src/session/buildSettings';
import { writeBarcodeVideo } from './barcodeVideo';
import { startHarness, type Harness } from './harness';

const ROOT = join(import.meta.dirname, '..');
const CODE = '4006381333931';

let work: string;
let pageServer: Sandbox;
let harness: Harness;
let sidewaysHarness: Harness;

const cameraFlags = (video: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'scanner-check-'));
  const video = join(work, 'barcode.y4m');
  writeBarcodeVideo(video, CODE);
  const sideways = join(work, 'barcode-sideways.y4m');
  writeBarcodeVideo(sideways, CODE, 5, true);
  // The scanner's own page, built with the app's build settings into a folder of its own.
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    build: {
      outDir: join(work, 'site'),
      emptyOutDir: true,
      rolldownOptions: { input: join(ROOT, 'e2e', 'scanner.html') },
    },
  });
  pageServer = await startSandbox({
    staticDir: join(work, 'site'),
    contentToken: readBuildSettings(process.env).PAVIX_TOKEN,
  });
  harness = await startHarness(cameraFlags(video));
  sidewaysHarness = await startHarness(cameraFlags(sideways));
});

afterAll(async () => {
  await harness?.close();
  await sidewaysHarness?.close();
  await pageServer?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});

test.each([
  { held: 'upright', camera: () => harness },
  { held: 'sideways', camera: () => sidewaysHarness },
])('the scanner reads the barcode held $held to the camera, hands it on once and closes', async ({ camera }) => {
  const { page, errors } = await camera().open();
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto(`${pageServer.url}/e2e/scanner.html`);
  await page.getByTestId('open-scanner').click();
  await expect.poll(() => page.getByTestId('scanned').textContent(), { timeout: 20000 }).toBe(CODE);
  expect(await page.getByTestId('scanner-state').textContent()).toBe('closed');
  expect(await page.getByTestId('barcode-scanner').count()).toBe(0);
  // The camera is let go once the scanner closes.
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  expect(await page.getByTestId('scanned').textContent()).toBe(CODE);
  expect(errors).toEqual([]);
  // Frames without a code are quiet: turning a frame to look for a sideways code works, and no
  // reader complains of a frame it cannot read.
  expect(warnings.filter((text) => text.includes('Canvas') || text.includes('MultiFormatReader'))).toEqual([]);
});
