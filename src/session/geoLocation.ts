/*
 * Looks up the address label for a pair of coordinates with one backend request and puts the first
 * feature's label into the shared state. Failures are logged, not thrown, so callers must read the
 * return value.
 */
import { backend } from './backendCall';
import { describeError } from './request';
import type { SessionDeps } from './sessionDeps';
import { readRecord } from './replyShape';
import { GEOCODE_REPLY } from './recordShapes';

interface GeocodeReply {
  features?: { properties?: { label?: string } }[];
}

/** The address of a point: stored as `currentAddress` and returned; null when none is found. */
export async function getGeoLocation(
  deps: SessionDeps,
  lat: number | string,
  lon: number | string,
): Promise<string | null | undefined> {
  try {
    const answer = await backend(deps, {
      method: 'GET',
      path: 'serviceorders/reverseGeocode',
      query: [
        ['lat', lat],
        ['lon', lon],
      ],
    });
    const reply = readRecord<GeocodeReply>(deps.log, GEOCODE_REPLY, answer);
    const features = reply?.features;
    if (Array.isArray(features) && features.length > 0) {
      // A first feature without a label counts as found: the empty string is stored and returned.
      const label = features[0]?.properties?.label ?? '';
      deps.store.set({ currentAddress: label });
      return label;
    }
    deps.log.log('No features found in the response');
    return null;
  } catch (error) {
    deps.log.log('Error in getGeoLocation:', describeError(error));
    // Undefined means the lookup failed, null that it found nothing; both leave `currentAddress`
    // untouched.
    return undefined;
  }
}
