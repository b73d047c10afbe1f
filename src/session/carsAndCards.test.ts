// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import {
  addCarAction,
  deleteCarAction,
  deleteCardAction,
  editCarAction,
  getCards,
  getCars,
  loadCarsForChoice,
} from './carsAndCards';
import { TRY_LATER } from './sessionAlerts';
import { STORAGE_CHANGE, storageEvents, type StorageChange } from './storageListener';
import { DEMO_SESSION, sessionTestsForFile } from './sessionTestKit';
import { DEMO_CREDENTIAL, recordingNavigation } from './testDeps';

/**
 * Tests change the sandbox's data freely and rely on starting from fresh data: the first one adds
 * cards 250 and 199, yet the card deletion further down expects an empty list after removing only
 * card 201.
 */
const kit = sessionTestsForFile();

/**
 * The expected texts are message keys behind a prefix, not translated sentences, so a comparison
 * checks which key the action chose.
 */
const alert = (title: string, message: string) => ({
  title: `alersFromcalls:${title}`,
  message: `alersFromcalls:${message}`,
  buttons: ['OK'],
});
const BASIC_DEMO = { scheme: 'Basic', verdict: 'customer 1' };
/**
 * The Skoda has the lower id, so in a list sorted newest first it stands after the Mercedes, at
 * index 1.
 */
