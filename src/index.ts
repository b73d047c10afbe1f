import { AppRegistry } from 'react-native';
import { installPlatformLayers } from './platform/layers';
import { createWebLayers } from './platform/webLayers';
import { App } from './shell/startUp/App';
import { APP_NAME, startApp } from './shell/startUp/startUp';
import { webLayerSettings } from './shell/startUp/webLayerSettings';
import './shell/theme/fonts.css';

// The build's settings reach the platform layers from here: the layers know nothing of the build.
const layers = createWebLayers(webLayerSettings());
// The session's operations take the layers from here; the screens from the provider in App.
installPlatformLayers(layers);
// Font scaling, the notification channel and the translation engine, not waited for.
startApp(layers);

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: { layers } });
