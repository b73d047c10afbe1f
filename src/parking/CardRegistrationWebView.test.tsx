/*
 * Runs the card registration hook and its web page inside a minimal host screen, with a fake
 * `navigate` that records where the customer is sent. `mount` prepares the customer's cards and
 * the reply to the order; a test then presses start, reports the addresses the page moves to, and
 * checks the orders, the page and the navigation. The order's reply can be held back, so that a
 * second press falls while the first order is still running. The flow under test ends on "Cards",
 * whether the bank page is completed or closed, or skipped because a card is already registered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, expect, test, vi } from 'vitest';
import { useCustomerData } from '../session/useCustomerData';
import type { CardsParams } from '../shell/navigation/routeParams';
import type { CardRegistrationScreen } from './cardRegistration';
import { CardRegistrationWebView, useCardRegistration } from './CardRegistrationWebView';
import type { SandboxCard } from '../../sandbox/sandboxState';
import { renderScreen, screenSandbox, type Reply } from '../shell/testKit/screenTestKit';

const ORDER = 'POST serviceorders/makeOrder';
const BANK = 'https://bank.test/card?page=1';
// The sandbox's site setting: a path on the bank page's host.
const SITE = 'https://bank.test/pavix-site/card-added';

/**
 * Stands in for a real screen: a start button, the busy flag as readable text, and the page
 * itself. The variant is a prop, so the same host covers each screen's behaviour.
 */
function Host({
  screen: variant,
  navigate,
  cardsParams,
  onEnded,
}: {
  screen: CardRegistrationScreen;
  navigate: (name: string, params?: object) => void;
  cardsParams?: CardsParams;
  onEnded?: () => void;
}) {
  // The customer's id and token come from the session, as they do on the parking screen, so the
  // order is sent for the demo customer.
  const { customerId, token } = useCustomerData(true, true);
  const registration = useCardRegistration({
    screen: variant,
    navigation: { navigate },
    customerId,
    token,
    cardsParams,
    onEnded,
  });
  return (
    <View>
      <Pressable testID="start" onPress={() => void registration.start()} />
      <Text testID="busy">{String(registration.busy)}</Text>
      <CardRegistrationWebView registration={registration} />
    </View>
  );
}

const sb = screenSandbox();

/** The screen hosting a registration, for the demo customer with these cards (none by default). */
async function mount(
  variant: CardRegistrationScreen,
  options: { cards?: SandboxCard[]; order?: Reply; cardsParams?: CardsParams; onEnded?: () => void } = {},
) {
  // Cards and reply are set before rendering, so that they are in place for whatever the screen
  // asks while it mounts.
  sb.backend.demo.cards = options.cards ?? [];
  sb.backend.reply(ORDER, options.order ?? { body: { paymentState: 'INITIATED', form_url: BANK }, times: 0 });
  const navigate = vi.fn();
  // Created once per mount, which keeps its identity through redraws; a component created anew at
  // each redraw would make React discard the host's state.
  const Screen = () => (
    <Host screen={variant} navigate={navigate} cardsParams={options.cardsParams} onEnded={options.onEnded} />
  );
  const app = await renderScreen(Screen, { sandbox: sb.sandbox, language: 'en', stored: { pushToken: 'push-1' } });
  // Plays the part of the web view telling the app that the page has moved to an address.
  const report = async (url: string) => {
    await act(async () => app.layers.webView.navigate(url));
  };
  // Presses while the order's reply is held back (the kit's settling would wait for it); `between`
  // runs after the first press, then the reply goes out and the screen settles.
  const tap = async () => {
    // Clicks directly instead of using the kit's `press`, then runs some empty promise turns so
    // that the order goes out while its reply is still held.
    act(() => fireEvent.click(screen.getByTestId('start')));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  };
  // Both presses are made before the reply is released, so a lock that let go too early would show
  // up as a second order.
  const twoPressesWhileHeld = async (between: () => void) => {
    await tap();
    between();
    await tap();
    await app.release();
  };
  return Object.assign(app, {
    navigate,
    report,
    twoPressesWhileHeld,
    orders: () => app.backend.sent('POST', 'serviceorders/makeOrder'),
  });
}

