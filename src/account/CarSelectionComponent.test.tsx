/*
 * Renders the brand field with a recording callback and drives it through its test IDs. The cases
 * cover which text the field shows, which keys a search lists, and what reaches the callback when
 * the dialog closes. One helper mounts the component and returns the actions and readings the
 * tests share.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { carBrands } from '../shell/carBrands/carBrands';
import { recorder, renderScreen, textOf } from '../shell/testKit/screenTestKit';
import { CarSelectionComponent, type CarSelectionProps } from './CarSelectionComponent';

async function field(props: Partial<CarSelectionProps> = {}) {
  const onSelectBrand = vi.fn();
  await renderScreen(() => <CarSelectionComponent onSelectBrand={onSelectBrand} {...props} />, {
    session: recorder([]),
  });
  const click = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
  return {
    onSelectBrand,
    value: () => screen.getByTestId('car-selection-field').textContent,
    open: () => click('car-selection-field'),
    click,
    search: (text: string) =>
      act(() => void fireEvent.change(screen.getByTestId('car-selection-search'), { target: { value: text } })),
    // The pattern leaves out the dialog's own controls, so what remains are brand rows; cutting
    // the prefix turns car-selection-land_rover into land_rover.
    listed: () =>
      screen
        .queryAllByTestId(/^car-selection-(?!field|dialog|search|close)/)
        .map((row) => row.getAttribute('data-testid')?.slice('car-selection-'.length)),
    dialogShown: () => screen.queryByTestId('car-selection-dialog') !== null,
  };
}

test.each([
  { props: { selectedBrand: carBrands.bmw, brand: 'audi' }, value: 'BMW' },
  { props: { brand: 'mercedes_benz' }, value: 'Mercedes-Benz' },
  { props: { brand: 'Trabant' }, value: 'Trabant' },
  { props: {}, value: textOf('addCar', 'make') },
])('the field shows "$value" for $props', async ({ props, value }) => {
  const s = await field(props);
  expect(s.value()).toBe(value);
});

// Keys are matched, not display names: "land rover" with a space is in no key, so the full list of
// 74 stays, while "land_rover" finds its row. "MER" is lowered to "mer", which also sits inside
// "hummer".
test.each([
  { search: 'land rover', listed: 74 },
  { search: 'zzz', listed: 74 },
  { search: 'land_rover', listed: ['land_rover'] },
  { search: 'MER', listed: ['hummer', 'mercedes_benz'] },
])('searching the keys for "$search" lists $listed', async ({ search, listed }) => {
  const s = await field();
  s.open();
  s.search(search);
  if (typeof listed === 'number') expect(s.listed()).toHaveLength(listed);
  else expect(s.listed()).toEqual(listed);
});

test('a tap on a brand hands its record over and closes the dialog; the close button hands nothing', async () => {
  const s = await field();
  s.open();
  s.click('car-selection-close');
  expect(s.dialogShown()).toBe(false);
  expect(s.onSelectBrand).not.toHaveBeenCalled();
  // Opening again after the close button shows that closing without a choice leaves the field
  // usable.
  s.open();
  s.click('car-selection-alfa_romeo');
  expect(s.onSelectBrand).toHaveBeenCalledWith({
    name: 'Alfa Romeo',
    base: 'alfa_romeo',
    uri: carBrands.alfa_romeo.uri,
  });
  expect(s.dialogShown()).toBe(false);
});
