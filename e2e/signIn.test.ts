/*
 * Drives the app's ways in and out in a browser: sign-up, password and Facebook sign-in, sign-out,
 * refusals, the password reset and the language toggle. A test starts with openSignIn, which
 * returns only when the sign-in screen is visible, and then works the page through test ids and
 * button texts. What the screen shows is checked on the page, and what was sent is read from the
 * journal of the shared sandbox backend. Each test ends by comparing the collected errors with an
 * exact list, so one unexpected console line fails a flow that otherwise worked.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { harnessForFile, type AppPage, type OpenOptions } from './harness';
import { answerAlert, button, fillSignUp, pressAlert } from './pageHelpers';

const harness = harnessForFile();
async function openSignIn(options: OpenOptions = {}): Promise<AppPage> {
  const opened = await harness.open(options);
  // Counting only visible matches means a hidden copy of the screen neither satisfies the wait nor
  // spoils the count of 1.
  await expect
    .poll(() => opened.page.getByTestId('screen-LogInSignUpScreen').filter({ visible: true }).count(), {
      timeout: 5000,
    })
    .toBe(1);
  return opened;
}

/** The browser's own console line for a request the backend refused: the only error these flows may log. */
const refusedRequest = (status: string) =>
  `console: Failed to load resource: the server responded with a status of ${status}`;

/**
 * isVisible answers at once instead of waiting, so the poll supplies the wait for the screen
 * change.
 */
async function homeShown(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('screen-HomeScreenNew').isVisible(), { timeout: 5000 }).toBe(true);
}

/** The open alert's title and message, then closes it with "OK" and waits until it is gone. */
async function readAndClose(page: Page): Promise<{ title: string | null; message: string | null }> {
  // Exactly one alert has to be open; two at once would fail here rather than have one of them
  // read at random.
  await expect.poll(() => page.getByTestId('alert').count(), { timeout: 5000 }).toBe(1);
  const shownAlert = await answerAlert(page, 'OK');
  // Callers go on to check or press the screen underneath, so the alert must be gone before this
  // returns.
  await expect.poll(() => page.getByTestId('alert').count()).toBe(0);
  return shownAlert;
}

// The wait for the new tab starts in the same Promise.all as the click on the terms label. Begun
// after the click, it could miss a tab that opened quickly.
test('a new customer signs up with every field and both consents and lands on the home route', async () => {
  const { page, context, errors } = await openSignIn();
  await button(page, 'Регистрация').click();
  await expect.poll(() => page.getByTestId('screen-SignUpScreen').isVisible()).toBe(true);

  // The terms open from the app's own site in a new tab; the switch stays off.
  const [terms] = await Promise.all([context.waitForEvent('page'), page.getByTestId('signup-terms-label').click()]);
  // Only the path is compared, so the check does not depend on the host or port the app is served
  // from.
  expect(new URL(terms.url()).pathname).toBe('/terms-conditions.html');
  await terms.close();
  expect(await page.getByTestId('signup-terms').locator('input').isChecked()).toBe(false);

  await fillSignUp(page);
  expect(await page.getByTestId('signup-consent-error').count()).toBe(0);
  await button(page, 'Напред').click();

  await homeShown(page);
  const [registration] = harness.sandbox.journal.find('/customers/register', 'POST');
  // toEqual takes the whole body, so a missing or an additional field fails. The journal holds a
  // placeholder for the password, which means its value is not compared here.
  expect(registration.body).toEqual({
    email: 'maria.ivanova@example.com',
    firstName: 'Мария',
    lastName: 'Иванова',
    password: '[redacted]',
    phoneNumber: '+359888777666',
  });
  // Signing up is followed by an ordinary login request. Its query is a list of key and value
  // pairs, hence the search by key; with no login recorded, reading the query throws and the test
  // fails.
  const [login] = harness.sandbox.journal.find('/customers/login', 'POST');
  expect(login.query.find(([key]) => key === 'email')?.[1]).toBe('maria.ivanova@example.com');
  expect(errors).toEqual([]);
});

