import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { MapViewComponent, MapViewProps } from './mapView';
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
  return function WebMapView(props: MapViewProps) {
    const ground = { flex: 1, backgroundColor: groundColour(props.customMapStyle) };
    return (
      <Suspense fallback={<View testID={props.testID} style={[ground, props.style]} />}>
        <LeafletMapView {...props} tiles={tiles} />
      </Suspense>
    );
  };
}
