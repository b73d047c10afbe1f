import { useCallback, useImperativeHandle, useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import type { MapCamera, MapViewComponent, MapViewHandle, MapViewProps } from './mapView';
import { fetchOnce } from './lazyLayers.web';
import { groundColour } from './mapGround';
import { useFetchedCode } from './useFetchedCode';

export interface MapTiles {
  /** A tile address template with {z}, {x} and {y}; empty: the map draws on a plain ground. */
  url: string;
  attribution: string;
}

type LeafletView = ComponentType<MapViewProps & { tiles: MapTiles }>;

// The map library is large: it loads in a chunk of its own, ahead of need (`prefetchMapView`) or the
// first time a map is shown, never with the app's start. Once it is in, a map is drawn in its first
// frame: a suspense boundary would show its fallback first and hold the reveal for a moment even then.
let loadedView: LeafletView | undefined;
const heldMapView = () => loadedView;
const loadMapView = fetchOnce(async () => (loadedView = (await import('./leafletMapView.web')).default));

/** Fetches the map library's chunk ahead of the first map; a failure is left to that map, which asks again. */
export function prefetchMapView(): void {
  loadMapView().catch(() => undefined);
}

type CameraMove = [camera: MapCamera, options: { duration: number }];

export function createWebMapView(tiles: MapTiles): MapViewComponent {
  return function WebMapView({ ref, ...props }: MapViewProps) {
    // The host moves the camera as soon as it knows where to, often while the library still
    // loads: the last move asked for until then is made once the map is there.
    const map = useRef<MapViewHandle | null>(null);
    const waiting = useRef<CameraMove | undefined>(undefined);
    useImperativeHandle(
      ref,
      () => ({
        animateCamera(camera, options) {
          if (map.current) map.current.animateCamera(camera, options);
          else waiting.current = [camera, options];
        },
      }),
      [],
    );
    const attach = useCallback((handle: MapViewHandle | null) => {
      map.current = handle;
      const move = waiting.current;
      if (!handle || !move) return;
      waiting.current = undefined;
      handle.animateCamera(...move);
    }, []);
    // A library that cannot be fetched fails the screen, as a failed draw does.
    const LeafletMapView = useFetchedCode(heldMapView, loadMapView);
    if (!LeafletMapView) {
      const ground = { flex: 1, backgroundColor: groundColour(props.customMapStyle) };
      return <View testID={props.testID} style={[ground, props.style]} />;
    }
    return <LeafletMapView {...props} ref={attach} tiles={tiles} />;
  };
}
