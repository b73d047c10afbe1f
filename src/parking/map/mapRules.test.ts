/*
 * Exercises the map's rules as plain function calls, with no map view mounted: zone colouring and
 * layering, car and public-space pins, the opening region and the two camera moves. Small builders
 * supply a complete, valid input, so a table row states just what it changes and what should come
 * out. The functions hand back values or pass error lines to a callback, which lets the tests
 * compare results directly. The platform name is an ordinary argument, so android and iOS cases
 * run side by side.
 */
import { describe, expect, test } from 'vitest';
import type { ActiveParkingOrder, ZoneGeometry } from '../../session/records';
import { carBrands } from '../../shell/carBrands/carBrands';
import { cityCentreCamera, initialMapRegion, positionCamera, type MapModeProps } from './mapMode';
import { carPins, publicSpacePins } from './mapPins';
import { zoneOutlines, zonePolygons } from './zoneOutlines';

/**
 * The vertices mix texts and numbers, so outlines built from them also exercise the decimal
 * reading. The latitude marks the zone: square(42.2) starts at 42.2, 23.3.
 */
const square = (lat: number) => [
  { lat: String(lat), lon: '23.30' },
  { lat: String(lat), lon: '23.31' },
  { lat: lat + 0.01, lon: 23.31 },
];

describe('zone outlines', () => {
  // Zone 4 names both colours and comes out green because the green word is looked for first. Zone
  // 5 has no coords, so it keeps an outline with an empty vertex list and drops out at the polygon
  // step.
  test('colours follow the name in lower case; green lies under blue; the order within a colour stays; no vertices, no polygon', () => {
    const geometry = {
      parkingAreas: [
        { id: 1, name: 'Синя зона център', parent: 1, productIds: [10], coords: square(42.1) },
        { id: 2, name: 'Зелена зона', parent: 1, productIds: [11], coords: square(42.2) },
        { id: 3, name: 'Паркинг', parent: 2, productIds: [12], coords: square(42.3) },
        { id: 4, name: 'синя и зелена', parent: 2, productIds: [13], coords: square(42.4) },
        { id: 5, name: 'Синя зона', parent: 1, productIds: [14] },
        { id: 6, name: 'СИНЯ', parent: 1, productIds: [15], coords: square(42.6) },
      ],
      areas: [],
    } as unknown as ZoneGeometry;
    const outlines = zoneOutlines(geometry);
    // An outline id joins the zone id and its list index, such as 4-3 for the fourth zone, so the
    // split leaves the zone id. Zones 1 to 6 get layers 2, 1, 0, 1, 2, 2, and a stable sort turns
    // that into 3, 2, 4, 1, 5, 6.
    expect(outlines.map((o) => [o.id.split('-')[0], o.fillColor ?? null, o.strokeColor ?? null])).toEqual([
      ['3', null, null],
      ['2', 'rgba(0, 128, 0, 0.5)', 'rgba(0, 128, 0, 0.8)'],
      ['4', 'rgba(0, 128, 0, 0.5)', 'rgba(0, 128, 0, 0.8)'],
      ['1', 'rgba(135, 135, 251, 0.5)', 'rgba(135, 135, 251, 0.8)'],
      ['5', 'rgba(135, 135, 251, 0.5)', 'rgba(135, 135, 251, 0.8)'],
      ['6', 'rgba(135, 135, 251, 0.5)', 'rgba(135, 135, 251, 0.8)'],
    ]);
    // Numeric texts become decimals.
    expect(outlines[1].coordsFromMap[0]).toEqual({ latitude: 42.2, longitude: 23.3 });
    const polygons = zonePolygons(outlines);
    expect(polygons.map((p) => p.id.split('-')[0])).toEqual(['3', '2', '4', '1', '6']);
    // Zone 3 matches neither colour word, so its outline carries no colours and the polygon step
    // fills in a transparent fill and a black stroke.
    expect(polygons[0]).toMatchObject({ fillColor: 'rgba(0,0,0,0)', strokeColor: '#000000', strokeWidth: 2 });
  });

  // An absent geometry, an array without parkingAreas and a parkingAreas that is not a list all
  // stop at the same Array.isArray check.
  test.each([undefined, [], { parkingAreas: 'none' }])('geometry %j draws nothing', (geometry) => {
    expect(zoneOutlines(geometry)).toEqual([]);
  });
});

