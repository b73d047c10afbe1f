// Test support (not app code): any screen of the app drawn with the real texts over fake platform
// layers, inside a real stack, over either a recorded session or the real session talking to the
// sandbox; and the app's own navigators over probe screens.
//
// A screen test:
//
//   const sb = screenSandbox();                // one sandbox for the file, back to its demo data before each test
//
//   test('a refused order tells the customer and sends one order', async () => {
//     sb.backend.demo.cards = [];              // the demo customer's own data, changed where the test needs it
//     sb.backend.reply('POST serviceorders/makeOrder', { status: 502, body: {} });   // a scripted reply
//     const s = await renderScreen(ClampCheckScreen, {
//       name: 'ClampCheckScreen',
//       params: { clamp },
//       below: ['WheelClampScreen'],           // routes under it, the first at the bottom
//       routes: { Success: 'probe' },          // what the screen may open, drawn as probes
//       sandbox: sb.sandbox,                   // the real session, signed in as the demo customer
//       stored: { defaultPaymentMethod: 'deposit' },
//     });
//     await s.press('clamp-pay');
//     await s.pressAlert('Потвърди');
//     expect(s.backend.to('POST serviceorders/makeOrder')).toHaveLength(1);
//     expect(s.alertTexts()).toEqual([...]);
//     expect(s.stack()).toEqual(['WheelClampScreen', 'ClampCheckScreen']);
//   });
//
// A reply scripted with `held: true`, or `sb.backend.hold(route)` for the sandbox's own reply, waits
// for `s.release()`; settling does not wait for it. `demoData()` gives the demo customer's records
// without a sandbox, `textOf` a text before any engine is started. `fakeTimersFrom` starts fake
// timers once the texts are in; `s.advance(ms)` moves them on with the replies following.
// Without `sandbox` or `http`, pass `session: recorder(['signIn'], { isloading: false })` (or any
// object): the screen then sees only those fields and operations, as `s.recorded`.
// `s.navigation.navigate` records every navigation the screen asks for; a route the stack does not
// register is ignored, as in the app. `s.pressBack()` presses the phone's back button; the stack's
// own listener closes the top route as the app's does. `renderNavigators` mounts the app's
// navigators over probe screens instead of one screen.
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { i18n } from 'i18next';
import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, expect, vi, type Mock } from 'vitest';
import type { Sandbox } from '../../../sandbox/server';
import {
  createDemoState,
  DEMO_CUSTOMER_ID,
  type CustomerData,
  type SandboxCustomer,
  type SandboxNotification,
} from '../../../sandbox/sandboxState';
import type { ScriptedReply } from '../../../sandbox/scriptedReplies';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import { createFetchHttpClient } from '../../platform/httpClient.web';
import type { HttpClient, HttpRequest } from '../../platform/httpClient';
import { installPlatformLayers } from '../../platform/layers';
import { FakeOutsideLinks } from '../../platform/outsideLinks.fake';
import {
  AuthContext,
  AuthProvider,
  SessionOperationsContext,
  SessionStateContext,
  useAuth,
  type AuthContextValue,
} from '../../session/AuthContext';
import type { UserNotification } from '../../session/records';
import { sandboxForFile } from '../../session/sandboxFixture';
import type { NavigationHandle } from '../../session/sessionState';
import { DEMO_CREDENTIAL } from '../../session/testDeps';
import { Navigation } from '../navigation/Navigation';
import { useBackClosesTopRoute } from '../navigation/useBackPress';
import { appScreens, ScreenTableContext, tabsChunk, type ScreenTable } from '../navigation/screenTable';
import { SplashDataContext, type SplashData } from '../startUp/splashData';
import { createTranslationEngine } from '../texts/i18n';
import type { TextsPart } from '../texts/languageBundles';
import { resources } from '../texts/translationResources';
import { CustomTopMenu, type CustomTopMenuProps } from '../topBar/CustomTopMenu';

/** A screen's handle as React Navigation gives it. */
export interface ScreenHandle extends NavigationHandle {
  getState(): NavigationState;
  getParent(): ScreenHandle | undefined;
  goBack(): void;
}

type AnyScreen = ComponentType<never>;

// ---------------------------------------------------------------------------------------------
// What every kit shares: layers, texts, the session and a way to let the app settle.

