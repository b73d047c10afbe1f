/*
 * Checks that the language screen keeps three things in step: the stored code, the running i18n
 * language and the row announced as selected. `languages` renders the screen with an optional
 * running language and stored values, and reads the selection through the radio role.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderScreen, screenSandbox, textOf } from '../shell/testKit/screenTestKit';
import { LanguageScreen } from './LanguageScreen';

const sb = screenSandbox();

async function languages(options: { language?: string; stored?: Record<string, string> } = {}) {
  const app = await renderScreen(LanguageScreen, {
    name: 'Language',
    below: ['Parking'],
    sandbox: sb.sandbox,
    ...options,
  });
  return {
    ...app,
    // As a screen reader finds them: the rows announced as chosen.
    selected: () =>
      screen
        .queryAllByRole('radio', { checked: true })
        .map((row) => row.getAttribute('data-testid')?.slice('language-'.length)),
  };
}

// Opening the screen writes nothing: the row follows the running language and the store stays
// empty.
test.each(['bg', 'en'])('with nothing stored, the row of the running language %s is selected', async (language) => {
  const s = await languages({ language });
  expect(s.selected()).toEqual([language]);
  expect(s.stored('language')).toBeUndefined();
});

test('the stored language is applied when the screen opens', async () => {
  const s = await languages({ language: 'bg', stored: { language: 'en' } });
  expect(s.selected()).toEqual(['en']);
  expect(s.engine.language).toBe('en');
});

test('a tap on English stores it first, then every text turns English', async () => {
  const s = await languages();
  await s.press('language-en');
  expect(s.stored('language')).toBe('en');
  expect(s.engine.language).toBe('en');
  expect(s.selected()).toEqual(['en']);
  expect(screen.getByText(textOf('parkingSettings', 'selectLanguage', 'en'))).toBeTruthy();
});

test('a failed write keeps the language and the selected row', async () => {
  const s = await languages();
  // The write is made to fail only after rendering, so the load on opening is untouched.
  s.layers.keyValue.failOn('setItem', 'language');
  await s.press('language-en');
  // Spreading `selected()` also proves that exactly one row is checked; a second one would
  // lengthen the array.
  expect([s.engine.language, ...s.selected()]).toEqual(['bg', 'bg']);
  expect(s.layers.log.has('changeLanguage error:')).toBe(true);
});
