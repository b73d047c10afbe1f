/*
 * Draws the language toggle beside a translated title and checks label colours, thumb position and
 * title text before and after presses. Each test starts its own i18next engine, mounts both under
 * it with `drawn`, then alternates `press` with `seen`. `seen` looks elements up by test id across
 * the whole document, so only one tree may be mounted at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next, { type i18n } from 'i18next';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import { createFakeLayers } from '../../platform/fakeLayers';
import { installPlatformLayers } from '../../platform/layers';
import { LanguageSelector } from './LanguageSelector';

const purple = 'rgb(80, 40, 140)';
const bodyGrey = 'rgb(80, 80, 80)';
const white = 'rgb(255, 255, 255)';
const pale = 'rgb(179, 179, 179)';

/**
 * A separate instance keeps the language of one test from leaking into the next through the shared
 * i18next object.
 */
async function startEngine(language: string): Promise<i18n> {
  const engine = i18next.createInstance();
  await engine.init({
    lng: language,
    resources: { bg: { probe: { title: 'Паркиране' } }, en: { probe: { title: 'Parking' } } },
    fallbackLng: false,
    defaultNS: false,
    react: { useSuspense: false },
  });
  return engine;
}

function Title() {
  const { t } = useTranslation();
  return <Text testID="title">{t('title', { ns: 'probe' })}</Text>;
}

function drawn(engine: i18n, fromLogin?: boolean) {
  return render(
    <I18nextProvider i18n={engine}>
      <Title />
      <LanguageSelector fromLogin={fromLogin} />
    </I18nextProvider>,
  );
}

function seen() {
  const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;
  return {
    bg: colour('language-bg'),
    en: colour('language-en'),
    thumb: getComputedStyle(screen.getByTestId('language-thumb')).left,
    title: screen.getByTestId('title').textContent,
  };
}

/**
 * The toggle does not await `changeLanguage`, so the async `act` lets that promise settle and the
 * title redraw before anything is read.
 */
async function press() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('language-toggle'));
  });
}

test('each press switches the running app between Bulgarian and English and moves the highlight', async () => {
  const layers = createFakeLayers();
  installPlatformLayers(layers);
  const engine = await startEngine('bg');
  drawn(engine);
  expect(seen()).toEqual({ bg: purple, en: bodyGrey, thumb: '0px', title: 'Паркиране' });
  await press();
  expect(engine.language).toBe('en');
  expect(seen()).toEqual({ bg: bodyGrey, en: purple, thumb: '15px', title: 'Parking' });
  await press();
  expect(engine.language).toBe('bg');
  expect(seen()).toEqual({ bg: purple, en: bodyGrey, thumb: '0px', title: 'Паркиране' });
  // The choice lasts only while the app runs.
  expect(layers.keyValue.snapshot()).toEqual({});
});

test('on the sign-in screen the labels are white and pale; another language highlights neither and goes to English', async () => {
  // "de" equals neither label's code, so both stay pale; being other than "en", it puts the thumb
  // at 0 and makes the first press choose "en".
  const engine = await startEngine('de');
  drawn(engine, true);
  expect(seen()).toMatchObject({ bg: pale, en: pale, thumb: '0px' });
  await press();
  expect(engine.language).toBe('en');
  expect(seen()).toMatchObject({ bg: pale, en: white, thumb: '15px' });
});

test('a toggle shown anew starts from the language in use at that moment', async () => {
  const engine = await startEngine('bg');
  const first = drawn(engine);
  await press();
  // Without this the second drawing would duplicate every test id and the lookups would throw. The
  // engine, still on "en", is what the new toggle starts from.
  first.unmount();
  drawn(engine);
  expect(seen()).toMatchObject({ en: purple, thumb: '15px' });
});