interface Common {
  layers: FakeLayers;
  engine: i18n;
  /** The text of `key` in namespace `ns`, in the language in use. */
  text(ns: string, key: string): string;
}

async function prepare(options: {
  language?: string;
  textsParts?: readonly TextsPart[];
  stored?: Record<string, string>;
  secure?: Record<string, string>;
  http?: HttpClient;
  layers?: (layers: FakeLayers) => void;
}): Promise<Common> {
  const layers = createFakeLayers({ http: options.http, stored: options.stored, secure: options.secure });
  // Relative addresses are the app's own pages, as in the browser.
  layers.links = new FakeOutsideLinks('http://app.test/');
  options.layers?.(layers);
  // Session code and not yet migrated widgets still reach the layers through the global.
  installPlatformLayers(layers);
  const { engine, ready } = createTranslationEngine(options.language ?? 'bg', undefined, options.textsParts);
  await ready;
  return { layers, engine, text: (ns, key) => engine.t(key, { ns }) };
}

// A recorded session is offered under all three of the session's contexts, as the provider does.
function RecordedSession({ session, children }: { session: Partial<AuthContextValue>; children: ReactNode }) {
  const value = { setNavigation: () => undefined, ...session } as AuthContextValue;
  return (
    <SessionOperationsContext.Provider value={value}>
      <SessionStateContext.Provider value={value}>
        <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
      </SessionStateContext.Provider>
    </SessionOperationsContext.Provider>
  );
}

function Providers({
  common,
  session,
  children,
}: {
  common: Common;
  session: Partial<AuthContextValue> | 'real';
  children: ReactNode;
}) {
  const inner =
    session === 'real' ? (
      <AuthProvider>{children}</AuthProvider>
    ) : (
      <RecordedSession session={session}>{children}</RecordedSession>
    );
  return (
    <PlatformProvider layers={common.layers}>
      <I18nextProvider i18n={common.engine}>{inner}</I18nextProvider>
    </PlatformProvider>
  );
}

/**
 * Counts the requests still waiting for a reply, so that settling can wait for them; a request
 * whose reply the test holds back is not waited for.
 */
class PendingHttp implements HttpClient {
  private readonly open = new Set<Promise<unknown>>();
  constructor(
    private readonly inner: HttpClient,
    private readonly sandbox?: Sandbox,
  ) {}
  send: HttpClient['send'] = (request) => {
    const sent = this.inner.send(request);
    const path = new URL(request.url, 'http://app.test').pathname;
    if (this.sandbox && isHeld(this.sandbox, request.method, path)) return sent;
    const tracked = sent.then(
      () => undefined,
      () => undefined,
    );
    this.open.add(tracked);
    void tracked.then(() => this.open.delete(tracked));
    return sent;
  };
  async drain(): Promise<boolean> {
    if (this.open.size === 0) return false;
    await Promise.all([...this.open]);
    return true;
  }
}

// The routes ("METHOD path") whose replies a test holds back in each sandbox.
const heldRoutes = new WeakMap<Sandbox, Set<string>>();

function isHeld(sandbox: Sandbox, method: string, path: string): boolean {
  return [...(heldRoutes.get(sandbox) ?? [])].some((route) => {
    const [heldMethod, ending] = route.split(' ');
    return heldMethod === method.toUpperCase() && path.endsWith(`/${ending}`);
  });
}

// The panels slide in and out; jsdom plays no animations, so their ends are dispatched here (under
// both names, as React listens for the prefixed one where the browser lacks AnimationEvent).
function endModalAnimations(): void {
  for (const content of document.querySelectorAll('[aria-modal="true"]')) {
    for (let node = content.parentElement; node && node !== document.body; node = node.parentElement) {
      fireEvent.animationEnd(node);
      fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
    }
  }
}

