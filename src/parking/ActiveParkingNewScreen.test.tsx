/*
 * Drives the running-parking screen against a simulated backend, with the clock held at one fixed
 * moment so that each countdown figure can be worked out by hand. A test puts a record into the
 * sandbox's demo data, mounts the screen through `mount`, acts on it and reads what is displayed,
 * alerted or sent. The backend's records can be swapped between a press and its confirmation,
 * which is how a test decides whether the parking's end has moved when the screen asks again. Time
 * passes only through `step` or an explicit change of the system time.
 */
import { act, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ActiveParkingNewScreen } from './ActiveParkingNewScreen';
import { RUNNING } from './parkingFixtures';
import { DEMO_CREDENTIAL } from '../session/testDeps';
import { renderScreen, screenSandbox, type Reply } from '../shell/testKit/screenTestKit';

/**
 * Written without a zone, so it is read as local time: the hours in the messages come out the same
 * wherever the tests run.
 */
const NOW = new Date('2027-01-01T10:00:00').getTime();
const ORDER = 'POST serviceorders/makeOrder';

// The clock has to be faked before a screen mounts, because the countdown's seed is computed from
// the current time when the record is taken.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * By default the parking began ten minutes ago, at 09:50, and ends in an hour, at 11:00. `change`
 * is spread last, so it wins over these times as well as over the fixture.
 */
function running(change: Partial<typeof RUNNING> = {}) {
  return { ...RUNNING, activeFrom: NOW - 600_000, activeTo: NOW + 3_600_000, ...change };
}

const sb = screenSandbox();

/** The demo customer's running parkings from now on. */
function runningNow(...records: (typeof RUNNING)[]) {
  // Each record is copied, so that a change to the backend's own data cannot reach the shared
  // fixture or a test's object.
  sb.backend.demo.activeParkings = records.map((record) => ({ ...record }));
}

/**
 * Mounts the screen for one record, which is also the backend's only running parking. A `stored`
 * option replaces the default deposit method instead of adding to it, while the push token is
 * stored either way.
 */
async function mount(
  record: typeof RUNNING,
  options: { order?: Reply; params?: object; stored?: Record<string, string> } = {},
) {
  runningNow(record);
  if (options.order) sb.backend.reply(ORDER, options.order);
  const app = await renderScreen(ActiveParkingNewScreen as ComponentType<never>, {
    name: 'ActiveParkingNewScreen',
    params: options.params ?? { orderId: record.orderId, isActive: true },
    routes: { Parking: 'probe', Cards: 'probe' },
    sandbox: sb.sandbox,
    stored: { pushToken: 'push-1', ...(options.stored ?? { defaultPaymentMethod: 'deposit' }) },
  });
  // The timers fire inside `act` so that React applies the state they set; settling afterwards
  // lets the work they started finish before anything is read.
  const advance = async (ms: number) => {
    await act(async () => vi.advanceTimersByTime(ms));
    await app.settle();
  };
  return Object.assign(app, { step: advance, label: () => screen.getByTestId('countdown-label').textContent });
}

test('counts down once a second, a redraw around it does not restart it, and the end opens "Parking"', async () => {
  // Ten seconds in all: three leave 00:07, one more 00:06, five more leave a single second with
  // the screen still open, and the tenth opens "Parking".
  const app = await mount(running({ activeTo: NOW + 10_000 }));
  expect(app.backend.sent('GET', 'customers/1/extendParkingInfo')[0].query.get('orderId')).toBe('41');
  await app.step(3000);
  expect(app.label()).toBe('00:07');
  // New data in the session redraws the screen; the count goes on where it was.
  await act(async () => app.session().refresh());
  await app.step(1000);
  expect(app.label()).toBe('00:06');
  await app.step(5000);
  expect(app.route().name).toBe('ActiveParkingNewScreen');
  await app.step(1000);
  expect(app.route()).toEqual({ name: 'Parking', params: { refreshActive: 41, isSelectPackageFront: false } });
});

test('back in the foreground the countdown shows the true time left', async () => {
  const app = await mount(running({ activeTo: NOW + 3_600_000 }));
  await app.step(3000);
  expect(app.label()).toBe('59:57');
  act(() => app.layers.appState.change('background'));
  // Timers of a hidden page barely run: the clock moves on without them.
  vi.setSystemTime(NOW + 3000 + 600_000);
  act(() => app.layers.appState.change('active'));
  await app.step(1000);
  // 3,600 seconds less the 603 that passed are 2,997, or 49:57; the one second stepped after the
  // return makes it 49:56.
  expect(app.label()).toBe('49:56');
});

test('the automatic parking counts up from its start', async () => {
  // The start lies 3,725 seconds back, which is 01:02:05, and two ticks bring it to 01:02:07.
  const app = await mount(running({ isAutomatic: 1, activeFrom: NOW - 3_725_000 }));
  await app.step(2000);
  expect(screen.getByTestId('count-up').textContent).toBe('01:02:07');
});

