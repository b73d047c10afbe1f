import type { MapCamera, MapRegion } from '../../platform/mapView';
import type { PlatformOS } from '../../platform/platformOS';
import { isNumber, toDecimal } from './decimal';

/** A chosen city's centre as the home screen hands it over. */
export interface CityCentrePoint {
  firstLat?: unknown;
  firstLon?: unknown;
}

export interface MapModeProps {
  isFromPublicSpaces?: boolean;
  isClamp?: boolean;
  latClamp?: number | string;
  lonClamp?: number | string;
  mapCoordinatesSelectedCity?: CityCentrePoint;
}

export type MapMode = 'publicSpaces' | 'clamp' | 'cityCentre' | 'device';

/** Public spaces go before the clamp, the clamp before a city centre. */
export function mapMode(props: MapModeProps): MapMode {
  if (props.isFromPublicSpaces) return 'publicSpaces';
  if (props.isClamp) return 'clamp';
  if (props.mapCoordinatesSelectedCity) return 'cityCentre';
  return 'device';
}

const PUBLIC_SPACES_REGION: MapRegion = {
  latitude: 42.697793,
  longitude: 23.321672,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};
// Where the public-spaces mode moves the camera once a position is known.
const PUBLIC_SPACES_CAMERA_POINT = { latitude: 42.5657137, longitude: 27.5143496 };

const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

export type RegionResult = { region: MapRegion } | { region: undefined; error?: string };

/** The region handed to the map view as its initial one, from the first case that applies. */
export function initialMapRegion(props: MapModeProps, positionRegion: MapRegion | undefined): RegionResult {
  const mode = mapMode(props);
  if (mode === 'publicSpaces') return { region: PUBLIC_SPACES_REGION };
  if (mode === 'clamp') {
    const latitude = toDecimal(props.latClamp);
    const longitude = toDecimal(props.lonClamp);
    // A clamp without a readable position gives no region rather than a broken one.
    if (!isNumber(latitude) || !isNumber(longitude)) return { region: undefined };
    return { region: { latitude, longitude, latitudeDelta: 0.02, longitudeDelta: 0.02 } };
  }
  if (mode === 'cityCentre') {
    const latitude = round4(toDecimal(props.mapCoordinatesSelectedCity?.firstLat));
    const longitude = round4(toDecimal(props.mapCoordinatesSelectedCity?.firstLon));
    if (!isNumber(latitude) || !isNumber(longitude))
      return { region: undefined, error: 'Invalid latitude or longitude values' };
    return { region: { latitude, longitude, latitudeDelta: 1, longitudeDelta: 1 } };
  }
  return { region: positionRegion };
}

function cameraZoom(os: PlatformOS, mode: MapMode): number {
  if (os === 'ios') return 0;
  if (mode === 'publicSpaces') return 11.7;
  return mode === 'clamp' ? 14.5 : 15;
}

const camera = (latitude: number, longitude: number, altitude: number, zoom: number): MapCamera => ({
  center: { latitude, longitude },
  pitch: 0,
  heading: 0,
  altitude,
  zoom,
});

export type CameraResult = { camera: MapCamera } | { camera: undefined; error?: string };

/** The move made when the map opens or the chosen city changes: only towards a city centre of numbers. */
export function cityCentreCamera(props: MapModeProps, os: PlatformOS): CameraResult {
  const centre = props.mapCoordinatesSelectedCity;
  if (!centre) return { camera: undefined };
  const mode = mapMode(props);
  const altitude = mode === 'publicSpaces' ? 55000 : 10000;
  if (os === 'ios') {
    const { firstLat, firstLon } = centre;
    if (
      typeof firstLat !== 'number' ||
      typeof firstLon !== 'number' ||
      Number.isNaN(firstLat) ||
      Number.isNaN(firstLon)
    ) {
      return { camera: undefined, error: `Invalid latitude or longitude: ${String(firstLat)} ${String(firstLon)}` };
    }
    return { camera: camera(firstLat - 0.01, firstLon, altitude, 0) };
  }
  const latitude = toDecimal(centre.firstLat);
  const longitude = toDecimal(centre.firstLon);
  if (!isNumber(latitude) || !isNumber(longitude)) return { camera: undefined };
  return { camera: camera(latitude - 0.006, longitude, altitude, cameraZoom(os, mode)) };
}

/** The move made at each new position region (a reading, or the fallback after an error). */
export function positionCamera(
  props: MapModeProps,
  positionRegion: MapRegion | undefined,
  os: PlatformOS,
): MapCamera | undefined {
  if (!positionRegion) return undefined;
  const mode = mapMode(props);
  const zoom = cameraZoom(os, mode);
  if (mode === 'publicSpaces')
    return camera(PUBLIC_SPACES_CAMERA_POINT.latitude - 0.006, PUBLIC_SPACES_CAMERA_POINT.longitude, 55000, zoom);
  if (mode === 'clamp') {
    const latitude = toDecimal(props.latClamp);
    const longitude = toDecimal(props.lonClamp);
    if (!isNumber(latitude) || !isNumber(longitude)) return undefined;
    return camera(latitude - 0.006, longitude, 5000, zoom);
  }
  return camera(positionRegion.latitude - 0.006, positionRegion.longitude, 5000, zoom);
}
