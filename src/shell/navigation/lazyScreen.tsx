import { createElement, type ComponentType } from 'react';
import { useFetchedCode } from '../../platform/useFetchedCode';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTextsPart } from '../texts/useTextsPart';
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

/** A chunk's loader that keeps the chunk once it is in, so that its screens can be drawn at once. */
export interface ChunkLoader<M> {
  (): Promise<M>;
  current?: M;
}

/** One fetch of a chunk, shared by its screens and by fetches ahead of need; a failed fetch is tried again next time. */
export function chunk<M>(load: () => Promise<M>): ChunkLoader<M> {
  let pending: Promise<M> | undefined;
  const loader: ChunkLoader<M> = () =>
    (pending ??= load().then(
      (module) => (loader.current = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return loader;
}

/**
 * The export `name` of the chunk that `load` imports, drawn once the chunk and the texts beyond the
 * sign-in screen's are there (a start brings only those). Every screen of one chunk shares its
 * `load`, so the first route of a subsystem fetches all of its screens. A screen whose chunk is
 * already in (fetched ahead of need, or by another route) is drawn at once, in its first frame: no
 * suspense boundary, which would show its fallback first and hold the reveal for a moment even then.
 * A chunk that cannot be fetched fails the screen, as a failed draw does. `Waiting` is what shows
 * meanwhile.
 */
export function lazyScreen<M extends { [K in N]: ComponentType<never> }, N extends keyof M & string>(
  load: ChunkLoader<M>,
  name: N,
  Waiting: ComponentType = ScreenLoading,
): LazyScreen<M[N]> {
  let fetched: ComponentType<object> | undefined;
  const current = () => fetched ?? (load.current?.[name] as ComponentType<object> | undefined);
  const fetchScreen = async () => (fetched = (await load())[name] as unknown as ComponentType<object>);
  function Screen(props: object) {
    const texts = useTextsPart('rest');
    // The chunk comes while the texts do.
    const loaded = useFetchedCode(current, fetchScreen);
    if (!texts || !loaded) return <Waiting />;
    // The chunk's own export, the same component for the screen's whole life: not one made here.
    return createElement(loaded, props);
  }
  Screen.displayName = name;
  Screen.load = async () => (await fetchScreen()) as unknown as M[N];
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
