/*
 * Shows one exit ticket, looks it up again when its data may be out of date, and takes the payment
 * for it. A ticket comes in through the route params and is copied into local state, from which
 * the ticket's state, the countdowns and the amounts are derived. Lookups start on focus, on a
 * return to the foreground and when a countdown ends; their result is not read from the call but
 * arrives as a new `ticketInfo` param. PAY hands the current values to `payTicket`, and after a
 * paid outcome the button stays busy until a different ticket record replaces the one that was
 * paid.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { platformOS } from '../platform/platformOS';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { buildConfig } from '../session/config';
import { stotinkiText } from '../session/money';
import type { PrivateTicket } from '../session/records';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { PrivateParkingScreenProps } from '../shell/navigation/routeParams';
import {
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE,
  NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE,
  NEW_YELLOW_COLOR,
  WHITE,
} from '../shell/theme/colorPalette';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { AccentButton } from '../shell/widgets/AccentButton';
import { useForegroundReturn } from '../shell/hooks/useForegroundReturn';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useStableCallback } from '../shell/hooks/useStableCallback';
import { useStoredPaymentMethod } from '../shell/hooks/useStoredPaymentMethod';
import { useValueChange } from '../shell/hooks/useValueChange';
import { CardRegistrationWebView, useCardRegistration } from '../parking/CardRegistrationWebView';
import { paymentMethodText } from '../parking/PaymentMethodRow';
import { CustomPrivateParkingTimer } from './CustomPrivateParkingTimer';
import { payTicket } from './payTicket';
import { carParkById } from './privateCarParks';
import { CardPicture, CarPicture, TicketPicture } from './ticketPictures';
import { ticketCharge } from './ticketFee';
import {
  durationMs,
  paidUntilText,
  plainSum,
  recheckMsLeft,
  stayText,
  ticketStateOf,
  twoDecimals,
} from './ticketState';
import { fonts, space, typeSizes } from '../shell/theme/theme';

/**
 * The three values are kept in one state so that a ticket is not drawn with the name or the fee of
 * another car park.
 */
interface Shown {
  ticket: PrivateTicket | undefined;
  zone: string;
  zoneName: string;
}

/** A fee that the car park charges is shown; one that it never charges is not. */
function feeCharged(zone: string): boolean {
  // An unknown zone, the empty string included, finds no car park; `undefined !== 'none'` is true,
  // so its fee line is shown.
  return carParkById(zone)?.fee !== 'none';
}

/** Where the two countdowns start for a ticket that has just arrived. */
function countdownStarts(ticket: PrivateTicket | undefined): { recheckStart: number; freeStart: number } {
  // `recheckStart` depends on the moment of the call: a price checked at 09:59:00 and read at
  // 10:00:00 leaves 240000 ms of the five minutes. `freeStart` is the length of `leftTime` alone
  // and does not look at the clock.
  return { recheckStart: ticket ? recheckMsLeft(ticket, Date.now()) : 0, freeStart: durationMs(ticket?.leftTime) };
}

