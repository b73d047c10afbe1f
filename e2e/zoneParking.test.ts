/*
 * Pays for parking from the home screen in a browser page and checks the outcome on the page and
 * in the sandbox together. openHome starts the app with a given position, car and payment method,
 * pay presses the button and waits for the first alert, and the tests then answer that alert and
 * follow what comes. A spoiled reply is scripted on ORDER_PATH after the app has loaded and before
 * the payment. The truth is taken from customer 1's balance and running parkings in
 * harness.sandbox, which is given a new state before each test, and from orders(), which lists
 * what the browser sent.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { BURGAS_BLUE_PRODUCT_ID, GREEN_PRODUCT_ID, ZONE_POINTS } from '../sandbox/cityData';
import { createDemoState, SEEDED_TRANSACTIONS } from '../sandbox/sandboxState';
import { harnessForFile, type AppPage } from './harness';
import { pressAlert } from './pageHelpers';

// Paying a zone from the parking home screen against the sandbox: the phone stands in a zone
// (chromium's geolocation), the page's clock is fixed on a Wednesday morning and the sandbox's
// paid windows are those of that day.

const WEDNESDAY_11 = new Date(2027, 0, 6, 11, 0, 0).getTime();
const CAR = { id: 101, name: 'Семейна', regNumber: 'CB1234AB', make: 'Skoda' };
const DSK_CARD = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };
/**
 * Compared by its ending in orders(), since the journal's paths carry the API's prefix in front of
 * it.
 */
const ORDER_PATH = '/serviceorders/makeOrder';
/** The browser's own console lines for a refused request and for one that got no reply: the only errors allowed. */
const refusedRequest = (status: number) =>
  `console: Failed to load resource: the server responded with a status of ${status} (${status === 400 ? 'Bad Request' : 'Internal Server Error'})`;
const NO_REPLY = 'console: Failed to load resource: net::';

const harness = harnessForFile();
// A balance or a running parking changed by one test would decide the next one's outcome, so each
// gets a fresh state. It is built for the same moment the page's clock shows, which keeps the paid
// hours and the page in step.
beforeEach(() => {
  harness.sandbox.state = createDemoState(WEDNESDAY_11);
});

/**
 * Leaving an option out and giving null differ: the defaults of openHome stand in for undefined
 * alone. With car: null no selected car is stored, while an empty object of options gives the
 * default one.
 */
interface HomeOptions {
  position?: { latitude: number; longitude: number } | null;
  car?: object | null;
  method?: 'deposit' | object | null;
}

async function openHome({
  position = ZONE_POINTS.sofiaGreen,
  car = CAR,
  method = 'deposit',
}: HomeOptions = {}): Promise<AppPage> {
  const stored: Record<string, string> = {};
  if (car) stored.selectedCar = JSON.stringify(car);
  // The deposit is stored as the bare word and a card as JSON. Running both through JSON.stringify
  // would put quotes round the word.
  if (method) stored.defaultPaymentMethod = typeof method === 'string' ? method : JSON.stringify(method);
  // With a null position neither the coordinates nor the permission is given, so the page behaves
  // as a phone without access to its location.
  const app = await harness.open({
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
    signedIn: true,
    stored,
    // Has to happen before the app loads, or its first reading of the time would be the real
    // day's. setFixedTime holds Date still but lets timers run, so waits and delays in the app go
    // on.
    beforeLoad: (page) => page.clock.setFixedTime(WEDNESDAY_11),
  });
  const { page } = app;
  await expect.poll(() => page.getByTestId('home-pay').count(), { timeout: 30000 }).toBe(1);
  return app;
}

const zoneName = (page: Page) => page.getByTestId('zone-card-name').textContent();
/**
 * The message is looked for before it is read, since textContent would wait for a missing element
 * until it times out. Null means an alert without a message. The alert itself must already be
 * open.
 */
