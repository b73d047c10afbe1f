/*
 * Shows the outcome of a wheel-clamp check, choosing one of three views from the route parameters:
 * a clamp with its fine, a towed car, or neither. The found view lays a sheet over a map and swaps
 * the sheet's content between two heights, both built from the same payment controls. A payment
 * runs from the press through a confirming alert to an order made from the clamp record and the
 * stored payment method. The session sends that order and reports whether the fine is paid; after
 * that the fine is marked paid and the navigation stack is tidied.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CardRegistrationWebView, useCardRegistration } from '../parking/CardRegistrationWebView';
import { MapComponent } from '../parking/MapComponent';
import { usePlatform } from '../platform/PlatformProvider';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { buildConfig, MAPS_SEARCH_URL } from '../session/config';
import type { ClampCheckResult } from '../session/records';
import { LANGUAGE, PUSH_TOKEN } from '../session/storedKeys';
import { customerDataPresets } from '../session/customerDataPresets';
import { useCustomerData } from '../session/useCustomerData';
import type { LoggedInScreenProps } from '../shell/navigation/routeParams';
import { BELOW_TOP_BAR, ScreenFrame } from '../shell/frame/ScreenFrame';
import { useTabBarInset } from '../shell/navigation/useTabBarInset';
import { NEW_BACKGROUND, NEW_BLUE, NEW_TEXT_COLOR, WHITE } from '../shell/theme/colorPalette';
import { fonts, space, typeSizes } from '../shell/theme/theme';
import { BottomSheet, switchedSheet } from '../shell/widgets/BottomSheet';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useStoredPaymentMethod } from '../shell/hooks/useStoredPaymentMethod';
import { formatCardNumber } from '../shell/widgets/cardNumber';
import {
  clampFineOrder,
  clampPlate,
  clampRecord,
  clampSnapPoints,
  clampStateOf,
  fineLeva,
  mapsSearchAddress,
  penaltyPosition,
  withClampMethod,
} from './clampResult';
import { leaveStackUnderReceipt } from './leaveStackUnderReceipt';
import { usePaidFine } from './usePaidFine';
import { balanceAmount } from '../session/balance';
import { profilePhone } from '../session/profilePhone';

const FADE_MS = 500;

function useFadeIn(): Animated.Value {
  // The lazy initialiser makes the value once per mount. A value made afresh in each render would
  // restart the effect below and begin again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return opacity;
}

/**
 * Content that fades in each time it appears. Each appearance has an opacity of its own: a value
 * shared with content that has gone would have its fade stopped when that content's view is
 * dropped, and the new content would stay unseen.
 */
function FadingIn({ style, testID, children }: { style: StyleProp<ViewStyle>; testID: string; children: ReactNode }) {
  const opacity = useFadeIn();
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The outcome of a wheel-clamp check: a clamp with its fine to pay, a towed car, or neither. */
export function ClampCheckScreen({ navigation, route }: LoggedInScreenProps<'ClampCheckScreen'>) {
  const params = route.params;
  // A status alone does not make a clamp found: a record holding nothing but the status FOUND ends
  // in the 'none' view. The cast of clampRecord below leans on this, since FoundClamp reads the
  // id, place and fine unchecked.
  const state = clampStateOf(params);
  const { getAllActivities } = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.notifications);
  useEffect(() => {
    // A failed refresh is swallowed, because the outcome shown here comes from the route
    // parameters and does not wait for the activities.
    getAllActivities(customerId, token).catch(() => undefined);
  }, [customerId, token, getAllActivities]);
  useRegisterNavigation(navigation, 'focused');
  return (
    <View style={styles.screen} testID="screen-ClampCheckScreen">
      {state === 'found' && (
        <FoundClamp
          navigation={navigation}
          routeKey={route.key}
          record={clampRecord(params?.clamp) as ClampCheckResult}
          clKey={params?.clKey}
          customerId={customerId}
          token={token}
        />
      )}
      {state === 'towed' && <TowedCar penalty={params?.penalty ?? {}} />}
      {state === 'none' && <NoClamp plate={params?.vehicleRegNum ?? ''} />}
    </View>
  );
}

interface FoundClampProps {
  navigation: LoggedInScreenProps<'ClampCheckScreen'>['navigation'];
  routeKey: string;
  record: ClampCheckResult;
  clKey?: number;
  customerId: string | undefined;
  token: string | undefined;
}

/**
 * Holds the payment state for both heights of the sheet. It sits above the fading content, so
 * swapping that content loses neither a running payment nor the paid mark.
 */
