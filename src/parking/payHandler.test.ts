// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { FakeAlerts } from '../platform/alert.fake';
import type { ActiveParkingOrder, ServiceOrder } from '../session/records';
import bg from '../shell/translations/bg/main.json';
import { createPayHandler, type PayDeps, type PaySnapshot } from './payHandler';

/**
 * Months count from 0, so this is 1 January at 11:00 local time. The fixed clock lets activeFrom
 * be compared exactly.
 */
const NOW = new Date(2027, 0, 1, 11, 0).getTime();
const car = { id: 101, name: 'Семейна', regNumber: 'CB1234AB', make: 'Skoda' };
const dsk = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };

/**
 * The base state passes every check up to the confirmation: position known, primary car set,
 * nothing parked, and a deposit of 2.00 against 1.50 an hour. A case patches just what it is
 * about. The patch is shallow, so a nested object such as voucher is replaced whole.
 */
function snapshot(patch: Partial<PaySnapshot> = {}): PaySnapshot {
  return {
    customerId: '1',
    token: 'cred',
    language: 'bg',
    cityPickedByHand: false,
    mapCoordinatesSelectedCity: { firstLat: 42.5, firstLon: 27.47 },
    currentCoordsFromGeoLocation: { latitude: 42.69, longitude: 23.32 },
    endHourText: '12:00',
    selectedZoneId: 11,
    zoneName: 'Синя зона',
    zoneEngName: 'Blue zone',
    hourlyPrice: 1.5,
    hours: 3,
    packageMode: false,
    selectedPackage: undefined,
    selectedCar: undefined,
    primaryCar: car,
    activePaymentMethod: { type: 'deposit' },
    activeParkingList: [],
    voucher: { balanceAmount: 2, balanceCurrency: 'BGN' },
    userData: {
      data: { firstName: 'Иван', lastName: 'Петров', email: 'demo@example.com', phoneNumber: '+359888123456' },
    },
    currentAddress: '',
    ...patch,
  };
}

/**
 * Wires a handler to fake alerts and a fake session. Orders land in `sent` and the paying flag's
 * changes in `paying`, so a test can follow a press from its alert to the order's end.
 */
function setUp(patch: Partial<PaySnapshot> = {}) {
  const alerts = new FakeAlerts();
  const sent: unknown[][] = [];
  let finish: () => void = () => undefined;
  const paying: boolean[] = [];
  const deps: PayDeps = {
    alerts,
    // A key without a Bulgarian text comes back as itself, which is why some expected alerts below
    // hold bare keys such as 'paymentMethodTitle'.
    t: (key) => (bg as Record<string, string>)[key] ?? key,
    readPushToken: async () => 'push-1',
    makeOrderAction: (...args) => {
      sent.push(args);
      // The order stays running until `finish` is called, which gives a test time to press again
      // meanwhile. Each new order replaces the resolver, so only the latest one can be finished.
      return new Promise<void>((resolve) => (finish = resolve));
    },
    setPaying: (p) => paying.push(p),
    goToCards: vi.fn(),
    goToActiveParking: vi.fn(),
    paymentIP: '127.0.0.1',
    platform: 'android',
    now: () => NOW,
  };
  let state = snapshot(patch);
  // The handler gets a function and not the state itself, so it reads whatever `state` holds at
  // the moment it asks.
  const press = createPayHandler(() => state, deps);
  return {
    alerts,
    sent,
    deps,
    paying,
    press,
    // Looks the resolver up when called; handing out the variable directly would keep the first
    // function, which does nothing.
    finish: () => finish(),
    change: (p: Partial<PaySnapshot>) => (state = { ...state, ...p }),
    // The order is the third argument of makeOrderAction, taken from the first call; undefined
    // when nothing was sent.
    order: () => sent[0]?.[2] as ServiceOrder,
  };
}

/**
 * Holds just the id and the two fields the handler matches on, plate and product; the cast stands
 * for the rest.
 */
const running = (productId: number, carNumber = 'CB1234AB') =>
  ({ orderId: 77, carNumber, productId }) as ActiveParkingOrder;

