import { AppRegistry } from 'react-native';
import { installPlatformLayers } from './platform/layers';
import { createWebLayers } from './platform/webLayers';
import type { BuildSettings } from './session/buildSettings';
import { App } from './shell/startUp/App';
import { APP_NAME, startApp } from './shell/startUp/startUp';
import './shell/theme/fonts.css';

declare const __BUILD_SETTINGS__: BuildSettings | undefined;

const settings: Partial<BuildSettings> = typeof __BUILD_SETTINGS__ !== 'undefined' ? __BUILD_SETTINGS__ : {};
const layers = createWebLayers({
  facebookAppId: settings.FACEBOOK_APP_ID ?? '',
  mapTiles: { url: settings.PAVIX_MAP_TILES_URL ?? '', attribution: settings.PAVIX_MAP_TILES_ATTRIBUTION ?? '' },
  pushUrl: settings.PAVIX_PUSH_URL ?? '',
});
// The session's operations take the layers from here; the screens from the provider in App.
installPlatformLayers(layers);
// Font scaling, the notification channel and the translation engine, not waited for.
startApp(layers);

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: { layers } });
