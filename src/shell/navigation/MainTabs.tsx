import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { usePlatform } from '../../platform/PlatformProvider';
import { useForegroundReturn } from '../hooks/useForegroundReturn';
import { fetchAhead } from './fetchAhead';
import type { TabScreenProps } from './routeParams';
import { signedInChunks, useScreenTable, type TabRow } from './screenTable';
import { StackNavigator } from './StackNavigator';
import { TableStack } from './TableStack';
import { getTabBarStyle } from './tabBar';
import { tracked, TrackedNavigator } from './trackedScreen';

const Tab = createBottomTabNavigator();

// The tab draws the logged-in stack; the splash redirects through the tab's own handle.
const LoggedInStackTab = tracked(function LoggedInStackTab({ navigation }: TabScreenProps<'Parking'>) {
  return <StackNavigator redirectTo={navigation} />;
});

const PrivateParkingTab = tracked(function PrivateParkingTab(_props: TabScreenProps<'PrivateParkingTab'>) {
  return <TableStack stack="privateParking" />;
});

function tabComponent(row: TabRow<never>): ComponentType<object> {
  if ('stack' in row) return (row.stack === 'loggedIn' ? LoggedInStackTab : PrivateParkingTab) as ComponentType<object>;
  return tracked(row.screen as ComponentType<never>) as ComponentType<object>;
}

function useForegroundLog(): void {
  const { log } = usePlatform();
  useForegroundReturn(() => log.log('App has come to the foreground!'));
}

// Once the tabs are up, the screens' chunks (and the texts and layers they need) are fetched while
// nothing else is going on, so that a route opened later draws at once.
function usePrefetchedScreens(): void {
  const { i18n: engine } = useTranslation();
  const layers = usePlatform();
  useEffect(() => {
    const task = fetchAhead(engine, layers, signedInChunks);
    return () => task.cancel();
  }, [engine, layers]);
}

/** The bottom tabs of a signed-in customer, from the screen table. Each tab is created when first shown and then stays. */
export function MainTabs() {
  const { t } = useTranslation();
  const tabs = useScreenTable().tabs as unknown as Record<string, TabRow<never>>;
  const names = Object.keys(tabs);
  useForegroundLog();
  usePrefetchedScreens();
  return (
    <TrackedNavigator>
      <Tab.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false, tabBarStyle: getTabBarStyle() }}>
        {names.map((name) => (
          <Tab.Screen key={name} name={name} component={tabComponent(tabs[name])} options={tabs[name].options(t)} />
        ))}
      </Tab.Navigator>
    </TrackedNavigator>
  );
}
