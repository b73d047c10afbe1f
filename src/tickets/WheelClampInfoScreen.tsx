/*
 * Shows a clamped car with its fine, lets the customer choose a stored card and pay, and checks
 * the clamp once more after a wait. The clamp record comes with the route, the cards and the
 * profile from the session. Cards become slides: the arrows move the position, and a card slide
 * moved to gives the card id that goes into the order. A paid order replaces the PAY button with a
 * text and takes the screen out from under its receipt. The countdown and a timer both lead to
 * checkAgain, whose time stamp triggers the re-check and restarts the countdown.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { platformOS } from '../platform/platformOS';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { buildConfig } from '../session/config';
import { profilePhone } from '../session/profilePhone';
import type { ClampFineOrder, PaymentCard } from '../session/records';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { useBackPress } from '../shell/navigation/useBackPress';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import {
  BLACK,
  BORDER_COLOR,
  CLAMP_BLUE,
  CLAMP_DARK_BLUE,
  CLAMP_DARKER_BLUE,
  NEW_BACKGROUND,
  NEW_TEXT_COLOR_ALMOST_WHITE,
  WHITE,
} from '../shell/theme/colorPalette';
import { fonts, space, typeSizes } from '../shell/theme/theme';
import { Icon } from '../shell/icons/Icon';
import { COUNTDOWN_RING, CustomCountdownTimer } from '../shell/widgets/CustomCountdownTimer';
import { formatCardNumber } from '../shell/widgets/cardNumber';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useValueChange } from '../shell/hooks/useValueChange';
import { getCurrencySign } from './clampResult';
import { CardSchemePicture, OperatorMark } from './ticketPictures';
import { leaveStackUnderReceipt } from './leaveStackUnderReceipt';
import { usePaidFine } from './usePaidFine';
import { RECHECK_MS } from './ticketState';

const SWIPER_DELAY_MS = 1000;
const RING_SCALE = 0.6;
/**
 * A transform changes how the ring is drawn but not the room it takes in the layout, so the box
 * needs the scaled size worked out: a ring 300 across would need a box of 180.
 */
const RING_SIZE = COUNTDOWN_RING.size * RING_SCALE;

/**
 * The `kind` field tells the two apart, so `card` can be read only after it has been checked.
 */
type Slide = { kind: 'card'; card: PaymentCard } | { kind: 'add' };

