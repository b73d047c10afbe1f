/*
 * Drives the app in a browser and compares what the page shows with what lies behind it: the
 * records in the sandbox's state, its journal of requests and the browser's localStorage. Tests
 * write straight into the sandbox's state to set up a case, then act through the page as a user
 * would. What follows a request is mostly polled, because the page and the sandbox change some
 * time after the press. Within a test the steps build on each other, so their order matters. Each
 * ends by checking the browser errors gathered on the way.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { ZONE_POINTS } from '../sandbox/cityData';
import { createDemoState, type SandboxRecord } from '../sandbox/sandboxState';
import { harnessForFile, type AppPage } from './harness';
import { storeSignedInSession } from './storedSession';
import { answerAlert, shows, visible } from './pageHelpers';

// The cars, history and receipt, profile and language screens against the sandbox, in the whole
// app with a home route of its own (e2e/accountPage.tsx) that shows the record it is opened with
// and opens the language screen, which no control of the app opens.

const site = harnessForFile({ site: 'accountPage.html' });
// The whole app, for the flow that starts on its home screen.
const harness = harnessForFile();

/**
 * Screens lying under the current one can hold the same testID, and Playwright refuses to click a
 * locator that matches several elements. Taking the last visible match settles on one, the latest
 * in document order.
 */
async function press(page: Page, testID: string): Promise<void> {
  await visible(page, testID).last().click();
}

/**
 * The exact match compares the whole text including its case, so a longer label that merely
 * contains the words is not pressed.
 */
async function pressText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).last().click();
}

/**
 * Playwright's fill replaces the whole value instead of appending to it, so a field that already
 * holds a loaded name needs no clearing first.
 */
async function fill(page: Page, testID: string, text: string): Promise<void> {
  await visible(page, testID).last().fill(text);
}

/** The demo customer signed in, on the check page's home. */
async function openSignedIn(): Promise<AppPage> {
  const app = await site.open({ signedIn: true });
  await shows(app.page, 'check-home');
  return app;
}

/**
 * The screen in front must show the top bar, since its profile button opens the menu. The entry is
 * the tail of a testID: 'myCars' presses 'menu-myCars'.
 */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await press(page, 'top-bar-profile');
  await press(page, `menu-${entry}`);
}

/**
 * A function, not a constant, because a test may replace the whole array and a poll has to read
 * the current one on each try.
 */
