/*
 * Tests the clamp screens against a sandboxed backend: the outcome of a check, paying the fine
 * from either of two screens, and the form that starts a check. The helpers set up the customer
 * and the replies first and render afterwards, so that the screen's first requests already meet
 * them. A typical payment test presses pay, confirms the alert where there is one, lets the app
 * settle, and then reads the orders sent, the alerts and the navigation stack. The expected texts
 * are mostly Bulgarian, the language the screens appear in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { SandboxCard } from '../../sandbox/sandboxState';
import type { ClampCheckResult } from '../session/records';
import { DEMO_CREDENTIAL } from '../session/testDeps';
import { renderScreen, screenSandbox, type Reply } from '../shell/testKit/screenTestKit';
import { shownOpacity } from '../shell/testKit/shownLook';
import { ClampCheckScreen } from './ClampCheckScreen';
import { DepositScreen } from './DepositScreen';
import { WheelClampInfoScreen } from './WheelClampInfoScreen';

// Some tests switch to fake timers; without this reset the tests after them would run on a clock
// that does not move by itself.
afterEach(() => {
  vi.useRealTimers();
});

const CARD = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };
/**
 * dueFine 750 and dueFineFormatted 7.5 state the same fine in two units. Nothing here derives one
 * from the other, so a test that needs both to agree has to give both.
 */
const clamp = (fields: Partial<ClampCheckResult> = {}): ClampCheckResult => ({
  status: 'FOUND',
  lat: 42.6977,
  lon: 23.3219,
  dueFine: 750,
  clampId: 5001,
  vehicleRegNum: 'CB1111AA',
  dueFineFormatted: 7.5,
  formattedAddress: 'пл. Света Неделя, София',
  ...fields,
});

const sb = screenSandbox();

/**
 * The demo customer with this deposit (the demo's own when undefined) and these cards; fine orders
 * answered with `order` (paid), clamp checks with `checkClamp` when given.
 */
function customerWith(
  options: { balance?: number; cards?: SandboxCard[]; order?: Reply; checkClamp?: unknown } = {},
): void {
  // Compared with undefined, so that a deposit of 0 would be set as well.
  if (options.balance !== undefined)
    sb.backend.demo.balance = { balanceAmount: options.balance, balanceCurrency: 'BGN' };
  sb.backend.demo.cards = options.cards ?? [];
  // The spread lets a test add a status or put its own body in place of the default one, which is
  // replaced whole and not merged. times comes last, so a test cannot override it.
  sb.backend.reply('POST serviceorders/makeOrder', {
    body: { paymentState: 'PAID', orderId: 77 },
    ...options.order,
    times: 0,
  });
  if (options.checkClamp !== undefined)
    sb.backend.reply('POST serviceorders/checkClamp', { body: options.checkClamp, times: 0 });
}

/** A fine order whose reply says nothing of its outcome; the clamp then tells whether the fine was paid. */
const lostReply = (clampStatus: string, cards: SandboxCard[] = []) => ({
  cards,
  order: { status: 502, body: {} },
  checkClamp: clamp({ status: clampStatus }),
});

/**
 * Opens the result screen with these parameters and returns the app to drive. A payment method or
 * language has to come in through stored, because the screen reads both from storage.
 */
async function openClamp(
  params: object,
  options: {
    stored?: Record<string, string>;
    loadBalance?: boolean;
    customer?: Parameters<typeof customerWith>[0];
  } = {},
) {
  customerWith(options.customer);
  const app = await renderScreen(ClampCheckScreen, {
    name: 'ClampCheckScreen',
    params,
    // Opened by the check, as in the app.
    below: ['WheelClampScreen'],
    routes: { Cards: 'probe', Success: 'probe' },
    sandbox: sb.sandbox,
    stored: options.stored,
  });
  // Puts the deposit into the session before any press: the screen compares the fine with the
  // session's voucher, and its own code loads none.
  if (options.loadBalance) {
    await app.session().getVoucherAction('1', DEMO_CREDENTIAL);
    await app.settle();
  }
  return app;
}

/**
 * The bodies of the fine orders in a list, so that a test can check their number as well as their
 * content.
 */
const orders = () => sb.backend.sent('POST', 'serviceorders/makeOrder').map((r) => r.body);