const alertText = async (page: Page) => ({
  title: await page.getByTestId('alert-title').textContent(),
  message:
    (await page.getByTestId('alert-message').count()) > 0
      ? await page.getByTestId('alert-message').textContent()
      : null,
});

/**
 * A copy of the order answered by a script is listed too, so the length tells how often an order
 * was sent, not how many were paid.
 */
function orders() {
  return harness.sandbox.journal.all().filter((entry) => entry.path.endsWith(ORDER_PATH));
}

/**
 * Stops at the first alert, which may be the confirmation, a refusal or the question about a
 * missing position. The order leaves only after the test has answered it.
 */
async function pay(page: Page): Promise<void> {
  await page.getByTestId('home-pay').click();
  await expect.poll(() => page.getByTestId('alert').count()).toBe(1);
}

test('three hours from the deposit: confirmed, paid, the running parking opens with the success alert; the exact order reached the sandbox', async () => {
  const { page, errors } = await openHome();
  await expect.poll(() => zoneName(page)).toBe('Зелена');
  await page.getByTestId('hours-plus').click();
  await page.getByTestId('hours-plus').click();
  expect(await page.getByTestId('hours-value').textContent()).toBe('3');
  expect(await page.getByTestId('home-pay-amount').textContent()).toBe('3.00 ЛВ');

  await pay(page);
  expect(await alertText(page)).toEqual({
    title: 'ЗЕЛЕНА ЗОНА',
    message:
      'Сигурен ли си, че искаш да заплатиш паркиране в ЗЕЛЕНА ЗОНА за автомобил с регистрационен номер CB1234AB ?',
  });
  await pressAlert(page, 'Да');
  await expect
    .poll(() => page.getByTestId('screen-ActiveParkingNewScreen').count(), { timeout: 10000 })
    .toBeGreaterThan(0);
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Успешно плащане!');
  // The end is taken from the parking the sandbox recorded and written as two-digit hours and
  // minutes: an end at 9:05 would read 09:05. getHours works in the test process's time zone, so
  // the page's text has to be in the same one.
  const parking = harness.sandbox.state.data[1].activeParkings[0];
  const until = new Date(parking.activeTo as number);
  const hhmm = `${String(until.getHours()).padStart(2, '0')}:${String(until.getMinutes()).padStart(2, '0')}`;
  expect((await alertText(page)).message).toBe(`Заплати за паркиране на CB1234AB до ${hhmm} в Зелена зона .`);

  const pushToken = await page.evaluate(() => localStorage.getItem('pushToken'));
  expect(orders()).toHaveLength(1);
  expect(orders()[0]).toMatchObject({
    method: 'POST',
    rawQuery: 'customerId=1',
    status: 200,
    authorization: { scheme: 'Basic', verdict: 'customer 1' },
  });
  // toEqual, not toMatchObject: a field added to the order or left out of it fails here. 3 hours
  // become 180 minutes, activeFrom is the fixed clock's moment, and the deposit is named ACCOUNT
  // with an explicit null for the card.
  expect(orders()[0].body).toEqual({
    productId: GREEN_PRODUCT_ID,
    quantity: 3,
    tax_value: null,
    paymentIP: '127.0.0.1',
    phoneNumber: '+359888123456',
    pushId: pushToken,
    paymentMethod: 'ACCOUNT',
    isAutomatic: 0,
    paymentCardId: null,
    lang: 'bg',
    platform: 'android',
    parameters: {
      carLocationString: 'Няма локация',
      activeFrom: WEDNESDAY_11,
      validityTimeInMinutes: 180,
      carLat: ZONE_POINTS.sofiaGreen.latitude,
      carLon: ZONE_POINTS.sofiaGreen.longitude,
      carNumber: 'CB1234AB',
    },
  });
  expect(harness.sandbox.state.data[1].balance.balanceAmount).toBe(22.5);
  expect(errors).toEqual([]);
});

