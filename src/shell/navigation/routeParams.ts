import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  LoggedInStackParamList,
  MainTabsParamList,
  PrivateParkingStackParamList,
  SignInStackParamList,
} from '../../session/routeParams';

// The parameter records live with the session, whose operations navigate too; screens take their
// props and the records from here.
export type * from '../../session/routeParams';

export type SignInScreenProps<R extends keyof SignInStackParamList> = NativeStackScreenProps<SignInStackParamList, R>;

// A screen of one tab's stack may open the routes of the other tab's stack too: the tabs find them.
export type LoggedInScreenProps<R extends keyof LoggedInStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LoggedInStackParamList, R>,
  CompositeScreenProps<BottomTabScreenProps<MainTabsParamList>, NativeStackScreenProps<PrivateParkingStackParamList>>
>;

export type PrivateParkingScreenProps<R extends keyof PrivateParkingStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PrivateParkingStackParamList, R>,
  CompositeScreenProps<BottomTabScreenProps<MainTabsParamList>, NativeStackScreenProps<LoggedInStackParamList>>
>;

export type TabScreenProps<R extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, R>,
  CompositeScreenProps<
    NativeStackScreenProps<LoggedInStackParamList>,
    NativeStackScreenProps<PrivateParkingStackParamList>
  >
>;

/** The payment-methods screen, registered in both stacks. */
export type CardScreenProps = LoggedInScreenProps<'Cards'> | PrivateParkingScreenProps<'Cards'>;

/** The running-parking screen, a route of the logged-in stack and the hidden tab. */
export type ActiveParkingScreenProps =
  LoggedInScreenProps<'ActiveParkingNewScreen'> | TabScreenProps<'ActiveParkingNewScreenInitial'>;
