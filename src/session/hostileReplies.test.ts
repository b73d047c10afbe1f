// @vitest-environment node
import { expect, test } from 'vitest';
import { FakeHttpClient } from '../platform/httpClient.fake';
import { getVoucherAction } from './balance';
import { getCards, getCars } from './carsAndCards';
import { scanVoucherCard } from './deposit';
import { getOrderHistory } from './histories';
import { getAllNotification } from './notifications';
import { makeOrderAction } from './orders';
import { loadActiveParkingList } from './activeParkings';
import { getPublicSpaces } from './referenceData';
import { signIn } from './signIn';
import { makeTestDeps, recordingNavigation, type TestDeps } from './testDeps';

/**
 * Both parameters are typed `unknown` so that a case can pass a value of the wrong type. `seen`
 * and `dateCreated` stay well formed, so an entry that gets dropped was dropped for its id or its
 * text.
 */
const note = (id: unknown, notificationText: unknown) => ({
  id,
  notificationText,
  seen: false,
  dateCreated: 1_700_000_000_000,
});
/**
 * The plate defaults to a good one, so `car('9')` is a valid record, while `car(8, 1234)` spoils
 * the plate alone.
 */
const car = (id: unknown, regNumber: unknown = 'CA1234AB') => ({ id, name: 'Кола', regNumber, make: 'Skoda' });
const card = (id: unknown) => ({ id, cardNumber: '4111', expire: '202812', paymentMethod: 'DSK' });
/**
 * A well-formed order: in the paid-order case the reply is the one thing that is wrong.
 */
const order = {
  productId: 11,
  paymentIP: '',
  pushId: null,
  paymentMethod: 'ACCOUNT' as const,
  parameters: { carNumber: 'CA1234AB' },
};

/**
 * `reply` becomes the JSON body of the scripted answer, `run` makes the call under test, and
 * `outcome` runs after `run` has settled, so it can check stores, alerts and log without waiting.
 */
interface HostileCase {
  name: string;
  reply: unknown;
  run(deps: TestDeps): Promise<unknown>;
  outcome(deps: TestDeps): void;
}

/**
 * Checks the log, not the list: dropping entries, or refusing a whole reply, must leave a trace
 * there.
 */
const kept = (deps: TestDeps) => expect(deps.log.has('Unexpected reply:')).toBe(true);

