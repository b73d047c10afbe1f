// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { CLAMP_PLATES, ticketNumber, ticketPlate, type TicketKind } from '../../sandbox/sandboxState';
import {
  checkClamp,
  getTicketByCarNumber,
  getTicketByNumber,
  lookUpTicketAgain,
  payTicketByCarNumber,
  payTicketByTicketNumber,
  runClampCheck,
} from './clampAndTickets';
import { getGeoLocation } from './geoLocation';
import { expectCleanLog } from './orderFixtures';
import { sandboxForFile } from './sandboxFixture';
import { TRY_LATER } from './sessionAlerts';
import { DEMO_CREDENTIAL, keyTexts, makeTestDeps, recordingNavigation } from './testDeps';

/**
 * This one sandbox serves every test in the file. Its journal lists the requests received and its
 * scripts replace single replies. Many tests compare whole request lists or read entry 0, so they
 * rely on the journal holding only the requests of the running test.
 */
const ctx = sandboxForFile();
const ADDRESS = 'пл. Света Неделя, София';

/**
 * Builds fresh deps aimed at the sandbox, so store, alerts and log start anew with each call. The
 * recorder goes into the store because the ticket functions take no navigation argument.
 * runClampCheck does take one, so its tests make a second recorder and can tell which of the two
 * was used.
 */
function setUp(language = 'bg', config = {}) {
  const deps = makeTestDeps({ origin: ctx.sandbox.url, texts: keyTexts(language), config });
  const nav = recordingNavigation();
  deps.store.set({ navigation: nav });
  return { deps, nav };
}

const sent = (suffix: string) => ctx.sandbox.journal.find(suffix);
/**
 * Reduces each alert to a title and message pair, so that assertions compare the wording and the
 * number of alerts. An alert without a message shows up as undefined in second place, as with
 * TRY_LATER below.
 */
const alerts = (deps: ReturnType<typeof setUp>['deps']) => deps.alerts.summary().map((a) => [a.title, a.message]);

