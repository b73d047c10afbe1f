/*
 * Starts the app signed out, follows it from the splash to the sign-in screen, then sends an empty
 * sign-up and closes the alert that stops it.
 */
import { expect, test } from 'vitest';
import { harnessForFile } from './harness';
import { pressAlert } from './pageHelpers';

const harness = harnessForFile();

test('the built app opens from the sandbox without errors, and an alert can be read and closed', async () => {
  const { page, errors } = await harness.open();
  // The splash is looked for first because it gives way to the sign-in screen.
  await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
  await expect
    .poll(() => page.getByTestId('screen-LogInSignUpScreen').filter({ visible: true }).count(), { timeout: 5000 })
    .toBe(1);
  expect(await page.title()).toBe('PavixParking2024');

  // A sign-up sent with every field empty is stopped by an alert.
  await page.getByRole('button', { name: 'Регистрация', exact: true }).click();
  await expect.poll(() => page.getByTestId('screen-SignUpScreen').isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Напред', exact: true }).click();
  await expect
    .poll(() => page.getByTestId('alert-title').textContent())
    .toBe('Моля, попълнете всички полета и приемете нашите общи условия и политика за поверителност!');
  // This alert carries its whole text in the title, so no message element may be rendered.
  expect(await page.getByTestId('alert-message').count()).toBe(0);
  await pressAlert(page, 'OK');
  await expect.poll(() => page.getByTestId('alert').count()).toBe(0);
  // Closing the alert must leave the customer on the sign-up form.
  expect(await page.getByTestId('screen-SignUpScreen').isVisible()).toBe(true);
  expect(errors).toEqual([]);
});
