import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import type { CustomerCar, ProductId } from '../../session/records';
import { useAsyncStorageListener } from '../../session/storageListener';
import { getActivePrimaryCar } from '../../session/storedChoices';
import { SELECTED_CAR } from '../../session/storedKeys';
import { useSinglePress } from '../../shell/hooks/useSinglePress';
import { useStoredPaymentMethod } from '../../shell/hooks/useStoredPaymentMethod';
import { useValueChange } from '../../shell/hooks/useValueChange';
import type { LoggedInScreenProps, ParkingPackage } from '../../shell/navigation/routeParams';
import { useCardRegistration } from '../CardRegistrationWebView';

// The home screen's car and payment method: the car picked on the cars screen, the stored primary
// car, or the one kept when coming back from "Cards"; the stored method; the presses that change them.

type Props = LoggedInScreenProps<'Parking'>;

export interface CarAndMethodInputs {
  customerId: string | undefined;
  token: string | undefined;
  zoneFromParking: ProductId | undefined;
  packageMode: boolean;
}

export function useCarAndMethod({ navigation, route }: Props, inputs: CarAndMethodInputs) {
  const params = route.params ?? {};
  const { customerId, token, zoneFromParking, packageMode } = inputs;
  const layers = usePlatform();
  const { customerCarsFromApi: sessionCars } = useSessionState('customerCarsFromApi');
  const { loadCarsForChoice } = useSessionOperations();
  // Settled when the picked car changes; the flags come with it.
  const { selectedCarFromList, isSelected, saveCarinState } = params;
  const takesPickedCar = !isSelected && !saveCarinState;
  const [selectedCar, setSelectedCar] = useState<CustomerCar | undefined>(
    takesPickedCar ? selectedCarFromList : undefined,
  );
  const [primaryCar, setPrimaryCar] = useState<CustomerCar | undefined>(undefined);
  const activePaymentMethod = useStoredPaymentMethod(params.pmStore);

  if (useValueChange(selectedCarFromList) && takesPickedCar) setSelectedCar(selectedCarFromList);
  const readCarFlags = useEffectEvent(() => ({ isSelected, saveCarinState }));
  useEffect(() => {
    const flags = readCarFlags();
    if (flags.isSelected) {
      void layers.keyValue.getItem(SELECTED_CAR).then((stored) => {
        if (!stored) return;
        try {
          setSelectedCar(JSON.parse(stored) as CustomerCar);
        } catch {
          layers.log.log('selectedCar is not readable');
        }
      });
    } else if (flags.saveCarinState) {
      layers.log.log('идваме от картите и не нулираме колите');
    }
  }, [selectedCarFromList, layers]);

  // A picked car is paid for only while the session's list still holds it, and with the plate the
  // list gives it: a car deleted since it was picked is dropped (the stored primary car, or none,
  // shows instead), an edited one shows as edited. The list held at opening may not have come yet.
  const carsChecked = useRef(sessionCars);
  useEffect(() => {
    if (carsChecked.current === sessionCars || !Array.isArray(sessionCars)) return;
    carsChecked.current = sessionCars;
    setSelectedCar((chosen) => chosen && sessionCars.find((car) => String(car.id) === String(chosen.id)));
  }, [sessionCars]);

  const storedCar = useAsyncStorageListener(SELECTED_CAR, layers.keyValue);
  // The primary car as last read, to know whether the chosen car is the stored one.
  const primaryRead = useRef<CustomerCar | undefined>(undefined);
  useEffect(() => {
    let active = true;
    void getActivePrimaryCar(layers).then((car) => {
      if (!active) return;
      const before = primaryRead.current;
      primaryRead.current = car;
      setPrimaryCar(car);
      // A chosen car that was the stored primary car follows the stored choice: once the car is
      // deleted it is no longer the car to pay for.
      if (before) setSelectedCar((chosen) => (chosen?.id === before.id ? car : chosen));
    });
    return () => {
      active = false;
    };
  }, [storedCar, layers]);

  const pickerParams: { isSelectPackage?: boolean; selectedPackage?: ParkingPackage } = {
    isSelectPackage: params.isSelectPackage,
    selectedPackage: params.selectedPackage,
  };
  const goToCards = () => navigation.navigate('Cards', { zoneFromParking, ...pickerParams });

  // With no cars in the session (their load may have failed) they are asked first, and the way is
  // chosen on the list that came; a press while they are asked starts nothing.
  const carsAsked = useSinglePress();
  const handlePressCar = () =>
    carsAsked.run(async () => {
      let cars: CustomerCar[] | undefined = Array.isArray(sessionCars) ? sessionCars : [];
      if (cars.length === 0 && customerId && token) {
        cars = await loadCarsForChoice(customerId, token);
        if (!cars) return;
      }
      if (cars.length === 0) {
        navigation.navigate('AddCarsScreen');
        return;
      }
      navigation.navigate(
        'Cars',
        packageMode
          ? { zonesAfterHoursWorking: zoneFromParking, ...pickerParams }
          : { zonesAfterHoursWorking: zoneFromParking },
      );
    });

  // With a registered card it opens "Cards"; otherwise the bank's card page over the screen.
  const registration = useCardRegistration({
    screen: 'home',
    navigation,
    customerId,
    token,
    cardsParams: { zoneFromParking, ...pickerParams },
  });
  const handlePressCard = () => void registration.start();

  return {
    selectedCar,
    primaryCar,
    car: selectedCar ?? primaryCar,
    activePaymentMethod,
    goToCards,
    handlePressCar,
    handlePressCard,
    registration,
  };
}