const SKODA = { id: 101, name: 'Семейна', regNumber: 'CB1234AB', make: 'Skoda' };
const MERCEDES = { id: 102, name: 'Служебна', regNumber: 'CA5678XK', make: 'Mercedes-Benz' };
const CARD = { id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' };

/**
 * Puts a recording handle into the session's store. Several tests also pass a second handle as an
 * argument; the calls must still arrive at this one, because the car actions ignore the argument.
 */
function withNavigation(deps: ReturnType<typeof kit.deps>) {
  const navigation = recordingNavigation();
  deps.store.set({ navigation });
  return navigation;
}

describe('lists', () => {
  // The arguments '2' and 'x' name another customer and a useless token. The request must still go
  // to customer 1 with the demo credentials, since getCards takes both from the stored session.
  test('getCards reads the stored session whatever it is given and keeps the newest card first', async () => {
    // The backend's order becomes 201, 250, 199, which is neither rising nor falling, so the
    // expected 250, 201, 199 can come only from sorting.
    kit.sandbox.state.data[1].cards.push({ ...CARD, id: 250 }, { ...CARD, id: 199 });
    const deps = kit.deps(DEMO_SESSION);
    await getCards(deps, '2', 'x');
    expect(deps.store.get().cardsFromApi.map((c) => c.id)).toEqual([250, 201, 199]);
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'GET',
      path: '/pavix-core/api/m/customers/1/cards',
      authorization: BASIC_DEMO,
      body: undefined,
    });
  });

  test('getCars keeps the newest car first', async () => {
    // No session is passed to the kit here: unlike getCards, getCars takes the customer and the
    // token from its arguments.
    const deps = kit.deps();
    await getCars(deps, '1', DEMO_CREDENTIAL);
    expect(deps.store.get().customerCarsFromApi).toEqual([MERCEDES, SKODA]);
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'GET',
      path: '/pavix-core/api/m/customers/1/cars',
      authorization: BASIC_DEMO,
    });
  });

  test.each([
    {
      name: 'getCards',
      path: '/customers/1/cards',
      member: 'cardsFromApi' as const,
      run: (deps: ReturnType<typeof kit.deps>) => getCards(deps),
    },
    {
      name: 'getCars',
      path: '/customers/1/cars',
      member: 'customerCarsFromApi' as const,
      run: (deps: ReturnType<typeof kit.deps>) => getCars(deps, '1', DEMO_CREDENTIAL),
    },
  ])('$name: a reply that is no list keeps the old list and writes the error line', async ({ path, member, run }) => {
    // The body is an object whose `cars` is a text, so it is no array at any level. Such a reply
    // arrives with success and must be caught by the check of its shape, not by the error
    // handling.
    kit.sandbox.scripts.add({ path, body: { cars: 'none' } });
    const deps = kit.deps(DEMO_SESSION);
    // The same card is planted in either member, even the one for cars, because only its survival
    // matters. `run` must also resolve: for both functions a reply of the wrong shape is logged,
    // not thrown.
    deps.store.set({ [member]: [CARD] });
    await run(deps);
    expect(deps.store.get()[member]).toEqual([CARD]);
    expect(deps.log.lines).toContainEqual({ level: 'error', text: 'Response data is not in the expected format' });
  });

  // A failed load gives undefined rather than an empty array, so that the caller can tell "no
  // cars" from "not known". All three kinds of failure must look the same to the caller.
  test.each([
    { name: 'the list', script: undefined, given: [MERCEDES, SKODA] },
    { name: 'a refusal', script: { status: 500, body: {} }, given: undefined },
    { name: 'no reply', script: { drop: true }, given: undefined },
    { name: 'a reply that is no list', script: { body: { cars: 'none' } }, given: undefined },
  ])(
    'loadCarsForChoice answered with $name: the cars kept and given, or none and the customer told',
    async ({ script, given }) => {
      if (script) kit.sandbox.scripts.add({ path: '/customers/1/cars', times: 0, ...script });
      const deps = kit.deps();
      expect(await loadCarsForChoice(deps, '1', DEMO_CREDENTIAL)).toEqual(given);
      // After a failure the store still holds the empty list it began with, as nothing is written
      // unless a list was read.
      expect(deps.store.get().customerCarsFromApi).toEqual(given ?? []);
      // The customer is told by an alert that has a title and no message; a successful load shows
      // nothing.
      expect(deps.alerts.summary()).toEqual(given ? [] : [{ title: TRY_LATER, message: undefined, buttons: ['OK'] }]);
    },
  );

  test('a failed getCards is passed on, a failed getCars only logged', async () => {
    kit.sandbox.scripts.add({ path: '/cards', status: 500 });
    kit.sandbox.scripts.add({ path: '/cars', drop: true });
    const deps = kit.deps(DEMO_SESSION);
    // The rejection carries the status in its text. getCars, by contrast, catches its failure
    // inside and resolves with undefined, so its callers cannot learn from the promise that the
    // load failed.
    await expect(getCards(deps)).rejects.toThrow('status 500');
    await expect(getCars(deps, '1', DEMO_CREDENTIAL)).resolves.toBeUndefined();
    expect(deps.log.has('getCards error:')).toBe(true);
    expect(deps.log.has('getCars error:')).toBe(true);
  });
});