describe('checkClamp', () => {
  test.each([
    {
      name: 'a clamp with a place opens its screen with the fine in leva and the address',
      plate: CLAMP_PLATES.found,
      clamp: { status: 'FOUND', dueFine: 750, dueFineFormatted: 7.5, formattedAddress: ADDRESS, clampId: 5001 },
      geocode: 'lat=42.6977&lon=23.3219',
    },
    {
      name: 'an INSUFFICIENT_AMOUNT clamp is treated the same, its coordinates as texts',
      plate: CLAMP_PLATES.insufficient,
      clamp: {
        status: 'INSUFFICIENT_AMOUNT',
        dueFineFormatted: 30,
        formattedAddress: ADDRESS,
        vechicleRegNum: CLAMP_PLATES.insufficient,
      },
      geocode: 'lat=42.6977&lon=23.3219',
    },
    {
      name: 'a clamp at latitude 0 gets no address and no lookup',
      plate: CLAMP_PLATES.foundWithoutPlace,
      clamp: { status: 'FOUND', dueFineFormatted: 15, formattedAddress: '' },
      geocode: undefined,
    },
  ])('$name', async ({ plate, clamp, geocode }) => {
    const { deps, nav } = setUp();
    const handle = recordingNavigation();
    // Awaiting runClampCheck waits until the reply has been handled, which lets the assertions
    // follow at once. checkClamp resolves earlier, as the last test of this block shows.
    await runClampCheck(deps, plate, '1', DEMO_CREDENTIAL, handle);
    // The list must hold exactly one navigation, while objectContaining checks just the clamp
    // fields named in the row. In the first row a dueFine of 750 has to arrive as 7.5 in
    // dueFineFormatted, a division by 100.
    expect(handle.calls).toEqual([
      { name: 'ClampCheckScreen', params: { clamp: expect.objectContaining(clamp), isFromClamp: true } },
    ]);
    // The clamp screen must open through the handle passed in, so the navigation kept in the store
    // has to stay untouched.
    expect(nav.calls).toEqual([]);
    // An expected array must match in length too, so a second clamp request would fail here. The
    // plate and customer travel in the query of a POST that has no body.
    expect(sent('/checkClamp')).toMatchObject([
      {
        method: 'POST',
        rawQuery: `customerId=1&carNumber=${plate}`,
        authorization: { verdict: 'customer 1' },
        body: undefined,
      },
    ]);
    // Rows with a geocode expect one address lookup, made without authorization, whose result is
    // also kept in the store as currentAddress. The row without one has latitude 0, which counts
    // as having no place.
    if (geocode) {
      expect(sent('/reverseGeocode')).toMatchObject([{ method: 'GET', rawQuery: geocode, authorization: undefined }]);
      expect(deps.store.get().currentAddress).toBe(ADDRESS);
    } else {
      expect(sent('/reverseGeocode')).toHaveLength(0);
    }
    expect(deps.alerts.all()).toHaveLength(0);
  });

  test.each([
    { name: 'a towed car opens the screen with its penalty car park', plate: CLAMP_PLATES.towed, penalty: true },
    { name: 'a car neither clamped nor towed opens it without', plate: 'CB 9&9+', penalty: false },
  ])('NOT_FOUND: $name', async ({ plate, penalty }) => {
    const { deps } = setUp();
    const handle = recordingNavigation();
    await runClampCheck(deps, plate, '1', DEMO_CREDENTIAL, handle);
    const params = handle.calls[0].params as Record<string, unknown>;
    expect(handle.calls[0].name).toBe('ClampCheckScreen');
    // For NOT_FOUND the clamp is passed to the screen as JSON text, unlike the object passed for a
    // clamp that was found, so it has to be parsed before it can be compared.
    expect(JSON.parse(params.clamp as string)).toMatchObject({ status: 'NOT_FOUND' });
    expect(params.vehicleRegNum).toBe(plate);
    // For a car that was not towed the penalty key must be missing altogether; a key present with
    // the value undefined would fail this check.
    if (penalty) expect(params.penalty).toMatchObject({ licensePlate: plate, penaltyCarparkName: expect.any(String) });
    else expect(params).not.toHaveProperty('penalty');
    // The plate 'CB 9&9+' becomes 'CB%209%269%2B'. Unencoded, the & would end the carNumber value
    // early and the + could be read as a space, so another plate would be looked up.
    const encoded = encodeURIComponent(plate);
    expect(sent('/checkClamp')[0].rawQuery).toBe(`customerId=1&carNumber=${encoded}`);
    // The penalty lookup follows a NOT_FOUND reply. It is a GET with the plate alone, and it
    // carries no authorization although the clamp check before it did.
    expect(sent('/checkPenalty')).toMatchObject([
      { method: 'GET', rawQuery: `carNumber=${encoded}`, authorization: undefined, body: undefined },
    ]);
  });

  test('a paid fine is told with the plate', async () => {
    const { deps } = setUp();
    const handle = recordingNavigation();
    await runClampCheck(deps, CLAMP_PLATES.finePaid, '1', DEMO_CREDENTIAL, handle);
    // The message is the translated text followed directly by the plate and ' !'. The expected
    // title and text are the translation keys themselves.
    expect(alerts(deps)).toEqual([
      ['alersFromcalls:AlertCheckClampTitle', `alersFromcalls:AlertCheckClamp${CLAMP_PLATES.finePaid} !`],
    ]);
    expect(handle.calls).toEqual([]);
  });

  // All these failures must end alike, whether the connection drops, the second request fails or a
  // reply has the wrong shape. In the last row '7,50' is no number because of its comma, and the
  // zero coordinates keep the address lookup out of the case, so the fine alone causes the
  // failure.
  test.each([
    { name: 'the check gets no reply', script: { path: '/checkClamp', drop: true } },
    { name: 'the penalty lookup fails', script: { path: '/checkPenalty', status: 500 } },
    // A reply the app cannot read tells the customer nothing of the car: the check has failed.
    { name: 'the check names a state we do not know', script: { path: '/checkClamp', body: { status: 'REMOVED' } } },
    { name: 'the check answers with a state that is no text', script: { path: '/checkClamp', body: { status: 1 } } },
    { name: 'the check answers with a list', script: { path: '/checkClamp', body: [{ status: 'FOUND' }] } },
    {
      name: 'the check finds a clamp whose fine is no number',
      script: { path: '/checkClamp', body: { status: 'FOUND', dueFine: '7,50', lat: 0, lon: 0 } },
    },
  ])('when $name the service is told unavailable and loading ends', async ({ script }) => {
    const { deps } = setUp();
    const handle = recordingNavigation();
    ctx.sandbox.scripts.add(script);
    await runClampCheck(deps, 'CB7777AA', '1', DEMO_CREDENTIAL, handle);
    expect(alerts(deps)).toEqual([
      ['alersFromcalls:AlertCheckCLampSecondTitle', 'alersFromcalls:AlertCheckClampSecond'],
    ]);
    expect(handle.calls).toEqual([]);
    // Loading must end on the failure path as well, or the app would go on showing itself as busy
    // after the alert.
    expect(deps.store.get().isloading).toBe(false);
    expect(deps.log.has('checkClamp error:')).toBe(true);
    expectCleanLog(deps.log);
  });

  test('completes before the reply, loading until it has been handled', async () => {
    const { deps } = setUp();
    const handle = recordingNavigation();
    // A held reply is kept back by the sandbox until release is called, which gives the test time
    // to look at the state in between.
    ctx.sandbox.scripts.add({ path: '/checkClamp', held: true });
    await expect(checkClamp(deps, CLAMP_PLATES.found, '1', DEMO_CREDENTIAL, handle)).resolves.toBeUndefined();
    expect(deps.store.get().isloading).toBe(true);
    // The request may not have reached the sandbox yet, so release is tried again until it reports
    // one reply let go.
    await vi.waitFor(() => expect(ctx.sandbox.scripts.release()).toBe(1));
    // The promise of checkClamp has already settled and cannot be awaited for the end of the work,
    // so the store is polled until loading turns false.
    await expect.poll(() => deps.store.get().isloading).toBe(false);
    expect(handle.calls.map((c) => c.name)).toEqual(['ClampCheckScreen']);
  });
});

