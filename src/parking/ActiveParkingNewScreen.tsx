/*
 * Shows one running parking and sells further hours for it. A record comes whole from the map or
 * from a request by order id; taking it also computes a seed of remaining and elapsed time, from
 * which the timer widgets count on their own. A press on the pay button holds a lock through the
 * confirmation and the order, and works throughout on the record shown at that press. After an
 * order the record is loaded again, and where the outcome itself is not conclusive, a moved end
 * tells whether the hours were bought. Loads are numbered so that only the latest can change the
 * screen, and an extension stays bound to the session it began in.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { usePlatform } from '../platform/PlatformProvider';
import { platformOS } from '../platform/platformOS';
import { useSessionOperations, useSessionState } from '../session/AuthContext';
import { customerDataPresets } from '../session/customerDataPresets';
import { inThisSession, stillInSession, type SessionOperations } from '../session/operations';
import { buildConfig } from '../session/config';
import { profilePhone } from '../session/profilePhone';
import type { ActiveParkingOrder } from '../session/records';
import { PUSH_TOKEN } from '../session/storedKeys';
import { useCustomerData } from '../session/useCustomerData';
import { useForegroundReturn } from '../shell/hooks/useForegroundReturn';
import { useRegisterNavigation } from '../shell/hooks/useRegisterNavigation';
import { useSinglePress } from '../shell/hooks/useSinglePress';
import { useStableCallback } from '../shell/hooks/useStableCallback';
import { useStoredPaymentMethod } from '../shell/hooks/useStoredPaymentMethod';
import type { ActiveParkingScreenProps, CardsParams } from '../shell/navigation/routeParams';
import {
  NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE,
  NEW_TEXT_COLOR,
  NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  WHITE,
} from '../shell/theme/colorPalette';
import { useTabBarInset } from '../shell/navigation/useTabBarInset';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { TOP_BAR_HEIGHT } from '../shell/topBar/CustomTopMenu';
import { CustomAutomaticCountTimer } from '../shell/widgets/CustomAutomaticCountTimer';
import { CustomCountdownTimer } from '../shell/widgets/CustomCountdownTimer';
import { zoneColourAsDrawn } from '../shell/theme/zoneColours';
import { CardRegistrationWebView, useCardRegistration } from './CardRegistrationWebView';
import { useGeoLocation } from './GeoLocation';
import { MapComponent } from './MapComponent';
import { HoursStepper } from './HoursStepper';
import { PaymentMethodRow } from './PaymentMethodRow';
import {
  depositTooLow,
  endMoved,
  extendDocumentIdOf,
  extensionPriceText,
  extensionView,
  fewerHours,
  isPackage,
  moreHours,
  parkingExtensionOrder,
  zoneTitle,
} from './parkingExtension';
import { seedAt, snapPointsFor, type Seed } from './runningParking';
import { BottomSheet } from '../shell/widgets/BottomSheet';
import { space, typeSizes } from '../shell/theme/theme';

/**
 * A flag may come as a boolean, a number or text. Just these three forms count as set, so '0',
 * 'true' and undefined are all false.
 */
const truthy = (flag: unknown) => flag === true || flag === 1 || flag === '1';

// The countdown redraws itself every second; nothing around it may, so the screen hands it only
// values that change with a new seed.
const Countdown = memo(CustomCountdownTimer);

