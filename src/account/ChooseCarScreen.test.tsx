/*
 * Checks the brand picker: which rows a search leaves, and what the confirm passes on to the add
 * and edit screen. `chooser` opens the screen with a filled form, so the last test can see that
 * form come back untouched.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderScreen, screenSandbox, textOf } from '../shell/testKit/screenTestKit';
import { ChooseCarScreen } from './ChooseCarScreen';

/**
 * One value for each form field the picker has to carry through.
 */
const FORM = { name: 'Моя', regNumber: 'PB1111AA', carId: 101, edit: true };
const CONFIRM = textOf('package', 'confirm').toUpperCase();

const sb = screenSandbox();

async function chooser() {
  const app = await renderScreen(ChooseCarScreen, {
    name: 'ChooseCarScreen',
    params: FORM,
    below: ['Parking'],
    routes: { AddCarsScreen: 'probe' },
    sandbox: sb.sandbox,
  });
  return {
    ...app,
    // Reads the brand keys from the test ids in drawing order. The search field, the list and the
    // empty text share the `brand-` prefix, so they are filtered out.
    listed: () =>
      [...document.querySelectorAll('[data-testid^="brand-"]')]
        .map((row) => row.getAttribute('data-testid')?.slice('brand-'.length))
        .filter((key) => key !== 'search' && key !== 'list' && key !== 'none'),
    async confirm() {
      screen.getByText(CONFIRM).click();
      await app.settle();
    },
  };
}

test('all 74 brands are listed at first, none chosen', async () => {
  const s = await chooser();
  expect(s.listed()).toHaveLength(74);
  expect(s.listed().slice(0, 3)).toEqual(['acura', 'alfa_romeo', 'aston_martin']);
  expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
});

// The search looks in the displayed name and ignores case: "mer" is also found inside "Hummer".
// "-" finds "Mercedes-Benz" although its key has an underscore, and "alfa_" finds nothing because
// keys are not searched.
test.each([
  { search: 'mer', listed: ['hummer', 'mercedes_benz'] },
  { search: 'MER', listed: ['hummer', 'mercedes_benz'] },
  { search: '-', listed: ['mercedes_benz'] },
  { search: 'alfa_', listed: [] },
  { search: 'land rover', listed: ['land_rover'] },
])('searching "$search" lists $listed', async ({ search, listed }) => {
  const s = await chooser();
  await s.typeIn('brand-search', search);
  expect(s.listed()).toEqual(listed);
  expect(screen.queryByText(textOf('addCar', 'noBrandFound')) !== null).toBe(listed.length === 0);
});

test('confirming without a choice opens nothing', async () => {
  const s = await chooser();
  await s.confirm();
  expect(s.route().name).toBe('ChooseCarScreen');
});

test('a brand chosen before the search changed is returned with the form exactly as received', async () => {
  const s = await chooser();
  await s.press('brand-bmw');
  // Announced as the one chosen.
  expect(screen.getAllByRole('radio', { checked: true })).toEqual([screen.getByTestId('brand-bmw')]);
  await s.typeIn('brand-search', 'mer');
  // The chosen row is no longer drawn, yet the confirm below still returns it.
  expect(s.listed()).not.toContain('bmw');
  await s.confirm();
  const { name, params } = s.route() as { name: string; params: Record<string, unknown> };
  expect(name).toBe('AddCarsScreen');
  expect(params).toMatchObject({ ...FORM, isFromChooseCar: true, carName: { id: 'bmw', name: 'BMW', base: 'bmw' } });
  // Only the presence of the picture is checked, not its value.
  expect(params.carName).toHaveProperty('uri');
});
