/*
 * Mounts small probe screens that call `useCustomerData` inside the real translation and session
 * providers, with fake platform layers beneath them, and checks what the hook returns and which
 * requests leave the client. Stored ids and the secure credential go in through the fake layers,
 * answers through the fake client, and results come back through variables that the probes write
 * while rendering. The layers must be installed and the translation engine ready before anything
 * is rendered.
 */
import { render, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { expect, test } from 'vitest';
import { createFakeLayers } from '../platform/fakeLayers';
import { FakeHttpClient } from '../platform/httpClient.fake';
import { installPlatformLayers } from '../platform/layers';
import { createTranslationEngine } from '../shell/texts/i18n';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthContext';
import { useCustomerData, type CustomerData } from './useCustomerData';

/**
 * Resolves only after the latest render reports `loading: false`, so callers start from a finished
 * first run.
 */
async function mount(stored: Record<string, string>, secure: Record<string, string>, http: FakeHttpClient) {
  installPlatformLayers(createFakeLayers({ http, stored, secure }));
  const { engine, ready } = createTranslationEngine('bg');
  await ready;
  // One entry per render, oldest first: `seen[0]` is the state before any effect ran and
  // `seen.at(-1)` the newest.
  const seen: CustomerData[] = [];
  let context: AuthContextValue | undefined;
  function Screen() {
    seen.push(useCustomerData(true, true));
    context = useAuth();
    return null;
  }
  render(
    <I18nextProvider i18n={engine}>
      <AuthProvider>
        <Screen />
      </AuthProvider>
    </I18nextProvider>,
  );
  await waitFor(() => expect(seen.at(-1)?.loading).toBe(false));
  // The context is handed out as a getter because each render of `Screen` replaces the variable; a
  // plain value would stay at the render current on return.
  return { seen, context: () => context as AuthContextValue };
}

test('a screen gets the stored ids and its loads fill the shared state', async () => {
  const profile = { firstName: 'Иван', lastName: 'Петров', email: 'demo@example.com', phoneNumber: '+359888123456' };
  const card = (id: number) => ({ id, cardNumber: '4111', expire: '202812', paymentMethod: 'DSK' });
  // The profile answer stands before the cards answer, matching the order of the requests expected
  // below.
  const http = new FakeHttpClient().reply({ json: profile }, { json: [card(1), card(3)] });
  const { seen, context } = await mount({ customerId: '1', pushToken: 'push-1' }, { token: 'cred' }, http);
  await waitFor(() => expect(context().cardsFromApi).toHaveLength(2));
  expect(seen[0]).toMatchObject({ loading: true, customerId: undefined, token: undefined, activeParkingList: [] });
  expect(seen.at(-1)).toMatchObject({
    loading: false,
    customerId: '1',
    token: 'cred',
    pushToken: 'push-1',
    publicSpaces: [],
  });
  // The pattern cuts everything up to and including `/api/m/`, so the comparison doesn't depend on
  // the host.
  expect(http.requests.map((r) => [r.method, r.url.replace(/^.*\/api\/m\//, ''), r.headers.Authorization])).toEqual([
    ['GET', 'customers/1', 'Basic cred'],
    ['GET', 'customers/1/cards', 'Basic cred'],
  ]);
  expect(context().userData).toEqual({ data: profile });
  // The answer lists cards 1 and 3, while the shared state must hold them as 3 and 1.
  expect(context().cardsFromApi.map((c) => c.id)).toEqual([3, 1]);
});

test('without a stored session nothing is asked and loading ends', async () => {
  const http = new FakeHttpClient();
  const { seen } = await mount({}, {}, http);
  expect(http.requests).toEqual([]);
  expect(seen.at(-1)).toMatchObject({ loading: false, customerId: undefined, token: undefined });
});

test('two screens open at once that ask for the same loads send each request once, and both are filled', async () => {
  const profile = { firstName: 'Иван', lastName: 'Петров', email: 'demo@example.com', phoneNumber: '+359888123456' };
  const http = new FakeHttpClient().reply({ json: profile }, { json: [] });
  installPlatformLayers(createFakeLayers({ http, stored: { customerId: '1' }, secure: { token: 'cred' } }));
  const { engine, ready } = createTranslationEngine('bg');
  await ready;
  const last: Record<string, CustomerData> = {};
  function Screen({ name }: { name: string }) {
    // Keyed by screen name, so only the newest result of each of the two is kept.
    last[name] = useCustomerData(true, true);
    return null;
  }
  render(
    <I18nextProvider i18n={engine}>
      <AuthProvider>
        <Screen name="home" />
        <Screen name="topBar" />
      </AuthProvider>
    </I18nextProvider>,
  );
  await waitFor(() => expect([last.home?.loading, last.topBar?.loading]).toEqual([false, false]));
  // Two entries, not four: the second screen adds no request of its own.
  expect(http.requests.map((r) => r.url.replace(/^.*\/api\/m\//, ''))).toEqual(['customers/1', 'customers/1/cards']);
  expect(last.topBar).toMatchObject({ customerId: '1', token: 'cred' });
});