/**
 * The defaults pass all the checks of carPins. The patch is spread last, so even an explicit
 * undefined replaces a default, which the missing-longitude case relies on.
 */
const parking = (patch: Partial<ActiveParkingOrder>): ActiveParkingOrder =>
  ({
    orderId: 7,
    carNumber: 'CA1234AB',
    carMake: 'Audi',
    backgroundColor: '#55c617',
    carLat: 42.69,
    carLon: 23.32,
    isAutomatic: 0,
    ...patch,
  }) as ActiveParkingOrder;

/**
 * Expected pictures come from the brand table itself, so replacing a logo file does not break
 * these tests.
 */
const uriOf = (key: string) => (carBrands[key].uri as { uri: string }).uri;

describe('car pins', () => {
  test.each([
    ['a green zone', {}, { ring: '#34A853', logo: 'audi' }],
    ['a blue zone', { backgroundColor: '#1751c6' }, { ring: '#2D54A4', logo: 'audi' }],
    ['a make of two words', { carMake: 'Land Rover' }, { ring: '#34A853', logo: 'land_rover' }],
    ['a make with a hyphen', { carMake: 'Mercedes-Benz' }, { ring: '#34A853', logo: 'mercedes_benz' }],
    ['a zone colour of neither kind', { backgroundColor: '#ff0000' }, undefined],
    ['no make', { carMake: '' }, undefined],
    ['a make the table lacks', { carMake: 'Trabant 601' }, undefined],
  ] as const)('%s', (_name, patch, pin) => {
    // Collects reported lines. It must stay empty even for the rows without a pin: an unknown zone
    // colour or make is skipped silently, and a line is written just for a bad position.
    const lines: unknown[][] = [];
    const pins = carPins([parking(patch)], (...line) => lines.push(line));
    expect(lines).toEqual([]);
    if (!pin) return expect(pins).toEqual([]);
    expect(pins).toHaveLength(1);
    expect(pins[0].marker.coordinate).toEqual({ latitude: 42.69, longitude: 23.32 });
    expect(pins[0].marker.picture).toMatchObject({ uri: uriOf(pin.logo), ring: { color: pin.ring, width: 4 } });
  });

  // A car position must already be a number: the text '42.69' is refused here, although clamp and
  // public-space positions accept numeric texts.
  test.each<[string, Partial<ActiveParkingOrder>, unknown[]]>([
    ['a latitude as text', { carLat: '42.69' as unknown as number }, ['42.69', 23.32]],
    ['no longitude', { carLon: undefined as unknown as number }, [42.69, undefined]],
  ])('%s gets no pin and the line is written', (_name, patch, values) => {
    const lines: unknown[][] = [];
    expect(carPins([parking(patch)], (...line) => lines.push(line))).toEqual([]);
    expect(lines).toEqual([['Invalid car location coordinates:', ...values]]);
  });
});

describe('public-space pins', () => {
  // The second pin's latitude parses to NaN, so it is left out and one marker remains in either
  // language.
  const pins = [
    { id: 1, lat: '42.6935', lon: '23.3292', name: 'Паркинг НДК', eng_name: 'NDK Parking' },
    { id: 2, lat: 'none', lon: '23.3', name: 'Без място', eng_name: 'Nowhere' },
  ];
  test.each([
    ['bg', 'Паркинг НДК'],
    ['en', 'NDK Parking'],
  ])('in %s the callout shows %s in two lines at most', (language, text) => {
    const markers = publicSpacePins(pins, language);
    expect(markers).toHaveLength(1);
    expect(markers[0].coordinate).toEqual({ latitude: 42.6935, longitude: 23.3292 });
    // No link builder is passed, so the optional call yields an undefined link.
    expect(markers[0].callout).toEqual({ text, maxLines: 2, link: undefined });
  });
});

