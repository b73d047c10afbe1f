import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { harnessForFile } from './harness';
import { storeSignedInSession } from './storedSession';
import { button, fillSignUp, press, pressAlert, shown, visible } from './pageHelpers';
import { addRunningParking } from './parkingSandbox';

const harness = harnessForFile();

/** Whether a request names the demo customer (id 1) in its path or query. */
function namesTheDemoCustomer(url: string): boolean {
  const { pathname, searchParams } = new URL(url);
  return /\/customers\/1(\/|$)|\/balance\/1$/.test(pathname) || searchParams.get('customerId') === '1';
}

/** From the sign-in screen a new customer signs up and lands on the home screen; gives their id. */
async function signUpNewCustomer(page: Page): Promise<number | undefined> {
  await button(page, 'Регистрация').click();
  await shown(page, 'screen-SignUpScreen');
  await fillSignUp(page);
  await button(page, 'Напред').click();
  await shown(page, 'screen-HomeScreenNew');
  const newCustomer = harness.sandbox.state.customers.at(-1)?.id;
  expect(newCustomer).not.toBe(1);
  return newCustomer;
}

test('a reply held across a sign-out and a new sign-up shows nothing of the first customer and asks nothing for them', async () => {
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

  // The home screen's own loads end with the notifications: under a loaded machine they may still
  // be on their way when the home screen shows, so the bell's request is counted after them.
  const notificationLoads = () => harness.sandbox.journal.find('/customers/1/userNotifications', 'GET').length;
  await expect.poll(notificationLoads, { timeout: 10000 }).toBe(1);

  // The demo customer opens the bell; the backend holds their notifications.
  harness.sandbox.scripts.add({ path: '/customers/1/userNotifications', method: 'GET', held: true });
  await visible(page, 'top-bar-bell').first().click();
  await expect.poll(notificationLoads, { timeout: 5000 }).toBe(2);

  // They sign out from the menu.
  await visible(page, 'panel-profile').first().click();
  await visible(page, 'menu-exit').first().click();
  signingOut = true;
  const signOutAt = harness.sandbox.journal.all().at(-1)?.seq ?? 0;
  await pressAlert(page, 'Изход');
  await shown(page, 'screen-LogInSignUpScreen');

  // A new customer signs up and lands on the home screen.
  const newCustomer = await signUpNewCustomer(page);

  // Only now does the first customer's reply arrive.
  expect(harness.sandbox.scripts.release()).toBe(1);
  await expect
    .poll(() => harness.sandbox.journal.find('/customers/1/userNotifications', 'GET')[1]?.status, { timeout: 5000 })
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

/** Signs the customer out from the side menu; resolves on the sign-in screen. */
async function signOutFromMenu(page: Page): Promise<void> {
  await press(page, 'top-bar-profile');
  await visible(page, 'menu-exit').first().click();
  await pressAlert(page, 'Изход');
  await shown(page, 'screen-LogInSignUpScreen');
}

test('an extension answered after its customer signed out and the next signed up: the next is told nothing, and nothing uses their credential', async () => {
  const { page, errors } = await harness.open();
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await storeSignedInSession(page);
  await page.evaluate(() => localStorage.setItem('defaultPaymentMethod', 'deposit'));
  addRunningParking(harness.sandbox, 7201);
  await page.reload();
  await shown(page, 'screen-ActiveParkingNewScreen');
  await expect.poll(() => visible(page, 'extend-price').count(), { timeout: 8000 }).toBe(1);

  harness.sandbox.scripts.add({ path: '/serviceorders/makeOrder', method: 'POST', held: true });
  await press(page, 'extend-pay');
  await pressAlert(page, 'Да');
  await expect.poll(() => harness.sandbox.journal.find('/serviceorders/makeOrder').length, { timeout: 5000 }).toBe(1);
  await shown(page, 'extend-spinner');

  await signOutFromMenu(page);
  await signUpNewCustomer(page);
  const seenBefore = harness.sandbox.journal.all().at(-1)?.seq ?? 0;

  expect(harness.sandbox.scripts.release()).toBe(1);
  await expect
    .poll(() => harness.sandbox.journal.find('/serviceorders/makeOrder')[0]?.status, { timeout: 5000 })
    .toBe(200);
  await expect
    .poll(() => logged.some((line) => line.includes('Session ended, dropped: the reply to a POST request')), {
      timeout: 5000,
    })
    .toBe(true);
  // The first customer's screen would follow the dropped reply up at once: a moment for it.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('alert').count()).toBe(0);
  const askedAfter = harness.sandbox.journal
    .all()
    .filter((entry) => entry.seq > seenBefore && entry.path.endsWith('/extendParkingInfo'))
    .map((entry) => `${entry.path}?${entry.rawQuery}`);
  expect(askedAfter.filter((asked) => asked.includes('orderId=7201'))).toEqual([]);
  expect(askedAfter.filter((asked) => asked.includes('/customers/1/'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a sign-out while the history is loading: the sign-in is not held up by that request, and the next customer gets in', async () => {
  const { page, errors } = await harness.open({ signedIn: true });
  await shown(page, 'screen-HomeScreenNew');

  harness.sandbox.scripts.add({ path: '/serviceorders/orderHistory', method: 'GET', held: true, times: 0 });
  await press(page, 'top-bar-profile');
  await press(page, 'menu-history');
  await expect
    .poll(() => harness.sandbox.journal.find('/serviceorders/orderHistory').length, { timeout: 5000 })
    .toBeGreaterThan(0);

  await signOutFromMenu(page);
  // The history's reply is still held: the button is live all the same.
  await expect.poll(() => button(page, 'Вход').count(), { timeout: 5000 }).toBe(1);
  expect(await button(page, 'Вход').getAttribute('aria-disabled')).not.toBe('true');
  await page.getByTestId('login-email').fill('demo@example.com');
  await page.getByTestId('login-password').fill('parking1');
  await button(page, 'Вход').click();
  await shown(page, 'screen-HomeScreenNew');
  expect(harness.sandbox.journal.find('/customers/login', 'POST')).toHaveLength(1);
  expect(harness.sandbox.scripts.release()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a sign-in the server never answers is given up at the time limit and told as a dropped connection', async () => {
  const { page, errors } = await harness.open();
  await shown(page, 'screen-LogInSignUpScreen');
  await page.clock.install();
  harness.sandbox.scripts.add({ path: '/customers/login', method: 'POST', held: true });
  await page.getByTestId('login-email').fill('demo@example.com');
  await page.getByTestId('login-password').fill('parking1');
  await button(page, 'Вход').click();
  await expect.poll(() => harness.sandbox.journal.find('/customers/login', 'POST').length, { timeout: 5000 }).toBe(1);

  await page.clock.runFor(59_000);
  expect(await page.getByTestId('alert').count()).toBe(0);
  await page.clock.runFor(1_000);
  await expect
    .poll(() => page.getByTestId('alert-title').textContent(), { timeout: 5000 })
    .toBe('Грешка, опитайте по-късно');
  await pressAlert(page, 'OK');
  expect(await button(page, 'Вход').getAttribute('aria-disabled')).not.toBe('true');
  expect(harness.sandbox.scripts.release()).toBe(1);
  // The browser reports the request it gave up.
  expect(errors.filter((error) => !error.startsWith('console: Failed to load resource'))).toEqual([]);
});
