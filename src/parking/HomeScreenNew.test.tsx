/*
 * Exercises the parking home screen as a customer meets it: zones, hours, packages, cars, payment
 * and the city chooser. The tests open the screen through one helper, which sets the products'
 * paid windows, renders the screen over the shared sandbox and may send a first position. They
 * then press controls, move the position, call the session or change a device layer, wait for the
 * screen to settle and read what is drawn by test id. Where a test edits the sandbox, the edit has
 * to come before the load that should show it, so the order of steps inside a test matters.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { BURGAS_BLUE_PRODUCT_ID, ZONE_POINTS } from '../../sandbox/cityData';
import type { ParkingPackage } from '../shell/navigation/routeParams';
import { DEMO_CREDENTIAL } from '../session/testDeps';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';
import { HomeScreenNew } from './HomeScreenNew';

/**
 * One sandbox serves the whole file. Tests edit its state and scripts directly, and read the
 * requests it received from its journal.
 */
const sb = screenSandbox();
/**
 * The customer's primary car in these tests: openHome stores it as the selected one, and its plate
 * is what the car row is checked for.
 */
const CAR = { id: 101, name: 'Семейна', regNumber: 'CB1234AB', make: 'Skoda' };
/**
 * A second car, used as one picked for this parking without being the primary one.
 */
const OTHER_CAR = { id: 102, name: 'Служебна', regNumber: 'CA5678XK', make: 'Mercedes-Benz' };
/**
 * The stored payment method is either a plain word such as "deposit" or a card as JSON, as here.
 * The id 201 is the one a later test deletes, and the last four digits, 7899, are what the payment
 * row shows.
 */
