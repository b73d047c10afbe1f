import type { AlertButton, AlertLayer } from '../platform/alert';
import { balanceAmount } from '../session/balance';
import { profilePhone } from '../session/profilePhone';
import type { ParkingPackage } from '../shell/navigation/routeParams';
import type {
  AccountBalance,
  ActiveParkingOrder,
  CustomerCar,
  CustomerReply,
  EmptyList,
  PaymentMethodChoice,
  ProductId,
  ServiceOrder,
} from '../session/records';
import { zoneTitle } from './parkingExtension';
import { FALLBACK_POINT, type Coordinates } from './positionService';
import { buildZoneParkingOrder, type OrderPayment } from './zoneParkingOrder';

// The press on pay: settle the position to send, run the checks in their fixed order with an alert
// for each refusal, build the order, ask for confirmation and hand the order to the session.

// On the phone these alerts also close on a tap beside them, like no button at all.
const CANCELABLE = { cancelable: true };

/** What the press reads of the home screen, its position service and the session, at the press. */
export interface PaySnapshot {
  customerId: string | undefined;
  token: string | undefined;
  language: string;
  cityPickedByHand: boolean;
  mapCoordinatesSelectedCity: { firstLat: number; firstLon: number } | undefined;
  currentCoordsFromGeoLocation: Coordinates | undefined;
  endHourText: string;
  selectedZoneId: ProductId | undefined;
  zoneName: string;
  zoneEngName: string;
  hourlyPrice: number;
  hours: number;
  packageMode: boolean;
  selectedPackage: ParkingPackage | undefined;
  selectedCar: CustomerCar | undefined;
  primaryCar: CustomerCar | undefined;
  activePaymentMethod: PaymentMethodChoice | undefined;
  activeParkingList: ActiveParkingOrder[];
  voucher: AccountBalance | EmptyList;
  userData: CustomerReply | EmptyList;
  currentAddress: string;
}

export type MakeOrderAction = (
  customerId: string,
  token: string,
  order: ServiceOrder,
  isPrivateTicket: boolean,
  zoneName: string,
  isAutoStart: boolean,
  addressText: string,
  endHourText: string,
) => Promise<void>;

export interface PayDeps {
  alerts: AlertLayer;
  /** A text of namespace "main". */
  t(key: string): string;
  readPushToken(): Promise<string | null>;
  makeOrderAction: MakeOrderAction;
  setPaying(paying: boolean): void;
  goToCards(): void;
  goToActiveParking(record: ActiveParkingOrder): void;
  paymentIP: string;
  platform: string;
  now(): number;
}

function carNumberOf(s: PaySnapshot): string | undefined {
  return s.selectedCar?.regNumber || s.primaryCar?.regNumber || undefined;
}

function paymentOf(method: PaymentMethodChoice | undefined): OrderPayment | undefined {
  if (method?.type === 'deposit') return { type: 'deposit' };
  if (method?.type === 'card' && method.method) return { type: 'card', card: method.method };
  return undefined;
}

function cancelButton(t: PayDeps['t']): AlertButton {
  return { text: t('cancel'), style: 'cancel' };
}

/**
 * The pay control's handler. `snapshot` is read when it is needed, so that a press after the
 * no-position question sees the state of that moment. One press sends at most one order, and no
 * order is sent while another from this screen runs.
 */
