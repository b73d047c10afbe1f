/*
 * Finds a parking ticket in one private car park, by a plate or by a scanned barcode. The car park
 * and a picked plate arrive as route parameters and are copied into state, so the screen keeps
 * them when it is opened again without parameters. `search` handles the plate field and `scanned`
 * the barcode; both go through the same single-press guard and pass the car park's id, name and
 * product to a session operation. This screen does not read the operations' results itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { PrivateCarPark, PrivateParkingScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE,
  NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { BarcodeScanner } from '../shell/widgets/BarcodeScanner';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useValueChange } from '../shell/hooks/useValueChange';
import { KeyboardDismissArea } from '../shell/widgets/KeyboardDismissArea';
import { plateText } from '../shell/widgets/typedInput';
import { scanOffered } from './privateCarParks';
import { CarPicture, ScanPicture, SearchPicture } from './ticketPictures';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/** Looks up the exit ticket of one private car park by plate, by a car of the list, or by its barcode. */
export function PrivateParkingCheckScreen({
  navigation,
  route,
}: PrivateParkingScreenProps<'PrivateParkingCheckScreen'>) {
  const { t } = useTranslation('privateParking');
  const { alerts } = usePlatform();
  // `isloading` only swaps the scan picture for a spinner; it does not disable a button. Repeated
  // lookups are held off by `lookup`.
  const { notification, isloading } = useSessionState('notification', 'isloading');
  const { getTicketByCarNumber, getTicketByNumber } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.profile);
  const params = route.params;
  // The list sends the car park as `item`, the cars screen returns it as `itemForParking`; if both
  // are present, `item` wins.
  const given = params?.item ?? params?.itemForParking;
  // Opened again without a car park (after some lookups), the screen keeps the one it had.
  const [carPark, setCarPark] = useState<PrivateCarPark | undefined>(given);
  // The hook stands first in the condition so that it is called on every render, as hooks must be.
  // The check on `given` then keeps a change to undefined from wiping the car park. Setting state
  // during render makes React draw again at once, before the old title is shown.
  if (useValueChange(given) && given) setCarPark(given);
  // A plate picked from the cars list fills the field.
  const picked = params?.carNumberPrivate;
  // The field is controlled by this state, so a picked plate and typed text share one place and
  // the later of them counts.
  const [plate, setPlate] = useState(picked || '');
  // Same pattern as for the car park: only a newly arrived plate overwrites the field, and
  // parameters without a plate leave typed text alone.
  if (useValueChange(picked) && picked) setPlate(picked);
  const [scanning, setScanning] = useState(false);

  useRegisterNavigation(navigation, 'focused');
  // One lookup at a time: a second tap (or a code read) while one is out sends nothing.
  const lookup = useSinglePress();

  // Without a car park these fall back to empty strings, so the title does not read "undefined";
  // `productId` has no such fallback and is passed on as undefined.
  const id = carPark?.id ?? '';
  const name = carPark?.name ?? '';

  // Called by the magnifier. It checks the field first and starts the guarded lookup only with a
  // usable plate.
  const search = () => {
    // Only the value to send is normalised; the field itself stays as typed. " КА1234ХМ " in
    // Cyrillic letters is sent as "KA1234XM" in Latin ones.
    const typed = plateText(plate);
    // A field of blanks ends up here too, because `plateText` strips them before the comparison.
    if (typed === '') {
      alerts.alert(
        t('AlertError', { ns: 'alersFromcalls' }),
        t('AlertPrivateParkingEmptyCarNumber', { ns: 'alersFromcalls' }),
        [{ text: 'OK' }],
      );
      return;
    }
    // `void` marks the promise as deliberately not awaited, since a press handler has nothing to
    // do with it. The argument order matches the call in `scanned`, with the plate in place of the
    // code.
    void lookup.run(() => getTicketByCarNumber(typed, id, customerId ?? '', token ?? '', name, carPark?.productId));
  };

  // Receives the code from the scanner overlay. The code is passed on exactly as read, without
  // `plateText`, because it is a ticket number and not a plate.
  const scanned = (code: string) => {
    // The scanner is closed before the lookup starts, so it does not cover what the lookup brings
    // up. It closes even if the guard then drops the lookup because another one is still out.
    setScanning(false);
    void lookup.run(() => getTicketByNumber(code, id, customerId ?? '', token ?? '', name, carPark?.productId));
  };

  return (
    <ScreenFrame
      testID="screen-PrivateParkingCheckScreen"
      topBar={{ notification }}
      overlay={<BarcodeScanner visible={scanning} onClose={() => setScanning(false)} onScan={scanned} />}
    >
      <KeyboardDismissArea>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} testID="check-title">
            {`${name} ${t('parking')}`}
          </Text>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{t('yourParkingInfo')}</Text>
          </View>
          {scanOffered(id) && (
            <View style={styles.scan} testID="scan-offer">
              <Text style={styles.hint}>{t('scanYourTicket')}</Text>
              <Pressable
                testID="scan-ticket"
                accessibilityRole="button"
                accessibilityLabel={t('scanTicket')}
                onPress={() => setScanning(true)}
                style={styles.scanPicture}
              >
                {isloading ? (
                  <ActivityIndicator testID="scan-busy" size="large" color={NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE} />
                ) : (
                  <ScanPicture />
                )}
              </Pressable>
              <Text style={styles.hint}>{t('enterCardNumberOrTicket')}</Text>
            </View>
          )}
          <View style={styles.inputRow}>
            <TextInput
              testID="plate-input"
              style={styles.input}
              value={plate}
              placeholder={t('enterCardNumber')}
              placeholderTextColor={NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE}
              autoCapitalize="characters"
              autoCorrect={false}
              onChangeText={(text) => setPlate(text.toUpperCase())}
            />
            <Pressable
              testID="plate-search"
              accessibilityRole="button"
              accessibilityLabel={t('searchTicket')}
              onPress={search}
              style={styles.searchButton}
            >
              <SearchPicture />
            </Pressable>
          </View>
          <Pressable
            testID="select-car"
            accessibilityRole="button"
            style={styles.selectCar}
            onPress={() => navigation.navigate('Cars', { fromPrivateParking: true, itemForParking: carPark })}
          >
            <CarPicture color={WHITE} />
            <Text style={styles.selectCarText}>{t('selectCar')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardDismissArea>
    </ScreenFrame>
  );
}

/**
 * `inputRow` carries the white background and the rounding, so the field and the magnifier look
 * like one control; `input` takes the remaining width through `flex: 1`. `scanPicture` has a fixed
 * size, which keeps the layout still when the spinner replaces the picture.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space(5), paddingBottom: space(6), gap: 16 },
  title: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.headline,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  notice: { backgroundColor: NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE, borderRadius: 12, padding: space(3.5) },
  noticeText: { color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, fontSize: typeSizes.reading },
  scan: { alignItems: 'center', gap: 10 },
  scanPicture: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  hint: { color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, fontSize: typeSizes.body, textAlign: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingHorizontal: space(3),
  },
  input: { flex: 1, height: 50, fontSize: typeSizes.control, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  searchButton: { padding: space(2) },
  selectCar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    borderRadius: 12,
    height: 50,
  },
  selectCarText: { color: WHITE, fontFamily: fonts.display, fontWeight: 'bold', fontSize: typeSizes.reading },
});
