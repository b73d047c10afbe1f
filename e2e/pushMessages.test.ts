/*
 * Checks what a push message does to the app in a real browser, both while the page is listening
 * and when the message was opened with no page there to receive it. The tests share one sandbox,
 * and `openHome` resets it and then hands back the push token the app stored, so anything a test
 * adds to the sandbox has to come after that call. Messages are posted to the sandbox's push
 * endpoint, and the outcome is read from the visible screen and from the order look-ups the
 * sandbox noted.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { harnessForFile, type AppPage } from './harness';
import { addRunningParking, drawnZoneOutlines, expectedZoneOutlines, orderLoads } from './parkingSandbox';

const harness = harnessForFile();

const IN_SOFIA = { latitude: 42.6977, longitude: 23.3219 };

/** The demo customer signed in, on the home screen with its map, in the middle of Sofia. */
async function openHome(): Promise<AppPage & { pushToken: string }> {
  harness.sandbox.reset();
  const app = await harness.open({ geolocation: IN_SOFIA, permissions: ['geolocation'], signedIn: true });
  await expect.poll(() => app.page.getByTestId('home-sheet').isVisible(), { timeout: 10000 }).toBe(true);
  // The token addresses the messages. A missing one throws here, instead of showing up later as a
  // puzzling delivery count.
  const pushToken = await app.page.evaluate(() => localStorage.getItem('pushToken'));
  if (!pushToken) throw new Error('no push token stored');
  return { ...app, pushToken };
}

/**
 * Fetches from inside the page, so the relative path goes to the origin that served the app. The
 * body is passed as an argument because the function runs in the browser and cannot see the test's
 * variables.
 */
const sendPush = (page: Page, body: object) =>
  page.evaluate(
    async (request) => (await fetch('/__sandbox/push', { method: 'POST', body: JSON.stringify(request) })).json(),
    body,
  );

const running = (page: Page) => page.getByTestId('screen-ActiveParkingNewScreen');

test('the home screen draws the zones in their colours and follows a message the customer opens to the running parking of its order', async () => {
  const { page, errors, pushToken, context } = await openHome();
  const outlines = expectedZoneOutlines(harness.sandbox);
  await expect.poll(() => page.locator('path.map-zone').count(), { timeout: 8000 }).toBe(outlines.length);
  expect(await drawnZoneOutlines(page)).toEqual(outlines);

  // A message sent before the page listens would come back as `delivered: 0`, so the test waits
  // for its one listener.
  await expect.poll(() => harness.sandbox.push.listening(pushToken), { timeout: 5000 }).toBe(1);
  addRunningParking(harness.sandbox, 123);
  const message = {
    pushToken,
    data: { orderId: 123 },
    notification: { title: 'Паркиране', body: 'Остават 10 минути' },
  };
  // In the foreground the message only becomes a notification: the home screen stays.
  expect(await sendPush(page, message)).toEqual({ delivered: 1, initial: false });
  // The same message, now marked as opened, is what moves the app. The exact list `['123']` below
  // also shows that the foreground message caused no look-up of its own.
  expect(await sendPush(page, { ...message, opened: true })).toEqual({ delivered: 1, initial: false });
  await expect.poll(() => running(page).isVisible(), { timeout: 5000 }).toBe(true);
  await expect.poll(() => orderLoads(harness.sandbox)).toEqual(['123']);
  await expect.poll(() => running(page).getByText('CA1234AB').first().isVisible(), { timeout: 5000 }).toBe(true);

  // One without an order goes back to "Parking".
  await sendPush(page, { pushToken, opened: true, data: { type: 'news' } });
  await expect.poll(() => page.getByTestId('home-sheet').isVisible(), { timeout: 5000 }).toBe(true);
  expect(errors).toEqual([]);
  await context.close();
});

test('a notification that started the app opens its running parking once the home screen is there', async () => {
  const { page, errors, pushToken, context } = await openHome();
  addRunningParking(harness.sandbox, 77);
  // The splash would open that parking itself: it is given only to the order's own look-up.
  harness.sandbox.scripts.add({ path: '/customers/1/extendParkingInfo', method: 'GET', body: [], times: 1 });
  // Leaving the app ends its listening. Without the wait for 0, the message could still reach the
  // old page and not be kept as the initial one.
  await page.goto('about:blank');
  await expect.poll(() => harness.sandbox.push.listening(pushToken), { timeout: 5000 }).toBe(0);
  // Sent from the test's own process with the full address, since a blank page has no origin to
  // resolve a relative path against.
  const reply = await fetch(`${harness.sandbox.url}/__sandbox/push`, {
    method: 'POST',
    body: JSON.stringify({ pushToken, opened: true, data: { orderId: '77' } }),
  });
  expect(await reply.json()).toEqual({ delivered: 0, initial: true });

  await page.goto(harness.sandbox.url);
  await expect.poll(() => running(page).isVisible(), { timeout: 10000 }).toBe(true);
  await expect.poll(() => orderLoads(harness.sandbox)).toEqual(['77']);
  expect(errors).toEqual([]);
  await context.close();
});
