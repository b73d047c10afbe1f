/*
 * Start-up is driven in a real browser page to see which route it ends on: the sign-in screen with
 * no session, the tabs with a stored one, or a running parking's screen when the sandbox lists
 * one. Each test opens a page, prepares localStorage or the sandbox where it needs to, then
 * reloads so that the app starts again from that state. Splashes and screens are found by test id,
 * and the sandbox's journal tells which requests were made and in what order. A test ends by
 * checking that the page gathered no errors.
 */
import { expect, test } from 'vitest';
import { harnessForFile } from './harness';
import { storeSignedInSession } from './storedSession';

const harness = harnessForFile();

test("a first start shows the sign-in stack's splash, then the sign-in route; start-up stores the push token and creates the channel once", async () => {
  const { page, errors } = await harness.open();
  const lines: string[] = [];
  // Attached after the page has opened, so `lines` holds the messages from the reloads on and none
  // from the first load.
  page.on('console', (message) => lines.push(message.text()));
  await page.reload();
  await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
  // Read once, not polled: right after the splash is seen, the sign-in screen must not be visible
  // yet. A poll would wait for a later moment and prove nothing about the order.
  expect(await page.getByTestId('screen-LogInSignUpScreen').filter({ visible: true }).count()).toBe(0);
  await expect
    .poll(() => page.getByTestId('screen-LogInSignUpScreen').filter({ visible: true }).count(), { timeout: 5000 })
    .toBe(1);
  expect(await page.getByTestId('splash').count()).toBe(0);

  const token = await page.evaluate(() => localStorage.getItem('pushToken'));
  // At least 16 characters, all lowercase hex digits or hyphens. A missing token reads as null and
  // fails here too.
  expect(token).toMatch(/^[0-9a-f-]{16,}$/);
  expect(await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe(
    '#27242E',
  );
  // The first load of the context made the channel; this reload finds it in place.
  expect(lines).toContain('Failed to create channel!');
  expect(lines).toContain('Checking for notification permission');

  await page.reload();
  await expect
    .poll(() => page.getByTestId('screen-LogInSignUpScreen').filter({ visible: true }).count(), { timeout: 5000 })
    .toBe(1);
  // The same token after another start shows that a stored one is kept and not replaced.
  expect(await page.evaluate(() => localStorage.getItem('pushToken'))).toBe(token);
  expect(errors).toEqual([]);
});

test('with a stored session the tabs appear, their stack shows its own splash, then the home route, even with no answer to the splash', async () => {
  const { page, errors } = await harness.open();
  await page.evaluate(() => {
    localStorage.setItem('isLogged', 'true');
    localStorage.setItem('customerId', '1');
  });
  await page.reload();
  await expect.poll(() => page.getByTestId('tab-Parking').count(), { timeout: 5000 }).toBe(1);
  // Also a single read: the tabs are already drawn while the stack inside them is still on its
  // splash.
  expect(await page.getByTestId('splash').count()).toBe(1);
  await expect.poll(() => page.getByTestId('screen-HomeScreenNew').count(), { timeout: 5000 }).toBe(1);
  expect(await page.getByTestId('tab-Parking').textContent()).toBe('Паркиране');
  expect(await page.getByTestId('tab-PrivateParkingTab').textContent()).toBe('Платени Паркинги');
  expect(await page.getByTestId('tab-CityCard').textContent()).toBe('City Card');
  await expect
    .poll(() => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')))
    .toBe('#ffffff');

  // Visibility is asked for here, not a count, because a screen can stay mounted while another one
  // is in front of it.
  await page.getByTestId('tab-PrivateParkingTab').click();
  await expect.poll(() => page.getByTestId('screen-PrivateParkingListScreen').isVisible()).toBe(true);
  await page.getByTestId('tab-CityCard').click();
  await expect.poll(() => page.getByTestId('screen-MyScreen').isVisible()).toBe(true);
  await page.getByTestId('tab-Parking').click();
  await expect.poll(() => page.getByTestId('screen-HomeScreenNew').isVisible()).toBe(true);
  // Every tab draws its picture: none is an empty box.
  const pictures = await page
    .locator('[data-testid^="tab-"] img')
    .evaluateAll((images) =>
      images.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    );
  // `every` is true for an empty list, so the number of pictures is checked as well. An image that
  // failed to load also counts as `complete`, which is why the width is looked at above.
  expect(pictures.length).toBe(6);
  expect(pictures.every(Boolean)).toBe(true);
  expect(errors).toEqual([]);
});

test("with a stored session and a running parking the splash opens that parking's screen, one request per splash", async () => {
  const running = {
    orderId: 501,
    isAutomatic: 1,
    carNumber: 'CA1234AB',
    activeFrom: Date.now(),
    activeTo: Date.now() + 3600000,
  };
  // Two parkings are listed, so the test also settles which one is opened: the first, 501, and not
  // 502.
  harness.sandbox.scripts.add({
    path: '/extendParkingInfo',
    method: 'GET',
    times: 0,
    body: [running, { ...running, orderId: 502 }],
  });
  const { page, errors } = await harness.open();
  await storeSignedInSession(page);
  // Emptied just before the reload, so that what the journal holds afterwards comes from this
  // start.
  harness.sandbox.journal.clear();
  await page.reload();

  await expect.poll(() => page.getByTestId('screen-ActiveParkingNewScreen').count(), { timeout: 5000 }).toBe(1);
  // The screen opened for the first parking asks for that order alone.
  await expect
    .poll(() => harness.sandbox.journal.all().filter((entry) => entry.rawQuery === 'orderId=501').length, {
      timeout: 5000,
    })
    .toBe(1);
  // The splash's requests come before the screen's (with the home screen's own as it gains focus
  // under the running parking); the map on the screen asks again after them.
  const all = harness.sandbox.journal.all();
  // The poll above has already seen this entry, so the index is not -1; with -1 the slice below
  // would keep nearly the whole journal.
  const screenAsked = all.findIndex((entry) => entry.rawQuery === 'orderId=501');
  const asked = all.slice(0, screenAsked).filter((entry) => entry.path.endsWith('/extendParkingInfo'));
  expect(asked.length).toBeGreaterThanOrEqual(1);
  expect(asked.length).toBeLessThanOrEqual(3);
  // Each lookup before the screen's own must be for customer 1 and carry that customer's
  // authorization. The lower bound above keeps this from passing on an empty list.
  expect(
    asked.every(
      (entry) => entry.path.endsWith('/customers/1/extendParkingInfo') && entry.authorization?.verdict === 'customer 1',
    ),
  ).toBe(true);
  expect(errors).toEqual([]);
});
