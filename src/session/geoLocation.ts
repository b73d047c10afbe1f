import { backend } from './backendCall';
import { describeError } from './request';
import type { SessionDeps } from './sessionDeps';

interface ReverseGeocodeReply {
  features?: { properties?: { label?: string } }[];
}

/**
 * The address of a point, which also becomes the shared `currentAddress`; null when the lookup
 * knows no address there, nothing when the request failed. An open request: no credential.
 */
export async function getGeoLocation(
  deps: SessionDeps,
  lat: number | string,
  lon: number | string,
): Promise<string | null | undefined> {
  try {
    const reply = await backend<ReverseGeocodeReply | undefined>(deps, {
      method: 'GET',
      path: 'serviceorders/reverseGeocode',
      query: [
        ['lat', lat],
        ['lon', lon],
      ],
    });
    const first = reply?.features?.[0];
    if (!first) {
      deps.log.log('No features found in the response');
      return null;
    }
    const label = first.properties?.label;
    deps.store.set({ currentAddress: label ?? '' });
    return label ?? '';
  } catch (error) {
    deps.log.log('Error in getGeoLocation:', describeError(error));
    return undefined;
  }
}