// Each reply comes with status 200; the outcome is what the customer and the state get from it.
const CASES: HostileCase[] = [
  {
    name: 'a login reply with an object for the id and a number for the e-mail',
    reply: { customerId: { id: 42 }, email: 12345 },
    run: (deps) => signIn(deps, 'a@x.bg', 'secret1', null, recordingNavigation()),
    outcome: (deps) => {
      // The runner seeds customer id '1' and token 'cred'. Comparing whole snapshots shows that
      // the refused login neither replaced them nor added a key of its own.
      expect(deps.keyValue.snapshot()).toEqual({ customerId: '1' });
      expect(deps.secure.snapshot()).toEqual({ token: 'cred' });
      expect(deps.store.get().isLogged).toBe(false);
      expect(deps.alerts.summary()).toEqual([{ title: 'Грешка, опитайте по-късно', buttons: ['OK'] }]);
    },
  },
  {
    name: 'a login reply whose id is a text that is not all digits',
    reply: { customerId: '42/../7', email: 'a@x.bg' },
    // The id starts with digits, so a lenient number parse would read 42 and let it through.
    // Customer ids become part of request paths, where '/../' would point to another resource.
    run: (deps) => signIn(deps, 'a@x.bg', 'secret1', null),
    outcome: (deps) => {
      expect(deps.keyValue.snapshot()).toEqual({ customerId: '1' });
      expect(deps.store.get().isLogged).toBe(false);
    },
  },
  {
    name: 'a login reply with a digit-text id',
    reply: { customerId: '42', email: 'a@x.bg' },
    run: (deps) => signIn(deps, 'a@x.bg', 'secret1', null),
    outcome: (deps) => {
      // The counterpart of the two refusals: digits sent as text are a good id, and '42' replaces
      // the seeded '1'.
      expect(deps.keyValue.values.get('customerId')).toBe('42');
      expect(deps.store.get().isLogged).toBe(true);
    },
  },
  {
    name: 'notifications with an object text, a number text, a null entry and an id that is no id',
    reply: [note(1, { bg: 'x' }), null, note(2, 12345), note({ id: 3 }, 'id'), note(4, 'Добре дошли!'), 'text'],
    run: (deps) => getAllNotification(deps, '1', 'cred'),
    outcome: (deps) => {
      // Of the six entries one is left: 1 and 2 have a text that is no text, the third note has a
      // record as its id, and null and 'text' are no records at all.
      expect(deps.store.get().notification).toEqual([note(4, 'Добре дошли!')]);
      kept(deps);
    },
  },
  {
    name: 'a record where the notifications list belongs',
    reply: { notifications: [note(1, 'a')] },
    run: (deps) => getAllNotification(deps, '1', 'cred'),
    outcome: (deps) => {
      // The reply does hold a list one level down, but it is not dug out: the list has to be the
      // reply itself.
      expect(deps.store.get().notification).toEqual([]);
      kept(deps);
    },
  },
  {
    name: 'cars with an id that would change a path, and a plate that is a number',
    reply: [car('7/../../1'), car(8, 1234), car('9')],
    run: (deps) => getCars(deps, '1', 'cred'),
    // An id in text form is accepted and stays text: '9' is not turned into the number 9.
    outcome: (deps) => expect(deps.store.get().customerCarsFromApi).toEqual([car('9')]),
  },
  {
    name: 'a record where the cards list belongs',
    reply: { cards: [card(1)] },
    run: (deps) => getCards(deps),
    outcome: (deps) => {
      expect(deps.store.get().cardsFromApi).toEqual([]);
      kept(deps);
    },
  },
  {
    name: 'running parkings with a null entry and an order id that is a record',
    reply: [null, { orderId: { x: 1 } }, { orderId: 31, carNumber: 'CA1', zoneName: { bg: 'x' } }],
    run: (deps) => loadActiveParkingList(deps, '1', 'cred'),
    // A bad order id costs the entry, a bad zone name costs just that field: parking 31 stays,
    // without its `zoneName`.
    outcome: (deps) => expect(deps.store.get().activeParkingList).toEqual([{ orderId: 31, carNumber: 'CA1' }]),
  },
  {
    name: 'history entries without an order id',
    reply: [{ orderId: null, product: 'a' }, 7, { orderId: 5001, product: 'Синя зона' }],
    run: (deps) => getOrderHistory(deps, '1', 'cred', 0, 1),
    // The kept entry stood at index 2 of the reply yet has id 0, so positions are given after the
    // bad entries are dropped. `toEqual` treats an undefined `carLocation` like a missing one.
    outcome: (deps) =>
      expect(deps.store.get().orderHistory).toEqual([
        { orderId: 5001, product: 'Синя зона', carLocation: undefined, id: 0 },
      ]),
  },
  {
    name: 'a balance whose amount is a text',
    reply: { balanceAmount: '12', balanceCurrency: 'BGN' },
    run: (deps) => getVoucherAction(deps, '1', 'cred'),
    outcome: (deps) => {
      // The text '12' is not converted into an amount; the reply is refused as a whole and logged.
      expect(deps.store.get().voucher).toEqual([]);
      expect(deps.log.has('Error in getVoucherAction:')).toBe(true);
    },
  },
  {
    name: 'public-space pins with a place that is no number',
    reply: [
      { id: 1, lat: 'north', lon: '23.3', name: 'a', eng_name: 'a' },
      { id: 2, lat: '42.69', lon: 23.3, name: 'НДК', eng_name: 'NDK' },
    ],
    run: (deps) => getPublicSpaces(deps, 'cred'),
    // 'north' cannot be read as a number, so pin 1 goes. Pin 2 mixes a text and a number, and both
    // are stored just as they came.
    outcome: (deps) =>
      expect(deps.store.get().publicSpaces).toEqual([{ id: 2, lat: '42.69', lon: 23.3, name: 'НДК', eng_name: 'NDK' }]),
  },
  {
    name: 'a paid order whose product name is a record',
    reply: { paymentState: 'PAID', orderId: 9, inactive_from: 1_700_000_000_000, productName: { bg: 'x' } },
    run: (deps) => makeOrderAction(deps, '1', 'cred', order),
    outcome: (deps) => {
      const [paid] = deps.alerts.summary();
      expect(paid.title).toBe('alersFromcalls:AlertMakeOrderActionSecondTitle');
      // This is what a record turns into when it is joined into a text, so its absence shows that
      // the product name was checked first.
      expect(paid.message).not.toContain('[object Object]');
    },
  },
  {
    name: 'a voucher refusal whose message is a record',
    reply: { status: 'error', message: { text: 'x' } },
    run: (deps) => scanVoucherCard(deps, '10AB1234', '1', 'cred'),
    outcome: (deps) =>
      expect(deps.alerts.summary()).toEqual([
        { title: 'Внимание!', message: 'alersFromcalls:AlertVoucherRefused', buttons: ['OK'] },
      ]),
  },
];

// A rejected `run` fails its row, so each operation here has to deal with the bad reply itself
// instead of throwing. Client and layers are made anew per row, and no state is carried over.
test.each(CASES)('$name', async ({ reply, run, outcome }) => {
  const http = new FakeHttpClient().reply({ json: reply });
  const deps = makeTestDeps({ http, stored: { customerId: '1' }, secure: { token: 'cred' } });
  await run(deps);
  outcome(deps);
});
