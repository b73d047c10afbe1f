import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import { useSessionOperations } from '../session/AuthContext';
import { PositionService, type PositionState } from './positionService';

export interface GeoLocationValue extends PositionState {
  getLocation(): Promise<void>;
  setZone(productId: number): void;
}

/**
 * The position service for the calling screen: an instance of its own, which loads the lookup
 * data, reads and watches the position, and clears its watch when the screen closes.
 */
export function GeoLocation(): GeoLocationValue {
  const layers = usePlatform();
  const { getZonesCoords, getZonesArea } = useSessionOperations();
  const [service] = useState(
    () =>
      new PositionService({
        source: layers.position,
        os: platformOS,
        log: layers.log,
        getZonesCoords,
        getZonesArea,
      }),
  );
  useEffect(() => {
    service.start();
    return () => service.stop();
  }, [service]);
  const state = useSyncExternalStore(service.subscribe, service.get, service.get);
  return { ...state, getLocation: service.getLocation, setZone: service.setZone };
}

/** The position service under a hook's name, so that the rules of hooks check its callers. */
export const useGeoLocation = GeoLocation;
