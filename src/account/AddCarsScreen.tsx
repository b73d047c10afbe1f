/*
 * A form for one car, used both to add it and to edit or delete it. The route's record sets the
 * mode and the fields through `formOf`, and each new record, including the one the brand chooser
 * sends back, fills the form again and repeats the loads. Saving and deleting share one
 * single-press guard, and `running` tells the buttons which of the two is under way. Edits and
 * deletions ask for confirmation first, while an add is sent at once. The customer id and token
 * come from the stored session and are empty texts until it has been read.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionStateReader } from '../session/AuthContext';
import { removeAsyncStorageItem } from '../session/storageListener';
import { readStoredSession, SELECTED_CAR } from '../session/storedKeys';
import type { AddCarParams, LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  FIELD_HINT,
  GREY,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { CustomButton } from '../shell/widgets/CustomButton';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useValueChange } from '../shell/hooks/useValueChange';
import { plateText } from '../shell/widgets/typedInput';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { useActivitiesRefresh, useNotificationsLoad } from './accountLoads';
import { describeError } from '../session/request';
import { space, typeSizes } from '../shell/theme/theme';

/**
 * Raises the first letter only, so 'bmw' becomes 'Bmw' and 'BMW' stays; a missing make becomes an
 * empty text.
 */
const capitalised = (make: string | undefined) => (make ? make.charAt(0).toUpperCase() + make.slice(1) : '');

/**
 * `regNumber` holds the plate as typed, in capitals but not yet trimmed or changed to Latin
 * letters; `save` does that. `carId` matters only when `edit` is true.
 */
interface CarForm {
  carId: number;
  regNumber: string;
  make: string;
  name: string;
  edit: boolean;
  fromClamp: boolean;
}

/** The form as the route's record leaves it; the make and car id outlast a record that names none. */
function formOf(params: AddCarParams | undefined, held: CarForm): CarForm {
  // The base for a record that names no car: the typed fields and both flags are cleared, while
  // `make` and `carId` stay from the held form.
  const reset: CarForm = { ...held, name: '', regNumber: '', edit: false, fromClamp: false };
  // The chooser's return names the car by `carId`, not `id`, and carries the mode in `edit`.
  // Without this case it would fall through to the reset, losing the typed name and plate.
  if (params?.isFromChooseCar) {
    return {
      ...reset,
      make: params.carName?.name ?? '',
      name: params.name ?? '',
      regNumber: params.regNumber ?? '',
      carId: params.carId ?? 0,
      edit: params.edit === true,
    };
  }
  // Any id, even 0, means an existing car and so edit mode. The make is capitalised here but not
  // in the chooser's case, where the chosen name is shown as it comes.
  if (params?.id !== undefined) {
    return {
      carId: params.id,
      regNumber: params.regNumber ?? '',
      name: params.name ?? '',
      fromClamp: params.fromClamp === true,
      make: capitalised(params.brand),
      edit: true,
    };
  }
  return reset;
}

/**
 * Names the request in progress, so the spinner appears on the button that started it.
 */
type Request = 'save' | 'delete';

const NO_CAR: CarForm = { carId: 0, regNumber: '', make: '', name: '', edit: false, fromClamp: false };