// One test fakes the clock halfway through. Without this the tests after it would run on timers
// that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

test('the home screen\'s page ends once, at our site, however often it is reported, and opens "Cards" without params', async () => {
  const app = await mount('home');
  await app.press('start');
  // The home screen's order has no platform field, unlike the one from the payment-methods screen;
  // comparing the whole body pins that down.
  expect(app.orders().map((o) => o.body)).toEqual([
    {
      lang: 'en',
      productId: 3,
      quantity: 1,
      paymentIP: '127.0.0.1',
      phoneNumber: sb.backend.customer.phoneNumber,
      pushId: 'push-1',
      paymentMethod: 'DSK',
    },
  ]);
  expect(app.layers.webView.shown).toEqual([BANK]);
  await app.report(BANK);
  // Here the site's name appears only in the query of a bank address, and in the next report only
  // at the start of a foreign host name. Neither may end the page, so searching the address for
  // that name would not be enough.
  await app.report('https://bank.test/3ds?back=pavix-site');
  await app.report('https://pavix-site.evil.test/');
  expect(screen.getByTestId('card-registration-page')).toBeTruthy();
  expect(app.navigate).not.toHaveBeenCalled();
  await app.report(SITE);
  // The same address is reported twice on purpose: the second report must not open "Cards" again.
  await app.report(SITE);
  expect(screen.queryByTestId('card-registration-page')).toBeNull();
  expect(app.navigate.mock.calls).toEqual([['Cards']]);

  // A second registration on the same screen ends by the same test.
  await app.press('start');
  // The end of the first registration must not block the next one: a new order goes out, and its
  // page can end as well.
  expect(app.orders()).toHaveLength(2);
  await app.report(SITE);
  expect(app.navigate.mock.calls).toEqual([['Cards'], ['Cards']]);
});

test('the payment-methods screen is busy while the order runs, waits a second at the end and reloads before it closes', async () => {
  const onEnded = vi.fn();
  const app = await mount('paymentMethods', {
    cards: [{ id: 5, cardNumber: '1234', expire: '203001', paymentMethod: 'DSK' }],
    order: { body: { paymentState: 'INITIATED', form_url: BANK }, held: true },
    onEnded,
  });
  // The flag is read between the two presses, while the order is still waiting for its reply.
  await app.twoPressesWhileHeld(() => expect(screen.getByTestId('busy').textContent).toBe('true'));
  // A registered card does not stop this variant from ordering, whereas the other screens go
  // straight to "Cards" when there is one.
  expect(app.orders()).toHaveLength(1);
  expect(app.orders()[0].body).toMatchObject({ platform: 'android' });
  expect(screen.getByTestId('busy').textContent).toBe('false');

  // The clock is faked only now, just before the address that starts the wait, so that the
  // one-second timer is created on the fake clock.
  vi.useFakeTimers();
  await app.report(SITE);
  await act(async () => vi.advanceTimersByTime(999));
  // A second report at 999 ms must not start the wait again: one more millisecond has to be enough
  // to finish it.
  await app.report(SITE);
  expect(onEnded).not.toHaveBeenCalled();
  expect(screen.getByTestId('card-registration-page')).toBeTruthy();
  await act(async () => vi.advanceTimersByTime(1));
  // The callback runs once although the end was reported twice, and by then the page has closed
  // and "Cards" is open.
  expect(onEnded).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('card-registration-page')).toBeNull();
  expect(app.navigate.mock.calls).toEqual([['Cards']]);
});

test.each<CardRegistrationScreen>(['home', 'runningParking', 'privateTicket', 'clampResult'])(
  'on %s a second press while the order runs sends no second order, and shows no busy state',
  async (variant) => {
    const app = await mount(variant, { order: { body: { paymentState: 'INITIATED', form_url: BANK }, held: true } });
    // These variants never show the busy state, so it cannot be what stops the second press; the
    // block has to hold without it.
    await app.twoPressesWhileHeld(() => expect(screen.getByTestId('busy').textContent).toBe('false'));
    expect(app.orders()).toHaveLength(1);
    expect(app.layers.webView.shown).toEqual([BANK]);
  },
);

