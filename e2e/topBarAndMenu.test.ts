/*
 * Exercises what a signed-in customer reaches from the top bar: the bell's notifications, the side
 * menu, the web pages it opens, the language toggle and signing out. The tests share one sandbox
 * backend, so openSignedIn resets it before opening a page and returns once the home screen and
 * its bar are visible. From there the tests press elements by test id and check the result on the
 * page, in the sandbox's journal or in its stored data. The last test is about timing instead: who
 * holds the focus while the panel closes.
 */
import type { BrowserContextOptions } from 'playwright-core';
import { expect, test } from 'vitest';
import { harnessForFile, type AppPage } from './harness';
import { press, pressAlert, tapOn, TOUCH_PHONE, visible } from './pageHelpers';
import { openCarParkLookup } from './routesSite';

const harness = harnessForFile();

/** The demo customer signed in, on the home screen under its top bar. */
async function openSignedIn(options: BrowserContextOptions = {}): Promise<AppPage> {
  // The reset has to come before the page opens, so that the app's first loads are answered from
  // the fresh data and nothing changes under a running app.
  harness.sandbox.reset();
  // signedIn stands after the spread, so the options passed in cannot switch it off.
  const app = await harness.open({ ...options, signedIn: true });
  await expect.poll(() => app.page.getByTestId('screen-HomeScreenNew').isVisible(), { timeout: 8000 }).toBe(true);
  await expect.poll(() => app.page.getByTestId('top-bar').isVisible()).toBe(true);
  return app;
}

/**
 * Reads the whole journal at each call, so the result grows during a test. The path is matched by
 * its ending, which lets in requests made for any customer; the verdict then tells whose
 * credential each one carried.
 */
function seenRequests(): { id: string | undefined; verdict: string | undefined }[] {
  return harness.sandbox.journal
    .all()
    .filter((entry) => entry.method === 'POST' && entry.path.endsWith('/userNotifications/seen'))
    .map((entry) => ({
      id: entry.query.find(([key]) => key === 'notificationId')?.[1],
      verdict: entry.authorization?.verdict,
    }));
}

