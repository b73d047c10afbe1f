/*
 * Maps the build's settings onto the shape the web layers take, using readBuildSettings over an
 * empty object when none were built in.
 */
import type { WebLayerSettings } from '../../platform/webLayers';
import { readBuildSettings, type BuildSettings } from '../../session/buildSettings';

/**
 * May be undeclared at run time; the typeof test below avoids the ReferenceError a plain read
 * would throw.
 */
declare const __BUILD_SETTINGS__: BuildSettings | undefined;

/** What the browser's platform layers take from the build settings. */
export function webLayerSettings(
  settings: BuildSettings = typeof __BUILD_SETTINGS__ !== 'undefined' ? __BUILD_SETTINGS__ : readBuildSettings({}),
): WebLayerSettings {
  return {
    facebookAppId: settings.FACEBOOK_APP_ID,
    mapTiles: { url: settings.PAVIX_MAP_TILES_URL, attribution: settings.PAVIX_MAP_TILES_ATTRIBUTION },
    pushUrl: settings.PAVIX_PUSH_URL,
  };
}
