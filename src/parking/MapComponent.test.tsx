/*
 * Tests the map from outside: each case mounts it over a recorded session and a fake platform,
 * then drives the fakes and reads back what the map view was handed. Zones, parked cars and public
 * places go in through `mountMap`; polygons, markers, opening region and camera moves come out
 * through `layers.mapView`, log lines through `layers.log`. Position events and marker presses are
 * fired by hand, so each case fixes their order. Mounting already asks for the permission and
 * loads data, which is why some cases count from a value taken after the mount.
 */
import { act } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import type { FakeLayers } from '../platform/fakeLayers';
import type { ActiveParkingOrder, PublicSpacePin, ZoneGeometry } from '../session/records';
import { recorder, renderScreen } from '../shell/testKit/screenTestKit';
import { MapComponent, type MapComponentProps } from './MapComponent';

/**
 * Three corners of a small triangle, with the first corner not repeated at the end. For 42.69 they
 * are (42.69, 23.3), (42.69, 23.31) and about (42.70, 23.31).
 */
const outline = (lat: number) => [
  { lat, lon: 23.3 },
  { lat, lon: 23.31 },
  { lat: lat + 0.01, lon: 23.31 },
];

/**
 * The blue zone stands first here while the drawing test expects the green polygon first, so that
 * test also proves the order does not come from this list. The cast lets the record leave out the
 * rest of the `ZoneGeometry` members.
 */
const geometry = {
  parkingAreas: [
    { id: 1, name: 'Синя зона', parent: 1, productIds: [10], coords: outline(42.69) },
    { id: 2, name: 'Зелена зона', parent: 1, productIds: [11], coords: outline(42.7) },
  ],
  areas: [],
} as unknown as ZoneGeometry;

/**
 * The patch is spread last, so it overrides any default. Each call builds a new record, so
 * expectations that call `parking()` again compare by value and not by identity.
 */
const parking = (patch: Partial<ActiveParkingOrder> = {}): ActiveParkingOrder =>
  ({
    orderId: 7,
    carNumber: 'CA1234AB',
    carMake: 'Audi',
    backgroundColor: '#1751c6',
    carLat: 42.695,
    carLon: 23.305,
    isAutomatic: 1,
    ...patch,
  }) as ActiveParkingOrder;

/**
 * Coordinates are text here, unlike the numbers of a car pin, and each language has its own name,
 * which the callout test tells apart.
 */
const publicSpaces = [{ id: 1, lat: '42.6935', lon: '23.3292', name: 'Паркинг НДК', eng_name: 'NDK Parking' }];

/** The map as a screen draws it, with these props: its route's parameters, so that a test can change them. */
function MapHost({ route }: { route: { params: MapComponentProps } }) {
  // The parameters become the props directly, so navigating to the same screen with new parameters
  // redraws the map with new props instead of mounting another one.
  return <MapComponent {...route.params} />;
}

/**
 * The map over a recorded session holding these running parkings and public spaces, whose zone
 * outlines are `geometry`; signed in as customer 1 with the credential "demo-token".
 */
async function mountMap(
  props: MapComponentProps,
  data: { geometry?: ZoneGeometry; activeParkingList?: ActiveParkingOrder[]; publicSpaces?: PublicSpacePin[] } = {},
  language = 'bg',
  layers?: (layers: FakeLayers) => void,
) {
  // The lists are given twice, as replies and as session state. The map ignores the reply of
  // `getPublicSpaces` and draws its pins from the state, so a list given only as a reply would
  // show nothing.
  const session = recorder(['getUser', 'getCards', 'getZonesAction', 'getActiveParkingList', 'getAllNotification'], {
    getZonesCoords: vi.fn(async () => data.geometry),
    getZonesArea: vi.fn(async () => []),
    getPublicSpaces: vi.fn(async (_token: string) => data.publicSpaces ?? []),
    getAllActivities: vi.fn(async () => []),
    activeParkingList: data.activeParkingList ?? [],
    publicSpaces: data.publicSpaces ?? [],
    notification: [],
  });
  const s = await renderScreen(MapHost as never, {
    params: props,
    session,
    stored: { customerId: '1' },
    secure: { token: 'demo-token' },
    language,
    layers,
  });
  // Adds to the very object `renderScreen` returned, so `layers` and `settle` stay available on
  // the result.
  return Object.assign(s, {
    ops: session,
    // Reads the recorded calls when it is called, so it also holds navigations made after the
    // mount.
    navigated: () => s.navigation.navigate.mock.calls.map(([name, params]) => ({ name, params })),
    /** Draws the map again with other props. */
    rerender: (next: MapComponentProps) => s.navigate('Screen', next),
  });
}

