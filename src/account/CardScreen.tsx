/*
 * Lets the customer pick the deposit or a registered card, confirm it as the default method, and
 * add or delete cards. The stored method sets the first mark; presses then change only local state
 * until the confirm button writes it to the store and opens the return route. Balance and cards
 * live in the shared session state, and several effects reload them on opening, focus, refresh,
 * navigation changes and the end of a registration. Saving and deleting each have their own
 * single-press lock, so neither blocks the other.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CardRegistrationWebView, useCardRegistration } from '../parking/CardRegistrationWebView';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import type { PaymentMethodChoice } from '../session/records';
import { describeError } from '../session/request';
import { DEFAULT_PAYMENT_METHOD } from '../session/storedKeys';
import { useCustomerData } from '../session/useCustomerData';
import type { CardScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { AccentButton } from '../shell/widgets/AccentButton';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useStoredPaymentMethod } from '../shell/hooks/useStoredPaymentMethod';
import { useValueChange } from '../shell/hooks/useValueChange';
import { balanceLine } from './balanceLine';
import { CardRow } from './CardRow';
import {
  chooseCardRoute,
  choiceText,
  currentCard,
  openReturnRoute,
  payableCards,
  type MethodSelection,
} from './paymentChoice';
import { PaymentFooter } from './PaymentFooter';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/**
 * The state before a stored method is read, and for good when there is none: no box and no row is
 * marked.
 */
const NOTHING: MethodSelection = { deposit: false, card: undefined };

/**
 * Deposit and card exclude each other, so choosing the one always clears the other.
 */
function selectionOf(choice: PaymentMethodChoice): MethodSelection {
  return choice.type === 'deposit' ? { deposit: true, card: undefined } : { deposit: false, card: choice.method };
}

/**
 * The customer's means of payment: the deposit and the registered cards. Opened as a picker, it
 * stores the chosen default method and returns to its caller with the stored text.
 */
