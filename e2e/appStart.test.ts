import { afterAll, beforeAll, expect, test } from 'vitest';
import { startHarness, type Harness } from './harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

test('the built app opens from the sandbox without errors', async () => {
  const { page, errors } = await harness.open();
  await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
  await expect.poll(() => page.getByTestId('screen-LogInSignUpScreen').count(), { timeout: 5000 }).toBe(1);
  expect(await page.title()).toBe('PavixParking2024');
  expect(errors).toEqual([]);
});