function settler(http: PendingHttp | undefined): () => Promise<void> {
  return async () => {
    for (let round = 0; round < 8; round++) {
      await act(async () => {
        if (vi.isFakeTimers()) {
          for (let i = 0; i < 5; i++) await Promise.resolve();
        } else {
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      });
      act(endModalAnimations);
      // Rounds go on while replies are still coming: each one may start the next request.
      if (http && (await http.drain())) round = Math.min(round, 4);
    }
  };
}

// A screen left drawn at a test's end is removed here, and the requests its removal starts are
// waited for, so that none of them reaches the sandbox after the next test has reset it.
const drawn = new Set<{ unmount(): void; settle(): Promise<void> }>();
afterEach(async () => {
  const left = [...drawn];
  drawn.clear();
  for (const view of left) {
    view.unmount();
    await view.settle();
  }
});

// ---------------------------------------------------------------------------------------------
// The sandbox as the screens' backend.

/** The backend's own part of a request's address, before the path that tests name. */
export const API = /^\/pavix-core\/api\/m\//;

/** A request as a stand-in backend records it: the path after "/api/m/", the query, the parsed body. */
export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export function sentRequestOf(request: HttpRequest): SentRequest {
  const url = new URL(request.url, 'http://app.test');
  const body =
    typeof request.body === 'string' && request.body !== '' ? (JSON.parse(request.body) as unknown) : undefined;
  return { method: request.method, path: url.pathname.replace(API, ''), query: url.searchParams, body };
}

/** A reply put in place of the sandbox's own for "METHOD path" (the path after "/api/m/"). */
export type Reply = Omit<ScriptedReply, 'path' | 'method'>;

/** The sandbox as a screen test sees it: the requests that reached it, and the demo customer's data. */
export class SandboxBackend {
  constructor(readonly sandbox: Sandbox) {}

  /** Every request to the backend, its path after "/api/m/", with its parsed body. */
  get requests(): SentRequest[] {
    return this.sandbox.journal
      .all()
      .filter((e) => API.test(e.path))
      .map((e) => ({
        method: e.method,
        path: e.path.replace(API, ''),
        query: new URLSearchParams(e.query),
        body: e.body,
      }));
  }

  /** The requests of one method and path, in order. */
  sent(method: string, path: string): SentRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }

  /** The requests of one route, "METHOD path", in order. */
  to(route: string): SentRequest[] {
    const [method, path] = route.split(' ');
    return this.sent(method, path);
  }

  count(method: string, path: string): number {
    return this.sent(method, path).length;
  }

  /**
   * Answers the next request of "METHOD path" (`times` requests, 0 for all) with this reply; scripts
   * of one route answer in the order given. A `held` reply waits for `release`.
   */
  reply(route: string, reply: Reply): void {
    const [method, path] = route.split(' ');
    if (reply.held) this.holding.add(route);
    this.sandbox.scripts.add({ method, path: `/${path}`, ...reply });
  }

  /**
   * Holds back the next `times` (1) replies of "METHOD path" until `release`; the requests reach
   * the journal, and the sandbox carries them out once let go.
   */
  hold(route: string, times = 1): void {
    this.reply(route, { held: true, times });
  }

  /** Lets every held reply go. */
  release(): void {
    this.holding.clear();
    this.sandbox.scripts.release();
  }

  private get holding(): Set<string> {
    let routes = heldRoutes.get(this.sandbox);
    if (!routes) heldRoutes.set(this.sandbox, (routes = new Set()));
    return routes;
  }

  /** The demo customer's data (cars, cards, balance, parkings, histories, notifications), live. */
  get demo(): CustomerData {
    return this.sandbox.state.data[DEMO_CUSTOMER_ID];
  }

  /** The demo customer's profile, live. */
  get customer(): SandboxCustomer {
    return this.sandbox.state.customers.find((c) => c.id === DEMO_CUSTOMER_ID) as SandboxCustomer;
  }

  /** The notification ids marked seen, in the order asked. */
  seen(): number[] {
    return this.requests
      .filter((r) => r.path === 'customers/1/userNotifications/seen')
      .map((r) => Number(r.query.get('notificationId')));
  }

  notificationLoads(): number {
    return this.count('GET', 'customers/1/userNotifications');
  }

  /** The demo customer's notifications from now on. */
  set notifications(list: UserNotification[]) {
    this.sandbox.state.data[1].notifications = structuredClone(list) as SandboxNotification[];
  }

  /** The active-parking lookups fail from now on. */
  set activitiesFail(fail: boolean) {
    if (fail)
      this.sandbox.scripts.add({
        path: '/extendParkingInfo',
        method: 'GET',
        status: 500,
        body: { error: 'down' },
        times: 0,
      });
  }
}