describe('getGeoLocation', () => {
  test('no address near the point gives null and keeps the address', async () => {
    const { deps } = setUp();
    // An earlier address is stored first, so the test can show that an empty result does not
    // overwrite it.
    deps.store.set({ currentAddress: 'ул. Стара' });
    // The two outcomes differ: null means the service answered but had no address near the point,
    // undefined in the next test means the lookup itself failed.
    await expect(getGeoLocation(deps, 43.2, 27.9)).resolves.toBeNull();
    expect(deps.store.get().currentAddress).toBe('ул. Стара');
    expect(deps.log.has('No features found in the response')).toBe(true);
  });

  test('a failure is logged and gives nothing', async () => {
    const { deps } = setUp();
    ctx.sandbox.scripts.add({ path: '/reverseGeocode', status: 502 });
    await expect(getGeoLocation(deps, 42.6977, 23.3219)).resolves.toBeUndefined();
    expect(deps.log.has('Error in getGeoLocation: status 502')).toBe(true);
  });
});

describe('getTicketByCarNumber', () => {
  const carPark = '3';
  const plate = (kind: TicketKind) => ticketPlate(carPark, kind);
  const number = (kind: TicketKind) => ticketNumber(carPark, kind);
  // The digit in a row's name is the statusId of the reply. A row has either a screen or an alert,
  // and the one left undefined must not occur. Texts are checked in both languages because the
  // wording is part of the behaviour.
  test.each([
    { name: 'found (0) opens the ticket', lookup: plate('toPay'), language: 'bg', screen: {}, alert: undefined },
    {
      name: 'found (4) opens it with handleBack',
      lookup: plate('handleBack'),
      language: 'bg',
      screen: { handleBack: true },
      alert: undefined,
    },
    {
      name: '1 names the typed plate',
      lookup: 'CB 0000 XX',
      language: 'bg',
      screen: undefined,
      alert: ['Внимание!', 'Автомобил с регистрационен номер CB 0000 XX не е намерен в паркинга!'],
    },
    {
      name: '1 in English',
      lookup: 'CB0000XX',
      language: 'en',
      screen: undefined,
      alert: ['Attention!', 'Vehicle with number: CB0000XX is not found in the parking!'],
    },
    {
      name: "5 names the reply's ticket",
      lookup: plate('used'),
      language: 'en',
      screen: undefined,
      alert: ['Attention!', `Ticket with number: ${number('used')} has been used and left the parking lot!`],
    },
    {
      name: '6 names the typed plate',
      lookup: plate('left'),
      language: 'bg',
      screen: undefined,
      alert: ['Внимание!', `Автомобил с регистрационен номер ${plate('left')} е напуснал паркинга!`],
    },
    {
      name: 'another status has no data',
      lookup: plate('noData'),
      language: 'bg',
      screen: undefined,
      alert: ['Няма информация!', 'Липсва информация за паркирането на посоченият от Вас номер на автомобил!'],
    },
  ])('$name', async ({ lookup, language, screen, alert }) => {
    const { deps, nav } = setUp(language);
    await getTicketByCarNumber(deps, lookup, carPark, '1', DEMO_CREDENTIAL, 'Сарафово', 28);
    // The plate is encoded for the query, 'CB 0000 XX' becoming 'CB%200000%20XX', while the alert
    // shows it with its spaces as typed.
    expect(sent('/getticketbycarnumber')).toMatchObject([
      {
        method: 'POST',
        rawQuery: `customerId=1&carNumber=${encodeURIComponent(lookup)}&zone=${carPark}`,
        authorization: { verdict: 'customer 1' },
        body: undefined,
      },
    ]);
    // An empty screen object still counts as true, so the status 0 row also takes this branch. It
    // then adds no handleBack to the expected parameters.
    if (screen) {
      expect(nav.calls).toEqual([
        {
          name: 'PrivateParkingTicketScreen',
          params: {
            ticketInfo: expect.objectContaining({ carNumber: lookup, statusId: screen.handleBack ? 4 : 0 }),
            zone: carPark,
            zoneName: 'Сарафово',
            productId: 28,
            ...screen,
          },
        },
      ]);
    } else {
      expect(nav.calls).toEqual([]);
    }
    expect(alerts(deps)).toEqual(alert ? [alert] : []);
    expect(deps.store.get().isloading).toBe(false);
  });

  test("2 names the reply's ticket number", async () => {
    const { deps } = setUp('en');
    // The reply carries its own ticket number, 777. The search was made by the plate CB1, so the
    // number in the alert can only come from the reply.
    ctx.sandbox.scripts.add({ path: '/getticketbycarnumber', body: { statusId: 2, ticketNumber: '777' } });
    await getTicketByCarNumber(deps, 'CB1', carPark, '1', DEMO_CREDENTIAL, 'x', 28);
    expect(alerts(deps)).toEqual([['Attention!', 'Ticket with number: 777 is not found in the parking!']]);
  });

  test('a development build asks car park 199', async () => {
    const { deps } = setUp('bg', { dev: true });
    await getTicketByCarNumber(deps, 'CB1', carPark, '1', DEMO_CREDENTIAL, 'x', 28);
    // With dev set in the config the zone sent is 199, whatever car park the caller passed, here
    // '3'.
    expect(sent('/getticketbycarnumber')[0].rawQuery).toBe('customerId=1&carNumber=CB1&zone=199');
  });

  // The logged text tells the failures apart. A body that is not JSON arrives with status 200, so
  // the status alone would not reveal it, and the log also quotes the body.
  test.each([
    { name: 'no reply', script: { drop: true }, logged: 'no reply' },
    { name: 'a server error', script: { status: 500, body: { error: 'down' } }, logged: 'status 500' },
    { name: 'a reply that is not JSON', script: { text: '<html>' }, logged: 'status 200: <html>' },
  ])('a failed lookup ($name) asks the customer to try later', async ({ script, logged }) => {
    const { deps, nav } = setUp();
    ctx.sandbox.scripts.add({ path: '/getticketbycarnumber', ...script });
    await getTicketByCarNumber(deps, 'CB1', carPark, '1', DEMO_CREDENTIAL, 'x', 28);
    expect(alerts(deps)).toEqual([[TRY_LATER, undefined]]);
    expect(nav.calls).toEqual([]);
    expect(deps.log.text()).toContain(`getTicketByCarNumber error: ${logged}`);
  });

  test('a failed lookup that the app makes by itself is only logged', async () => {
    const { deps, nav } = setUp();
    ctx.sandbox.scripts.add({ path: '/getticketbycarnumber', drop: true });
    // The same failure through lookUpTicketAgain writes the same log line but raises no alert,
    // since the customer did not ask for this lookup.
    await lookUpTicketAgain(deps, { carNumber: 'CB1' }, carPark, '1', DEMO_CREDENTIAL, 'x', 28);
    expect(deps.alerts.all()).toHaveLength(0);
    expect(nav.calls).toEqual([]);
    expect(deps.log.has('getTicketByCarNumber error: no reply')).toBe(true);
  });
});

