/*
 * Lets the user name one plate, by picking a car from a list or by typing it, and sends that plate
 * to the clamp check. `selectedCar` and `typedPlate` hold the two kinds of answer, and
 * `switchMode` empties both, so at most one is filled when `finishOrder` runs. `finishOrder`
 * settles on a plate, stops with an alert if there is none, and otherwise passes it to
 * `checkClamp` with the customer data and the navigation object. The cars on offer are read from
 * session state; a failed check is logged, not shown by this screen.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import type { CustomerCar } from '../session/records';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import {
  NEW_BACKGROUND,
  NEW_BLUE,
  NEW_BLUE_OPACITY,
  NEW_BLUE_OPACITY_TEXT,
  NEW_TEXT_COLOR,
  WHITE,
} from '../shell/theme/colorPalette';
import { DIMMED_BACKDROP } from '../shell/theme/overlayColours';
import { useBackPress } from '../shell/navigation/useBackPress';
import { KeyboardDismissArea } from '../shell/widgets/KeyboardDismissArea';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { plateText } from '../shell/widgets/typedInput';
import { describeError } from '../session/request';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/** The wheel-clamp check: a car of the account or a typed plate is asked about a clamp or a tow. */
export function DepositScreen({ navigation }: LoggedInScreenProps<'WheelClampScreen'>) {
  const { t } = useTranslation('wheelClamp');
  const { alerts, log } = usePlatform();
  // `isloading` comes from the session and only swaps the button's text for a spinner; whether the
  // button can be pressed depends on `busy` further down.
  const { customerCarsFromApi, isloading, notification } = useSessionState(
    'customerCarsFromApi',
    'isloading',
    'notification',
  );
  const { getAllActivities, checkClamp } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileCarsAndNotifications);
  // Undefined means that no car is picked; the chooser then shows its prompt instead of a plate.
  const [selectedCar, setSelectedCar] = useState<CustomerCar | undefined>(undefined);
  const [listOpen, setListOpen] = useState(false);
  const [typing, setTyping] = useState(false);
  // Holds the capitals form of what is typed. The input is uncontrolled: it takes this as its
  // default value and reports each change back, so the text is not forced into the field on every
  // keystroke.
  const [typedPlate, setTypedPlate] = useState('');
  // Guards the check against a double tap: `finishOrder` runs its request through it, and `busy`
  // disables and dims the button meanwhile.
  const check = useSinglePress();
  const busy = check.busy;

  // Runs when the screen opens and again if the customer or the token changes, since the call
  // depends on both.
  useEffect(() => {
    // The result is not used here. The rejection is swallowed because the effect has nobody to
    // hand it to, and a plate can still be typed if the call fails.
    getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getAllActivities]);

  // The phone's back button closes the car list and leaves the screen as it is.
  useBackPress(listOpen, () => {
    // Same effect as the list's close button: the car picked earlier, if there is one, stays
    // picked.
    setListOpen(false);
    // In React Native's back handling, true marks the press as dealt with, so the default step
    // back does not follow.
    return true;
  });

  // Both answers are dropped on every switch. `finishOrder` prefers a car over typed text, so a
  // car left over from the list would otherwise be checked in place of the plate just typed.
  const switchMode = () => {
    // The updater form flips the latest value, even if two presses are handled before a new
    // render.
    setTyping((now) => !now);
    setTypedPlate('');
    setSelectedCar(undefined);
  };

  // The car wins over the text. With a car whose `regNumber` is "CB1234AB" and empty text,
  // "CB1234AB" is checked exactly as stored; without a car, the typed text goes through
  // `plateText` first.
  const finishOrder = async (car: CustomerCar | undefined, typed: string) => {
    const chosen = car ? car.regNumber : plateText(typed);
    // Reached with no car and nothing usable typed. It stands before `check.run`, so the alert
    // does not occupy the single-press guard.
    if (chosen === '') {
      alerts.alert(t('noCarNumberHeading'), t('noCarNumberText'), [{ text: 'OK' }]);
      return;
    }
    // The whole request, error handling included, sits inside the guard, so the button stays
    // blocked until the call has ended either way.
    await check.run(async () => {
      try {
        // A customer id or token that is not there yet is sent as an empty string, because the
        // parameters are passed on as strings. The navigation object goes along, and no result is
        // read here.
        await checkClamp(chosen, customerId ?? '', token ?? '', navigation);
      } catch (error) {
        // Caught inside the guarded function, so the promise started by `onPress` with `void` does
        // not reject because of a failed check.
        log.error('Error in finishOrder:', describeError(error));
      }
    });
  };

  return (
    <ScreenFrame testID="screen-WheelClampScreen" topBar={{ notification }} style={styles.screen}>
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('clampScreenHeading')}</Text>
          {typing ? (
            <View style={styles.field}>
              <Text style={styles.label}>
                {t('inputRegNumber', { ns: 'addCar' })}
                {t('req', { ns: 'req' })}
              </Text>
              <TextInput
                testID="clamp-plate-input"
                style={styles.input}
                defaultValue={typedPlate}
                placeholder={typedPlate !== '' ? typedPlate : t('regNumber', { ns: 'addCar' })}
                placeholderTextColor={NEW_BLUE_OPACITY_TEXT}
                autoCapitalize="characters"
                autoCorrect={false}
                onChangeText={(text) => setTypedPlate(text.toUpperCase())}
              />
            </View>
          ) : (
            <Pressable
              testID="clamp-choose-car"
              accessibilityRole="button"
              style={styles.chooser}
              onPress={() => setListOpen(true)}
            >
              <Text style={styles.chooserText}>{selectedCar ? selectedCar.regNumber : t('chooseCarOutside')}</Text>
              <Text style={styles.chevron}>⌄</Text>
            </Pressable>
          )}
          <Pressable testID="clamp-mode" accessibilityRole="link" onPress={switchMode}>
            <Text style={styles.link}>{typing ? t('chooseFromList') : t('chooseDiffCarNumber')}</Text>
          </Pressable>
          <Pressable
            testID="clamp-check"
            accessibilityRole="button"
            disabled={busy}
            style={[styles.check, busy && styles.disabled]}
            onPress={() => void finishOrder(selectedCar, typedPlate)}
          >
            {isloading ? <ActivityIndicator color={WHITE} /> : <Text style={styles.checkText}>{t('check')}</Text>}
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
      {/* It slides in and leaves at once: a modal holds the page's focus until its closing slide
          ends, and the plate field tapped meanwhile would lose the tap. */}
      <Modal
        transparent
        visible={listOpen}
        animationType={listOpen ? 'slide' : 'none'}
        onRequestClose={() => setListOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="clamp-car-list" role="radiogroup">
            <Text style={styles.dialogTitle}>{t('chooseCarOutside')}</Text>
            {customerCarsFromApi.map((car) => (
              <Pressable
                key={car.id}
                testID={`clamp-car-${car.id}`}
                role="radio"
                aria-checked={selectedCar?.id === car.id}
                style={styles.row}
                onPress={() => {
                  // The choice takes effect at once, without a confirm step. `typedPlate` needs no
                  // clearing here: the list opens from list mode only, and switching to that mode
                  // has already emptied it.
                  setSelectedCar(car);
                  setListOpen(false);
                }}
              >
                <Text style={styles.rowText}>{car.regNumber}</Text>
              </Pressable>
            ))}
            <Pressable
              testID="clamp-car-list-close"
              accessibilityRole="button"
              style={styles.close}
              onPress={() => setListOpen(false)}
            >
              <Text style={styles.closeText}>{t('closeButtonModalCar')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

/**
 * `backdrop` pushes its content to the bottom edge, which is why `dialog` rounds only its top
 * corners. `disabled` is laid over `check` and changes nothing but the opacity, so the button
 * keeps its size while busy.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: NEW_BACKGROUND },
  content: { paddingTop: space(1), paddingHorizontal: space(5), paddingBottom: space(6), gap: 16 },
  heading: { fontFamily: fonts.display, fontWeight: 'bold', fontSize: typeSizes.headline, color: NEW_BLUE },
  field: { gap: 6 },
  label: { color: NEW_TEXT_COLOR, fontSize: typeSizes.body },
  input: {
    height: 50,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingHorizontal: space(3),
    fontSize: typeSizes.control,
    color: NEW_TEXT_COLOR,
  },
  chooser: {
    height: 50,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingHorizontal: space(3),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chooserText: { fontSize: typeSizes.control, color: NEW_TEXT_COLOR },
  chevron: { fontSize: typeSizes.title, color: NEW_BLUE },
  link: { color: NEW_BLUE, textDecorationLine: 'underline', fontSize: typeSizes.body },
  check: {
    height: 50,
    borderRadius: 10,
    backgroundColor: NEW_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.7 },
  checkText: { color: WHITE, fontFamily: fonts.display, fontWeight: 'bold', fontSize: typeSizes.control },
  backdrop: { flex: 1, backgroundColor: DIMMED_BACKDROP, justifyContent: 'flex-end' },
  dialog: { backgroundColor: WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: space(5), gap: 8 },
  dialogTitle: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.title,
    color: NEW_BLUE,
    marginBottom: space(1.5),
  },
  row: { paddingVertical: space(3), borderBottomWidth: 1, borderBottomColor: NEW_BLUE_OPACITY },
  rowText: { fontSize: typeSizes.control, color: NEW_TEXT_COLOR },
  close: {
    marginTop: space(2.5),
    height: 46,
    borderRadius: 10,
    backgroundColor: NEW_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: WHITE, fontSize: typeSizes.control },
});