// Each case spoils one precondition and leaves the others at openHome's defaults, so the alert can
// be put down to it. The balance and parked fields change the sandbox, options what the phone has
// stored.
test.each([
  {
    name: 'no payment method',
    options: { method: null },
    alert: {
      title: 'ЗЕЛЕНА ЗОНА',
      message: 'Не си избрал платежен метод! Моля, избери платежен метод или добави, ако нямаш.',
    },
  },
  {
    name: 'no car',
    options: { car: null },
    alert: {
      title: 'ЗЕЛЕНА ЗОНА',
      message: 'Не си избрал автомобил! Избери някой от своите автомобили, или добави нов и опитай отново!',
    },
  },
  {
    name: 'the car already parked in the zone',
    options: {},
    parked: true,
    alert: {
      title: 'Активно паркиране',
      message: 'Вече има активно паркиране за този автомобил! Искаш ли да провериш оставащото време?',
    },
  },
  {
    name: "a deposit below one hour's price",
    options: {},
    balance: 0.5,
    alert: {
      title: 'Недостатъчна наличност!',
      message:
        'Нямаш достатъчно добавени средства към своя профил! Моля, зареди сума като депозит, или заплати директно с платежна карта!',
    },
  },
])('refused before paying: $name', async ({ options, parked, balance, alert }) => {
  const data = harness.sandbox.state.data[1];
  // Set before the app opens, so the home screen loads with it. 0.5 does not cover the 1.00 of a
  // single hour.
  if (balance !== undefined) data.balance.balanceAmount = balance;
  const { page, errors } = await openHome(options);
  await expect.poll(() => zoneName(page)).toBe('Зелена');
  if (parked) {
    // Parked after the start (else the splash would open it): the home screen learns of it when it is focused again.
    data.activeParkings.push({
      orderId: 4001,
      carNumber: 'CB1234AB',
      carMake: 'Skoda',
      productId: GREEN_PRODUCT_ID,
      activeFrom: Date.now(),
      activeTo: Date.now() + 3600_000,
      backgroundColor: '#55c617',
      zoneName: 'Зелена зона',
      zoneEngName: 'Green zone',
      carLat: 42.68,
      carLon: 23.31,
      isAutomatic: 0,
    });
    await page.getByTestId('package-open').click();
    // Cleared while the package screen is open, so that a request for the running parkings from
    // the app's start cannot be taken for the one made after the return.
    harness.sandbox.journal.clear();
    await page.getByTestId('top-bar-back').click();
    // A reply with status 200 after the return means the new parking has been sent to the page;
    // paying sooner could still meet the old list and bring up the ordinary confirmation.
    await expect
      .poll(() => harness.sandbox.journal.find('/customers/1/extendParkingInfo').some((e) => e.status === 200))
      .toBe(true);
    await expect.poll(() => page.getByTestId('home-pay').isVisible()).toBe(true);
  }
  await pay(page);
  expect(await alertText(page)).toEqual(alert);
  if (parked) {
    await pressAlert(page, 'Да');
    await expect
      .poll(() => page.getByTestId('screen-ActiveParkingNewScreen').count(), { timeout: 10000 })
      .toBeGreaterThan(0);
  } else if (balance !== undefined) {
    await pressAlert(page, 'Добавяне');
    await expect
      .poll(() => page.locator('[data-testid^="screen-Card"]').count(), { timeout: 10000 })
      .toBeGreaterThan(0);
  } else {
    await pressAlert(page, 'OK');
  }
  expect(orders()).toEqual([]);
  expect(errors).toEqual([]);
});