describe('getTicketByNumber', () => {
  const carPark = '1';
  const number = (kind: TicketKind) => ticketNumber(carPark, kind);
  const plate = (kind: TicketKind) => ticketPlate(carPark, kind);
  // Statuses 1, 5 and 6 lead back to this search screen, while 2 and a status without data stay
  // where they are. It has no params, and the check of the opened ticket below uses that to skip
  // it.
  const back: { name: string; params?: object } = { name: 'PrivateParkingCheckScreen' };
  test.each([
    {
      name: 'found (0) opens the ticket',
      lookup: number('noPlate'),
      language: 'bg',
      calls: [{ name: 'PrivateParkingTicketScreen', params: { zone: carPark } }],
      alert: undefined,
    },
    {
      name: 'found (4) opens it with handleBack',
      lookup: number('handleBack'),
      language: 'bg',
      calls: [{ name: 'PrivateParkingTicketScreen', params: { zone: carPark, handleBack: true } }],
      alert: undefined,
    },
    {
      name: '2 names the scanned number and stays',
      lookup: '555',
      language: 'bg',
      calls: [],
      alert: ['Внимание!', 'Билет с номер 555 не е намерен в паркинга!'],
    },
    {
      name: '5 names the scanned number and goes back to the search',
      lookup: number('used'),
      language: 'bg',
      calls: [back],
      alert: ['Внимание!', `Билет с номер ${number('used')} е използван и е напуснал паркинга!`],
    },
    {
      name: "6 names the reply's plate and goes back",
      lookup: number('left'),
      language: 'en',
      calls: [back],
      alert: ['Attention!', `Vehicle with number: ${plate('left')} has left the parking lot!`],
    },
    {
      name: 'another status has no data',
      lookup: number('noData'),
      language: 'en',
      calls: [],
      alert: ['No data!', 'There is no data for entered ticket number!'],
    },
  ] as {
    /**
     * The cast gives all rows one common shape, so that calls and alert can be read in the same
     * way from rows that leave out params or have no alert.
     */
    name: string;
    lookup: string;
    language: string;
    calls: { name: string; params?: object }[];
    alert?: string[];
  }[])('$name', async ({ lookup, language, calls, alert }) => {
    const { deps, nav } = setUp(language);
    await getTicketByNumber(deps, lookup, carPark, '1', DEMO_CREDENTIAL);
    expect(sent('/getticketbynumber')).toMatchObject([
      {
        method: 'POST',
        rawQuery: `customerId=1&cardNumber=${lookup}&zone=${carPark}`,
        authorization: { verdict: 'customer 1' },
        body: undefined,
      },
    ]);
    // Only the listed parameters are compared, but the number of calls must match, so an empty
    // list means no navigation at all.
    expect(nav.calls).toMatchObject(calls);
    if (calls[0]?.params)
      expect((nav.calls[0].params as { ticketInfo: { ticketNumber: string } }).ticketInfo.ticketNumber).toBe(lookup);
    expect(alerts(deps)).toEqual(alert ? [alert] : []);
    expect(deps.store.get().isloading).toBe(false);
  });

  test("1 names the reply's plate and goes back to the search", async () => {
    const { deps, nav } = setUp();
    ctx.sandbox.scripts.add({ path: '/getticketbynumber', body: { statusId: 1, carNumber: 'A1234BC' } });
    await getTicketByNumber(deps, '42', carPark, '1', DEMO_CREDENTIAL);
    // Only the number 42 was given to the lookup, so the plate in this message has to be the one
    // in the reply.
    expect(alerts(deps)).toEqual([['Внимание!', 'Автомобил с регистрационен номер A1234BC не е намерен в паркинга!']]);
    expect(nav.calls).toEqual([back]);
  });

  test('a failure asks the customer to try later, and loading ends', async () => {
    const { deps } = setUp();
    ctx.sandbox.scripts.add({ path: '/getticketbynumber', status: 500, held: true });
    // The call is left unawaited on purpose. Loading must already be true when it returns its
    // promise, before any reply has come.
    const lookup = getTicketByNumber(deps, '42', carPark, '1', DEMO_CREDENTIAL);
    expect(deps.store.get().isloading).toBe(true);
    await vi.waitFor(() => expect(ctx.sandbox.scripts.release()).toBe(1));
    await lookup;
    expect(deps.store.get().isloading).toBe(false);
    expect(alerts(deps)).toEqual([[TRY_LATER, undefined]]);
    expect(deps.log.has('getTicketByNumber error: status 500')).toBe(true);
  });
});

