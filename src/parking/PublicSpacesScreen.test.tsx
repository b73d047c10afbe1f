import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { mountMap } from './map/mapTestKit';
import { PublicSpacesScreen } from './PublicSpacesScreen';

const props = {
  navigation: {},
  route: { key: 'k', name: 'PublicSpacesScreen' },
} as unknown as LoggedInScreenProps<'PublicSpacesScreen'>;

test('the public spaces screen refreshes the running parkings and shows its map as tall as the window, under the top bar', async () => {
  const places = [{ id: 1, lat: '42.6935', lon: '23.3292', name: 'Паркинг НДК', eng_name: 'NDK Parking' }];
  const mounted = await mountMap(<PublicSpacesScreen {...props} />, { publicSpaces: places }, 'bg', (layers) =>
    layers.windowSize.change({ width: 412, height: 777 }),
  );
  expect(mounted.ops.getAllActivities).toHaveBeenCalledWith('1', 'demo-token');
  expect(mounted.ops.getAllNotification).toHaveBeenCalled();
  expect(mounted.ops.getPublicSpaces).toHaveBeenCalledWith('demo-token');
  expect(mounted.layers.mapView.last.markers.map((m) => m.id)).toEqual(['public-1']);
  expect(screen.getByTestId('top-bar')).toBeTruthy();
  expect(screen.getByTestId('map-component').parentElement?.style.height).toBe('777px');
});