describe('addCarAction', () => {
  test('sends the car in field order, reloads the list and opens "Cars"', async () => {
    const deps = kit.deps();
    const navigation = withNavigation(deps);
    // The plate differs from the listed 'CB1234AB' only in case. The check for a listed plate
    // compares exactly, so this car passes and is sent. The fields are given in another order than
    // the one expected in the body.
    await addCarAction(
      deps,
      '1',
      DEMO_CREDENTIAL,
      { make: 'Audi', regNumber: 'cb1234ab', name: 'Нова' },
      false,
      recordingNavigation(),
    );
    // Three requests in this order: the list for the plate check, the add itself, and the list
    // again for the store.
    const [check, add, reload] = kit.sandbox.journal.all();
    expect(check).toMatchObject({ method: 'GET', path: '/pavix-core/api/m/customers/1/cars' });
    expect(add).toMatchObject({
      method: 'POST',
      path: '/pavix-core/api/m/customers/1/addCar',
      rawQuery: '',
      authorization: BASIC_DEMO,
      contentType: 'application/json',
    });
    // toMatchObject and toEqual ignore the order of keys, so it is checked separately. It holds
    // because addCar builds the body anew instead of sending the object it was given.
    expect(Object.keys(add.body as object)).toEqual(['name', 'regNumber', 'make']);
    expect(reload.path).toBe('/pavix-core/api/m/customers/1/cars');
    const ids = deps.store.get().customerCarsFromApi.map((c) => c.id);
    // The copy is needed: sort works in place, and sorting `ids` itself would compare the array
    // with itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(deps.store.get().customerCarsFromApi[0]).toMatchObject({ regNumber: 'cb1234ab', make: 'Audi' });
    expect(navigation.calls).toEqual([{ name: 'Cars' }]);
    expect(deps.alerts.all()).toEqual([]);
  });

  test('a plate that is listed already is refused before any add', async () => {
    const deps = kit.deps();
    const navigation = withNavigation(deps);
    await addCarAction(deps, '1', DEMO_CREDENTIAL, { name: '', regNumber: 'CB1234AB', make: '' });
    expect(deps.alerts.summary()).toEqual([alert('AlertError', 'AlertAddCarAction')]);
    // The first request has already been made when the plate is found, so the check is for the
    // absence of an add, not for an empty journal.
    expect(kit.sandbox.journal.find('/addCar')).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });

  test('a ninth car is answered with an error: the list is shown, then the limit alert', async () => {
    const cars = kit.sandbox.state.data[1].cars;
    // Six cars with ids 110 to 115 and plates PB1000AA to PB1005AA join the two already there,
    // which makes eight.
    for (let i = 0; i < 6; i++) cars.push({ id: 110 + i, name: '', regNumber: `PB${1000 + i}AA`, make: '' });
    const deps = kit.deps();
    const navigation = withNavigation(deps);
    await addCarAction(deps, '1', DEMO_CREDENTIAL, { name: '', regNumber: 'PB9999AA', make: '' });
    expect(kit.sandbox.state.data[1].cars).toHaveLength(8);
    expect(deps.store.get().customerCarsFromApi).toHaveLength(8);
    // The refusal comes as a reply with an `error` field, not as a failed request. The action
    // therefore goes on to reload and navigate, and shows the alert last.
    expect(navigation.calls).toEqual([{ name: 'Cars' }]);
    expect(deps.alerts.summary()).toEqual([alert('AlertError', 'AlertAddCarActionSecond')]);
  });

  // The two failures end in different places, hence the different log lines. A failed list request
  // throws into the action's own catch; a failed add is caught inside addCar, which gives
  // undefined, and the action then returns quietly.
  test.each([
    {
      name: 'the first list request fails',
      script: { path: '/customers/1/cars', status: 500 },
      log: 'Error in addCarAction:',
    },
    { name: 'the add gets no reply', script: { path: '/addCar', drop: true }, log: 'addCar error:' },
  ])('$name: no alert, no navigation', async ({ script, log }) => {
    kit.sandbox.scripts.add(script);
    const deps = kit.deps();
    const navigation = withNavigation(deps);
    await addCarAction(deps, '1', DEMO_CREDENTIAL, { name: '', regNumber: 'PB1AA', make: '' });
    expect(deps.alerts.all()).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(deps.log.has(log)).toBe(true);
  });
});