/** The state of one private car park's exit ticket, its countdowns, the payment method and PAY. */
export function PrivateParkingTicketScreen({
  navigation,
  route,
}: PrivateParkingScreenProps<'PrivateParkingTicketScreen'>) {
  const { t } = useTranslation('privateParking');
  const layers = usePlatform();
  const { notification, voucher, userData } = useSessionState('notification', 'voucher', 'userData');
  const { lookUpTicketAgain, makeTicketOrderAction } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.profile);
  const params = route.params;
  // Kept from the first params, so a later record that comes without a product id does not lose
  // it.
  const [productId] = useState(params?.productId);

  // A record without a ticket (back from "Cards" with nothing chosen) leaves the shown one as it was.
  const [shown, setShown] = useState<Shown>({
    ticket: params?.ticketInfo,
    zone: params?.zone ?? '',
    zoneName: params?.zoneName ?? '',
  });
  // The ticket record is what changes on every lookup; its car park comes with it.
  const given = params?.ticketInfo;
  // The hook stands before `&&` so that it runs on each render, as hooks must. Setting state while
  // rendering makes React redraw at once with the new ticket, before the old one is shown beside
  // new params. A zone or name missing from the params falls back to the previous one.
  if (useValueChange(given) && given) {
    setShown((previous) => ({
      ticket: given,
      zone: params?.zone ?? previous.zone,
      zoneName: params?.zoneName ?? previous.zoneName,
    }));
  }
  const { ticket, zone, zoneName } = shown;

  const method = useStoredPaymentMethod(params?.pmStore);

  // The lookups that timers, focus and the app state start take the latest values; the timers
  // start over when their handler changes, so it keeps one identity.
  const lookUp = useStableCallback(() => {
    // Without a ticket there is neither a plate nor a number to look up, so timers and focus may
    // call this freely.
    if (!ticket) return;
    void lookUpTicketAgain(ticket, zone, customerId ?? '', token ?? '', zoneName, productId);
  });

  // Registers this screen's navigation under 'focused'; it stands apart from `useIsFocused`, which
  // feeds the lookup effect below.
  useRegisterNavigation(navigation, 'focused');
  const focused = useIsFocused();
  useEffect(() => {
    // Waits for both the customer and the token, and runs once they are there if the screen was
    // focused earlier. `ticket` is deliberately absent from the dependencies' effect: a lookup
    // brings a new ticket, which would otherwise start the next lookup without end.
    if (focused && customerId && token) lookUp();
  }, [focused, customerId, token, lookUp]);

  useForegroundReturn(lookUp);

  const state = ticketStateOf(ticket);
  // The countdowns start from each ticket as it arrives; other redraws leave them running.
  const [starts, setStarts] = useState(() => countdownStarts(ticket));
  // When a ticket arrives, `setShown` above first causes another render pass, and it is in that
  // pass that `ticket` changes and the starts are taken. Calling `countdownStarts` on each render
  // would instead give the timer a new starting value at each redraw.
  if (useValueChange(ticket)) setStarts(countdownStarts(ticket));
  const { recheckStart, freeStart } = starts;

  // After a payment the button waits for the ticket that the payment's lookup brings.
  const payment = useSinglePress();
  const paying = payment.busy;
  const [waitingFor, setWaitingFor] = useState<PrivateTicket | undefined>(undefined);
  // Compares the records by identity, not by their fields: a fresh record ends the wait even if it
  // says the same as the old one. That is also why `waitingFor` need not be cleared.
  const awaitingFresh = waitingFor !== undefined && waitingFor === ticket;
  const busy = paying || awaitingFresh;

  // The ticket and its car park travel along to "Cards", the same values that the card
  // registration below is given.
  const openCards = () =>
    navigation.navigate('Cards', { isFromPrivateParking: true, ticketInfo: ticket, zone, zoneName });

  const pay = async () => {
    // `running()` is asked at the moment of the press and catches a second tap that comes before
    // the redraw; `busy` belongs to the last render and also covers the wait for the fresh ticket.
    if (payment.running() || busy || !ticket) return;
    await payment.run(async () => {
      // The method, balance and customer are those of the render in which PAY was pressed; a
      // change during the payment does not reach a call already under way.
      const outcome = await payTicket(
        {
          ticket,
          zone,
          zoneName,
          productId: productId ?? carParkById(zone)?.productId ?? 0,
          method,
          balance: voucher,
          userData,
          customerId,
          token,
        },
        {
          alerts: layers.alerts,
          keyValue: layers.keyValue,
          log: layers.log,
          // `t` is bound to the 'privateParking' namespace, so the namespace asked for is passed
          // with each key to reach texts kept elsewhere, such as those of 'main'.
          t: (key, ns) => t(key, { ns }),
          paymentIP: buildConfig.paymentIp,
          platform: platformOS,
          pay: (...args) => makeTicketOrderAction(...args),
          openCards,
        },
      );
      // `ticket` is the record on screen at the press. If the payment's lookup has already
      // replaced it, the two differ and the button does not wait; if not, it stays busy until the
      // new one comes. Other outcomes set nothing, so PAY is enabled again when the run ends.
      if (outcome === 'paid') setWaitingFor(ticket);
    });
  };

  const registration = useCardRegistration({
    screen: 'privateTicket',
    navigation,
    customerId,
    token,
    cardsParams: { isFromPrivateParking: true, ticketInfo: ticket, zone, zoneName },
  });
  // With a method stored the row opens the choice of cards; with none it goes straight to
  // registering a card.
  const pressMethod = () => {
    if (method) openCards();
    else void registration.start();
  };

  // Sends the same car park back to the lookup. The product id falls back from the route's to the
  // car park's own and then to 0, just as for the payment, so both work with the same product.
  const checkAnother = () =>
    navigation.navigate('PrivateParkingCheckScreen', {
      item: { id: zone, name: zoneName, productId: productId ?? carParkById(zone)?.productId ?? 0 },
    });

  // At car park '1' a stay of 5 has a fee of 75 stotinki, which the fee line writes as 0.75; the
  // sum may be undefined while there is no ticket.
  const charge = ticketCharge(zone, ticket?.currentSum);
  const currency = t('currency');
  const methodText = paymentMethodText(method, t);

  const pictures = (
    <View style={styles.pictures}>
      <View style={styles.picture}>
        <CarPicture />
        <Text style={styles.caption} testID="ticket-plate">
          {ticket?.carNumber ?? ''}
        </Text>
      </View>
      <View style={styles.picture}>
        <TicketPicture />
        <Text style={styles.caption} testID="ticket-number">
          {ticket?.ticketNumber ?? ''}
        </Text>
      </View>
    </View>
  );

  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and React would mount its text anew. Label and value are joined into
  // one string.
  const line = (label: string, value: string, testID: string) => (
    <Text style={styles.detail} testID={testID}>
      {`${label} ${value}`}
    </Text>
  );

  // Exactly one of the three timers is drawn, chosen by `state`, and each looks the ticket up
  // again when it ends. The details box is drawn for ToPay and Paid, but its paid-until line only
  // for Paid. The price line writes the sum plainly, as in 5, while PAY writes 5.00; neither
  // includes the fee, which has its own line. The footer lies outside the scroll view, so the
  // buttons stay in view while the details scroll.
  return (
    <ScreenFrame
      testID="screen-PrivateParkingTicketScreen"
      topBar={{ notification }}
      overlay={<CardRegistrationWebView registration={registration} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} testID="ticket-title">
          {`${zoneName} ${t('parking')}`}
        </Text>
        <View style={styles.notice} testID={`ticket-state-${state}`}>
          <Text style={styles.noticeText}>{state === 'ToPay' ? t('payParkingStay') : t('nothingForPayment')}</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>{state === 'ToPay' ? t('recheckForPrice') : t('freeTimeLeft')}</Text>
          {state === 'ToPay' && (
            <CustomPrivateParkingTimer
              testID="recheck-timer"
              initialMilliseconds={recheckStart}
              onExpire={lookUp}
              fontSize={typeSizes.heading}
              color={NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE}
              marginVertical={10}
            />
          )}
          {state === 'Paid' && (
            <CustomPrivateParkingTimer
              testID="free-timer"
              initialMilliseconds={freeStart}
              onExpire={lookUp}
              fontSize={typeSizes.heading}
              color={NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE}
              marginVertical={10}
            />
          )}
          {state === 'Free' && (
            <CustomPrivateParkingTimer
              testID="free-timer"
              initialMilliseconds={freeStart}
              onExpire={lookUp}
              fontSize={typeSizes.countdown}
              color={NEW_YELLOW_COLOR}
              marginVertical={0}
              free
            />
          )}
          {pictures}
        </View>
        {state === 'Free' ? (
          <Text style={styles.additional}>{t('additionalInfo')}</Text>
        ) : (
          <View style={styles.box} testID="ticket-details">
            {state === 'Paid' &&
              line(
                t('paidTo'),
                paidUntilText(ticket ?? { checkRequestDTime: '', leftTime: null }),
                'ticket-paid-until',
              )}
            {line(t('timeForStay'), stayText(ticket?.timePassed, { d: t('d'), h: t('h'), m: t('m') }), 'ticket-stay')}
            {line(t('priceForStay'), `${plainSum(ticket?.currentSum)} ${currency}`, 'ticket-price')}
            {feeCharged(zone) && line(t('admTax'), `${stotinkiText(charge.feeStotinki)} ${currency}`, 'ticket-fee')}
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        {state === 'ToPay' && (
          <Pressable testID="ticket-method" accessibilityRole="button" style={styles.method} onPress={pressMethod}>
            <Text style={styles.methodText}>{methodText}</Text>
            <CardPicture />
          </Pressable>
        )}
        {/* One button in one place: once paid, check another takes the place of PAY, and the
            button's pause on a new action keeps a double tap on PAY from pressing it. */}
        <View testID={state === 'ToPay' ? 'ticket-pay' : 'ticket-check-another'}>
          {state === 'ToPay' ? (
            <AccentButton
              action="pay"
              text={`${t('pay', { ns: 'main' })} ${twoDecimals(ticket?.currentSum)} ${currency}`.toUpperCase()}
              isLoading={busy}
              onPress={() => void pay()}
            />
          ) : (
            <AccentButton action="checkAnother" text={t('checkAnother').toUpperCase()} onPress={checkAnother} />
          )}
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * Defined below the component that uses it, which works because the styles are read only when the
 * component renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space(5), paddingBottom: space(5), gap: 14 },
  title: {
    fontFamily: fonts.display,
    fontWeight: 'bold',
    fontSize: typeSizes.headline,
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  notice: { backgroundColor: NEW_NOTIFICATION_COLOR_PAVIX_NEW_DESIGNE, borderRadius: 12, padding: space(3.5) },
  noticeText: {
    color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
    fontSize: typeSizes.reading,
    fontFamily: fonts.display,
    fontWeight: 'bold',
  },
  box: { backgroundColor: WHITE, borderRadius: 12, padding: space(3.5), gap: 6 },
  boxLabel: { color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, fontSize: typeSizes.body, textAlign: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: space(1.5) },
  picture: { alignItems: 'center', gap: 4 },
  caption: { color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, fontSize: typeSizes.body },
  additional: { color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, fontSize: typeSizes.body },
  detail: { color: NEW_COLOR_FOR_TEXT_PAVIX_NEW_DESIGNE, fontSize: typeSizes.body },
  // The tab bar lies over the screen's foot.
  footer: { paddingHorizontal: space(5), paddingBottom: space(3), gap: 10 },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingHorizontal: space(3.5),
    height: 50,
  },
  methodText: { color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE, fontSize: typeSizes.reading },
});