describe('region and camera', () => {
  const device = { latitude: 42.7, longitude: 23.33, latitudeDelta: 0.025, longitudeDelta: 0.025 };
  // One text and one number, both with five decimals, cover parsing and rounding together:
  // 42.14441 becomes 42.1444 and 24.74999 becomes 24.75.
  const city = { firstLat: '42.14441', firstLon: 24.74999 };
  test.each<[string, MapModeProps, unknown]>([
    [
      'public spaces, over the clamp and a city',
      { isFromPublicSpaces: true, isClamp: true, latClamp: 1, lonClamp: 2, mapCoordinatesSelectedCity: city },
      { latitude: 42.697793, longitude: 23.321672, latitudeDelta: 0.2, longitudeDelta: 0.2 },
    ],
    [
      'the clamp, from numeric texts',
      { isClamp: true, latClamp: '42.65', lonClamp: '23.31', mapCoordinatesSelectedCity: city },
      { latitude: 42.65, longitude: 23.31, latitudeDelta: 0.02, longitudeDelta: 0.02 },
    ],
    [
      'a city centre, rounded to four decimals',
      { mapCoordinatesSelectedCity: city },
      { latitude: 42.1444, longitude: 24.75, latitudeDelta: 1, longitudeDelta: 1 },
    ],
    ['the device', {}, device],
  ])('initial region: %s', (_name, props, region) => {
    expect(initialMapRegion(props, device).region).toEqual(region);
  });

  test('a centre without numbers gives no region and the error line', () => {
    expect(initialMapRegion({ mapCoordinatesSelectedCity: {} }, device)).toEqual({
      region: undefined,
      error: 'Invalid latitude or longitude values',
    });
    // The same empty centre gives an error line for the region but none for the android camera,
    // which just stays where it is.
    expect(cityCentreCamera({ mapCoordinatesSelectedCity: {} }, 'android')).toEqual({ camera: undefined });
  });

  // The expected numbers are latitude, longitude, altitude and zoom. Latitudes are written as the
  // same subtraction the code performs, so exact comparison holds despite floating-point rounding.
  // The mode changes altitude and zoom here, while the target remains the chosen city, unrounded.
  test.each<[string, MapModeProps, 'android' | 'ios', number[] | undefined]>([
    ['android, a city', { mapCoordinatesSelectedCity: city }, 'android', [42.14441 - 0.006, 24.74999, 10000, 15]],
    [
      'android, public spaces',
      { isFromPublicSpaces: true, mapCoordinatesSelectedCity: city },
      'android',
      [42.14441 - 0.006, 24.74999, 55000, 11.7],
    ],
    [
      'android, the clamp',
      { isClamp: true, mapCoordinatesSelectedCity: city },
      'android',
      [42.14441 - 0.006, 24.74999, 10000, 14.5],
    ],
    [
      'ios takes numbers unchanged',
      { mapCoordinatesSelectedCity: { firstLat: 42.1, firstLon: 24.7 } },
      'ios',
      [42.1 - 0.01, 24.7, 10000, 0],
    ],
    ['ios refuses texts', { mapCoordinatesSelectedCity: city }, 'ios', undefined],
    ['no city', {}, 'android', undefined],
  ])('camera towards the chosen city: %s', (_name, props, os, expected) => {
    const move = cityCentreCamera(props, os).camera;
    // Without a move the left side is undefined, which matches the rows that expect no camera.
    expect(move && [move.center.latitude, move.center.longitude, move.altitude, move.zoom]).toEqual(expected);
    if (move) expect([move.pitch, move.heading]).toEqual([0, 0]);
  });

  // The position region acts as a trigger: public spaces and the clamp take their own points, and
  // the other two rows centre on the device.
  test.each<[string, MapModeProps, number[]]>([
    ['the device', {}, [42.7 - 0.006, 23.33, 5000, 15]],
    ['a city centre still follows the device', { mapCoordinatesSelectedCity: city }, [42.7 - 0.006, 23.33, 5000, 15]],
    ['public spaces', { isFromPublicSpaces: true }, [42.5657137 - 0.006, 27.5143496, 55000, 11.7]],
    ['the clamp', { isClamp: true, latClamp: '42.65', lonClamp: 23.31 }, [42.65 - 0.006, 23.31, 5000, 14.5]],
  ])('camera at a new position region: %s', (_name, props, expected) => {
    const move = positionCamera(props, device, 'android');
    expect(move && [move.center.latitude, move.center.longitude, move.altitude, move.zoom]).toEqual(expected);
    // With no position region there is no move, whichever mode the props select.
    expect(positionCamera(props, undefined, 'android')).toBeUndefined();
  });
});