test('no position: asked whether to go on; "Напред" pays in the fallback point\'s zone with the fixed point', async () => {
  const { page, errors } = await openHome({ position: null });
  await expect.poll(() => zoneName(page)).toBe('Синя');
  await pay(page);
  expect(await alertText(page)).toEqual({
    title: 'Няма локация!',
    message:
      'Няма разрешена локация на вашето устройство! Натиснете бутона за напред ако искате да паркирате без локация!',
  });
  // Declining must close the question without sending anything, and the next press on the pay
  // button must ask it anew.
  await pressAlert(page, 'Отказ');
  expect(await page.getByTestId('alert').count()).toBe(0);
  await pay(page);
  await pressAlert(page, 'Напред');
  expect((await alertText(page)).title).toBe('СИНЯ ЗОНА');
  await pressAlert(page, 'Да');
  await expect.poll(() => orders().length).toBe(1);
  // With no position the order carries a fixed point in its place, and the untouched counter gives
  // 1 hour, sent as 60 minutes.
  expect(orders()[0].body).toMatchObject({
    productId: 11,
    quantity: 1,
    parameters: { carLat: 42.6977, carLon: 23.3219, validityTimeInMinutes: 60 },
  });
  await expect.poll(() => page.getByTestId('alert-title').textContent(), { timeout: 10000 }).toBe('Успешно плащане!');
  expect(errors).toEqual([]);
});

test('a city picked by hand: its zones, and its centre sent without asking for the position', async () => {
  const { page, errors } = await openHome();
  await expect.poll(() => zoneName(page)).toBe('Зелена');
  await page.getByTestId('top-bar-title').click();
  await page.getByTestId('city-2').click();
  await expect.poll(() => zoneName(page)).toBe('Синя');
  expect(await page.getByTestId('zone-card-hours').textContent()).toBe('08:00 - 20:00');
  await pay(page);
  expect((await alertText(page)).title).toBe('СИНЯ ЗОНА БУРГАС');
  await pressAlert(page, 'Да');
  await expect.poll(() => orders().length).toBe(1);
  // The phone still stands in Sofia's green zone. The coordinates sent are those of the picked
  // city's centre, so a city chosen by hand overrides the phone's position.
  expect(orders()[0].body).toMatchObject({
    productId: BURGAS_BLUE_PRODUCT_ID,
    parameters: { carLat: 42.4963, carLon: 27.471 },
  });
  expect(errors).toEqual([]);
});

test.each([
  {
    name: 'a 400 reply shows its error alone',
    script: { status: 400, body: { error: 'Amount is not enough' } },
    titles: ['Внимание!'],
  },
  {
    name: 'a 500 reply shows the retry alert and then its error',
    script: { status: 500, body: { error: 'Сървърът не отговаря' } },
    titles: ['Внимание!', 'Грешка, опитайте по-късно'],
  },
])('$name; pay is enabled again', async ({ script, titles }) => {
  const { page, errors } = await openHome();
  await expect.poll(() => zoneName(page)).toBe('Зелена');
  harness.sandbox.scripts.add({ path: ORDER_PATH, ...script });
  await pay(page);
  await pressAlert(page, 'Да');
  // The alerts are met one after the other, each closed before the next is awaited: a 400 takes
  // one round, a 500 two. The script's error text is compared in the round titled Внимание!.
  for (const title of titles) {
    await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe(title);
    if (title === 'Внимание!') expect((await alertText(page)).message).toBe(script.body.error);
    await pressAlert(page, 'OK');
  }
  expect(await page.getByTestId('screen-ActiveParkingNewScreen').count()).toBe(0);
  // The negated check accepts a missing attribute, which reads as null, as well as the word false.
  expect(await page.getByTestId('home-pay').getAttribute('aria-disabled')).not.toBe('true');
  expect(harness.sandbox.state.data[1].activeParkings).toEqual([]);
  expect(errors).toEqual([refusedRequest(script.status)]);
});

