import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, test } from 'vitest';
import { barScreen, renderScreen, screenSandbox } from '../testKit/screenTestKit';
import { WebViewScreen } from './WebViewScreen';

const sb = screenSandbox();

const CONTACT = '/contact-us.html?Task%20Source=PAVIX%20City';

test.each([
  { page: '/terms-conditions.html', logged: '/terms-conditions.html', activitiesFail: false },
  { page: CONTACT, logged: '/contact-us.html', activitiesFail: false },
  { page: '/terms-conditions.html', logged: '/terms-conditions.html', activitiesFail: true },
])(
  '$page shows under the inner top bar (active parkings failing: $activitiesFail); back returns to the opener',
  async ({ page, logged, activitiesFail }) => {
    const backend = sb.backend;
    backend.activitiesFail = activitiesFail;
    const app = await renderScreen(WebViewScreen as ComponentType<never>, {
      name: 'WebViewScreen',
      params: { webViewUrl: page },
      below: ['Parking'],
      routes: { Parking: barScreen({}) },
      sandbox: sb.sandbox,
    });
    expect(app.layers.webView.shown).toEqual([page]);
    expect(screen.getByTestId('screen-WebViewScreen')).toBeTruthy();
    expect(screen.getAllByTestId('top-bar-back')).toHaveLength(1);
    // Each draw says which page it shows, without the page's query.
    const lines = app.layers.log.lines.filter((l) => l.text.startsWith('webViewUrl:'));
    expect(lines.length).toBeGreaterThan(0);
    expect(new Set(lines.map((l) => l.text))).toEqual(new Set([`webViewUrl: ${logged}`]));
    // The active parkings are asked for at once and again once the ids are read, while the first
    // read is still out: one request serves both. The notifications once.
    expect(backend.count('GET', 'customers/1/extendParkingInfo')).toBe(1);
    expect(backend.notificationLoads()).toBe(1);
    expect(app.layers.alerts.all()).toEqual([]);

    await app.press('top-bar-back');
    expect(app.route().name).toBe('Parking');
    expect(app.panel()).toBeNull();
  },
);
