/*
 * Mounts the public spaces screen once over a recorded session and checks the loads it starts, the
 * pins on its map and the height of the map's frame. The stored customer id and the credential are
 * needed, because the expected calls carry them.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, test, vi } from 'vitest';
import { recorder, renderScreen } from '../shell/testKit/screenTestKit';
import { PublicSpacesScreen } from './PublicSpacesScreen';

test('the public spaces screen refreshes the running parkings and shows its map as tall as the window, under the top bar', async () => {
  const places = [{ id: 1, lat: '42.6935', lon: '23.3292', name: 'Паркинг НДК', eng_name: 'NDK Parking' }];
  // Without zone outlines or running parkings, only the public place can put a pin on the map.
  const session = recorder(['getUser', 'getCards', 'getZonesAction', 'getActiveParkingList', 'getAllNotification'], {
    getZonesCoords: vi.fn(async () => undefined),
    getZonesArea: vi.fn(async () => []),
    getPublicSpaces: vi.fn(async (_token: string) => places),
    getAllActivities: vi.fn(async (_id: string, _token: string) => []),
    activeParkingList: [],
    publicSpaces: places,
    notification: [],
  });
  const s = await renderScreen(PublicSpacesScreen as ComponentType<never>, {
    name: 'PublicSpacesScreen',
    session,
    stored: { customerId: '1' },
    secure: { token: 'demo-token' },
    // An unusual height, set before the first draw, so that the 777px below can only come from the
    // window size.
    layers: (layers) => layers.windowSize.change({ width: 412, height: 777 }),
  });
  expect(session.getAllActivities).toHaveBeenCalledWith('1', 'demo-token');
  expect(session.getAllNotification).toHaveBeenCalled();
  expect(session.getPublicSpaces).toHaveBeenCalledWith('demo-token');
  // The test passes no mode, so this pin shows that the screen itself puts the map into
  // public-spaces mode.
  expect(s.layers.mapView.last.markers.map((m) => m.id)).toEqual(['public-1']);
  expect(screen.getByTestId('top-bar')).toBeTruthy();
  expect(screen.getByTestId('map-component').parentElement?.style.height).toBe('777px');
});