describe('editCarAction', () => {
  test('sends the car with its id in field order and ends on "Cars", also from the clamp flow', async () => {
    const deps = kit.deps();
    const navigation = withNavigation(deps);
    // The `true` stands for the clamp flow and the last argument is a second handle; neither may
    // change where the edit ends. The id is given last here but must come first in the body.
    await editCarAction(
      deps,
      '1',
      DEMO_CREDENTIAL,
      { make: 'Skoda', regNumber: 'CB 1234 AB', name: 'Моя', id: 101 },
      true,
      recordingNavigation(),
    );
    const edit = kit.sandbox.journal.find('/editCar')[0];
    // The id travels twice, as `carId` in the query and as `id` in the body.
    expect(edit).toMatchObject({
      method: 'PATCH',
      path: '/pavix-core/api/m/customers/1/editCar',
      rawQuery: 'carId=101',
      authorization: BASIC_DEMO,
    });
    expect(edit.body).toEqual({ id: 101, name: 'Моя', regNumber: 'CB 1234 AB', make: 'Skoda' });
    expect(Object.keys(edit.body as object)).toEqual(['id', 'name', 'regNumber', 'make']);
    // Index 1 because the reloaded list is sorted: car 102 comes first, then 101.
    expect(deps.store.get().customerCarsFromApi[1]).toMatchObject({ id: 101, regNumber: 'CB 1234 AB' });
    expect(navigation.calls).toEqual([{ name: 'Cars' }]);
  });

  test.each([
    {
      name: 'a 2xx with an error field',
      script: { path: '/editCar', body: { error: 'Plate listed' } },
      alerts: [alert('AlertError', 'AlertEditCarAction')],
      navigates: true,
    },
    { name: 'an unknown car (404)', script: undefined, alerts: [], navigates: false },
  ])('$name', async ({ script, alerts, navigates }) => {
    // Without a script the row edits car 999, which the customer does not have. The sandbox's 404
    // makes editCar throw, so the reload, the navigation and the alert are all skipped.
    if (script) kit.sandbox.scripts.add(script);
    const deps = kit.deps();
    const navigation = withNavigation(deps);
    await editCarAction(
      deps,
      '1',
      DEMO_CREDENTIAL,
      { id: script ? 101 : 999, name: '', regNumber: 'X1', make: '' },
      false,
    );
    expect(deps.alerts.summary()).toEqual(alerts);
    expect(navigation.calls).toEqual(navigates ? [{ name: 'Cars' }] : []);
    // An `error` field in a successful reply is no exception, so it leads to an alert and no log
    // line; a thrown failure does the opposite.
    expect(deps.log.has('Error in editCarAction:')).toBe(!navigates);
  });

  // The stored copy carries a field the list gave it at the time: it is kept.
  const STORED_SKODA = JSON.stringify({ ...SKODA, colour: 'white' });
  // The comparison is of JSON text, so the order of keys counts too. Overwriting a key in a spread
  // keeps its place, which leaves id, name, regNumber, make, colour, exactly as the action writes
  // it. `colour` survives because the stored copy is spread before the edited fields.
  const EDITED_SKODA = JSON.stringify({ ...SKODA, colour: 'white', name: 'Моя', regNumber: 'CB9999KK', make: 'BMW' });
  test.each([
    { name: 'the primary car edited', stored: STORED_SKODA, script: undefined, after: EDITED_SKODA },
    {
      name: 'another car edited',
      stored: JSON.stringify(MERCEDES),
      script: undefined,
      after: JSON.stringify(MERCEDES),
    },
    {
      name: 'the edit refused with an error field',
      stored: STORED_SKODA,
      script: { path: '/editCar', body: { error: 'Plate listed' } },
      after: STORED_SKODA,
    },
    {
      name: 'the edit failing',
      stored: STORED_SKODA,
      script: { path: '/editCar', status: 500 },
      after: STORED_SKODA,
    },
    // The list's reload after the edit fails: the edit stands, and so does the stored copy's.
    {
      name: 'the reload failing',
      stored: STORED_SKODA,
      script: { path: '/customers/1/cars', status: 500 },
      after: EDITED_SKODA,
    },
  ])('$name: the stored primary car is as the backend now has it, announced when it changed', async (row) => {
    if (row.script) kit.sandbox.scripts.add(row.script);
    const deps = kit.deps({ stored: { selectedCar: row.stored } });
    withNavigation(deps);
    const changes: StorageChange[] = [];
    // The listener must be in place before the action runs. The emitter is shared by the whole
    // module, so each test ends its own subscription or it would go on collecting changes from
    // later tests.
    const stop = storageEvents.on(STORAGE_CHANGE, (change) => changes.push(change));
    await editCarAction(
      deps,
      '1',
      DEMO_CREDENTIAL,
      { id: 101, name: 'Моя', regNumber: 'CB9999KK', make: 'BMW' },
      false,
    );
    stop();
    expect(deps.keyValue.values.get('selectedCar')).toBe(row.after);
    // A row whose text stays the same expects no announcement at all. With the failing reload the
    // change is still announced, because the stored copy is written before the list is requested
    // again.
    expect(changes).toEqual(row.after === row.stored ? [] : [{ key: 'selectedCar', value: row.after }]);
  });
});

