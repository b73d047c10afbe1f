// What the browser tests do on a page of the app: find what is drawn by test id, wait for it, press it.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The elements with the test id that are drawn on screen (screens under the top one stay mounted). */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Waits until at least one element with the test id is on screen. */
export const shows = (page: Page, testID: string) => expect.poll(() => visible(page, testID).count(), { timeout: 8000 }).toBeGreaterThan(0);

/** Waits until exactly one element with the test id is on screen. */
export async function shown(page: Page, testID: string): Promise<void> {
  await expect.poll(() => visible(page, testID).count(), { timeout: 8000 }).toBe(1);
}

/** Presses the first element with the test id that is on screen. */
export async function press(page: Page, testID: string): Promise<void> {
  await visible(page, testID).first().click();
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
