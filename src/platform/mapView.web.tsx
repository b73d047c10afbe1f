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
    const ground = { flex: 1, backgroundColor: groundColour(props.customMapStyle) };
    return (
      <Suspense fallback={<View testID={props.testID} style={[ground, props.style]} />}>
        <LeafletMapView {...props} ref={attach} tiles={tiles} />
      </Suspense>
    );
  };
}
