/*
 * Mounts the real Leaflet-backed view and checks what it leaves in the DOM. The first test draws
 * outlines, pins and a user position, some with NaN coordinates, then counts elements by class and
 * opens a callout. The second watches Leaflet's `setView` to learn where the camera was sent.
 */
import { act, fireEvent, render } from '@testing-library/react';
import L from 'leaflet';
import { useLayoutEffect, useRef } from 'react';
import { expect, test, vi } from 'vitest';
import LeafletMapView from './leafletMapView.web';
import type { MapViewHandle } from './mapView';

test('outlines and pins draw in list order; points the library cannot place are left out instead of failing the screen', () => {
  const { container } = render(
    <LeafletMapView
      tiles={{ url: '', attribution: '' }}
      initialRegion={{ latitude: 42.7, longitude: 23.32, latitudeDelta: 0.025, longitudeDelta: 0.025 }}
      polygons={[
        {
          id: 'a',
          coordinates: [
            { latitude: 42.7, longitude: 23.3 },
            { latitude: NaN, longitude: 23.31 },
            { latitude: 42.71, longitude: 23.31 },
          ],
          fillColor: 'rgba(0, 128, 0, 0.5)',
          strokeColor: 'rgba(0, 128, 0, 0.8)',
          strokeWidth: 2,
        },
        {
          id: 'b',
          coordinates: [{ latitude: NaN, longitude: NaN }],
          fillColor: 'red',
          strokeColor: 'red',
          strokeWidth: 2,
        },
      ]}
      markers={[
        {
          id: 'p',
          coordinate: { latitude: 42.7, longitude: 23.32 },
          picture: { uri: 'p.svg', width: 36, height: 36 },
          title: 'Паркинг <b>НДК</b>',
          callout: { text: 'Паркинг <b>НДК</b>' },
          testID: 'pin',
        },
        { id: 'q', coordinate: { latitude: NaN, longitude: 23.32 }, picture: { uri: 'q.svg', width: 36, height: 36 } },
      ]}
      showsUserLocation
      userLocation={{ latitude: 42.7, longitude: 23.321 }}
    />,
  );
  // Zone `b` has no finite point and is skipped whole; zone `a` loses its NaN corner and is still
  // drawn from the other two, so two polygons give one path.
  expect(container.querySelectorAll('path.map-zone')).toHaveLength(1);
  expect(container.querySelector('path.map-zone')?.getAttribute('fill')).toBe('rgba(0, 128, 0, 0.5)');
  expect(container.querySelectorAll('[data-testid="pin"]')).toHaveLength(1);
  // Pin `q` carries no testID, so this count by class, not the one above, covers its absence.
  expect(container.querySelectorAll('.map-pin')).toHaveLength(1);
  expect(container.querySelector('.map-pin img')?.getAttribute('alt')).toBe('Паркинг <b>НДК</b>');
  expect(container.querySelectorAll('path.map-user-position')).toHaveLength(1);

  // A name from the backend is shown as text, never read as markup.
  act(() => void fireEvent.click(container.querySelector('[data-testid="pin"]') as Element));
  expect(container.querySelector('.map-callout-text')?.textContent).toBe('Паркинг <b>НДК</b>');
  expect(container.querySelector('.map-callout b')).toBeNull();
});

test('a camera move asked for before the map is made (in a layout effect of the host) is made with the map', () => {
  // Spied on the prototype, before rendering, because the map instance is made inside the
  // component.
  const setView = vi.spyOn(L.Map.prototype, 'setView');
  function Host() {
    const camera = useRef<MapViewHandle>(null);
    // The child's handle is attached before this effect runs, but its map is made in a passive
    // effect, which comes later.
    useLayoutEffect(() => {
      camera.current?.animateCamera(
        { center: { latitude: 42.5601, longitude: 27.514 }, pitch: 0, heading: 0, altitude: 0, zoom: 12 },
        { duration: 1000 },
      );
    }, []);
    return <LeafletMapView ref={camera} tiles={{ url: '', attribution: '' }} polygons={[]} markers={[]} />;
  }
  render(<Host />);
  // Leaflet also calls `setView` itself for the starting centre, so the test looks for one match
  // among the calls.
  const moved = setView.mock.calls.map(([center]) => L.latLng(center as L.LatLngExpression));
  expect(moved.some((center) => center.lat === 42.5601 && center.lng === 27.514)).toBe(true);
  setView.mockRestore();
});