// The two reloads prove opposite things: the first that the session survives a restart of the
// page, the second that signing out really ended it.
test('the demo customer signs in, stays signed in across a reload, and signs out from the side menu', async () => {
  const { page, errors } = await openSignIn();
  await page.getByTestId('login-email').fill('demo@example.com');
  await page.getByTestId('login-password').fill('parking1');
  await button(page, 'Вход').click();
  await homeShown(page);

  await page.reload();
  await homeShown(page);
  expect(await page.getByTestId('screen-LogInSignUpScreen').filter({ visible: true }).count()).toBe(0);
  // The credential lives only in the secure store: nothing readable of it is in localStorage.
  const credential = Buffer.from('demo@example.com/1:parking1', 'latin1').toString('base64');
  // Spreading localStorage gives a plain object of its entries, and as one JSON string it can be
  // searched across all keys and values at once, for the encoded credential and for the bare
  // password.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(credential);
  expect(stored).not.toContain('parking1');

  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
  await expect.poll(() => shown('top-bar-profile').isVisible(), { timeout: 5000 }).toBe(true);
  await shown('top-bar-profile').click();
  await shown('menu-exit').click();
  // The menu item only asks for confirmation. The session ends with the alert's own button, which
  // carries the same text as the title.
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Изход');
  await pressAlert(page, 'Изход');
  await expect.poll(() => page.getByTestId('screen-LogInSignUpScreen').isVisible(), { timeout: 5000 }).toBe(true);
  await page.reload();
  await expect.poll(() => page.getByTestId('screen-LogInSignUpScreen').isVisible(), { timeout: 5000 }).toBe(true);
  expect(errors).toEqual([]);
});

/**
 * Gives a locator, which is resolved again at each use. Hidden matches are skipped, and first()
 * avoids Playwright's strict-mode error when several visible elements share the id.
 */
const shownOnly = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

// Runs the same body for two ways to the cars screen; each row's name is put into the test title
// in place of $name.
test.each([
  {
    name: 'the cars screen opened from the menu',
    open: async (page: Page) => {
      await shownOnly(page, 'top-bar-profile').click();
      await shownOnly(page, 'menu-myCars').click();
    },
  },
  // The button chooses between the list and the add form on a list that came, not on the empty one.
  { name: "the home screen's car button", open: (page: Page) => shownOnly(page, 'home-car').click() },
])('the cars load failed at sign-in: $name loads them and lists them', async ({ open }) => {
  const { page, errors } = await openSignIn();
  // Scripted before the sign-in, because the load that must fail is the one the sign-in sets off.
  // Later loads have to succeed for the rows below to appear.
  harness.sandbox.scripts.add({ path: '/customers/1/cars', method: 'GET', status: 500, body: { error: 'down' } });
  await page.getByTestId('login-email').fill('demo@example.com');
  await page.getByTestId('login-password').fill('parking1');
  await button(page, 'Вход').click();
  await homeShown(page);
  // Comparing the whole list of statuses shows that one load took place and that its failure has
  // been answered, so the screen is not opened while that load is still running.
  await expect
    .poll(() => harness.sandbox.journal.find('/customers/1/cars', 'GET').map((e) => e.status), { timeout: 5000 })
    .toEqual([500]);

  await open(page);
  await expect.poll(() => page.getByTestId('screen-Cars').filter({ visible: true }).count(), { timeout: 5000 }).toBe(1);
  // A failed load must not be taken for a customer without cars, which would lead to the add form.
  expect(await page.getByTestId('screen-AddCarsScreen').filter({ visible: true }).count()).toBe(0);
  const cars = harness.sandbox.state.data[1].cars.map((car) => `car-row-${car.id}`);
  // With no cars in the sandbox the row count below would compare 0 with 0 and prove nothing.
  expect(cars.length).toBeGreaterThan(0);
  await expect
    .poll(() => page.locator('[data-testid^="car-row-"]').filter({ visible: true }).count(), { timeout: 5000 })
    .toBe(cars.length);
  expect(await page.getByTestId('cars-none').filter({ visible: true }).count()).toBe(0);
  expect(errors).toEqual([refusedRequest('500 (Internal Server Error)')]);
});

test('a wrong password shows the login refusal, and the screen keeps what was typed', async () => {
  const { page, errors } = await openSignIn();
  await page.getByTestId('login-email').fill('demo@example.com');
  await page.getByTestId('login-password').fill('wrong-pin');
  await button(page, 'Вход').click();
  expect(await readAndClose(page)).toEqual({ title: 'Грешка!', message: 'Грешна парола!' });
  expect(await page.getByTestId('login-email').inputValue()).toBe('demo@example.com');
  expect(await page.getByTestId('login-password').inputValue()).toBe('wrong-pin');
  // The button must be usable again after the refusal, so that the customer can correct the
  // password and retry.
  await expect.poll(() => button(page, 'Вход').isEnabled()).toBe(true);
  expect(await page.getByTestId('screen-HomeScreenNew').count()).toBe(0);
  expect(errors).toEqual([refusedRequest('400 (Bad Request)')]);
});

