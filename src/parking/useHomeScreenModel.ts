import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import { useAuth } from '../session/AuthContext';
import { PAYMENT_IP } from '../session/config';
import type { ActiveParkingOrder, CustomerCar, PaymentMethodChoice, ProductId, ZoneColour } from '../session/records';
import { useAsyncStorageListener } from '../session/storageListener';
import { getActivePaymentMethod, getActivePrimaryCar } from '../session/storedChoices';
import { DEFAULT_PAYMENT_METHOD, PUSH_TOKEN, SELECTED_CAR } from '../session/storedKeys';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { useCardRegistration } from './CardRegistrationWebView';
import { GeoLocation } from './GeoLocation';
import { PACKAGE_TABLE } from './packages';
import { createPayHandler, type PaySnapshot } from './payHandler';
import { FALLBACK_POINT } from './positionService';
import {
  buildZoneTable,
  decrementedHours,
  endHourTextOf,
  getNextValidZoneId,
  incrementedHours,
  packagePriceOf,
  pickZone,
  totalPriceOf,
  zoneWorksAt,
  type ZoneTable,
  type ZoneTableEntry,
} from './zoneTable';

// The parking home screen's state: the current city, its zones and the zone to pay for, its paid
// window, hours and price, package mode, car and payment method, and the loads that refresh them.

export interface CityChoice {
  name: string;
  engName: string;
  id: number;
}

interface SelectedZone {
  id: ProductId | undefined;
  name: string;
  engName: string;
  hourlyPrice: number;
  colour: ZoneColour | undefined;
  validFrom: number | undefined;
  validTo: number | undefined;
  maxDuration: number | undefined;
}

const NO_ZONE: SelectedZone = {
  id: undefined,
  name: '',
  engName: '',
  hourlyPrice: 0,
  colour: undefined,
  validFrom: undefined,
  validTo: undefined,
  maxDuration: undefined,
};

function selectedFrom(id: ProductId, entry: ZoneTableEntry): SelectedZone {
  return {
    id,
    name: entry.name,
    engName: entry.engName,
    hourlyPrice: entry.priceAmount,
    colour: entry.backgroundColor,
    validFrom: entry.validFrom,
    validTo: entry.validTo,
    maxDuration: entry.maxDuration,
  };
}

const DEFAULT_COORDINATES: { firstLat: number; firstLon: number } = {
  firstLat: FALLBACK_POINT.latitude,
  firstLon: FALLBACK_POINT.longitude,
};

type Props = LoggedInScreenProps<'Parking'>;

