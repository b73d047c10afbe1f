/*
 * Lists the customer's cars and sends the chosen one back to the screen that asked for it. One
 * piece of state, the highlighted car, is fed by the one-car rule, by the stored choice and by
 * taps in primary-car mode. Outside that mode a tap leaves at once through `choseCar`; inside it a
 * tap only highlights, and `setPrimary` stores the car before leaving. The stored choice is shared
 * with other screens, so writes go through `setAsyncStorageItem`, which also announces them. Two
 * effects keep state and storage in step: one reads the choice, the other writes it when a single
 * car is left.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import editPicture from '../../assets/New/EditCar.svg';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionState } from '../session/AuthContext';
import type { CustomerCar } from '../session/records';
import { setAsyncStorageItem, useAsyncStorageListener } from '../session/storageListener';
import { SELECTED_CAR } from '../session/storedKeys';
import { findCarBrand } from '../shell/carBrands/carBrandLookup';
import type { HomeParams, LoggedInScreenProps, UnreadParams } from '../shell/navigation/routeParams';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  ROW_DIVIDER,
  WHITE,
} from '../shell/theme/colorPalette';
import { CustomButton } from '../shell/widgets/CustomButton';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useValueChange } from '../shell/hooks/useValueChange';
import { useCarsWhenMissing, useNotificationsLoad } from './accountLoads';
import { carPickReturn, editCarParams, MAX_CARS } from './carPick';
import { describeError } from '../session/request';
import { space, typeSizes } from '../shell/theme/theme';

/** The customer's cars: a picker for the caller, the choice of the primary car, the way to add and edit. */
export function CarsScreen({ navigation, route }: LoggedInScreenProps<'Cars'>) {
  const { t } = useTranslation();
  const { customerCarsFromApi: cars } = useSessionState('customerCarsFromApi');
  const { keyValue, log, alerts } = usePlatform();
  const { customerId, token } = useNotificationsLoad();
  // Covers opening with an empty session list, for example after a failed load at sign-in. The
  // cars then arrive as a new `cars` value and pass through the same rules as any other list.
  useCarsWhenMissing(customerId, token);
  // With exactly one car that car is the highlighted one, from the first draw on.
  const [highlighted, setHighlighted] = useState<CustomerCar | undefined>(() =>
    cars.length === 1 ? cars[0] : undefined,
  );
  // False means that a tap picks a car for the caller, true that it marks the future primary car.
  // Nothing here switches it back, so the mode lasts as long as the screen stays mounted.
  const [primaryMode, setPrimaryMode] = useState(false);
  // Each new list with one car highlights that car (after a deletion too).
  if (useValueChange(cars) && cars.length === 1) setHighlighted(cars[0]);

  // An effect event, because the read ends later than it starts: the function sees the cars of the
  // latest draw, not those present when the read began. It also keeps `cars` out of the effect's
  // dependencies, so a new list alone does not read storage again.
  const storedRead = useEffectEvent((stored: string | null) => {
    // With exactly one car that car is the highlighted one, whatever was stored before.
    if (cars.length === 1) return;
    // No stored text clears the highlight. Text that is not valid JSON throws here, lands in the
    // `catch` of the read and leaves the highlight as it was.
    setHighlighted(stored ? (JSON.parse(stored) as CustomerCar) : undefined);
  });

  // The stored choice is read when the screen opens, and again when its change is announced (the
  // primary car deleted): a deleted car must not stay highlighted, to be stored again as primary.
  const storedCar = useAsyncStorageListener(SELECTED_CAR, keyValue);
  useEffect(() => {
    keyValue
      .getItem(SELECTED_CAR)
      .then(storedRead)
      .catch((error: unknown) => log.error('checkSelectedCarInStorage error:', describeError(error)));
  }, [storedCar, keyValue, log]);

  // The one-car rule, at opening and at every new list, stored and announced so that the screens
  // showing the primary car show this one.
  useEffect(() => {
    // With no car or with several, the stored choice is left alone. The write below depends on the
    // list and not on the stored value, so its own announcement cannot start it again; the read
    // that may follow ends at the one-car check.
    if (cars.length !== 1) return;
    const [only] = cars;
    setAsyncStorageItem(SELECTED_CAR, JSON.stringify(only), keyValue).catch((error: unknown) =>
      log.error('Error saving selected car:', describeError(error)),
    );
  }, [cars, keyValue, log]);

  // `chosen` is the car that counts as primary, and `carPickReturn` sets it against `car` to fill
  // `isSelected`. Tapping 101 while 102 is highlighted gives false; `setPrimary` passes the same
  // car twice and gets true.
  const choseCar = (car: CustomerCar, chosen = highlighted) => {
    const back = carPickReturn(route.params, car, chosen);
    // The name in the result decides both the target and the shape of the params: the ticket
    // search receives a plate and its car park, the home stack the whole car.
    if (back.name === 'PrivateParkingCheckScreen') navigation.navigate('PrivateParkingCheckScreen', back.params);
    // "Parking" names both the tab and its stack's first route; the route of this stack is meant.
    else navigation.navigate('Parking', back.params as HomeParams & UnreadParams);
  };

  // Reached only in primary-car mode. With several cars the tap changes the highlight and storage
  // waits for the confirm. If the list has shrunk to one car meanwhile, the tap stores it straight
  // away.
  const handleCarSelection = (car: CustomerCar) => {
    setHighlighted(car);
    if (cars.length === 1) {
      setAsyncStorageItem(SELECTED_CAR, JSON.stringify(car), keyValue).catch((error: unknown) =>
        log.error('Error saving selected car:', describeError(error)),
      );
    }
  };

  const onRow = (car: CustomerCar) => (primaryMode ? handleCarSelection(car) : choseCar(car));

  const setPrimary = async () => {
    // The confirm button is disabled without a highlight; the check repeats that rule here and
    // narrows the type for the lines below.
    if (!highlighted) return;
    try {
      // Awaited before leaving, so the caller never receives a car as primary that was not stored.
      // On a failure the error is logged, the screen stays open and the highlight is kept for
      // another try.
      await setAsyncStorageItem(SELECTED_CAR, JSON.stringify(highlighted), keyValue);
    } catch (error) {
      log.error('setPrimary error:', describeError(error));
      return;
    }
    // The car is given as `chosen` too, which states outright that the returned car is the primary
    // one.
    choseCar(highlighted, highlighted);
  };

  const addCar = () => {
    // `>=` rather than an exact match also stops a list that is already longer than the limit. The
    // button stays enabled and the alert explains the refusal: with 7 cars the form opens, with 8
    // it does not.
    if (cars.length >= MAX_CARS) {
      alerts.alert(
        t('maxCarsReachedHeading', { ns: 'parkingSettings' }),
        t('maxCarsReachedMessage', { ns: 'parkingSettings' }),
        [{ text: 'OK' }],
      );
      return;
    }
    // Without params the form starts empty for a new car; the edit icon opens the same route with
    // the car's data.
    navigation.navigate('AddCarsScreen');
  };

  // Governs the heading and the button that starts primary-car mode: with a single car there is
  // nothing to choose between.
  const several = cars.length >= 2;
  return (
    <ScreenFrame testID="screen-Cars">
      {cars.length === 0 && (
        <Text style={styles.noCars} testID="cars-none">
          {t('noCarsAdded', { ns: 'parkingSettings' }).toUpperCase()}
        </Text>
      )}
      {several && (
        <Text style={styles.heading} testID="cars-heading">
          {t('editCars', { ns: 'parkingSettings' })}
        </Text>
      )}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} role="radiogroup">
        {cars.map((car, index) => (
          <CarRow
            key={car.id}
            car={car}
            highlighted={highlighted?.id === car.id}
            first={index === 0}
            last={index === cars.length - 1}
            onPress={() => onRow(car)}
            onEdit={() => navigation.navigate('AddCarsScreen', editCarParams(car, highlighted))}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        {primaryMode ? (
          <Pressable
            testID="cars-confirm-primary"
            accessibilityRole="button"
            accessibilityState={{ disabled: !highlighted }}
            disabled={!highlighted}
            onPress={() => void setPrimary()}
            style={[styles.confirm, !highlighted && styles.confirmIdle]}
          >
            <Text style={[styles.confirmText, !highlighted && styles.confirmTextIdle]}>
              {t('choseCarForPrimary', { ns: 'parkingSettings' })}
            </Text>
          </Pressable>
        ) : (
          <>
            {several && (
              <CustomButton
                type="registrationButton"
                text={t('choseCar', { ns: 'parkingSettings' }).toUpperCase()}
                onPress={() => setPrimaryMode(true)}
              />
            )}
            <CustomButton
              type="registrationButton"
              text={t('addCarList', { ns: 'parkingSettings' }).toUpperCase()}
              onPress={addCar}
            />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

interface CarRowProps {
  car: CustomerCar;
  /**
   * Decided by the parent through a comparison of ids, because the highlighted object may be a
   * copy parsed from storage and not the one in the list.
   */
  highlighted: boolean;
  /**
   * For a single car `first` and `last` are both true, which rounds all four corners and drops the
   * divider.
   */
  first: boolean;
  last: boolean;
  onPress: () => void;
  onEdit: () => void;
}

/**
 * Holds no state of its own: the parent decides what a press means, so the row looks and works the
 * same in both modes.
 */
function CarRow({ car, highlighted, first, last, onPress, onEdit }: CarRowProps) {
  const { t } = useTranslation();
  // Undefined for a make that is not known. The logo box then stays empty but keeps its width, so
  // the texts line up with those of the other rows.
  const brand = findCarBrand(car.make);
  // An undefined entry in a style array is ignored, so rows without a highlight keep the colours
  // of their own styles.
  const text = highlighted ? styles.textOnPurple : undefined;
  // The edit icon lies over the row beside the row's own press, not inside it: one control never
  // holds another.
  return (
    <View style={[styles.row, highlighted && styles.rowHighlighted, first && styles.rowFirst, last && styles.rowLast]}>
      <Pressable
        testID={`car-row-${car.id}`}
        role="radio"
        aria-checked={highlighted}
        onPress={onPress}
        style={styles.rowPress}
      >
        <View style={styles.logoBox}>
          {brand && <Image testID={`car-logo-${car.id}`} source={brand.uri} style={styles.logo} resizeMode="contain" />}
        </View>
        <View style={styles.rowTexts}>
          <Text style={[styles.brand, text]} testID={`car-brand-${car.id}`}>
            {brand?.name ?? ''}
          </Text>
          <Text style={[styles.plate, text]}>{car.regNumber}</Text>
          <Text style={[styles.name, text]}>{car.name}</Text>
        </View>
      </Pressable>
      <Pressable
        testID={`car-edit-${car.id}`}
        role="button"
        aria-label={`${t('editCar', { ns: 'a11y' })} ${car.regNumber}`}
        onPress={onEdit}
        style={styles.edit}
      >
        <Image source={{ uri: editPicture }} style={[styles.editPicture, highlighted && { tintColor: WHITE }]} />
      </Pressable>
    </View>
  );
}

/**
 * In a style array the later entry wins. That is why `rowHighlighted` can replace the white
 * background and `rowLast` can set the divider of `row` back to 0. The padding sits in `rowPress`
 * and not in `row`, so the whole row answers a press right up to its edges.
 */
const styles = StyleSheet.create({
  noCars: {
    textAlign: 'center',
    marginTop: space(7.5),
    marginHorizontal: space(5),
    fontSize: typeSizes.control,
    fontWeight: 'bold',
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
  heading: {
    marginHorizontal: space(5),
    marginBottom: space(2.5),
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space(5), paddingBottom: space(5) },
  row: {
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: ROW_DIVIDER,
  },
  rowPress: { flexDirection: 'row', alignItems: 'center', padding: space(3.5) },
  rowHighlighted: { backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  rowFirst: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  rowLast: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, borderBottomWidth: 0 },
  logoBox: { width: 48, height: 48, marginRight: space(3.5), justifyContent: 'center', alignItems: 'center' },
  logo: { width: 44, height: 44 },
  rowTexts: { flex: 1 },
  brand: { fontSize: typeSizes.note, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  plate: { fontSize: typeSizes.action, fontWeight: 'bold', color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  name: { fontSize: typeSizes.note, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  textOnPurple: { color: WHITE },
  // The icon stands 10 from the top and 12 from the right; the padding widens what a finger can hit.
  edit: { position: 'absolute', top: 2, right: 4, padding: space(2) },
  editPicture: { width: 20, height: 20 },
  buttons: { alignItems: 'center', paddingBottom: space(5) },
  confirm: {
    width: '85%',
    marginVertical: space(3),
    borderRadius: 24,
    paddingVertical: space(2.5),
    alignItems: 'center',
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    borderWidth: 1,
    borderColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  confirmIdle: { backgroundColor: WHITE },
  confirmText: { fontSize: typeSizes.control, fontWeight: 'bold', color: WHITE },
  confirmTextIdle: { color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
});
