/*
 * Walks through the day buttons of the delayed-start screen in one run, checking that the calendar
 * toggles, that its marked day outlives being hidden, and that confirming opens "Parking" without
 * params.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, test } from 'vitest';
import { DelayedStartScreen } from './DelayedStartScreen';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';

const sb = screenSandbox();

test('the calendar shows and hides, keeps its marked day, and confirm opens "Parking" with nothing chosen', async () => {
  const app = await renderScreen(DelayedStartScreen as ComponentType<never>, {
    name: 'DelayedStartScreen',
    routes: { Parking: 'probe' },
    sandbox: sb.sandbox,
  });
  expect(screen.queryByTestId('calendar')).toBeNull();
  await app.press('day-calendar');
  const today = new Date();
  // Built from the running month, with the month padded to two digits as the calendar's test ids
  // expect, so January gives "01". Day 10 exists in every month, so the test does not depend on
  // when it runs.
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-10`;
  await app.press(`calendar-day-${date}`);
  expect(screen.getByTestId(`calendar-day-${date}`).getAttribute('aria-selected')).toBe('true');
  await app.press('day-calendar');
  expect(screen.queryByTestId('calendar')).toBeNull();
  expect(screen.getByTestId('day-calendar').getAttribute('aria-selected')).toBe('true');
  await app.press('day-calendar');
  expect(screen.getByTestId(`calendar-day-${date}`).getAttribute('aria-selected')).toBe('true');
  await app.press('day-tomorrow');
  expect(screen.queryByTestId('calendar')).toBeNull();
  await app.press('delayed-confirm');
  expect(app.route()).toEqual({ name: 'Parking' });
});
