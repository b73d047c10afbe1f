/*
 * Checks what one Back does in each situation: it closes the topmost layer, returns to the screen
 * below, leaves the app from its first route, or does nothing under an alert. Each test starts
 * with another page in the browser's history, so leaving the app can be seen as a change of path.
 * The script requests gathered on the way show whether the signed-in screens were fetched.
 */
import { expect, test } from 'vitest';
import { harnessForFile } from './harness';
import { storeSignedInSession } from './storedSession';
import { shows, visible } from './pageHelpers';

// The browser's Back stands in for the phone's back button.

const harness = harnessForFile();

/**
 * Served from the same address as the app, so only the path tells the two apart.
 */
const PAGE_BEFORE = '/terms-conditions.html';

/** The app opened from another page, so that leaving the app has somewhere to go; the scripts it fetched. */
async function openFromAnotherPage(signedIn: boolean) {
  // The sandbox is shared by the tests in this file, so each opening starts from a reset one.
  harness.sandbox.reset();
  const app = await harness.open({ path: PAGE_BEFORE });
  const scripts: string[] = [];
  // Listening starts before the app is opened, so its first scripts are counted too; the list
  // keeps growing through later reloads.
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await app.page.goto(harness.sandbox.url + '/');
  if (signedIn) {
    // The session goes in once the app's page is open, and the reload makes the app start with it.
    // A reload adds no history entry, so one Back from the first route still reaches the page
    // before.
    await storeSignedInSession(app.page);
    await app.page.reload();
  }
  await shows(app.page, signedIn ? 'screen-HomeScreenNew' : 'screen-LogInSignUpScreen');
  return { ...app, scripts };
}

// The screens behind sign-in come in chunks of their own ("screens-*.js").
const isScreenChunk = (path: string) => /\/screens-[^/]*\.js$/.test(path);

test('Back closes the side menu, then the screen it was opened on, then leaves the app for the page before', async () => {
  const { page, errors, scripts } = await openFromAnotherPage(true);
  expect(scripts.some(isScreenChunk)).toBe(true);
  await visible(page, 'top-bar-profile').click();
  await visible(page, 'menu-terms').click();
  await shows(page, 'screen-WebViewScreen');
  await visible(page, 'top-bar-profile').click();
  await shows(page, 'side-menu');

  // The menu lies over the terms screen, so this Back may take away only the menu.
  await page.goBack();
  await expect.poll(() => visible(page, 'side-menu').count()).toBe(0);
  expect(await visible(page, 'screen-WebViewScreen').count()).toBe(1);

  await page.goBack();
  await expect.poll(() => visible(page, 'screen-WebViewScreen').count()).toBe(0);
  await shows(page, 'screen-HomeScreenNew');

  // On the first route the app leaves, as the phone's back button does there.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(PAGE_BEFORE);
  expect(errors).toEqual([]);
});

test('Back with the city chooser open closes the chooser only; the next Back leaves the app', async () => {
  const { page, errors } = await openFromAnotherPage(true);
  await shows(page, 'top-bar-title');
  await visible(page, 'top-bar-title').click();
  await shows(page, 'city-chooser');

  await page.goBack();
  await expect.poll(() => visible(page, 'city-chooser').count()).toBe(0);
  expect(await visible(page, 'screen-HomeScreenNew').count()).toBe(1);
  // The path is still the app's own: the first Back was used up by the chooser.
  expect(new URL(page.url()).pathname).toBe('/');

  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(PAGE_BEFORE);
  expect(errors).toEqual([]);
});

test('Back on sign-up returns to sign-in; a reload starts on the splash and the sign-in route; the signed-in screens stay unfetched', async () => {
  const { page, errors, scripts } = await openFromAnotherPage(false);
  await page.getByText('Регистрация').click();
  await shows(page, 'screen-SignUpScreen');
  await page.goBack();
  await expect.poll(() => visible(page, 'screen-SignUpScreen').count()).toBe(0);
  await shows(page, 'screen-LogInSignUpScreen');
  expect(new URL(page.url()).pathname).toBe('/');

  await page.getByText('Регистрация').click();
  await shows(page, 'screen-SignUpScreen');
  await page.reload();
  await expect.poll(() => page.getByTestId('splash').count()).toBe(1);
  await shows(page, 'screen-LogInSignUpScreen');
  expect(await page.getByTestId('screen-SignUpScreen').count()).toBe(0);
  // Back from the reloaded first route still leaves the app.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(PAGE_BEFORE);

  // Covers both starts, before and after the reload: signed out, neither may fetch a signed-in
  // screen's chunk.
  expect(scripts.filter(isScreenChunk)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a listener that takes the press keeps the screen: Back under an alert changes nothing', async () => {
  const { page, errors } = await openFromAnotherPage(false);
  await page.getByTestId('login-email').fill('demo@example.com');
  // A wrong password is the way to get an alert on the first route, where Back would otherwise
  // leave the app.
  await page.getByTestId('login-password').fill('wrong-pin');
  await page.getByText('Вход', { exact: true }).click();
  await expect.poll(() => page.getByTestId('alert').count(), { timeout: 5000 }).toBe(1);

  await page.goBack();
  expect(await page.getByTestId('alert').count()).toBe(1);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await visible(page, 'screen-LogInSignUpScreen').count()).toBe(1);
  // Only the browser's own line for the refused login.
  expect(errors).toEqual(['console: Failed to load resource: the server responded with a status of 400 (Bad Request)']);
});
