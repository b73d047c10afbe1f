/*
 * Walks the signed-in app through choosing a car and a payment method, paying for a zone and
 * opening the resulting parking, including the ways this can be interrupted. `start` prepares
 * storage, clock and sandbox before the reload that starts the app signed in, and the shared
 * helpers then pay or expect a refusal. Results are checked on both sides: what the screen shows,
 * and what the sandbox's journal and state hold. The order counts rely on a journal that starts
 * empty for each test, and a test must wait for the zone's name before it pays.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { BLUE_PRODUCT_ID, GREEN_PRODUCT_ID, ZONE_POINTS } from '../sandbox/cityData';
import { createDemoState } from '../sandbox/sandboxState';
import { harnessForFile, type AppPage } from './harness';
import { answerAlert, press, pressAlert, shown, visible } from './pageHelpers';
import { orderLoads } from './parkingSandbox';

// The main road of the app: the customer stands in a zone, pays it, and the running parking of
// the new order opens, whatever screens were opened and closed on the way.

const WEDNESDAY_11 = new Date(2027, 0, 6, 11, 0, 0).getTime();
// The demo customer's first car, "CB1234AB".
const [CAR] = createDemoState().data[1].cars;
const ORDER_PATH = '/serviceorders/makeOrder';
const LISTS = ['/areas/getallareas', '/areas/getareas'];

const harness = harnessForFile();
// `harnessForFile` registered its own reset hook earlier, so that one runs first and this state,
// built around the fixed morning, is the one that stays.
beforeEach(() => {
  harness.sandbox.state = createDemoState(WEDNESDAY_11);
});

/** A running parking of another car in the blue zone, as the splash would open it. */
function runningParking(orderId: number) {
  // With the clock at 11:00 this parking runs from 10:50 (600,000 ms earlier) to 12:00 (3,600,000
  // ms later), so it is still active when the app starts. Its blue product keeps it apart from the
  // green one the tests pay for.
  return {
    orderId,
    carNumber: 'CA1234AB',
    carMake: 'Land Rover',
    zoneName: 'Синя зона',
    zoneEngName: 'Blue zone',
    productId: BLUE_PRODUCT_ID,
    backgroundColor: '#1751c6',
    carLat: 42.6955,
    carLon: 23.3235,
    carLocationString: 'ул. Граф Игнатиев 10',
    isAutomatic: 0,
    activeFrom: WEDNESDAY_11 - 600_000,
    activeTo: WEDNESDAY_11 + 3_600_000,
    documentId: 9501,
    extendedDocumentId: null,
    maxExtendDuration: 120,
    price: { amount: 2 },
  };
}

/**
 * The demo customer standing in Sofia's green zone with a stored car (and method), signed in; the
 * page's clock stands on a Wednesday morning. `beforeStart` runs before the app starts signed in.
 */
async function start(options: { method?: string; beforeStart?: (page: Page) => Promise<void> } = {}): Promise<AppPage> {
  return harness.open({
    geolocation: ZONE_POINTS.sofiaGreen,
    permissions: ['geolocation'],
    signedIn: true,
    stored: { selectedCar: JSON.stringify(CAR), ...(options.method ? { defaultPaymentMethod: options.method } : {}) },
    // With no method the key is left out altogether, so the app starts with no stored payment
    // method, not with an empty one.
    beforeLoad: async (page) => {
      // Set before the harness reloads the page, so the app reads this time from its first moment.
      // Only the date stands still; timers go on running, and the app's delays still end.
      await page.clock.setFixedTime(WEDNESDAY_11);
      // Runs after the stored values are written and before the reload, so it can still remove one
      // of them, script a reply or change the sandbox's data.
      await options.beforeStart?.(page);
    },
  });
}

