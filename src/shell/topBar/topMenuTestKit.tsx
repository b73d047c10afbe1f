// Test support (not app code): screens with the top bar in a real stack, over the real session
// provider and translation engine, with a stand-in backend that answers by path.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text, View } from 'react-native';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import type { HttpClient, HttpReply, HttpRequest } from '../../platform/httpClient';
import { installPlatformLayers } from '../../platform/layers';
import { AuthProvider, useAuth, type AuthContextValue } from '../../session/AuthContext';
import type { UserNotification } from '../../session/records';
import { CustomTopMenu, type CustomTopMenuProps } from './CustomTopMenu';
import { createTranslationEngine } from '../texts/i18n';

const API = /^\/pavix-core\/api\/m\//;

/** The backend as far as the top bar reaches it; records every request. */
export class TopMenuBackend implements HttpClient {
  readonly requests: { method: string; path: string; query: URLSearchParams }[] = [];
  notifications: UserNotification[] = [];
  activitiesFail = false;

  async send(request: HttpRequest): Promise<HttpReply> {
    const url = new URL(request.url, 'http://app.test');
    const path = url.pathname.replace(API, '');
    this.requests.push({ method: request.method, path, query: url.searchParams });
    const json = (status: number, body: unknown): HttpReply => ({ status, headers: {}, text: JSON.stringify(body) });
    const route = `${request.method} ${path}`;
    if (route === 'GET customers/1') return json(200, { firstName: 'Иван', lastName: 'Петров', email: 'demo@example.com', phoneNumber: '+359888123456' });
    if (route === 'GET customers/1/cards') return json(200, []);
    if (route === 'GET customers/1/extendParkingInfo') return this.activitiesFail ? json(500, { error: 'down' }) : json(200, []);
    if (route === 'GET customers/1/userNotifications') return json(200, this.notifications);
    if (route === 'POST customers/1/userNotifications/seen') return json(200, {});
    return json(404, { error: 'Not found' });
  }

  /** How many requests went to a path (after "/api/m/"). */
  count(method: string, path: string): number {
    return this.requests.filter((r) => r.method === method && r.path === path).length;
  }

  /** The notification ids marked seen, in the order asked. */
  seen(): number[] {
    return this.requests.filter((r) => r.path === 'customers/1/userNotifications/seen').map((r) => Number(r.query.get('notificationId')));
  }

  notificationLoads(): number {
    return this.count('GET', 'customers/1/userNotifications');
  }
}

/** A stack route: a screen of the app, a screen drawing only the top bar with these inputs, or a probe. */
export type TopMenuRoute = { screen: ComponentType<never> } | { bar: Partial<CustomTopMenuProps> } | 'probe';

export interface TopMenuOptions {
  routes: Record<string, TopMenuRoute>;
  /** The routes on the stack at the start, the first at the bottom. */
  stack: [string, ...{ name: string; params?: object }[]];
  language?: string;
  backend?: TopMenuBackend;
  signedIn?: boolean;
}

export interface MountedTopMenu {
  layers: FakeLayers;
  backend: TopMenuBackend;
  session(): AuthContextValue;
  /** The focused route and its record. */
  route(): { name: string; params?: object };
  navigate(name: string, params?: object): Promise<void>;
  goBack(): Promise<void>;
  /** Lets the requests answer and the panels finish sliding. */
  settle(): Promise<void>;
  /** Presses the last element with this testID (the top screen's). */
  press(testID: string): Promise<void>;
  /** "menu", "notify", "none" (shown without a kind) or null (hidden). */
  panel(): string | null;
}

function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

function barScreen(props: Partial<CustomTopMenuProps>) {
  return function BarScreen() {
    const { notification } = useAuth();
    return (
      <View style={{ flex: 1 }}>
        <CustomTopMenu notification={notification} {...props} />
      </View>
    );
  };
}

// The panel slides in and out; jsdom plays no animations, so their ends are dispatched here (under
// both names, as React listens for the prefixed one where the browser lacks AnimationEvent).
function endModalAnimations(): void {
  for (const content of document.querySelectorAll('[aria-modal="true"]')) {
    for (let node = content.parentElement; node && node !== document.body; node = node.parentElement) {
      fireEvent.animationEnd(node);
      fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }));
    }
  }
}

export async function mountTopMenu(options: TopMenuOptions): Promise<MountedTopMenu> {
  const backend = options.backend ?? new TopMenuBackend();
  const signedIn = options.signedIn ?? true;
  const layers = createFakeLayers({
    http: backend,
    stored: signedIn ? { customerId: '1', isLogged: 'true' } : {},
    secure: signedIn ? { token: 'cred' } : {},
  });
  installPlatformLayers(layers);
  const { engine, ready } = createTranslationEngine(options.language ?? 'bg');
  await ready;

  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  let session: AuthContextValue | undefined;
  function Capture() {
    session = useAuth();
    return null;
  }
  const [first, ...above] = options.stack;
  const screens = Object.entries(options.routes).map(([name, route]) => {
    const component = route === 'probe' ? Probe : 'bar' in route ? barScreen(route.bar) : route.screen;
    return <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />;
  });
  render(
    <I18nextProvider i18n={engine}>
      <AuthProvider>
        <Capture />
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </I18nextProvider>,
  );

  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      act(endModalAnimations);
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
    session: () => session as AuthContextValue,
    route() {
      const current = ref.getCurrentRoute();
      return current?.params === undefined ? { name: current?.name ?? '' } : { name: current.name, params: current.params };
    },
    async navigate(name, params) {
      act(() => ref.navigate(name, params));
      await settle();
    },
    async goBack() {
      act(() => ref.goBack());
      await settle();
    },
    settle,
    async press(testID) {
      const found = screen.getAllByTestId(testID);
      act(() => fireEvent.click(found[found.length - 1]));
      await settle();
    },
    panel() {
      if (screen.queryByTestId('side-panel') === null) return null;
      if (screen.queryByTestId('side-menu')) return 'menu';
      if (screen.queryByTestId('notification-panel')) return 'notify';
      return 'none';
    },
  };
}

/** Presses the Escape key, which a shown panel takes for the phone's back button. */
export async function pressBackKey(app: MountedTopMenu): Promise<void> {
  act(() => {
    fireEvent.keyUp(document, { key: 'Escape' });
  });
  await app.settle();
}
