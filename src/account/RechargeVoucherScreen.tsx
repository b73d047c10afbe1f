/*
 * Takes a voucher code from the keyboard or the barcode scanner and hands it to the session's
 * `scanVoucherCard`. Both sources write the same `code` state, so a scanned code appears in the
 * text field and is sent when the confirm button is pressed, exactly like a typed one. The
 * customer id and token come from the stored customer data, and until both are there a
 * confirmation does nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import scanPicture from '../../assets/New/ScanPicture.svg';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { BarcodeScanner } from '../shell/widgets/BarcodeScanner';
import { AccentButton } from '../shell/widgets/AccentButton';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { voucherCodeText } from '../shell/widgets/typedInput';
import { PaymentFooter } from './PaymentFooter';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/** Credits a prepaid voucher to the deposit: its code typed, or read from its barcode. */
export function RechargeVoucherScreen({ navigation }: LoggedInScreenProps<'RechargeVoucherScreen'>) {
  const { t } = useTranslation();
  // Binds the payment texts. The scan button's spoken label comes from the `a11y` namespace
  // instead, although its key `scanVoucher` exists in both uses.
  const text = (key: string) => t(key, { ns: 'payment' });
  const { notification, isloading } = useSessionState('notification', 'isloading');
  const { scanVoucherCard } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileAndNotifications);
  const [code, setCode] = useState('');
  // Controls the scanner overlay alone: the scan picture sets it to true and the scanner's
  // `onClose` sets it back.
  const [scanning, setScanning] = useState(false);
  // The shared loading flag reaches the button one draw late: two quick presses must still use
  // the voucher once.
  const press = useSinglePress();

  useRegisterNavigation(navigation);

  const handleconfirm = (typed: string) => {
    // A press is dropped silently while the session is loading or before the id and token are
    // known, so no request goes out without them.
    if (isloading || !customerId || !token) return;
    // The text is converted at the moment of sending, so the field keeps showing what was typed or
    // scanned. The call runs inside `press.run`, which covers the time before `isloading` has
    // reached this component.
    void press.run(() => scanVoucherCard(voucherCodeText(typed), customerId, token));
  };

  // The scanner is passed as the frame's overlay and not placed in the scrolling content. Taps are
  // set to be handled while the keyboard is open, so the scan picture can be pressed straight
  // after typing.
  return (
    <ScreenFrame
      testID="screen-RechargeVoucherScreen"
      topBar={{ notification }}
      overlay={<BarcodeScanner visible={scanning} onClose={() => setScanning(false)} onScan={setCode} />}
    >
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.explanation}>{text('voucherText')}</Text>
          <TextInput
            testID="voucher-code"
            style={styles.code}
            placeholder="XXX XXXX XXXXX"
            placeholderTextColor={NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE}
            value={code}
            onChangeText={setCode}
          />
          <Text style={styles.explanation}>{text('scanVoucher')}</Text>
          <Pressable
            testID="voucher-scan"
            role="button"
            aria-label={t('scanVoucher', { ns: 'a11y' })}
            onPress={() => setScanning(true)}
            style={styles.scan}
          >
            <Image source={{ uri: scanPicture }} style={styles.scanPicture} />
          </Pressable>
          <PaymentFooter />
        </ScrollView>
      </View>
      <View style={styles.confirm}>
        <AccentButton
          testID="confirm-voucher"
          text={text('confirmVoucher').toUpperCase()}
          isLoading={isloading}
          onPress={() => handleconfirm(code)}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * `body` takes the free height and `confirm` follows it outside the scroll view, so the confirm
 * button stays in place while the explanation and the footer scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(5), paddingBottom: space(6), alignItems: 'stretch' },
  explanation: {
    fontFamily: fonts.body,
    fontSize: typeSizes.reading,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginVertical: space(3),
    textAlign: 'center',
  },
  code: {
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingVertical: space(3.5),
    paddingHorizontal: space(3),
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.heading,
    textAlign: 'center',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  scan: { alignSelf: 'center', padding: space(2) },
  scanPicture: { width: 120, height: 120 },
  confirm: {
    paddingHorizontal: space(5),
    paddingTop: space(2),
    paddingBottom: space(6),
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
});
