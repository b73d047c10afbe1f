import type { PlatformLayers } from '../../platform/layers';
import type { NavigationBarStyle } from '../../platform/navigationBar';
import { IS_LOGGED, PUSH_TOKEN } from '../../session/storedKeys';
import { NEW_BACKGROUND_PAVIX } from '../theme/colorPalette';
import { SIGNED_IN_NAVIGATION_BAR } from '../theme/overlayColours';
import { describeError } from '../../session/request';

// What the root view does after its first frame. None of it is waited for, and none of it changes
// what the customer sees but the navigation bar's colour.

/** The stored "isLogged" as read at start; undefined when it could not be read. */
export async function checkLoginStatus(
  layers: Pick<PlatformLayers, 'keyValue' | 'log'>,
): Promise<string | null | undefined> {
  try {
    return await layers.keyValue.getItem(IS_LOGGED);
  } catch (error) {
    layers.log.log('Failed to fetch login status:', describeError(error));
    return undefined;
  }
}

/** Asks for push permission and stores the device token whatever the answer, on every start. */
export async function requestUserPermission(layers: Pick<PlatformLayers, 'push' | 'keyValue' | 'log'>): Promise<void> {
  try {
    await layers.push.requestPermission();
    const token = await layers.push.getToken();
    layers.keyValue.setItem(PUSH_TOKEN, token).catch((error: unknown) => {
      layers.log.log('Permission or Token retrieval error:', describeError(error));
    });
  } catch (error) {
    layers.log.log('Permission or Token retrieval error:', describeError(error));
  }
}

/** Asks for the runtime permission to post notifications; the answer is not used. */
export async function checkApplicationPermission(
  layers: Pick<PlatformLayers, 'notificationPermission' | 'log'>,
): Promise<void> {
  layers.log.log('Checking for notification permission');
  try {
    await layers.notificationPermission.request();
  } catch {
    // a refused or failed request changes nothing
  }
}

/** The navigation bar for the "isLogged" read at start; the dark bar until it has been read. */
export function navigationBarFor(storedIsLogged: string | null | undefined): {
  color: string;
  style: NavigationBarStyle;
} {
  return storedIsLogged
    ? { color: SIGNED_IN_NAVIGATION_BAR, style: 'light' }
    : { color: NEW_BACKGROUND_PAVIX, style: 'dark' };
}