/** As `start`, paying from the deposit, with a running parking of another car, whose screen the splash opens. */
async function startOnRunningParking(orderId: number): Promise<AppPage> {
  const app = await start({
    method: 'deposit',
    beforeStart: async () => {
      // The state is looked up when this runs, because the hook above puts a new object there
      // before each test.
      harness.sandbox.state.data[1].activeParkings.push(runningParking(orderId));
    },
  });
  await shown(app.page, 'screen-ActiveParkingNewScreen');
  return app;
}

const zoneName = (page: Page) => visible(page, 'zone-card-name').first().textContent();

/** Pays one hour of the zone on the home screen; waits for the success alert and the new parking's screen. */
async function payAndExpectItsParking(page: Page): Promise<void> {
  // The order is for the zone on the card, so paying has to wait until the position has settled on
  // the green one.
  await expect.poll(() => zoneName(page), { timeout: 10000 }).toBe('Зелена');
  // Counting from here makes the later check mean exactly one more order, whatever the journal
  // held before.
  const before = harness.sandbox.journal.find(ORDER_PATH).length;
  await press(page, 'home-pay');
  await pressAlert(page, 'Да');
  await expect
    .poll(() => page.getByTestId('alert-title').last().textContent(), { timeout: 10000 })
    .toBe('Успешно плащане!');
  expect(harness.sandbox.journal.find(ORDER_PATH)).toHaveLength(before + 1);
  // Searching by product skips the blue parking that `startOnRunningParking` adds: with 7101
  // already in the list, only the green order just made can match.
  const created = harness.sandbox.state.data[1].activeParkings.find((p) => p.productId === GREEN_PRODUCT_ID);
  expect(created).toBeDefined();
  await shown(page, 'screen-ActiveParkingNewScreen');
  // The screen's name alone could belong to the earlier parking; a load of this order's id proves
  // that the new one was opened.
  await expect.poll(() => orderLoads(harness.sandbox), { timeout: 5000 }).toContain(String(created?.orderId));
}

// The page's geolocation as a phone standing still gives it: the first fix only, never another.
function firstFixOnly(): void {
  // This function is sent to the page as source text and runs there before the app's scripts, so
  // it may use only its own variables and the browser's globals, nothing from this module.
  const geolocation = navigator.geolocation;
  // One record serves both methods, so a fix given to either of them uses up the only one.
  const record = { fixes: 0 };
  // Put on `window` so that the test can read the count from outside.
  Object.assign(window, { __positionFixes: record });
  const once =
    (onFix: PositionCallback): PositionCallback =>
    (position) => {
      // A later fix is dropped without calling either callback, so the app hears neither a
      // position nor an error and the count never passes 1.
      if (record.fixes > 0) return;
      record.fixes += 1;
      onFix(position);
    };
  // The originals are taken before the replacement below, or the wrappers would call themselves.
  // They are bound because the browser's methods fail when called without their own object.
  const read = geolocation.getCurrentPosition.bind(geolocation);
  const watch = geolocation.watchPosition.bind(geolocation);
  geolocation.getCurrentPosition = (onFix, onError, options) => read(once(onFix), onError, options);
  geolocation.watchPosition = (onFix, onError, options) => watch(once(onFix), onError, options);
}

test('the zone lists answered only after the first fix, and no fix after it: the zone under that fix shows at once', async () => {
  const { page, errors } = await start({
    method: 'deposit',
    beforeStart: async (page) => {
      // An init script applies to loads that come after it, so it has to be added before the
      // reload.
      await page.context().addInitScript(firstFixOnly);
      // Both lists are kept waiting, so the app gets its position while it still knows no zones.
      for (const path of LISTS) harness.sandbox.scripts.add({ path, held: true, times: 0 });
    },
  });
  await shown(page, 'home-no-city');
  const fixes = () =>
    page.evaluate(() => (window as unknown as { __positionFixes: { fixes: number } }).__positionFixes.fixes);
  // The fix must have been delivered before the lists are let go; otherwise they could arrive
  // first and the order under test would not occur.
  await expect.poll(fixes, { timeout: 8000 }).toBe(1);
  expect(await visible(page, 'top-bar-title-text').textContent()).toBe('Избери град');

  // Lets the lists be answered. From here no new position can help: the zone has to come from the
  // fix the app already received.
  harness.sandbox.scripts.clear();
  await expect.poll(() => zoneName(page), { timeout: 5000 }).toBe('Зелена');
  expect(await visible(page, 'top-bar-title-text').textContent()).toBe('София');
  expect(await visible(page, 'home-no-city').count()).toBe(0);
  expect(await fixes()).toBe(1);
  expect(errors).toEqual([]);
});