test("a refusal without an error text asks for the transaction's status; paid, the plate is told and the screen stays", async () => {
  const { page, errors } = await openHome();
  await expect.poll(() => zoneName(page)).toBe('Зелена');
  // The reply refuses without an error field, so the transaction id is what the app has to go on.
  // That transaction is a paid one in the sandbox, and the answer about it outweighs the refusal.
  harness.sandbox.scripts.add({
    path: ORDER_PATH,
    body: { paymentState: 'DECLINED', paymentTransactionId: SEEDED_TRANSACTIONS.paid },
  });
  await pay(page);
  await pressAlert(page, 'Да');
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Успешно плащане!');
  // The text names the plate but, unlike the one after an ordinary payment, no end time: the reply
  // held no order to take it from.
  expect((await alertText(page)).message).toBe(
    'Успешно заплати паркиране за автомобил с регистрационен номер CB1234AB',
  );
  expect(harness.sandbox.journal.last('/checkTransactionStatus')).toMatchObject({
    rawQuery: `transId=${SEEDED_TRANSACTIONS.paid}`,
  });
  expect(await page.getByTestId('screen-ActiveParkingNewScreen').count()).toBe(0);
  expect(errors).toEqual([]);
});

// The two transactions differ in whether the bank gave a result. With one, its explanation follows
// on a second line; without, the general sentence stands alone. Both are final, so the customer is
// told a plain no and not that the payment is unconfirmed.
test.each([
  {
    name: 'timed out for lack of funds',
    transaction: SEEDED_TRANSACTIONS.timeoutInsufficientFunds,
    message:
      'Банката отговори, че плащането не е извършено.\nВъзникна грешка при транзакцията с Вашата карта, недостатъчна наличност.',
  },
  {
    name: 'canceled without a bank result',
    transaction: SEEDED_TRANSACTIONS.canceledWithoutResult,
    message: 'Банката отговори, че плащането не е извършено.',
  },
])(
  'a card payment refused without a reason whose transaction $name: the customer is told it was not made',
  async ({ transaction, message }) => {
    const { page, errors } = await openHome({ method: DSK_CARD });
    await expect.poll(() => zoneName(page)).toBe('Зелена');
    harness.sandbox.scripts.add({
      path: ORDER_PATH,
      body: { paymentState: 'DECLINED', paymentTransactionId: transaction },
    });
    await pay(page);
    await pressAlert(page, 'Да');
    await expect
      .poll(() => page.getByTestId('alert-title').textContent(), { timeout: 10000 })
      .toBe('Плащането не е извършено');
    expect((await alertText(page)).message).toBe(message);
    expect(await page.getByTestId('alert').count()).toBe(1);
    await pressAlert(page, 'OK');
    expect(await page.getByTestId('screen-ActiveParkingNewScreen').count()).toBe(0);
    await expect.poll(() => page.getByTestId('home-pay').getAttribute('aria-disabled')).not.toBe('true');
    expect(orders()).toHaveLength(1);
    expect(harness.sandbox.state.data[1].activeParkings).toEqual([]);
    expect(errors).toEqual([]);
  },
);

// The app gets the same PAID reply without an order in both cases. carryOut alone decides whether
// the sandbox made the parking, so the right title can come only from asking for the running
// parkings.
test.each([
  { name: 'made', carryOut: true, title: 'Успешно плащане!' },
  { name: 'not made', carryOut: false, title: 'Плащането не е потвърдено' },
])(
  'a payment answered as paid without its order, $name: the running parkings tell the truth',
  async ({ carryOut, title }) => {
    const { page, errors } = await openHome();
    await expect.poll(() => zoneName(page)).toBe('Зелена');
    harness.sandbox.scripts.add({
      path: ORDER_PATH,
      carryOut,
      body: { paymentState: 'PAID', productName: 'Зелена зона' },
    });
    await pay(page);
    await pressAlert(page, 'Да');
    await expect.poll(() => page.getByTestId('alert-title').textContent(), { timeout: 10000 }).toBe(title);
    const parkings = harness.sandbox.state.data[1].activeParkings;
    expect(parkings).toHaveLength(carryOut ? 1 : 0);
    if (carryOut) {
      expect((await alertText(page)).message).toContain('CB1234AB');
      await expect.poll(() => page.getByTestId('screen-ActiveParkingNewScreen').count()).toBeGreaterThan(0);
      // The screen shows the new parking: its record is asked by the order's id.
      await expect
        .poll(() => harness.sandbox.journal.find('/extendParkingInfo').map((entry) => entry.rawQuery))
        .toContain(`orderId=${parkings[0].orderId}`);
    } else {
      expect((await alertText(page)).message).toBe(
        'Не успяхме да потвърдим плащането. Провери активните си паркирания, преди да платиш отново.',
      );
      expect(await page.getByTestId('screen-ActiveParkingNewScreen').count()).toBe(0);
    }
    expect(await page.getByTestId('alert').count()).toBe(1);
    expect(errors).toEqual([]);
  },
);

