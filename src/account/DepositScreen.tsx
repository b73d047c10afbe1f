/*
 * Takes an amount and a registered card and asks the session to top up the deposit. The amount is
 * kept as typed and the card as an id; nothing is checked until the confirm button runs
 * `finishOrder`. That function goes through the amount, the card and the customer's data in turn,
 * stops at the first that fails, and only then builds the order and sends it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { buildConfig } from '../session/config';
import { PUSH_TOKEN } from '../session/storedKeys';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { AccentButton } from '../shell/widgets/AccentButton';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useValueChange } from '../shell/hooks/useValueChange';
import { CardRow } from './CardRow';
import { amountProblem, depositTopUpOrder } from './depositTopUp';
import { payableCards } from './paymentChoice';
import { PaymentFooter } from './PaymentFooter';
import { profilePhone } from '../session/profilePhone';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/**
 * Gives an id only when there is no choice to make; no cards or several give undefined. It counts
 * the list it is handed, here all the cards and not just the payable ones, so one payable card
 * beside another card is not chosen in advance.
 */
function onlyCardId(cards: readonly { id: number }[]): number | undefined {
  return cards.length === 1 ? cards[0].id : undefined;
}

/** Adds money to the deposit from a registered card. */
export function DepositScreen({ navigation }: LoggedInScreenProps<'AddDepositScreen'>) {
  const { t, i18n } = useTranslation();
  const text = (key: string) => t(key, { ns: 'payment' });
  const { keyValue, alerts } = usePlatform();
  const { notification, cardsFromApi, userData } = useSessionState('notification', 'cardsFromApi', 'userData');
  const { rechargeVoucherAction, getAllActivities } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileAndNotifications);
  // Kept as text, so that a half-typed number stays as the customer wrote it.
  const [amount, setAmount] = useState('');
  // A customer with exactly one card (of any kind) has it chosen already, at each new list.
  const [cardId, setCardId] = useState<number | undefined>(() => onlyCardId(cardsFromApi));
  // The hook stands before the length check so that it runs on every draw. A new list with several
  // cards leaves the present choice alone.
  if (useValueChange(cardsFromApi) && cardsFromApi.length === 1) setCardId(onlyCardId(cardsFromApi));
  const press = useSinglePress();
  const busy = press.busy;

  useRegisterNavigation(navigation);

  useEffect(() => {
    // Waits until both the id and the token are known. The refresh runs in the background: a
    // failure is dropped, because the customer can fill in the form without it.
    if (customerId && token) void getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getAllActivities]);

  const finishOrder = () =>
    press.run(async () => {
      // A push token that cannot be read becomes null and does not hold up the payment.
      const pushToken = await keyValue.getItem(PUSH_TOKEN).catch(() => null);
      // Checked before the card, so a customer who has filled in neither is told about the amount
      // first. An empty amount has its own text; any other problem shares the one for an invalid
      // amount.
      const problem = amountProblem(amount);
      if (problem) {
        alerts.alert(text('error'), problem === 'empty' ? text('lowValueText') : text('invalidAmountText'));
        return;
      }
      // Compared with undefined and not tested for truth, so that an id of 0 would still count as
      // a chosen card.
      if (cardId === undefined) {
        alerts.alert(text('error'), text('chooseCardDepositOutsideText'));
        return;
      }
      const phoneNumber = profilePhone(userData);
      // Without a phone number, a customer id or a token no order is sent, and no alert is shown.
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
      // Awaited, so that the work handed to `press.run` lasts until the top-up has ended. The
      // screen does not navigate by itself; it passes `navigation` on to the session operation.
      await rechargeVoucherAction(customerId, token, order, navigation);
    });

  // The rows come from `payableCards`, while `cardId` may have been set from the full list, so a
  // chosen card has a marked row only if it is payable. The confirm button shows its loading state
  // from `busy`.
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

/**
 * The card list stops at a height of 260 and scrolls on its own inside the page, so many cards do
 * not push the footer far down. `confirm` belongs to a view outside the scrolling part, which
 * keeps the button in sight.
 */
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