describe('direct ticket payments', () => {
  const carPark = '7';
  // Both payment functions take the same arguments, so one test body serves them, and key names
  // the query parameter that tells them apart.
  test.each([
    {
      name: 'by number, paid (7), opens the paid ticket',
      pay: payTicketByTicketNumber,
      key: 'cardNumber',
      value: ticketNumber(carPark, 'toPay'),
      total: 50,
      paid: true,
      alert: undefined,
    },
    {
      name: 'by plate, paid (7), opens the paid ticket',
      pay: payTicketByCarNumber,
      key: 'carNumber',
      value: ticketPlate(carPark, 'toPay'),
      total: 50,
      paid: true,
      alert: undefined,
    },
    {
      name: 'a zero amount is refused (9)',
      pay: payTicketByCarNumber,
      key: 'carNumber',
      value: ticketPlate(carPark, 'toPay'),
      total: 0,
      paid: false,
      alert: ['Внимание!', 'Не се допуска плащане на стойност 0 лв!'],
    },
    {
      name: 'a ticket that is not due fails',
      pay: payTicketByTicketNumber,
      key: 'cardNumber',
      value: ticketNumber(carPark, 'free'),
      total: 5,
      paid: false,
      alert: ['Внимание!', 'Плащането беше неуспешно! Моля опитайте отново!'],
    },
  ])('$name', async ({ pay, key, value, total, paid, alert }) => {
    const { deps, nav } = setUp();
    const checked = '2024-05-01T10:00:00.000Z';
    await pay(deps, total, 9001, value, carPark, checked, '1', DEMO_CREDENTIAL);
    // The last request in the journal must be the payment itself, so none of these replies may set
    // off a ticket lookup. The row with total 0 shows that a zero amount is still sent and refused
    // by the reply. The colons of the check time are encoded as %3A.
    expect(ctx.sandbox.journal.last()).toMatchObject({
      method: 'POST',
      rawQuery: `customerId=1&${key}=${value}&totalSum=${total}&orderId=9001&checkRequestDTime=${encodeURIComponent(checked)}`,
      authorization: { verdict: 'customer 1' },
      body: undefined,
    });
    if (paid) {
      // After a payment the ticket goes to the screen as paidTicketInfo, not ticketInfo, and
      // handleBack is set. The paymentId in it equals the orderId sent, 9001.
      expect(nav.calls).toEqual([
        {
          name: 'PrivateParkingTicketScreen',
          params: {
            paidTicketInfo: expect.objectContaining({ statusId: 7, paymentId: 9001 }),
            zone: carPark,
            handleBack: true,
          },
        },
      ]);
    } else expect(nav.calls).toEqual([]);
    expect(alerts(deps)).toEqual(alert ? [alert] : []);
  });

  test('in English a failed payment says so', async () => {
    const { deps } = setUp('en');
    ctx.sandbox.scripts.add({ path: '/payticketbycarnumber', body: { statusId: 8 } });
    await payTicketByCarNumber(deps, 5, 1, 'CB1', carPark, 'x', '1', DEMO_CREDENTIAL);
    expect(alerts(deps)).toEqual([['Attention!', 'Payment was unsuccessfull! Please try again!']]);
  });

  test('without a reply the ticket is looked up again; still unpaid, the customer is told the payment could not be confirmed', async () => {
    const { deps, nav } = setUp();
    ctx.sandbox.scripts.add({ path: '/payticketbyticketnumber', drop: true, times: 0 });
    const number = ticketNumber(carPark, 'toPay');
    await payTicketByTicketNumber(deps, 5, 1, number, carPark, 'x', '1', DEMO_CREDENTIAL);
    expect(deps.log.has('payTicketByTicketNumber error: no reply')).toBe(true);
    // A lost reply leaves open whether the payment went through, so the ticket is looked up once
    // with the same number and zone.
    expect(sent('/getticketbynumber').map((entry) => entry.rawQuery)).toEqual([
      `customerId=1&cardNumber=${number}&zone=${carPark}`,
    ]);
    // The lookup finds the ticket still to be paid and opens it as usual. The alert about the
    // unconfirmed payment comes in addition to that screen.
    expect(nav.calls.map((c) => c.name)).toEqual(['PrivateParkingTicketScreen']);
    expect(alerts(deps)).toEqual([
      ['alersFromcalls:AlertTicketPaymentUnconfirmedTitle', 'alersFromcalls:AlertTicketPaymentUnconfirmed'],
    ]);
  });

  test('without a reply and with a failing lookup, the customer is told that neither could be checked', async () => {
    const { deps, nav } = setUp();
    ctx.sandbox.scripts.add({ path: '/payticketbycarnumber', drop: true, times: 0 });
    ctx.sandbox.scripts.add({ path: '/getticketbycarnumber', status: 500 });
    await payTicketByCarNumber(deps, 5, 1, ticketPlate(carPark, 'toPay'), carPark, 'x', '1', DEMO_CREDENTIAL);
    expect(nav.calls).toEqual([]);
    // Exactly one alert is expected, so the failed lookup must not add its own TRY_LATER. The
    // title is the same as for an unconfirmed payment, but the message differs because the ticket
    // could not be checked either.
    expect(alerts(deps)).toEqual([
      ['alersFromcalls:AlertTicketPaymentUnconfirmedTitle', 'alersFromcalls:AlertTicketPaymentUnchecked'],
    ]);
  });

  test('a paid status sent as the text "7" opens the paid ticket', async () => {
    const { deps, nav } = setUp();
    // The status is text here, and a strict comparison with the number 7 would report a payment
    // that succeeded as failed.
    ctx.sandbox.scripts.add({ path: '/payticketbycarnumber', body: { statusId: '7', paymentId: 9001 } });
    await payTicketByCarNumber(deps, 5, 9001, ticketPlate(carPark, 'toPay'), carPark, 'x', '1', DEMO_CREDENTIAL);
    expect(nav.calls.map((c) => c.name)).toEqual(['PrivateParkingTicketScreen']);
    expect(alerts(deps)).toEqual([]);
  });
});

