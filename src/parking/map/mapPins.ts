import type { ImageSourcePropType } from 'react-native';
import type { MapMarker } from '../../platform/mapView';
import { BLUE_ZONE, GREEN_ZONE, type ActiveParkingOrder, type PublicSpacePin } from '../../session/records';
import { findCarBrand } from '../../shell/carBrands/carBrandLookup';
import { NEW_BLUE, NEW_GREEN } from '../../shell/theme/colorPalette';
import publicParkingPicture from '../../../assets/New/publicParking.svg';
import wheelClampPicture from '../../../assets/New/wheelClampLast.svg';
import { isNumber, toDecimal } from './decimal';

const RING_BY_ZONE_COLOUR: Record<string, string> = { [GREEN_ZONE]: NEW_GREEN, [BLUE_ZONE]: NEW_BLUE };

function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (
    source &&
    typeof source === 'object' &&
    !Array.isArray(source) &&
    typeof (source as { uri?: unknown }).uri === 'string'
  ) {
    return (source as { uri: string }).uri;
  }
  return typeof source === 'string' ? source : undefined;
}

export interface CarPin {
  marker: MapMarker;
  parking: ActiveParkingOrder;
}

/**
 * A pin for each running parking with a numeric position, a zone colour of its own and a known
 * make, in list order; `report` gets the line for a parking whose position is not numeric.
 */
export function carPins(list: ActiveParkingOrder[], report: (...line: unknown[]) => void): CarPin[] {
  const pins: CarPin[] = [];
  list.forEach((parking, index) => {
    const { carLat, carLon } = parking;
    if (typeof carLat !== 'number' || typeof carLon !== 'number' || Number.isNaN(carLat) || Number.isNaN(carLon)) {
      report('Invalid car location coordinates:', carLat, carLon);
      return;
    }
    const ring = RING_BY_ZONE_COLOUR[String(parking.backgroundColor)];
    if (!ring) return;
    const uri = pictureUri(findCarBrand(parking.carMake)?.uri);
    if (!uri) return;
    pins.push({
      parking,
      marker: {
        id: `car-${parking.orderId ?? index}-${index}`,
        coordinate: { latitude: carLat, longitude: carLon },
        picture: { uri, width: 30, height: 30, ring: { color: ring, width: 4 } },
        title: parking.carNumber,
        testID: 'map-car-pin',
      },
    });
  });
  return pins;
}

export const CLAMP_TITLE = 'Поставена скоба';

/** The clamp's pin, or none when its position is not numeric. */
export function clampPin(latClamp: unknown, lonClamp: unknown): MapMarker | undefined {
  const latitude = toDecimal(latClamp);
  const longitude = toDecimal(lonClamp);
  if (!isNumber(latitude) || !isNumber(longitude)) return undefined;
  return {
    id: 'clamp',
    coordinate: { latitude, longitude },
    picture: { uri: wheelClampPicture, width: 48, height: 48, shadow: true },
    title: CLAMP_TITLE,
    testID: 'map-clamp-pin',
  };
}

export type CalloutLink = NonNullable<MapMarker['callout']>['link'];

/** A pin per public parking place with a callout of its name in the language in use. */
export function publicSpacePins(
  pins: PublicSpacePin[],
  language: string,
  navigateLink?: (pin: PublicSpacePin) => CalloutLink,
): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const pin of Array.isArray(pins) ? pins : []) {
    const latitude = toDecimal(pin?.lat);
    const longitude = toDecimal(pin?.lon);
    // The map view cannot place a pin without a position.
    if (!isNumber(latitude) || !isNumber(longitude)) continue;
    const name = language === 'bg' ? pin.name : pin.eng_name;
    markers.push({
      id: `public-${String(pin.id)}`,
      coordinate: { latitude, longitude },
      picture: { uri: publicParkingPicture, width: 36, height: 36 },
      title: name,
      callout: { text: name ?? '', maxLines: 2, link: navigateLink?.(pin) },
      testID: 'map-public-pin',
    });
  }
  return markers;
}
