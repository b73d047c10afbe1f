import { AppRegistry } from 'react-native';
import { installPlatformLayers } from './platform/layers';
import { createWebLayers } from './platform/webLayers';
import { App } from './shell/startUp/App';
import { APP_NAME, startApp } from './shell/startUp/startUp';
import './shell/theme/fonts.css';

const layers = createWebLayers();
installPlatformLayers(layers);
// Font scaling, the notification channel and the translation engine, not waited for.
startApp(layers);

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
