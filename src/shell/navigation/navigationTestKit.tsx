// Test support (not app code): the app's navigators over probe screens that hand out their
// navigation handles, with a session whose `isLogged` the test switches.
import { act, render } from '@testing-library/react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import { installPlatformLayers } from '../../platform/layers';
import { AuthContext, type AuthContextValue } from '../../session/AuthContext';
import type { NavigationHandle } from '../../session/sessionState';
import { createTranslationEngine } from '../texts/i18n';
import { SplashDataContext, type SplashData } from '../startUp/splashData';
import { Navigation } from './Navigation';
import { appScreens, ScreenTableContext, type ScreenTable } from './screenTable';

/** A screen's handle as React Navigation gives it. */
export interface ScreenHandle extends NavigationHandle {
  /**
   * The state of the navigator that holds the screen, not of the whole tree.
   */
  getState(): NavigationState;
  /**
   * Undefined at the outermost navigator, which is where `tree` stops climbing.
   */
  getParent(): ScreenHandle | undefined;
}

interface ProbeProps {
  navigation: ScreenHandle;
  route: { key: string; name: string; params?: object };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Cards with { zoneFromParking: 5 } becomes Cards{"zoneFromParking":5}; without a record the name
 * stands alone, while an empty record still shows as {}.
 */
function routeText(route: { name: string; params?: object }): string {
  return route.params === undefined ? route.name : `${route.name}${JSON.stringify(route.params)}`;
}

/**
 * No state gives undefined, which `tree` takes to mean that the stack is not mounted.
 */
function stackText(state: AnyState | undefined): string | undefined {
  return state?.routes.map(routeText).join(' > ');
}

/** The navigators as text: the focused tab and each mounted stack's routes with their records. */
export type Tree = { tab: string; Parking?: string; PrivateParkingTab?: string } | { stack: string };

export interface MountedNavigation {
  layers: FakeLayers;
  /** The handle of the screen `navigator/route` mounted last, e.g. "loggedIn/Cards". */
  handle(screen: string): ScreenHandle;
  /** Opens a route from a screen's handle, as a screen or an operation does. */
  go(from: string, name: string, params?: object): void;
  tree(): Tree;
  setLogged(isLogged: boolean): void;
  advance(ms: number): void;
  splashShown(): boolean;
}

export async function mountNavigation(options: { isLogged: boolean; splashData?: () => SplashData; passSplash?: boolean }): Promise<MountedNavigation> {
  const layers = createFakeLayers();
  installPlatformLayers(layers);
  const { engine, ready } = createTranslationEngine('bg');
  await ready;
  // Faked after `ready` has settled, so that wait cannot hang on a stopped clock, and before the
  // first draw, so that the splash's timers obey `advance`. The caller has to bring the real
  // timers back.
  vi.useFakeTimers();

  // Entries are never removed, so a test can still navigate from a screen that has gone. A screen
  // drawn again replaces its handle but keeps its old place in the map's order.
  const handles = new Map<string, ScreenHandle>();
  // Holds route keys rather than names, as a key tells one opened route from a later one of the
  // same name.
  const mounted = new Set<string>();
  const probe = (navigator: string) =>
    function Probe({ navigation, route }: ProbeProps) {
      const id = `${navigator}/${route.name}`;
      handles.set(id, navigation);
      // Layout effects run within the commit, so the set is up to date as soon as `act` returns.
      useLayoutEffect(() => {
        mounted.add(route.key);
        return () => {
          mounted.delete(route.key);
        };
      }, [route.key]);
      return <Text testID={`probe-${id}`}>{id}</Text>;
    };
  const probes = Object.fromEntries(
    Object.entries(appScreens).map(([navigator, screens]) => [
      navigator,
      Object.fromEntries(Object.keys(screens).map((name) => [name, probe(navigator)])),
    ]),
  ) as unknown as ScreenTable;

  // Does nothing until `Harness` is drawn, which puts its state setter here.
  let switchLogged: (value: boolean) => void = () => undefined;
  const session = { setNavigation: () => undefined };
  // The context carries a hook, not data. It is chosen outside `Harness`, so every draw passes the
  // same function on.
  const splashHook = options.splashData ?? (() => ({ idsRead: true, customerId: null, token: null, activeParkingList: [], getActiveParkingList: () => undefined }));
  function Harness() {
    const [isLogged, setIsLogged] = useState(options.isLogged);
    switchLogged = setIsLogged;
    return (
      <I18nextProvider i18n={engine}>
        <AuthContext.Provider value={{ ...session, isLogged } as unknown as AuthContextValue}>
          <SplashDataContext.Provider value={splashHook}>
            <ScreenTableContext.Provider value={probes}>
              <Navigation />
            </ScreenTableContext.Provider>
          </SplashDataContext.Provider>
        </AuthContext.Provider>
      </I18nextProvider>
    );
  }
  const view = render(<Harness />);
  // `act` applies the state changes made by the timers before the caller looks at the screen.
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  // Exactly the splash's length. Only an explicit false keeps the splash; leaving the option out
  // passes it.
  if (options.passSplash !== false) advance(1000);

  // A navigator's own state: a parent's copy of a child's state may lag until the child's first action.
  const liveState = (navigator: string): NavigationState | undefined => {
    // Goes from the newest entry back. Old handles may belong to a navigator that has gone, so a
    // state counts only if one of its routes is mounted now.
    for (const [id, handle] of [...handles].reverse()) {
      if (!id.startsWith(`${navigator}/`)) continue;
      const state = handle.getState();
      if (state.routes.some((r) => mounted.has(r.key))) return state;
    }
    return undefined;
  };
  // Finds a handle in any navigator that is still mounted, and throws when none is, as before the
  // first stack is drawn.
  const liveHandle = (): ScreenHandle => {
    for (const handle of [...handles.values()].reverse()) {
      if (handle.getState().routes.some((r) => mounted.has(r.key))) return handle;
    }
    throw new Error('no screen is mounted');
  };

  return {
    layers,
    handle(screen) {
      const found = handles.get(screen);
      if (!found) throw new Error(`screen ${screen} was never mounted`);
      return found;
    },
    go(from, name, params) {
      const found = handles.get(from);
      // A misspelt or unopened starting screen stops the test here instead of passing as a step
      // without effect.
      if (!found) throw new Error(`screen ${from} was never mounted`);
      act(() => found.navigate(name, params));
      // Lets timers set off by the step and due within 50 ms run. A test that counts time must add
      // these 50 ms per step.
      advance(50);
    },
    tree() {
      // Any live screen will do, because climbing through the parents ends at the same outermost
      // navigator.
      let root = liveHandle();
      for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
      const state = root.getState();
      // Signed out there are no tabs, so the outermost navigator is the sign-in stack itself.
      if (state.type !== 'tab') return { stack: stackText(state) as string };
      const tree: Tree = { tab: state.routes[state.index].name };
      const parking = stackText(liveState('loggedIn'));
      const privateParking = stackText(liveState('privateParking'));
      // A stack that is not mounted gets no key, so an unopened tab is absent from the tree.
      if (parking !== undefined) tree.Parking = parking;
      if (privateParking !== undefined) tree.PrivateParkingTab = privateParking;
      return tree;
    },
    setLogged(isLogged) {
      // Moves no time, unlike `go`: the new stack's splash is still at its start, and the caller
      // advances past it.
      act(() => switchLogged(isLogged));
    },
    advance,
    splashShown: () => view.queryByTestId('splash') !== null,
  };
}

