/*
 * Drives the car park list and the ticket lookup screen through their rendered elements, with a
 * sandbox in place of the backend, the alerts and the barcode camera. Most cases queue a backend
 * answer, open the screen with `open`, type or press, and then compare the requests sent, the
 * alerts shown and the route reached. Answers have to be queued before the press that triggers the
 * request. The expected texts are Bulgarian unless a case passes a language.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { carParkRecords } from './privateCarParks';
import { PrivateParkingCheckScreen } from './PrivateParkingCheckScreen';
import { PrivateParkingListScreen } from './PrivateParkingListScreen';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';

/**
 * Keys are the translation keys that `carParkRecords` asks for; the values must match the
 * Bulgarian texts the screens show, since titles are compared with them.
 */
const bgNames: Record<string, string> = {
  burgasAirport: 'Летище Бургас',
  varnaAirport: 'Летище Варна',
  sarafovo: 'Сарафово',
  burgasLibrary: 'Библиотека Бургас',
  grandMallVarna: 'Grand Mall Varna',
  pirgos: 'Пиргос',
  internationalHotel: 'Хотел Интернационал',
  workingHours: 'Работно време',
  parking: 'Паркинг',
};
/**
 * Builds the record from the same source as the app, so ids, hours and product ids are not
 * repeated here. The names stay Bulgarian even when a case opens the screen in English.
 */
const carPark = (id: string) => carParkRecords((key) => bgNames[key]).find((c) => c.id === id)!;

const sb = screenSandbox();

/**
 * The two screens reachable from here are registered as probes: the cases look only at the route
 * name and the parameters that arrive.
 */
async function open(id: string, language?: string) {
  return renderScreen(PrivateParkingCheckScreen, {
    name: 'PrivateParkingCheckScreen',
    params: { item: carPark(id) },
    routes: { PrivateParkingTicketScreen: 'probe', Cars: 'probe' },
    sandbox: sb.sandbox,
    language,
  });
}

/**
 * Replaces the whole content of the field in one change event, so a second call does not append to
 * the first.
 */
function type(text: string) {
  act(() => {
    fireEvent.change(screen.getByTestId('plate-input'), { target: { value: text } });
  });
}

test('tapping Grand Mall Varna in the list opens its lookup with the name of the language in use', async () => {
  const app = await renderScreen(PrivateParkingListScreen, {
    name: 'PrivateParkingListScreen',
    routes: { PrivateParkingCheckScreen: 'probe' },
    sandbox: sb.sandbox,
    language: 'en',
  });
  // `textOf` joins the row's texts without separators: name, two labels, then the hours.
  expect(app.textOf('car-park-5')).toBe('Grand Mall VarnaWorking hoursParking07:00-22:00');
  const checked = () => screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'));
  // Seven rows, none chosen before the first tap.
  expect(checked()).toEqual(Array(7).fill('false'));
  await app.press('car-park-5');
  expect(app.route()).toEqual({
    name: 'PrivateParkingCheckScreen',
    params: {
      item: {
        id: '5',
        name: 'Grand Mall Varna',
        workingHours: 'Working hours',
        parking: 'Parking',
        time: '07:00-22:00',
        productId: 34,
      },
    },
  });
  // Back on the list, a screen reader names the car park chosen last as selected.
  await app.navigate('PrivateParkingListScreen');
  // The fifth entry is car park 5, so the list has kept the choice while the lookup screen was in
  // front.
  expect(checked()).toEqual(['false', 'false', 'false', 'false', 'true', 'false', 'false']);
});

test.each([
  { language: 'bg', search: 'Търси билета по този номер', scan: 'Сканирай билета' },
  { language: 'en', search: 'Search for the ticket by this number', scan: 'Scan the ticket' },
])(
  'in "$language" the magnifier and the scan are named; the placeholder is paler than the typed plate',
  async ({ language, search, scan }) => {
    await open('1', language);
    expect(screen.getByRole('button', { name: search }).getAttribute('data-testid')).toBe('plate-search');
    expect(screen.getByRole('button', { name: scan }).getAttribute('data-testid')).toBe('scan-ticket');
    const input = screen.getByTestId('plate-input');
    // Typed text is 80 per channel, while the placeholder's #838383 is 131 per channel and
    // therefore lighter.
    expect(getComputedStyle(input).color).toBe('rgb(80, 80, 80)');
    expect(input.style.getPropertyValue('--placeholderTextColor')).toBe('#838383');
  },
);

test.each(['1', '2', '3', '4', '5', '6', '7'])('car park %s offers the scan only at the airports', async (id) => {
  await open(id);
  expect(screen.getByTestId('check-title').textContent).toBe(`${carPark(id).name} Паркинг`);
  // Compares two booleans, so it fails both when an airport lacks the scan and when another car
  // park offers it.
  expect(screen.queryByTestId('scan-offer') !== null).toBe(id === '1' || id === '2');
});