// In the second row vehicleRegNum is empty, and the plate comes from vechicleRegNum, spelled that
// way in the record. Its fine of 3000 is shown as 30, with no decimals.
test.each([
  { status: 'FOUND' as const, fields: {} },
  { status: 'INSUFFICIENT_AMOUNT' as const, fields: { vehicleRegNum: '', vechicleRegNum: 'CB2222AA', dueFine: 3000 } },
])('a $status clamp shows the clamp, its plate and its fine in leva', async ({ status, fields }) => {
  const app = await openClamp({ clamp: clamp({ status, ...fields }), isFromClamp: true });
  const plate = status === 'FOUND' ? 'CB1111AA' : 'CB2222AA';
  const fine = status === 'FOUND' ? '7.5' : '30';
  expect(app.textOf('clamp-heading')).toBe(`Вашият автомобил ${plate} има поставена скоба`);
  // The dot of 7.5 is escaped so that it matches a dot and no other character. The pattern is
  // anchored at the end but not at the start.
  expect(app.textOf('clamp-fine')).toMatch(
    new RegExp(`Задължението ти е на стойност ${fine.replace('.', '\\.')}лв\\.$`),
  );
  expect(screen.getByTestId('map-view')).toBeTruthy();
});

// 7.5 is the exact boundary: a deposit equal to the fine pays, and one hundredth less does not.
// The undefined row keeps the demo customer's own deposit; it does not stand for a missing
// balance.
test.each([
  { balance: 7.5, sent: true },
  { balance: 7.49, sent: false },
  { balance: undefined, sent: true },
])(
  'paying 7.5 from a deposit of $balance goes on: $sent; the deposit order has no card field',
  async ({ balance, sent }) => {
    const app = await openClamp(
      { clamp: clamp() },
      { customer: { balance }, stored: { defaultPaymentMethod: 'deposit' }, loadBalance: true },
    );
    await app.press('clamp-pay');
    expect(app.layers.alerts.summary()[0]).toMatchObject({
      title: 'Потвърждение на плащане',
      message: 'Искате ли да платите скоба за автомобил с регистрационен номер CB1111AA на стойност 7.5 лв.',
    });
    // The order starts from this button of the alert; pressing pay has so far sent nothing.
    app.layers.alerts.pressTop('Потвърди');
    await app.settle();
    if (sent) {
      expect(orders()).toHaveLength(1);
      expect(orders()[0]).toMatchObject({
        productId: 18,
        quantity: 7.5,
        clampId: 5001,
        paymentMethod: 'ACCOUNT',
        parameters: { carNumber: 'CB1111AA' },
      });
      // toMatchObject lets extra fields pass, so the absence of a card id needs a check of its
      // own.
      expect(orders()[0]).not.toHaveProperty('paymentCardId');
      expect(app.route()).toMatchObject({ name: 'Success', params: { historyItem: { paymentState: 'PAID' } } });
      // The receipt takes the place of the paid fine: Back leads to the check, not to "Pay fine".
      expect(app.stack()).toEqual(['WheelClampScreen', 'Success']);
    } else {
      expect(orders()).toEqual([]);
      // The confirming alert left the list when it was pressed, so the shortage alert stands
      // alone.
      expect(app.layers.alerts.summary().map((a) => a.title)).toEqual(['Недостатъчна наличност!']);
      expect(app.stack()).toEqual(['WheelClampScreen', 'ClampCheckScreen']);
    }
  },
);

// The held reply keeps the order open until release(), so the second press meets a payment that is
// still running. The empty alert list shows that this press did not even ask for confirmation, and
// the final list holds one order.
test('a card pays with its id; the method row masks its number; a second press while paying sends nothing more', async () => {
  const app = await openClamp(
    { clamp: clamp() },
    {
      customer: { cards: [CARD], order: { body: { paymentState: 'PAID', orderId: 78 }, held: true } },
      stored: { defaultPaymentMethod: JSON.stringify(CARD) },
    },
  );
  expect(app.textOf('clamp-method')).toBe('Плащане с ************7899⌄');
  await app.press('clamp-pay');
  app.layers.alerts.pressTop('Потвърди');
  await app.settle();
  await app.press('clamp-pay');
  expect(app.layers.alerts.all()).toHaveLength(0);
  await app.release();
  expect(orders()).toEqual([expect.objectContaining({ paymentMethod: 'DSK', paymentCardId: 201 })]);
});