describe('the press on pay', () => {
  // Several cases break two rules at once to pin the order of the checks. The first has neither
  // method nor car and gets the method's alert; the third has a parking in the zone and a zero
  // balance and gets the parking's alert.
  test.each([
    {
      name: 'no payment method',
      patch: { activePaymentMethod: undefined, primaryCar: undefined },
      alert: { title: 'СИНЯ ЗОНА', message: bg.paymentAlertNoPayment, buttons: ['OK'] },
    },
    {
      name: 'no car (after the method)',
      patch: { primaryCar: undefined, activeParkingList: [running(11, '')] },
      alert: { title: 'СИНЯ ЗОНА', message: bg.paymentAlertNoCar, buttons: ['OK'] },
    },
    {
      name: 'the car already parked in the zone (before the balance)',
      patch: { activeParkingList: [running(11)], voucher: { balanceAmount: 0, balanceCurrency: 'BGN' } },
      alert: { title: bg.activeParkingMenu, message: bg.alreadyExcist, buttons: ['Отказ', 'Да'] },
    },
    {
      name: "a deposit below one hour's price",
      patch: { voucher: { balanceAmount: 1, balanceCurrency: 'BGN' } },
      alert: { title: bg.noVoucherHeading, message: bg.noVoucherText, buttons: ['Отказ', 'Добавяне'] },
    },
    {
      name: 'a card of another gateway',
      patch: { activePaymentMethod: { type: 'card' as const, method: { ...dsk, paymentMethod: 'OTHER' } } },
      alert: { title: 'paymentMethodTitle', message: 'paymentMethodMessage', buttons: ['Отказ', 'changeCard'] },
    },
  ])('$name: its alert, and nothing is sent', async ({ patch, alert }) => {
    const kit = setUp(patch);
    await kit.press();
    // The full list is compared, so a second alert after the refusal would fail as well.
    expect(kit.alerts.summary()).toEqual([alert]);
    expect(kit.sent).toEqual([]);
  });

  test('the running-parking alert opens that parking; the balance alert and the card alert open "Cards"', async () => {
    // Two records match zone 11. The search runs from the end of the list, so order 78 is opened
    // and not 77.
    const parked = setUp({ activeParkingList: [running(12), running(11), { ...running(11), orderId: 78 }] });
    await parked.press();
    parked.alerts.pressTop('Да');
    expect(parked.deps.goToActiveParking).toHaveBeenCalledWith(expect.objectContaining({ orderId: 78 }));
    const low = setUp({ voucher: { balanceAmount: 1, balanceCurrency: 'BGN' } });
    await low.press();
    low.alerts.pressTop('Добавяне');
    expect(low.deps.goToCards).toHaveBeenCalledTimes(1);
  });

  // The deposit only has to cover one hour: 2.00 passes against 1.50 although three hours cost
  // 4.50. An empty list as balance gives no amount to compare, so that check is skipped. A running
  // parking blocks only when both plate and zone match.
  test.each([
    { name: 'a running parking of another car', patch: { activeParkingList: [running(11, 'CA5678XK')] } },
    { name: 'a running parking of the car in another zone', patch: { activeParkingList: [running(12)] } },
    { name: 'a deposit of 2.00 for three hours at 1.50', patch: {} },
    { name: 'a balance not loaded yet', patch: { voucher: [] } },
  ])('$name does not stop the payment', async ({ patch }) => {
    const kit = setUp(patch);
    await kit.press();
    // The confirmation comes after all the checks, so seeing it alone shows that none of them
    // refused.
    expect(kit.alerts.summary()).toEqual([
      {
        title: 'СИНЯ ЗОНА',
        message: bg.paymentAlert1 + 'СИНЯ ЗОНА' + bg.paymentAlert2 + 'CB1234AB ?',
        buttons: ['Отказ', 'Да'],
      },
    ]);
  });

  test("package mode compares the deposit with the zone's hourly price and tests the zone's own product", async () => {
    const pkg = { name: '24 часа', productId: 25, price: 8.45, admTaxFromPackages: 0.5 };
    // The package costs 8.45 and the deposit is 2.00, yet the press passes because the comparison
    // uses the hourly 1.50. The running parking has the package's product 25 while the zone is 11,
    // so it does not match either.
    const kit = setUp({ packageMode: true, selectedPackage: pkg, activeParkingList: [running(25)] });
    await kit.press();
    kit.alerts.pressTop('Да');
    // A package goes out as one piece whatever hours are set, and its validity is a full day: 24 *
    // 60 = 1440 minutes.
    expect(kit.order()).toMatchObject({
      productId: 25,
      quantity: 1,
      tax_value: null,
      parameters: { validityTimeInMinutes: 1440 },
    });
  });

  test('agree sends the order once, with the paying flag around it; a second agree while it runs sends nothing', async () => {
    const kit = setUp({ currentAddress: 'ул. Граф Игнатиев 10' });
    // Two presses leave two confirmations on top of each other. The upper one belongs to the
    // latest press, so it is the one that may send.
    await kit.press();
    await kit.press();
    // Two confirmations: the one of the earlier press sends nothing.
    kit.alerts.pressTop('Да');
    kit.alerts.pressTop('Да');
    // This confirmation does belong to the latest press, so only the running order keeps it from
    // sending.
    await kit.press();
    kit.alerts.pressTop('Да');
    expect(kit.sent).toHaveLength(1);
    // The session gets the zone's name as stored; the upper-cased form is for the alerts only.
    expect(kit.sent[0]).toEqual([
      '1',
      'cred',
      expect.any(Object),
      false,
      'Синя зона',
      false,
      'ул. Граф Игнатиев 10',
      '12:00',
    ]);
    // The start is the fixed clock and the validity is 3 * 60 = 180 minutes.
    expect(kit.order()).toMatchObject({
      productId: 11,
      quantity: 3,
      pushId: 'push-1',
      phoneNumber: '+359888123456',
      paymentMethod: 'ACCOUNT',
      parameters: {
        carLat: 42.69,
        carLon: 23.32,
        activeFrom: NOW,
        validityTimeInMinutes: 180,
        carLocationString: 'ул. Граф Игнатиев 10',
      },
    });
    expect(kit.paying).toEqual([true]);
    kit.finish();
    // `finish` only resolves the promise. The handler clears the flag in a later microtask, so the
    // test has to yield before it reads `paying`.
    await Promise.resolve();
    await Promise.resolve();
    expect(kit.paying).toEqual([true, false]);
    // Once the order has ended, a new press may send again; a flag left set would block the screen
    // for good.
    await kit.press();
    kit.alerts.pressTop('Да');
    expect(kit.sent).toHaveLength(2);
  });

  test('no position: asked first; "Напред" goes on with the fixed point, "Отказ" stops', async () => {
    const kit = setUp({ currentCoordsFromGeoLocation: undefined, activePaymentMethod: { type: 'card', method: dsk } });
    await kit.press();
    expect(kit.alerts.summary()).toEqual([
      { title: bg.noGeoLocationHeading, message: bg.noGeoLocationText, buttons: ['Отказ', 'Напред'] },
    ]);
    // The cancel button has no action of its own, so the question closes and no confirmation
    // follows.
    kit.alerts.pressTop('Отказ');
    expect(kit.alerts.summary()).toEqual([]);
    await kit.press();
    kit.alerts.pressTop('Напред');
    // No wait is needed in between: the checks run synchronously inside the "Напред" press, so the
    // confirmation is already on top.
    kit.alerts.pressTop('Да');
    // The point sent is FALLBACK_POINT, and the empty address is replaced by the "noCoords" text.
    expect(kit.order()).toMatchObject({
      paymentMethod: 'DSK',
      paymentCardId: 201,
      parameters: { carLat: 42.6977, carLon: 23.3219, carLocationString: 'Няма локация' },
    });
  });

  // The base state has both a position and a city centre. The hand-picked city is tested first, so
  // 42.5 is sent and not 42.69.
  test('a city picked by hand sends its centre without asking, even with a position', async () => {
    const kit = setUp({ cityPickedByHand: true });
    await kit.press();
    kit.alerts.pressTop('Да');
    expect(kit.order().parameters).toMatchObject({ carLat: 42.5, carLon: 27.47 });
  });

  test('the zone title follows the language; a car picked on the cars screen goes before the primary car', async () => {
    // Only the snapshot's language changes; the texts from `t` stay Bulgarian in this kit, so the
    // test looks at the title and the plate alone.
    const kit = setUp({ language: 'en', selectedCar: { ...car, regNumber: 'CA5678XK' } });
    await kit.press();
    expect(kit.alerts.top()?.title).toBe('BLUE ZONE');
    expect(kit.alerts.top()?.message).toContain('CA5678XK ?');
  });
});