test('the bell lists the demo notifications; a tap and the next load of the list mark them seen on the server', async () => {
  const { page, errors } = await openSignedIn();
  // Without a position the home screen takes the fallback city, titled in the language in use.
  await expect.poll(() => page.getByTestId('top-bar-title-text').textContent()).toBe('София');
  // The home screen loads the notifications last of its data: the list is in before the bell opens.
  await expect.poll(() => harness.sandbox.journal.find('/customers/1/userNotifications', 'GET').length).toBe(1);

  await press(page, 'top-bar-bell');
  await expect.poll(() => visible(page, 'notification-item').count(), { timeout: 5000 }).toBe(3);
  const texts = await visible(page, 'notification-item').allTextContents();
  expect(texts[0]).toContain('Добре дошли!');
  expect(texts[1]).toContain('Синя зона работи');
  expect(texts[2]).toContain('Депозитът ви беше зареден успешно.');
  // The panel's own load of the list is a change of it: the unseen ones held before are marked.
  await expect
    .poll(() =>
      seenRequests()
        .map((r) => r.id)
        .sort(),
    )
    .toEqual(['301', '302']);

  // The index counts from 0, so this taps the third entry, the one about the deposit. It adds 303
  // to the two ids already sent, and since the full list is compared, an id sent twice would fail.
  await visible(page, 'notification-item').nth(2).click();
  await expect
    .poll(() =>
      seenRequests()
        .map((r) => r.id)
        .sort(),
    )
    .toEqual(['301', '302', '303']);
  // every() is true for an empty list, but the poll just above has established that there are
  // three requests.
  expect(seenRequests().every((r) => r.verdict === 'customer 1')).toBe(true);
  // Checks the stored result as well as the requests: data is keyed by customer id, here 1.
  await expect.poll(() => harness.sandbox.state.data[1].notifications.every((n) => n.seen)).toBe(true);

  // Closed by the bell and opened again, the list comes back all seen.
  await press(page, 'panel-bell');
  await press(page, 'top-bar-bell');
  await expect.poll(() => visible(page, 'panel-bell-badge').count()).toBe(0);
  await press(page, 'panel-back');
  await expect.poll(() => visible(page, 'top-bar-bell-badge').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the terms page and the contact form open in the web-view screen under the top bar', async () => {
  const { page, errors } = await openSignedIn();
  await press(page, 'top-bar-profile');
  await press(page, 'menu-terms');
  await expect.poll(() => visible(page, 'screen-WebViewScreen').count()).toBe(1);
  // A frame locator does not look for the frame until it is used, so it can be created before the
  // page inside has loaded.
  const terms = page.frameLocator('iframe[title="web page"]');
  await expect
    .poll(() => terms.locator('h1').textContent(), { timeout: 5000 })
    .toBe('Общи условия / Terms and conditions');
  expect(await page.locator('iframe[title="web page"]').getAttribute('src')).toBe(
    `${harness.sandbox.url}/terms-conditions.html`,
  );

  // Back on the home screen its panel is hidden; its menu opens the Bulgarian contact form.
  await press(page, 'top-bar-back');
  await expect.poll(() => visible(page, 'screen-HomeScreenNew').count()).toBe(1);
  // The panel was open when the terms were chosen; it must not be showing again when the customer
  // comes back.
  await expect.poll(() => visible(page, 'side-panel').count()).toBe(0);
  await press(page, 'top-bar-profile');
  await press(page, 'menu-contactUs');
  const contact = page.frameLocator('iframe[title="web page"]');
  await contact.locator('input[name="email"]').fill('demo@example.com');
  await contact.locator('textarea[name="message"]').fill('Здравейте');
  await contact.locator('button[type="submit"]').click();
  // The thank-you heading appears only once the form has been answered, so the journal can be read
  // right after it.
  await expect.poll(() => contact.locator('h1').textContent(), { timeout: 5000 }).toBe('Благодарим ви!');
  const posted = harness.sandbox.journal.all().find((e) => e.method === 'POST' && e.path === '/contact-us-bg.html');
  // If no such post was recorded, the optional chaining gives undefined and the comparison fails.
  // Only the query is compared, not the fields typed into the form.
  expect(posted?.query).toEqual([['Task Source', 'PAVIX City']]);
  expect(errors).toEqual([]);
});

test('the language toggle in the side menu switches the tab labels both ways', async () => {
  const { page, errors } = await openSignedIn();
  expect(await page.getByTestId('tab-Parking').textContent()).toBe('Паркиране');
  await press(page, 'top-bar-profile');
  await press(page, 'language-toggle');
  // Waits for the panel's own text to change before closing it, so the checks that follow start
  // with the new language in place.
  await expect.poll(() => visible(page, 'menu-languages').textContent()).toContain('Language');
  await press(page, 'panel-back');
  await expect.poll(() => page.getByTestId('tab-Parking').textContent()).toBe('Zone Parking');
  // The city in the title follows the language too, from "София" to "Sofia", without a reload.
  await expect.poll(() => page.getByTestId('top-bar-title-text').textContent()).toBe('Sofia');

  await press(page, 'top-bar-profile');
  await press(page, 'language-toggle');
  await press(page, 'panel-back');
  await expect.poll(() => page.getByTestId('tab-Parking').textContent()).toBe('Паркиране');
  expect(errors).toEqual([]);
});

test('signing out from the side menu returns to the sign-in screen, and a reload stays there', async () => {
  const { page, errors } = await openSignedIn();
  // Moves to another tab first, so the sign-out is tried from a screen other than home.
  await press(page, 'tab-CityCard');
  await expect.poll(() => visible(page, 'screen-MyScreen').count()).toBe(1);
  await press(page, 'top-bar-profile');
  await press(page, 'menu-exit');
  expect(await page.getByTestId('alert-title').textContent()).toBe('Изход');
  await pressAlert(page, 'Изход');
  await expect.poll(() => page.getByTestId('screen-LogInSignUpScreen').isVisible(), { timeout: 5000 }).toBe(true);
  // getItem gives null for a missing key: the signed-in flag and the customer id must be gone,
  // while hasRestarted has to read 'true'.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('isLogged'),
      localStorage.getItem('customerId'),
      localStorage.getItem('hasRestarted'),
    ]),
  ).toEqual([null, null, 'true']);

  await page.reload();
  await expect.poll(() => page.getByTestId('screen-LogInSignUpScreen').isVisible(), { timeout: 5000 }).toBe(true);
  // Counts hidden elements as well, so the tab bar must be absent from the page and not merely
  // covered.
  expect(await page.getByTestId('tab-Parking').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a field tapped as soon as the side panel is closed takes the focus and keeps it', async () => {
  const { page, errors } = await openSignedIn(TOUCH_PHONE);
  await openCarParkLookup(page, '6');
  const field = visible(page, 'plate-input').last();
  // Runs inside the page, since activeElement can only be compared with the real node there. Each
  // call looks the field up afresh.
  const focused = () => field.evaluate((node) => node === document.activeElement);
  await press(page, 'top-bar-profile');
  await press(page, 'panel-back');
  // Follows the closing press with no wait for the panel to go. Waiting here would skip the very
  // moment this test is about.
  await tapOn(page, field);
  expect(await focused()).toBe(true);
  // Leaving the page, the panel hands no focus back to the icon that opened it.
  await expect.poll(() => page.getByTestId('side-panel').count()).toBe(0);
  // The same check again after the panel has left the page, because a late return of focus to the
  // icon would show only now.
  expect(await focused()).toBe(true);
  expect(errors).toEqual([]);
});
