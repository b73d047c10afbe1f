import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { MapMarker, MapRegion, MapViewHandle } from '../platform/mapView';
import { platformOS } from '../platform/platformOS';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import type { ActiveParkingOrder, PublicSpacePin } from '../session/records';
import { useCustomerData } from '../session/useCustomerData';
import { useValueChange } from '../shell/hooks/useValueChange';
import { useGeoLocation } from './GeoLocation';
import { MAP_STYLE } from './map/mapStyle';
import { cityCentreCamera, initialMapRegion, mapMode, positionCamera, type MapModeProps } from './map/mapMode';
import { carPins, clampPin, publicSpacePins, type CalloutLink } from './map/mapPins';
import { zoneOutlines, zonePolygons } from './map/zoneOutlines';

export interface MapComponentProps extends MapModeProps {
  // Callers hand these over; the map has no use for them.
  isActiveMap?: unknown;
  mapStyle?: unknown;
  clamp?: unknown;
}

const CAMERA_MOVE_MS = 1000;

/**
 * The one map of the app: every zone outline in its colour, the customer's parked cars, the
 * customer's position, and the public parking places or a wheel clamp in their modes. Drawn again
 * only by what it shows, not by every redraw of the screen around it.
 */
function MapDrawn(props: MapComponentProps) {
  const { isFromPublicSpaces, isClamp, latClamp, lonClamp, mapCoordinatesSelectedCity } = props;
  const { MapView, log, links } = usePlatform();
  const { i18n, t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The members it draws alone: the map is not drawn again by every other reply of the session.
  const { activeParkingList, publicSpaces } = useSessionState('activeParkingList', 'publicSpaces');
  const { getActiveParkingList, getPublicSpaces } = useSessionOperations();
  // The running parkings are among the loads it opens with, which share the replies of the screen
  // that opens with it.
  const { customerId, token } = useCustomerData(...customerDataPresets.zoneMap);
  const positionService = useGeoLocation();
  const { coords, initialRegion: positionRegion, getLocation } = positionService;
  const camera = useRef<MapViewHandle>(null);
  const [pinPressed, setPinPressed] = useState(false);

  useEffect(() => {
    if (isFromPublicSpaces && token) void getPublicSpaces(token).catch(() => undefined);
  }, [isFromPublicSpaces, token, getPublicSpaces]);

  const firstLat = mapCoordinatesSelectedCity?.firstLat;
  const firstLon = mapCoordinatesSelectedCity?.firstLon;
  const hasCentre = mapCoordinatesSelectedCity !== undefined && mapCoordinatesSelectedCity !== null;
  // The mode props by value, so that a caller handing over a new record with the same centre moves nothing.
  const modeProps = useMemo<MapModeProps>(
    () => ({
      isFromPublicSpaces,
      isClamp,
      latClamp,
      lonClamp,
      mapCoordinatesSelectedCity: hasCentre ? { firstLat, firstLon } : undefined,
    }),
    [isFromPublicSpaces, isClamp, latClamp, lonClamp, hasCentre, firstLat, firstLon],
  );

  // The region the map opens on: the latest one worked out; none keeps the one before.
  const opening = useMemo(() => initialMapRegion(modeProps, positionRegion), [modeProps, positionRegion]);
  const [region, setRegion] = useState<MapRegion | undefined>(opening.region);
  if (useValueChange(opening) && opening.region) setRegion(opening.region);
  useEffect(() => {
    if (!opening.region && 'error' in opening && opening.error) log.log(opening.error);
  }, [opening, log]);

  // The first trigger follows the chosen city only; the mode at that moment shapes the move.
  const moveToCityCentre = useEffectEvent(() => {
    const move = cityCentreCamera(modeProps, platformOS);
    if (move.camera) camera.current?.animateCamera(move.camera, { duration: CAMERA_MOVE_MS });
    else if ('error' in move && move.error) log.log(move.error);
  });
  useEffect(() => moveToCityCentre(), [hasCentre, firstLat, firstLon]);

  // Moves at each new position region only.
  const moveToPosition = useEffectEvent((region: MapRegion | undefined) => {
    const move = positionCamera(modeProps, region, platformOS);
    if (move) camera.current?.animateCamera(move, { duration: CAMERA_MOVE_MS });
  });
  useEffect(() => moveToPosition(positionRegion), [positionRegion]);

  const polygons = useMemo(() => zonePolygons(zoneOutlines(coords)), [coords]);

  const language = i18n.language;
  const markers = useMemo<MapMarker[]>(() => {
    const handleMarkerPress = async (parking: ActiveParkingOrder) => {
      await getLocation();
      if (customerId && token) void getActiveParkingList(customerId, token);
      setPinPressed(true);
      navigation.navigate('ActiveParkingNewScreen', {
        infoFromMap: parking,
        isFromMap: true,
        time: 0,
        isActive: pinPressed,
        isAutoStart: parking.isAutomatic,
      });
    };
    const cars = carPins(Array.isArray(activeParkingList) ? activeParkingList : [], (...line) => log.log(...line)).map(
      ({ marker, parking }) => ({
        ...marker,
        onPress: () => void handleMarkerPress(parking),
      }),
    );
    const all: MapMarker[] = [...cars];
    if (isClamp) {
      const clamp = clampPin(latClamp, lonClamp);
      if (clamp) all.push(clamp);
    }
    if (mapMode(modeProps) === 'publicSpaces') {
      const navigateLink = (pin: PublicSpacePin): CalloutLink =>
        platformOS === 'ios'
          ? {
              text: t('navigate', { ns: 'privateParking' }),
              onPress: () =>
                void links
                  .open(`http://maps.apple.com/?q=${encodeURIComponent(`${pin.lat},${pin.lon}`)}`)
                  .catch(() => undefined),
            }
          : undefined;
      all.push(...publicSpacePins(publicSpaces, language, navigateLink));
    }
    return all;
  }, [
    activeParkingList,
    publicSpaces,
    isClamp,
    latClamp,
    lonClamp,
    modeProps,
    language,
    customerId,
    token,
    pinPressed,
    getLocation,
    getActiveParkingList,
    navigation,
    log,
    links,
    t,
  ]);

  return (
    <View style={styles.fill} testID="map-component">
      <MapView
        ref={camera}
        testID="map-view"
        style={styles.fill}
        provider={platformOS === 'android' ? 'google' : undefined}
        initialRegion={region}
        polygons={polygons}
        markers={markers}
        showsUserLocation
        userLocation={positionService.currentCoordsFromGeoLocation}
        toolbarEnabled={false}
        showsMyLocationButton={false}
        customMapStyle={MAP_STYLE}
      />
    </View>
  );
}

/**
 * Drawn again only when its props change. The memo wraps a component of its own: React runs the
 * effect events (the camera moves) with the latest draw only in a plain function component.
 */
export const MapComponent = memo(function MapComponent(props: MapComponentProps) {
  return <MapDrawn {...props} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