test('a dropped reply of an order that was paid: the running parkings are asked at once and the new parking opens', async () => {
  const { page, errors } = await openHome();
  await expect.poll(() => zoneName(page)).toBe('Зелена');
  // The first copy is paid and its reply lost; the browser's resends of the same POST get nothing.
  harness.sandbox.scripts.add({ path: ORDER_PATH, dropReply: true });
  harness.sandbox.scripts.add({ path: ORDER_PATH, drop: true, times: 0 });
  await pay(page);
  await pressAlert(page, 'Да');
  await expect
    .poll(() => page.getByTestId('screen-ActiveParkingNewScreen').count(), { timeout: 20000 })
    .toBeGreaterThan(0);
  await expect.poll(() => page.getByTestId('alert-title').textContent()).toBe('Успешно плащане!');
  const parkings = harness.sandbox.state.data[1].activeParkings;
  // The browser sends the POST again after the lost reply, and still there must be one parking:
  // the second rule keeps the resends from being paid.
  expect(parkings).toHaveLength(1);
  expect((await alertText(page)).message).toContain('CB1234AB');
  expect(await page.getByTestId('alert').count()).toBe(1);
  expect(errors.filter((e) => !e.startsWith(NO_REPLY))).toEqual([]);
});

test('a dropped reply of an order that was not paid: the customer is told to check the running parkings', async () => {
  const { page, errors } = await openHome();
  await expect.poll(() => zoneName(page)).toBe('Зелена');
  // With times: 0 the rule stays in force for the browser's resends too. If it were used up by the
  // first copy, a resend could be paid and the expected alert would be wrong.
  harness.sandbox.scripts.add({ path: ORDER_PATH, drop: true, times: 0 });
  await pay(page);
  await pressAlert(page, 'Да');
  await expect
    .poll(() => page.getByTestId('alert-title').textContent(), { timeout: 20000 })
    .toBe('Плащането не е потвърдено');
  expect((await alertText(page)).message).toBe(
    'Не успяхме да потвърдим плащането. Провери активните си паркирания, преди да платиш отново.',
  );
  expect(await page.getByTestId('alert').count()).toBe(1);
  expect(errors.filter((e) => !e.startsWith(NO_REPLY))).toEqual([]);
});