function FoundClamp({ navigation, routeKey, record, clKey, customerId, token }: FoundClampProps) {
  const { t, i18n } = useTranslation('wheelClamp');
  const layers = usePlatform();
  const { userData, voucher } = useSessionState('userData', 'voucher');
  const { makeOrderClampAction } = useSessionOperations();
  const { width, height } = useWindowDimensions();
  const [low, high] = clampSnapPoints(width);
  // The tab bar lies over the foot of the screen: the low sheet rises above it by its height.
  const tabBarInset = useTabBarInset();
  // parseFloat drops the percent sign: a low point of '25%' on a screen 800 high with an inset of
  // 80 would give 0.25 * 800 + 80 = 280. The high point is passed on as the string it is.
  const snapPoints: [number, string] = [(parseFloat(low) / 100) * height + tabBarInset, high];
  // Index into snapPoints: 1 is the full height, where the screen opens, and 0 the compact one.
  const [index, setIndex] = useState<0 | 1>(1);
  const [barOverMap, setBarOverMap] = useState(false);
  // Read again each time the cards screen hands back a new key.
  const method = useStoredPaymentMethod(clKey);
  const payment = useSinglePress();
  const paying = payment.busy;
  // The mark belongs to the clamp id, since a later check can bring another clamp to this screen:
  // going from clamp 5001 to 5009 has to offer payment again.
  const [paid, markPaid] = usePaidFine(record.clampId);
  // Null until the read below finishes. Until then, as for any stored value but 'bg', the
  // missing-method alert has its English title.
  const [storedLanguage, setStoredLanguage] = useState<string | null>(null);

  useEffect(() => {
    void layers.keyValue.getItem(LANGUAGE).then(setStoredLanguage);
  }, [layers]);

  // The sheet takes its new height at once; the content of that height fades in.
  const moveTo = (next: 0 | 1) => {
    setIndex(next);
    if (next === 0) setBarOverMap(true);
  };

  const plate = clampPlate(record);
  // In leva, for display and for comparison with the deposit: a dueFine of 750 gives 7.5.
  const fine = fineLeva(record.dueFine);
  const cardsParams = { isFromClamp: true, clamp: record };
  const registration = useCardRegistration({ screen: 'clampResult', navigation, customerId, token, cardsParams });

  // A customer with a stored method goes to the cards screen; one without starts registering a
  // card right here, in the web view at the end of the sheet.
  const pressMethod = () => {
    if (method) navigation.navigate('Cards', cardsParams);
    else void registration.start();
  };

  // Runs once the customer has confirmed. Each early return ends the run with no order sent, so
  // the fine stays open and the button can be pressed again.
  const confirmPayment = () =>
    payment.run(async () => {
      // Complete but for the payment method, which withClampMethod adds once the method and the
      // deposit have been checked.
      const base = clampFineOrder({
        language: i18n.language,
        record,
        paymentIP: buildConfig.paymentIp,
        phoneNumber: profilePhone(userData) ?? '',
        pushId: await layers.keyValue.getItem(PUSH_TOKEN),
      });
      if (!method) {
        layers.alerts.alert(
          storedLanguage === 'bg' ? 'Грешка' : 'Error',
          t('paymentAlertNoPayment', { ns: 'main' }),
          [{ text: 'OK' }],
          { cancelable: true },
        );
        return;
      }
      // Undefined means that no balance is known, and the payment then goes ahead. For a fine of
      // 7.5 a deposit of 7.49 stops here, while exactly 7.5 passes because the comparison is
      // strict.
      const balance = balanceAmount(voucher);
      if (method.type === 'deposit' && balance !== undefined && balance < fine) {
        layers.alerts.alert(
          t('noVoucherHeading', { ns: 'main' }),
          t('noVoucherText', { ns: 'main' }),
          [
            { text: t('cancel', { ns: 'main' }), style: 'cancel' },
            { text: t('addVoucher', { ns: 'main' }), onPress: () => navigation.navigate('Cards', cardsParams) },
          ],
          { cancelable: true },
        );
        return;
      }
      const order = withClampMethod(base, method);
      if (order.paymentMethod === 'DSK' && order.paymentCardId === 0) {
        navigation.navigate('Cards');
        return;
      }
      // Takes the fine in the record's own unit beside an order that states it in leva: 750
      // against a quantity of 7.5. The navigation goes along, since this component does not open
      // the receipt itself.
      const finePaid = await makeOrderClampAction(
        customerId ?? '',
        token ?? '',
        order,
        record.dueFine,
        record.clampId,
        plate,
        navigation,
      );
      // A fine can turn out paid with no receipt to show, as when the order's reply is lost. The
      // mark then puts the paid note in place of the controls.
      if (finePaid) markPaid();
      // Has to follow the awaited order, since there is no receipt on the stack before that. With
      // a receipt, this route is taken from under it and Back leads to the check; without one the
      // screen stays.
      leaveStackUnderReceipt(navigation, routeKey);
    });

  const handlePay = () => {
    // running() is asked at the moment of the press, while paying is the value from the last
    // render and can lag behind it.
    if (payment.running() || paying) return;
    layers.alerts.alert(
      t('confirmPaymentTitle'),
      `${t('confirmPaymentText')}${plate}${t('confirmPaymentTextSecond')}${fine}${t('lv')}`,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('confirm'), onPress: () => void confirmPayment() },
      ],
      { cancelable: true },
    );
  };

  // A card is named by its masked number: 4000001234567899 reads ************7899.
  const methodText =
    method === undefined
      ? t('choseMethod')
      : method.type === 'deposit'
        ? t('deposit', { ns: 'main' })
        : formatCardNumber(method.method.cardNumber);
  // Called as a function and not used as a component: a component declared in here would be a new
  // type at each render, and its views would be remounted. The suffix keeps the test ids of the
  // two heights apart.
  const payControls = (suffix: string) => (
    <View style={styles.controls}>
      <Pressable
        testID={`clamp-method${suffix}`}
        accessibilityRole="button"
        style={styles.method}
        onPress={pressMethod}
      >
        <Text style={styles.methodText}>{`${t('payWith')} ${methodText}`}</Text>
        <Text style={styles.chevron}>⌄</Text>
      </Pressable>
      <Pressable
        testID={`clamp-pay${suffix}`}
        accessibilityRole="button"
        disabled={paying}
        style={[styles.pay, paying && styles.disabled]}
        onPress={handlePay}
      >
        {paying ? <ActivityIndicator color={WHITE} /> : <Text style={styles.payText}>{t('payClampNew')}</Text>}
      </Pressable>
    </View>
  );
  // Replaces the method row and the pay button together, which leaves nothing to pay with at
  // either height.
  const paidNote = (suffix: string) => (
    <View style={styles.paid} testID={`clamp-paid${suffix}`} role="status">
      <Text style={styles.paidText}>{t('AlertClampFinePaidTitle', { ns: 'alersFromcalls' })}</Text>
    </View>
  );

  // The different keys make React mount a new FadingIn when the height changes. Without them the
  // two branches would count as the same component, keep the opacity already at 1 and not fade.
  // The registration web view stands outside the branches, so a change of height does not remount
  // it.
  return (
    // The top bar shows over the full sheet, and over the map once the sheet has been lowered.
    <ScreenFrame body="full" topBar={barOverMap || index === 1 ? {} : false} style={styles.screen}>
      <MapComponent isClamp latClamp={record.lat} lonClamp={record.lon} isActiveMap clamp={record} />
      <BottomSheet
        testID="clamp-sheet"
        snapPoints={snapPoints}
        {...switchedSheet(index, moveTo, NEW_BLUE)}
        backgroundStyle={styles.sheet}
      >
        {index === 1 ? (
          <FadingIn key="full" style={styles.fill} testID="clamp-full">
            <View style={styles.fullContent}>
              <Text style={styles.heading} testID="clamp-heading">
                {`${t('yourCar', { ns: 'clampCheck' })}${plate}${t('haveClamp', { ns: 'clampCheck' })}`}
              </Text>
              <Text style={styles.body} testID="clamp-fine">
                {`${t('infoHaveClamp', { ns: 'clampCheck' })}${fine}${t('lv', { ns: 'clampCheck' })}`}
              </Text>
            </View>
            <View style={[styles.foot, { paddingBottom: tabBarInset + 12 }]}>
              <Pressable
                testID="clamp-show-map"
                accessibilityRole="button"
                style={styles.outlined}
                onPress={() => moveTo(0)}
              >
                <Text style={styles.outlinedText}>{t('showMap')}</Text>
              </Pressable>
              {paid ? paidNote('') : payControls('')}
            </View>
          </FadingIn>
        ) : (
          <FadingIn key="compact" style={styles.compact} testID="clamp-compact">
            {paid ? paidNote('-compact') : payControls('-compact')}
          </FadingIn>
        )}
        <CardRegistrationWebView registration={registration} />
      </BottomSheet>
    </ScreenFrame>
  );
}

