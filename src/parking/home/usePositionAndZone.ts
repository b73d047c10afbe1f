import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { usePlatform } from '../../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../../session/AuthContext';
import type { ProductId, ZoneColour } from '../../session/records';
import { useForegroundReturn } from '../../shell/hooks/useForegroundReturn';
import { useValueChange } from '../../shell/hooks/useValueChange';
import type { LoggedInScreenProps } from '../../shell/navigation/routeParams';
import { useGeoLocation } from '../GeoLocation';
import { PACKAGE_TABLE } from '../packages';
import { FALLBACK_POINT } from '../positionService';
import {
  buildZoneTable,
  decrementedHours,
  getNextValidZoneId,
  incrementedHours,
  pickZone,
  totalPriceOf,
  zoneWorksAt,
  type ZoneTable,
  type ZoneTableEntry,
} from '../zoneTable';

// The home screen's position and zone: the city under the position or picked by hand, its zones
// and the zone to pay for, its paid window, hours and price, and package mode.

export interface CityChoice {
  name: string;
  engName: string;
  id: number;
}

export interface SelectedZone {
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

function worksNow(table: ZoneTable, zoneId: ProductId | undefined, now: number): boolean {
  return zoneWorksAt(zoneId === undefined ? undefined : table.get(zoneId), now);
}

const DEFAULT_COORDINATES: { firstLat: number; firstLon: number } = {
  firstLat: FALLBACK_POINT.latitude,
  firstLon: FALLBACK_POINT.longitude,
};

type Props = LoggedInScreenProps<'Parking'>;

export function usePositionAndZone({ navigation, route }: Props, language: string) {
  const params = route.params ?? {};
  const { log } = usePlatform();
  const { productsChangeCity: products } = useSessionState('productsChangeCity');
  const { getZonesAction } = useSessionOperations();
  const geo = useGeoLocation();

  const [currentArea, setCurrentArea] = useState<CityChoice | undefined>(undefined);
  const [cityPickedByHand, setCityPickedByHand] = useState(false);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [zoneTable, setZoneTable] = useState<ZoneTable>(() => new Map());
  const [zone, setZone] = useState<SelectedZone>(NO_ZONE);
  const [zoneFromParking, setZoneFromParking] = useState<ProductId | undefined>(undefined);
  // Worked out when the zone or its table changes: no zone has no paid window.
  const [zoneWorks, setZoneWorks] = useState(false);
  const [hours, setHours] = useState(1);
  const [packageMode, setPackageMode] = useState(params.isSelectPackage ?? false);
  const [noCitySelected, setNoCitySelected] = useState(false);

  const activeCities = useMemo<CityChoice[]>(
    () =>
      Array.isArray(geo.area)
        ? geo.area.filter((c) => c?.active === 1).map((c) => ({ name: c.name, engName: c.engName, id: c.id }))
        : [],
    [geo.area],
  );

  const { getLocation } = geo;
  useEffect(() => {
    void getLocation();
  }, [getLocation]);

  // The city under the position, looked up again at each new position city or list of cities; a
  // city that is not offered leaves the current one.
  const newPositionCity = useValueChange(geo.idForProducts);
  const newCities = useValueChange(activeCities);
  if (newPositionCity || newCities) {
    const found = activeCities.find((city) => city.id === geo.idForProducts);
    if (found) setCurrentArea(found);
  }

  useEffect(() => {
    if (currentArea) getZonesAction(currentArea.id).catch(() => undefined);
  }, [currentArea, language, getZonesAction]);

  const leavePackageMode = useCallback(() => {
    setPackageMode(false);
    navigation.setParams({ isSelectPackage: false });
  }, [navigation]);

  // A zone of other packages cannot pay the package chosen for the previous zone.
  const selectedPackage = params.selectedPackage;
  const keepPackageFor = (engName: string | undefined) => {
    if (engName === undefined || !packageMode || !selectedPackage) return;
    const rows = Object.hasOwn(PACKAGE_TABLE, engName) ? PACKAGE_TABLE[engName] : [];
    if (!rows.some((row) => row.productId === selectedPackage.productId)) leavePackageMode();
  };
  // Package mode and the zone shown are read at the pick, not reasons for one.
  const keepPackageAtPick = useEffectEvent(keepPackageFor);
  const zoneIdAtPick = useEffectEvent(() => zone.id);

  // The zone pick, once for every new product list and every new zone under the position.
  const pickedFor = useRef<{ products: unknown; zone: unknown } | undefined>(undefined);
  useEffect(() => {
    if (!Array.isArray(products)) {
      log.log('Products is not an array:', String(products));
      return;
    }
    if (pickedFor.current?.products === products && pickedFor.current.zone === geo.zone) return;
    pickedFor.current = { products, zone: geo.zone };
    const now = Date.now();
    const table = buildZoneTable(products);
    const pick = pickZone(products, geo.zone, now);
    const picked = pick && { id: pick.selectedZoneId, entry: table.get(pick.selectedZoneId) as ZoneTableEntry };
    // Without a pick the zone shown stays, in the new table.
    setZoneTable(table);
    setZoneFromParking((kept) => pick?.zoneFromParking ?? kept);
    setZone((shown) => (picked ? selectedFrom(picked.id, picked.entry) : shown));
    setZoneWorks(worksNow(table, picked ? picked.id : zoneIdAtPick(), now));
    keepPackageAtPick(picked?.entry.engName);
  }, [products, geo.zone, log]);

  // The city's centre, for the map and for an order after a city pick; a new centre starts again
  // at one hour while the zone works.
  const centres = Array.isArray(geo.coords?.areas) ? geo.coords.areas : undefined;
  const centre = currentArea ? centres?.find((c) => c?.id === currentArea.id) : undefined;
  const centreLat = centre ? Number(centre.latitude) : undefined;
  const centreLon = centre ? Number(centre.longitude) : undefined;
  const mapCoordinatesSelectedCity = useMemo(
    () =>
      centreLat === undefined || centreLon === undefined
        ? DEFAULT_COORDINATES
        : { firstLat: centreLat, firstLon: centreLon },
    [centreLat, centreLon],
  );
  const newCentreLat = useValueChange(centreLat);
  const newCentreLon = useValueChange(centreLon);
  if (newCentreLat || newCentreLon) {
    if (centreLat !== undefined && centreLon !== undefined && zoneWorks) setHours(1);
  }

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
      if (!currentArea) log.log('Грешен град');
      setNoCitySelected(!currentArea);
    }, [currentArea, language, log]),
  );

  // Back in the foreground: the city's products again.
  useForegroundReturn(() => {
    if (currentArea) getZonesAction(currentArea.id).catch(() => undefined);
  });

  const entry = zone.id === undefined ? undefined : zoneTable.get(zone.id);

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
      log.log('No valid zones available to switch to.');
      return;
    }
    setHours(1);
    setZone(selectedFrom(next, nextEntry));
    setZoneWorks(worksNow(zoneTable, next, Date.now()));
    keepPackageFor(nextEntry.engName);
  };

  const decrementHour = () => {
    if (zoneWorks) setHours((h) => decrementedHours(h));
  };
  const incrementHour = () => {
    if (zoneWorks) setHours((h) => incrementedHours(h, entry));
  };

  return {
    geo,
    currentArea,
    cityPickedByHand,
    activeCities,
    isModalOpen,
    noCitySelected,
    zoneTable,
    zone,
    entry,
    zoneFromParking,
    zoneWorks,
    hours,
    totalPrice: totalPriceOf(zone.hourlyPrice, hours),
    packageMode,
    selectedPackage,
    mapCoordinatesSelectedCity,
    openModalCity,
    closeModalCity,
    selectCity,
    toggleSwitch,
    decrementHour,
    incrementHour,
    leavePackageMode,
  };
}

export type PositionAndZone = ReturnType<typeof usePositionAndZone>;
