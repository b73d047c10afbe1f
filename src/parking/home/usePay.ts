import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePlatform } from '../../platform/PlatformProvider';
import { platformOS } from '../../platform/platformOS';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import { PAYMENT_IP } from '../../session/config';
import type { CustomerCar, PaymentMethodChoice } from '../../session/records';
import { PUSH_TOKEN } from '../../session/storedKeys';
import { useForegroundReturn } from '../../shell/hooks/useForegroundReturn';
import { useStableCallback } from '../../shell/hooks/useStableCallback';
import type { LoggedInScreenProps } from '../../shell/navigation/routeParams';
import { createPayHandler, type PaySnapshot } from '../payHandler';
import { endHourTextOf, packagePriceOf } from '../zoneTable';
import type { PositionAndZone } from './usePositionAndZone';

// The home screen's pay press and the running parkings it checks against: loaded with the
// customer, again at each look at the screen and at each return to the foreground.

type Props = LoggedInScreenProps<'Parking'>;

export interface PayInputs {
  customerId: string | undefined;
  token: string | undefined;
  language: string;
  place: PositionAndZone;
  selectedCar: CustomerCar | undefined;
  primaryCar: CustomerCar | undefined;
  activePaymentMethod: PaymentMethodChoice | undefined;
  goToCards(): void;
}

export function usePay({ navigation }: Props, inputs: PayInputs) {
  const { customerId, token, language, place } = inputs;
  const layers = usePlatform();
  const { i18n } = useTranslation();
  const { activeParkingList, voucher, userData, currentAddress } = useSessionState(
    'activeParkingList',
    'voucher',
    'userData',
    'currentAddress',
  );
  const { getAllActivities, getActiveParkingList, makeOrderAction } = useSessionOperations();
  const [isPaying, setIsPaying] = useState(false);

  // Once the ids are read: before that there is nobody to ask for.
  useEffect(() => {
    if (customerId && token) getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getAllActivities]);

  const { currentArea } = place;
  useFocusEffect(
    useCallback(() => {
      // A new city or a change of language counts as a new look at the screen: asked again.
      void currentArea;
      void language;
      if (customerId && token) void getActiveParkingList(customerId, token);
    }, [customerId, token, currentArea, language, getActiveParkingList]),
  );

  // Back in the foreground: the running parkings again.
  useForegroundReturn(() => {
    if (customerId && token) void getActiveParkingList(customerId, token);
    else layers.log.log('no customrId and token in AsyncStorage');
  });

  const { zone } = place;
  const snapshot: PaySnapshot = {
    customerId,
    token,
    language,
    cityPickedByHand: place.cityPickedByHand,
    mapCoordinatesSelectedCity: place.mapCoordinatesSelectedCity,
    currentCoordsFromGeoLocation: place.geo.currentCoordsFromGeoLocation,
    endHourText: endHourTextOf(place.geo.currentTime),
    selectedZoneId: zone.id,
    zoneName: zone.name,
    zoneEngName: zone.engName,
    hourlyPrice: zone.hourlyPrice,
    hours: place.hours,
    packageMode: place.packageMode,
    selectedPackage: place.selectedPackage,
    selectedCar: inputs.selectedCar,
    primaryCar: inputs.primaryCar,
    activePaymentMethod: inputs.activePaymentMethod,
    activeParkingList: Array.isArray(activeParkingList) ? activeParkingList : [],
    voucher,
    userData,
    currentAddress,
  };
  // The pay handler reads the screen as last drawn at the moment it needs it: after the push
  // token's read, and after an answer to the no-position question. It is made once: it holds the
  // guard that lets one press send one order.
  const readSnapshot = useStableCallback(() => snapshot);
  const goToCards = useStableCallback(inputs.goToCards);
  const [handlePress] = useState(() =>
    createPayHandler(readSnapshot, {
      alerts: layers.alerts,
      t: (key) => i18n.t(key, { ns: 'main' }),
      readPushToken: () => layers.keyValue.getItem(PUSH_TOKEN),
      makeOrderAction,
      setPaying: setIsPaying,
      goToCards,
      goToActiveParking: (record) =>
        navigation.navigate('ActiveParkingNewScreen', { infoFromMap: record, isAutoStart: record.isAutomatic }),
      paymentIP: PAYMENT_IP,
      platform: platformOS,
      now: () => Date.now(),
    }),
  );

  return {
    isPaying,
    packagePrice: packagePriceOf(place.selectedPackage, inputs.activePaymentMethod),
    handlePress,
  };
}