test('two hours by deposit: one press, one order, exactly as the backend expects; the new end is told', async () => {
  const app = await mount(running(), {
    order: { body: { paymentState: 'PAID', orderId: 41, inactive_from: NOW + 3_600_000 + 7_200_000 } },
  });
  await app.press('hours-plus');
  await app.press('hours-plus');
  expect(screen.getByTestId('hours').textContent).toBe('2');
  expect(screen.getByTestId('extend-price').textContent).toBe('Плати 3.00 лв');
  await app.press('extend-pay');
  // The second press comes while the confirmation is still unanswered, so it must neither raise
  // another alert nor lead to another order.
  await app.press('extend-pay');
  expect(app.layers.alerts.summary()).toEqual([
    {
      title: 'СИНЯ ЗОНА',
      message:
        'Сигурен ли си, че искаш да удължиш своето паркиране в СИНЯ ЗОНА за автомобил с регистрационен номер CB1234AB ?',
      buttons: ['Отказ', 'Да'],
    },
  ]);
  // The backend gets the longer parking before the customer agrees, because the screen loads the
  // record again right after the order.
  runningNow(running({ activeTo: NOW + 3_600_000 + 7_200_000, extendedDocumentId: 501, maxExtendDuration: 0 }));
  await act(async () => app.layers.alerts.pressTop('Да'));
  await app.settle();
  const orders = app.backend.sent('POST', 'serviceorders/makeOrder');
  expect(orders).toHaveLength(1);
  expect(orders[0].query.get('customerId')).toBe('1');
  // The order names the document of the record shown at the press; the values set above reach the
  // screen only with the reload after the order.
  expect(orders[0].query.get('extendDocumentId')).toBe('500');
  expect(orders[0].body).toEqual({
    lang: 'bg',
    productId: 1,
    quantity: 2,
    paymentIP: '127.0.0.1',
    phoneNumber: sb.backend.customer.phoneNumber,
    pushId: 'push-1',
    paymentMethod: 'ACCOUNT',
    paymentCardId: null,
    isAutomatic: 0,
    platform: 'android',
    parameters: {
      carLocationString: 'ул. Шипка 6',
      activeFrom: NOW - 600_000,
      validityTimeInMinutes: 120,
      carLat: 42.69,
      carLon: 23.32,
      carNumber: 'CB1234AB',
    },
    indexActive: 0,
  });
  // 10:00 plus the hour left and the two bought gives 13:00. There must be exactly one message:
  // for a paid order the screen adds none of its own.
  expect(app.layers.alerts.summary().map((a) => a.message)).toEqual([
    'Заплати за паркиране на CB1234AB до 13:00 в СИНЯ ЗОНА.',
  ]);
  // The screen shows the longer parking, which can grow no further.
  expect(screen.getByTestId('hours-label').textContent).toBe('Достигнат лимит');
});

// None of these answers says that the order was paid, so the record loaded afterwards decides the
// message: an end moved from 11:00 to 12:00 is a success, an unchanged one is unconfirmed.
test.each([
  { name: 'no reply, but the end moved', answer: { drop: true }, moved: true },
  { name: 'a 2xx without a state, but the end moved', answer: { body: {} }, moved: true },
  { name: 'no reply and the end stayed', answer: { drop: true }, moved: false },
  { name: 'a reply without a state and the end stayed', answer: { body: { paymentState: 'INITIATED' } }, moved: false },
])('$name: the customer is told', async ({ answer, moved }) => {
  const app = await mount(running(), { order: answer });
  await app.press('extend-pay');
  const after = running(moved ? { activeTo: NOW + 7_200_000 } : {});
  // Swapped only after mounting, so the screen still holds the old end to compare with.
  runningNow(after);
  await act(async () => app.layers.alerts.pressTop('Да'));
  await app.settle();
  // A lost reply must not make the screen order again, since the first order may have been carried
  // out.
  expect(app.backend.sent('POST', 'serviceorders/makeOrder')).toHaveLength(1);
  const told = app.layers.alerts.summary();
  expect(told).toEqual([
    moved
      ? {
          title: 'Успешно плащане!',
          message: `Заплати за паркиране на CB1234AB до ${dayjs(after.activeTo).format('HH:mm')} в СИНЯ ЗОНА.`,
          buttons: ['OK'],
        }
      : {
          title: 'Удължаването не е потвърдено',
          message: expect.stringContaining('Не успяхме да потвърдим') as string,
          buttons: ['OK'],
        },
  ]);
  // The spinner has to go on the unconfirmed path as well as on the successful one.
  expect(screen.queryByTestId('extend-spinner')).toBeNull();
});