/** The clamp's blue gradient, filling the box it is put in, under that box's content. */
function Gradient({ id }: { id: string }) {
  // The 100 by 10 drawing is stretched to its box because the aspect ratio is not kept. Presses
  // pass through to whatever the gradient lies in, which the PAY button relies on. The Rect finds
  // the gradient by `id`, so the header and the button each pass their own.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={CLAMP_DARK_BLUE} />
            <Stop offset="1" stopColor={CLAMP_BLUE} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="10" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The older clamp details: the clamp, its fare, a card swiper and a re-check five minutes after opening. */
export function WheelClampInfoScreen({ navigation, route }: LoggedInScreenProps<'WheelClampInfoScreen'>) {
  // The route may come without params. The texts below then fall back to empty ones instead of
  // failing.
  const data = route.params?.data;
  const { t } = useTranslation('wheelClamp');
  const { cardsFromApi, userData } = useSessionState('cardsFromApi', 'userData');
  const { checkClamp, makeOrderClampAction } = useSessionOperations();
  const { customerId, token, pushToken } = useCustomerData(...customerDataPresets.idsOnly);
  const { width, height } = useWindowDimensions();

  // The add slide closes the list even when there are no cards, so there is at least one slide to
  // show and the last index equals the number of cards.
  const slides = useMemo<Slide[]>(
    () => [...cardsFromApi.map((card) => ({ kind: 'card' as const, card })), { kind: 'add' as const }],
    [cardsFromApi],
  );
  // 0 stands for "no card chosen": pay reads it as a reason to open the cards screen.
  const [selectedCard, setSelectedCard] = useState(() => cardsFromApi[0]?.id ?? 0);
  const [position, setPosition] = useState(0);
  const [swiperShown, setSwiperShown] = useState(false);
  // The initializer runs on the first render only, so later renders keep the same moment. It is
  // both the start of the re-check wait and the countdown's first key.
  const [openedAt] = useState(() => Date.now());
  // A ref changes at once, without waiting for a render, so a second call right after the first
  // already sees it.
  const recheckDone = useRef(false);
  // Set by the re-check: the countdown starts over from five minutes at it.
  const [recheckedAt, setRecheckedAt] = useState<number>();
  const payment = useSinglePress();
  const paying = payment.busy;
  // Kept by clamp id. Once it is true, the paid text stands where the PAY button was.
  const [paid, markPaid] = usePaidFine(data?.clampId);

  // A new list keeps the customer's card while it is still there, else takes the first card.
  if (useValueChange(cardsFromApi)) {
    setSelectedCard((current) => {
      if (cardsFromApi.length === 0) return 0;
      // This also covers cards that load after the screen opens: the selection is 0, the list
      // arrives with ids 7 and 9, 0 is not among them, and 7 is taken.
      return cardsFromApi.some((card) => card.id === current) ? current : cardsFromApi[0].id;
    });
    // The highest index is the add slide's, which equals the number of cards. At position 3 with
    // one card left, the result is 1, the add slide.
    setPosition((current) => Math.min(current, cardsFromApi.length));
  }

  // The swiper appears a second after the screen mounts. Clearing the timer keeps it from setting
  // state on a screen that has closed by then.
  useEffect(() => {
    const timer = setTimeout(() => setSwiperShown(true), SWIPER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useRegisterNavigation(navigation, 'focused');
  const focused = useIsFocused();
  // The back button hides the swiper on its way out; the press still closes the screen.
  useBackPress(focused, () => {
    setSwiperShown(false);
    return false;
  });

  // The re-check runs once, when the countdown runs out or the time is up, whichever comes first,
  // with the record and the ids of that moment.
  const checkAgain = useCallback(() => {
    // The countdown and the timer are both set for the same wait, so the later one ends here. So
    // does the restarted countdown when it runs out in its turn: it gives no further re-check.
    if (recheckDone.current) return;
    recheckDone.current = true;
    // The new stamp does two things: it becomes the countdown's key, which mounts a fresh one, and
    // it sets off the effect that calls recheckNow.
    setRecheckedAt(Date.now());
  }, []);
  // As an effect event it reads the latest record and ids without being a dependency. A token that
  // changes later therefore does not start another check.
  const recheckNow = useEffectEvent(() => {
    // Nothing waits for the result here; the operation is given `navigation` to work with.
    void checkClamp(data?.vehicleRegNum ?? '', customerId ?? '', token ?? '', navigation);
  });
  useEffect(() => {
    // The stamp is undefined on the first render, so opening the screen does not itself start a
    // check.
    if (recheckedAt !== undefined) recheckNow();
  }, [recheckedAt]);
  useEffect(() => {
    // The delay is what remains of the wait since opening, not a full wait from now, so an effect
    // that runs again does not push the re-check back. If the time has already passed, the delay
    // is negative and the timer fires at the next chance.
    const timer = setTimeout(checkAgain, openedAt + RECHECK_MS - Date.now());
    return () => clearTimeout(timer);
  }, [openedAt, checkAgain]);

  const moveTo = (next: number) => {
    // The arrows stop at the ends and do not wrap. With two cards the positions are 0 to 2, so
    // "next" at 2 asks for 3 and is ignored.
    if (next < 0 || next >= slides.length) return;
    const slide = slides[next];
    setPosition(next);
    // An id of 0 would read as "no card chosen", so a card without a usable id leaves the
    // selection as it was.
    if (slide.kind === 'card' && slide.card.id) setSelectedCard(slide.card.id);
  };

  const pay = async () => {
    // `paying` holds what the last render saw; this asks at the moment of the press, so a quick
    // second press is caught before the button is drawn disabled.
    if (payment.running()) return;
    // Checked before the run starts, so going off to add a card does not count as a payment in
    // progress.
    if (selectedCard === 0) {
      navigation.navigate('Cards');
      return;
    }
    await payment.run(async () => {
      // Built here and not with clampFineOrder: this order carries the platform and no language,
      // and its quantity is the record's formatted fine, not one worked out from `dueFine`.
      const order = {
        platform: platformOS,
        productId: 18,
        quantity: data?.dueFineFormatted,
        paymentIP: buildConfig.paymentIp,
        phoneNumber: profilePhone(userData) ?? '',
        pushId: pushToken ?? null,
        paymentCardId: selectedCard,
        paymentMethod: 'DSK',
        clampId: data?.clampId,
        parameters: { carNumber: data?.vehicleRegNum },
      } as ClampFineOrder;
      const finePaid = await makeOrderClampAction(
        customerId ?? '',
        token ?? '',
        order,
        data?.dueFine,
        data?.clampId,
        data?.vehicleRegNum,
        navigation,
      );
      if (finePaid) markPaid();
      // Called whether or not the fine was paid. It looks for the receipt directly above this
      // screen's route key and changes nothing when there is none.
      leaveStackUnderReceipt(navigation, route.key);
    });
  };

  // Position changes made during this render count only from the next pass, so with a shortened
  // list this pass still has the old one. At position 3 with two slides left, the limit gives 1;
  // without it `slide` would be undefined and reading its `kind` would throw.
  const slide = slides[Math.min(position, slides.length - 1)];
  return (
    // Its own header stands in the top bar's place.
    <ScreenFrame testID="screen-WheelClampInfoScreen" topBar={false} style={styles.screen}>
      <View style={[styles.watermark, { top: height * (platformOS === 'ios' ? 0.21 : 0.1) }]} pointerEvents="none">
        <OperatorMark />
      </View>
      <View style={styles.header} testID="clamp-info-header">
        <Gradient id="clampHeader" />
        <Text style={styles.headerText} role="heading" testID="clamp-info-title">
          {t('wheelClampInfo')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.label}>{t('timeToReload')}</Text>
        <View style={styles.ringBox} testID="clamp-recheck">
          <View style={styles.ringAnchor}>
            <CustomCountdownTimer
              key={recheckedAt ?? openedAt}
              initialMilliseconds={RECHECK_MS}
              onExpire={checkAgain}
            />
          </View>
        </View>
        <View style={styles.plateBox} testID="clamp-info-plate-box">
          <Icon name="baseline-directions_car-24px" size={24} color={CLAMP_DARKER_BLUE} />
          <Text style={styles.plate} testID="clamp-info-plate">
            {data?.vehicleRegNum ?? ''}
          </Text>
        </View>
        <View style={styles.darkBox}>
          <Text style={styles.darkText}>{t('liftedCar').toUpperCase()}</Text>
          <Text style={styles.darkText} testID="clamp-info-address">
            {`${t('locatedAt')}${data?.formattedAddress ?? ''}`.toUpperCase()}
          </Text>
        </View>
        <Pressable accessibilityRole="button" style={[styles.methodButton, styles.methodSelected]}>
          <Text style={styles.methodSelectedText}>{t('card')}</Text>
        </Pressable>
        <Text style={styles.fare} testID="clamp-info-fare">
          {`${t('fare')}: ${data?.dueFineFormatted ?? ''}${getCurrencySign('BGN')}`}
        </Text>
        {swiperShown && (
          <View style={styles.swiper} testID="clamp-swiper">
            <Pressable
              testID="clamp-swiper-previous"
              accessibilityRole="button"
              onPress={() => moveTo(position - 1)}
              style={styles.arrow}
            >
              <Text style={styles.arrowText}>‹</Text>
            </Pressable>
            <View
              style={[styles.slide, { width: width * 0.6 }]}
              testID={`clamp-slide-${slide.kind === 'card' ? slide.card.id : 'add'}`}
            >
              {slide.kind === 'card' ? (
                <>
                  <CardSchemePicture cardNumber={slide.card.cardNumber} />
                  <Text style={styles.cardNumber}>{formatCardNumber(slide.card.cardNumber)}</Text>
                </>
              ) : (
                <Text testID="clamp-add-card" style={styles.addCard} onPress={() => navigation.navigate('Cards')}>
                  {t('noCard', { ns: 'main' })}
                </Text>
              )}
            </View>
            <Pressable
              testID="clamp-swiper-next"
              accessibilityRole="button"
              onPress={() => moveTo(position + 1)}
              style={styles.arrow}
            >
              <Text style={styles.arrowText}>›</Text>
            </Pressable>
          </View>
        )}
        {paid ? (
          <Text style={styles.paidText} testID="clamp-info-paid" role="status">
            {t('AlertClampFinePaidTitle', { ns: 'alersFromcalls' })}
          </Text>
        ) : (
          <Pressable
            testID="clamp-info-pay"
            accessibilityRole="button"
            disabled={paying}
            onPress={() => void pay()}
            style={[styles.pay, { width: width * 0.45 }, paying && styles.disabled]}
          >
            <Gradient id="clampPay" />
            {paying ? (
              <ActivityIndicator color={WHITE} />
            ) : (
              <Text style={styles.payText}>{t('pay').toUpperCase()}</Text>
            )}
          </Pressable>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The header and the PAY button hide their overflow so that the gradient filling them is cut to
 * their shape, rounded corners included. The watermark is 400 wide and starts at -200, so only its
 * right half is on the screen; it comes first in the frame and lies behind what follows.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: WHITE },
  watermark: { position: 'absolute', left: -200, width: 400, height: 400, opacity: 0.3 },
  header: { height: 64, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  headerText: { color: WHITE, fontFamily: fonts.display, fontWeight: 'bold', fontSize: typeSizes.heading },
  content: { padding: space(5), paddingBottom: space(6), gap: 14, alignItems: 'stretch' },
  label: { textAlign: 'center', color: CLAMP_DARKER_BLUE, fontSize: typeSizes.reading },
  // The countdown's ring is drawn out of its own place, at the running parking's size: here it is
  // drawn smaller, so that the fine and PAY stay in view, and the box is the size it is drawn at.
  // The anchor has no size, so the ring scales about the anchor's point.
  ringBox: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center' },
  ringAnchor: {
    position: 'absolute',
    left: -COUNTDOWN_RING.left * RING_SCALE,
    top: -COUNTDOWN_RING.top * RING_SCALE,
    transform: [{ scale: RING_SCALE }],
  },
  plateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: WHITE,
    borderRadius: 10,
    padding: space(3.5),
    borderWidth: 1,
    borderColor: BORDER_COLOR,
  },
  plate: { fontSize: typeSizes.title, color: BLACK, fontFamily: fonts.display, fontWeight: 'bold' },
  darkBox: { backgroundColor: CLAMP_DARKER_BLUE, borderRadius: 10, padding: space(3.5), gap: 6 },
  darkText: { color: WHITE, fontSize: typeSizes.body },
  methodButton: {
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CLAMP_DARKER_BLUE,
  },
  methodSelected: { backgroundColor: CLAMP_DARKER_BLUE },
  methodSelectedText: { color: NEW_TEXT_COLOR_ALMOST_WHITE, fontSize: typeSizes.reading },
  fare: { fontSize: typeSizes.title, color: CLAMP_DARKER_BLUE, textAlign: 'center' },
  swiper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  arrow: { padding: space(2.5) },
  arrowText: { fontSize: typeSizes.figure, color: CLAMP_DARKER_BLUE },
  slide: {
    height: 90,
    borderRadius: 10,
    backgroundColor: NEW_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  cardNumber: { fontSize: typeSizes.reading, color: CLAMP_DARKER_BLUE },
  addCard: { fontSize: typeSizes.reading, color: CLAMP_DARKER_BLUE, textDecorationLine: 'underline' },
  pay: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: WHITE, fontFamily: fonts.display, fontWeight: 'bold', fontSize: typeSizes.control },
  paidText: { fontSize: typeSizes.title, fontFamily: fonts.display, color: CLAMP_DARKER_BLUE, textAlign: 'center' },
  disabled: { opacity: 0.7 },
});