/** One sandbox for the test file, reset before each test; pass its `sandbox` to `renderScreen`. */
export function screenSandbox(): { readonly sandbox: Sandbox; readonly backend: SandboxBackend } {
  const holder = sandboxForFile();
  beforeEach(() => heldRoutes.delete(holder.sandbox));
  return {
    get sandbox() {
      return holder.sandbox;
    },
    get backend() {
      return new SandboxBackend(holder.sandbox);
    },
  };
}

/** The sandbox's demo customer and data as a fresh sandbox holds them, for tests without one. */
export function demoData(): { customer: SandboxCustomer; data: CustomerData } {
  const state = createDemoState();
  return { customer: state.customers[0], data: state.data[DEMO_CUSTOMER_ID] };
}

/** The demo customer's stored session, as the sandbox knows it. */
export const SIGNED_IN = { stored: { customerId: '1', isLogged: 'true' }, secure: { token: DEMO_CREDENTIAL } };

function sandboxClient(sandbox: Sandbox): HttpClient {
  const fetchClient = createFetchHttpClient();
  return { send: (request) => fetchClient.send({ ...request, url: new URL(request.url, sandbox.url).toString() }) };
}

// ---------------------------------------------------------------------------------------------
// One screen in a stack.

/** A screen that shows only its route's name. */
export function ProbeScreen({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

/** A screen that draws only the top bar with these inputs. */
export function barScreen(props: Partial<CustomTopMenuProps>): AnyScreen {
  return function BarScreen() {
    const { notification } = useAuth();
    return (
      <View style={{ flex: 1 }}>
        <CustomTopMenu notification={notification} {...props} />
      </View>
    );
  };
}

export interface ScreenOptions<S extends object = object> {
  /** The route the screen is registered under; "Screen" by default. */
  name?: string;
  /** The screen's route parameters. */
  params?: object;
  /** Routes under the screen, the first at the bottom: a back arrow then has somewhere to go. */
  below?: (string | { name: string; params?: object })[];
  /** The other routes of the stack: a component, or "probe" for `ProbeScreen`. */
  routes?: Record<string, AnyScreen | 'probe'>;
  /** A recorded session in place of the real one: the fields and operations the screen reads. */
  session?: S;
  /** The real session over the sandbox, signed in as its demo customer unless `signedIn` is false. */
  sandbox?: Sandbox;
  /** The real session over this client instead of the sandbox (without either, over the fake layers' recorder). */
  http?: HttpClient;
  /** Fake timers from this moment on, started once the texts are loaded. */
  fakeTimersFrom?: number;
  signedIn?: boolean;
  stored?: Record<string, string>;
  secure?: Record<string, string>;
  /** "bg" by default. */
  language?: string;
  /** The parts of the texts the engine starts with; all by default. */
  textsParts?: readonly TextsPart[];
  /** Adjusts the fake layers before anything is drawn. */
  layers?: (layers: FakeLayers) => void;
}

export interface RenderedScreen<S extends object = object> extends Common {
  /** The recorded session given as `session`. */
  recorded: S;
  /** The screen's navigation handle; its `navigate` records every call and still navigates. */
  readonly navigation: ScreenHandle & { navigate: Mock };
  /** The sandbox's view, when the screen runs over it. */
  backend: SandboxBackend;
  /** The session the screen sees. */
  session(): AuthContextValue;
  /** The focused route and its parameters. */
  route(): { name: string; params?: object };
  navigate(name: string, params?: object): Promise<void>;
  goBack(): Promise<void>;
  /** Lets pending work finish: promises, replies of the backend, panels sliding. */
  settle(): Promise<void>;
  /** The names of the stack's routes, the first at the bottom. */
  stack(): string[];
  /** Moves the fake clock on, a second at a time, letting replies and redraws follow. */
  advance(ms: number): Promise<void>;
  /** Lets every reply held by the sandbox go and lets the screen settle. */
  release(): Promise<void>;
  /** The titles and messages of the alerts still open, oldest first. */
  alertTexts(): { title: string; message?: string }[];
  /** Presses a button of the top alert. */
  pressAlert(button: string): Promise<void>;
  /** The stored value of a key, as the app's storage holds it. */
  stored(key: string): string | undefined;
  /** The text shown by the last element with this testID. */
  textOf(testID: string): string;
  /** Presses the last element with this testID (the top screen's), or the button inside it. */
  press(testID: string): Promise<void>;
  /** Presses the button or link that shows this text. */
  pressText(label: string): Promise<void>;
  /** Presses the screen's first button, which must show its spinner in place of `label`. */
  pressSpinning(label: string): Promise<void>;
  /** Presses the phone's back button; false when nothing took the press and the app left. */
  pressBack(): Promise<boolean>;
  type(testID: string, value: string): void;
  /** Types into the top screen's field and lets the screen settle. */
  typeIn(testID: string, value: string): Promise<void>;
  leave(testID: string): void;
  /** "menu", "notify", "none" (shown without a kind) or null (no top-bar panel shown). */
  panel(): string | null;
  unmount(): void;
}

export async function renderScreen<S extends object = object>(
  Screen: AnyScreen,
  options: ScreenOptions<S> = {},
): Promise<RenderedScreen<S>> {
  const real = options.session === undefined;
  const signedIn = options.signedIn ?? true;
  const backendClient = options.http ?? (options.sandbox ? sandboxClient(options.sandbox) : undefined);
  const pending = real && backendClient ? new PendingHttp(backendClient, options.sandbox) : undefined;
  const common = await prepare({
    language: options.language,
    textsParts: options.textsParts,
    http: pending,
    layers: options.layers,
    stored: { ...(options.sandbox && signedIn ? SIGNED_IN.stored : {}), ...options.stored },
    secure: { ...(options.sandbox && signedIn ? SIGNED_IN.secure : {}), ...options.secure },
  });
  if (options.fakeTimersFrom !== undefined) {
    vi.useFakeTimers();
    vi.setSystemTime(options.fakeTimersFrom);
  }

  const name = options.name ?? 'Screen';
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  let session: AuthContextValue | undefined;
  function Capture() {
    session = useAuth();
    useBackClosesTopRoute(ref);
    return null;
  }

  // One recorder for the screen's handle, whichever handle object React Navigation gives it.
  let handle: (ScreenHandle & { navigate: Mock }) | undefined;
  let original: ScreenHandle['navigate'] = () => undefined;
  const navigate = vi.fn((...args: Parameters<ScreenHandle['navigate']>) => original(...args));
  const Recorded = Screen as ComponentType<{ navigation: ScreenHandle; route: object }>;
  function Observed(props: { navigation: ScreenHandle; route: object }) {
    const given = props.navigation as ScreenHandle & { navigate: Mock };
    if (given.navigate !== navigate) {
      original = given.navigate.bind(given);
      given.navigate = navigate;
    }
    handle = given;
    return <Recorded {...props} />;
  }

  const below = (options.below ?? []).map((r) => (typeof r === 'string' ? { name: r } : r));
  const screens: Record<string, AnyScreen | 'probe'> = { ...options.routes };
  for (const r of below) screens[r.name] ??= 'probe';
  const first = below[0]?.name ?? name;
  const view = render(
    <Providers common={common} session={real ? 'real' : (options.session as Partial<AuthContextValue>)}>
      <Capture />
      <NavigationContainer ref={ref} onUnhandledAction={() => undefined} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={name}
            component={Observed as ComponentType<object>}
            initialParams={below.length === 0 ? options.params : undefined}
          />
          {Object.entries(screens)
            .filter(([route]) => route !== name)
            .map(([route, component]) => (
              <Stack.Screen
                key={route}
                name={route}
                component={(component === 'probe' ? ProbeScreen : component) as ComponentType<object>}
                initialParams={below.find((b) => b.name === route)?.params}
              />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );

  const settle = settler(pending);
  const entry = { unmount: () => view.unmount(), settle };
  drawn.add(entry);
  await settle();
  for (const next of [...below.slice(1), ...(below.length > 0 ? [{ name, params: options.params }] : [])]) {
    act(() => ref.navigate(next.name, next.params));
    await settle();
  }

  return {
    ...common,
    recorded: options.session as S,
    get navigation() {
      if (!handle) throw new Error(`the screen "${name}" was never drawn`);
      return handle;
    },
    backend: new SandboxBackend(options.sandbox as Sandbox),
    session: () => session as AuthContextValue,
    route() {
      const current = ref.getCurrentRoute();
      return current?.params === undefined
        ? { name: current?.name ?? '' }
        : { name: current.name, params: current.params };
    },
    async navigate(to, params) {
      act(() => ref.navigate(to, params));
      await settle();
    },
    async goBack() {
      act(() => ref.goBack());
      await settle();
    },
    settle,
    stack: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
    async advance(ms) {
      for (let passed = 0; passed < ms; passed += 1000) {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(Math.min(1000, ms - passed));
        });
        await settle();
      }
    },
    async release() {
      if (options.sandbox) new SandboxBackend(options.sandbox).release();
      await settle();
    },
    alertTexts: () => common.layers.alerts.all().map((a) => ({ title: a.title, message: a.message })),
    async pressAlert(button) {
      act(() => common.layers.alerts.pressTop(button));
      await settle();
    },
    stored: (key) => common.layers.keyValue.values.get(key),
    textOf(testID) {
      const found = screen.getAllByTestId(testID);
      return found[found.length - 1].textContent ?? '';
    },
    async press(testID) {
      const found = screen.getAllByTestId(testID);
      const target = found[found.length - 1];
      // A test id on a view around a button: the button takes the press.
      const pressable = target.matches('[role="button"],[tabindex]')
        ? target
        : (target.querySelector('[role="button"]') ?? target);
      act(() => fireEvent.click(pressable));
      await settle();
    },
    async pressText(label) {
      act(() => {
        fireEvent.click(screen.getByText(label));
      });
      await settle();
    },
    async pressSpinning(label) {
      expect(screen.queryByText(label)).toBeNull();
      const [button] = screen.getAllByRole('button');
      expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
      act(() => {
        fireEvent.click(button);
      });
      await settle();
    },
    async pressBack() {
      let taken = false;
      act(() => {
        taken = common.layers.backHandler.press();
      });
      await settle();
      return taken;
    },
    type(testID, value) {
      act(() => {
        fireEvent.change(screen.getByTestId(testID), { target: { value } });
      });
    },
    async typeIn(testID, value) {
      const found = screen.getAllByTestId(testID);
      act(() => {
        fireEvent.change(found[found.length - 1], { target: { value } });
      });
      await settle();
    },
    leave(testID) {
      act(() => {
        fireEvent.blur(screen.getByTestId(testID));
      });
    },
    panel() {
      if (screen.queryByTestId('side-panel') === null) return null;
      if (screen.queryByTestId('side-menu')) return 'menu';
      if (screen.queryByTestId('notification-panel')) return 'notify';
      return 'none';
    },
    unmount() {
      drawn.delete(entry);
      view.unmount();
    },
  };
}

/** A recorded session: each named operation a `vi.fn()` that resolves with nothing, plus these fields. */
export function recorder<K extends string, F extends object = object>(
  operations: K[],
  fields?: F,
): Record<K, Mock> & F {
  const made = Object.fromEntries(operations.map((name) => [name, vi.fn(async () => undefined)]));
  return { ...made, ...fields } as Record<K, Mock> & F;
}

/** The text of a key in the language's bundled namespaces, before any engine is started. */
export function textOf(ns: string, key: string, language = 'bg'): string {
  return resources[language]?.[ns]?.[key] ?? key;
}

/** The error text shown under a field, or null when none is shown. */
export function errorUnder(testID: string): string | null {
  return screen.queryByTestId(`${testID}-error`)?.textContent ?? null;
}

// ---------------------------------------------------------------------------------------------
// The app's navigators over probe screens.

interface ProbeProps {
  navigation: ScreenHandle;
  route: { key: string; name: string; params?: object };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeText(route: { name: string; params?: object }): string {
  return route.params === undefined ? route.name : `${route.name}${JSON.stringify(route.params)}`;
}

function stackText(state: AnyState | undefined): string | undefined {
  return state?.routes.map(routeText).join(' > ');
}

/** The navigators as text: the focused tab and each mounted stack's routes with their records. */
export type Tree = { tab: string; Parking?: string; PrivateParkingTab?: string } | { stack: string };

export interface RenderedNavigators {
  layers: FakeLayers;
  /** The handle of the screen `navigator/route` mounted last, e.g. "loggedIn/Cards". */
  handle(screen: string): ScreenHandle;
  /** Opens a route from a screen's handle, as a screen or an operation does. */
  go(from: string, name: string, params?: object): void;
  tree(): Tree;
  setLogged(isLogged: boolean): void;
  /** Presses the phone's back button; false when nothing took the press and the app left. */
  back(): boolean;
  advance(ms: number): void;
  splashShown(): boolean;
}

/** The app's navigators, every route a probe, on fake timers; `passSplash` (default true) lets the splash end. */
export async function renderNavigators(options: {
  isLogged: boolean;
  splashData?: () => SplashData;
  passSplash?: boolean;
  layers?: (layers: FakeLayers) => void;
}): Promise<RenderedNavigators> {
  const common = await prepare({ layers: options.layers });
  // The tabs come in a chunk of their own: fetched first, as a start fetches it ahead, so that they
  // draw at once on fake timers.
  await tabsChunk();
  vi.useFakeTimers();

  const handles = new Map<string, ScreenHandle>();
  const mounted = new Set<string>();
  const probe = (navigator: string) =>
    function Probe({ navigation, route }: ProbeProps) {
      const id = `${navigator}/${route.name}`;
      handles.set(id, navigation);
      useLayoutEffect(() => {
        mounted.add(route.key);
        return () => {
          mounted.delete(route.key);
        };
      }, [route.key]);
      return <Text testID={`probe-${id}`}>{id}</Text>;
    };
  // Every row's screen becomes a probe; the tabs that hold stacks keep them.
  const probes = Object.fromEntries(
    Object.entries(appScreens).map(([navigator, rows]) => [
      navigator,
      Object.fromEntries(
        Object.entries(rows as Record<string, object>).map(([route, row]) => [
          route,
          'screen' in row ? { ...row, screen: probe(navigator) } : row,
        ]),
      ),
    ]),
  ) as unknown as ScreenTable;

  let switchLogged: (value: boolean) => void = () => undefined;
  const splashHook =
    options.splashData ??
    (() => ({
      idsRead: true,
      customerId: null,
      token: null,
      activeParkingList: [],
      getActiveParkingList: () => undefined,
    }));
  function Harness() {
    const [isLogged, setIsLogged] = useState(options.isLogged);
    switchLogged = setIsLogged;
    return (
      <Providers common={common} session={{ isLogged }}>
        <SplashDataContext.Provider value={splashHook}>
          <ScreenTableContext.Provider value={probes}>
            <Navigation />
          </ScreenTableContext.Provider>
        </SplashDataContext.Provider>
      </Providers>
    );
  }
  const view = render(<Harness />);
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  if (options.passSplash !== false) advance(1000);

  // A navigator's own state: a parent's copy of a child's state may lag until the child's first action.
  const liveState = (navigator: string): NavigationState | undefined => {
    for (const [id, handle] of [...handles].reverse()) {
      if (!id.startsWith(`${navigator}/`)) continue;
      const state = handle.getState();
      if (state.routes.some((r) => mounted.has(r.key))) return state;
    }
    return undefined;
  };
  const liveHandle = (): ScreenHandle => {
    for (const handle of [...handles.values()].reverse()) {
      if (handle.getState().routes.some((r) => mounted.has(r.key))) return handle;
    }
    throw new Error('no screen is mounted');
  };

  return {
    layers: common.layers,
    handle(id) {
      const found = handles.get(id);
      if (!found) throw new Error(`screen ${id} was never mounted`);
      return found;
    },
    go(from, name, params) {
      const found = handles.get(from);
      if (!found) throw new Error(`screen ${from} was never mounted`);
      act(() => found.navigate(name, params));
      advance(50);
    },
    tree() {
      let root = liveHandle();
      for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
      const state = root.getState();
      if (state.type !== 'tab') return { stack: stackText(state) as string };
      const tree: Tree = { tab: state.routes[state.index].name };
      const parking = stackText(liveState('loggedIn'));
      const privateParking = stackText(liveState('privateParking'));
      if (parking !== undefined) tree.Parking = parking;
      if (privateParking !== undefined) tree.PrivateParkingTab = privateParking;
      return tree;
    },
    setLogged(isLogged) {
      act(() => switchLogged(isLogged));
    },
    back() {
      let taken = false;
      act(() => {
        taken = common.layers.backHandler.press();
      });
      advance(50);
      return taken;
    },
    advance,
    splashShown: () => view.queryByTestId('splash') !== null,
  };
}