function TowedCar({
  penalty,
}: {
  /**
   * Strips null and undefined from the route's penalty type. The caller puts {} in place of a
   * missing penalty, so the fields read below may be absent.
   */
  penalty: NonNullable<LoggedInScreenProps<'ClampCheckScreen'>['route']['params']>['penalty'] & object;
}) {
  const { t } = useTranslation('clampCheck');
  const { links, log } = usePlatform();
  // One value drives the top bar and the heading, so they appear in step; the car park's text does
  // not fade.
  const opacity = useFadeIn();
  // A car park whose place we do not know offers no navigation rather than a search at 0,0.
  const position = penaltyPosition(penalty.penaltyCarparkName);
  // The button that calls this is rendered only when there is a position; the guard narrows the
  // type inside the closure. A link that fails to open is logged, with no message on the screen.
  const navigate = () => {
    if (!position) return;
    void links
      .open(mapsSearchAddress(MAPS_SEARCH_URL, position))
      .catch((error: unknown) => log.log('navigate error:', String(error)));
  };
  return (
    <ScreenFrame topBarOpacity={opacity} style={styles.screen} bodyStyle={styles.page}>
      <Animated.View style={{ opacity }}>
        <Text style={styles.heading} testID="towed-heading">
          {t('forciblyMessage')}
        </Text>
      </Animated.View>
      <Text style={styles.body} testID="towed-car-park">
        {`${t('penaltyMessage')}${penalty.penaltyCarparkLocationDescription ?? ''}${t('number')}${penalty.penaltyCarparkContactInfo ?? ''}`}
      </Text>
      <View style={styles.spacer} />
      {position && (
        <Pressable testID="towed-navigate" accessibilityRole="button" style={styles.pay} onPress={navigate}>
          <Text style={styles.payText}>{t('navigate', { ns: 'wheelClamp' })}</Text>
        </Pressable>
      )}
    </ScreenFrame>
  );
}