// The interface stays Bulgarian, as the confirm button shows, while the stored language is 'en'.
// The title 'Error' therefore proves that it follows the stored language and not the one on the
// screen.
test('without a stored method the payment stops with the error alert of the stored language', async () => {
  const app = await openClamp({ clamp: clamp() }, { stored: { language: 'en' } });
  await app.press('clamp-pay');
  app.layers.alerts.pressTop('Потвърди');
  await app.settle();
  expect(app.layers.alerts.summary().map((a) => a.title)).toEqual(['Error']);
  expect(orders()).toEqual([]);
});

/**
 * Keyed by text, because the tests turn the boolean paid into a string to look a title up.
 */
const PAID_TITLES = { true: 'Глобата е платена', false: 'Плащането не е потвърдено' };

// The order is answered with a 502 and an empty body, so the clamp's own status decides: FINE_PAID
// counts as paid, FOUND as still owed.
test.each([
  { clampStatus: 'FINE_PAID', paid: true },
  { clampStatus: 'FOUND', paid: false },
])(
  'a fine whose reply was lost, its clamp then $clampStatus: the fine is offered again only when unpaid',
  async ({ clampStatus, paid }) => {
    const app = await openClamp(
      { clamp: clamp() },
      { customer: lostReply(clampStatus), stored: { defaultPaymentMethod: 'deposit' } },
    );
    await app.press('clamp-pay');
    app.layers.alerts.pressTop('Потвърди');
    await app.settle();
    expect(app.layers.alerts.summary().map((a) => a.title)).toEqual([PAID_TITLES[`${paid}`]]);
    app.layers.alerts.pressTop('OK');
    // No receipt to show: the screen stays, and tells the fine paid in place of PAY, at both heights.
    expect(app.stack()).toEqual(['WheelClampScreen', 'ClampCheckScreen']);
    // Comparing "is absent" with paid serves both rows: the controls have to be gone when the fine
    // is paid and present when it is not.
    expect(screen.queryByTestId('clamp-pay') === null).toBe(paid);
    expect(screen.queryByTestId('clamp-method') === null).toBe(paid);
    if (paid) expect(app.textOf('clamp-paid')).toBe('Глобата е платена');
    await app.press('clamp-show-map');
    expect(screen.queryByTestId('clamp-pay-compact') === null).toBe(paid);
    if (paid) expect(app.textOf('clamp-paid-compact')).toBe('Глобата е платена');
    // The outcome is learnt by checking the clamp and not by ordering again, so one order is all
    // that may have gone out.
    expect(orders()).toHaveLength(1);
  },
);

test('a paid fine is not shown paid for another clamp that a later check brings to the screen', async () => {
  const app = await openClamp(
    { clamp: clamp() },
    { customer: lostReply('FINE_PAID'), stored: { defaultPaymentMethod: 'deposit' } },
  );
  await app.press('clamp-pay');
  app.layers.alerts.pressTop('Потвърди');
  await app.settle();
  expect(screen.queryByTestId('clamp-paid')).not.toBeNull();
  // Goes to the same screen with clamp 5009 in place of 5001. The paid note has to vanish and the
  // pay button return, though the earlier fine was settled on this very screen.
  await app.navigate('ClampCheckScreen', { clamp: clamp({ clampId: 5009 }), isFromClamp: true });
  expect(screen.queryByTestId('clamp-paid')).toBeNull();
  expect(screen.queryByTestId('clamp-pay')).not.toBeNull();
});

// The fade itself runs in the browser (the test environment's animations end at once): here, that
// the content ends up seen and pressable at each height.
test('show on the map lowers the sheet to its payment row and button, seen and pressable; the handle brings the full content back', async () => {
  const app = await openClamp({ clamp: clamp() }, { stored: { defaultPaymentMethod: 'deposit' } });
  await app.press('clamp-show-map');
  expect(screen.queryByTestId('clamp-full')).toBeNull();
  expect(shownOpacity(screen.getByTestId('clamp-pay-compact'))).toBe(1);
  expect(shownOpacity(screen.getByTestId('clamp-method-compact'))).toBe(1);
  expect(app.textOf('clamp-method-compact')).toBe('Плащане с Депозит⌄');
  // The press proves that the compact button works and is not merely drawn; cancelling the alert
  // keeps a payment from starting.
  await app.press('clamp-pay-compact');
  expect(app.layers.alerts.summary().map((a) => a.title)).toEqual(['Потвърждение на плащане']);
  app.layers.alerts.pressTop('Отказ');

  // The compact content has no button for going back up, so the handle does it.
  await app.press('clamp-sheet-handle');
  expect(screen.queryByTestId('clamp-compact')).toBeNull();
  expect(shownOpacity(screen.getByTestId('clamp-heading'))).toBe(1);
  expect(shownOpacity(screen.getByTestId('clamp-pay'))).toBe(1);
});

