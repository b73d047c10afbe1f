// Test support (not app code): the car-park and clamp screens in a real stack, over the real
// session provider and translation engine, with a stand-in backend that answers by path.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../platform/fakeLayers';
import type { HttpClient, HttpReply, HttpRequest } from '../platform/httpClient';
import { installPlatformLayers } from '../platform/layers';
import { AuthProvider, useAuth, type AuthContextValue } from '../session/AuthContext';
import { createTranslationEngine } from '../shell/texts/i18n';
import { sentRequestOf, type SentRequest } from '../shell/testKit/screenTestKit';

/**
 * What a route replies with: the status falls back to 200 and the body to an empty object. A
 * promise lets a test hold a reply back and look at the screen while it waits.
 */
type Answer = { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;
type Handler = (request: SentRequest) => Answer;

/** The backend as far as these screens reach it; a test sets the answers it needs by route. */
export class TicketsBackend implements HttpClient {
  readonly requests: SentRequest[] = [];
  /**
   * Keys are the method, a space and the path, and must match exactly. The customer is number 1
   * because `mountScreens` stores `customerId` '1' by default; a test that stores another id needs
   * its own routes.
   */
  readonly routes = new Map<string, Handler>([
    [
      'GET customers/1',
      () => ({
        body: { firstName: 'Иван', lastName: 'Петров', email: 'demo@example.com', phoneNumber: '+359888123456' },
      }),
    ],
    ['GET customers/1/cards', () => ({ body: [] })],
    ['GET customers/1/cars', () => ({ body: [] })],
    ['GET customers/1/extendParkingInfo', () => ({ body: [] })],
    ['GET customers/1/userNotifications', () => ({ body: [] })],
    ['GET accounts/balance/1', () => ({ body: { balanceAmount: 50, balanceCurrency: 'BGN' } })],
  ]);

  /**
   * Replaces an earlier handler for the same route. The map is read at the time of each request,
   * so an answer can also be changed after the screens are mounted.
   */
  on(route: string, handler: Handler): void {
    this.routes.set(route, handler);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const sent = sentRequestOf(request);
    const { path } = sent;
    // Recorded before the handler is awaited, so `sent` already finds a request whose reply is
    // still held back.
    this.requests.push(sent);
    const handler = this.routes.get(`${request.method} ${path}`);
    // A route without a handler answers 404 and does not throw. A handler that throws or rejects
    // makes `send` reject, which is how a test can act out a lost connection.
    const answer = handler ? await handler(sent) : { status: 404, body: { error: 'Not found' } };
    return { status: answer.status ?? 200, headers: {}, text: JSON.stringify(answer.body ?? {}) };
  }

  sent(method: string, path: string): SentRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }
}

export interface ScreensOptions {
  /**
   * 'probe' puts a plain page in place of a screen, for tests that care just about where the
   * navigation went and with which params.
   */
  routes: Record<string, ComponentType<never> | 'probe'>;
  /** The routes on the stack at the start, the first at the bottom. */
  stack: [{ name: string; params?: object }, ...{ name: string; params?: object }[]];
  language?: string;
  backend?: TicketsBackend;
  /**
   * Spread over the default stored values, so an entry here wins over `customerId`, `isLogged` or
   * `pushToken`.
   */
  stored?: Record<string, string>;
}

export interface MountedScreens {
  layers: FakeLayers;
  backend: TicketsBackend;
  session(): AuthContextValue;
  route(): { name: string; params?: object };
  /** The names of the routes on the stack, the first at the bottom. */
  stack(): string[];
  navigate(name: string, params?: object): Promise<void>;
  settle(): Promise<void>;
  /** Moves the fake clock on, a second at a time, letting replies and redraws follow. */
  advance(ms: number): Promise<void>;
  press(testID: string): Promise<void>;
  text(testID: string): string;
}

/**
 * Prints the params as JSON under `probe-` and the route's name; a route without params shows
 * "null".
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export async function mountScreens(options: ScreensOptions): Promise<MountedScreens> {
  const backend = options.backend ?? new TicketsBackend();
  const layers = createFakeLayers({
    http: backend,
    stored: { customerId: '1', isLogged: 'true', pushToken: 'push-1', ...options.stored },
    secure: { token: 'cred' },
  });
  // The layers go in and the texts are awaited before the first render, so the providers start
  // with both in place.
  installPlatformLayers(layers);
  const { engine, ready } = createTranslationEngine(options.language ?? 'bg');
  await ready;

  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  let session: AuthContextValue | undefined;
  // Rendered inside `AuthProvider`, it runs again whenever the context value changes and keeps the
  // newest one for `session()`.
  function Capture() {
    session = useAuth();
    return null;
  }
  // The first route is the navigator's initial one and gets its params through `initialParams`.
  // Those above it are opened by `navigate` after mounting, one at a time, so the lower screens
  // have already settled beneath them.
  const [first, ...above] = options.stack;
  const screens = Object.entries(options.routes).map(([name, component]) => (
    <Stack.Screen
      key={name}
      name={name}
      component={(component === 'probe' ? Probe : component) as ComponentType<object>}
      initialParams={name === first.name ? first.params : undefined}
    />
  ));
  render(
    <I18nextProvider i18n={engine}>
      <AuthProvider>
        <Capture />
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false, animation: 'none' }}>
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </I18nextProvider>,
  );

  const settle = async () => {
    // A reply can cause a redraw that sends the next request, so one pass is not enough. Eight
    // passes follow such a chain; a much longer one could still be under way afterwards. Fake
    // timers move by 0 ms, so countdowns do not advance here.
    for (let i = 0; i < 8; i++) {
      await act(async () => {
        if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
        else await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
  await settle();
  for (const next of above) {
    act(() => ref.navigate(next.name, next.params));
    await settle();
  }

  return {
    layers,
    backend,
    // A function and not a value, so that a test reads the session as it is now, not as it was at
    // mounting.
    session: () => session as AuthContextValue,
    route() {
      const current = ref.getCurrentRoute();
      return current?.params === undefined
        ? { name: current?.name ?? '' }
        : { name: current.name, params: current.params };
    },
    stack() {
      return ref.getRootState()?.routes.map((r) => r.name) ?? [];
    },
    async navigate(name, params) {
      act(() => ref.navigate(name, params));
      await settle();
    },
    settle,
    // Needs fake timers to be on. The last step is cut to what remains: 2,500 ms run as 1,000,
    // 1,000 and 500, with a settle after each, so that requests set off by a timer are answered
    // before the clock moves on.
    async advance(ms) {
      for (let passed = 0; passed < ms; passed += 1000) {
        await act(async () => {
          await vi.advanceTimersByTimeAsync(Math.min(1000, ms - passed));
        });
        await settle();
      }
    },
    async press(testID) {
      const found = screen.getAllByTestId(testID);
      // Screens lower in the stack can stay mounted with the same test id, so the last match is
      // taken as the one on top. The click goes to a button inside it if there is one, otherwise
      // to the element itself.
      const target = found[found.length - 1];
      const button = target.querySelector('[role="button"]') ?? target;
      act(() => fireEvent.click(button));
      await settle();
    },
    text(testID) {
      const found = screen.getAllByTestId(testID);
      return found[found.length - 1].textContent ?? '';
    },
  };
}
