import { AppRegistry } from 'react-native';
import { installPlatformLayers } from './platform/layers';
import { createWebLayers } from './platform/webLayers';
import { App } from './shell/App';
import './shell/fonts.css';

installPlatformLayers(createWebLayers());

AppRegistry.registerComponent('PavixParking2024', () => App);
AppRegistry.runApplication('PavixParking2024', { rootTag: document.getElementById('root') });
