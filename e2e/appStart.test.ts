import { afterAll, beforeAll, expect, test } from 'vitest';
import { startHarness, type Harness } from './harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

test('the built app opens from the sandbox without errors, and an alert can be read and closed', async () => {
  const { page, errors } = await harness.open();
  await page.getByTestId('placeholder-alert').click();
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Внимание!');
  expect(await page.getByTestId('alert-message').textContent()).toBe('Проба');
  await page.getByTestId('alert-button').filter({ hasText: 'OK' }).click();
  await expect.poll(() => page.getByTestId('alert').count()).toBe(0);
  expect(errors).toEqual([]);
});
