/*
 * Checks how the map wrapper hands camera moves to the view it loads on demand, and that a view
 * fetched beforehand is drawn at once. A mocked view appends each move it receives to `reached`,
 * which is shared by the whole module.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef, useImperativeHandle } from 'react';
import { expect, test, vi } from 'vitest';
import type { MapCamera, MapViewHandle, MapViewProps } from './mapView';
import { createWebMapView } from './mapView.web';

// The map library's view, standing in for Leaflet: it records the camera moves that reach it.
const reached = vi.hoisted(() => [] as MapCamera[]);
// Vitest lifts this call above the imports; `vi.hoisted` makes `reached` exist by then.
vi.mock('./leafletMapView.web', () => ({
  default: function RecordingMap({ ref }: MapViewProps) {
    useImperativeHandle(ref, () => ({ animateCamera: (camera: MapCamera) => void reached.push(camera) }));
    return <div data-testid="loaded-map" />;
  },
}));

const camera = (latitude: number): MapCamera => ({
  center: { latitude, longitude: 23.32 },
  pitch: 0,
  heading: 0,
  altitude: 10000,
  zoom: 15,
});

test('a camera move asked for while the map still loads is made once it is there; later moves go straight on', async () => {
  const MapView = createWebMapView({ url: '', attribution: '' });
  const handle = createRef<MapViewHandle>();
  const { findByTestId } = render(<MapView ref={handle} polygons={[]} markers={[]} testID="map" />);
  // Asked twice before the map is there: the later move is where the camera is to go.
  act(() => {
    handle.current?.animateCamera(camera(42.6), { duration: 1000 });
    handle.current?.animateCamera(camera(42.69), { duration: 1000 });
  });
  // Only the ground is drawn so far. The wrapper keeps one waiting move, so 42.69 has replaced
  // 42.6, which never arrives.
  expect(reached).toEqual([]);
  await findByTestId('loaded-map');
  await waitFor(() => expect(reached).toEqual([camera(42.69)]));

  act(() => handle.current?.animateCamera(camera(42.7), { duration: 1000 }));
  expect(reached).toEqual([camera(42.69), camera(42.7)]);
});

test('a map whose library was fetched ahead of need is drawn in its first frame, with no ground standing in', async () => {
  // The loaded view is held at module level; a fresh copy of the module starts without the one
  // from the test above.
  vi.resetModules();
  const fresh = await import('./mapView.web');
  fresh.prefetchMapView();
  // The prefetch returns no promise to await, so a short pause lets the import settle.
  await new Promise((done) => setTimeout(done, 20));
  const MapView = fresh.createWebMapView({ url: '', attribution: '' });
  const { queryByTestId } = render(<MapView polygons={[]} markers={[]} testID="map" />);
  // Queried without waiting: a ground drawn first would fail here.
  expect(queryByTestId('loaded-map')).not.toBeNull();
});