// The car park's name decides whether navigation is offered, since a position is known for some
// names and not for others. The text itself uses the description and the contact. The clamp
// arrives here as JSON text, where the payment tests pass an object.
test.each([
  { name: 'Дружба', navigate: true },
  { name: 'Наказателен паркинг „Север“', navigate: false },
])('a car towed to "$name" names the car park; navigation is offered: $navigate', async ({ name, navigate }) => {
  const penalty = {
    licensePlate: 'CB5555AA',
    penaltyCarparkName: name,
    penaltyCarparkLocationDescription: 'ул. Примерна 1',
    penaltyCarparkContactInfo: '+359 2 000 0000',
  };
  const app = await openClamp({ clamp: '{"status":"NOT_FOUND"}', vehicleRegNum: 'CB5555AA', penalty });
  expect(app.textOf('towed-car-park')).toBe(
    'Моля, заплати глобата на място, в наказателния паркинг: ул. Примерна 1 номер: +359 2 000 0000',
  );
  expect(screen.queryByTestId('towed-navigate') !== null).toBe(navigate);
  if (navigate) {
    await app.press('towed-navigate');
    // The comma between latitude and longitude appears as %2C, because the position is encoded for
    // the query.
    expect(app.layers.links.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=42.666407846630165%2C23.391902859815644',
    ]);
  }
});

test('a check that found no clamp never shows the found state', async () => {
  // The record says FOUND but has no id, place or fine, so the screen falls back to the view
  // without a clamp and takes the plate from vehicleRegNum.
  const app = await openClamp({ clamp: JSON.stringify({ status: 'FOUND' }), vehicleRegNum: 'CB9999AA' });
  expect(app.textOf('no-clamp-heading')).toBe(
    'Вашият автомобил CB9999AA няма поставена скоба и не е преместен принудително',
  );
  expect(screen.queryByTestId('clamp-heading')).toBeNull();
});

// The demo customer's cars are the sandbox's own (car 102 is "CA5678XK").
async function openCheck() {
  // With NOT_FOUND the check still moves on to ClampCheckScreen, registered here as a probe whose
  // route parameters the tests read.
  sb.backend.reply('POST serviceorders/checkClamp', { body: { status: 'NOT_FOUND' }, times: 0 });
  sb.backend.reply('GET serviceorders/checkPenalty', { body: { licensePlate: '' }, times: 0 });
  return renderScreen(DepositScreen, {
    name: 'WheelClampScreen',
    routes: { ClampCheckScreen: 'probe' },
    sandbox: sb.sandbox,
  });
}

// Starts with nothing chosen, where the check has to stop at the alert. The request list read
// later holds exactly one plate, which also shows that this first press sent nothing.
test("the check sends the picked car's plate as stored, or the typed plate in capitals; nothing at all alerts", async () => {
  const app = await openCheck();
  await app.press('clamp-check');
  expect(app.layers.alerts.summary()).toEqual([
    {
      title: 'Липсва номер на автомобил!',
      message: 'Моля, въведи номера на автомобила, или избери от списъка си с автомобили!',
      buttons: ['OK'],
    },
  ]);
  app.layers.alerts.pressTop('OK');

  await app.press('clamp-choose-car');
  await app.press('clamp-car-102');
  expect(app.textOf('clamp-choose-car')).toBe('CA5678XK⌄');
  await app.press('clamp-check');
  expect(app.backend.sent('POST', 'serviceorders/checkClamp').map((r) => r.query.get('carNumber'))).toEqual([
    'CA5678XK',
  ]);
  // The result travels as JSON text, so the screen that receives it has to parse it.
  expect(app.route()).toEqual({
    name: 'ClampCheckScreen',
    params: { clamp: '{"status":"NOT_FOUND"}', vehicleRegNum: 'CA5678XK' },
  });
});