describe('deleting cars and cards', () => {
  test.each([
    { name: 'the primary car', selectedCar: JSON.stringify(SKODA), kept: false, announced: true },
    { name: 'another car', selectedCar: JSON.stringify(MERCEDES), kept: true, announced: false },
    { name: 'no primary car', selectedCar: undefined, kept: false, announced: false },
  ])('deleting car 101 when $name is stored', async ({ selectedCar, kept, announced }) => {
    const deps = kit.deps({ stored: selectedCar ? { selectedCar } : {} });
    const navigation = withNavigation(deps);
    const changes: StorageChange[] = [];
    const stop = storageEvents.on(STORAGE_CHANGE, (change) => changes.push(change));
    await deleteCarAction(deps, '1', 101, DEMO_CREDENTIAL, recordingNavigation());
    stop();
    // The screens that show the primary car read it again when its removal is announced.
    expect(changes).toEqual(announced ? [{ key: 'selectedCar', value: undefined }] : []);
    expect(kit.sandbox.journal.find('/deleteCar')[0]).toMatchObject({
      method: 'DELETE',
      path: '/pavix-core/api/m/customers/1/deleteCar',
      rawQuery: 'carId=101',
      body: undefined,
      authorization: BASIC_DEMO,
    });
    expect(deps.alerts.summary()).toEqual([alert('AlertDeleteCarACtionTitle', 'AlertDeleteCarAction')]);
    // Two entries for one deletion: deleteCar opens "Cars" itself, and deleteCarAction does so
    // again after its alert. The handle passed as the last argument receives none.
    expect(navigation.calls).toEqual([{ name: 'Cars' }, { name: 'Cars' }]);
    expect(deps.keyValue.values.get('selectedCar')).toBe(kept ? selectedCar : undefined);
    // The action does not wait for its last reload, so the test has to. The store's list was empty
    // at the start, so the Mercedes can come only from that reload.
    await vi.waitFor(() => expect(deps.store.get().customerCarsFromApi).toEqual([MERCEDES]));
  });

  test("the deleted car leaves the session's list at once, also when the reload after it fails", async () => {
    const deps = kit.deps();
    withNavigation(deps);
    deps.store.set({ customerCarsFromApi: [MERCEDES, SKODA] });
    // The scripted path fits the list request but not the deletion, so only the reload fails.
    kit.sandbox.scripts.add({ path: '/customers/1/cars', status: 500 });
    await deleteCarAction(deps, '1', 102, DEMO_CREDENTIAL);
    // Waiting for the log line matters: checked earlier, the list could look right simply because
    // the failing reload had not finished yet.
    await vi.waitFor(() => expect(deps.log.has('getCars error:')).toBe(true));
    expect(deps.store.get().customerCarsFromApi).toEqual([SKODA]);
  });

  test('a failed car deletion shows nothing and keeps the primary car and the list', async () => {
    const selectedCar = JSON.stringify(SKODA);
    const deps = kit.deps({ stored: { selectedCar } });
    const navigation = withNavigation(deps);
    deps.store.set({ customerCarsFromApi: [MERCEDES, SKODA] });
    // Car 999 does not exist, so the deletion fails before any of the later steps; the alert, the
    // filtering of the list and the removal from storage all depend on it.
    await deleteCarAction(deps, '1', 999, DEMO_CREDENTIAL);
    expect(deps.alerts.all()).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(deps.keyValue.values.get('selectedCar')).toBe(selectedCar);
    expect(deps.store.get().customerCarsFromApi).toEqual([MERCEDES, SKODA]);
    // Two lines for one failure: deleteCar logs it and passes it on, then the action catches and
    // logs it again.
    expect(deps.log.has('deleteCar error:') && deps.log.has('Error in deleteCarAction:')).toBe(true);
  });

  // The second row differs from the deleted card only in its id, so it shows that the id decides.
  // The text 'deposit' is not JSON: parsing it throws, and that counts as naming no card rather
  // than as a failure.
  test.each([
    { name: 'the deleted card', stored: JSON.stringify(CARD), kept: false },
    { name: 'another card', stored: JSON.stringify({ ...CARD, id: 7 }), kept: true },
    { name: 'the deposit', stored: 'deposit', kept: true },
  ])('deleting card 201 while $name is the default method', async ({ stored, kept }) => {
    const deps = kit.deps({ stored: { defaultPaymentMethod: stored } });
    const navigation = recordingNavigation();
    const announced: StorageChange[] = [];
    const stop = storageEvents.on(STORAGE_CHANGE, (change) => announced.push(change));
    // Here the handle is passed directly and none is put in the store: unlike the car actions,
    // deleteCardAction uses its argument.
    await deleteCardAction(deps, '1', 201, DEMO_CREDENTIAL, navigation);
    stop();
    // The screens that show the method read it again when its removal is announced.
    expect(announced).toEqual(kept ? [] : [{ key: 'defaultPaymentMethod', value: undefined }]);
    expect(kit.sandbox.journal.last()).toMatchObject({
      method: 'DELETE',
      path: '/pavix-core/api/m/customers/1/card',
      rawQuery: 'cardId=201',
      body: undefined,
      authorization: BASIC_DEMO,
    });
    expect(kit.sandbox.state.data[1].cards).toEqual([]);
    expect(deps.alerts.summary()).toEqual([alert('AlertDeleteCardActionTitle', 'AlertDeleteCardAction')]);
    // One entry only, since deleteCard, unlike deleteCar, does not navigate by itself.
    expect(navigation.calls).toEqual([{ name: 'Cards' }]);
    expect(deps.keyValue.values.get('defaultPaymentMethod')).toBe(kept ? stored : undefined);
  });

  test('a failed card deletion shows nothing and removes nothing', async () => {
    const deps = kit.deps({ stored: { defaultPaymentMethod: JSON.stringify(CARD) } });
    const navigation = recordingNavigation();
    kit.sandbox.scripts.add({ path: '/customers/1/card', drop: true });
    await deleteCardAction(deps, '1', 201, DEMO_CREDENTIAL, navigation);
    expect(deps.alerts.all()).toEqual([]);
    expect(navigation.calls).toEqual([]);
    // The stored method is this very card, so it would have been removed had the action gone past
    // the failed request.
    expect(deps.keyValue.values.has('defaultPaymentMethod')).toBe(true);
    expect(deps.log.has('Error in deleteCardAction:')).toBe(true);
  });

  test("another customer's car cannot be deleted", async () => {
    // The copy is shallow, but `cars` is replaced with an array of its own, so the count checked
    // at the end belongs to customer 2 alone.
    kit.sandbox.state.data[2] = {
      ...kit.sandbox.state.data[1],
      cars: [{ id: 900, name: '', regNumber: 'X', make: '' }],
    };
    const deps = kit.deps();
    // The path names customer 2 while the credential is customer 1's. The action swallows the
    // refusal, so the call resolves and the result has to be read from the journal and the
    // sandbox's data.
    await deleteCarAction(deps, '2', 900, DEMO_CREDENTIAL);
    expect(kit.sandbox.journal.last()?.status).toBe(403);
    expect(kit.sandbox.state.data[2].cars).toHaveLength(1);
  });
});
