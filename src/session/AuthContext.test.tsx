import { act, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, expect, test } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../platform/fakeLayers';
import { installPlatformLayers } from '../platform/layers';
import { createTranslationEngine } from '../shell/texts/i18n';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthContext';

let layers: FakeLayers;
beforeEach(() => {
  layers = createFakeLayers();
  installPlatformLayers(layers);
});

async function mount(): Promise<{ current: () => AuthContextValue }> {
  const { engine, ready } = createTranslationEngine('bg');
  await ready;
  let latest: AuthContextValue | undefined;
  function Reader() {
    latest = useAuth();
    return null;
  }
  render(
    <I18nextProvider i18n={engine}>
      <AuthProvider>
        <Reader />
      </AuthProvider>
    </I18nextProvider>,
  );
  await act(async () => undefined);
  return { current: () => latest as AuthContextValue };
}

test('starts with the initial values and offers no member outside its list', async () => {
  const ctx = await mount();
  const value = ctx.current();
  expect(value).toMatchObject({
    isLogged: false,
    isloading: false,
    isloadingCode: false,
    navigation: undefined,
    userData: [],
    voucher: [],
    currentAddress: '',
    zones: [],
    products: [],
    zonesArea: [],
  });
  for (const absent of ['sendCode', 'confirmAccount', 'addCard', 'vaoucherFromApi', 'getZones', 'refreshCounter']) {
    expect(value).not.toHaveProperty(absent);
  }
});

test.each([
  { stored: 'true', isLogged: true },
  { stored: 'yes', isLogged: true },
  { stored: '', isLogged: false },
  { stored: undefined, isLogged: false },
])('a stored "isLogged" of $stored restores isLogged $isLogged', async ({ stored, isLogged }) => {
  if (stored !== undefined) layers.keyValue.values.set('isLogged', stored);
  const ctx = await mount();
  expect(ctx.current().isLogged).toBe(isLogged);
});

test('a failed read of "isLogged" leaves isLogged false and is logged', async () => {
  layers.keyValue.failOn('getItem', 'isLogged');
  const ctx = await mount();
  expect(ctx.current().isLogged).toBe(false);
  expect(layers.log.has('is logged in error ')).toBe(true);
});

test('setNavigation replaces the registered handle and every reader sees it', async () => {
  const ctx = await mount();
  const first = { navigate: () => undefined };
  const second = { navigate: () => undefined };
  act(() => ctx.current().setNavigation(first));
  act(() => ctx.current().setNavigation(second));
  expect(ctx.current().navigation).toBe(second);
});

test('refresh rebuilds the context value', async () => {
  const ctx = await mount();
  const before = ctx.current();
  act(() => before.refresh());
  expect(ctx.current()).not.toBe(before);
});