export function useHomeScreenModel({ navigation, route }: Props) {
  const params = route.params ?? {};
  const layers = usePlatform();
  const auth = useAuth();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const customer = useCustomerData(true, true, true, true, true, true, true, false, false, false, false, true);
  const { customerId, token } = customer;
  const geo = GeoLocation();

  const [currentArea, setCurrentArea] = useState<CityChoice | undefined>(undefined);
  const [cityPickedByHand, setCityPickedByHand] = useState(false);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [zoneTable, setZoneTable] = useState<ZoneTable>(() => new Map());
  const [zone, setZone] = useState<SelectedZone>(NO_ZONE);
  const [zoneFromParking, setZoneFromParking] = useState<ProductId | undefined>(undefined);
  const [zoneWorks, setZoneWorks] = useState(true);
  const [hours, setHours] = useState(1);
  const [isPaying, setIsPaying] = useState(false);
  const [packageMode, setPackageMode] = useState(params.isSelectPackage ?? false);
  const [selectedCar, setSelectedCar] = useState<CustomerCar | undefined>(undefined);
  const [primaryCar, setPrimaryCar] = useState<CustomerCar | undefined>(undefined);
  const [activePaymentMethod, setActivePaymentMethod] = useState<PaymentMethodChoice | undefined>(undefined);
  const [mapCoordinatesSelectedCity, setMapCoordinatesSelectedCity] = useState(DEFAULT_COORDINATES);
  const [noCitySelected, setNoCitySelected] = useState(false);

  const activeCities = useMemo<CityChoice[]>(
    () =>
      Array.isArray(geo.area)
        ? geo.area.filter((c) => c?.active === 1).map((c) => ({ name: c.name, engName: c.engName, id: c.id }))
        : [],
    [geo.area],
  );

  // The screen's navigation serves the operations that end in a navigation (a paid order).
  const { setNavigation } = auth;
  useEffect(() => {
    setNavigation(navigation);
  }, [setNavigation, navigation]);

  const { getLocation } = geo;
  useEffect(() => {
    void getLocation();
  }, [getLocation]);

  // The city under the position; a city that is not offered leaves the current one.
  useEffect(() => {
    const found = activeCities.find((city) => city.id === geo.idForProducts);
    if (found) setCurrentArea(found);
  }, [geo.idForProducts, activeCities]);

  const { getZonesAction } = auth;
  useEffect(() => {
    if (currentArea) getZonesAction(currentArea.id).catch(() => undefined);
  }, [currentArea, language, getZonesAction]);

  const leavePackageMode = useCallback(() => {
    setPackageMode(false);
    navigation.setParams({ isSelectPackage: false });
  }, [navigation]);

  // A zone of other packages cannot pay the package chosen for the previous zone.
  const selectedPackage = params.selectedPackage;
  const packageModeRef = useRef(packageMode);
  packageModeRef.current = packageMode;
  const keepPackageFor = useCallback(
    (engName: string) => {
      if (!packageModeRef.current || !selectedPackage) return;
      const rows = Object.hasOwn(PACKAGE_TABLE, engName) ? PACKAGE_TABLE[engName] : [];
      if (!rows.some((row) => row.productId === selectedPackage.productId)) leavePackageMode();
    },
    [selectedPackage, leavePackageMode],
  );

  // The zone pick, again on every new product list and every new zone under the position.
  const products = auth.productsChangeCity;
  // Package mode is read at the pick, not a reason for one.
  const pickReads = useRef({ keepPackageFor, log: layers.log });
  pickReads.current = { keepPackageFor, log: layers.log };
  useEffect(() => {
    const { keepPackageFor: keepPackage, log } = pickReads.current;
    if (!Array.isArray(products)) {
      log.log('Products is not an array:', String(products));
      return;
    }
    const table = buildZoneTable(products);
    setZoneTable(table);
    const pick = pickZone(products, geo.zone, Date.now());
    if (!pick) return;
    if (pick.zoneFromParking !== undefined) setZoneFromParking(pick.zoneFromParking);
    const entry = table.get(pick.selectedZoneId) as ZoneTableEntry;
    setZone(selectedFrom(pick.selectedZoneId, entry));
    keepPackage(entry.engName);
  }, [products, geo.zone]);

  useEffect(() => {
    setZoneWorks(zoneWorksAt(zone.id === undefined ? undefined : zoneTable.get(zone.id), Date.now()));
  }, [zoneTable, zone.id]);

  // The city's centre, for the map and for an order after a city pick.
  const centres = Array.isArray(geo.coords?.areas) ? geo.coords.areas : undefined;
  const centre = currentArea ? centres?.find((c) => c?.id === currentArea.id) : undefined;
  const centreLat = centre ? Number(centre.latitude) : undefined;
  const centreLon = centre ? Number(centre.longitude) : undefined;
  const zoneWorksRef = useRef(zoneWorks);
  zoneWorksRef.current = zoneWorks;
  useEffect(() => {
    if (centreLat === undefined || centreLon === undefined) {
      setMapCoordinatesSelectedCity(DEFAULT_COORDINATES);
      return;
    }
    setMapCoordinatesSelectedCity({ firstLat: centreLat, firstLon: centreLon });
    if (zoneWorksRef.current) setHours(1);
  }, [centreLat, centreLon]);

  // The car: picked on the cars screen, the stored primary car, or kept when coming back from "Cards".
  const { selectedCarFromList, isSelected, saveCarinState } = params;
  // Settled when the picked car changes; the flags come with it.
  const carReads = useRef({ isSelected, saveCarinState, layers });
  carReads.current = { isSelected, saveCarinState, layers };
  useEffect(() => {
    const { isSelected, saveCarinState, layers } = carReads.current;
    if (isSelected) {
      void layers.keyValue.getItem(SELECTED_CAR).then((stored) => {
        if (!stored) return;
        try {
          setSelectedCar(JSON.parse(stored) as CustomerCar);
        } catch {
          layers.log.log('selectedCar is not readable');
        }
      });
      return;
    }
    if (saveCarinState) {
      layers.log.log('идваме от картите и не нулираме колите');
      return;
    }
    setSelectedCar(selectedCarFromList);
  }, [selectedCarFromList]);

  // A picked car is paid for only while the session's list still holds it, and with the plate the
  // list gives it: a car deleted since it was picked is dropped (the stored primary car, or none,
  // shows instead), an edited one shows as edited. The list held at opening may not have come yet.
  const sessionCars = auth.customerCarsFromApi;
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

  const storedMethod = useAsyncStorageListener(DEFAULT_PAYMENT_METHOD, layers.keyValue);
  const { pmStore } = params;
  useEffect(() => {
    let active = true;
    void getActivePaymentMethod(layers).then((method) => active && setActivePaymentMethod(method));
    return () => {
      active = false;
    };
  }, [pmStore, storedMethod, layers]);

  const { getAllActivities, getActiveParkingList } = auth;
  useEffect(() => {
    getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getAllActivities]);

  const isSelectPackage = params.isSelectPackage ?? false;
  useFocusEffect(
    useCallback(() => {
      setPackageMode(isSelectPackage);
    }, [isSelectPackage]),
  );
  useFocusEffect(
    useCallback(() => {
      // A change of language counts as a new look at the screen: the check runs again.
      void language;
      // A plain line: until the first position has come, having no city is the normal state.
      if (!currentArea) layers.log.log('Грешен град');
      setNoCitySelected(!currentArea);
      if (customerId && token) void getActiveParkingList(customerId, token);
    }, [customerId, token, currentArea, language, getActiveParkingList, layers]),
  );

  // Back in the foreground: the city's products and the running parkings again.
  const reload = useRef<() => void>(() => undefined);
  reload.current = () => {
    if (currentArea) getZonesAction(currentArea.id).catch(() => undefined);
    if (customerId && token) void getActiveParkingList(customerId, token);
    else layers.log.log('no customrId and token in AsyncStorage');
  };
  useEffect(() => {
    let previous = layers.appState.current();
    return layers.appState.subscribe((next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') reload.current();
      previous = next;
    });
  }, [layers]);

  const entry = zone.id === undefined ? undefined : zoneTable.get(zone.id);
  const totalPrice = totalPriceOf(zone.hourlyPrice, hours);
  const packagePrice = packagePriceOf(selectedPackage, activePaymentMethod);

  const openModalCity = useCallback(() => setIsModalOpen(true), []);
  const closeModalCity = useCallback(() => setIsModalOpen(false), []);
  const selectCity = (city: CityChoice) => {
    setCurrentArea(city);
    setCityPickedByHand(true);
    leavePackageMode();
    setIsModalOpen(false);
  };

  const toggleSwitch = () => {
    if (zone.id === undefined) return;
    const next = getNextValidZoneId(zoneTable, zone.id);
    const nextEntry = next === undefined ? undefined : zoneTable.get(next);
    if (next === undefined || !nextEntry) {
      layers.log.log('No valid zones available to switch to.');
      return;
    }
    setHours(1);
    setZone(selectedFrom(next, nextEntry));
    keepPackageFor(nextEntry.engName);
  };

  const decrementHour = () => {
    if (zoneWorks) setHours((h) => decrementedHours(h));
  };
  const incrementHour = () => {
    if (zoneWorks) setHours((h) => incrementedHours(h, entry));
  };

  const pickerParams = { isSelectPackage: params.isSelectPackage, selectedPackage: params.selectedPackage };
  const goToCards = () => navigation.navigate('Cards', { zoneFromParking, ...pickerParams });
  const goToActiveParking = (record: ActiveParkingOrder) =>
    navigation.navigate('ActiveParkingNewScreen', { infoFromMap: record, isAutoStart: record.isAutomatic });

  // With no cars in the session (their load may have failed) they are asked first, and the way is
  // chosen on the list that came; a press while they are asked starts nothing.
  const carsAsked = useRef(false);
  const handlePressCar = async () => {
    if (carsAsked.current) return;
    let cars: CustomerCar[] | undefined = Array.isArray(auth.customerCarsFromApi) ? auth.customerCarsFromApi : [];
    if (cars.length === 0 && customerId && token) {
      carsAsked.current = true;
      try {
        cars = await auth.loadCarsForChoice(customerId, token);
      } finally {
        carsAsked.current = false;
      }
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
  };

  const handlePackage = () =>
    navigation.navigate('PackageScreen', {
      selectedCar,
      zone: zone.id,
      zoneName: zone.name,
      zoneEngName: zone.engName,
      isSelectPackage: false,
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

  // The pay handler reads the state of the moment it needs it.
  const snapshot = useRef<PaySnapshot>(undefined as unknown as PaySnapshot);
  snapshot.current = {
    customerId,
    token,
    language,
    cityPickedByHand,
    mapCoordinatesSelectedCity,
    currentCoordsFromGeoLocation: geo.currentCoordsFromGeoLocation,
    endHourText: endHourTextOf(geo.currentTime),
    selectedZoneId: zone.id,
    zoneName: zone.name,
    zoneEngName: zone.engName,
    hourlyPrice: zone.hourlyPrice,
    hours,
    packageMode,
    selectedPackage,
    selectedCar,
    primaryCar,
    activePaymentMethod,
    activeParkingList: Array.isArray(auth.activeParkingList) ? auth.activeParkingList : [],
    voucher: auth.voucher,
    userData: auth.userData,
    currentAddress: auth.currentAddress,
  };
  const screenActions = useRef({ goToCards, goToActiveParking });
  screenActions.current = { goToCards, goToActiveParking };
  const authRef = useRef(auth);
  authRef.current = auth;
  const [handlePress] = useState(() =>
    createPayHandler(() => snapshot.current, {
      alerts: layers.alerts,
      t: (key) => i18n.t(key, { ns: 'main' }),
      readPushToken: () => layers.keyValue.getItem(PUSH_TOKEN),
      makeOrderAction: (...args) => authRef.current.makeOrderAction(...args),
      setPaying: setIsPaying,
      goToCards: () => screenActions.current.goToCards(),
      goToActiveParking: (record) => screenActions.current.goToActiveParking(record),
      paymentIP: PAYMENT_IP,
      platform: platformOS,
      now: () => Date.now(),
    }),
  );

  return {
    t,
    language,
    loading: customer.loading,
    notification: auth.notification,
    currentArea,
    activeCities,
    isModalOpen,
    noCitySelected,
    zoneTable,
    zone,
    entry,
    zoneWorks,
    hours,
    totalPrice,
    packageMode,
    selectedPackage,
    packagePrice,
    car: selectedCar ?? primaryCar,
    activePaymentMethod,
    isPaying,
    mapCoordinatesSelectedCity,
    zoneFromParking,
    openModalCity,
    closeModalCity,
    selectCity,
    toggleSwitch,
    decrementHour,
    incrementHour,
    handlePackage,
    handlePackageX: leavePackageMode,
    handlePressCar,
    handlePressCard,
    handlePressCardWhenHaveDeposit: goToCards,
    registration,
    handlePress,
  };
}

export type HomeScreenModel = ReturnType<typeof useHomeScreenModel>;
