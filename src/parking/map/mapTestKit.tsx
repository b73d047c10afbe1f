// Test support (not app code): the map over fake platform layers, a session context of plain
// values and a navigation handle that records where it was sent.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { vi } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import { installPlatformLayers } from '../../platform/layers';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { AuthContext, type AuthContextValue } from '../../session/AuthContext';
import type { ActiveParkingOrder, PublicSpacePin, ZoneGeometry } from '../../session/records';
import { createTranslationEngine } from '../../shell/texts/i18n';

/**
 * The session data a test can choose. The geometry reaches the map through getZonesCoords, the
 * parking list through the context value, and the public spaces through both the context and
 * getPublicSpaces.
 */
export interface MapSession {
  activeParkingList: ActiveParkingOrder[];
  publicSpaces: PublicSpacePin[];
  geometry: ZoneGeometry;
}

export interface MountedMap {
  layers: FakeLayers;
  /** The session operations the map reached. */
  ops: ReturnType<typeof sessionOperations>;
  /**
   * A live array: later navigate calls are appended to it, so a test can read it again after an
   * action.
   */
  navigated: { name: string; params?: object }[];
  /** Draws the same tree again with another session list or other props. */
  rerender(element: ReactElement, patch?: Partial<MapSession>): Promise<void>;
  /** Lets pending promises and effects run. */
  settle(): Promise<void>;
}

const settle = () =>
  act(async () => {
    // Five microtask turns let short promise chains, such as permission followed by a reading,
    // finish inside act. Timers are not advanced.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * Takes a function rather than the state itself because a rerender replaces the state object; the
 * mocks then answer with the newest data.
 */
function sessionOperations(state: () => Partial<MapSession>) {
  return {
    getUser: vi.fn(async () => undefined),
    getCards: vi.fn(async () => undefined),
    getZonesAction: vi.fn(async () => undefined),
    getZonesCoords: vi.fn(async () => state().geometry),
    getZonesArea: vi.fn(async () => []),
    getActiveParkingList: vi.fn(async (_id: string, _token: string) => undefined),
    getPublicSpaces: vi.fn(async (_token: string) => state().publicSpaces),
    getAllActivities: vi.fn(async (_id: string, _token: string) => []),
    getAllNotification: vi.fn(async () => undefined),
  };
}

/**
 * The order is fixed: layers are prepared and installed, texts are loaded, and then the tree is
 * drawn and settled, so the caller receives a map whose first effects have run.
 */
export async function mountMap(
  element: ReactElement,
  data: Partial<MapSession> = {},
  language = 'bg',
  prepare?: (layers: FakeLayers) => void,
): Promise<MountedMap> {
  const layers = createFakeLayers({ stored: { customerId: '1' }, secure: { token: 'demo-token' } });
  // Runs before anything mounts, so a refusal or failure set up here already applies to the first
  // effects.
  prepare?.(layers);
  installPlatformLayers(layers);
  const { engine, ready } = createTranslationEngine(language);
  await ready;
  const navigated: { name: string; params?: object }[] = [];
  // Just enough of a navigation handle for the hooks: the screen counts as focused, and
  // addListener returns an unsubscribe function that does nothing.
  const navigation = {
    navigate: (name: string, params?: object) => void navigated.push({ name, params }),
    addListener: () => () => undefined,
    isFocused: () => true,
    canGoBack: () => true,
    goBack: () => undefined,
  };
  // Lists default to empty, but the geometry stays undefined when a test gives none.
  let state = {
    activeParkingList: data.activeParkingList ?? [],
    publicSpaces: data.publicSpaces ?? [],
    geometry: data.geometry,
  };
  const ops = sessionOperations(() => state);
  // Reads the state at the moment it is called. The same mocks go into each tree, so their call
  // records survive a rerender.
  const tree = (child: ReactElement) => (
    <PlatformProvider layers={layers}>
      <I18nextProvider i18n={engine}>
        <AuthContext.Provider
          value={
            {
              ...ops,
              activeParkingList: state.activeParkingList,
              publicSpaces: state.publicSpaces,
              notification: [],
            } as unknown as AuthContextValue
          }
        >
          <NavigationContext.Provider value={navigation as never}>
            <NavigationRouteContext.Provider value={{ key: 'route-under-test', name: 'PublicSpacesScreen' }}>
              {child}
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </AuthContext.Provider>
      </I18nextProvider>
    </PlatformProvider>
  );
  const view = render(tree(element));
  await settle();
  return {
    layers,
    ops,
    navigated,
    async rerender(next, patch = {}) {
      // The merge must come before the tree is built, or the old lists would be drawn. Keys left
      // out of the patch keep their values.
      state = { ...state, ...patch };
      view.rerender(tree(next));
      await settle();
    },
    settle,
  };
}