const DSK = JSON.stringify({ id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' });
/**
 * The price and the fee are held apart: 0.70 and 0.10 make the 0.80 that the pay button is
 * expected to show. The cast lets the object leave out fields without a type error.
 */
const BLUE_30 = { name: '30 мин', productId: 23, price: 0.7, admTaxFromPackages: 0.1 } as ParkingPackage;

/** Every zone of the sandbox inside its paid window now, whatever the hour the tests run at. */
function zonesOpenNow(): void {
  // Products are changed in place, area by area. The window runs from one hour ago to five hours
  // ahead, so at 14:00 it is 13:00 to 19:00, which leaves room for the three hours one test
  // chooses.
  for (const products of Object.values(sb.sandbox.state.productsByArea)) {
    for (const product of products)
      Object.assign(product, { parkValidFrom: Date.now() - 3600_000, parkValidTo: Date.now() + 5 * 3600_000 });
  }
}

/**
 * Renders the screen with a primary car and the deposit as payment method, then returns the handle
 * that the tests drive. The other routes are probes, so a test can check where a press leads
 * without drawing the real screens.
 */
async function openHome(
  options: {
    /**
     * Without a position the screen is opened but no fix is sent, which lets a test change the
     * products first and send the fix itself.
     */
    at?: { latitude: number; longitude: number };
    /**
     * Merged over customParam, so a test gives just the route parameters it is about.
     */
    params?: object;
    /**
     * Spread last over the defaults, so a key given here replaces the stored car or payment
     * method.
     */
    stored?: Record<string, string>;
    language?: string;
  } = {},
) {
  // This has to run before the render, so that the products are already open when the screen loads
  // them. It also overwrites any paid window a test set earlier, so a closed window must be set
  // after this helper returns.
  zonesOpenNow();
  const home = await renderScreen(HomeScreenNew, {
    name: 'Parking',
    language: options.language,
    params: { customParam: true, ...options.params },
    sandbox: sb.sandbox,
    stored: { selectedCar: JSON.stringify(CAR), defaultPaymentMethod: 'deposit', ...options.stored },
    routes: {
      Cars: 'probe',
      AddCarsScreen: 'probe',
      Cards: 'probe',
      PackageScreen: 'probe',
      ActiveParkingNewScreen: 'probe',
    },
  });
  // The fix comes after the render, when the screen is there to receive it.
  if (options.at) await fixAt(home, options.at);
  return home;
}

/**
 * Sends one position and waits for the work it starts. The act call flushes the state updates, and
 * settling lets the city and zone be found before a test reads them.
 */
async function fixAt(home: Awaited<ReturnType<typeof renderScreen>>, at: { latitude: number; longitude: number }) {
  act(() => home.layers.position.fix(at.latitude, at.longitude));
  await home.settle();
}

/**
 * Several elements may carry the same test id, and the last in document order is the one read. The
 * lookup throws when there is none, so absence is checked with queryByTestId instead.
 */
const text = (testID: string) => screen.getAllByTestId(testID).at(-1)?.textContent;
/**
 * A missing aria-disabled attribute counts as enabled here, since the comparison is with the exact
 * text "true".
 */
const disabled = (testID: string) => screen.getAllByTestId(testID).at(-1)?.getAttribute('aria-disabled') === 'true';

describe('the parking home screen', () => {
  test('a position in a zone: its city in the bar, its card, hours and price; the switch goes to the next zone and back to one hour', async () => {
    const home = await openHome({ at: ZONE_POINTS.burgasGreen });
    expect(text('top-bar-title-text')).toBe('Бургас');
    expect(text('zone-card-name')).toBe('Зелена');
    // The count starts at one, so two presses make three.
    await home.press('hours-plus');
    await home.press('hours-plus');
    expect(text('hours-value')).toBe('3');
    // Three hours in the green zone at 0.60 each make 1.80.
    expect(text('home-pay-amount')).toBe('1.80 ЛВ');
    expect(disabled('hours-minus')).toBe(false);
    await home.press('zone-switch');
    expect(text('zone-card-name')).toBe('Синя');
    // The three hours chosen for the green zone are not carried over. The price is therefore one
    // hour of the blue zone, 1.20, and "-" is off again because one is the least.
    expect(text('hours-value')).toBe('1');
    expect(text('home-pay-amount')).toBe('1.20 ЛВ');
    expect(disabled('hours-minus')).toBe(true);
  });

  test('a position error after a good fix keeps the city and zone found', async () => {
    const home = await openHome({ at: ZONE_POINTS.burgasGreen });
    // The error arrives after the city and zone are set, so the test would fail if an error
    // cleared them.
    act(() => home.layers.position.fail(3));
    await home.settle();
    expect(text('top-bar-title-text')).toBe('Бургас');
    expect(text('zone-card-name')).toBe('Зелена');
  });

  test('package mode ends when the zone changes to one of other packages, and stays for the same zone', async () => {
    const home = await openHome({
      at: ZONE_POINTS.burgasBlue,
      params: { isSelectPackage: true, selectedPackage: BLUE_30 },
      stored: { defaultPaymentMethod: DSK },
    });
    // In package mode the package's name stands where the number of hours would be.
    expect(text('hours-package')).toBe('30 мин');
    // The package's 0.70 plus its 0.10 fee.
    expect(text('home-pay-amount')).toBe('0.80 ЛВ');
    // The label and the amount are separate pieces of text, and textContent joins them without a
    // space.
    expect(text('home-pay-fee')).toBe('АДМИНИСТРАТИВНА ТАКСА0.10 ЛВ');
    // Moving within the blue zone re-picks it: the package stays.
    await fixAt(home, {
      latitude: ZONE_POINTS.burgasBlue.latitude + 0.001,
      longitude: ZONE_POINTS.burgasBlue.longitude,
    });
    // A thousandth of a degree of latitude is about 111 metres: a real move, yet one that stays in
    // the same zone.
    expect(text('hours-package')).toBe('30 мин');
    await home.press('zone-switch');
    expect(text('zone-card-name')).toBe('Зелена');
    expect(screen.queryByTestId('hours-package')).toBeNull();
    // The amount falls back to the hourly price, one hour of the green zone, with no trace of the
    // package's price or fee.
    expect(text('home-pay-amount')).toBe('0.60 ЛВ');
    // The end of package mode is written to the route parameters too, not just to what is drawn.
    expect(home.route().params).toMatchObject({ isSelectPackage: false });
  });

  test('package mode also ends when the position moves into a zone of other packages', async () => {
    const home = await openHome({
      at: ZONE_POINTS.burgasBlue,
      params: { isSelectPackage: true, selectedPackage: BLUE_30 },
    });
    expect(text('hours-package')).toBe('30 мин');
    // The zone changes here through a new position instead of the switch; both ways must drop a
    // package that the new zone does not sell.
    await fixAt(home, ZONE_POINTS.burgasGreen);
    expect(text('zone-card-name')).toBe('Зелена');
    expect(screen.queryByTestId('hours-package')).toBeNull();
  });

  test('no city under the position: the no-service notice; a city picked by hand shows its zones and ends package mode', async () => {
    const home = await openHome({
      at: ZONE_POINTS.nowhere,
      params: { isSelectPackage: true, selectedPackage: BLUE_30 },
    });
    expect(text('home-no-city')).toBe('Няма достъпни услуги за настоящото ти местоположение!');
    // The notice takes the place of the whole parking sheet, so there is no pay button to press.
    expect(screen.queryByTestId('home-pay')).toBeNull();
    // With no current city the bar falls back to the invitation to choose one.
    expect(text('top-bar-title-text')).toBe('Избери град');
    await home.press('top-bar-title');
    // Plovdiv is not offered: inactive cities stay out of the chooser.
    expect(screen.queryByTestId('city-4')).toBeNull();
    await home.press('city-3');
    expect(screen.queryByTestId('home-no-city')).toBeNull();
    expect(text('top-bar-title-text')).toBe('Стара Загора');
    expect(text('zone-card-name')).toBe('Зелена');
    // The package belonged to a zone of another city, so picking this city by hand must clear the
    // mode in the parameters as well.
    expect(home.route().params).toMatchObject({ isSelectPackage: false });
  });

  test("the phone's back button with the city chooser open closes the chooser only; the city stays", async () => {
    const home = await openHome({ at: ZONE_POINTS.burgasGreen });
    await home.press('top-bar-title');
    expect(screen.queryByTestId('city-chooser')).not.toBeNull();
    // A result of true means that something in the app took the press.
    expect(await home.pressBack()).toBe(true);
    expect(screen.queryByTestId('city-chooser')).toBeNull();
    expect(text('top-bar-title-text')).toBe('Бургас');
    expect(home.route()).toMatchObject({ name: 'Parking' });
    // No exit was counted, so the press went to the chooser alone.
    expect(home.layers.backHandler.exits).toBe(0);
    // Closed, the chooser no longer takes the press: on the first route the app leaves.
    expect(await home.pressBack()).toBe(false);
  });

  // Each row pairs test ids with the names expected in one language. The name for leaving a
  // package is kept apart, because that button is looked for after the screen enters package mode.
  test.each([
    {
      language: 'bg',
      names: {
        'hours-minus': 'По-малко часове',
        'hours-plus': 'Повече часове',
        'zone-switch': 'Смени зоната',
        'package-open': 'Избери пакет',
        'top-bar-title': 'Бургас',
      },
      leave: 'Откажи пакета',
    },
    {
      language: 'en',
      names: {
        'hours-minus': 'Fewer hours',
        'hours-plus': 'More hours',
        'zone-switch': 'Switch zone',
        'package-open': 'Choose a package',
        'top-bar-title': 'Burgas',
      },
      leave: 'Leave the package',
    },
  ])(
    'a screen reader finds every control of the sheet as a button named in $language',
    async ({ language, names, leave }) => {
      // The package is passed along but its mode is off, so the hour buttons and the button that
      // opens the packages are drawn.
      const home = await openHome({
        at: ZONE_POINTS.burgasGreen,
        language,
        params: { isSelectPackage: false, selectedPackage: BLUE_30 },
      });
      // A lookup by role and name throws unless exactly one element matches, so this also proves
      // that no two buttons share a name. The result is compared with the element found by test
      // id.
      for (const [testID, name] of Object.entries(names))
        expect(screen.getByRole('button', { name })).toBe(screen.getAllByTestId(testID).at(-1));
      // The zone cards are a button of their own, beside the switch rather than holding it.
      const cards = screen.getByTestId('zone-cards');
      expect(cards.getAttribute('role')).toBe('button');
      expect(cards.contains(screen.getByTestId('zone-switch'))).toBe(false);
      expect(cards.textContent).toContain(language === 'en' ? 'Green' : 'Зелена');
      // The parameters switch package mode on for the open screen, and the move to the blue zone
      // follows because the package is one of that zone's.
      await home.navigate('Parking', { isSelectPackage: true, selectedPackage: BLUE_30 });
      await fixAt(home, ZONE_POINTS.burgasBlue);
      expect(screen.getByRole('button', { name: leave })).toBe(screen.getByTestId('package-x'));
    },
  );

  test('a pay button that cannot be pressed is announced as disabled, and one that can as enabled', async () => {
    const home = await openHome({ at: ZONE_POINTS.burgasBlue });
    // A function rather than a stored element, so each use looks the button up again. The pattern
    // accepts both labels, since the text changes when the zone closes.
    const pay = () => screen.getByRole('button', { name: /ПЛАТИ|ЗОНАТА НЕ РАБОТИ/ });
    expect(pay().getAttribute('aria-disabled')).not.toBe('true');
    // The window now ended one second ago, but the screen still holds the products it loaded
    // before.
    for (const product of sb.sandbox.state.productsByArea['2'])
      Object.assign(product, { parkValidTo: Date.now() - 1000 });
    // Going to the background and back makes the screen ask for the products again, which is how
    // it learns of the closed window.
    act(() => home.layers.appState.change('background'));
    act(() => home.layers.appState.change('active'));
    await home.settle();
    expect(pay().textContent).toBe('ЗОНАТА НЕ РАБОТИ');
    expect(pay().getAttribute('aria-disabled')).toBe('true');
  });

  test('a city with one zone: its card alone, 90.5 % of the sheet wide on the right, no switch; pressing it changes nothing', async () => {
    // The filter runs before the screen opens, so its first load already has a single zone for the
    // city.
    sb.sandbox.state.productsByArea['2'] = sb.sandbox.state.productsByArea['2'].filter(
      (product) => product.id === BURGAS_BLUE_PRODUCT_ID,
    );
    const home = await openHome({ at: ZONE_POINTS.burgasBlue });
    expect(screen.queryByTestId('zone-switch')).toBeNull();
    expect(screen.queryByTestId('zone-card-back')).toBeNull();
    const card = getComputedStyle(screen.getByTestId('zone-card'));
    expect([card.width, card.right]).toEqual(['90.5%', '0px']);
    // With two zones a press here could bring the other one forward; with one the same card must
    // stay.
    await home.press('zone-cards');
    expect(text('zone-card-name')).toBe('Синя');
  });

  test('a zone outside its paid window: no hours, "-" and "+" off, pay off and saying so', async () => {
    // Opened without a position on purpose: the helper opens the paid windows, so they can be
    // closed just after it, before the fix below picks the zone.
    const home = await openHome();
    // The window starts in one hour and ends in two, so the current time is before it rather than
    // after it.
    for (const product of sb.sandbox.state.productsByArea['2'])
      Object.assign(product, { parkValidFrom: Date.now() + 3600_000, parkValidTo: Date.now() + 7200_000 });
    await fixAt(home, ZONE_POINTS.burgasBlue);
    expect(text('zone-card-name')).toBe('Синя');
    // The hours element is still drawn but holds no text; a missing element would make the lookup
    // throw.
    expect(text('hours-value')).toBe('');
    expect([disabled('hours-minus'), disabled('hours-plus'), disabled('home-pay')]).toEqual([true, true, true]);
    expect(text('home-pay')).toBe('ЗОНАТА НЕ РАБОТИ');
  });

  test('the car and payment rows open the pickers with the zone passed over and the package parameters', async () => {
    const home = await openHome({
      at: ZONE_POINTS.burgasBlue,
      params: { isSelectPackage: true, selectedPackage: BLUE_30 },
    });
    await home.press('home-car');
    // toEqual treats a property that is undefined like one that is absent, so the undefined entry
    // passes whether or not the key is sent.
    expect(home.route()).toEqual({
      name: 'Cars',
      params: { zonesAfterHoursWorking: undefined, isSelectPackage: true, selectedPackage: BLUE_30 },
    });
    await home.goBack();
    await home.press('home-payment-method');
    expect(home.route()).toEqual({
      name: 'Cards',
      params: { zoneFromParking: undefined, isSelectPackage: true, selectedPackage: BLUE_30 },
    });
    await home.goBack();
    // The package has to be left first, because the next step uses the button that opens the
    // package list.
    await home.press('package-x');
    expect(screen.queryByTestId('hours-package')).toBeNull();
    await home.press('package-open');
    // The zone is passed by product id with its name in both languages, and the mode is already
    // false after the package was left.
    expect(home.route()).toEqual({
      name: 'PackageScreen',
      params: {
        selectedCar: undefined,
        zone: BURGAS_BLUE_PRODUCT_ID,
        zoneName: 'Синя зона Бургас',
        zoneEngName: 'Blue Zone Burgas',
        isSelectPackage: false,
      },
    });
  });

  test('without cars the car button opens the add-car screen; without a method or a card the row starts a card registration', async () => {
    // The customer's lists are emptied before opening, so neither the loads nor the stored values
    // below offer a car or a card.
    sb.sandbox.state.data[1].cars = [];
    sb.sandbox.state.data[1].cards = [];
    const home = await openHome({ at: ZONE_POINTS.burgasGreen, stored: { selectedCar: '', defaultPaymentMethod: '' } });
    expect(text('home-car')).toBe('Избери автомобил');
    expect(text('home-payment-method')).toBe('Избери метод');
    await home.press('home-car');
    expect(home.route()).toEqual({ name: 'AddCarsScreen' });
    await home.goBack();
    await home.press('home-payment-method');
    // The journal holds the requests the backend received; just the order calls are kept, since
    // loads are recorded there too.
    const order = sb.sandbox.journal.all().filter((e) => e.path.endsWith('/serviceorders/makeOrder'));
    // Comparing the whole list proves that one press made one order, while objectContaining checks
    // just the fields named.
    expect(order.map((e) => e.body)).toEqual([
      expect.objectContaining({ productId: 3, quantity: 1, paymentMethod: 'DSK', lang: 'bg' }),
    ]);
    // objectContaining ignores extra fields, so the absence of this one needs a check of its own.
    expect(order[0].body).not.toHaveProperty('platform');
  });

  // The number of failures decides the outcome: one is used up by the load at opening and the
  // retry succeeds, while two make the retry fail as well.
  test.each([
    { name: 'answers', failures: 1, route: 'Cars', alerts: [] },
    { name: 'fails too', failures: 2, route: 'Parking', alerts: ['Грешка, опитайте по-късно'] },
  ])(
    'the cars load failed at opening: the car button asks for them again, and when that $name it opens $route',
    async ({ failures, route, alerts }) => {
      // The script answers the cars request with status 500 for the given number of times, and has
      // to be added before the screen opens to catch the first load.
      sb.sandbox.scripts.add({ path: '/customers/1/cars', method: 'GET', status: 500, body: {}, times: failures });
      const home = await openHome({ at: ZONE_POINTS.burgasGreen });
      const carLoads = () => home.backend.count('GET', 'customers/1/cars');
      expect(carLoads()).toBe(1);
      await home.press('home-car');
      expect(carLoads()).toBe(2);
      // A customer with cars is never sent to the add form because a list did not come.
      expect(home.route().name).toBe(route);
      // The failed load at opening raises no alert of its own: with two failures there is still
      // one alert, from the press.
      expect(home.layers.alerts.summary().map((a) => a.title)).toEqual(alerts);
    },
  );

  test('the stored card deleted on the payment-methods screen stops being the payment method here at once', async () => {
    const home = await openHome({ at: ZONE_POINTS.burgasGreen, stored: { defaultPaymentMethod: DSK } });
    expect(text('home-payment-method')).toBe('Плащане с  ************7899');
    // The id matches the stored card, which is what ties the deletion to the payment method shown.
    await act(async () => home.session().deleteCardAction('1', 201, DEMO_CREDENTIAL));
    await home.settle();
    expect(text('home-payment-method')).toBe('Избери метод');
  });

  // The deletion is the same in each row; what differs is how the shown car was chosen. Both ways
  // of showing the primary car lose it, and the other car is untouched.
  test.each([
    { name: 'the stored primary car', params: {}, after: 'Избери автомобил' },
    {
      name: 'the primary car picked on the cars screen',
      params: { selectedCarFromList: CAR, isSelected: true },
      after: 'Избери автомобил',
    },
    // A car picked for this parking that is not the primary one stays.
    { name: 'another car picked', params: { selectedCarFromList: OTHER_CAR, isSelected: false }, after: 'CA5678XK' },
  ])('the primary car deleted while $name is shown: the car shown is $after at once', async ({ params, after }) => {
    const home = await openHome({ at: ZONE_POINTS.burgasGreen, params });
    // A picked car takes precedence over the stored one, so the expected plate comes from the
    // parameters when they hold a car.
    expect(text('home-car')).toContain(params.selectedCarFromList?.regNumber ?? CAR.regNumber);
    await act(async () => home.session().deleteCarAction('1', CAR.id, DEMO_CREDENTIAL));
    await home.settle();
    // Closes the alert that the deletion leaves open. Otherwise it would still be in the list when
    // the alerts are compared below.
    home.layers.alerts.pressTop('OK');
    expect(text('home-car')).toContain(after);
    if (after === 'Избери автомобил') {
      // Paying without a car must raise the "choose a car" message, which shows that the car is
      // gone from the payment too and not just from the row.
      await home.press('home-pay');
      expect(home.layers.alerts.summary().map((a) => a.message)).toEqual([
        'Не си избрал автомобил! Избери някой от своите автомобили, или добави нов и опитай отново!',
      ]);
    }
  });

  // Has no id, because the same new details are applied to whichever car a row edits.
  const EDIT = { name: 'Моя', regNumber: 'CB9999KK', make: 'BMW' };
  const PRIMARY_PICKED = { selectedCarFromList: CAR, isSelected: true };
  const OTHER_PICKED = { selectedCarFromList: OTHER_CAR, isSelected: false };
  // Each row either edits or removes one car. A removed pick falls back to the primary car, and
  // with none stored no car is left, which the undefined plate stands for.
  test.each([
    { name: 'the stored primary car is edited', params: undefined, edit: CAR.id, shown: EDIT.regNumber },
    { name: 'the primary car picked is edited', params: PRIMARY_PICKED, edit: CAR.id, shown: EDIT.regNumber },
    { name: 'another car picked is edited', params: OTHER_PICKED, edit: OTHER_CAR.id, shown: EDIT.regNumber },
    { name: 'another car picked is deleted', params: OTHER_PICKED, remove: OTHER_CAR.id, shown: CAR.regNumber },
    {
      name: 'another car picked is deleted, with no primary car stored',
      params: OTHER_PICKED,
      stored: { selectedCar: '' },
      remove: OTHER_CAR.id,
      shown: undefined,
    },
  ])(
    'when $name, the car shown and paid for is one the customer has, with its plate: $shown',
    async ({ params, stored, edit, remove, shown }) => {
      const home = await openHome({ at: ZONE_POINTS.burgasGreen, params, stored });
      expect(text('home-car')).toContain(params?.selectedCarFromList.regNumber ?? CAR.regNumber);
      const session = home.session();
      // The session is called directly, as another screen would, while the home screen stays open
      // with its old choice.
      await act(async () => {
        if (edit) await session.editCarAction('1', DEMO_CREDENTIAL, { id: edit, ...EDIT }, false);
        if (remove) await session.deleteCarAction('1', remove, DEMO_CREDENTIAL);
      });
      await home.settle();
      // The deletion's alert is closed first, so that the first alert read after pressing pay is
      // the payment's own.
      if (remove) home.layers.alerts.pressTop('OK');
      expect(text('home-car')).toContain(shown ?? 'Избери автомобил');
      await home.press('home-pay');
      const [question] = home.layers.alerts.summary();
      // With no car left the flow stops at the message, so there is no question to confirm and no
      // order to check.
      if (!shown) {
        expect(question.message).toBe(
          'Не си избрал автомобил! Избери някой от своите автомобили, или добави нов и опитай отново!',
        );
        return;
      }
      expect(question.message).toContain(`регистрационен номер ${shown} ?`);
      // Confirming sends the order, so its request is in the journal once the screen has settled.
      home.layers.alerts.pressTop('Да');
      await home.settle();
      const orders = sb.sandbox.journal.all().filter((e) => e.path.endsWith('/serviceorders/makeOrder'));
      // The plate is checked in the request as well as in the question, since a stale car could be
      // shown correctly and still be charged. The list also proves a single order.
      expect(orders.map((e) => e.body)).toEqual([
        expect.objectContaining({ parameters: expect.objectContaining({ carNumber: shown }) }),
      ]);
    },
  );

  test("back in the foreground the city's products and the running parkings are asked again, and a window that has closed is noticed", async () => {
    const home = await openHome({ at: ZONE_POINTS.burgasBlue });
    expect(disabled('home-pay')).toBe(false);
    // Reads both request counts at once, so the same pair can be taken before and after each
    // change.
    const asked = () => [
      home.backend.count('GET', 'products'),
      home.backend.count('GET', 'customers/1/extendParkingInfo'),
    ];
    const before = asked();
    for (const product of sb.sandbox.state.productsByArea['2'])
      Object.assign(product, { parkValidTo: Date.now() - 1000 });
    act(() => home.layers.appState.change('background'));
    await home.settle();
    // Going to the background alone sends neither request.
    expect(asked()).toEqual(before);
    act(() => home.layers.appState.change('active'));
    await home.settle();
    // Each request is sent exactly once more on the return, not once for each change of state.
    expect(asked()).toEqual([before[0] + 1, before[1] + 1]);
    expect(text('home-pay')).toBe('ЗОНАТА НЕ РАБОТИ');
  });

  test("the sheet's snap points follow the window; a window 320 wide shrinks the notice", async () => {
    const home = await openHome({ at: ZONE_POINTS.nowhere });
    // Computed sizes are text with a unit, so the number is parsed out before comparing.
    const sheetHeight = () => Number.parseFloat(getComputedStyle(screen.getByTestId('home-sheet')).height);
    const before = sheetHeight();
    act(() => home.layers.windowSize.change({ width: 320, height: 480 }));
    await home.settle();
    // Just the change is checked, not an exact height, so the test does not depend on the snap
    // points' values.
    expect(sheetHeight()).not.toBe(before);
    expect(getComputedStyle(screen.getByTestId('home-no-city').firstElementChild as Element).fontSize).toBe('14px');
  });
});
