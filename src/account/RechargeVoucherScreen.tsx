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
import { CustomTopMenu } from '../shell/topBar/CustomTopMenu';
import { BarcodeScanner } from '../shell/widgets/BarcodeScanner';
import { AccentButton } from '../shell/widgets/AccentButton';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { voucherCodeText } from '../shell/widgets/typedInput';
import { PaymentFooter } from './PaymentFooter';

/** Credits a prepaid voucher to the deposit: its code typed, or read from its barcode. */
export function RechargeVoucherScreen({ navigation }: LoggedInScreenProps<'RechargeVoucherScreen'>) {
  const { t } = useTranslation();
  const text = (key: string) => t(key, { ns: 'payment' });
  const { notification, isloading } = useSessionState('notification', 'isloading');
  const { scanVoucherCard } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileAndNotifications);
  const [code, setCode] = useState('');
  const [scanning, setScanning] = useState(false);
  // The shared loading flag reaches the button one draw late: two quick presses must still use
  // the voucher once.
  const press = useSinglePress();

  useRegisterNavigation(navigation);

  const handleconfirm = (typed: string) => {
    if (isloading || !customerId || !token) return;
    void press.run(() => scanVoucherCard(voucherCodeText(typed), customerId, token));
  };

  return (
    <View style={styles.screen} testID="screen-RechargeVoucherScreen">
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
      <CustomTopMenu notification={notification} />
      <BarcodeScanner visible={scanning} onClose={() => setScanning(false)} onScan={setCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE },
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingTop: 80, paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch' },
  explanation: {
    fontFamily: 'Unageo-Regular',
    fontSize: 15,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginVertical: 12,
    textAlign: 'center',
  },
  code: {
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    fontFamily: 'Unageo-Bold',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  scan: { alignSelf: 'center', padding: 8 },
  scanPicture: { width: 120, height: 120 },
  confirm: {
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 90,
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
});
