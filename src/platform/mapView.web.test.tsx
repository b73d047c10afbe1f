import { act, render, screen } from '@testing-library/react';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Text } from 'react-native';
import { expect, test, vi } from 'vitest';
import type { MapCamera, MapViewHandle } from './mapView';
import { createWebMapView } from './mapView.web';

// The map's chunk, held until the test lets it come; its map records the moves it is asked for.
const chunk = vi.hoisted(() => {
  let deliver: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (deliver = resolve));
  return { moves: [] as number[], arrived, deliver };
});
vi.mock('./leafletMapView.web', async () => {
  await chunk.arrived;
  return {
    default: function RecordingMap({ ref }: { ref?: Ref<MapViewHandle> }) {
      useImperativeHandle(ref, () => ({
        animateCamera: (camera: MapCamera) => chunk.moves.push(camera.center.latitude),
      }));
      return <Text testID="map">map</Text>;
    },
  };
});

const at = (latitude: number): MapCamera => ({
  center: { latitude, longitude: 23 },
  pitch: 0,
  heading: 0,
  altitude: 0,
  zoom: 12,
});

test("the camera's last move asked for while the map's chunk is coming is made once the map is there", async () => {
  const MapView = createWebMapView({ url: '', attribution: '' });
  function Host() {
    const camera = useRef<MapViewHandle>(null);
    useEffect(() => {
      camera.current?.animateCamera(at(42.1), { duration: 1000 });
      camera.current?.animateCamera(at(42.2), { duration: 1000 });
    }, []);
    return <MapView ref={camera} polygons={[]} markers={[]} />;
  }
  render(<Host />);
  expect(screen.queryByTestId('map')).toBeNull();
  await act(async () => chunk.deliver());
  await screen.findByTestId('map');
  expect(chunk.moves).toEqual([42.2]);
});
