import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import { useAuth } from '../session/AuthContext';
import { buildConfig } from '../session/config';
import { PUSH_TOKEN } from '../session/storedKeys';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { AccentButton } from '../shell/widgets/AccentButton';
import { CardRow } from './CardRow';
import { amountProblem, depositTopUpOrder } from './depositTopUp';
import { payableCards } from './paymentChoice';
import { PaymentFooter } from './PaymentFooter';
import { profilePhone } from '../session/profilePhone';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/** Adds money to the deposit from a registered card. */
export function DepositScreen({ navigation }: LoggedInScreenProps<'AddDepositScreen'>) {
  const { t, i18n } = useTranslation();
  const text = (key: string) => t(key, { ns: 'payment' });
  const { keyValue, alerts } = usePlatform();
  const { notification, cardsFromApi, userData, rechargeVoucherAction, getAllActivities, setNavigation } = useAuth();
  const { customerId, token } = useCustomerData(
    true,
    false,
    false,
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
  const [amount, setAmount] = useState('');
  const [cardId, setCardId] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  useEffect(() => {
    setNavigation(navigation);
  }, [setNavigation, navigation]);

  useEffect(() => {
    if (customerId && token) void getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getAllActivities]);

  // A customer with exactly one card (of any kind) has it chosen already.
  useEffect(() => {
    if (cardsFromApi.length === 1) setCardId(cardsFromApi[0].id);
  }, [cardsFromApi]);

  const finishOrder = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const pushToken = await keyValue.getItem(PUSH_TOKEN).catch(() => null);
      const problem = amountProblem(amount);
      if (problem) {
        alerts.alert(text('error'), problem === 'empty' ? text('lowValueText') : text('invalidAmountText'));
        return;
      }
      if (cardId === undefined) {
        alerts.alert(text('error'), text('chooseCardDepositOutsideText'));
        return;
      }
      const phoneNumber = profilePhone(userData);
      if (phoneNumber === undefined || !customerId || !token) return;
      const order = depositTopUpOrder({
        amount,
        cardId,
        pushToken: pushToken ?? null,
        phoneNumber,
        language: i18n.language,
        platform: platformOS,
        paymentIp: buildConfig.paymentIp,
      });
      await rechargeVoucherAction(customerId, token, order, navigation);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <ScreenFrame testID="screen-DepositScreen" topBar={{ notification }}>
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.explanation}>{text('depositScreenText')}</Text>
          <View style={styles.amountRow}>
            <TextInput
              testID="deposit-amount"
              style={styles.amount}
              placeholder="00"
              placeholderTextColor={NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE}
              keyboardType="numeric"
              inputMode="decimal"
              value={amount}
              onChangeText={setAmount}
            />
            <Text style={styles.currency}>{text('currency')}</Text>
          </View>
          <Text style={styles.explanation}>{text('chooseCard')}</Text>
          <ScrollView style={styles.cardList} nestedScrollEnabled testID="card-list">
            {payableCards(cardsFromApi).map((card) => (
              <CardRow
                key={card.id}
                card={card}
                selected={card.id === cardId}
                onPress={() => setCardId(card.id)}
                ringColour={NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE}
              />
            ))}
          </ScrollView>
          <PaymentFooter />
        </ScrollView>
      </View>
      <View style={styles.confirm}>
        <AccentButton
          testID="confirm-deposit"
          text={text('confirmDeposit').toUpperCase()}
          isLoading={busy}
          onPress={() => void finishOrder()}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(5), paddingBottom: space(6) },
  explanation: {
    fontFamily: fonts.body,
    fontSize: typeSizes.reading,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginVertical: space(3),
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginVertical: space(3) },
  amount: {
    flex: 1,
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.amount,
    textAlign: 'right',
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  currency: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.headline,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    marginLeft: space(2.5),
  },
  cardList: { maxHeight: 260 },
  confirm: {
    paddingHorizontal: space(5),
    paddingTop: space(2),
    paddingBottom: space(6),
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
});
