import { AppRegistry, Pressable, Text, View } from 'react-native';
import { installPlatformLayers } from '../src/platform/layers';
import { createWebLayers } from '../src/platform/webLayers';
import type { ClampCheckResult } from '../src/session/records';
import { useCustomerData } from '../src/session/useCustomerData';
import type { LoggedInScreenProps } from '../src/shell/navigation/routeParams';
import { appScreens, ScreenTableContext, type ScreenTable } from '../src/shell/navigation/screenTable';
import { App } from '../src/shell/startUp/App';
import { APP_NAME, startApp } from '../src/shell/startUp/startUp';
import { webLayerSettings } from '../src/shell/startUp/webLayerSettings';
import '../src/shell/theme/fonts.css';

// The sandbox's clamp of "CB1111AA" as the check operation completes it, for the details screen,
// which takes its record from the route.
const SANDBOX_CLAMP: ClampCheckResult = {
  status: 'FOUND',
  lat: 42.6977,
  lon: 23.3219,
  dueFine: 750,
  clampId: 5001,
  vehicleRegNum: 'CB1111AA',
  dueFineFormatted: 7.5,
  formattedAddress: 'пл. Света Неделя, София',
};

// The whole app, started as the entry point starts it, with one change: the home route is a page
// of its own that opens the wheel-clamp and delayed-start routes, which no control of the app opens, and that keeps
// the other screens quiet about the first tab's own work (position, city, zones).
function ClampHome({ navigation }: LoggedInScreenProps<'Parking'>) {
  // The app's home loads the profile, the cards and the cars that the other screens show.
  useCustomerData(true, true, true);
  return (
    <View style={{ flex: 1, paddingTop: 80 }} testID="routes-home">
      <Pressable testID="open-WheelClampScreen" onPress={() => navigation.navigate('WheelClampScreen')}>
        <Text>WheelClampScreen</Text>
      </Pressable>
      <Pressable
        testID="open-WheelClampInfoScreen"
        onPress={() => navigation.navigate('WheelClampInfoScreen', { data: SANDBOX_CLAMP })}
      >
        <Text>WheelClampInfoScreen</Text>
      </Pressable>
      <Pressable testID="open-DelayedStartScreen" onPress={() => navigation.navigate('DelayedStartScreen')}>
        <Text>DelayedStartScreen</Text>
      </Pressable>
    </View>
  );
}

const table: ScreenTable = {
  ...appScreens,
  loggedIn: { ...appScreens.loggedIn, Parking: { ...appScreens.loggedIn.Parking, screen: ClampHome } },
};

const layers = createWebLayers(webLayerSettings());
installPlatformLayers(layers);
startApp(layers);

function RoutesApp() {
  return (
    <ScreenTableContext.Provider value={table}>
      <App layers={layers} />
    </ScreenTableContext.Provider>
  );
}

AppRegistry.registerComponent(APP_NAME, () => RoutesApp);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
