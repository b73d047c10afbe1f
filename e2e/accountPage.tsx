import { AppRegistry, Pressable, Text, View } from 'react-native';
import { installPlatformLayers } from '../src/platform/layers';
import { useAuth } from '../src/session/AuthContext';
import { useCustomerData } from '../src/session/useCustomerData';
import { CustomTopMenu } from '../src/shell/topBar/CustomTopMenu';
import { createWebLayers } from '../src/platform/webLayers';
import { webLayerSettings } from '../src/shell/startUp/webLayerSettings';
import type { LoggedInScreenProps } from '../src/shell/navigation/routeParams';
import { appScreens, ScreenTableContext, type ScreenTable } from '../src/shell/navigation/screenTable';
import { App } from '../src/shell/startUp/App';
import { APP_NAME, startApp } from '../src/shell/startUp/startUp';
import '../src/shell/theme/fonts.css';

// The whole app, started as the entry point starts it, with one change: the home route is a page
// of its own that loads the cars as the home screen does, shows the record it was opened with and
// opens the language screen, which no control of the app opens.
function CheckHome({ navigation, route }: LoggedInScreenProps<'Parking'>) {
  const { notification } = useAuth();
  useCustomerData(false, false, true);
  return (
    <View style={{ flex: 1, paddingTop: 80 }} testID="check-home">
      <Text testID="check-home-params">{JSON.stringify(route.params ?? null)}</Text>
      <Pressable testID="check-open-language" onPress={() => navigation.navigate('Language')}>
        <Text>Language</Text>
      </Pressable>
      <Pressable testID="check-open-cars" onPress={() => navigation.navigate('Cars', { zonesAfterHoursWorking: 11 })}>
        <Text>Cars</Text>
      </Pressable>
      <CustomTopMenu notification={notification} area="check" />
    </View>
  );
}

const table: ScreenTable = {
  ...appScreens,
  loggedIn: { ...appScreens.loggedIn, Parking: { ...appScreens.loggedIn.Parking, screen: CheckHome } },
};

const layers = createWebLayers(webLayerSettings());
installPlatformLayers(layers);
startApp(layers);

function CheckedApp() {
  return (
    <ScreenTableContext.Provider value={table}>
      <App layers={layers} />
    </ScreenTableContext.Provider>
  );
}

AppRegistry.registerComponent(APP_NAME, () => CheckedApp);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