/** Adds a car, or edits or deletes one; the session's car operations report and go back to "Cars". */
export function AddCarsScreen({ navigation, route }: LoggedInScreenProps<'AddCarsScreen'>) {
  const { t } = useTranslation();
  // The running parkings as they stand when the deletion is agreed to.
  const readSession = useSessionStateReader();
  const { getCards, getCars, addCarAction, editCarAction, deleteCarAction } = useSessionOperations();
  const { keyValue, secure, log, alerts } = usePlatform();
  useNotificationsLoad();
  const [ids, setIds] = useState<{ customerId?: string; token?: string }>({});
  const params = route.params;
  // Each new route record fills the form again.
  const [form, setForm] = useState<CarForm>(() => formOf(params, NO_CAR));
  // Set during rendering, so React renders again with the new form before the old one reaches the
  // screen. This relies on `useValueChange` reporting each change once; otherwise the render would
  // repeat without end.
  if (useValueChange(params)) setForm((held) => formOf(params, held));
  const [running, setRunning] = useState<Request | undefined>(undefined);
  // One request at a time, for the save and the delete alike.
  const press = useSinglePress();
  const brandField = useRef<TextInput>(null);

  useRegisterNavigation(navigation);

  // `params` is a dependency, so coming back from the chooser loads the cards and cars again, not
  // only the first opening.
  useEffect(() => {
    readStoredSession({ keyValue, secure })
      .then(async ({ customerId, token }) => {
        // Set before the loads, so the activities refresh below gets its ids even when loading the
        // cards fails.
        setIds({ customerId: customerId ?? undefined, token: token ?? undefined });
        // The cars load only once the cards have come.
        await getCards(customerId, token);
        getCars(customerId ?? '', token ?? '');
      })
      .catch((error: unknown) => log.error('error ', describeError(error)));
  }, [params, keyValue, secure, log, getCards, getCars]);

  useActivitiesRefresh(ids.customerId, ids.token, 'Error in fetchData:');

  const customerId = ids.customerId ?? '';
  const token = ids.token ?? '';
  const ps = (key: string) => t(key, { ns: 'parkingSettings' });
  const ac = (key: string) => t(key, { ns: 'addCar' });

  // Failures are logged and not passed on, which is why callers can drop the promise with `void`.
  // The `finally` clears `running` after a failure too; without it both buttons would stay
  // disabled.
  const run = (which: Request, request: () => unknown) =>
    press.run(async () => {
      setRunning(which);
      try {
        await request();
      } catch (error) {
        log.error('car request error:', describeError(error));
      } finally {
        setRunning(undefined);
      }
    });

  // Only the agreeing button has a handler, so cancelling leaves the form and the car as they
  // were.
  const confirm = (title: string, message: string, onAgree: () => void) =>
    alerts.alert(title, message, [
      { text: ps('cancel'), style: 'cancel' },
      { text: ps('agree'), onPress: onAgree },
    ]);

  const save = () => {
    // Checked before any alert, so a press during a running request raises neither an error nor a
    // second confirmation.
    if (press.running()) return;
    // Checks and sends the cleaned plate, not the typed one: ' CB 12 AB ' becomes 'CB 12 AB', and
    // a plate of spaces becomes empty and is refused.
    const regNumber = plateText(form.regNumber);
    if (regNumber === '') {
      alerts.alert(ac('noContentErrHeading'), ac('noContentErr'), [{ text: 'OK' }]);
      return;
    }
    // Read before the question is asked, so agreeing sends the values the customer was asked
    // about.
    const { name, make, carId, fromClamp } = form;
    if (!form.edit) {
      void run('save', () => addCarAction(customerId, token, { name, regNumber, make }));
      return;
    }
    confirm(
      ps('confirmEditCarHeading'),
      ps('confirmEditCarMessage'),
      () => void run('save', () => editCarAction(customerId, token, { id: carId, name, regNumber, make }, fromClamp)),
    );
  };

  // Runs after the customer has agreed and keeps a strict order: the running parkings first, then
  // the stored primary car, then the deletion. `plate` is the form's text compared exactly, so a
  // plate retyped in the form no longer matches a parking under the old one.
  const handleDeleteCar = async (plate: string, carId: number) => {
    if (readSession().activities.some((parking) => parking.carNumber === plate)) {
      alerts.alert(ac('carHaveActiveParkingTitle'), ac('carHaveActiveParkingText'), [{ text: 'OK' }]);
      return;
    }
    // Forgotten before the deletion, so the primary car does not outlive the car itself. A storage
    // failure is only logged, and the deletion still goes on.
    if (params?.isSelected === true) {
      try {
        // Announced: the screens that show the primary car stop offering it.
        await removeAsyncStorageItem(SELECTED_CAR, keyValue);
      } catch (error) {
        log.error('removing the selected car failed:', describeError(error));
      }
    }
    await deleteCarAction(customerId, carId, token);
  };

  const remove = () => {
    if (press.running()) return;
    // Takes plate and id as they stand at the press; the handler uses these once the customer
    // agrees.
    const { regNumber, carId } = form;
    confirm(
      ps('deleteCarHeading'),
      ps('deleteCarText'),
      () => void run('delete', () => handleDeleteCar(regNumber, carId)),
    );
  };

  const openBrandChooser = () => {
    // Focus is given up first because gaining it is what opens the chooser: a field still focused
    // on return would not react to the next tap.
    brandField.current?.blur();
    // Hands over the typed values so that the chooser can return them; `formOf` clears whatever
    // its record lacks. The make is left out, since the chooser supplies it.
    navigation.navigate('ChooseCarScreen', {
      name: form.name,
      regNumber: form.regNumber,
      carId: form.carId,
      edit: form.edit,
    });
  };

  // Either request disables both buttons, so a car cannot be saved while it is being deleted.
  const busy = running !== undefined;
  return (
    <ScreenFrame testID="screen-AddCarsScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} testID="car-form-heading">
          {form.edit ? ac('editCarHeading') : ps('addCar')}
        </Text>
        <View style={styles.box}>
          <Text style={styles.label}>
            {ac('inputRegNumber')}
            {t('req', { ns: 'req' })}
          </Text>
          <TextInput
            placeholderTextColor={FIELD_HINT}
            testID="car-plate"
            style={styles.input}
            value={form.regNumber}
            placeholder={ac('regNumber')}
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={(text) => setForm((held) => ({ ...held, regNumber: text.toUpperCase() }))}
          />
          <TextInput
            placeholderTextColor={FIELD_HINT}
            ref={brandField}
            testID="car-brand"
            style={styles.input}
            value={form.make}
            placeholder={ac('make')}
            onFocus={openBrandChooser}
            onChangeText={(text) => setForm((held) => ({ ...held, make: text }))}
          />
          <Text style={styles.label}>{ac('name')}</Text>
          <TextInput
            placeholderTextColor={FIELD_HINT}
            testID="car-name"
            style={styles.input}
            value={form.name}
            placeholder={ac('name')}
            onChangeText={(text) => setForm((held) => ({ ...held, name: text }))}
          />
        </View>
        <View style={styles.buttons}>
          {form.edit && (
            <CustomButton
              type="registrationButton"
              text={ps('deleteCar').toUpperCase()}
              onPress={remove}
              disabled={busy}
              isLoading={running === 'delete'}
            />
          )}
          <CustomButton
            type="registrationButton"
            text={(form.edit ? ac('save') : ac('add')).toUpperCase()}
            onPress={save}
            disabled={busy}
            isLoading={running === 'save'}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space(5), paddingBottom: space(7.5) },
  heading: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    marginBottom: space(3.5),
  },
  box: { backgroundColor: WHITE, borderRadius: 16, padding: space(4) },
  label: {
    fontSize: typeSizes.body,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginTop: space(2),
    marginBottom: space(1),
  },
  input: {
    fontSize: typeSizes.control,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    paddingVertical: space(2),
    marginBottom: space(2),
  },
  buttons: { alignItems: 'center', marginTop: space(5) },
});
