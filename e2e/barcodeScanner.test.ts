import { expect, test } from 'vitest';
import { fakeCameraShowing } from './barcodeVideo';
import { harnessForFile } from './harness';

// The scanner's own page, in a browser whose fake camera shows the barcode upright and in one
// whose camera shows it turned a quarter.
const CODE = '4006381333931';
const upright = harnessForFile({ site: 'scanner.html', chromiumArgs: fakeCameraShowing(CODE) });
const sideways = harnessForFile({ site: 'scanner.html', chromiumArgs: fakeCameraShowing(CODE, true) });

test.each([
  { held: 'upright', camera: () => upright },
  { held: 'sideways', camera: () => sideways },
])('the scanner reads the barcode held $held to the camera, hands it on once and closes', async ({ camera }) => {
  const { page, errors } = await camera().open();
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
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
