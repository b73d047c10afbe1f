import { createContext, useContext, type ComponentType } from 'react';
import { ActiveCard } from '../../parking/ActiveCard';
import { ActiveParkingNewScreen } from '../../parking/ActiveParkingNewScreen';
import { DelayedStartScreen } from '../../parking/DelayedStartScreen';
import { HomeScreenNew } from '../../parking/HomeScreenNew';
import { PackageScreen } from '../../parking/PackageScreen';
import { PublicSpacesScreen } from '../../parking/PublicSpacesScreen';
import { AddCarsScreen } from '../../account/AddCarsScreen';
import { CardScreen } from '../../account/CardScreen';
import { CarsScreen } from '../../account/CarsScreen';
import { ChooseCarScreen } from '../../account/ChooseCarScreen';
import { DepositScreen } from '../../account/DepositScreen';
import { HistoryScreen } from '../../account/HistoryScreen';
import { LanguageScreen } from '../../account/LanguageScreen';
import { ProfileScreen } from '../../account/ProfileScreen';
import { RechargeVoucherScreen } from '../../account/RechargeVoucherScreen';
import { SuccessScreen } from '../../account/SuccessScreen';
import { ClampCheckScreen } from '../../tickets/ClampCheckScreen';
import { DepositScreen as WheelClampScreen } from '../../tickets/DepositScreen';
import { PrivateParkingCheckScreen } from '../../tickets/PrivateParkingCheckScreen';
import { PrivateParkingListScreen } from '../../tickets/PrivateParkingListScreen';
import { PrivateParkingTicketScreen } from '../../tickets/PrivateParkingTicketScreen';
import { WheelClampInfoScreen } from '../../tickets/WheelClampInfoScreen';
import { AfterRegistrationCode } from '../signIn/AfterRegistrationCode';
import { ForgotPasswordScreen } from '../signIn/ForgotPasswordScreen';
import { LogInSignUpScreen } from '../signIn/LogInSignUpScreen';
import { MyScreen } from '../pages/MyScreen';
import { SignUpScreen } from '../signIn/SignUpScreen';
import { SplashScreen } from '../startUp/SplashScreen';
import { WebViewScreen } from '../pages/WebViewScreen';
import type {
  LoggedInScreenProps,
  LoggedInStackParamList,
  PrivateParkingScreenProps,
  PrivateParkingStackParamList,
  SignInScreenProps,
  SignInStackParamList,
  TabScreenProps,
} from './routeParams';

/** The screen behind every route, by navigator. The tabs "Parking" and "PrivateParkingTab" hold stacks. */
export interface ScreenTable {
  signIn: { [R in keyof SignInStackParamList]: ComponentType<SignInScreenProps<R>> };
  loggedIn: { [R in keyof LoggedInStackParamList]: ComponentType<LoggedInScreenProps<R>> };
  privateParking: { [R in keyof PrivateParkingStackParamList]: ComponentType<PrivateParkingScreenProps<R>> };
  tabs: {
    CityCard: ComponentType<TabScreenProps<'CityCard'>>;
    ActiveParkingNewScreenInitial: ComponentType<TabScreenProps<'ActiveParkingNewScreenInitial'>>;
  };
}

export const appScreens: ScreenTable = {
  signIn: {
    LogInSignUpScreen,
    SignUpScreen,
    ForgotPasswordScreen,
    AfterRegistrationCode,
  },
  loggedIn: {
    Parking: HomeScreenNew,
    ProfileScreen,
    Cars: CarsScreen,
    AddCarsScreen,
    History: HistoryScreen,
    Cards: CardScreen,
    Success: SuccessScreen,
    ClampCheckScreen,
    AddDepositScreen: DepositScreen,
    Language: LanguageScreen,
    ActiveParkingNewScreen,
    WheelClampInfoScreen,
    WheelClampScreen,
    PublicSpacesScreen,
    WebViewScreen,
    SpashScreen: SplashScreen,
    DelayedStartScreen,
    PackageScreen,
    ActiveCard,
    ChooseCarScreen,
    RechargeVoucherScreen,
  },
  privateParking: {
    PrivateParkingListScreen,
    PrivateParkingCheckScreen,
    PrivateParkingTicketScreen,
    Cards: CardScreen,
  },
  tabs: {
    CityCard: MyScreen,
    ActiveParkingNewScreenInitial: ActiveParkingNewScreen,
  },
};

/** Lets a test mount the navigators over screens of its own. */
export const ScreenTableContext = createContext<ScreenTable>(appScreens);

export function useScreenTable(): ScreenTable {
  return useContext(ScreenTableContext);
}
