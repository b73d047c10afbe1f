import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { CLAMP_PLATES } from '../sandbox/sandboxState';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { readBuildSettings } from '../src/session/buildSettings';
import { startHarness, type Harness } from './harness';
import { storeSignedInSession } from './storedSession';

// No control of the app leads to the wheel-clamp screens: the signed-in app is built with a door
// that opens a route by name, and the rest runs as in the app, against the sandbox.
const ROOT = join(import.meta.dirname, '..');

let work: string;
let site: Sandbox;
let harness: Harness;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'clamp-routes-'));
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: join(work, 'site'), emptyOutDir: true, rolldownOptions: { input: join(ROOT, 'e2e', 'routes.html') } },
  });
  site = await startSandbox({ staticDir: join(work, 'site'), contentToken: readBuildSettings(process.env).PAVIX_TOKEN });
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
  await site?.close();
  if (work) rmSync(work, { recursive: true, force: true });
});
beforeEach(() => {
  site.reset();
});

async function openCheck(stored: Record<string, string> = {}) {
  const context = await harness.browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'bg-BG' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(`${site.url}/e2e/routes.html`);
  await storeSignedInSession(page);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.reload();
  await expect.poll(() => page.getByTestId('screen-HomeScreenNew').count(), { timeout: 5000 }).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { openRoute(name: string): boolean }).openRoute('WheelClampScreen'))).toBe(true);
  await expect.poll(() => page.getByTestId('clamp-check').isVisible(), { timeout: 5000 }).toBe(true);
  return { page, errors, close: () => context.close() };
}

async function checkTyped(page: Page, plate: string) {
  await page.getByTestId('clamp-mode').click();
  await page.getByTestId('clamp-plate-input').fill(plate.toLowerCase());
  await page.getByTestId('clamp-check').click();
}

test('a clamped car: the plate is checked, the fine shows, and it is paid from the deposit, landing on "Success"', async () => {
  const { page, errors, close } = await openCheck({ defaultPaymentMethod: 'deposit' });
  await checkTyped(page, CLAMP_PLATES.found);
  await expect.poll(() => page.getByTestId('clamp-heading').textContent().catch(() => ''), { timeout: 5000 }).toBe(`Вашият автомобил ${CLAMP_PLATES.found} има поставена скоба`);
  expect(await page.getByTestId('clamp-fine').textContent()).toMatch(/на стойност 7\.5лв\.$/);
  expect(await page.getByTestId('clamp-method').textContent()).toBe('Плащане с Депозит⌄');

  await page.getByTestId('clamp-pay').click();
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Потвърждение на плащане');
  await page.getByTestId('alert-button').filter({ hasText: 'Потвърди' }).click();
  await expect.poll(async () => (await page.getByTestId('screen-SuccessScreen').count()) + (await page.getByTestId('screen-Success').count()), { timeout: 5000 }).toBe(1);
  const orders = site.journal.find('/serviceorders/makeOrder', 'POST');
  expect(orders.map((o) => o.body)).toMatchObject([{ productId: 18, quantity: 7.5, clampId: 5001, paymentMethod: 'ACCOUNT', parameters: { carNumber: CLAMP_PLATES.found } }]);
  expect(orders[0].body).not.toHaveProperty('paymentCardId');
  expect(site.state.data['1'].balance.balanceAmount).toBe(25.5 - 7.5);
  expect(errors).toEqual([]);
  await close();
});

test('a towed car shows its penalty car park; one whose place is unknown offers no navigation', async () => {
  const { page, errors, close } = await openCheck();
  await checkTyped(page, CLAMP_PLATES.towed);
  await expect.poll(() => page.getByTestId('towed-heading').textContent().catch(() => ''), { timeout: 5000 }).toBe('Твоят автомобил е принудително преместен');
  expect(await page.getByTestId('towed-car-park').textContent()).toBe(
    'Моля, заплати глобата на място, в наказателния паркинг: ул. Примерна 1, София (пример за пясъчника) номер: +359 2 000 0000',
  );
  expect(await page.getByTestId('towed-navigate').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});