test('the method chosen on "Cards" in this session, then pay: the new order\'s running parking opens', async () => {
  const { page, errors } = await start();
  await shown(page, 'home-payment-method');
  await press(page, 'home-payment-method');
  await shown(page, 'screen-CardScreen');
  await press(page, 'deposit-box');
  await press(page, 'choose-method');
  // The card screen has to be gone before the method is read, so that the text is that of the home
  // screen after the return.
  await expect.poll(() => visible(page, 'screen-CardScreen').count()).toBe(0);
  await expect.poll(() => visible(page, 'home-payment-method').textContent()).toBe('Депозит');

  await payAndExpectItsParking(page);
  expect(errors).toEqual([]);
});

test('started on a running parking, "Паркиране", pay: the new order\'s running parking opens', async () => {
  const { page, errors } = await startOnRunningParking(7101);
  expect(await page.getByTestId('tab-Parking').textContent()).toBe('Паркиране');
  await page.getByTestId('tab-Parking').click();
  await shown(page, 'screen-HomeScreenNew');
  // The old parking must be off the screen here, or the later wait for the same screen name could
  // be met by it at once.
  expect(await visible(page, 'screen-ActiveParkingNewScreen').count()).toBe(0);

  await payAndExpectItsParking(page);
  expect(errors).toEqual([]);
});

test('an extension by a card chosen on "Cards" refused with "CARDERROR": its OK opens "Parking"', async () => {
  const { page, errors } = await startOnRunningParking(7102);
  await press(page, 'payment-method-row');
  await shown(page, 'screen-CardScreen');
  await press(page, 'card-row-201');
  await press(page, 'choose-method');
  await shown(page, 'screen-ActiveParkingNewScreen');
  await expect.poll(() => visible(page, 'payment-method-row').textContent()).toContain('************7899');

  // Added only after the card is chosen, just before the payment, so that the refusal meets the
  // extension's order.
  harness.sandbox.scripts.add({ path: ORDER_PATH, body: { paymentState: 'CARDERROR' } });
  await press(page, 'extend-pay');
  await pressAlert(page, 'Да');
  const told = await answerAlert(page, 'OK');
  expect(told.title).toBe('Грешка при плащане');
  await shown(page, 'screen-HomeScreenNew');
  expect(await visible(page, 'screen-ActiveParkingNewScreen').count()).toBe(0);
  // The order names the card picked in row 201, so the choice reached the request and was not
  // replaced by the stored deposit.
  expect(harness.sandbox.journal.find(ORDER_PATH)[0].body).toMatchObject({ paymentMethod: 'DSK', paymentCardId: 201 });
  expect(errors).toEqual([]);
});

