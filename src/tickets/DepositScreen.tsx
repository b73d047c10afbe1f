import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { useAuth } from '../session/AuthContext';
import type { CustomerCar } from '../session/records';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { TAB_BAR_HEIGHT } from '../shell/navigation/tabBar';
import {
  CLAMP_DARK_BLUE,
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { CustomTopMenu } from '../shell/topBar/CustomTopMenu';
import { KeyboardDismissArea } from '../shell/widgets/KeyboardDismissArea';
import { plateText } from '../shell/widgets/typedInput';
import { describeError } from '../session/request';

/** The wheel-clamp check: a car of the account or a typed plate is asked about a clamp or a tow. */
export function DepositScreen({ navigation }: LoggedInScreenProps<'WheelClampScreen'>) {
  const { t } = useTranslation('wheelClamp');
  const { alerts, log } = usePlatform();
  const session = useAuth();
  const { customerCarsFromApi, isloading, notification } = session;
  const sessionRef = useRef(session);
  sessionRef.current = session;
  const { customerId, token } = useCustomerData(
    true,
    false,
    true,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    false,
    true,
  );
  const [selectedCar, setSelectedCar] = useState<CustomerCar | undefined>(undefined);
  const [listOpen, setListOpen] = useState(false);
  const [typing, setTyping] = useState(false);
  const [typedPlate, setTypedPlate] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    sessionRef.current.getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token]);

  const switchMode = () => {
    setTyping((now) => !now);
    setTypedPlate('');
    setSelectedCar(undefined);
  };

  const finishOrder = async (car: CustomerCar | undefined, typed: string) => {
    const chosen = car ? car.regNumber : plateText(typed);
    if (chosen === '') {
      alerts.alert(t('noCarNumberHeading'), t('noCarNumberText'), [{ text: 'OK' }]);
      return;
    }
    setBusy(true);
    try {
      await sessionRef.current.checkClamp(chosen, customerId ?? '', token ?? '', navigation);
    } catch (error) {
      log.error('Error in finishOrder:', describeError(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="screen-WheelClampScreen">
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
      <Modal transparent visible={listOpen} animationType="slide" onRequestClose={() => setListOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="clamp-car-list">
            <Text style={styles.dialogTitle}>{t('chooseCarOutside')}</Text>
            {customerCarsFromApi.map((car) => (
              <Pressable
                key={car.id}
                testID={`clamp-car-${car.id}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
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
      <CustomTopMenu notification={notification} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  content: { paddingTop: 84, paddingHorizontal: 20, paddingBottom: TAB_BAR_HEIGHT + 24, gap: 16 },
  heading: { fontFamily: 'Unageo-Bold', fontWeight: 'bold', fontSize: 22, color: CLAMP_DARK_BLUE },
  field: { gap: 6 },
  label: { color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, fontSize: 14 },
  input: { height: 50, backgroundColor: WHITE, borderRadius: 10, paddingHorizontal: 12, fontSize: 16 },
  chooser: {
    height: 50,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chooserText: { fontSize: 16, color: CLAMP_DARK_BLUE },
  chevron: { fontSize: 18, color: CLAMP_DARK_BLUE },
  link: { color: CLAMP_DARK_BLUE, textDecorationLine: 'underline', fontSize: 14 },
  check: {
    height: 50,
    borderRadius: 10,
    backgroundColor: CLAMP_DARK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.7 },
  checkText: { color: WHITE, fontFamily: 'Unageo-Bold', fontWeight: 'bold', fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  dialog: { backgroundColor: WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 8 },
  dialogTitle: { fontFamily: 'Unageo-Bold', fontWeight: 'bold', fontSize: 18, color: CLAMP_DARK_BLUE, marginBottom: 6 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  rowText: { fontSize: 16, color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE },
  close: {
    marginTop: 10,
    height: 46,
    borderRadius: 10,
    backgroundColor: CLAMP_DARK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: WHITE, fontSize: 16 },
});
