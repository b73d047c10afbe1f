import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import { useSessionOperations } from '../session/AuthContext';
import { sharedPositionLookup } from './positionLookup';
import { PositionService, type PositionState } from './positionService';

export interface GeoLocationValue extends PositionState {
  getLocation(): Promise<void>;
  setZone(productId: number): void;
}

/**
 * The position service for the calling screen: an instance of its own, which reads and watches the
 * position and clears its watch when the screen closes, over the lookup lists and indexes that the
 * screens opening together share.
 */
export function GeoLocation(): GeoLocationValue {
  const layers = usePlatform();
  const operations = useSessionOperations();
  const { getZonesCoords, getZonesArea } = operations;
  const [service] = useState(
    () =>
      new PositionService({
        source: layers.position,
        os: platformOS,
        log: layers.log,
        getZonesCoords,
        getZonesArea,
        lookup: sharedPositionLookup(operations, (message) => layers.log.log(message)),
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