test('the card deleted on "Cards" is no longer the home screen\'s method: pay asks for one and sends nothing', async () => {
  const card = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };
  // The stored method is either the plain word "deposit" or a card as JSON, as here.
  const { page, errors } = await start({ method: JSON.stringify(card) });
  await expect.poll(() => zoneName(page), { timeout: 10000 }).toBe('Зелена');
  // The sixteen-digit number 4000001234567899 is shown as twelve asterisks and its last four
  // digits, 7899.
  expect(await visible(page, 'home-payment-method').textContent()).toBe('Плащане с  ************7899');
  await press(page, 'home-payment-method');
  await shown(page, 'screen-CardScreen');
  await press(page, 'card-delete-201');
  await pressAlert(page, 'Да');
  // The sandbox's list is checked as well as the screen, since a card that only disappeared from
  // view would still exist for the customer. An empty list also means this was the customer's only
  // card.
  await expect.poll(() => harness.sandbox.state.data[1].cards).toEqual([]);
  await pressAlert(page, 'OK');
  await press(page, 'top-bar-back');
  await shown(page, 'screen-HomeScreenNew');
  await expect.poll(() => visible(page, 'home-payment-method').textContent()).toBe('Избери метод');

  await press(page, 'home-pay');
  expect((await answerAlert(page, 'OK')).message).toBe(
    'Не си избрал платежен метод! Моля, избери платежен метод или добави, ако нямаш.',
  );
  // A refusal on the screen is not enough: the journal shows that no order left the app.
  expect(harness.sandbox.journal.find(ORDER_PATH)).toEqual([]);
  expect(errors).toEqual([]);
});

/** From the home screen: "Cars", the car's edit form, and its confirmed deletion. */
async function deleteFromHome(page: Page, carId: number): Promise<void> {
  // Starts and ends on the home screen, so the caller can go straight on to `expectPaidFor`. The
  // car must not be the one that is needed afterwards.
  await openCarForm(page, carId);
  await carFormButton(page, 'ИЗТРИЙ').click();
  await pressAlert(page, 'Да');
  expect((await answerAlert(page, 'OK')).message).toBe(
    'Избраният от теб автомобил беше изтрит от списъка с автомобили!',
  );
  await shown(page, 'screen-Cars');
  // The row is polled because the list may be drawn again only after the screen is already
  // visible.
  await expect.poll(() => visible(page, `car-row-${carId}`).count()).toBe(0);
  await press(page, 'top-bar-back');
  await shown(page, 'screen-HomeScreenNew');
}

async function openCarForm(page: Page, carId: number): Promise<void> {
  await press(page, 'home-car');
  await shown(page, 'screen-Cars');
  await press(page, `car-edit-${carId}`);
  await shown(page, 'screen-AddCarsScreen');
}

/**
 * The search stays inside the form's screen, so a button of the same name elsewhere on the page
 * cannot match.
 */
const carFormButton = (page: Page, name: string) =>
  visible(page, 'screen-AddCarsScreen').getByRole('button', { name, exact: true });

/**
 * The home screen shows the car of `plate` and pays an hour of it from the deposit; with no plate
 * it shows no car, and pay asks for one and sends nothing.
 */
async function expectPaidFor(page: Page, plate: string | undefined): Promise<void> {
  // An undefined plate is the expected outcome of having no car, not a missing argument.
  if (!plate) {
    await expect.poll(() => visible(page, 'home-car').textContent()).toBe('Избери автомобил');
    await press(page, 'home-pay');
    expect((await answerAlert(page, 'OK')).message).toBe(
      'Не си избрал автомобил! Избери някой от своите автомобили, или добави нов и опитай отново!',
    );
    // Holds only if the test has placed no order before this call; the same goes for the count of
    // one below.
    expect(harness.sandbox.journal.find(ORDER_PATH)).toEqual([]);
    return;
  }
  await expect.poll(() => visible(page, 'home-car-plate').textContent()).toBe(plate);
  await press(page, 'home-pay');
  await pressAlert(page, 'Да');
  await expect.poll(() => harness.sandbox.journal.find(ORDER_PATH).length, { timeout: 10000 }).toBe(1);
  // The plate in the request is compared too, since the screen could show one car while the order
  // carries another.
  expect(harness.sandbox.journal.find(ORDER_PATH)[0].body).toMatchObject({ parameters: { carNumber: plate } });
}

// A third car, so that the one left after a deletion does not become the primary car.
const THIRD_CAR = { id: 103, name: 'Трета', regNumber: 'CB3333AA', make: '' };