// The last plate is typed in Cyrillic with blanks around it: ' св 12 ав ' is trimmed, put in
// capitals and turned into the Latin letters of the same shape, which gives 'CB 12 AB'. The inner
// blanks stay.
test('typing mode stores the plate upper-cased and sends it trimmed, in Latin letters; switching modes clears the plate and the car', async () => {
  const app = await openCheck();
  await app.press('clamp-choose-car');
  await app.press('clamp-car-102');
  await app.press('clamp-mode');
  act(() => {
    fireEvent.change(screen.getByTestId('clamp-plate-input'), { target: { value: 'cb 12 ab' } });
  });
  await app.press('clamp-mode');
  // The button shows its prompt again and no longer CA5678XK, so switching modes dropped the
  // chosen car.
  expect(app.textOf('clamp-choose-car')).toBe('Избери от твоите автомобили⌄');
  await app.press('clamp-mode');
  act(() => {
    fireEvent.change(screen.getByTestId('clamp-plate-input'), { target: { value: '   ' } });
  });
  // Blanks alone count as no plate: the press alerts, and the list at the end holds just the plate
  // typed afterwards.
  await app.press('clamp-check');
  expect(app.layers.alerts.summary().map((a) => a.title)).toEqual(['Липсва номер на автомобил!']);
  app.layers.alerts.pressTop('OK');
  act(() => {
    fireEvent.change(screen.getByTestId('clamp-plate-input'), { target: { value: ' св 12 ав ' } });
  });
  await app.press('clamp-check');
  expect(app.backend.sent('POST', 'serviceorders/checkClamp').map((r) => r.query.get('carNumber'))).toEqual([
    'CB 12 AB',
  ]);
});

test('the car list marks the chosen car; the back button closes the list and leaves the screen to the next press', async () => {
  const app = await openCheck();
  await app.press('clamp-choose-car');
  expect(screen.getByTestId('clamp-car-102').getAttribute('role')).toBe('radio');
  expect(screen.getByTestId('clamp-car-102').getAttribute('aria-checked')).toBe('false');
  // True means that the open list used the press up, false that it was left to the navigation. The
  // route in between shows that closing the list did not close the screen.
  expect(app.layers.backHandler.press()).toBe(true);
  await app.settle();
  expect(app.route().name).toBe('WheelClampScreen');
  // With the list closed, the next press is the navigation's again (which closes the screen).
  expect(app.layers.backHandler.press()).toBe(false);

  await app.press('clamp-choose-car');
  await app.press('clamp-car-102');
  await app.press('clamp-choose-car');
  expect(screen.getByTestId('clamp-car-102').getAttribute('aria-checked')).toBe('true');
});

test('the typed plate is dark blue, its placeholder the pale blue of the palette', async () => {
  await openCheck();
  fireEvent.click(screen.getByTestId('clamp-mode'));
  // Lets the click's pending updates finish before the input is looked up.
  await act(async () => undefined);
  const input = screen.getByTestId('clamp-plate-input');
  expect(getComputedStyle(input).color).toBe('rgb(11, 38, 94)');
  // The placeholder's colour sits in a custom property on the element, so it is read from the
  // inline style and not from the computed colour.
  expect(input.style.getPropertyValue('--placeholderTextColor')).toBe('rgba(45, 84, 164, 0.3)');
});

async function openInfo(customer: Parameters<typeof customerWith>[0]) {
  // The test's own fields come after the default, so a test of a lost reply can replace FINE_PAID
  // with the status it needs.
  customerWith({ checkClamp: { status: 'FINE_PAID' }, ...customer });
  return renderScreen(WheelClampInfoScreen, {
    name: 'WheelClampInfoScreen',
    params: { data: clamp({ dueFineFormatted: 12.5, dueFine: 1250 }) },
    routes: { Cards: 'probe', Success: 'probe' },
    sandbox: sb.sandbox,
    stored: { pushToken: 'push-1' },
  });
}

