import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  ActiveParkingOrder,
  ClampCheckResult,
  CustomerCar,
  HistoryEntry,
  OrderResult,
  PenaltyInfo,
  PrivateTicket,
  ProductId,
} from './records';

// The parameter record of every route, as its screen reads it. A screen may be opened without a
// record, so every field is optional and every record may be absent.

/** An entry of the fixed package table; carried between screens and never read on the way. */
export interface ParkingPackage {
  name: string;
  productId: ProductId;
  price: number;
  admTaxFromPackages: number;
  [field: string]: unknown;
}

/** An entry of the fixed table of private car parks. */
export interface PrivateCarPark {
  id: string;
  name: string;
  productId: ProductId;
  [field: string]: unknown;
}

/** An entry of the car-brand table; its `name` becomes a car's make. */
export interface CarBrandChoice {
  name: string;
  [field: string]: unknown;
}

/** "deposit", or the chosen `PaymentCard` as JSON text: a signal to read the stored method again. */
export type PaymentMethodSignal = string;

export interface HomeParams {
  selectedCarFromList?: CustomerCar;
  isSelected?: boolean;
  saveCarinState?: boolean;
  isSelectPackage?: boolean;
  selectedPackage?: ParkingPackage;
  pmStore?: PaymentMethodSignal;
  /** The order id a stop was asked with; read without visible effect. */
  refreshActive?: number | string;
  customParam?: boolean;
  updatedZone?: ProductId | null;
  backZone?: unknown;
  isSelectPackageFront?: boolean;
}

export interface ActiveParkingParams {
  orderId?: number;
  infoFromMap?: ActiveParkingOrder;
  isActive?: boolean;
  /** true or the record's automatic flag 1: an automatic parking, shown counting up. */
  isAutoStart?: boolean | number;
  isFromMap?: boolean;
  pmStore?: PaymentMethodSignal;
  activeParkIndex?: number;
  carNumber?: string;
  time?: unknown;
  isFromCardStack?: boolean;
  backZone?: unknown;
}

export interface CardsParams {
  refresh?: boolean;
  isFromClamp?: boolean;
  clamp?: ClampCheckResult;
  isFromActive?: boolean;
  orderId?: number;
  zoneFromActive?: ProductId;
  isFromMap?: boolean;
  isFromPrivateParking?: boolean;
  ticketInfo?: PrivateTicket;
  zone?: string;
  zoneName?: string;
  zoneFromParking?: ProductId;
  isSelectPackage?: boolean;
  selectedPackage?: ParkingPackage;
  isFromMenu?: boolean;
}

export interface CarsParams {
  fromPrivateParking?: boolean;
  itemForParking?: PrivateCarPark;
  zonesAfterHoursWorking?: ProductId;
  isSelectPackage?: boolean;
  selectedPackage?: ParkingPackage;
  zone?: unknown;
  isFromMenu?: boolean;
}

export interface AddCarParams {
  id?: number;
  name?: string;
  regNumber?: string;
  brand?: string;
  fromClamp?: boolean;
  isSelected?: boolean;
  isFromChooseCar?: boolean;
  carName?: CarBrandChoice;
  carId?: number;
  edit?: boolean;
}

export interface ChooseCarParams {
  name?: string;
  regNumber?: string;
  carId?: number;
  edit?: boolean;
  fromAddCar?: boolean;
}

export interface ProfileParams {
  refresh?: boolean;
}

export interface HistoryParams {
  isFromMenu?: boolean;
}

export interface SuccessParams {
  /** A history entry, or the reply of a clamp-fine payment. */
  historyItem?: HistoryEntry | OrderResult;
  productColor?: unknown;
}

export interface ClampCheckParams {
  /** The check's result, or that result as JSON text after a check that found no clamp. */
  clamp?: ClampCheckResult | string;
  vehicleRegNum?: string;
  penalty?: PenaltyInfo;
  clKey?: number;
  isFromClamp?: boolean;
}

export interface WheelClampInfoParams {
  data?: ClampCheckResult;
}

export interface PackageParams {
  zoneEngName?: string;
  zoneName?: string;
  selectedCar?: unknown;
  zone?: unknown;
  isSelectPackage?: boolean;
}

export interface WebViewParams {
  webViewUrl?: string;
}

export interface ConfirmationCodeParams {
  expiration?: unknown;
  email?: string;
  password?: string;
  action?: unknown;
}

export interface PrivateParkingCheckParams {
  item?: PrivateCarPark;
  carNumberPrivate?: string;
  itemForParking?: PrivateCarPark;
}

export interface PrivateParkingTicketParams {
  ticketInfo?: PrivateTicket;
  zone?: string;
  zoneName?: string;
  productId?: ProductId;
  pmStore?: PaymentMethodSignal;
  handleBack?: boolean;
  paidTicketInfo?: unknown;
}

/** Parameters that a sender passes and no screen reads. */
export type UnreadParams = Record<string, unknown>;

export type SignInStackParamList = {
  LogInSignUpScreen: undefined;
  SignUpScreen: undefined;
  ForgotPasswordScreen: undefined;
  AfterRegistrationCode: ConfirmationCodeParams | undefined;
};

export type LoggedInStackParamList = {
  Parking: HomeParams | undefined;
  ProfileScreen: ProfileParams | undefined;
  Cars: CarsParams | undefined;
  AddCarsScreen: AddCarParams | undefined;
  History: HistoryParams | undefined;
  Cards: CardsParams | undefined;
  Success: SuccessParams | undefined;
  ClampCheckScreen: ClampCheckParams | undefined;
  AddDepositScreen: undefined;
  Language: undefined;
  ActiveParkingNewScreen: ActiveParkingParams | undefined;
  WheelClampInfoScreen: WheelClampInfoParams | undefined;
  WheelClampScreen: undefined;
  PublicSpacesScreen: undefined;
  WebViewScreen: WebViewParams | undefined;
  SpashScreen: undefined;
  DelayedStartScreen: undefined;
  PackageScreen: PackageParams | undefined;
  ActiveCard: undefined;
  ChooseCarScreen: ChooseCarParams | undefined;
  RechargeVoucherScreen: undefined;
};

export type PrivateParkingStackParamList = {
  PrivateParkingListScreen: undefined;
  PrivateParkingCheckScreen: PrivateParkingCheckParams | undefined;
  PrivateParkingTicketScreen: PrivateParkingTicketParams | undefined;
  Cards: CardsParams | undefined;
};

export type MainTabsParamList = {
  Parking: NavigatorScreenParams<LoggedInStackParamList> | UnreadParams | undefined;
  PrivateParkingTab: NavigatorScreenParams<PrivateParkingStackParamList> | UnreadParams | undefined;
  CityCard: undefined;
  ActiveParkingNewScreenInitial: ActiveParkingParams | undefined;
};

/**
 * Every route that a name opens, as the session's operations open them: by the bare name, which
 * the navigators look up outward from the screen that asks (a tab's name is left out: a record
 * sent with it goes to the tab, not to a screen).
 */
export type RouteParams = SignInStackParamList & LoggedInStackParamList & PrivateParkingStackParamList;

export type RouteName = keyof RouteParams;