describe('MapComponent', () => {
  test('draws every zone in its colour, green under blue, with the device position on a fixed style', async () => {
    const { layers } = await mountMap({}, { geometry });
    const map = layers.mapView.last;
    expect(map.polygons.map((p) => [p.fillColor, p.strokeColor, p.strokeWidth])).toEqual([
      ['rgba(0, 128, 0, 0.5)', 'rgba(0, 128, 0, 0.8)', 2],
      ['rgba(135, 135, 251, 0.5)', 'rgba(135, 135, 251, 0.8)', 2],
    ]);
    // The component passes 'google' only when the platform is Android and nothing otherwise, so
    // this also pins down the platform these tests run on.
    expect(map).toMatchObject({
      showsUserLocation: true,
      toolbarEnabled: false,
      showsMyLocationButton: false,
      provider: 'google',
    });
    expect(map.customMapStyle).toHaveLength(17);
    expect(map.markers).toEqual([]);
  });

  test('device mode: an error before any reading moves the camera to the fallback, each reading to the customer; a later error keeps it', async () => {
    // Empty props, with no city and no public spaces, leave the camera to the device position.
    const mounted = await mountMap({}, { geometry });
    const { position, mapView } = mounted.layers;
    expect(position.rationales[0]).toEqual({
      title: 'Geolocation Permission',
      message: 'Can we access your location?',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    // Until the first reading or error there is no region at all; the fallback must come from the
    // failure below and not from the mount.
    expect(mapView.firstRegion).toBeUndefined();

    // `act` flushes the state change and the effects that move the camera; without it the
    // expectations could run before the redraw.
    act(() => position.fail(3));
    expect(mapView.firstRegion).toEqual({
      latitude: 42.6977,
      longitude: 23.3219,
      latitudeDelta: 0.025,
      longitudeDelta: 0.025,
    });
    act(() => position.fix(42.7, 23.33));
    expect(mapView.last.userLocation).toEqual({ latitude: 42.7, longitude: 23.33 });
    // A lost signal after a reading does not take the map to another city.
    act(() => position.fail(3));
    // Three position events give two moves, as the last failure adds none. Each centre lies 0.006
    // degrees south of its position: 42.6977 becomes 42.6917 and 42.7 becomes 42.694, with the
    // longitude unchanged.
    expect(mapView.cameraMoves.map((m) => [m.camera.center, m.camera.zoom, m.camera.altitude, m.duration])).toEqual([
      [{ latitude: 42.6977 - 0.006, longitude: 23.3219 }, 15, 5000, 1000],
      [{ latitude: 42.7 - 0.006, longitude: 23.33 }, 15, 5000, 1000],
    ]);
    // The customer's dot stays at the last reading.
    expect(mapView.last.userLocation).toEqual({ latitude: 42.7, longitude: 23.33 });
    expect(position.watches).toHaveLength(1);
  });

  test.each(['denied', 'never_ask_again'] as const)(
    'a permission answered %s starts no reading: no region, no camera move',
    async (answer) => {
      // The answer has to be set before the first draw, because the map asks for the permission as
      // it mounts.
      const mounted = await mountMap({}, { geometry }, 'bg', (layers) => {
        layers.position.permission = answer;
      });
      const { position, mapView } = mounted.layers;
      // Shows that the permission was really asked for, so the zero readings below follow from the
      // refusal and not from a request that never happened.
      expect(position.rationales.length).toBeGreaterThan(0);
      expect([position.readings.length, position.watches.length]).toEqual([0, 0]);
      expect(mapView.firstRegion).toBeUndefined();
      expect(mapView.cameraMoves).toEqual([]);
      // Zones do not depend on the position, so both outlines are still drawn after a refusal.
      expect(mapView.last.polygons).toHaveLength(2);
    },
  );

  test('a permission request that throws is logged and counts as refused', async () => {
    const mounted = await mountMap({}, { geometry }, 'bg', (layers) => {
      layers.position.permissionError = new Error('no service');
    });
    // The line carries the message of the thrown error after the colon, so a change to either part
    // fails here.
    expect(mounted.layers.log.has('Error requesting location permission: no service')).toBe(true);
    expect(mounted.layers.position.watches).toHaveLength(0);
  });

  test('car pins: a press reloads the running parkings and opens the parking, with isActive false only the first time', async () => {
    const mounted = await mountMap(
      {},
      {
        geometry,
        activeParkingList: [parking(), parking({ orderId: 8, carLat: '42.7' as unknown as number })],
      },
    );
    const { mapView, log, position } = mounted.layers;
    // Order 8 has its latitude as the text '42.7' and gets no pin, although the text reads as a
    // number: a car pin needs real numbers. The log line checked below names the rejected pair.
    expect(mapView.last.markers.map((m) => m.id)).toEqual(['car-7-0']);
    expect(mapView.last.markers[0].picture.ring).toEqual({ color: '#2D54A4', width: 4 });
    expect(log.lines.map((l) => l.text)).toContain('Invalid car location coordinates: 42.7 23.305');
    // The mount has already loaded the running parkings, so the press is measured as one more than
    // this count.
    const reloadsBefore = mounted.ops.getActiveParkingList.mock.calls.length;
    // Holds the number of permission requests so far, not of watches; a press asks for the
    // position again and so adds one.
    const watchesBefore = position.rationales.length;

    // The press handler awaits the position before it reloads and navigates, and the marker drops
    // its promise. The settle that follows lets this work finish and redraws the markers; the
    // second press needs that redraw, as `isActive` is the value the handler held when the markers
    // were built.
    await act(async () => mapView.pressMarker('car-7-0'));
    await mounted.settle();
    expect(position.rationales.length).toBe(watchesBefore + 1);
    expect(mounted.ops.getActiveParkingList.mock.calls.length).toBe(reloadsBefore + 1);
    expect(mounted.ops.getActiveParkingList).toHaveBeenLastCalledWith('1', 'demo-token');
    await act(async () => mapView.pressMarker('car-7-0'));
    await mounted.settle();
    // The first press sends false and then sets the pressed flag, so the second sends true.
    // `isAutoStart` is the parking's `isAutomatic`, here 1.
    expect(mounted.navigated().map((n) => [n.name, n.params])).toEqual([
      ['ActiveParkingNewScreen', { infoFromMap: parking(), isFromMap: true, time: 0, isActive: false, isAutoStart: 1 }],
      ['ActiveParkingNewScreen', { infoFromMap: parking(), isFromMap: true, time: 0, isActive: true, isAutoStart: 1 }],
    ]);
    // One watch at a time, however often the position is asked for.
    expect(position.watches).toHaveLength(1);
  });

  test.each([
    ['bg', 'Паркинг НДК'],
    ['en', 'NDK Parking'],
  ])(
    'public-spaces mode in %s loads the places with the credential and opens a callout with %s, no link on Android',
    async (language, text) => {
      // Public spaces and clamp are switched on together, since the clamp pin depends on `isClamp`
      // alone and not on the mode. Its coordinates arrive as text and must come out as numbers.
      const mounted = await mountMap(
        { isFromPublicSpaces: true, isClamp: true, latClamp: '42.66', lonClamp: '23.31' },
        { geometry, publicSpaces, activeParkingList: [parking()] },
        language,
      );
      const { mapView } = mounted.layers;
      expect(mounted.ops.getPublicSpaces).toHaveBeenCalledWith('demo-token');
      // This mode opens on a fixed region with no position event fired, and 0.2 degrees wide
      // against 0.025 for the device fallback.
      expect(mapView.firstRegion).toEqual({
        latitude: 42.697793,
        longitude: 23.321672,
        latitudeDelta: 0.2,
        longitudeDelta: 0.2,
      });
      // Cars, then the clamp, then the public places.
      expect(mapView.last.markers.map((m) => m.id)).toEqual(['car-7-0', 'clamp', 'public-1']);
      // The clamp title is the same Bulgarian text in both language rows; only the public place
      // changes its name.
      expect(mapView.last.markers[1]).toMatchObject({
        title: 'Поставена скоба',
        coordinate: { latitude: 42.66, longitude: 23.31 },
        picture: { shadow: true },
      });
      mapView.pressMarker('public-1');
      // The link is built for iOS only, so on Android the callout gets undefined in its place.
      expect(mapView.openCallout).toEqual({ text, maxLines: 2, link: undefined });
    },
  );

  test('a chosen city moves the camera there when given and when it changes, not when the same centre comes again', async () => {
    const mounted = await mountMap(
      { mapCoordinatesSelectedCity: { firstLat: '42.1444', firstLon: '24.75' } },
      { geometry },
    );
    const { mapView } = mounted.layers;
    expect(mapView.firstRegion).toEqual({ latitude: 42.1444, longitude: 24.75, latitudeDelta: 1, longitudeDelta: 1 });
    // A new record with equal values. The camera effect depends on the two values and not on the
    // record, so this draw must add no move.
    await mounted.rerender({ mapCoordinatesSelectedCity: { firstLat: '42.1444', firstLon: '24.75' } });
    await mounted.rerender({ mapCoordinatesSelectedCity: { firstLat: 42.6977, firstLon: 23.3219 } });
    // Three draws, two moves: one for the mount and one for the changed centre. Text and numeric
    // coordinates are both accepted, and the altitude is 10000 where a position move uses 5000.
    expect(mapView.cameraMoves.map((m) => [m.camera.center, m.camera.zoom, m.camera.altitude])).toEqual([
      [{ latitude: 42.1444 - 0.006, longitude: 24.75 }, 15, 10000],
      [{ latitude: 42.6977 - 0.006, longitude: 23.3219 }, 15, 10000],
    ]);
  });

  // An empty record still counts as a given centre, unlike undefined, so its missing values are
  // reported instead of being passed over.
  test('a centre without numbers writes the error line and leaves the region to the position', async () => {
    const mounted = await mountMap({ mapCoordinatesSelectedCity: {} }, { geometry });
    expect(mounted.layers.log.has('Invalid latitude or longitude values')).toBe(true);
    act(() => mounted.layers.position.fix(42.7, 23.33));
    // The fix reaches the map as a single camera move; the opening region stays undefined even
    // after it.
    expect(mounted.layers.mapView.firstRegion).toBeUndefined();
    expect(mounted.layers.mapView.cameraMoves).toHaveLength(1);
  });
});