// Three tries in one case: an empty field, a field with blanks only, and a plate typed in small
// Cyrillic letters with blanks around it.
test('a typed plate is held in capitals and sent without blanks around it and in Latin letters; a blank one alerts and sends nothing', async () => {
  sb.backend.reply('POST serviceorders/getticketbycarnumber', {
    body: { statusId: 0, carNumber: 'KA1234XM', ticketNumber: '1', leftTime: null },
    times: 0,
  });
  const app = await open('3');
  await app.press('plate-search');
  expect(app.layers.alerts.summary()).toEqual([
    { title: 'Грешка!', message: 'Полето за регистрационен номер е празно!', buttons: ['OK'] },
  ]);
  expect(app.backend.sent('POST', 'serviceorders/getticketbycarnumber')).toEqual([]);
  // The alert is dismissed before the next try, so that the count of one below proves a new alert
  // and not the old one.
  app.layers.alerts.pressTop('OK');

  type('  ');
  await app.press('plate-search');
  expect(app.layers.alerts.summary()).toHaveLength(1);
  app.layers.alerts.pressTop('OK');
  type(' ка1234хм ');
  // The field keeps the blanks and the Cyrillic letters and changes only the case. The request
  // below carries "KA1234XM" in Latin letters, which look the same but are different characters.
  expect((screen.getByTestId('plate-input') as HTMLInputElement).value).toBe(' КА1234ХМ ');
  await app.press('plate-search');
  expect(
    app.backend
      .sent('POST', 'serviceorders/getticketbycarnumber')
      .map((r) => [r.query.get('carNumber'), r.query.get('zone')]),
  ).toEqual([['KA1234XM', '3']]);
  expect(app.route()).toMatchObject({
    name: 'PrivateParkingTicketScreen',
    params: { zone: '3', zoneName: 'Сарафово', productId: 28 },
  });
});

test('a second tap on the magnifier while the lookup is out sends no second lookup', async () => {
  // The answer is held back until `release`, which keeps the first lookup open while the second
  // tap arrives.
  sb.backend.reply('POST serviceorders/getticketbycarnumber', {
    body: { statusId: 0, carNumber: 'CB1', ticketNumber: '5', leftTime: null },
    held: true,
  });
  const app = await open('6');
  type('CB1');
  // Each tap has its own `act`, so React has processed the first one before the second is fired.
  const tap = () => act(() => fireEvent.click(screen.getByTestId('plate-search')));
  tap();
  tap();
  await app.release();
  expect(app.backend.sent('POST', 'serviceorders/getticketbycarnumber')).toHaveLength(1);
});

// Statuses 1, 6 and 8 each bring their own message and stay on the lookup screen; status 4 opens
// the ticket without an alert. The column `screen` is renamed to `opens` below because it would
// hide the imported `screen`.
test.each([
  { statusId: 1, alert: 'Автомобил с регистрационен номер CB1 не е намерен в паркинга!', screen: false },
  { statusId: 4, alert: undefined, screen: true },
  { statusId: 6, alert: 'Автомобил с регистрационен номер CB1 е напуснал паркинга!', screen: false },
  { statusId: 8, alert: 'Липсва информация за паркирането на посоченият от Вас номер на автомобил!', screen: false },
])('a plate lookup answered $statusId shows its alert or the ticket', async ({ statusId, alert, screen: opens }) => {
  sb.backend.reply('POST serviceorders/getticketbycarnumber', {
    body: { statusId, carNumber: 'CB1', ticketNumber: '5' },
    times: 0,
  });
  const app = await open('6');
  type('CB1');
  await app.press('plate-search');
  expect(app.layers.alerts.summary().map((a) => a.message)).toEqual(alert ? [alert] : []);
  expect(app.route().name).toBe(opens ? 'PrivateParkingTicketScreen' : 'PrivateParkingCheckScreen');
});

test("a barcode read at car park 1 runs the number lookup with the code, the car park's name and product", async () => {
  sb.backend.reply('POST serviceorders/getticketbynumber', {
    body: { statusId: 0, carNumber: '', ticketNumber: '100006', leftTime: null },
    times: 0,
  });
  const app = await open('1');
  await app.press('scan-ticket');
  expect(app.layers.barcodeCamera.showing()).toBe(1);
  // Feeds the code in as if the camera had read it; the state changes it causes need `act`, and
  // the lookup that follows is awaited by `settle`.
  act(() => app.layers.barcodeCamera.read('100006'));
  await app.settle();
  expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  // A scanned code travels as `cardNumber` to its own endpoint, whereas a plate travels as
  // `carNumber`.
  expect(
    app.backend
      .sent('POST', 'serviceorders/getticketbynumber')
      .map((r) => [r.query.get('cardNumber'), r.query.get('zone')]),
  ).toEqual([['100006', '1']]);
  expect(app.route()).toMatchObject({
    name: 'PrivateParkingTicketScreen',
    params: { zone: '1', zoneName: 'Летище Бургас', productId: 20 },
  });
});

test('the cars list is opened with the car park and returns the picked plate, keeping the car park', async () => {
  const app = await open('2');
  await app.press('select-car');
  expect(app.route()).toEqual({ name: 'Cars', params: { fromPrivateParking: true, itemForParking: carPark('2') } });
  // Plays the part of the cars list on its way back: the car park returns under `itemForParking`,
  // not `item`, and the title below shows that the screen accepts either.
  await app.navigate('PrivateParkingCheckScreen', { carNumberPrivate: 'CB 7777 AA', itemForParking: carPark('2') });
  expect((screen.getByTestId('plate-input') as HTMLInputElement).value).toBe('CB 7777 AA');
  expect(screen.getByTestId('check-title').textContent).toBe('Летище Варна Паркинг');
  expect(screen.getByTestId('scan-offer')).toBeTruthy();
  // Opened again without parameters it keeps its car park and plate.
  await app.navigate('PrivateParkingCheckScreen');
  expect(screen.getByTestId('check-title').textContent).toBe('Летище Варна Паркинг');
  expect((screen.getByTestId('plate-input') as HTMLInputElement).value).toBe('CB 7777 AA');
});
