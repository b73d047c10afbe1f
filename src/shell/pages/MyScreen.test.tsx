/*
 * Mounts the City Card tab over a sandbox and checks its text, picture, top bar and requests. It
 * then switches the language from the bar's menu and reads the announcement again on the same
 * mounted screen, which shows that the text follows the language without the tab being reopened.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, test } from 'vitest';
import { renderScreen, screenSandbox } from '../testKit/screenTestKit';
import { MyScreen } from './MyScreen';

const sb = screenSandbox();

test('the City Card tab announces what is coming over its picture; the toggle in its menu switches the text at once', async () => {
  const app = await renderScreen(MyScreen as ComponentType<never>, { name: 'CityCard', sandbox: sb.sandbox });
  expect(screen.getByTestId('city-card-announcement').textContent).toBe(
    'Очаквайте скоро достъп до най-вълнуващите събития, места и преживявания в града',
  );
  // Only the end of the address is matched, so the folder the asset is served from does not
  // matter.
  expect(screen.getByTestId('city-card-picture').querySelector('img')?.getAttribute('src')).toMatch(
    /CityCard_Backgroud\.png$/,
  );
  expect(screen.getByTestId('top-bar-back')).toBeTruthy();
  // The screen gives its frame no title, so the bar's title is present but blank.
  expect(screen.getByTestId('top-bar-title-text').textContent).toBe('');
  // Only the bar and its panel ask for anything, the same loads as they open together: the profile
  // and the cards, each once.
  expect(app.backend.requests.map((r) => r.path).sort()).toEqual(['customers/1', 'customers/1/cards']);

  // The language toggle sits in the panel this button opens, and the panel is closed again before
  // the text is read.
  await app.press('top-bar-profile');
  await app.press('language-toggle');
  await app.press('panel-back');
  expect(screen.getByTestId('city-card-announcement').textContent).toBe(
    "Coming soon, access to the city's most exciting events, places and experiences",
  );
});