const cars = () => site.sandbox.state.data[1].cars;
/**
 * The callback runs inside the browser and cannot see the test's variables, so the key is passed
 * as an argument. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('a car with a brand from the chooser, made the primary car, edited, refused while parked, and deleted', async () => {
  const { page, errors, context } = await openSignedIn();
  await fromMenu(page, 'myCars');
  await shows(page, 'car-row-101');

  await pressText(page, 'ДОБАВИ НОВ АВТОМОБИЛ');
  await shows(page, 'car-plate');
  // Typed in lower case on purpose: the form is expected to turn it into 'PB 1234 XX' and to keep
  // the spaces.
  await fill(page, 'car-plate', 'pb 1234 xx');
  await fill(page, 'car-name', 'Тест');
  // Focus alone has to open the brand search; the brand is picked there and not typed into this
  // field.
  await visible(page, 'car-brand').last().focus();
  await shows(page, 'brand-search');
  await fill(page, 'brand-search', 'alfa');
  await press(page, 'brand-alfa_romeo');
  await pressText(page, 'ПОТВЪРДИ');
  await expect.poll(() => visible(page, 'car-brand').last().inputValue()).toBe('Alfa Romeo');
  // Read after the return from the brand search, so it also shows that the form kept its plate
  // meanwhile.
  expect(await visible(page, 'car-plate').last().inputValue()).toBe('PB 1234 XX');
  await pressText(page, 'ДОБАВЯНЕ');
  await expect
    .poll(() => cars().map((c) => [c.regNumber, c.make, c.name]))
    .toContainEqual(['PB 1234 XX', 'Alfa Romeo', 'Тест']);
  // The test does not know the new car's id beforehand, so it looks the car up by plate. The poll
  // above has already seen it, which makes the non-null assertion hold. Later steps use the id,
  // because the name changes.
  const added = cars().find((c) => c.regNumber === 'PB 1234 XX')!;
  await shows(page, `car-row-${added.id}`);

  // The primary car: stored, and handed to the home screen as the primary car.
  await pressText(page, 'ИЗБЕРИ ОСНОВЕН');
  // After the button above, pressing a row marks that car, and the save button below confirms the
  // choice.
  await press(page, `car-row-${added.id}`);
  await pressText(page, 'Запази като основен автомобил');
  await shows(page, 'check-home');
  // Read once without polling, so the car must already be stored when the home page shows. A
  // missing key becomes null and fails the comparison.
  expect(JSON.parse((await stored(page, 'selectedCar')) ?? 'null')).toEqual(added);
  expect(JSON.parse((await visible(page, 'check-home-params').textContent()) ?? 'null')).toEqual({
    customParam: true,
    selectedCarFromList: added,
    updatedZone: null,
    isSelected: true,
  });

  // Edit: the name changes on the server after the confirmation.
  await press(page, 'check-open-cars');
  await press(page, `car-edit-${added.id}`);
  // Adding and editing use the same 'car-name' field, so the heading is what tells that the edit
  // form is in front before anything is filled in.
  await expect.poll(() => visible(page, 'car-form-heading').last().textContent()).toBe('Редактирай автомобил');
  await fill(page, 'car-name', 'Служебна 2');
  await pressText(page, 'ЗАПАЗИ');
  expect(await answerAlert(page, 'Да')).toEqual({
    title: 'Редакция на автомобил',
    message: 'Искаш ли да редактираш този автомобил?',
  });
  await expect.poll(() => cars().find((c) => c.id === added.id)?.name).toBe('Служебна 2');
  await shows(page, `car-row-${added.id}`);

  // A car with a running parking is not deleted.
  const now = Date.now();
  // Started 600,000 ms (10 minutes) ago and ending 3,600,000 ms (one hour) ahead, so it is still
  // running throughout the test. The record names its car by plate and carries no car id.
  site.sandbox.state.data[1].activeParkings.push({
    orderId: 9100,
    carNumber: 'CB1234AB',
    activeFrom: now - 600_000,
    activeTo: now + 3_600_000,
    backgroundColor: '#1751c6',
  } as SandboxRecord);
  await press(page, 'car-edit-101');
  await pressText(page, 'ИЗТРИЙ');
  await answerAlert(page, 'Да');
  // A second alert follows the confirmation: the first asks whether to delete, this one tells the
  // refusal.
  expect(await answerAlert(page, 'OK')).toEqual({
    title: 'Активно паркиране',
    message: 'Този автомобил има активно паркиране! Може да бъде изтрит след изтичане на времето за паркиране!',
  });
  expect(cars().some((c) => c.id === 101)).toBe(true);
  // The refused deletion leaves the edit form open, so the test goes back to the list before it
  // edits another car.
  await press(page, 'top-bar-back');

  // The primary car is deleted and forgotten.
  await press(page, `car-edit-${added.id}`);
  await pressText(page, 'ИЗТРИЙ');
  await answerAlert(page, 'Да');
  expect((await answerAlert(page, 'OK')).title).toBe('Изтриване на автомобил');
  await expect.poll(() => cars().some((c) => c.id === added.id)).toBe(false);
  await expect.poll(() => visible(page, `car-row-${added.id}`).count()).toBe(0);
  expect(await stored(page, 'selectedCar')).toBeNull();
  // Two deletions were confirmed but one request is expected: the attempt on the parked car must
  // be stopped in the app before a DELETE is sent.
  expect(site.sandbox.journal.all().filter((e) => e.method === 'DELETE' && e.path.endsWith('/deleteCar'))).toHaveLength(
    1,
  );
  expect(errors).toEqual([]);
  await context.close();
});

test('the eighth car is the last: the add button then shows the limit', async () => {
  const { page, errors, context } = await openSignedIn();
  // Seven cars with ids 700 to 706 and plates CB7000AA to CB7006AA, so one addition through the
  // form reaches the limit of eight.
  site.sandbox.state.data[1].cars = Array.from({ length: 7 }, (_, i) => ({
    id: 700 + i,
    name: '',
    regNumber: `CB${7000 + i}AA`,
    make: 'Dacia',
  }));
  await fromMenu(page, 'myCars');
  await pressText(page, 'ДОБАВИ НОВ АВТОМОБИЛ');
  await fill(page, 'car-plate', 'CB8888AA');
  await pressText(page, 'ДОБАВЯНЕ');
  await expect.poll(() => cars().length).toBe(8);
  // Index 7 is the eighth car. Its row shows that the app's own list has caught up before the add
  // button is pressed again.
  await shows(page, 'car-row-' + cars()[7].id);
  await pressText(page, 'ДОБАВИ НОВ АВТОМОБИЛ');
  expect(await answerAlert(page, 'OK')).toEqual({
    title: 'Достигнат лимит',
    message: 'Можеш да добавиш до 8 автомобила!',
  });
  // The alert comes instead of the form, not on top of it.
  expect(await visible(page, 'screen-AddCarsScreen').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('the history lists the orders; a receipt opens its PDF outside the app, which the sandbox serves', async () => {
  const { page, errors, context } = await openSignedIn();
  await fromMenu(page, 'history');
  await shows(page, 'history-5001');
  expect(await visible(page, 'history-title-5001').textContent()).toBe('Синя зона София');
  await press(page, 'history-review-5001');
  await expect.poll(() => visible(page, 'receipt-order').textContent(), { timeout: 8000 }).toBe('Поръчка № 5001');
  expect(await visible(page, 'receipt-total').textContent()).toBe('2.00 лв.');

  // The wait starts before the press and is awaited after it; a page opened before anyone listened
  // would be missed.
  const popup = context.waitForEvent('page');
  await pressText(page, 'Изтегли като PDF');
  const opened = await popup;
  const address = `${site.sandbox.url}/parking/receipt_5001.pdf`;
  // A new page can report a blank address until its navigation starts, hence the poll.
  await expect.poll(() => opened.url()).toBe(address);
  // Fetched by the test itself, not through the browser, to check the content type and the five
  // leading bytes that mark a PDF.
  const file = await fetch(address);
  expect(file.headers.get('content-type')).toBe('application/pdf');
  expect(new TextDecoder().decode(new Uint8Array(await file.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  expect(errors).toEqual([]);
  await context.close();
});

test('the profile saves a new name and refuses a phone number that another account holds', async () => {
  const { page, errors, context } = await openSignedIn();
  // A second account whose only role is to hold the number that the first one will ask for.
  site.sandbox.state.customers.push({
    id: 2,
    email: 'other@example.com',
    password: 'other1',
    partner: 1,
    firstName: 'Мария',
    lastName: 'Иванова',
    phoneNumber: '+359888999999',
  });
  await fromMenu(page, 'editProfile');
  // Waits for the loaded name, since a value filled in earlier could be overwritten when the
  // profile arrives.
  await expect.poll(() => visible(page, 'profile-firstName').last().inputValue(), { timeout: 8000 }).toBe('Иван');

  await fill(page, 'profile-firstName', 'Георги');
  await pressText(page, 'ЗАПАЗИ');
  expect(await answerAlert(page, 'OK')).toEqual({ title: 'Успешно!', message: 'Профилът беше обновен успешно!' });
  await expect.poll(() => site.sandbox.state.customers[0].firstName).toBe('Георги');

  await fill(page, 'profile-phoneNumber', '+359888999999');
  await pressText(page, 'ЗАПАЗИ');
  expect(await answerAlert(page, 'OK')).toEqual({
    title: 'Грешка!',
    message: 'Телефонният номер, който искаш да запазиш, вече съществува в системата.',
  });
  // Compared with a newly made demo state, so the expected number is the one the customer started
  // with. The form, checked next, still shows the refused one.
  expect(site.sandbox.state.customers[0].phoneNumber).toBe(createDemoState().customers[0].phoneNumber);
  expect(await visible(page, 'profile-phoneNumber').last().inputValue()).toBe('+359888999999');
  // The browser's own line about the refused request; the app logs nothing.
  expect(errors).toEqual(['console: Failed to load resource: the server responded with a status of 400 (Bad Request)']);
  await context.close();
});

test('a new name saved with a new password: the save lands first, then the password; both are told and the customer is signed out', async () => {
  const { page, errors, context } = await openSignedIn();
  await fromMenu(page, 'editProfile');
  await expect.poll(() => visible(page, 'profile-firstName').last().inputValue(), { timeout: 8000 }).toBe('Иван');
  await fill(page, 'profile-firstName', 'Георги');
  await fill(page, 'profile-password', 'newpin7');
  await fill(page, 'profile-confirmPassword', 'newpin7');
  // A slow save: sent beside the password change, it would reach the server after it.
  site.sandbox.scripts.add({ path: '/editCustomer', method: 'PUT', delayMs: 800 });
  await pressText(page, 'ЗАПАЗИ');
  // With a password filled in, saving asks for confirmation first; the name-only save in the test
  // before goes straight to its result.
  expect(await answerAlert(page, 'Да')).toEqual({
    title: 'Редакция на профил',
    message: 'Искаш ли да редактираш профила си?',
  });
  // The alerts stand one over the other: the password's, which came last, on top.
  await expect.poll(() => site.sandbox.state.customers[0].password, { timeout: 8000 }).toBe('newpin7');
  expect((await answerAlert(page, 'OK')).message).toBe('Паролата е сменена успешно!');
  expect((await answerAlert(page, 'OK')).message).toBe('Профилът беше обновен успешно!');
  expect(site.sandbox.state.customers[0].firstName).toBe('Георги');
  // The journal keeps the requests in order: the delayed PUT to editCustomer must stand before the
  // PATCH to setPin, both accepted.
  expect(
    site.sandbox.journal
      .all()
      .filter((e) => /editCustomer|setPin/.test(e.path))
      .map((e) => [e.method, e.status]),
  ).toEqual([
    ['PUT', 200],
    ['PATCH', 200],
  ]);
  await shows(page, 'screen-LogInSignUpScreen');
  expect(await stored(page, 'customerId')).toBeNull();
  // The saved profile's reload may cross the password change: only that reload is ever refused.
  const refused = site.sandbox.journal.all().filter((e) => e.status === 401);
  // Accepts no refusal or exactly one. The replace cuts everything up to '/api/m/', leaving
  // 'customers/1'; a second refusal or another path makes the lists differ.
  expect(refused.map((e) => `${e.method} ${e.path.replace(/^.*\/api\/m\//, '')}`)).toEqual(
    refused.length ? ['GET customers/1'] : [],
  );
  expect(errors.filter((e) => !e.endsWith('status of 401 (Unauthorized)'))).toEqual([]);
  await context.close();
});

test('a deleted account is gone from the server and the sign-in screen shows', async () => {
  const { page, errors, context } = await openSignedIn();
  await fromMenu(page, 'editProfile');
  await press(page, 'profile-delete');
  expect(await answerAlert(page, 'Да')).toEqual({
    title: 'Изтрий профил',
    message: 'Сигурен ли си, че искаш да изтриеш профила си?',
  });
  await shows(page, 'screen-LogInSignUpScreen');
  expect(site.sandbox.state.customers.some((c) => c.id === 1)).toBe(false);
  // Signing out has to clear the stored session too, not just change the screen.
  expect(await stored(page, 'isLogged')).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});

test('English chosen on the language screen is kept: the app starts in English after a reload', async () => {
  const { page, errors, context } = await openSignedIn();
  // Finding the Bulgarian label now gives the later count of zero its meaning: the same text was
  // there before the change.
  expect(await page.getByText('Паркиране', { exact: true }).count()).toBeGreaterThan(0);
  await press(page, 'check-open-language');
  await shows(page, 'language-en');
  await press(page, 'language-en');
  // The heading changes at once, before any reload; the reload further down tests the stored
  // choice.
  await expect.poll(() => page.getByText('Select your language', { exact: true }).count()).toBe(1);
  expect(await stored(page, 'language')).toBe('en');
  await page.reload();
  await shows(page, 'check-home');
  await expect.poll(() => page.getByText('Zone Parking', { exact: true }).count()).toBeGreaterThan(0);
  expect(await page.getByText('Паркиране', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('the primary car chosen from the home screen shows there and is stored', async () => {
  // The home screen's sheet as on a working morning, the phone standing in a zone.
  const wednesday11 = new Date(2027, 0, 6, 11, 0, 0).getTime();
  // The demo data is built for the same moment at which the page's clock is set below, 11:00 local
  // time on 6 January 2027, so records and clock agree.
  harness.sandbox.state = createDemoState(wednesday11);
  const app = await harness.open({ geolocation: ZONE_POINTS.sofiaGreen, permissions: ['geolocation'] });
  const { page, errors } = app;
  // The page must be open before its storage can be written, and the reload then starts the app
  // with both the session and the clock in place. The fixed time holds Date still while timers go
  // on running, so polls and delays still work.
  await storeSignedInSession(page);
  await page.clock.setFixedTime(wednesday11);
  await page.reload();
  await expect.poll(() => visible(page, 'home-car').count(), { timeout: 20000 }).toBeGreaterThan(0);
  await press(page, 'home-car');
  await shows(page, 'car-row-102');
  await pressText(page, 'ИЗБЕРИ ОСНОВЕН');
  await press(page, 'car-row-102');
  await pressText(page, 'Запази като основен автомобил');
  // The home screen must show the new plate without a reload; the stored record is checked after
  // it.
  await expect.poll(() => visible(page, 'home-car-plate').textContent(), { timeout: 8000 }).toBe('CA5678XK');
  expect(JSON.parse((await stored(page, 'selectedCar')) ?? 'null')).toEqual({
    id: 102,
    name: 'Служебна',
    regNumber: 'CA5678XK',
    make: 'Mercedes-Benz',
  });
  // The home screen writes this line when it comes into view before it has found its city, which
  // on a slow machine can happen before the position has come.
  expect(errors.filter((e) => e !== 'console: Грешен град')).toEqual([]);
});
