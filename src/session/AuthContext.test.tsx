/*
 * Mounts the real `AuthProvider` over fake platform layers and checks what its hooks hand out and
 * how often their readers are drawn. `mount` renders a reader of the merged value next to any
 * extra components, and tests act through `current()`. Draw counts are noted after mounting and
 * compared after an operation, so only the redraws caused by that operation count. One test works
 * on the session store directly, without React.
 */
import { act, render } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { i18n } from 'i18next';
import { beforeEach, expect, test } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../platform/fakeLayers';
import { FakeHttpClient } from '../platform/httpClient.fake';
import { installPlatformLayers } from '../platform/layers';
import { createTranslationEngine } from '../shell/texts/i18n';
import {
  AuthProvider,
  useAuth,
  useSessionOperations,
  useSessionState,
  useSessionStateReader,
  type AuthContextValue,
} from './AuthContext';
import type { SessionOperations } from './operations';
import { createSessionStore } from './sessionState';

let layers: FakeLayers;
let http: FakeHttpClient;
// Fresh layers are installed before anything is mounted, because the provider builds its
// dependencies once, on its first draw, and would not take up layers swapped in later.
beforeEach(() => {
  http = new FakeHttpClient();
  layers = createFakeLayers({ http });
  installPlatformLayers(layers);
});

/**
 * Hands back a function and not a value, because each state change gives the reader a new merged
 * object; a value kept from an earlier call is a snapshot of that time.
 */
async function mount(extra?: ReactNode): Promise<{ current: () => AuthContextValue; engine: i18n }> {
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
        {extra}
      </AuthProvider>
    </I18nextProvider>,
  );
  // The provider starts reading the stored session in an effect and does not wait for it. This
  // empty async `act` lets that read settle and its redraw happen before the test looks.
  await act(async () => undefined);
  return { current: () => latest as AuthContextValue, engine };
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
  // `refreshCounter` does exist in the store; `offeredState` strips it before the state reaches
  // any context.
  for (const absent of ['sendCode', 'confirmAccount', 'addCard', 'vaoucherFromApi', 'getZones', 'refreshCounter']) {
    expect(value).not.toHaveProperty(absent);
  }
});

// A stored `yes` restores the session just as `true` does, so the spelling of the value does not
// matter.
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
  // The two handles look alike, so only a comparison by identity can tell that the second has
  // replaced the first.
  expect(ctx.current().navigation).toBe(second);
});

test('refresh rebuilds the context value', async () => {
  const ctx = await mount();
  const before = ctx.current();
  act(() => before.refresh());
  // The merged value is memoised on the state and the operations, and the operations stay the same
  // for the provider's life. A new object therefore means that `refresh` produced a new store
  // snapshot.
  expect(ctx.current()).not.toBe(before);
});

test('a screen that registers its navigation when it opens is drawn a bounded number of times', async () => {
  let draws = 0;
  const navigation = { navigate: () => undefined };
  function Screen() {
    draws += 1;
    const { setNavigation, navigation: registered } = useAuth();
    // The effect depends on `setNavigation`. If that function changed with every state change,
    // registering the handle would run the effect again after each draw instead of once.
    useEffect(() => setNavigation(navigation), [setNavigation]);
    return <>{registered === navigation ? 'registered' : ''}</>;
  }
  const ctx = await mount(<Screen />);
  expect(ctx.current().navigation).toBe(navigation);
  // Its first draw, and one more once the registered handle is in the state.
  expect(draws).toBeLessThanOrEqual(3);
});

test('the operations keep their identity across state and language changes', async () => {
  const ctx = await mount();
  const before = ctx.current();
  act(() => before.setNavigation({ navigate: () => undefined }));
  await act(async () => {
    await ctx.engine.changeLanguage('en');
  });
  const after = ctx.current();
  // The merged value has to be a new object here, or the identity checks below would prove
  // nothing.
  expect(after).not.toBe(before);
  for (const name of ['signIn', 'setNavigation', 'getVoucher', 'makeOrderAction'] as const)
    expect(after[name]).toBe(before[name]);
});

test('a change of isloading or of the balance does not draw a component that uses the operations only', async () => {
  let operationDraws = 0;
  let stateDraws = 0;
  let operations: SessionOperations | undefined;
  function OperationsOnly() {
    operationDraws += 1;
    operations = useSessionOperations();
    return null;
  }
  function StateOnly() {
    stateDraws += 1;
    useSessionState();
    return null;
  }
  layers.keyValue.values.set('customerId', '1');
  http.reply({ status: 200, json: { balanceAmount: 12, balanceCurrency: 'BGN' } });
  // The extra elements are created once, so a redraw of the provider passes them down unchanged
  // and does not draw them by itself. They are drawn again only through the contexts or the store
  // they read.
  const ctx = await mount(
    <>
      <OperationsOnly />
      <StateOnly />
    </>,
  );
  // The counts are taken after mounting, which leaves out the draws caused by the first render and
  // the stored session read.
  const [operationsBefore, stateBefore] = [operationDraws, stateDraws];
  await act(async () => {
    await ctx.current().getVoucher('1', 'cred');
  });
  expect(ctx.current().voucher).toEqual({ balanceAmount: 12, balanceCurrency: 'BGN' });
  // The result of this call does not matter and a rejection is dropped; it is here for the two
  // writes to `isloading`.
  await act(async () => {
    // Sets isloading true, then false.
    await ctx
      .current()
      .invoicesPDF('1', 'cred', 5)
      .catch(() => undefined);
  });
  expect(stateDraws).toBeGreaterThan(stateBefore);
  expect(operationDraws).toBe(operationsBefore);
  // The operations context and the merged value must offer the very same function, so a component
  // can move from one hook to the other without its effects running again.
  expect(operations?.getVoucher).toBe(ctx.current().getVoucher);
});

