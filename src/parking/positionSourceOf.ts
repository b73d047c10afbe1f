import type { PlatformLayers } from '../platform/layers';
import type { PositionSource } from './positionService';

/** The device's position layer as the position service reads it; a phone without one grants nothing. */
export function positionSourceOf(_layers: PlatformLayers): PositionSource {
  return {
    requestAndroidPermission: async () => 'denied',
    requestAuthorization: async () => undefined,
    getCurrentPosition: () => undefined,
    watchPosition: () => 0,
    clearWatch: () => undefined,
  };
}