test.each([
  { name: 'charged', carryOut: true, title: 'Успешно плащане!' },
  { name: 'not charged', carryOut: false, title: 'Плащането не е потвърдено' },
])(
  'a card payment answered as refused whose transaction status fails, $name: the running parkings tell the truth',
  async ({ carryOut, title }) => {
    const { page, errors } = await openHome({ method: DSK_CARD });
    await expect.poll(() => zoneName(page)).toBe('Зелена');
    harness.sandbox.scripts.add({
      path: ORDER_PATH,
      carryOut,
      body: { paymentState: 'DECLINED', paymentTransactionId: 'TX-LOST' },
    });
    // The request that could settle the refusal fails too, so the running parkings are the source
    // left to tell a charge from none.
    harness.sandbox.scripts.add({ path: '/checkTransactionStatus', status: 500, body: { error: 'down' } });
    await pay(page);
    await pressAlert(page, 'Да');
    await expect.poll(() => page.getByTestId('alert-title').textContent(), { timeout: 10000 }).toBe(title);
    // The sequence of requests is checked on short names, with the API's prefix cut off. A request
    // that was not sent has the index -1, so the comparison below fails for a missing status
    // request as well.
    const asked = harness.sandbox.journal.all().map((entry) => entry.path.replace('/pavix-core/api/m/', ''));
    const statusAt = asked.indexOf('serviceorders/checkTransactionStatus');
    expect(statusAt).toBeGreaterThan(asked.indexOf('serviceorders/makeOrder'));
    // Looked for from the status request on, because a request for the parkings made when the home
    // screen loaded would otherwise pass for this one.
    expect(asked.slice(statusAt)).toContain('customers/1/extendParkingInfo');
    const parkings = harness.sandbox.state.data[1].activeParkings;
    expect(parkings).toHaveLength(carryOut ? 1 : 0);
    if (carryOut) {
      expect((await alertText(page)).message).toContain('CB1234AB');
      await expect.poll(() => page.getByTestId('screen-ActiveParkingNewScreen').count()).toBeGreaterThan(0);
    } else {
      expect((await alertText(page)).message).toBe(
        'Не успяхме да потвърдим плащането. Провери активните си паркирания, преди да платиш отново.',
      );
    }
    expect(await page.getByTestId('alert').count()).toBe(1);
    expect(errors).toEqual([refusedRequest(500)]);
  },
);

test("a package bought with a card: picked in Burgas's blue zone, paid with its fee line", async () => {
  const { page, errors } = await openHome({ position: ZONE_POINTS.burgasBlue, method: DSK_CARD });
  await expect.poll(() => zoneName(page)).toBe('Синя');
  expect(await page.getByTestId('home-payment-method').textContent()).toBe('Плащане с  ************7899');
  await page.getByTestId('package-open').click();
  await expect.poll(() => page.getByTestId('screen-PackageScreen').count()).toBe(1);
  // A Wednesday: the blue zone has no weekend pass anyway; two rows.
  expect(await page.locator('[data-testid^="package-2"]').count()).toBe(2);
  await page.getByTestId('package-confirm').click();
  expect(await alertText(page)).toEqual({
    title: 'Внимание!',
    message: 'Моля, изберете пакет или се върнете към почасово паркиране!',
  });
  await pressAlert(page, 'OK');
  await page.getByTestId('package-23').click();
  await page.getByTestId('package-confirm').click();

  await expect.poll(() => page.getByTestId('home-pay-fee').count(), { timeout: 10000 }).toBe(1);
  expect(await page.getByTestId('home-pay-fee').textContent()).toBe('АДМИНИСТРАТИВНА ТАКСА0.10 ЛВ');
  expect(await page.getByTestId('home-pay-amount').textContent()).toBe('0.80 ЛВ');
  expect(await page.getByTestId('hours-package').textContent()).toBe('30 мин');
  // A package fixes the time, so the hours cannot be changed while it is chosen.
  expect(await page.getByTestId('hours-plus').getAttribute('aria-disabled')).toBe('true');
  await pay(page);
  await pressAlert(page, 'Да');
  await expect.poll(() => orders().length).toBe(1);
  // The quantity 1 stands for one package, so the minutes sent are the package's 30 and not the 60
  // of one hour. The fee line's 0.10 goes along as tax_value, which is null in the order paid from
  // the deposit.
  expect(orders()[0].body).toMatchObject({
    productId: 23,
    quantity: 1,
    tax_value: 0.1,
    paymentMethod: 'DSK',
    paymentCardId: 201,
    parameters: {
      validityTimeInMinutes: 30,
      carLat: ZONE_POINTS.burgasBlue.latitude,
      carLon: ZONE_POINTS.burgasBlue.longitude,
    },
  });
  await expect.poll(() => page.getByTestId('alert-title').textContent(), { timeout: 10000 }).toBe('Успешно плащане!');
  expect(errors).toEqual([]);
});
