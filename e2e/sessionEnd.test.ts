import { afterAll, beforeAll, expect, test } from 'vitest';
import { startHarness, type Harness } from './harness';
import { storeSignedInSession } from './storedSession';
import { button, fillSignUp, pressAlert, shown, visible } from './pageHelpers';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

/** Whether a request names the demo customer (id 1) in its path or query. */
function namesTheDemoCustomer(url: string): boolean {
  const { pathname, searchParams } = new URL(url);
  return /\/customers\/1(\/|$)|\/balance\/1$/.test(pathname) || searchParams.get('customerId') === '1';
}

test('a reply held across a sign-out and a new sign-up shows nothing of the first customer and asks nothing for them', async () => {
  harness.sandbox.reset();
  const { page, errors } = await harness.open();
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // Requests as the app issues them: the browser may deliver one issued earlier only later (it
  // holds a second request for an address until the first one's reply is in).
  let signingOut = false;
  const issuedAfterSignOut: string[] = [];
  page.on('request', (request) => {
    if (signingOut && namesTheDemoCustomer(request.url()))
      issuedAfterSignOut.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  await storeSignedInSession(page);
  await page.reload();
  await shown(page, 'screen-HomeScreenNew');

  // The demo customer opens the bell; the backend holds their notifications.
  harness.sandbox.scripts.add({ path: '/customers/1/userNotifications', method: 'GET', held: true });
  await visible(page, 'top-bar-bell').first().click();
  await expect
    .poll(() => harness.sandbox.journal.find('/customers/1/userNotifications', 'GET').length, { timeout: 5000 })
    .toBe(1);

  // They sign out from the menu.
  await visible(page, 'panel-profile').first().click();
  await visible(page, 'menu-exit').first().click();
  signingOut = true;
  const signOutAt = harness.sandbox.journal.all().at(-1)?.seq ?? 0;
  await pressAlert(page, 'Изход');
  await shown(page, 'screen-LogInSignUpScreen');

  // A new customer signs up and lands on the home screen.
  await button(page, 'Регистрация').click();
  await shown(page, 'screen-SignUpScreen');
  await fillSignUp(page);
  await button(page, 'Напред').click();
  await shown(page, 'screen-HomeScreenNew');
  const newCustomer = harness.sandbox.state.customers.at(-1)?.id;
  expect(newCustomer).not.toBe(1);

  // Only now does the first customer's reply arrive.
  expect(harness.sandbox.scripts.release()).toBe(1);
  await expect
    .poll(() => harness.sandbox.journal.find('/customers/1/userNotifications', 'GET')[0]?.status, { timeout: 5000 })
    .toBe(200);
  await expect
    .poll(() => logged.some((line) => line.startsWith('Session ended, dropped:')), { timeout: 5000 })
    .toBe(true);
  expect(await visible(page, 'top-bar-bell-badge').count()).toBe(0);

  // The new customer's bell: their own (empty) list, no badge, none of the first customer's texts.
  await visible(page, 'top-bar-bell').first().click();
  await expect
    .poll(() => harness.sandbox.journal.find(`/customers/${newCustomer}/userNotifications`, 'GET').length, {
      timeout: 5000,
    })
    .toBeGreaterThan(0);
  await shown(page, 'notification-empty');
  expect(await visible(page, 'notification-item').count()).toBe(0);
  expect(await visible(page, 'panel-bell-badge').count()).toBe(0);
  expect(await page.locator('body').textContent()).not.toContain('Добре дошли!');

  expect(issuedAfterSignOut).toEqual([]);
  const reachedTheBackend = harness.sandbox.journal
    .all()
    .filter(
      (entry) =>
        entry.seq > signOutAt &&
        (namesTheDemoCustomer(`http://x${entry.path}?${entry.rawQuery}`) ||
          entry.authorization?.verdict === 'customer 1'),
    );
  expect(reachedTheBackend.map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);
  // Nothing was marked seen, on either account.
  expect(harness.sandbox.journal.find('/userNotifications/seen', 'POST')).toEqual([]);
  expect(errors).toEqual([]);
});