export function createPayHandler(snapshot: () => PaySnapshot, deps: PayDeps) {
  let orderRunning = false;
  let lastPress = 0;

  const send = async (press: number, order: ServiceOrder, s: PaySnapshot) => {
    // A confirmation left over from an earlier press, or a second one while an order runs, sends nothing.
    if (orderRunning || press !== lastPress) return;
    orderRunning = true;
    deps.setPaying(true);
    try {
      await deps.makeOrderAction(
        s.customerId ?? '',
        s.token ?? '',
        order,
        false,
        s.zoneName,
        false,
        s.currentAddress || deps.t('noCoords'),
        s.endHourText,
      );
    } finally {
      orderRunning = false;
      deps.setPaying(false);
    }
  };

  const executeMainLogic = (press: number, point: Coordinates, pushId: string | null) => {
    const s = snapshot();
    const carNumber = carNumberOf(s);
    const now = deps.now();
    const title = zoneTitle(s, s.language);
    const payment = paymentOf(s.activePaymentMethod);
    if (!s.activePaymentMethod) {
      deps.alerts.alert(title, deps.t('paymentAlertNoPayment'), [{ text: 'OK' }], CANCELABLE);
      return;
    }
    const order =
      payment &&
      buildZoneParkingOrder({
        selectedZoneId: s.selectedZoneId as ProductId,
        hours: s.hours,
        selectedPackage: s.packageMode ? s.selectedPackage : undefined,
        payment,
        paymentIP: deps.paymentIP,
        phoneNumber: profilePhone(s.userData),
        pushId,
        language: s.language,
        platform: deps.platform,
        carLocationString: s.currentAddress || deps.t('noCoords'),
        carLat: point.latitude,
        carLon: point.longitude,
        carNumber: carNumber ?? '',
        now,
      });
    // The zone's own product, also in package mode: a package is bought in the zone the car stands in.
    const running = [...s.activeParkingList]
      .reverse()
      .find((p) => p.carNumber === carNumber && p.productId === s.selectedZoneId);
    if (!carNumber) {
      deps.alerts.alert(title, deps.t('paymentAlertNoCar'), [{ text: 'OK' }], CANCELABLE);
      return;
    }
    if (running) {
      deps.alerts.alert(
        deps.t('activeParkingMenu'),
        deps.t('alreadyExcist'),
        [cancelButton(deps.t), { text: deps.t('agree'), onPress: () => deps.goToActiveParking(running) }],
        CANCELABLE,
      );
      return;
    }
    const balance = balanceAmount(s.voucher);
    if (s.activePaymentMethod.type === 'deposit' && balance !== undefined && balance < s.hourlyPrice) {
      deps.alerts.alert(
        deps.t('noVoucherHeading'),
        deps.t('noVoucherText'),
        [cancelButton(deps.t), { text: deps.t('addVoucher'), onPress: deps.goToCards }],
        CANCELABLE,
      );
      return;
    }
    const dsk = payment?.type === 'card' && payment.card.paymentMethod === 'DSK';
    if (order && (payment?.type === 'deposit' || dsk)) {
      deps.alerts.alert(
        title,
        deps.t('paymentAlert1') + title + deps.t('paymentAlert2') + carNumber + ' ?',
        [cancelButton(deps.t), { text: deps.t('agree'), onPress: () => void send(press, order, s) }],
        CANCELABLE,
      );
      return;
    }
    deps.alerts.alert(
      deps.t('paymentMethodTitle'),
      deps.t('paymentMethodMessage'),
      [cancelButton(deps.t), { text: deps.t('changeCard'), onPress: deps.goToCards }],
      CANCELABLE,
    );
  };

  /** Reads the push token for the order, then settles the position and runs the checks. */
  return async function handlePress(): Promise<void> {
    const press = ++lastPress;
    const pushId = await deps.readPushToken().catch(() => null);
    const s = snapshot();
    if (s.cityPickedByHand) {
      const centre = s.mapCoordinatesSelectedCity;
      executeMainLogic(
        press,
        centre ? { latitude: centre.firstLat, longitude: centre.firstLon } : FALLBACK_POINT,
        pushId,
      );
      return;
    }
    if (s.currentCoordsFromGeoLocation) {
      executeMainLogic(press, s.currentCoordsFromGeoLocation, pushId);
      return;
    }
    const proceedWithNullGeolocation = () => executeMainLogic(press, FALLBACK_POINT, pushId);
    deps.alerts.alert(
      deps.t('noGeoLocationHeading'),
      deps.t('noGeoLocationText'),
      [cancelButton(deps.t), { text: deps.t('next'), onPress: proceedWithNullGeolocation }],
      CANCELABLE,
    );
  };
}