export function CardScreen({ route, navigation }: CardScreenProps) {
  const { t } = useTranslation();
  const text = (key: string) => t(key, { ns: 'payment' });
  const { keyValue, log, alerts } = usePlatform();
  const { notification, voucher, cardsFromApi } = useSessionState('notification', 'voucher', 'cardsFromApi');
  const { getVoucherAction, getCards, getAllActivities, deleteCardAction } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.notifications);
  const params = route.params;
  // Set by a caller that wants the balance and cards loaded again; it also decides whether a
  // deletion triggers that reload.
  const refresh = params?.refresh;
  const focused = useIsFocused();
  const scroll = useRef<ScrollView>(null);

  // The card kept here may be out of date or gone, so rendering and saving use markedCard, which
  // is checked against the list.
  const [selection, setSelection] = useState<MethodSelection>(NOTHING);
  const storedChoice = useStoredPaymentMethod();
  // The stored choice marks the box or the row, when read and again at each new balance.
  const choiceRead = useValueChange(storedChoice);
  const balanceCame = useValueChange(voucher);
  // Sets state during rendering, which React accepts only behind a condition that turns false
  // again. Without the change checks every render would cause another one.
  if ((choiceRead || balanceCame) && storedChoice) setSelection(selectionOf(storedChoice));
  // The value itself means nothing; each flip makes the effect below list the cards again.
  const [reloadToggle, setReloadToggle] = useState(false);
  // Counts started deletions, not successful ones, and serves only as an effect dependency.
  const [deletions, setDeletions] = useState(0);
  const saving = useSinglePress();
  // One deletion at a time: the trash icon and a second question's "Да" do nothing while one runs.
  const deletion = useSinglePress();
  // For rendering the disabled icon. Handlers ask running() instead, since an alert's button may
  // still hold a function from an earlier render.
  const deleting = deletion.busy;

  const registration = useCardRegistration({
    screen: 'paymentMethods',
    navigation,
    customerId,
    token,
    // Lists the cards again and scrolls to the top when a registration ends. The functional update
    // avoids depending on the toggle's value at the time this callback was made.
    onEnded: () => {
      setReloadToggle((value) => !value);
      scroll.current?.scrollTo({ y: 0, animated: true });
    },
  });

  useRegisterNavigation(navigation);

  const signedIn = Boolean(customerId && token);
  // Loads the balance first and the cards after it. A failed card request is dropped here, so the
  // list keeps what the session state holds. The stable identity matters: the focus effect and the
  // refresh effect run again whenever this function changes.
  const loadBalanceAndCards = useCallback(async () => {
    if (!customerId || !token) return;
    await getVoucherAction(customerId, token);
    await getCards(customerId, token).catch(() => undefined);
  }, [customerId, token, getVoucherAction, getCards]);

  // Opening: the balance and the shared running parkings.
  useEffect(() => {
    // Until the stored customer data is there nothing is requested; its arrival changes the
    // dependencies and runs the effect again.
    if (!customerId || !token) return;
    void getVoucherAction(customerId, token);
    void getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getVoucherAction, getAllActivities]);

  // Runs at every return to the screen, not just on mounting, so a deposit or voucher added on
  // another screen shows up. The inner useCallback keeps it from running at every render.
  useFocusEffect(
    useCallback(() => {
      void loadBalanceAndCards();
    }, [loadBalanceAndCards]),
  );

  useEffect(() => {
    if (refresh) void loadBalanceAndCards();
  }, [refresh, deletions, loadBalanceAndCards]);

  // A change of the navigator's state while this screen is shown (a deletion's return to "Cards")
  // lists the cards as the server now holds them.
  useEffect(() => {
    if (!focused || !signedIn) return;
    // Returning the unsubscribe function removes the listener on blur, on sign-out and before each
    // new subscription, so no two of them are active together.
    return navigation.addListener('state', () => {
      void getCards(customerId, token).catch(() => undefined);
    });
  }, [navigation, focused, deletions, signedIn, getCards, customerId, token]);

  // Effects also run on mounting, and this ref skips that first run, where the opening and focus
  // effects already load.
  const firstToggle = useRef(true);
  useEffect(() => {
    if (firstToggle.current) {
      firstToggle.current = false;
      return;
    }
    void getCards(customerId, token).catch(() => undefined);
  }, [reloadToggle, getCards, customerId, token]);

  const cards = payableCards(cardsFromApi);
  // A stored card that is no longer registered gives undefined here, so no row is marked and
  // confirming counts as nothing chosen.
  const markedCard = selection.deposit ? undefined : currentCard(selection.card, cardsFromApi);

  // Turns the marked method into its stored text, saves it, and only then navigates. With nothing
  // marked it returns without touching the store. If the write fails, the error is logged and the
  // screen stays open, so the user can confirm again.
  const chooseCard = async () => {
    // Needed before the branch below too, which navigates without passing through the lock.
    if (saving.running()) return;
    const stored = choiceText({ deposit: selection.deposit, card: markedCard });
    // Taken once at the press, so a slow write does not shift the time handed to the route choice.
    const now = Date.now();
    if (stored === undefined) {
      openReturnRoute(navigation, chooseCardRoute(params, undefined, now));
      return;
    }
    const saved = await saving.run(async () => {
      try {
        await keyValue.setItem(DEFAULT_PAYMENT_METHOD, stored);
        return true;
      } catch (error) {
        // Names only the kind of method, which keeps the card's details out of this log entry.
        log.error('Error saving payment method:', selection.deposit ? 'deposit' : 'card', describeError(error));
        return false;
      }
    });
    if (saved) openReturnRoute(navigation, chooseCardRoute(params, stored, now));
  };

  // The request starts first, then the counter and the scroll follow without waiting for its
  // reply. Awaiting it last keeps the lock held until the server has answered, so the trash icons
  // stay disabled that long.
  const deleteCard = (cardId: number) =>
    deletion.run(async () => {
      const deleted = customerId && token ? deleteCardAction(customerId, cardId, token, navigation) : undefined;
      // Subscribes the navigation listener afresh and, when refresh is set, reloads the balance
      // and cards.
      setDeletions((count) => count + 1);
      scroll.current?.scrollTo({ y: 0, animated: true });
      await deleted;
    });

  const confirmDeletion = (cardId: number) => {
    // Stops new questions while a deletion runs. Two questions opened earlier can still both be
    // agreed to; the lock around deleteCard handles that case.
    if (deletion.running()) return;
    alerts.alert(
      text('deleteCardHeading'),
      text('deleteCardText'),
      [
        { text: text('cancel'), style: 'cancel' },
        { text: text('agree'), onPress: () => void deleteCard(cardId) },
      ],
      { cancelable: true },
    );
  };

  // While a card registration runs, the deposit and voucher buttons are disabled and the add-card
  // button shows its loading state.
  const busy = registration.busy;
  return (
    <ScreenFrame
      testID="screen-CardScreen"
      topBar={{ notification }}
      overlay={<CardRegistrationWebView registration={registration} />}
    >
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{text('paymentDeposit')}</Text>
        <Pressable
          testID="deposit-box"
          role="radio"
          aria-checked={selection.deposit}
          onPress={() => setSelection({ deposit: true, card: undefined })}
          style={[
            styles.depositBox,
            { borderColor: selection.deposit ? NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE : WHITE },
          ]}
        >
          <Text style={styles.depositTitle}>{text('paymentDepositText')}</Text>
          <Text style={styles.depositBalance} testID="deposit-balance">
            {balanceLine(text('paymentDepositTextSecond'), voucher)}
          </Text>
        </Pressable>
        <View style={styles.buttons}>
          <AccentButton
            testID="add-deposit"
            outlined
            text={text('addDeposit')}
            disabled={busy}
            onPress={() => navigation.navigate('AddDepositScreen')}
          />
          <AccentButton
            testID="add-voucher"
            outlined
            text={text('addVoucher')}
            disabled={busy}
            onPress={() => navigation.navigate('RechargeVoucherScreen')}
          />
        </View>
        <Text style={styles.heading}>{text('paymentCard')}</Text>
        <ScrollView style={styles.cardList} nestedScrollEnabled testID="card-list">
          {cards.map((card) => (
            <CardRow
              key={card.id}
              card={card}
              selected={markedCard?.id === card.id}
              onPress={() => setSelection({ deposit: false, card })}
              onDelete={() => confirmDeletion(card.id)}
              deleteDisabled={deleting}
              deleteLabel={text('deleteCardHeading')}
            />
          ))}
        </ScrollView>
        <AccentButton
          testID="add-card"
          outlined
          text={text('addCard')}
          isLoading={busy}
          onPress={() => void registration.start()}
        />
        <PaymentFooter />
      </ScrollView>
      <View style={styles.confirm}>
        <AccentButton testID="choose-method" text={text('confirm')} onPress={() => void chooseCard()} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The deposit box has a border of 2 in both states, white on white when unmarked, so marking it
 * moves nothing. The card list scrolls by itself beyond a height of 220, and the confirm bar sits
 * outside the scroll view to stay visible.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(5), paddingBottom: space(6) },
  heading: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.title,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    marginTop: space(3),
    marginBottom: space(2.5),
  },
  depositBox: { backgroundColor: WHITE, borderRadius: 12, borderWidth: 2, padding: space(4) },
  depositTitle: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.reading,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  },
  depositBalance: {
    fontFamily: fonts.body,
    fontSize: typeSizes.body,
    color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
    marginTop: space(1.5),
  },
  buttons: { gap: 10, marginTop: space(3) },
  cardList: { maxHeight: 220, marginBottom: space(3) },
  confirm: {
    paddingHorizontal: space(5),
    paddingTop: space(2),
    paddingBottom: space(6),
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
});
