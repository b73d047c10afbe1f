import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppStateStatus } from '../../platform/appState';
import { platformLayers } from '../../platform/layers';
import { PrivateParkingStack } from './PrivateParkingStack';
import type { MainTabsParamList, TabScreenProps } from './routeParams';
import { useScreenTable } from './screenTable';
import { StackNavigator } from './StackNavigator';
import { getTabBarStyle, hiddenTabOptions, tabOptions } from './tabBar';
import { tracked } from './trackedScreen';

const Tab = createBottomTabNavigator<MainTabsParamList>();

// The tab draws the logged-in stack; the splash redirects through the tab's own handle.
const LoggedInStackTab = tracked(function LoggedInStackTab({ navigation }: TabScreenProps<'Parking'>) {
  return <StackNavigator redirectTo={navigation} />;
});

const PrivateParkingTab = tracked(function PrivateParkingTab(_props: TabScreenProps<'PrivateParkingTab'>) {
  return <PrivateParkingStack />;
});

function useForegroundLog(): void {
  useEffect(() => {
    const { appState, log } = platformLayers();
    let previous: AppStateStatus = appState.current();
    return appState.subscribe((next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        log.log('App has come to the foreground!');
      }
      previous = next;
    });
  }, []);
}

/** The bottom tabs of a signed-in customer. Each tab is created when first shown and then stays. */
export function MainTabs() {
  const { t } = useTranslation();
  const screens = useScreenTable().tabs;
  useForegroundLog();
  return (
    <Tab.Navigator initialRouteName="Parking" screenOptions={{ headerShown: false, tabBarStyle: getTabBarStyle() }}>
      <Tab.Screen name="Parking" component={LoggedInStackTab} options={tabOptions('Parking', t('parkingTitle', { ns: 'navigators' }))} />
      <Tab.Screen
        name="PrivateParkingTab"
        component={PrivateParkingTab}
        options={tabOptions('PrivateParkingTab', t('privateParking', { ns: 'navigators' }))}
      />
      <Tab.Screen name="CityCard" component={tracked(screens.CityCard)} options={tabOptions('CityCard', t('cityCard', { ns: 'navigators' }))} />
      <Tab.Screen name="ActiveParkingNewScreenInitial" component={tracked(screens.ActiveParkingNewScreenInitial)} options={hiddenTabOptions} />
    </Tab.Navigator>
  );
}
