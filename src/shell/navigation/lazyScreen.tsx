import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NEW_BACKGROUND_PAVIX_NEW_DESIGNE, NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE } from '../theme/colorPalette';

/** A screen whose code comes in a chunk of its own; `load` fetches that chunk ahead of need. */
export type LazyScreen<C> = C & { displayName: string; load(): Promise<C> };

/** What a route shows while its chunk loads: never a blank frame. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator size="large" color={NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE} />
    </View>
  );
}

/**
 * The export `name` of the chunk that `load` imports, drawn once the chunk is there. Every screen
 * of one chunk shares its `load`, so the first route of a subsystem fetches all of its screens.
 */
export function lazyScreen<M extends { [K in N]: ComponentType<never> }, N extends keyof M & string>(
  load: () => Promise<M>,
  name: N,
): LazyScreen<M[N]> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as unknown as ComponentType<object> }));
  function Screen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.load = async () => (await load())[name];
  return Screen as unknown as LazyScreen<M[N]>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
});