/**
 * The fade wraps the whole frame here, unlike in the towed view. The plate comes from the route's
 * vehicleRegNum, as there is no clamp record to take it from.
 */
function NoClamp({ plate }: { plate: string }) {
  const { t } = useTranslation('clampCheck');
  const opacity = useFadeIn();
  return (
    <Animated.View style={[styles.fill, { opacity }]}>
      <ScreenFrame style={styles.screen} bodyStyle={styles.page}>
        <Text style={styles.heading} testID="no-clamp-heading">
          {`${t('yourCar')}${plate}${t('noClamp')}`}
        </Text>
      </ScreenFrame>
    </Animated.View>
  );
}

/**
 * foot's automatic top margin and spacer's flex serve the same end: each takes up the free height
 * and pushes the buttons down. paid has the same height as pay, 50, so the two should change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEW_BACKGROUND },
  fill: { flex: 1 },
  // Below the top bar, and clear of the tab bar by a gap.
  page: { paddingTop: BELOW_TOP_BAR + space(1), paddingHorizontal: space(5), marginBottom: space(5) },
  spacer: { flex: 1 },
  sheet: { backgroundColor: NEW_BACKGROUND },
  fullContent: { paddingTop: space(15), paddingHorizontal: space(5), gap: 14 },
  foot: { marginTop: 'auto', paddingHorizontal: space(5), gap: 10 },
  controls: { gap: 10 },
  compact: { paddingHorizontal: space(5) },
  heading: { fontFamily: fonts.display, fontWeight: 'bold', fontSize: typeSizes.heading, color: NEW_BLUE },
  body: { fontSize: typeSizes.reading, color: NEW_TEXT_COLOR, marginTop: space(3) },
  method: {
    height: 50,
    borderRadius: 10,
    backgroundColor: WHITE,
    paddingHorizontal: space(3.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  methodText: { color: NEW_TEXT_COLOR, fontSize: typeSizes.reading },
  chevron: { color: NEW_BLUE, fontSize: typeSizes.reading },
  pay: { height: 50, borderRadius: 10, backgroundColor: NEW_BLUE, alignItems: 'center', justifyContent: 'center' },
  paid: { height: 50, borderRadius: 10, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  paidText: { color: NEW_BLUE, fontFamily: fonts.display, fontSize: typeSizes.control },
  payText: { color: WHITE, fontFamily: fonts.display, fontWeight: 'bold', fontSize: typeSizes.control },
  disabled: { opacity: 0.7 },
  outlined: {
    height: 46,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: NEW_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: NEW_BLUE, fontSize: typeSizes.reading },
});