test.each([
  { name: 'no reply', answer: { drop: true } },
  { name: 'a 2xx without a state', answer: { body: {} } },
  { name: 'paid', answer: { body: { paymentState: 'PAID', orderId: 41, inactive_from: NOW + 7_200_000 } } },
])(
  'an extension answered after its customer signed out and the next signed in ($name): nothing reaches the next customer',
  async ({ answer }) => {
    const app = await mount(running(), { order: { ...answer, held: true } });
    await app.press('extend-pay');
    await act(async () => app.layers.alerts.pressTop('Да'));
    // The order is out and its reply held: settling would wait for it.
    await act(async () => {
      // Empty promise turns carry the code from the agreement through its awaits to the request,
      // without waiting for the reply.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(app.backend.sent('POST', 'serviceorders/makeOrder')).toHaveLength(1);
    // Counted before the sign-out, so the empty list expected below also covers anything the
    // sign-out itself might send.
    const sentBefore = app.backend.requests.length;

    await act(async () => app.session().signOut());
    // The next customer's session, as their sign-in stores it.
    await app.layers.keyValue.setItem('customerId', '2');
    await app.layers.secure.setItem('token', 'cred-b');
    // Only now does the held reply arrive, with another customer's id and token already in
    // storage. Even the paid answer must raise no alert.
    await act(async () => app.release());

    expect(app.layers.alerts.summary()).toEqual([]);
    expect(app.backend.requests.slice(sentBefore).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  },
);

test('the stored card deleted meanwhile stops being the payment method of the extension', async () => {
  const [card] = sb.backend.demo.cards;
  const app = await mount(running(), { stored: { defaultPaymentMethod: JSON.stringify(card) } });
  expect(screen.getByTestId('payment-method-row').textContent).toBe('Плащане с  ************7899');
  // The card is deleted through the session and not through the screen, so the row can change only
  // if the screen notices that the stored choice has gone.
  await act(async () => app.session().deleteCardAction('1', card.id, DEMO_CREDENTIAL));
  await app.settle();
  expect(screen.getByTestId('payment-method-row').textContent).toBe('Избери метод');
});

test("a deposit below one hour's price offers a top-up and sends nothing", async () => {
  sb.backend.demo.balance = { balanceAmount: 0.5, balanceCurrency: 'BGN' };
  const app = await mount(running());
  // The screen compares with the balance held in the session, so the lowered deposit counts only
  // after the session has fetched it.
  await act(async () => void app.session().getVoucher('1', DEMO_CREDENTIAL));
  await app.settle();
  await app.press('extend-pay');
  expect(app.layers.alerts.summary().map((a) => [a.title, a.buttons])).toEqual([
    ['Недостатъчен депозит!', ['Отказ', 'Добавяне']],
  ]);
  await act(async () => app.layers.alerts.pressTop('Добавяне'));
  await app.settle();
  // The zone is the record's product id, which the screen passed to its position service when it
  // took the record.
  expect(app.route()).toEqual({ name: 'Cards', params: { isFromActive: true, zoneFromActive: 1, orderId: 41 } });
  expect(app.backend.sent('POST', 'serviceorders/makeOrder')).toEqual([]);
});

test('a record handed over by the map is shown at once, without a request', async () => {
  const app = await mount(running({ orderId: 77 }), {
    params: { infoFromMap: running({ orderId: 77 }), isFromMap: true },
  });
  // Only requests that name an order count here; the same path may also be asked without one.
  expect(
    app.backend.sent('GET', 'customers/1/extendParkingInfo').filter((r) => r.query.get('orderId') !== null),
  ).toEqual([]);
  await app.step(3000);
  expect(app.label()).toBe('59:57');
});

test.each([
  { name: 'a parking that can grow', change: {}, payDisabled: false, stepsDisabled: false },
  { name: 'one at its limit', change: { maxExtendDuration: 0 }, payDisabled: true, stepsDisabled: true },
  { name: 'a package', change: { productId: 25 }, payDisabled: true, stepsDisabled: true },
])(
  '$name: "-" and "+" named by what they do, the pay button announced as it can be pressed',
  async ({ change, payDisabled, stepsDisabled }) => {
    await mount(running(change));
    for (const [name, testID] of [
      ['По-малко часове', 'hours-minus'],
      ['Повече часове', 'hours-plus'],
    ]) {
      const step = screen.getByRole('button', { name });
      expect(step).toBe(screen.getByTestId(testID));
      // Compared as booleans, so that a missing attribute and the value "false" both count as
      // enabled.
      expect(step.getAttribute('aria-disabled') === 'true').toBe(stepsDisabled);
    }
    expect(screen.getByTestId('extend-pay').getAttribute('aria-disabled') === 'true').toBe(payDisabled);
    // The payment-method row carries the card picture at its right end.
    expect(screen.getByTestId('payment-method-row').textContent).toBe('Депозит');
    expect(screen.getByTestId('payment-method-row-card').querySelector('img')?.getAttribute('src')).toMatch(
      /\/New\/Card\.svg$/,
    );
  },
);
