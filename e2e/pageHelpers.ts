// What the browser tests do on a page of the app: find what is drawn by test id, wait for it, press it.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The elements with the test id that are drawn on screen (screens under the top one stay mounted). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Waits until at least one element with the test id is on screen. */
export const shows = (page: Page, testID: string) =>
  expect.poll(() => visible(page, testID).count(), { timeout: 8000 }).toBeGreaterThan(0);

/** Waits until exactly one element with the test id is on screen. */
export async function shown(page: Page, testID: string): Promise<void> {
  await expect.poll(() => visible(page, testID).count(), { timeout: 8000 }).toBe(1);
}

/** Presses the first element with the test id that is on screen. */
export async function press(page: Page, testID: string): Promise<void> {
  await visible(page, testID).first().click();
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Presses the open alert's button that reads `text`. */
export async function pressAlert(page: Page, text: string): Promise<void> {
  await page.getByTestId('alert-button').filter({ hasText: text }).click();
}

/** Waits for an alert, reads the top one's title and message (null when it has none), then presses its button. */
export async function answerAlert(
  page: Page,
  button: string,
): Promise<{ title: string | null; message: string | null }> {
  await expect.poll(() => page.getByTestId('alert').count(), { timeout: 8000 }).toBeGreaterThan(0);
  const alert = page.getByTestId('alert').last();
  const title = await alert.getByTestId('alert-title').textContent();
  const message =
    (await alert.getByTestId('alert-message').count()) > 0
      ? await alert.getByTestId('alert-message').textContent()
      : null;
  await alert.getByTestId('alert-button').filter({ hasText: button }).click();
  return { title, message };
}

/** Fills the sign-up form with a new customer's data and ticks both consents. */
export async function fillSignUp(page: Page): Promise<void> {
  await page.getByTestId('signup-first-name').fill('Мария');
  await page.getByTestId('signup-last-name').fill('Иванова');
  await page.getByTestId('signup-phone').fill('+359888777666');
  await page.getByTestId('signup-email').fill('maria.ivanova@example.com');
  await page.getByTestId('signup-password').fill('pass&word+1');
  await page.getByTestId('signup-confirm-password').fill('pass&word+1');
  await page.getByTestId('signup-terms').locator('input').click();
  await page.getByTestId('signup-privacy').locator('input').click();
}

/**
 * Presses the payment-method row `methodRow`, chooses the demo customer's card 201 on "Cards" and
 * waits until the row, back on its screen, reads `shown`.
 */
export async function chooseDemoCard(page: Page, methodRow: string, shown: string): Promise<void> {
  await page.getByTestId(methodRow).click();
  await expect.poll(() => page.getByTestId('card-row-201').isVisible(), { timeout: 5000 }).toBe(true);
  await page.getByTestId('card-row-201').click();
  await page.getByTestId('choose-method').click();
  await expect
    .poll(
      () =>
        page
          .getByTestId(methodRow)
          .textContent()
          .catch(() => ''),
      { timeout: 5000 },
    )
    .toBe(shown);
}

/** A 412x915 phone screen worked by touch: the options of a browser context. */
export const TOUCH_PHONE = { viewport: { width: 412, height: 915 }, hasTouch: true } as const;

/** A finger's tap at the middle of the element (the context needs `hasTouch`). */
export async function tapOn(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element to tap is not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Where a finger lands at the middle of the element: whether the element itself (or what it holds)
 * takes the tap there, and its box in the viewport.
 */
export async function pressableAtMiddle(
  element: Locator,
): Promise<{ takesTap: boolean; top: number; bottom: number; viewportHeight: number }> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      takesTap: hit !== null && node.contains(hit),
      top: box.top,
      bottom: box.bottom,
      viewportHeight: window.innerHeight,
    };
  });
}
