/*
 * Feeds the map with zone geometry and device readings held as React state. On mount the geometry
 * request and getLocation start independently, so a failure of one does not hold up the other.
 * getLocation passes the permission step, then gives a single reading and a watch the same two
 * callbacks. A flag and a watch id, kept in refs, tie these asynchronous steps to the mounted map.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PositionFailure, PositionFix } from '../../platform/devicePosition';
import type { LatLng, MapRegion } from '../../platform/mapView';
import { platformOS } from '../../platform/platformOS';
import { usePlatform } from '../../platform/PlatformProvider';
import { useAuth } from '../../session/AuthContext';
import type { ZoneGeometry } from '../../session/records';

/** What the map takes from its position service. */
export interface MapPositionService {
  coords: ZoneGeometry | undefined;
  initialRegion: MapRegion | undefined;
  /**
   * Keeps the last real reading: a failure moves the region to the fallback but leaves this alone.
   */
  currentCoordsFromGeoLocation: LatLng | undefined;
  /** Settles the permission, starts one reading and (re)starts the watch; does not wait for a fix. */
  getLocation(): Promise<void>;
}

const FALLBACK = { latitude: 42.6977, longitude: 23.3219 };
/**
 * The full span in degrees, so a reading at latitude 42.7 covers about 42.6875 to 42.7125.
 */
const DELTA = 0.025;

const RATIONALE = {
  title: 'Geolocation Permission',
  message: 'Can we access your location?',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * The map's own position service: its zone geometry, the region around the last reading (the
 * fallback point after an error) and one watch, cleared when the map closes.
 */
export function useMapPosition(): MapPositionService {
  const { position, log } = usePlatform();
  const { getZonesCoords } = useAuth();
  const [coords, setCoords] = useState<ZoneGeometry | undefined>(undefined);
  const [initialRegion, setInitialRegion] = useState<MapRegion | undefined>(undefined);
  const [current, setCurrent] = useState<LatLng | undefined>(undefined);
  const watch = useRef<number | undefined>(undefined);
  const open = useRef(true);
  // Holds the function from the first render, so a new function from the session does not rerun
  // the effect and restart the watch.
  const loadGeometry = useRef(getZonesCoords);

  const requestLocationPermission = useCallback(async (): Promise<boolean> => {
    try {
      // On android an answer other than 'granted' counts as refusal. Elsewhere the answer is not
      // examined, and just a thrown error counts as one.
      if (platformOS === 'android') return (await position.requestFineLocation(RATIONALE)) === 'granted';
      await position.requestAuthorization();
      return true;
    } catch (error) {
      log.log('Error requesting location permission:', error);
      return false;
    }
  }, [position, log]);

  const getLocation = useCallback(async () => {
    const granted = await requestLocationPermission();
    // The map may close while the permission question is pending; a watch started after that would
    // have no cleanup left to clear it.
    if (!granted || !open.current) return;
    const onFix = (fix: PositionFix) => {
      if (!open.current) return;
      const { latitude, longitude } = fix.coords;
      setCurrent({ latitude, longitude });
      setInitialRegion({ latitude, longitude, latitudeDelta: DELTA, longitudeDelta: DELTA });
    };
    const onFailure = (failure: PositionFailure) => {
      if (!open.current) return;
      log.log('Error getting current position:', failure);
      setInitialRegion({ ...FALLBACK, latitudeDelta: DELTA, longitudeDelta: DELTA });
    };
    position.getCurrentPosition(onFix, onFailure, { enableHighAccuracy: false, timeout: 15000, maximumAge: 3000 });
    // Clearing first keeps repeated getLocation calls down to one watch. The comparison with
    // undefined lets an id of 0 count as a watch.
    if (watch.current !== undefined) position.clearWatch(watch.current);
    watch.current = position.watchPosition(onFix, onFailure, {
      accuracy: { android: 'high', ios: 'best' },
      timeout: 15000,
      maximumAge: 3000,
      enableHighAccuracy: true,
      distanceFilter: 100,
    });
  }, [position, log, requestLocationPermission]);

  useEffect(() => {
    // Set again here because the cleanup lowers the flag and the effect can run once more.
    open.current = true;
    void loadGeometry.current().then(
      (geometry) => open.current && setCoords(geometry),
      (error: unknown) => log.log('Error fetching coordinates:', error),
    );
    void getLocation();
    return () => {
      open.current = false;
      if (watch.current !== undefined) position.clearWatch(watch.current);
      watch.current = undefined;
    };
  }, [getLocation, position, log]);

  return { coords, initialRegion, currentCoordsFromGeoLocation: current, getLocation };
}