/** One running street parking: its countdown over the map, extension by whole hours, payment method. */
export function ActiveParkingNewScreen({ route, navigation }: ActiveParkingScreenProps) {
  const params = route.params ?? {};
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { keyValue, alerts } = usePlatform();
  const { userData, voucher, notification } = useSessionState('userData', 'voucher', 'notification');
  const operations = useSessionOperations();
  const { customerId, token } = useCustomerData(...customerDataPresets.profileCardsAndNotifications);

  const [record, setRecord] = useState<ActiveParkingOrder | undefined>(undefined);
  // False from a new opening until its record is taken; meanwhile the map and the countdown are
  // not drawn.
  const [shown, setShown] = useState(false);
  const [seed, setSeed] = useState<Seed>({ left: 0, elapsed: 0 });
  // Serves as the key of the count-up timer, so raising it mounts that timer afresh with the
  // current seed.
  const [refreshCounter, setRefreshCounter] = useState(0);
  // Read again when "Cards" returns with a new choice, and when the choice is removed (its card deleted).
  const method = useStoredPaymentMethod(params.pmStore);
  const [hours, setHours] = useState(1);
  const [inFlight, setInFlight] = useState(false);
  const press = useSinglePress();
  const { width, height } = useWindowDimensions();
  const snapPoints = snapPointsFor(platformOS, width, height);
  // The tab bar lies over the bottom of the screen: the sheet stands on it.
  const tabBarInset = useTabBarInset();

  // Its own position service, for one value: the zone handed to the payment-methods screen.
  const position = useGeoLocation();
  // Taken out by itself so that the callbacks below depend on this function and not on the whole
  // position object.
  const { setZone } = position;

  useRegisterNavigation(navigation);

  // The countdown and the count-up start from the moment a record is taken, and again from each
  // return to the foreground and each refresh.
  const seedFrom = useCallback(
    (taken: ActiveParkingOrder) => {
      setZone(taken.productId);
      // The seed is worked out from absolute times, so missed ticks do not add up to an error.
      // With an end at 11:00, a seed taken at 10:00 leaves 60:00 and one taken at 10:10:03 leaves
      // 49:57, however often the widget ticked in between.
      setSeed(seedAt(Date.now(), taken.activeFrom, taken.activeTo));
    },
    [setZone],
  );
  // The one way a record gets onto the screen, used for the map's record and for loaded ones, so
  // that the record, its visibility and its seed change together.
  const show = useCallback(
    (taken: ActiveParkingOrder) => {
      setRecord(taken);
      setShown(true);
      seedFrom(taken);
    },
    [seedFrom],
  );
  // Only the time is computed again here, from the record already held; no request is made. Before
  // the first record there is nothing to seed.
  useForegroundReturn(() => {
    if (record) seedFrom(record);
  });

  // Obtaining the record: a later answer replaces an earlier one, never the other way round.
  const loads = useRef(0);
  // Loads a record, shows it and also returns it, so that `extend` can compare it with the earlier
  // one. `from` lets `extend` pass operations bound to its session. The result is undefined for an
  // empty list, a reply that is no list, a failed request or a load overtaken by a later one; in
  // those cases the screen keeps what it has.
  const loadRecord = useCallback(
    async (orderId: number | string | undefined, from: SessionOperations = operations) => {
      // The number is drawn before the wait. If load 1 is slow and load 2 starts meanwhile, the
      // counter stands at 2 when 1 answers, and that answer is dropped.
      const mine = ++loads.current;
      try {
        const list = await from.extendParkingInfoByOrder(orderId as number);
        const found = Array.isArray(list) ? list[0] : undefined;
        if (mine !== loads.current || !found) return undefined;
        show(found);
        return found;
      } catch {
        return undefined;
      }
    },
    [operations, show],
  );

  const fromMap = params.infoFromMap;
  const orderIdParam = params.orderId;
  // The route's parameters are taken once each: a new opening starts again at one hour.
  const taken = useRef<{ orderId: typeof orderIdParam; fromMap: typeof fromMap } | undefined>(undefined);
  useEffect(() => {
    // The effect also runs again when `loadRecord` or `show` gets a new identity. Without this
    // test such a run would set the chosen hours back to one and repeat the request. The map's
    // record is compared by identity, so a new object counts as a new opening.
    if (taken.current && taken.current.orderId === orderIdParam && taken.current.fromMap === fromMap) return;
    taken.current = { orderId: orderIdParam, fromMap };
    setHours(1);
    setShown(false);
    // Only a missing id rules out the map's record; an id of 0 would still count as given.
    if (fromMap?.orderId !== undefined && fromMap?.orderId !== null) {
      // Overtakes any load still under way, whose answer could otherwise replace the record just
      // handed over by the map.
      loads.current++;
      show(fromMap);
      return;
    }
    void loadRecord(orderIdParam ?? fromMap?.orderId);
  }, [orderIdParam, fromMap, loadRecord, show]);

  // Puts both timers right without a request: the new key restarts the count-up, and the new seed
  // corrects the countdown. The top bar calls it, and so does each press on the hour steps.
  const refreshTimerComponent = useCallback(() => {
    setRefreshCounter((n) => n + 1);
    if (record) seedFrom(record);
  }, [record, seedFrom]);

  // One identity for the screen's life: the countdown starts over when its handler changes.
  const redirectToPayZone = useStableCallback(() =>
    navigation.navigate('Parking', { refreshActive: record?.orderId, isSelectPackageFront: false }),
  );

  // Handed to "Cards" by the payment row, by the top-up offer and by card registration, so that
  // all three routes there carry the same parking and zone.
  const cardsParams: CardsParams = {
    isFromActive: true,
    isFromMap: params.isFromMap,
    zoneFromActive: position.zone,
    orderId: params.orderId ?? params.infoFromMap?.orderId,
  };
  const goToCards = () => navigation.navigate('Cards', cardsParams);

  const registration = useCardRegistration({ screen: 'runningParking', navigation, customerId, token, cardsParams });

  const plate = record?.carNumber ?? '';
  // The route's plate fills in for display while the record has none. The order is built with
  // `plate`, which comes from the record alone.
  const shownPlate = plate !== '' ? plate : (params.carNumber ?? '');
  // A missing or non-numeric limit counts as 0, which is the limit reached, so no hours are on
  // sale before a record has arrived.
  const maxExtend = typeof record?.maxExtendDuration === 'number' ? record.maxExtendDuration : 0;
  const packaged = isPackage(record);
  // The centre label, the pay button and the hour steps all follow this one value, which keeps
  // them from contradicting each other.
  const view = extensionView(inFlight, maxExtend, packaged);
  const automatic = truthy(params.isAutoStart) || record?.isAutomatic === 1;
  const zoneColour = zoneColourAsDrawn(String(record?.backgroundColor ?? ''));

  // Joins translated pieces around the plate, the new end and the zone. For CB1234AB with an end
  // at 12:00 the Bulgarian text reads "Заплати за паркиране на CB1234AB до 12:00 в СИНЯ ЗОНА."
  const tellExtended = (extended: ActiveParkingOrder, title: string) => {
    const call = (key: string) => t(key, { ns: 'alersFromcalls' });
    const message =
      call('AlertExtendParkingAction') +
      extended.carNumber +
      call('AlertExtendParkingActionSecond') +
      dayjs(extended.activeTo).format('HH:mm') +
      call('AlertExtendParkingActionThird') +
      title +
      '.';
    alerts.alert(call('AlertMakeOrderActionSecondTitle'), message, [{ text: 'OK' }]);
  };

  // Sends the order, then loads the record again to learn what became of it. `shownRecord` must be
  // the record from before the order, since its end is the one the new end is compared with.
  const extend = async (
    shownRecord: ActiveParkingOrder,
    order: ReturnType<typeof parkingExtensionOrder>,
    title: string,
  ) => {
    if (!customerId || !token) return;
    setInFlight(true);
    // The extension and all that follows it belong to this customer's session: once it has ended,
    // nothing more is asked or told.
    const ops = inThisSession(operations);
    try {
      const outcome = await ops.extendParkingAction(
        customerId,
        token,
        order,
        extendDocumentIdOf(shownRecord),
        title,
        '',
      );
      // After a refusal or an ended session there is no new end to look for, so the record is not
      // loaded again.
      if (outcome === 'refused' || outcome === 'ended') return;
      // The parking tells what happened: its end moved, or the hours were not bought.
      const after = await loadRecord(shownRecord.orderId, ops);
      // A paid order stops only after the reload, so that the screen already shows the new end. It
      // gets no message here; the messages below are for outcomes that leave the payment open.
      if (outcome === 'paid' || !stillInSession(ops)) return;
      // With an end of 11:00 before and 12:00 after, the hours were bought. With 11:00 both times,
      // or no record at all, the extension is reported as unconfirmed, not as failed.
      if (after && endMoved(shownRecord, after)) {
        // A payment from the deposit changes the balance, so it is fetched again. A failure of
        // that request is swallowed, because it must not keep the customer from hearing about the
        // extension.
        if (order.paymentMethod === 'ACCOUNT') await ops.getVoucher(customerId, token).catch(() => undefined);
        // Asked a second time because the session may have ended while the balance was being
        // fetched.
        if (!stillInSession(ops)) return;
        tellExtended(after, title);
      } else {
        alerts.alert(
          t('extensionUnconfirmedTitle', { ns: 'activeParking' }),
          t('extensionUnconfirmed', { ns: 'activeParking' }),
          [{ text: 'OK' }],
        );
      }
    } finally {
      // Runs after the early returns and after an exception too, so the spinner does not outlive
      // the order.
      setInFlight(false);
    }
  };

  /** The confirmation: true for "agree"; cancel, or a tap beside it, is false. */
  const confirmed = (title: string, message: string, ns: { ns: string }) =>
    new Promise<boolean>((resolve) =>
      alerts.alert(
        title,
        message,
        [
          { text: t('cancel', ns), style: 'cancel', onPress: () => resolve(false) },
          { text: t('agree', ns), onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      ),
    );

  // From the press until the confirmation is answered and the extension it agrees to has ended, a
  // second press starts nothing.
  const handlePress = () =>
    press.run(async () => {
      // This record goes into the order, the confirmation and the later comparison, even if a
      // newer one is taken while the customer is deciding.
      const shownRecord = record;
      if (!shownRecord || view.state !== 'normal') return;
      // The push token is optional: if it cannot be read, the order goes out with null.
      const pushId = await keyValue.getItem(PUSH_TOKEN).catch(() => null);
      if (!shownRecord.carLat || !method) return;
      const phoneNumber = profilePhone(userData);
      if (phoneNumber === undefined) return;
      // Built before the question is put, so that hours or a payment method changed while the
      // dialog is open cannot alter what the customer agrees to.
      const order = parkingExtensionOrder(shownRecord, {
        hours,
        language,
        platform: platformOS,
        paymentIp: buildConfig.paymentIp,
        phoneNumber,
        pushId,
        method,
        plate,
        noLocation: t('noCoords', { ns: 'activeParking' }),
        activeParkIndex: params.activeParkIndex,
      });
      const ns = { ns: 'activeParking' };
      // Only a payment from the deposit is checked against the balance; with a card the
      // confirmation follows directly.
      if (method.type === 'deposit' && depositTooLow(voucher, shownRecord.price?.amount)) {
        alerts.alert(
          t('noVoucherHeading', ns),
          t('noVoucherText', ns),
          [
            { text: t('cancel', ns), style: 'cancel' },
            { text: t('addVoucher', ns), onPress: goToCards },
          ],
          { cancelable: true },
        );
        // The top-up alert is not awaited, so this return frees the press lock while the alert is
        // still open.
        return;
      }
      const title = zoneTitle(shownRecord, language);
      const message = t('paymentAlert1', ns) + title + t('paymentAlert2', ns) + shownRecord.carNumber + ' ?';
      // Awaiting the extension inside the locked function is what keeps the lock until the order
      // and its reload are done.
      if (await confirmed(title, message, ns)) await extend(shownRecord, order, title);
    });

  // Each step also seeds the timers again, so changing the hours brings the displayed time up to
  // date.
  const decrementHour = () => {
    setHours(fewerHours);
    refreshTimerComponent();
  };
  const incrementHour = () => {
    setHours((h) => moreHours(h, maxExtend));
    refreshTimerComponent();
  };

  // With no payment method stored, the row starts a card registration instead of opening the
  // choice of methods.
  const pressMethod = method ? goToCards : () => void registration.start();

  // An order under way disables the button without greying it: the spinner is drawn on the
  // ordinary button colour.
  const payGrey = view.state === 'package' || view.state === 'limit';
  // At the limit a press does nothing, so it is announced as disabled as well.
  const payOff = view.state !== 'normal';

  // The map and the sheet's area each cover the whole frame, one over the other. "box-none" on
  // that area lets touches beside the sheet reach the map. The countdown is mounted afresh when
  // the plate, the document or the end changes; otherwise it only receives a new seed. The
  // count-up is mounted afresh at each refresh, by its key.
  return (
    <ScreenFrame
      testID="screen-ActiveParkingNewScreen"
      body="full"
      topBar={{ notification, refreshTimer: refreshTimerComponent }}
      overlay={<CardRegistrationWebView registration={registration} />}
    >
      <View style={styles.mapArea}>
        {shown && record && (
          <>
            <MapComponent />
            <View style={styles.countdownAnchor} pointerEvents="box-none">
              <Countdown
                // A longer parking is a new window for the ring, even under the same document.
                key={`${plate}_${String(record.documentId)}_${String(record.activeTo)}`}
                initialMilliseconds={seed.left}
                onExpire={redirectToPayZone}
                carNumber={shownPlate}
                activeFrom={record.activeFrom}
                activeTo={record.activeTo}
                backgroundColor={record.backgroundColor}
              />
            </View>
          </>
        )}
      </View>
      <View style={styles.sheetArea} pointerEvents="box-none">
        <BottomSheet
          snapPoints={snapPoints}
          index={1}
          bottomInset={tabBarInset}
          topInset={TOP_BAR_HEIGHT}
          testID="running-sheet"
        >
          <ScrollView contentContainerStyle={styles.sheetContent} testID="running-sheet-scroll">
            {automatic && (
              <View style={styles.automatic} testID="automatic-block">
                <CustomAutomaticCountTimer
                  key={refreshCounter}
                  initialMilliseconds={seed.elapsed}
                  fontSize={typeSizes.countUp}
                  color={NEW_TEXT_COLOR}
                />
                <Pressable style={styles.platePill}>
                  <Text style={styles.plateText}>{shownPlate}</Text>
                </Pressable>
              </View>
            )}
            <HoursStepper
              style={styles.hoursRow}
              onFewer={decrementHour}
              onMore={incrementHour}
              fewerDisabled={!view.stepsEnabled}
              moreDisabled={!view.stepsEnabled}
              faded={view.state === 'limit'}
            >
              {view.centreKey === null ? (
                <View style={[styles.hoursRing, { borderColor: zoneColour }]}>
                  <Text style={styles.hoursText} testID="hours">
                    {hours}
                  </Text>
                </View>
              ) : (
                <View style={styles.flatLabel}>
                  <Text style={styles.flatLabelText} testID="hours-label">
                    {t(view.centreKey, { ns: 'activeParking' })}
                  </Text>
                </View>
              )}
            </HoursStepper>
            <PaymentMethodRow choice={method} t={t} onPress={pressMethod} testID="payment-method-row" />
            <Pressable
              testID="extend-pay"
              role="button"
              disabled={payOff}
              onPress={() => void handlePress()}
              style={[styles.pay, payGrey && styles.grey]}
            >
              {view.state === 'inFlight' ? (
                <ActivityIndicator color={WHITE} testID="extend-spinner" />
              ) : view.payKey !== null ? (
                <Text style={styles.payText}>{t(view.payKey, { ns: 'main' })}</Text>
              ) : (
                <Text style={styles.payText} testID="extend-price">
                  {`${t('pay', { ns: 'main' })} ${extensionPriceText(hours, record?.price?.amount, t('currency', { ns: 'main' }))}`}
                </Text>
              )}
            </Pressable>
          </ScrollView>
        </BottomSheet>
      </View>
    </ScreenFrame>
  );
}

/**
 * Half of each side becomes a negative margin, 105 and 65, which moves a box of this size from
 * having its corner on the anchor point to having its centre there.
 */
const COUNTDOWN_BOX = { width: 210, height: 130 } as const;

/**
 * The hours ring is a circle only while its radius stays half its side, 35 of 70.
 */
const styles = StyleSheet.create({
  mapArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  // The snap points are shares of the whole screen, as for a sheet laid over the screen's root.
  sheetArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  // The countdown's box, 210 by 130, centred on a point a third of the way down the map.
  countdownAnchor: {
    position: 'absolute',
    top: '32%',
    left: '50%',
    marginLeft: -COUNTDOWN_BOX.width / 2,
    marginTop: -COUNTDOWN_BOX.height / 2,
  },
  // Sized so that at the open snap point of a phone's window an automatic parking's count-up, hours,
  // payment row and pay button all show above the tab bar.
  sheetContent: { paddingHorizontal: space(4), paddingBottom: space(3), gap: 10 },
  automatic: { alignItems: 'center' },
  platePill: {
    marginTop: space(0.5),
    paddingHorizontal: space(4),
    paddingVertical: space(1.5),
    borderRadius: 20,
    backgroundColor: NEW_YELLOW_COLOR_PAVIX_NEW_DESIGNE,
  },
  plateText: { fontSize: typeSizes.control, fontWeight: 'bold', color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  hoursRow: { justifyContent: 'space-between' },
  grey: { backgroundColor: NEW_DISSABLE_COLOR_PAVIX_NEW_DESIGNE },
  hoursRing: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hoursText: { fontSize: typeSizes.figure, fontWeight: 'bold', color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  flatLabel: {
    flex: 1,
    marginHorizontal: space(2.5),
    paddingVertical: space(3),
    borderRadius: 10,
    backgroundColor: NEW_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  flatLabelText: { textAlign: 'center', fontSize: typeSizes.reading, color: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE },
  pay: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: NEW_BUTTON_BACKGROUND_PAVIX_NEW_DESIGNE,
  },
  payText: { color: WHITE, fontSize: typeSizes.action, fontWeight: 'bold' },
});
