/*
 * Merges the results of several hooks into the one flat object that the parking home screen draws
 * from. Data runs one way: the customer's id and token and the zone result feed the car and
 * payment method hook, and these together feed the pay hook. The order of the calls is therefore
 * part of the logic, since the later hooks take values that the earlier ones returned. The one
 * handler written here opens the package screen; the others are passed through.
 */
import { useTranslation } from 'react-i18next';
import { useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { useCarAndMethod } from './home/useCarAndMethod';
import { usePay } from './home/usePay';
import { usePositionAndZone } from './home/usePositionAndZone';

export type { CityChoice } from './home/usePositionAndZone';

// The parking home screen's state, from its three parts: the position and the zone to pay for,
// the car and the payment method, and the pay press.

type Props = LoggedInScreenProps<'Parking'>;

export function useHomeScreenModel(props: Props) {
  const { navigation, route } = props;
  // The route may carry no params; the empty object lets `selectedPackage` read as undefined
  // instead of throwing.
  const params = route.params ?? {};
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // The one field is asked for by name because a session change the screen does not draw, such as
  // a history load, must not draw it again.
  const { notification } = useSessionState('notification');
  const customer = useCustomerData(...customerDataPresets.parkingHome);
  const { customerId, token } = customer;
  // The screen's navigation serves the operations that end in a navigation (a paid order).
  useRegisterNavigation(navigation);

  const place = usePositionAndZone(props, language);
  const { zone, zoneFromParking, packageMode } = place;
  const carAndMethod = useCarAndMethod(props, { customerId, token, zoneFromParking, packageMode });
  const { selectedCar, primaryCar, activePaymentMethod, goToCards } = carAndMethod;
  // `goToCards` has two users: the pay hook gets it here, and the screen gets it below as
  // `handlePressCardWhenHaveDeposit`.
  const pay = usePay(props, {
    customerId,
    token,
    language,
    place,
    selectedCar,
    primaryCar,
    activePaymentMethod,
    goToCards,
  });

  // The route takes the zone's id under `zone`, not the zone object, with both names beside it.
  const handlePackage = () =>
    navigation.navigate('PackageScreen', {
      selectedCar,
      zone: zone.id,
      zoneName: zone.name,
      zoneEngName: zone.engName,
      isSelectPackage: false,
    });

  return {
    t,
    language,
    loading: customer.loading,
    notification,
    currentArea: place.currentArea,
    activeCities: place.activeCities,
    isModalOpen: place.isModalOpen,
    noCitySelected: place.noCitySelected,
    zoneTable: place.zoneTable,
    zone,
    entry: place.entry,
    zoneWorks: place.zoneWorks,
    hours: place.hours,
    totalPrice: place.totalPrice,
    packageMode,
    selectedPackage: params.selectedPackage,
    packagePrice: pay.packagePrice,
    car: carAndMethod.car,
    activePaymentMethod,
    isPaying: pay.isPaying,
    mapCoordinatesSelectedCity: place.mapCoordinatesSelectedCity,
    zoneFromParking,
    openModalCity: place.openModalCity,
    closeModalCity: place.closeModalCity,
    selectCity: place.selectCity,
    toggleSwitch: place.toggleSwitch,
    decrementHour: place.decrementHour,
    incrementHour: place.incrementHour,
    handlePackage,
    handlePackageX: place.leavePackageMode,
    handlePressCar: carAndMethod.handlePressCar,
    handlePressCard: carAndMethod.handlePressCard,
    handlePressCardWhenHaveDeposit: goToCards,
    registration: carAndMethod.registration,
    handlePress: pay.handlePress,
  };
}

/**
 * Derived from the returned object, so a field added or removed there changes this type without a
 * second edit.
 */
export type HomeScreenModel = ReturnType<typeof useHomeScreenModel>;