test.each<{ screen: CardRegistrationScreen; cardsParams: CardsParams }>([
  { screen: 'home', cardsParams: { zoneFromParking: 7, isSelectPackage: false } },
  { screen: 'runningParking', cardsParams: { isFromActive: true, orderId: 4 } },
  { screen: 'privateTicket', cardsParams: { isFromPrivateParking: true, zone: 'AIR' } },
  { screen: 'clampResult', cardsParams: { isFromClamp: true } },
])(
  'with a registered card, $screen opens "Cards" with its own params and sends nothing',
  async ({ screen: variant, cardsParams }) => {
    // One registered card is enough to skip the bank page; the params given to the hook must then
    // reach "Cards" unchanged.
    const app = await mount(variant, {
      cards: [{ id: 5, cardNumber: '1234', expire: '203001', paymentMethod: 'DSK' }],
      cardsParams,
    });
    await app.press('start');
    expect(app.orders()).toEqual([]);
    expect(app.navigate.mock.calls).toEqual([['Cards', cardsParams]]);
  },
);

const TRY_LATER = 'Грешка, опитайте по-късно';
// In none of these cases is there a page to show, so each must end in exactly one alert. Where the
// backend gives a reason, as with "no", that text is the message; otherwise the general try-later
// title stands alone.
test.each([
  {
    name: 'a card added at once',
    answer: { body: { paymentState: 'PAID' } },
    alert: ['Success!', 'Your payment card has been added successfully!'],
  },
  {
    name: 'a page that is no web page',
    answer: { body: { paymentState: 'INITIATED', form_url: 'javascript:alert(1)' } },
    alert: [TRY_LATER, undefined],
  },
  { name: 'a refusal with its reason', answer: { status: 400, body: { error: 'no' } }, alert: ['Внимание!', 'no'] },
  { name: 'a refusal without a reason', answer: { status: 400, body: {} }, alert: [TRY_LATER, undefined] },
  { name: 'an empty 2xx', answer: { text: '' }, alert: [TRY_LATER, undefined] },
  { name: 'a 2xx of the wrong type', answer: { body: [{ paymentState: 'INITIATED' }] }, alert: [TRY_LATER, undefined] },
  { name: 'no reply', answer: { drop: true }, alert: [TRY_LATER, undefined] },
])('$name shows no page and tells the customer once', async ({ answer, alert }) => {
  const app = await mount('runningParking', { order: answer });
  await app.press('start');
  // This covers the javascript: address too: it must never reach the web view, not even for a
  // moment.
  expect(app.layers.webView.shown).toEqual([]);
  expect(app.layers.alerts.summary().map((a) => [a.title, a.message])).toEqual([alert]);
});

test.each([
  { by: 'the back arrow', close: (app: Awaited<ReturnType<typeof mount>>) => app.press('card-registration-back') },
  {
    by: "the phone's back button",
    close: async (app: Awaited<ReturnType<typeof mount>>) => {
      // True means that the open page took the press itself instead of leaving it to whatever lies
      // behind.
      await act(async () => expect(app.layers.backHandler.press()).toBe(true));
    },
  },
])('$by closes the page and opens "Cards"; the page\'s later reports and presses do nothing', async ({ close }) => {
  const app = await mount('home');
  await app.press('start');
  expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('card-registration-back'));
  await close(app);
  expect(screen.queryByTestId('card-registration-page')).toBeNull();
  // Leaving the page early leads to the same place as completing it, and it counts as the end of
  // this registration.
  expect(app.navigate.mock.calls).toEqual([['Cards']]);
  // A late report of the success address finds the registration already over, so the list of
  // navigations must stay at one entry.
  await app.report(SITE);
  // With the page closed the back button is no longer the page's: nothing takes it here.
  expect(app.layers.backHandler.press()).toBe(false);
  expect(app.navigate.mock.calls).toEqual([['Cards']]);
});
