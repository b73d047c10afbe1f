import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Image, type ViewStyle } from 'react-native';
import cityCard from '../../../assets/New/CityCard.png';
import cityCardActive from '../../../assets/New/CityCardActive.png';
import privateParking from '../../../assets/New/PrivateParking.png';
import privateParkingActive from '../../../assets/New/PrivateParkingActive.png';
import zoneParking from '../../../assets/New/ZoneParking.png';
import zoneParkingActive from '../../../assets/New/ZoneParkingActive.png';
import {
  BLACK,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../theme/colorPalette';
import { fonts } from '../theme/theme';

/** The bar's own height; screens take what it covers from `useTabBarInset`, as the tabs measure it. */
const TAB_BAR_HEIGHT = 67;

/** A white bar over the bottom of the screens (they leave its height free), rounded at the top. */
export function getTabBarStyle(): ViewStyle {
  return {
    position: 'absolute',
    height: TAB_BAR_HEIGHT,
    backgroundColor: WHITE,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderTopWidth: 0,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 8,
  };
}

interface TabLook {
  /** Key of the label in namespace "navigators". */
  label: string;
  labelSize: number;
  picture: { focused: string; unfocused: string; width: number; height: number };
}

export const tabLooks: Record<'Parking' | 'PrivateParkingTab' | 'CityCard', TabLook> = {
  Parking: {
    label: 'parkingTitle',
    labelSize: 11,
    picture: { focused: zoneParkingActive, unfocused: zoneParking, width: 32.96, height: 30 },
  },
  PrivateParkingTab: {
    label: 'privateParking',
    labelSize: 10.82,
    picture: { focused: privateParkingActive, unfocused: privateParking, width: 35.1, height: 34 },
  },
  CityCard: {
    label: 'cityCard',
    labelSize: 11,
    picture: { focused: cityCardActive, unfocused: cityCard, width: 24.03, height: 34 },
  },
};

/** The options of a visible tab; `label` is its text in the language in use. */
export function tabOptions(tab: keyof typeof tabLooks, label: string): BottomTabNavigationOptions {
  const { labelSize, picture } = tabLooks[tab];
  return {
    tabBarLabel: label,
    tabBarAccessibilityLabel: label,
    tabBarTestID: `tab-${tab}`,
    tabBarActiveTintColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    tabBarInactiveTintColor: NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE,
    tabBarLabelStyle: { fontFamily: fonts.body, fontWeight: 'bold', fontSize: labelSize },
    tabBarIcon: ({ focused }) => (
      <Image
        accessibilityLabel={label}
        source={{ uri: focused ? picture.focused : picture.unfocused }}
        style={{ width: picture.width, height: picture.height }}
        resizeMode="contain"
      />
    ),
  };
}

/** The hidden tab's button draws nothing. */
export const hiddenTabOptions: BottomTabNavigationOptions = {
  tabBarButton: () => null,
};
