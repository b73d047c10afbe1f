/*
 * Gives the app replies whose JSON has the wrong types and checks that it neither acts on them nor
 * stops drawing. Each script is added before the click or reload that causes the request, since a
 * reply already received could not be changed.
 */
import { expect, test } from 'vitest';
import { harnessForFile } from './harness';
import { storeSignedInSession } from './storedSession';
import { shown, visible } from './pageHelpers';

const harness = harnessForFile();
test('a sign-in reply with an object for the id and a number for the e-mail signs nobody in and says so', async () => {
  const { page, errors } = await harness.open();
  await shown(page, 'screen-LogInSignUpScreen');
  harness.sandbox.scripts.add({
    path: '/customers/login',
    method: 'POST',
    body: { customerId: { id: 42 }, email: 12345 },
  });
  await page.getByTestId('login-email').fill('demo@example.com');
  await page.getByTestId('login-password').fill('parking1');
  await page.getByRole('button', { name: 'Вход', exact: true }).click();

  await expect
    .poll(() => page.getByTestId('alert-title').textContent(), { timeout: 5000 })
    .toBe('Грешка, опитайте по-късно');
  // `getItem` gives null for a key that is absent, so neither the flag nor the id was stored.
  expect(await page.evaluate(() => [localStorage.getItem('isLogged'), localStorage.getItem('customerId')])).toEqual([
    null,
    null,
  ]);
  await page.getByTestId('alert-button').click();
  // The new start knows only what was stored, so the sign-in screen shows that no half-made
  // session remains.
  await page.reload();
  await shown(page, 'screen-LogInSignUpScreen');
  // An object joined into an address becomes "[object Object]", so a path with "object" in it
  // would betray the bad id in use.
  expect(harness.sandbox.journal.all().filter((entry) => entry.path.includes('object'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('notifications with an object text and a null entry leave the app drawn, with the good ones listed', async () => {
  const { page, errors } = await harness.open();
  // The session is stored by hand, not with `signedIn`, so that the scripts are in place before
  // the signed-in load.
  await storeSignedInSession(page);
  harness.sandbox.scripts.add({
    path: '/customers/1/userNotifications',
    method: 'GET',
    times: 0,
    body: [
      { id: 1, notificationText: { bg: 'обект' }, seen: false, dateCreated: '2026-12-30T10:00:00Z' },
      null,
      { id: 2, notificationText: 'Добре дошли!', seen: false, dateCreated: '2026-12-31T10:00:00Z' },
    ],
  });
  // The listed ones are not the sandbox's own: their seen marks are answered here.
  harness.sandbox.scripts.add({ path: '/customers/1/userNotifications/seen', method: 'POST', times: 0, body: {} });
  await page.reload();
  await shown(page, 'screen-HomeScreenNew');
  await visible(page, 'top-bar-bell').first().click();

  // Of the three entries the object text and the null are dropped, which leaves one.
  await expect.poll(() => visible(page, 'notification-item').count(), { timeout: 5000 }).toBe(1);
  expect(await visible(page, 'notification-item').first().textContent()).toContain('Добре дошли!');
  expect(await visible(page, 'recovery-view').count()).toBe(0);
  expect(errors).toEqual([]);
});
