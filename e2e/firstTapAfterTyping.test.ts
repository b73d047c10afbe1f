/*
 * Checks in a touch context that one tap made while a text field has the focus does its work: a
 * plate lookup, a clamp check, a row choice and a confirmation. Every case opens its own page,
 * reaches its form and goes through `typeInto`, which proves the focus before anything else is
 * measured. The effect is then read from the sandbox's journal of requests or from the screen, and
 * the tap cases end with their page closed. The last case compares the confirm button's position
 * instead of tapping it.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { CLAMP_PLATES, ticketPlate } from '../sandbox/sandboxState';
import { shows, tapOn, TOUCH_PHONE, visible } from './pageHelpers';
import { openCarParkLookup, openClampCheckTyping, openSignedIn, routesSiteForFile } from './routesSite';

// A finger on a phone: with the keyboard up, the first tap beside the field both closes the
// keyboard and reaches the control it lands on. Each case types into its field, then taps once.

const site = routesSiteForFile();
const open = () => openSignedIn(site, {}, TOUCH_PHONE);

/** Taps the field, types into it, and checks the keyboard is up: the field has the focus. */
async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  // `last()` settles on one element: Playwright's single-element calls throw when a locator
  // matches several.
  const field = visible(page, testID).last();
  await tapOn(page, field);
  await page.keyboard.type(text);
  // Read once, without polling, so the focus must still be in the field when the typing ends.
  // Without this a tap could pass with no keyboard to close.
  expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);
}

const asked = (path: string) => site.sandbox.journal.find(path, 'POST').length;
/**
 * Looks for an input of any kind, so focus that merely moved to another field still counts as a
 * keyboard left open.
 */
const focusInField = (page: Page) => page.evaluate(() => document.activeElement?.tagName === 'INPUT');

test("the ticket lookup's magnifier looks the plate up at the first tap", async () => {
  const { page, errors, close } = await open();
  await openCarParkLookup(page, '6');
  await typeInto(page, 'plate-input', ticketPlate('6', 'toPay'));

  await tapOn(page, visible(page, 'plate-search').last());
  await expect.poll(() => asked('/serviceorders/getticketbycarnumber')).toBe(1);
  await shows(page, 'ticket-state-ToPay');
  expect(await focusInField(page)).toBe(false);
  expect(errors).toEqual([]);
  await close();
});

test('the clamp check\'s "Провери" checks the plate at the first tap', async () => {
  const { page, errors, close } = await open();
  await openClampCheckTyping(page);
  await typeInto(page, 'clamp-plate-input', CLAMP_PLATES.found);

  await tapOn(page, visible(page, 'clamp-check').last());
  await expect.poll(() => asked('/serviceorders/checkClamp')).toBe(1);
  await shows(page, 'clamp-heading');
  expect(await focusInField(page)).toBe(false);
  expect(errors).toEqual([]);
  await close();
});

/** The brand chooser, opened from the add-car form of the cars list. */
async function openBrandChooser(page: Page): Promise<void> {
  await page.getByTestId('tab-PrivateParkingTab').click();
  await shows(page, 'top-bar-profile');
  await visible(page, 'top-bar-profile').click();
  await visible(page, 'menu-myCars').click();
  await page.getByText('ДОБАВИ НОВ АВТОМОБИЛ', { exact: true }).filter({ visible: true }).click();
  await shows(page, 'car-brand');
  // Focus alone opens the chooser; no tap is sent to the field.
  await visible(page, 'car-brand').last().focus();
  await shows(page, 'brand-search');
}

const confirmButton = (page: Page) => page.getByText('ПОТВЪРДИ', { exact: true }).filter({ visible: true }).last();

test("the brand chooser's row and its confirm each work at the first tap after typing", async () => {
  const { page, errors, close } = await open();
  await openBrandChooser(page);

  await typeInto(page, 'brand-search', 'alf');
  const row = visible(page, 'brand-alfa_romeo').last();
  await tapOn(page, row);
  expect(await row.getAttribute('aria-checked')).toBe('true');
  expect(await focusInField(page)).toBe(false);

  await typeInto(page, 'brand-search', 'a');
  await tapOn(page, confirmButton(page));
  // The brand comes from the row tapped earlier, so this also proves that the choice outlives the
  // second typing.
  await expect.poll(() => visible(page, 'car-brand').last().inputValue()).toBe('Alfa Romeo');
  expect(errors).toEqual([]);
  await close();
});

test("the brand chooser's confirm stays where it is when no brand matches", async () => {
  const { page, errors, close } = await open();
  await openBrandChooser(page);
  const before = await confirmButton(page).boundingBox();
  await typeInto(page, 'brand-search', 'zzz');
  // The empty result must be drawn before measuring, or the box would still be that of the full
  // list.
  await shows(page, 'brand-none');
  expect(await confirmButton(page).boundingBox()).toEqual(before);
  expect(errors).toEqual([]);
  await close();
});
