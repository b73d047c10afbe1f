/*
 * Checks the brand table against a written list of keys and against the badge files on disk, then
 * the ways of finding a brand: by key form, by plain lower case and by search text. The literal
 * key list drives the per-brand cases, so a make missing from the table fails under its own key.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { findCarBrand, findCarBrandByLowerCase, listCarBrands } from './carBrandLookup';
import { carBrands } from './carBrands';
import { toSnakeCase } from './toSnakeCase';

/**
 * The order counts and isn't strictly alphabetical: 'brilliance' stands before 'bmw' and 'volvo'
 * before 'volkswagen'. A make added to the table needs its key here at the same position.
 */
const keys = [
  'acura',
  'alfa_romeo',
  'aston_martin',
  'audi',
  'bentley',
  'brilliance',
  'bmw',
  'buick',
  'cadillac',
  'chevrolet',
  'chrysler',
  'citroen',
  'dacia',
  'daewoo',
  'daihatsu',
  'datsun',
  'dodge',
  'ferrari',
  'fiat',
  'ford',
  'gac_group',
  'gaz',
  'gmc',
  'great_wall',
  'haval',
  'honda',
  'hummer',
  'hyundai',
  'infiniti',
  'isuzu',
  'iveco',
  'jaguar',
  'jeep',
  'kia',
  'lada',
  'lamborghini',
  'lancia',
  'land_rover',
  'lexus',
  'lincoln',
  'mahindra',
  'maserati',
  'maybach',
  'mazda',
  'mclaren',
  'mercedes_benz',
  'mg',
  'mini',
  'mitsubishi',
  'nissan',
  'opel',
  'peugeot',
  'pontiac',
  'porsche',
  'renault',
  'rolls_royce',
  'rover',
  'saab',
  'scion',
  'seat',
  'setra',
  'skoda',
  'smart',
  'ssangyong',
  'subaru',
  'suzuki',
  'tata',
  'tesla',
  'toyota',
  'triumph',
  'volvo',
  'volkswagen',
  'wartburg',
  'zaz',
];

test("the table holds the 74 makes by key, in the chooser's order", () => {
  // Object keys of this kind keep insertion order, so comparing the arrays checks the order as
  // well as the content.
  expect(Object.keys(carBrands)).toEqual(keys);
  expect(listCarBrands().map((b) => b.key)).toEqual(keys);
});

test.each(keys)('%s: its display name gives its key, base is the key, its badge is named by the key', (key) => {
  const brand = carBrands[key];
  expect(toSnakeCase(brand.name)).toBe(key);
  expect(brand.base).toBe(key);
  const file = join(__dirname, '../../../assets/carBrands', `${key}.svg`);
  // Small pictures are inlined by the bundler; larger ones are served from the assets folder.
  const inlined = `data:image/svg+xml;base64,${readFileSync(file).toString('base64')}`;
  // Either form of address is accepted, so the test doesn't depend on the size at which the
  // bundler stops inlining.
  expect([inlined, `/assets/carBrands/${key}.svg`]).toContain((brand.uri as { uri: string }).uri);
});

test.each([
  ['Mercedes-Benz', 'mercedes_benz'],
  ['Alfa Romeo', 'alfa_romeo'],
  ['Land  Rover', 'land_rover'],
  ['land\trover', 'land_rover'],
  ['Mercedes - Benz', 'mercedes_benz'],
  ['alfa_romeo', 'alfa_romeo'],
  ['BMW', 'bmw'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('toSnakeCase(%j) is %j', (make, key) => {
  // 'Mercedes - Benz' has a blank, a hyphen and a blank in one run, which becomes a single "_".
  expect(toSnakeCase(make)).toBe(key);
});

// [make, found by its key form (cars list), found by plain lower case (map pins)]
test.each<[string | undefined, string | undefined, string | undefined]>([
  ['BMW', 'bmw', 'bmw'],
  ['bmw', 'bmw', 'bmw'],
  ['bMw', 'bmw', 'bmw'],
  ['Ssangyong', 'ssangyong', 'ssangyong'],
  ['Alfa Romeo', 'alfa_romeo', undefined],
  ['Rolls Royce', 'rolls_royce', undefined],
  ['GAC Group', 'gac_group', undefined],
  ['Land  Rover', 'land_rover', undefined],
  ['Mercedes-Benz', 'mercedes_benz', undefined],
  ['alfa_romeo', 'alfa_romeo', 'alfa_romeo'],
  ['Trabant', undefined, undefined],
  ['constructor', undefined, undefined],
  ['', undefined, undefined],
  [undefined, undefined, undefined],
])('%j finds %j by key form and %j by lower case', (make, byKeyForm, byLowerCase) => {
  // 'Alfa Romeo' becomes 'alfa_romeo' by key form, but plain lower case keeps the blank and
  // matches no key. 'constructor' must find nothing although every plain object inherits that
  // name, which is why the lookup accepts own keys only.
  expect(findCarBrand(make)?.base).toBe(byKeyForm);
  expect(findCarBrandByLowerCase(make)?.base).toBe(byLowerCase);
});

test('every one-word make is found both ways, whatever its letter case', () => {
  // Names with a blank or a hyphen are left out, because lower case alone can't turn them into
  // their key.
  for (const brand of Object.values(carBrands).filter((b) => !/[\s-]/.test(b.name))) {
    for (const written of [brand.name, brand.name.toUpperCase(), brand.name.toLowerCase()]) {
      // `toBe` demands the table's own object, not an equal copy.
      expect(findCarBrand(written)).toBe(brand);
      expect(findCarBrandByLowerCase(written)).toBe(brand);
    }
  }
});

test.each([
  ['', 74, 'acura'],
  ['ROM', 1, 'alfa_romeo'],
  ['land rover', 1, 'land_rover'],
  ['mer', 2, 'hummer'],
  ['ma', 6, 'aston_martin'],
  ['land_rover', 0, undefined],
  ['xyz', 0, undefined],
])('searching %j keeps %i brands, the first %j', (search, count, first) => {
  // The search looks at display names, not keys: 'land rover' finds one brand and 'land_rover'
  // none. 'mer' matches inside "Hummer" as well as at the start of "Mercedes-Benz", and the first
  // result follows table order.
  const found = listCarBrands(search);
  expect(found).toHaveLength(count);
  expect(found[0]?.key).toBe(first);
});
