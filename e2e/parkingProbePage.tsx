/*
 * Runs the app in a browser page with the `Parking` entry of the signed-in screens replaced by
 * `ProbeHome`. One set of web layers is created, installed and started, and the same object is
 * then handed to `App`. The changed screen table reaches the app through `ScreenTableContext`, and
 * the last two lines mount everything in the `root` element.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { installPlatformLayers } from '../src/platform/layers';
import { createWebLayers } from '../src/platform/webLayers';
import { webLayerSettings } from '../src/shell/startUp/webLayerSettings';
import { BottomSheet } from '../src/shell/widgets/BottomSheet';
import { appScreens, ScreenTableContext, type ScreenTable } from '../src/shell/navigation/screenTable';
import { App } from '../src/shell/startUp/App';
import { APP_NAME, startApp } from '../src/shell/startUp/startUp';

// The whole app, with a stand-in home screen that holds a bottom sheet and a way to the public
// spaces screen, which no control of the app opens.
const layers = createWebLayers(webLayerSettings());
installPlatformLayers(layers);
startApp(layers);

function ProbeHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="screen-ProbeHome" style={{ flex: 1, padding: 24 }}>
      <Pressable testID="open-public-spaces" onPress={() => navigation.navigate('PublicSpacesScreen')}>
        <Text>PublicSpacesScreen</Text>
      </Pressable>
      <BottomSheet testID="probe-sheet" snapPoints={['15%', '60%']} index={1}>
        <Text>Sheet</Text>
      </BottomSheet>
    </View>
  );
}

/**
 * The spreads copy each level on the way down, so `appScreens` itself stays unchanged and the
 * `Parking` entry keeps its other settings.
 */
const screens: ScreenTable = {
  ...appScreens,
  loggedIn: { ...appScreens.loggedIn, Parking: { ...appScreens.loggedIn.Parking, screen: ProbeHome } },
};

function ProbeApp() {
  return (
    <ScreenTableContext.Provider value={screens}>
      <App layers={layers} />
    </ScreenTableContext.Provider>
  );
}

// Registration has to come first: `runApplication` looks the component up by this name.
AppRegistry.registerComponent(APP_NAME, () => ProbeApp);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