test('the operations read the language in use when they run', async () => {
  const ctx = await mount();
  // The function is taken while the language is still Bulgarian. Had it bound its texts at that
  // moment, the alert below would not have the English title.
  const signIn = ctx.current().signIn;
  await act(async () => {
    await ctx.engine.changeLanguage('en');
  });
  // A character beyond one byte is refused before any request, in the language in use.
  act(() => signIn('a@x.bg', 'парола12', null));
  // The sign-in is not awaited, so this lets its pending work finish before the alerts are read.
  await act(async () => undefined);
  expect(layers.alerts.summary()[0]).toMatchObject({ title: 'Error!' });
});

test('a store write that changes no value notifies no one', () => {
  const store = createSessionStore();
  let calls = 0;
  store.subscribe(() => (calls += 1));
  const before = store.get();
  // Both members are written with the values they already have. The snapshot must stay the same
  // object, because `useSyncExternalStore` draws its readers again whenever the snapshot's
  // identity changes.
  store.set({ isloading: false, currentAddress: '' });
  expect(store.get()).toBe(before);
  expect(calls).toBe(0);
  store.set({ isloading: true });
  store.set({ isloading: true });
  // Two writes give one notification: the first turns `isloading` from false to true, the second
  // repeats true.
  expect(calls).toBe(1);
});

test('a reader of one member is drawn again only when that member changes', async () => {
  const seen: boolean[] = [];
  function SignedIn() {
    seen.push(useSessionState('isLogged').isLogged);
    return null;
  }
  // The stored session is read once the provider is up: the member turns true.
  await layers.keyValue.setItem('isLogged', 'true');
  const ctx = await mount(<SignedIn />);
  expect(seen.at(-1)).toBe(true);
  const drawn = seen.length;
  act(() => ctx.current().setNavigation({ navigate: () => undefined }));
  // This makes a new snapshot while `isLogged` keeps its value. The picker then returns its
  // previous object, so the component is not drawn again.
  act(() => ctx.current().refresh());
  expect(ctx.current().navigation).toBeDefined();
  expect(seen).toHaveLength(drawn);
});

test('a reader of named members is drawn again only when one of them changes, with the same members', async () => {
  const draws = { loading: 0, balance: 0, profile: 0 };
  const seen: { isloading?: boolean }[] = [];
  function Loading() {
    draws.loading += 1;
    const picked = useSessionState('isloading');
    seen.push(picked);
    return null;
  }
  function Balance() {
    draws.balance += 1;
    useSessionState('voucher');
    return null;
  }
  function Profile() {
    draws.profile += 1;
    useSessionState('userData', 'notification');
    return null;
  }
  layers.keyValue.values.set('customerId', '1');
  http.reply({ status: 200, json: { balanceAmount: 12, balanceCurrency: 'BGN' } });
  const ctx = await mount(
    <>
      <Loading />
      <Balance />
      <Profile />
    </>,
  );
  // A copy is needed, since the components go on counting in `draws` itself.
  const first = { ...draws };
  await act(async () => {
    await ctx.current().getVoucher('1', 'cred');
  });
  // A new balance touches `voucher` alone, so one more draw is expected of its reader and none of
  // the other two.
  expect(draws).toEqual({ ...first, balance: first.balance + 1 });
  act(() => ctx.current().setNavigation({ navigate: () => undefined }));
  expect(draws).toEqual({ ...first, balance: first.balance + 1 });
  await act(async () => {
    // Sets isloading true, then false.
    await ctx
      .current()
      .invoicesPDF('1', 'cred', 5)
      .catch(() => undefined);
  });
  expect(draws.balance).toBe(first.balance + 1);
  expect(draws.profile).toBe(first.profile);
  // The exact list covers the whole test: one draw at mounting, one when `isloading` turns true,
  // one when it turns false. A draw caused by the balance or the navigation would show up as a
  // repeated value.
  expect(seen.map((picked) => picked.isloading)).toEqual([false, true, false]);
  expect(Object.keys(seen[0])).toEqual(['isloading']);
});

test('the state reader gives the state of the moment it is called and draws its component no more', async () => {
  let draws = 0;
  let read: (() => { voucher: unknown; navigation: unknown }) | undefined;
  function Handler() {
    draws += 1;
    read = useSessionStateReader();
    return null;
  }
  layers.keyValue.values.set('customerId', '1');
  http.reply({ status: 200, json: { balanceAmount: 12, balanceCurrency: 'BGN' } });
  const ctx = await mount(<Handler />);
  const [drawsBefore, readBefore] = [draws, read];
  await act(async () => {
    await ctx.current().getVoucher('1', 'cred');
  });
  // `read` was handed out before the balance arrived and still finds it, because it asks the store
  // at each call and keeps no state of its own.
  expect(read?.().voucher).toEqual({ balanceAmount: 12, balanceCurrency: 'BGN' });
  expect(read?.()).not.toHaveProperty('refreshCounter');
  expect(draws).toBe(drawsBefore);
  // The reader function stays the same while the store does, so it can be listed as a dependency
  // of an effect without running it again.
  expect(read).toBe(readBefore);
});