describe('ticket statuses sent as numeric texts', () => {
  const carPark = '2';
  // Statuses may arrive as text, even with spaces around them: ' 4 ' has to be read as 4 and so
  // open the screen with handleBack.
  test.each([
    { name: 'by plate, "0" opens the ticket', byNumber: false, statusId: '0', screen: {} },
    { name: 'by plate, "4" opens it with handleBack', byNumber: false, statusId: '4', screen: { handleBack: true } },
    { name: 'by number, "0" opens the ticket', byNumber: true, statusId: '0', screen: {} },
    {
      name: 'by number, " 4 " opens it with handleBack',
      byNumber: true,
      statusId: ' 4 ',
      screen: { handleBack: true },
    },
  ])("$name, with the car park's name and product", async ({ byNumber, statusId, screen }) => {
    const { deps, nav } = setUp();
    const ticket = { statusId, ticketNumber: '200001', carNumber: 'CB1', leftTime: null };
    ctx.sandbox.scripts.add({ path: byNumber ? '/getticketbynumber' : '/getticketbycarnumber', body: ticket });
    const reply = byNumber
      ? await getTicketByNumber(deps, '200001', carPark, '1', DEMO_CREDENTIAL, 'Летище Варна', 19)
      : await getTicketByCarNumber(deps, 'CB1', carPark, '1', DEMO_CREDENTIAL, 'Летище Варна', 19);
    // The ticket reaches the screen just as it was received, its statusId still the text, so the
    // conversion serves the choice of outcome and does not change the ticket.
    expect(nav.calls).toEqual([
      {
        name: 'PrivateParkingTicketScreen',
        params: { ticketInfo: ticket, zone: carPark, zoneName: 'Летище Варна', productId: 19, ...screen },
      },
    ]);
    // Both lookups also return the reply to their caller, besides opening the screen.
    expect(reply).toEqual(ticket);
    expect(alerts(deps)).toEqual([]);
  });

  test('"6" by plate is the car that has left', async () => {
    const { deps } = setUp('en');
    // The reply has no carNumber, so the plate CB1 in the alert has to come from the caller's
    // argument.
    ctx.sandbox.scripts.add({ path: '/getticketbycarnumber', body: { statusId: '6' } });
    await getTicketByCarNumber(deps, 'CB1', carPark, '1', DEMO_CREDENTIAL, 'x', 19);
    expect(alerts(deps)).toEqual([['Attention!', 'Vehicle with number: CB1 has left the parking lot!']]);
  });
});
