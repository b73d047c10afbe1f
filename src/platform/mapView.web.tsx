import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MapCamera, MapViewComponent, MapViewHandle, MapViewProps } from './mapView';
import { groundColour } from './mapGround';

export interface MapTiles {
  /** A tile address template with {z}, {x} and {y}; empty: the map draws on a plain ground. */
  url: string;
  attribution: string;
}

// The map library is large: it loads in a chunk of its own the first time a map is shown, never
// with the app's start.
const LeafletMapView = lazy(() => import('./leafletMapView.web'));

export function createWebMapView(tiles: MapTiles): MapViewComponent {
  return function WebMapView({ ref, ...props }: MapViewProps) {
    const ground = { flex: 1, backgroundColor: groundColour(props.customMapStyle) };
    // The host's handle is there from the first frame; a camera move asked for while the map's chunk
    // is still coming is made once the map is there (the last one asked for).
    const map = useRef<MapViewHandle | null>(null);
    const waiting = useRef<[MapCamera, { duration: number }] | null>(null);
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
      if (handle && waiting.current) handle.animateCamera(...waiting.current);
      if (handle) waiting.current = null;
    }, []);
    return (
      <Suspense fallback={<View testID={props.testID} style={[ground, props.style]} />}>
        <LeafletMapView {...props} ref={attach} tiles={tiles} />
      </Suspense>
    );
  };
}
