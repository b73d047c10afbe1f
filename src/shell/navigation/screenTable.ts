import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { createContext, useContext, type ComponentType } from 'react';
import { LogInSignUpScreen } from '../signIn/LogInSignUpScreen';
import { SplashScreen } from '../startUp/SplashScreen';
import { chunk, lazyScreen } from './lazyScreen';
import type {
  LoggedInScreenProps,
  LoggedInStackParamList,
  MainTabsParamList,
  PrivateParkingScreenProps,
  PrivateParkingStackParamList,
  SignInScreenProps,
  SignInStackParamList,
  TabScreenProps,
} from './routeParams';
import { hiddenTabOptions, tabOptions } from './tabBar';

// Each subsystem's screens come in a chunk of their own, fetched when the first of its routes
// opens or while the app is idle after the tabs appear. Only the sign-in screen and the splash are
// in the start-up bundle; the other screens of the sign-in stack come in the idle time after the
// sign-in screen shows.
const parking = chunk(() => import('../../parking/screens'));
const account = chunk(() => import('../../account/screens'));
const tickets = chunk(() => import('../../tickets/screens'));
const pages = chunk(() => import('../pages/screens'));
const signIn = chunk(() => import('../signIn/signInScreens'));

/** The chunk of the signed-in stack's first route, the home screen. */
export const homeChunk = parking;

/** The chunks behind the tabs, for fetching ahead of need. */
export const signedInChunks = [parking, account, tickets, pages];

/** The sign-in stack's screens beyond its first, for fetching ahead of need. */
export const signInChunk = signIn;

/** The signed-in customer's bottom tabs and their navigator: not needed before a sign-in. */
export const tabsChunk = chunk(() => import('./MainTabs'));

/** One route of a stack: its screen, its initial parameters and its options. */
export interface StackRow<Props, Params> {
  screen: ComponentType<Props>;
  initialParams?: Partial<NonNullable<Params>>;
  options?: NativeStackNavigationOptions;
}

type StackTable<List, Props extends { [R in keyof List]: unknown }> = {
  [R in keyof List]: StackRow<Props[R], List[R]>;
};

/** One tab: a screen, or one of the stacks below; its options in the language in use. */
export type TabRow<R extends keyof MainTabsParamList> = (
  { screen: ComponentType<TabScreenProps<R>> } | { stack: 'loggedIn' | 'privateParking' }
) & {
  options(t: TFunction): BottomTabNavigationOptions;
};

/**
 * Every route of the app, by navigator; the first row of each is its first route. A new screen is
 * its file, its parameter record in the navigator's list (src/session/routeParams.ts) and one row here.
 */
export interface ScreenTable {
  signIn: StackTable<SignInStackParamList, { [R in keyof SignInStackParamList]: SignInScreenProps<R> }>;
  loggedIn: StackTable<LoggedInStackParamList, { [R in keyof LoggedInStackParamList]: LoggedInScreenProps<R> }>;
  privateParking: StackTable<
    PrivateParkingStackParamList,
    { [R in keyof PrivateParkingStackParamList]: PrivateParkingScreenProps<R> }
  >;
  tabs: { [R in keyof MainTabsParamList]: TabRow<R> };
}

const CardScreen = lazyScreen(account, 'CardScreen');
const ActiveParkingNewScreen = lazyScreen(parking, 'ActiveParkingNewScreen');

export const appScreens: ScreenTable = {
  signIn: {
    LogInSignUpScreen: { screen: LogInSignUpScreen },
    SignUpScreen: { screen: lazyScreen(signIn, 'SignUpScreen') },
    ForgotPasswordScreen: { screen: lazyScreen(signIn, 'ForgotPasswordScreen') },
    AfterRegistrationCode: { screen: lazyScreen(signIn, 'AfterRegistrationCode') },
  },
  loggedIn: {
    Parking: { screen: lazyScreen(parking, 'HomeScreenNew'), initialParams: { customParam: true } },
    ProfileScreen: { screen: lazyScreen(account, 'ProfileScreen') },
    Cars: { screen: lazyScreen(account, 'CarsScreen') },
    AddCarsScreen: { screen: lazyScreen(account, 'AddCarsScreen') },
    History: { screen: lazyScreen(account, 'HistoryScreen') },
    Cards: { screen: CardScreen },
    Success: { screen: lazyScreen(account, 'SuccessScreen') },
    ClampCheckScreen: { screen: lazyScreen(tickets, 'ClampCheckScreen') },
    AddDepositScreen: { screen: lazyScreen(account, 'DepositScreen') },
    Language: { screen: lazyScreen(account, 'LanguageScreen') },
    ActiveParkingNewScreen: { screen: ActiveParkingNewScreen },
    WheelClampInfoScreen: { screen: lazyScreen(tickets, 'WheelClampInfoScreen') },
    WheelClampScreen: { screen: lazyScreen(tickets, 'DepositScreen') },
    PublicSpacesScreen: { screen: lazyScreen(parking, 'PublicSpacesScreen') },
    WebViewScreen: { screen: lazyScreen(pages, 'WebViewScreen') },
    SpashScreen: { screen: SplashScreen },
    DelayedStartScreen: { screen: lazyScreen(parking, 'DelayedStartScreen') },
    PackageScreen: { screen: lazyScreen(parking, 'PackageScreen') },
    ActiveCard: { screen: lazyScreen(parking, 'ActiveCard') },
    ChooseCarScreen: { screen: lazyScreen(account, 'ChooseCarScreen') },
    RechargeVoucherScreen: { screen: lazyScreen(account, 'RechargeVoucherScreen') },
  },
  privateParking: {
    PrivateParkingListScreen: { screen: lazyScreen(tickets, 'PrivateParkingListScreen') },
    PrivateParkingCheckScreen: { screen: lazyScreen(tickets, 'PrivateParkingCheckScreen') },
    PrivateParkingTicketScreen: { screen: lazyScreen(tickets, 'PrivateParkingTicketScreen') },
    Cards: { screen: CardScreen },
  },
  tabs: {
    Parking: { stack: 'loggedIn', options: (t) => tabOptions('Parking', t('parkingTitle', { ns: 'navigators' })) },
    PrivateParkingTab: {
      stack: 'privateParking',
      options: (t) => tabOptions('PrivateParkingTab', t('privateParking', { ns: 'navigators' })),
    },
    CityCard: {
      screen: lazyScreen(pages, 'MyScreen'),
      options: (t) => tabOptions('CityCard', t('cityCard', { ns: 'navigators' })),
    },
    ActiveParkingNewScreenInitial: { screen: ActiveParkingNewScreen, options: () => hiddenTabOptions },
  },
};

/** Lets a test mount the navigators over screens of its own. */
export const ScreenTableContext = createContext<ScreenTable>(appScreens);

export function useScreenTable(): ScreenTable {
  return useContext(ScreenTableContext);
}
