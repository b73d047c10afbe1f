/*
 * Checks the glyph table and the component drawn from it. The first tests compare the table with a
 * written list of names and codes, with the font settings and with the outlines taken from the
 * icon package. The later ones render `Icon` for each listed name and for an unknown one, and read
 * the resulting elements.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { baselinePaths, materialNameOf } from '../../../scripts/buildIconSelection';
import { Icon } from './Icon';
import { iconSelection } from './iconSelection';

/**
 * Kept in table order, which is not code order: it starts at 0xe92d, goes on with 0xe924 to 0xe92a
 * and then returns to 0xe900. The same list supplies the names for the drawing tests, so a glyph
 * added to the table must be added here too.
 */
const glyphCodes: [string, number][] = [
  ['wallet', 0xe92d],
  ['search', 0xe924],
  ['photo-camera', 0xe925],
  ['menu', 0xe926],
  ['map', 0xe927],
  ['paper-plane', 0xe928],
  ['keysec', 0xe929],
  ['keys', 0xe92a],
  ['baseline-access_time-24px', 0xe900],
  ['baseline-add_circle_outline-24px', 0xe901],
  ['baseline-arrow_back-24px', 0xe902],
  ['baseline-autorenew-24px', 0xe903],
  ['baseline-bookmark-24px', 0xe904],
  ['baseline-calendar_today-24px', 0xe905],
  ['baseline-check_circle_outline-24px', 0xe906],
  ['baseline-date_range-24px', 0xe907],
  ['baseline-directions_car-24px', 0xe908],
  ['baseline-event_available-24px', 0xe909],
  ['baseline-event-24px', 0xe90a],
  ['baseline-favorite_border-24px', 0xe90b],
  ['baseline-favorite-24px', 0xe90c],
  ['baseline-home-24px', 0xe90d],
  ['baseline-info-24px', 0xe90e],
  ['baseline-keyboard_arrow_left-24px', 0xe90f],
  ['baseline-keyboard_arrow_right-24px', 0xe910],
  ['baseline-location_city-24px', 0xe911],
  ['baseline-location_on-24px', 0xe912],
  ['baseline-lock-24px', 0xe913],
  ['baseline-mail-24px', 0xe914],
  ['baseline-monetization_on-24px', 0xe915],
  ['baseline-more_vert-24px', 0xe916],
  ['baseline-notifications-24px', 0xe917],
  ['baseline-person-24px', 0xe918],
  ['baseline-phone-24px', 0xe919],
  ['baseline-search-24px', 0xe91a],
];

test('the table lists the glyphs in order with their code points, none shared, all private-use', () => {
  const listed = iconSelection.icons.map((g) => [g.properties.name, g.properties.code]);
  expect(listed).toEqual(glyphCodes);
  const codes = listed.map(([, code]) => code as number);
  // A set drops duplicates, so a code used twice would make it smaller than the list.
  expect(new Set(codes).size).toBe(codes.length);
  // U+E000 to U+F8FF is Unicode's private-use area, where no glyph code can clash with a real
  // character.
  for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
});

test('the table names its font and square as the icon-font tool expects', () => {
  expect(iconSelection.IcoMoonType).toBe('selection');
  expect(iconSelection.height).toBe(1024);
  expect(iconSelection.metadata.name).toBe('icomoon');
  expect(iconSelection.preferences.fontPref).toEqual({
    prefix: 'icon-',
    metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
    metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    embed: false,
  });
  for (const glyph of iconSelection.icons) {
    expect(glyph.icon.paths.length).toBeGreaterThanOrEqual(1);
    expect(glyph.icon.paths.length).toBeLessThanOrEqual(3);
    expect(glyph.icon.tags).toEqual([glyph.properties.name]);
    // The table holds one attribute entry per outline, so the two lists must grow together.
    expect(glyph.attrs).toHaveLength(glyph.icon.paths.length);
  }
});

test("the baseline outlines are the icon package's, scaled to the table's square", () => {
  // A name without a counterpart in the icon package gives a falsy result here and is left out.
  // That leaves the 27 names with codes 0xe900 to 0xe91a, and makes the `!` below hold.
  const baseline = iconSelection.icons.filter((g) => materialNameOf(g.properties.name));
  expect(baseline).toHaveLength(27);
  for (const glyph of baseline) {
    expect(glyph.icon.paths).toEqual(baselinePaths(materialNameOf(glyph.properties.name)!));
  }
});

test.each(glyphCodes.map(([name]) => name))('%s draws its outlines at the asked size and colour', (name) => {
  // Size and colour are both given, so the component's defaults cannot pass for them.
  const { getByTestId } = render(<Icon name={name} size={24} color="#50288C" testID="icon" />);
  const svg = getByTestId('icon');
  expect(svg.tagName.toLowerCase()).toBe('svg');
  expect(svg.getAttribute('width')).toBe('24');
  // The view box stays on the table's 1024-unit square whatever the size; the drawing is scaled by
  // width and height, here 24 for 1024 units.
  expect(svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
  const paths = [...svg.querySelectorAll('path')];
  // The name comes from `glyphCodes`, which the first test holds equal to the table, so the glyph
  // is found.
  const outlines = iconSelection.icons.find((g) => g.properties.name === name)!.icon.paths;
  expect(paths.map((p) => p.getAttribute('d'))).toEqual(outlines);
  for (const path of paths) expect(path.getAttribute('fill')).toBe('#50288C');
});

test('an unknown glyph name keeps an empty box of the size instead of failing', () => {
  const { getByTestId } = render(<Icon name="no-such-glyph" size={30} testID="icon" />);
  const box = getByTestId('icon');
  expect(box.querySelector('path')).toBeNull();
  expect(box.style.width).toBe('30px');
});