test('the details screen pays the fine with the card of the swiper through the clamp payment, once per press, and lands on "Success"', async () => {
  // Set before rendering, so that the timers the screen starts are already the fake ones and
  // app.advance can move them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const app = await openInfo({ cards: [CARD, { ...CARD, id: 202, cardNumber: '5500000000000004' }] });
  // The screen shows the cards and the profile that another screen loaded.
  await act(async () => {
    await app.session().getCards();
    await app.session().getUser();
  });
  expect(app.textOf('clamp-info-fare')).toBe('Такса: 12.5 BGN');
  await app.advance(1000);
  // The session holds the cards highest id first.
  expect(screen.getByTestId('clamp-slide-202').textContent).toBe('************0004');
  expect(screen.getByTestId('card-scheme-mastercard')).toBeTruthy();
  await app.press('clamp-swiper-next');
  expect(screen.getByTestId('clamp-slide-201').textContent).toBe('************7899');
  expect(screen.getByTestId('card-scheme-visa')).toBeTruthy();
  const pay = screen.getByTestId('clamp-info-pay');
  // Both clicks hit the same element within one act, before the app settles from the first. The
  // second has to be refused at once and cannot rely on a later render to disable the button.
  act(() => {
    fireEvent.click(pay);
    fireEvent.click(pay);
  });
  await app.settle();
  // The whole body is compared, so an unexpected field fails as well. The fine of 1250 goes out as
  // 12.5, and the card is 201 because the swiper was moved on from 202.
  expect(orders()).toEqual([
    {
      platform: 'android',
      productId: 18,
      quantity: 12.5,
      paymentIP: '127.0.0.1',
      phoneNumber: sb.backend.customer.phoneNumber,
      pushId: 'push-1',
      paymentCardId: 201,
      paymentMethod: 'DSK',
      clampId: 5001,
      parameters: { carNumber: 'CB1111AA' },
    },
  ]);
  expect(app.route()).toMatchObject({ name: 'Success', params: { historyItem: { orderId: 77 } } });
  // Back from the receipt does not lead to the paid fine's PAY again.
  expect(app.stack()).toEqual(['Success']);
});

test.each([
  { clampStatus: 'FINE_PAID', paid: true },
  { clampStatus: 'FOUND', paid: false },
])(
  'the details screen, a reply lost and the clamp then $clampStatus: PAY stays only when unpaid',
  async ({ clampStatus, paid }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // A card is needed for this case: without one PAY opens the cards screen and no order is sent.
    const app = await openInfo(lostReply(clampStatus, [CARD]));
    await act(async () => app.session().getCards());
    await app.press('clamp-info-pay');
    await app.settle();
    expect(app.layers.alerts.summary().map((a) => a.title)).toEqual([PAID_TITLES[`${paid}`]]);
    expect(app.stack()).toEqual(['WheelClampInfoScreen']);
    expect(screen.queryByTestId('clamp-info-pay') === null).toBe(paid);
    if (paid) expect(app.textOf('clamp-info-paid')).toBe('Глобата е платена');
  },
);

test('the details name where the car is with one blank before the address', async () => {
  const app = await openInfo({ cards: [] });
  // The address is shown in capitals like the phrase before it. Comparing the full text catches a
  // blank that is missing or doubled where the two are joined.
  expect(app.textOf('clamp-info-address')).toBe('НАМИРА СЕ НА ПЛ. СВЕТА НЕДЕЛЯ, СОФИЯ');
});

test('without cards the swiper holds only the add-card slide and PAY opens "Cards"', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const app = await openInfo({ cards: [] });
  await app.advance(1000);
  expect(screen.getByTestId('clamp-add-card').textContent).toBe('Добавяне на карта');
  await app.press('clamp-info-pay');
  // The exact comparison also shows that the cards screen is opened without parameters from here.
  expect(app.route()).toEqual({ name: 'Cards' });
  expect(orders()).toEqual([]);
});

test('the clamp is checked again once, five minutes after the screen opened', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const app = await openInfo({ cards: [CARD] });
  // A function, so that each call counts the requests sent up to that moment.
  const checks = () => app.backend.sent('POST', 'serviceorders/checkClamp').length;
  // 299 seconds is one short of five minutes; the two seconds added next make 301, just past the
  // mark.
  await app.advance(299_000);
  expect(checks()).toBe(0);
  await app.advance(2000);
  expect(checks()).toBe(1);
  // The countdown starts from five minutes again at the re-check, and its end checks nothing more.
  await app.advance(4000);
  // After 305 seconds in all, the second countdown has run for about 5, so the label stands near
  // 04:55. The pattern accepts 04:50 to 04:59 and so does not hang on the exact second.
  expect(app.textOf('countdown-label')).toMatch(/^04:5\d$/);
  await app.advance(301_000);
  expect(checks()).toBe(1);
  expect(app.textOf('countdown-label')).toBe('00:00');
});