// Playwright's tap needs a context with touch enabled, hence hasTouch in the options.
test('on a touch screen a tap beside the e-mail field being edited only ends the editing: the field is checked, the button is not pressed', async () => {
  const { page, errors } = await openSignIn({ hasTouch: true });
  await page.getByTestId('login-email').tap();
  // The keys go to whichever element has the focus, so this also relies on the tap having focused
  // the field. The address lacks a top-level domain, which makes it fail the format check.
  await page.keyboard.type('demo@example');
  await button(page, 'Вход').tap();
  await expect
    .poll(() => page.getByTestId('login-email-error').textContent())
    .toBe('Грешен формат на имейл адреса! Моля, проверете и въведете валиден имейл адрес.');
  expect(harness.sandbox.journal.find('/customers/login')).toEqual([]);

  // The body is the active element when nothing has the focus, so the editing has ended.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');

  // With no field being edited the next tap is the button's.
  await button(page, 'Вход').tap();
  // The format error does not block the button: "demo@example" is sent with no password typed, and
  // the refusal comes from the backend as a 502, the one console line expected at the end.
  await expect.poll(() => harness.sandbox.journal.find('/customers/login').length).toBe(1);
  expect(await readAndClose(page)).toEqual({
    title: 'Грешка!',
    message: 'Няма намерен потребител с този E-Mail адрес!',
  });
  expect(errors).toEqual([refusedRequest('502 (Bad Gateway)')]);
});

test('the password-reset request goes back to the sign-in screen at once and its alert shows there', async () => {
  const { page, errors } = await openSignIn();
  await page.getByText('Забравена парола?').click();
  await expect.poll(() => page.getByTestId('screen-ForgotPasswordScreen').isVisible()).toBe(true);
  await page.getByTestId('reset-email').fill('demo@example.com');
  await button(page, 'Изпрати').click();
  await expect.poll(() => page.getByTestId('screen-LogInSignUpScreen').isVisible()).toBe(true);
  expect(await readAndClose(page)).toEqual({
    title: 'Паролата е сменена!',
    message: 'Провери имейла си за новата си парола!',
  });
  const [request] = harness.sandbox.journal.find('/customers/forgotPassword', 'POST');
  // Compared as ordered pairs: the address first, then the partner, and nothing else.
  expect(request.query).toEqual([
    ['email', 'demo@example.com'],
    ['partner', '1'],
  ]);
  expect(errors).toEqual([]);
});

test('the language toggle switches the sign-in screen between Bulgarian and English', async () => {
  const { page, errors } = await openSignIn();
  const bankPicture = () => page.getByTestId('bank-picture').locator('img').getAttribute('src');
  const bulgarianBank = await bankPicture();
  // Reads the placeholder, the button labels and the partnership line together, so a poll on it
  // passes only when all three are in the same language in one reading.
  const texts = async () => [
    await page.getByTestId('login-email').getAttribute('placeholder'),
    await page.getByRole('button').allTextContents(),
    await page.getByText(/партньорство|collaboration/).textContent(),
  ];
  expect(await texts()).toEqual(['Имейл адрес', ['Вход', 'Вход с Facebook', 'Регистрация'], 'В партньорство с']);

  // The other language's texts are fetched at the first switch: the screen changes once they are in.
  await page.getByTestId('language-toggle').click();
  await expect
    .poll(texts)
    .toEqual(['Email address', ['Log in', 'Log in with Facebook', 'Sign up'], 'In collaboration with']);
  // Read without a poll, after the texts have changed; the picture's address has to differ by
  // then.
  expect(await bankPicture()).not.toBe(bulgarianBank);

  await page.getByTestId('language-toggle').click();
  await expect.poll(texts).toEqual(['Имейл адрес', ['Вход', 'Вход с Facebook', 'Регистрация'], 'В партньорство с']);
  expect(await bankPicture()).toBe(bulgarianBank);
  expect(errors).toEqual([]);
});

test('the Facebook button with the stand-in dialog signs the demo customer in', async () => {
  const { page, errors } = await openSignIn();
  await button(page, 'Вход с Facebook').click();
  await expect.poll(() => page.getByTestId('facebook-standin').isVisible()).toBe(true);
  // The stand-in speaks the app's language.
  expect(await page.getByTestId('facebook-standin-title').textContent()).toBe('Вход в пробната среда');
  expect(await page.getByTestId('facebook-standin-continue').textContent()).toBe('Продължи');
  await page.getByTestId('facebook-standin-continue').click();
  await homeShown(page);
  const [login] = harness.sandbox.journal.find('/customers/loginFB', 'POST');
  // Only the names and order of the parameters are checked, not the values sent with them.
  expect(login.query.map(([key]) => key)).toEqual(['pushId', 'fbToken', 'partner']);
  expect(errors).toEqual([]);
});
