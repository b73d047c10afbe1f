/*
 * Renders the cars screen over a demo back end and checks where a tap, the confirm button, the add
 * button and the edit icon lead. The cases follow two outcomes together: the route with its
 * params, and the text stored under `selectedCar`. Each test goes through `carsScreen`, which sets
 * the back end's cars, renders, and by default loads them into the session before handing back the
 * helpers. After an action the tests let the app settle before they look, because storage,
 * requests and navigation finish later.
 */
import { act, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import type { CustomerCar } from '../session/records';
import { STORAGE_CHANGE, storageEvents } from '../session/storageListener';
import { DEMO_CREDENTIAL } from '../session/testDeps';
import { demoData, renderScreen, screenSandbox, textOf } from '../shell/testKit/screenTestKit';
import { CarsScreen } from './CarsScreen';

/**
 * One sandbox serves the whole set of tests; `carsScreen` replaces its demo cars before rendering,
 * so no test relies on the list another one left.
 */
const sb = screenSandbox();

/** The cars list of the demo customer holding `cars`, loaded into the session first as the home screen does. */
async function carsScreen(
  cars: CustomerCar[],
  options: { params?: object; stored?: Record<string, string>; loaded?: boolean } = {},
) {
  // Set before the render, because the screen may ask for the cars itself as soon as it opens.
  sb.backend.demo.cars = cars;
  const app = await renderScreen(CarsScreen, {
    name: 'Cars',
    params: options.params,
    below: ['Parking'],
    routes: { AddCarsScreen: 'probe', PrivateParkingCheckScreen: 'probe' },
    sandbox: sb.sandbox,
    stored: options.stored,
  });
  // With `loaded: false` the session starts without this load, which leaves the request to the
  // screen's own hook.
  if (options.loaded ?? true) {
    app.session().getCars('1', DEMO_CREDENTIAL);
    await app.settle();
  }
  return {
    ...app,
    // As a screen reader finds them: the rows announced as chosen.
    highlightedRows: () =>
      screen
        .queryAllByRole('radio', { checked: true })
        .map((row) => Number(row.getAttribute('data-testid')?.slice('car-row-'.length))),
    // `queryByText` compares the whole text with its case, so callers upper-case the texts that
    // the screen draws in capitals.
    shown: (text: string) => screen.queryByText(text) !== null,
  };
}

const ps = (key: string) => textOf('parkingSettings', key);
// The demo customer's cars: 101 "CB1234AB" (Skoda) and 102 "CA5678XK" (Mercedes-Benz).
const [SKODA, MERC] = demoData().data.cars;
/**
 * The reverse of the demo order, so that a list sorted by id would be noticed; `TWO.slice(0, 1)`
 * is the Mercedes alone.
 */
const TWO = [MERC, SKODA];
const car = (id: number, regNumber: string, make = 'Skoda'): CustomerCar => ({
  id,
  name: `Кола ${id}`,
  regNumber,
  make,
});

// The counts stand on both sides of the screen's limits: the empty text needs 0 cars, the heading
// and the primary-car button need at least 2, and the add button is there in all three cases.
test.each([
  { count: 0, none: true, heading: false, choosePrimary: false },
  { count: 1, none: false, heading: false, choosePrimary: false },
  { count: 2, none: false, heading: true, choosePrimary: true },
])(
  'with $count cars: no-cars text $none, heading $heading, choose-primary $choosePrimary',
  async ({ count, none, heading, choosePrimary }) => {
    const s = await carsScreen(TWO.slice(0, count));
    expect(s.shown(ps('noCarsAdded').toUpperCase())).toBe(none);
    expect(s.shown(ps('editCars'))).toBe(heading);
    expect(s.shown(ps('choseCar').toUpperCase())).toBe(choosePrimary);
    expect(s.shown(ps('addCarList').toUpperCase())).toBe(true);
  },
);

test('one car is highlighted and stored at opening, and a tap returns it to the home screen as the primary car', async () => {
  // The stored car differs from the only car in the list on purpose: the one-car rule has to win
  // over storage and overwrite it.
  const s = await carsScreen([SKODA], { stored: { selectedCar: JSON.stringify(MERC) } });
  expect(s.highlightedRows()).toEqual([101]);
  expect(JSON.parse(s.stored('selectedCar') ?? 'null')).toEqual(SKODA);
  await s.press('car-row-101');
  // `isSelected` is true because the tapped car is also the highlighted one; without a home zone
  // in the params `updatedZone` is null.
  expect(s.route()).toEqual({
    name: 'Parking',
    params: { selectedCarFromList: SKODA, updatedZone: null, isSelected: true },
  });
});

test('the stored car is highlighted by id; a tap on another car returns it, not primary, and stores nothing', async () => {
  // The changed name makes the stored copy differ from the listed car, so the row can only match
  // by id. It also shows at the end that the stored text was not rewritten.
  const stored = JSON.stringify({ ...MERC, name: 'old label' });
  const s = await carsScreen(TWO, {
    stored: { selectedCar: stored },
    params: {
      zonesAfterHoursWorking: 11,
      isSelectPackage: true,
      selectedPackage: { name: 'Weekend', productId: 43, price: 5, admTaxFromPackages: 0 },
    },
  });
  expect(s.highlightedRows()).toEqual([102]);
  await s.press('car-row-101');
  // Car 101 was tapped while 102 was highlighted, hence `isSelected: false`. Zone 11 comes back
  // under another name, and the package passes through unchanged.
  expect(s.route()).toEqual({
    name: 'Parking',
    params: {
      selectedCarFromList: SKODA,
      updatedZone: 11,
      isSelected: false,
      isSelectPackage: true,
      selectedPackage: { name: 'Weekend', productId: 43, price: 5, admTaxFromPackages: 0 },
    },
  });
  expect(s.stored('selectedCar')).toBe(stored);
});

// Zero, the empty string and a missing zone all count as no zone and give null; a real one such as
// 12 is kept.
test.each([
  { zone: 0, updatedZone: null },
  { zone: '', updatedZone: null },
  { zone: undefined, updatedZone: null },
  { zone: 12, updatedZone: 12 },
])('the home zone $zone comes back as updatedZone $updatedZone', async ({ zone, updatedZone }) => {
  const s = await carsScreen(TWO, { params: { zonesAfterHoursWorking: zone, isFromMenu: true } });
  await s.press('car-row-102');
  // Nothing is stored and there are two cars, so no car is highlighted and the tapped one is not
  // primary. `isFromMenu` is not handed back.
  expect(s.route().params).toEqual({ selectedCarFromList: MERC, updatedZone, isSelected: false });
});

test('from the ticket search a tap returns the plate and the car park and stores nothing', async () => {
  const carPark = { id: '3', name: 'Летище', productId: 28 };
  const s = await carsScreen(TWO, { params: { fromPrivateParking: true, itemForParking: carPark } });
  await s.press('car-row-101');
  // This caller gets the plate as plain text instead of the car object, together with the car park
  // it sent.
  expect(s.route()).toEqual({
    name: 'PrivateParkingCheckScreen',
    params: { carNumberPrivate: 'CB1234AB', itemForParking: carPark },
  });
  expect(s.stored('selectedCar')).toBeUndefined();
});

test('primary-car mode: the confirm waits for a highlight, then stores the car and returns it as primary', async () => {
  const carPark = { id: '1', name: 'Мол', productId: 20 };
  const s = await carsScreen(TWO, { params: { fromPrivateParking: true, itemForParking: carPark } });
  screen.getByText(ps('choseCar').toUpperCase()).click();
  await s.settle();
  expect(s.shown(ps('addCarList').toUpperCase())).toBe(false);
  const confirm = screen.getByTestId('cars-confirm-primary');
  // Two cars and nothing stored leave no highlight, so there is nothing to confirm yet.
  expect(confirm.getAttribute('aria-disabled')).toBe('true');
  await s.press('car-row-102');
  // In this mode a tap only moves the highlight: the route stays and storage is still empty until
  // the confirm.
  expect(s.route().name).toBe('Cars');
  expect(s.highlightedRows()).toEqual([102]);
  expect(s.stored('selectedCar')).toBeUndefined();
  await s.press('cars-confirm-primary');
  expect(JSON.parse(s.stored('selectedCar') ?? 'null')).toEqual(MERC);
  expect(s.route()).toEqual({
    name: 'PrivateParkingCheckScreen',
    params: { carNumberPrivate: 'CA5678XK', itemForParking: carPark },
  });
});

test('confirming the stored car at once stores it again and returns it as primary', async () => {
  const s = await carsScreen(TWO, { stored: { selectedCar: JSON.stringify(SKODA) } });
  screen.getByText(ps('choseCar').toUpperCase()).click();
  await s.settle();
  // No row is tapped first: the stored car was highlighted when the screen opened, which already
  // enables the confirm.
  await s.press('cars-confirm-primary');
  expect(s.route()).toEqual({
    name: 'Parking',
    params: { selectedCarFromList: SKODA, updatedZone: null, isSelected: true },
  });
});

test('a failed write of the primary car keeps the screen', async () => {
  const s = await carsScreen(TWO, { stored: { selectedCar: JSON.stringify(SKODA) } });
  // Armed after the screen has opened. With two cars nothing is written at opening, so the
  // confirm's write is the one that fails.
  s.layers.keyValue.failOn('setItem', 'selectedCar');
  screen.getByText(ps('choseCar').toUpperCase()).click();
  await s.settle();
  await s.press('cars-confirm-primary');
  expect(s.route().name).toBe('Cars');
});

// Both sides of the limit: the 7th car still leaves room for one more, while at 8 an alert appears
// and the route stays.
test.each([
  { count: 7, route: 'AddCarsScreen', alert: [] },
  { count: 8, route: 'Cars', alert: [{ title: ps('maxCarsReachedHeading'), message: ps('maxCarsReachedMessage') }] },
])('with $count cars the add button opens $route', async ({ count, route, alert }) => {
  const s = await carsScreen(Array.from({ length: count }, (_, i) => car(i + 1, `CB${1000 + i}AA`)));
  screen.getByText(ps('addCarList').toUpperCase()).click();
  await s.settle();
  expect(s.route().name).toBe(route);
  // The add form opens without params, unlike the edit icon, which passes the car. In the alert
  // case the cars route was itself opened without any.
  expect(s.route().params).toBeUndefined();
  expect(s.alertTexts()).toEqual(alert);
});

// A make may be given as a display name or as a key (`alfa_romeo` gives "Alfa Romeo"). An unknown
// or empty make leaves the brand text empty and draws no logo.
test.each([
  { make: 'Mercedes-Benz', brand: 'Mercedes-Benz', logo: true },
  { make: 'alfa_romeo', brand: 'Alfa Romeo', logo: true },
  { make: 'Trabant', brand: '', logo: false },
  { make: '', brand: '', logo: false },
])('a car of make "$make" shows the brand "$brand"', async ({ make, brand, logo }) => {
  await carsScreen([car(7, 'CB7777AA', make)]);
  expect(screen.getByTestId('car-brand-7').textContent).toBe(brand);
  expect(screen.queryByTestId('car-logo-7') !== null).toBe(logo);
});

test('the edit icon opens the car in edit mode, telling whether it is the highlighted car', async () => {
  const s = await carsScreen(TWO, { stored: { selectedCar: JSON.stringify(MERC) } });
  // The icon is only a picture: it carries its name, with the car's plate.
  expect(screen.getByRole('button', { name: 'Редактирай автомобила CA5678XK' })).toBe(
    screen.getByTestId('car-edit-102'),
  );
  await s.press('car-edit-102');
  // `brand` is the car's make, and `isSelected` is true because 102 is the stored, highlighted
  // car.
  expect(s.route()).toEqual({
    name: 'AddCarsScreen',
    params: {
      id: 102,
      regNumber: 'CA5678XK',
      brand: 'Mercedes-Benz',
      name: MERC.name,
      fromClamp: false,
      isSelected: true,
    },
  });
});

test('when the list drops from two cars to one while open, the remaining car is highlighted, stored and announced', async () => {
  const s = await carsScreen(TWO);
  expect(s.highlightedRows()).toEqual([]);
  // Listening starts only after the opening has settled, so whatever is collected comes from the
  // shorter list.
  const announced = announcedCars();
  // Changing the back end alone does nothing to the open screen; the reload on the next line
  // brings the new list into the session.
  s.backend.demo.cars = [SKODA];
  s.session().getCars('1', DEMO_CREDENTIAL);
  await s.settle();
  expect(screen.queryByTestId('car-row-102')).toBeNull();
  expect(s.highlightedRows()).toEqual([101]);
  expect(JSON.parse(s.stored('selectedCar') ?? 'null')).toEqual(SKODA);
  // The home screen shows the primary car it announces.
  expect(announced.stop()).toEqual([JSON.stringify(SKODA)]);
});

test('the primary car deleted while the list is open in primary-car mode: no car stays highlighted to be stored again', async () => {
  // A third car is needed here: after 101 is deleted two remain, so the one-car rule does not step
  // in and highlight one.
  const OPEL = car(103, 'CB3333AA', 'Opel');
  const s = await carsScreen([OPEL, ...TWO], { stored: { selectedCar: JSON.stringify(SKODA) } });
  screen.getByText(ps('choseCar').toUpperCase()).click();
  await s.settle();
  expect(s.highlightedRows()).toEqual([101]);
  expect(screen.getByTestId('cars-confirm-primary').getAttribute('aria-disabled')).not.toBe('true');
  // The deletion is called on the session directly, not through a press, so `act` is needed to let
  // React apply the state changes it causes.
  await act(async () => s.session().deleteCarAction('1', 101, DEMO_CREDENTIAL));
  await s.settle();
  expect(screen.queryByTestId('car-row-101')).toBeNull();
  expect(s.highlightedRows()).toEqual([]);
  expect(screen.getByTestId('cars-confirm-primary').getAttribute('aria-disabled')).toBe('true');
  // The screen itself only writes this key, so its absence shows that the session's deletion
  // removed it.
  expect(s.stored('selectedCar')).toBeUndefined();
});

/** The texts announced for "selectedCar" from now until `stop`. */
function announcedCars() {
  const values: (string | undefined)[] = [];
  const off = storageEvents.on(STORAGE_CHANGE, (change) => {
    // Changes of other keys arrive through the same event and are left out.
    if (change.key === 'selectedCar') values.push(change.value);
  });
  return {
    stop() {
      off();
      return values;
    },
  };
}

test('opened while the session holds no cars (their load at sign-in failed): they are loaded and listed', async () => {
  const s = await carsScreen(TWO, { loaded: false });
  // Exactly one request: the screen loads the missing list once and does not ask again when it
  // arrives.
  expect(s.backend.to('GET customers/1/cars')).toHaveLength(1);
  expect(s.shown(ps('noCarsAdded').toUpperCase())).toBe(false);
  // The rows keep the order in which the back end holds the cars, 102 before 101.
  expect(screen.getAllByTestId(/^car-row-/).map((row) => row.getAttribute('data-testid'))).toEqual([
    'car-row-102',
    'car-row-101',
  ]);
});