test("the primary car's plate edited, back home: the home screen shows the new plate and pays for it", async () => {
  const { page, errors } = await start({ method: 'deposit' });
  await expect.poll(() => zoneName(page), { timeout: 10000 }).toBe('Зелена');
  expect(await visible(page, 'home-car-plate').textContent()).toBe(CAR.regNumber);
  await openCarForm(page, CAR.id);
  await visible(page, 'car-plate').fill('CB9999KK');
  await carFormButton(page, 'ЗАПАЗИ').click();
  await pressAlert(page, 'Да');
  await shown(page, 'screen-Cars');
  // Waits until the sandbox holds the new plate, so that a failure on the home screen afterwards
  // is about what it shows, not about a save that never arrived.
  await expect.poll(() => harness.sandbox.state.data[1].cars.find((c) => c.id === CAR.id)?.regNumber).toBe('CB9999KK');
  await press(page, 'top-bar-back');
  await shown(page, 'screen-HomeScreenNew');
  await expectPaidFor(page, 'CB9999KK');
  expect(errors).toEqual([]);
});

// The car picked for one parking and the primary car are separate choices. Once the picked one is
// deleted, the first row expects the primary car's plate again, and the second expects no car and
// a refused payment.
test.each([
  { name: 'the primary car stored', primary: true, shown: CAR.regNumber },
  { name: 'no primary car stored', primary: false, shown: undefined },
])(
  'a car picked on "Cars" for this parking, then deleted, $name: back home it is gone and not paid for',
  async ({ primary, shown: shownPlate }) => {
    const OTHER = { id: 102, regNumber: 'CA5678XK' };
    const { page, errors } = await start({
      method: 'deposit',
      beforeStart: async (page) => {
        // With the third car added, deleting `OTHER` still leaves two, so no remaining car is made
        // primary and the second case really ends with none.
        harness.sandbox.state.data[1].cars.push(THIRD_CAR);
        // The start has already stored a primary car by now, so this case takes it out again
        // before the reload.
        if (!primary) await page.evaluate(() => localStorage.removeItem('selectedCar'));
      },
    });
    await expect.poll(() => zoneName(page), { timeout: 10000 }).toBe('Зелена');
    await press(page, 'home-car');
    await shown(page, 'screen-Cars');
    await press(page, `car-row-${OTHER.id}`);
    await shown(page, 'screen-HomeScreenNew');
    // Proves that the pick took effect; without it the deletion would concern a car the home
    // screen never used.
    await expect.poll(() => visible(page, 'home-car-plate').textContent()).toBe(OTHER.regNumber);

    await deleteFromHome(page, OTHER.id);
    await expectPaidFor(page, shownPlate);
    expect(errors).toEqual([]);
  },
);

// The demo customer has two cars. Deleting the primary one leaves CA5678XK alone, and that plate
// is paid for; with the third car added two remain, none is chosen, and `expectPaidFor` takes its
// refusal branch.
test.each([
  // The car left is the only one: the cars screen makes it the primary car, and the home screen shows it.
  { name: 'one car left', extraCar: false, shown: 'CA5678XK' },
  { name: 'two cars left', extraCar: true, shown: undefined },
])(
  'the primary car deleted from its edit screen, $name: the home screen no longer shows it nor pays for it',
  async ({ extraCar, shown: shownPlate }) => {
    const { page, errors } = await start({
      method: 'deposit',
      beforeStart: async () => {
        if (extraCar) harness.sandbox.state.data[1].cars.push(THIRD_CAR);
      },
    });
    await expect.poll(() => zoneName(page), { timeout: 10000 }).toBe('Зелена');
    // The primary car must be on show first, or its absence after the deletion would prove
    // nothing.
    expect(await visible(page, 'home-car-plate').textContent()).toBe(CAR.regNumber);
    await deleteFromHome(page, CAR.id);
    await expectPaidFor(page, shownPlate);
    expect(errors).toEqual([]);
  },
);
