/*
 * Pins the colour palette to a hand-written list, so that adding, removing, renaming or altering a
 * colour has to be done on purpose in both places. The module is imported as a namespace object,
 * which lets the tests go through its exports as data: first the names, then each value, and last
 * the notation of the plain string colours.
 */
import { expect, test } from 'vitest';
import * as colorPalette from './colorPalette';

/**
 * Values are compared as text: MAIN_COLOR '#001F45' and BLUE '#001f45' are the same colour but not
 * interchangeable here.
 */
const expected: [string, string | { active: string; inactive: string }][] = [
  ['HEADER_TEXT', '#F8F8F8'],
  ['CITY_HEADER', '#EBEBEB'],
  ['DOTS', '#ABABAB'],
  ['DEVIDER_ME', '#cccccc'],
  ['CITY_HEADER_TEXT', '#404040'],
  ['CLAMP_DARK_BLUE', '#024a7c'],
  ['CLAMP_BLUE', '#0692c7'],
  ['CLAMP_GREEN', '#40ad4a'],
  ['CLAMP_DARKER_BLUE', '#01396a'],
  ['CORAL', '#fa6661'],
  ['BLACK', '#000000'],
  ['COOL_GREY', '#c3c3c3'],
  ['MAIN_COLOR', '#001F45'],
  ['RED', '#F74D40'],
  ['ORANGE', '#FEA968'],
  ['GREY', '#DDDDDD'],
  ['NO_INTERNET', '#b52424'],
  ['STEEL', '#6B6B6B'],
  ['YELLOW', '#FFC512'],
  ['WHITE', '#FFFFFF'],
  ['BLUE', '#001f45'],
  ['BORDER_COLOR', '#e5e5e5'],
  ['PINK', '#ed1070'],
  ['PARKING_BLUE', '#548CFF'],
  ['LGRAY', '#eff0f2'],
  ['SCREEN_BACKGROUND', '#f8f8f8'],
  ['STRANGE_BLUE', '#3b3f4b'],
  ['NEW_BLUE', '#2D54A4'],
  ['NEW_BACKGROUND', '#F7F7F7'],
  ['NEW_GREEN', '#34A853'],
  ['NEW_BLUE_OPACITY', 'rgba(45, 84, 164, 0.1)'],
  ['NEW_BLUE_OPACITY_TEXT', 'rgba(45, 84, 164, 0.3)'],
  ['NEW_TEXT_COLOR', '#0B265E'],
  ['NEW_BACKGROUND_PAVIX', '#27242E'],
  ['NEW_TEXT_INPUT', '#000000'],
  ['NEW_YELLOW_COLOR', '#FFB015'],
  ['NEW_PURPLE_COLOR', '#D3BDF4'],
  ['NEW_BUTTON_PURPLE_COLOR', '#9D65F2'],
  ['NEW_GRAY_COLOR_PARKING', '#ADADAD'],
  ['NEW_PURPLE_BACGROUND_BUTTONS', '#473F57'],
  ['NEW_TEXT_COLOR_PAVIX', '#EFEFEF'],
  ['BORDER_RED', '#fa6661'],
  ['GREEN_NEW_MIRD', '#00BF5D'],
  ['NEW_TEXT_COLOR_ALMOST_WHITE', '#E7E5E8'],
  ['buttonColorsNotClickText', '#B79AE3'],
  ['buttonColorNotClickBackgorund', '#000000'],
  ['Opacity_Background_Color', 'rgba(0, 0, 0, 0.8)'],
  ['NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE', '#50288C'],
  ['NEW_BACKGROUND_PAVIX_NEW_DESIGNE', '#F1EFF4'],
  ['NEW_GREEN_COLOR_PAVIX', '#15BE67'],
  ['NEW_BLUE_COLOR_PAVIX', '#1971DD'],
  ['NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE', '#505050'],
  ['NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE', '#FFD731'],
  ['NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE', '#E7DBF8'],
  ['NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE', '#838383'],
  ['FIELD_HINT', '#9A9A9A'],
  ['ROW_DIVIDER', '#EEEEEE'],
  ['DARK_TEXT', '#333333'],
  ['MUTED_ON_DARK', '#B3B3B3'],
  ['DELETE_RED', '#F23D0E'],
  ['tabBarColors', { active: '#548CFF', inactive: '#404040' }],
  ['favouritesColors', { active: '#F74D40', inactive: '#FFC512' }],
  ['authTabBarColors', { active: '#548CFF', inactive: '#404040' }],
];

test('the palette holds exactly the listed names, no more', () => {
  // Export order is irrelevant, hence the sorting; a name listed twice above would still fail.
  expect(Object.keys(colorPalette).sort()).toEqual(expected.map(([name]) => name).sort());
  expect(expected).toHaveLength(63);
});

test.each(expected)('%s is %j, letter case included', (name, value) => {
  // toEqual compares the active/inactive pairs by content; toBe would fail on them, as they are
  // different objects.
  expect((colorPalette as Record<string, unknown>)[name]).toEqual(value);
});

test('every single colour is a six-digit hex text or an rgba text with blanks after its commas', () => {
  const singles = Object.values(colorPalette as Record<string, unknown>).filter(
    (v): v is string => typeof v === 'string',
  );
  // 63 exports less the 3 active/inactive pairs.
  expect(singles).toHaveLength(60);
  for (const value of singles) {
    // Checks notation, not range: 'rgba(45, 84, 164, 0.1)' passes, '#fff' and 'rgba(45,84,164,.1)'
    // fail, yet a channel of 999 would match.
    expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\))$/);
  }
});
