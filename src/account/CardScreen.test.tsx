/*
 * Runs the payment-methods screen against a sandboxed backend, starting from a signed-in customer
 * and a given stored payment method. The first group follows the stored method into the marks on
 * the screen, and a confirmed choice back into the store and on to the calling screen. The last
 * two tests cover deletion: the question asked beforehand, and the lock that allows one request at
 * a time. Results are read from the rendered rows, the key-value store, the route, the open alerts
 * and the backend's request counts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';
import { CardScreen } from './CardScreen';

const sandbox = screenSandbox();

/**
 * The number has 16 digits, so masked it becomes twelve asterisks and 7899; the expiry 202812 is
 * shown as 12/28.
 */
const DEMO_CARD = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };
/** The demo card as a choice stores it: as listed, its number masked. */
const STORED_CARD = JSON.stringify({ ...DEMO_CARD, cardNumber: '************7899' });
/**
 * Screens a confirmed choice can lead to, registered as probes so that the route can be read
 * without rendering the real ones.
 */
const RETURNS = {
  Parking: 'probe',
  ActiveParkingNewScreen: 'probe',
  PrivateParkingTicketScreen: 'probe',
  ClampCheckScreen: 'probe',
} as const;

/**
 * The stored values given by a test come last and so can override the signed-in defaults. Parking
 * lies below the screen, which gives it somewhere to return to.
 */
function open(stored: Record<string, string>, params?: object) {
  return renderScreen(CardScreen, {
    name: 'Cards',
    params,
    sandbox: sandbox.sandbox,
    stored: { customerId: '1', isLogged: 'true', ...stored },
    routes: RETURNS,
    below: ['Parking'],
  });
}

const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';

describe('the payment-methods screen', () => {
  test('a stored deposit marks the box; choosing the card instead stores it and returns to the running parking', async () => {
    // Both isFromActive and isFromMap are set, and the running parking wins. Its zone 4 comes back
    // under the name backZone, next to the order id and the stored text.
    const s = await open(
      { defaultPaymentMethod: 'deposit' },
      { isFromActive: true, zoneFromActive: 4, orderId: 77, isFromMap: true },
    );
    expect(selected('deposit-box')).toBe(true);
    expect(screen.getByTestId('deposit-balance').textContent).toBe('Разполагаш с 25.5 BGN');
    await s.press('card-row-201');
    expect(selected('deposit-box')).toBe(false);
    expect(screen.queryByTestId('card-mark-201')).not.toBeNull();
    await s.press('choose-method');
    expect(await s.layers.keyValue.getItem('defaultPaymentMethod')).toBe(STORED_CARD);
    expect(s.route()).toEqual({
      name: 'ActiveParkingNewScreen',
      params: { backZone: 4, orderId: 77, pmStore: STORED_CARD },
    });
  });

  test('a stored card that is no longer registered is neither marked nor stored again', async () => {
    // Id 999 is not among the customer's cards, so the stored choice matches no row.
    const gone = JSON.stringify({ ...DEMO_CARD, id: 999 });
    const s = await open({ defaultPaymentMethod: gone }, { isFromClamp: true, clamp: { status: 'FOUND' } });
    expect(screen.queryByTestId('card-mark-999')).toBeNull();
    expect(screen.queryByTestId('card-mark-201')).toBeNull();
    await s.press('choose-method');
    // Nothing chosen: back home, whatever the caller, and the store untouched.
    expect(s.route()).toEqual({ name: 'Parking' });
    expect(await s.layers.keyValue.getItem('defaultPaymentMethod')).toBe(gone);
  });

  test.each([
    { stored: 'masked', text: STORED_CARD },
    { stored: 'with the full number, as kept before', text: JSON.stringify(DEMO_CARD) },
  ])('a card stored $stored is marked on its row, which shows the listed card', async ({ text }) => {
    await open({ defaultPaymentMethod: text });
    expect(screen.queryByTestId('card-mark-201')).not.toBeNull();
    expect(screen.getByTestId('card-row-201').textContent).toContain('Visa ************7899');
  });

  test('the stored card is marked with its trash icon; a card of another kind is not listed', async () => {
    // Adds a second card to customer 1 on the server side before the screen opens; only its
    // paymentMethod keeps it off the list.
    sandbox.sandbox.state.data[1].cards.push({
      id: 300,
      cardNumber: '5100001234560001',
      expire: '202901',
      paymentMethod: 'OTHER',
    });
    await open({ defaultPaymentMethod: JSON.stringify(DEMO_CARD) });
    expect(screen.queryByTestId('card-mark-201')).not.toBeNull();
    expect(screen.queryByTestId('card-delete-201')).not.toBeNull();
    expect(screen.queryByTestId('card-row-300')).toBeNull();
    expect(screen.getByTestId('card-row-201').textContent).toContain('Visa ************7899');
    expect(screen.getByTestId('card-row-201').textContent).toContain('12/28');
  });
});

test('the deletion is asked first; a tap beside the question closes it and deletes nothing', async () => {
  const s = await open({ defaultPaymentMethod: JSON.stringify(DEMO_CARD) });
  await s.press('card-delete-201');
  const [asked] = s.layers.alerts.all();
  expect(asked).toMatchObject({ title: 'Изтриване на карта', cancelable: true });
  expect(asked.buttons.map((b) => b.text)).toEqual(['Отказ', 'Да']);
  // Dismissing by id stands for the tap beside the question, so neither button's handler runs.
  s.layers.alerts.dismiss(asked.id);
  await s.settle();
  expect(s.layers.alerts.all()).toEqual([]);
  expect(s.backend.count('DELETE', 'customers/1/card')).toBe(0);
});

test('while a deletion runs, the trash icon and a second "Да" send no second deletion', async () => {
  const s = await open({ defaultPaymentMethod: JSON.stringify(DEMO_CARD) });
  // The reply is held back until the release below, which keeps the deletion running while the
  // other presses are made.
  sandbox.sandbox.scripts.add({ path: '/customers/1/card', method: 'DELETE', held: true });
  // Settling waits for every reply, so while the deletion is held the presses only let React run.
  const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  const tapTrash = async () => {
    act(() => {
      fireEvent.click(screen.getByTestId('card-delete-201'));
    });
    await pause();
  };
  // Both taps come before any answer, when nothing is running yet, so each opens its own question.
  await tapTrash();
  await tapTrash();
  // Two questions are open; the first "Да" starts the deletion, the second finds it running.
  expect(s.layers.alerts.all()).toHaveLength(2);
  // Each press answers the topmost question and closes it, so two presses use up both.
  act(() => s.layers.alerts.pressTop('Да'));
  await pause();
  act(() => s.layers.alerts.pressTop('Да'));
  await pause();
  expect(screen.getByTestId('card-delete-201').getAttribute('aria-disabled')).toBe('true');
  // The icon is disabled by now, so this tap must not open a third question.
  await tapTrash();
  expect(s.layers.alerts.all()).toEqual([]);
  // Polled, since the request may reach the backend a little after the press.
  await expect.poll(() => s.backend.count('DELETE', 'customers/1/card')).toBe(1);
  sandbox.sandbox.scripts.release();
  await s.settle();
  // No question was asked since the release, so this single alert belongs to the finished
  // deletion.
  expect(s.layers.alerts.summary().map((a) => a.title)).toEqual(['Изтриване на карта']);
  expect(s.backend.count('DELETE', 'customers/1/card')).toBe(1);
});
