/*
 * Drives the car form as a customer would, by typing, pressing buttons and answering alerts, and
 * checks what reaches the sandbox's backend, the stored keys and the route. `carForm` renders the
 * screen and adds helpers that find fields by test ID and buttons by their label. Requests can be
 * held and then released, which lets a test look at the form while one is still running. The tests
 * cover adding, editing, deleting, the trip to the brand chooser and the loads made on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { STORAGE_CHANGE, storageEvents, type StorageChange } from '../session/storageListener';
import type { AddCarParams } from '../shell/navigation/routeParams';
import { renderScreen, screenSandbox, textOf } from '../shell/testKit/screenTestKit';
import { AddCarsScreen } from './AddCarsScreen';

const ps = (key: string) => textOf('parkingSettings', key);
const ac = (key: string) => textOf('addCar', key);
/**
 * The buttons show their texts in capitals, so the labels used to find them are raised the same
 * way.
 */
const SAVE = ac('save').toUpperCase();
const ADD = ac('add').toUpperCase();
const DELETE = ps('deleteCar').toUpperCase();
const sb = screenSandbox();
// The demo customer's cars: 101 "Семейна" CB1234AB (Skoda) and 102 CA5678XK (Mercedes-Benz).
const demoCar = (id: number) => {
  const found = sb.backend.demo.cars.find((c) => c.id === id);
  if (!found) throw new Error(`the demo customer has no car ${id}`);
  // A shallow copy, so a test can change or extend the car without touching the backend's own
  // record.
  return { ...found };
};
const EDIT_101: AddCarParams = {
  id: 101,
  regNumber: 'CB1234AB',
  brand: 'Skoda',
  name: 'Семейна',
  fromClamp: false,
  isSelected: false,
};

/**
 * `params` decides the mode: none opens the form for adding, a record with an id opens it for
 * editing. `stored` fills the storage before the screen reads it. The two screens the form can
 * lead to are probes, so the tests judge them by the route alone.
 */
async function carForm(params?: AddCarParams, stored?: Record<string, string>) {
  const app = await renderScreen(AddCarsScreen, {
    name: 'AddCarsScreen',
    params,
    below: ['Parking'],
    routes: { Cars: 'probe', ChooseCarScreen: 'probe' },
    sandbox: sb.sandbox,
    stored,
  });
  // The label lies inside the button, while the click and `aria-disabled` belong to the element
  // with the button role. The lookup throws when the label is not on screen, as when a spinner has
  // replaced it.
  const button = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;
  return {
    ...app,
    value: (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value,
    heading: () => screen.getByTestId('car-form-heading').textContent,
    // Uses the query that returns null, so a missing label is an answer here and not an error.
    shown: (label: string) => screen.queryByText(label) !== null,
    disabled: (label: string) => button(label).getAttribute('aria-disabled') === 'true',
    async pressButton(label: string) {
      act(() => {
        fireEvent.click(button(label));
      });
      // Lets the work started by the press finish, so that the requests, alerts and route can be
      // read straight afterwards.
      await app.settle();
    },
  };
}

// Typing only raises the letters; trimming and the change to Latin letters happen on sending. That
// is why the field shows ' CB 12 AB ' with its outer spaces while the request carries 'CB 12 AB',
// the inner spaces kept.
test.each([
  { plate: ' cb 12 ab ', shown: ' CB 12 AB ', sent: 'CB 12 AB' },
  // Typed on a Bulgarian keyboard: the letters with a Latin twin are sent as the plate has them.
  { plate: 'са1234ав', shown: 'СА1234АВ', sent: 'CA1234AB' },
])(
  'an add sends the plate "$plate" as "$sent", with no brand and no name as empty texts, and ends on "Cars"',
  async ({ plate, shown, sent }) => {
    const s = await carForm();
    await s.typeIn('car-plate', plate);
    expect(s.value('car-plate')).toBe(shown);
    await s.pressButton(ADD);
    expect(s.backend.to('POST customers/1/addCar').map((r) => r.body)).toEqual([
      { name: '', regNumber: sent, make: '' },
    ]);
    expect(s.route().name).toBe('Cars');
  },
);

// Covers an empty plate, one of spaces only, and an edit whose record has no plate. In the edit
// case the refusal has to come in place of the confirmation, not after it.
test.each([
  { mode: 'add', params: undefined, button: ADD, typed: '' },
  { mode: 'add', params: undefined, button: ADD, typed: '   ' },
  { mode: 'edit', params: { ...EDIT_101, regNumber: '' }, button: SAVE, typed: '' },
])('in $mode mode a plate of "$typed" is refused before anything else', async ({ params, button, typed }) => {
  const s = await carForm(params);
  if (typed) await s.typeIn('car-plate', typed);
  await s.pressButton(button);
  expect(s.alertTexts()).toEqual([{ title: ac('noContentErrHeading'), message: ac('noContentErr') }]);
  // Opening the screen already sends GET requests, so only the others would show that something
  // was saved.
  expect(s.backend.requests.filter((r) => r.method !== 'GET')).toEqual([]);
});

// Only the first letter is raised and the rest is left alone: 'bmw' becomes 'Bmw', but 'BMW' does
// not turn into 'Bmw'.
test.each([
  { brand: 'bmw', shown: 'Bmw' },
  { brand: 'BMW', shown: 'BMW' },
  { brand: 'Alfa Romeo', shown: 'Alfa Romeo' },
  { brand: undefined, shown: '' },
])('in edit mode the make "$brand" shows as "$shown"', async ({ brand, shown }) => {
  const s = await carForm({ ...EDIT_101, brand });
  expect(s.value('car-brand')).toBe(shown);
  expect(s.heading()).toBe(ac('editCarHeading'));
  expect(s.shown(DELETE)).toBe(true);
});

test('an edit asks first, then sends the whole car for its id, stores it as the primary car it is, and ends on "Cars"', async () => {
  // Car 101 is also the stored primary car, so the edit has to update that copy as well as the
  // backend.
  const s = await carForm(EDIT_101, { selectedCar: JSON.stringify(demoCar(101)) });
  await s.typeIn('car-name', 'Нова');
  // Typed with Cyrillic letters and a trailing space; the request below must carry the Latin
  // 'CB1234AB'.
  await s.typeIn('car-plate', 'СВ1234АВ ');
  await s.pressButton(SAVE);
  expect(s.alertTexts()).toEqual([{ title: ps('confirmEditCarHeading'), message: ps('confirmEditCarMessage') }]);
  // Nothing may be sent before the customer agrees.
  expect(s.backend.to('PATCH customers/1/editCar')).toEqual([]);
  await s.pressAlert(ps('agree'));
  const [edit] = s.backend.to('PATCH customers/1/editCar');
  expect(edit.query.get('carId')).toBe('101');
  expect(edit.body).toEqual({ id: 101, name: 'Нова', regNumber: 'CB1234AB', make: 'Skoda' });
  // The home screen pays for the stored primary car: it must carry the car as it now is.
  expect(JSON.parse(s.stored('selectedCar') ?? 'null')).toEqual({ ...demoCar(101), name: 'Нова' });
  expect(s.route().name).toBe('Cars');
});

test('save is disabled while the add runs: two presses add the car once', async () => {
  const s = await carForm();
  // The add stays unanswered until `release`, which keeps the form in its busy state for the
  // checks between.
  s.backend.hold('POST customers/1/addCar');
  await s.typeIn('car-plate', 'CB9999XX');
  // Kept as an element, because its label disappears during the add and could not be found again
  // for the third press.
  const save = screen.getByText(ADD).closest('[role="button"]') as HTMLElement;
  // Both clicks fall in one `act` with nothing settled between them, so the second must be stopped
  // even if the button is not yet drawn as disabled.
  act(() => {
    fireEvent.click(save);
    fireEvent.click(save);
  });
  await s.settle();
  expect(s.backend.to('POST customers/1/addCar')).toHaveLength(1);
  expect(s.shown(ADD)).toBe(false); // the spinner stands in its place
  act(() => {
    fireEvent.click(save);
  });
  await s.settle();
  expect(s.backend.to('POST customers/1/addCar')).toHaveLength(1);
  await s.release();
  // Looks at the backend's list too: one request was sent and one car came of it.
  expect(s.backend.demo.cars.filter((c) => c.regNumber === 'CB9999XX')).toHaveLength(1);
  expect(s.route().name).toBe('Cars');
});

// Both spellings, Latin and Cyrillic, mean the plate of car 101, so the comparison with the listed
// cars must see through the alphabet.
test.each(['CB1234AB', 'СВ1234АВ'])(
  'a refused add (plate %s listed already) enables save again and stays',
  async (plate) => {
    const s = await carForm();
    await s.typeIn('car-plate', plate);
    await s.pressButton(ADD);
    expect(s.alertTexts()).toEqual([
      { title: textOf('alersFromcalls', 'AlertError'), message: textOf('alersFromcalls', 'AlertAddCarAction') },
    ]);
    expect(s.route().name).toBe('AddCarsScreen');
    // The refusal comes before any request is sent, and the form stays usable for another try.
    expect(s.backend.to('POST customers/1/addCar')).toEqual([]);
    expect(s.disabled(ADD)).toBe(false);
  },
);

test('delete and save are disabled while the deletion runs, and the highlighted car is forgotten before it', async () => {
  const s = await carForm({ ...EDIT_101, isSelected: true }, { selectedCar: JSON.stringify(demoCar(101)) });
  s.backend.hold('DELETE customers/1/deleteCar');
  await s.pressButton(DELETE);
  expect(s.alertTexts()).toEqual([{ title: ps('deleteCarHeading'), message: ps('deleteCarText') }]);
  // Listening starts just before the agreement and stops while the deletion is still held, so the
  // change recorded was announced without waiting for the backend's answer.
  const announced: StorageChange[] = [];
  const stop = storageEvents.on(STORAGE_CHANGE, (change) => announced.push(change));
  await s.pressAlert(ps('agree'));
  stop();
  expect(s.backend.to('DELETE customers/1/deleteCar')).toHaveLength(1);
  expect(s.stored('selectedCar')).toBeUndefined();
  // The screens that show the primary car stop offering it.
  expect(announced).toEqual([{ key: 'selectedCar', value: undefined }]);
  expect(s.disabled(SAVE)).toBe(true);
  // With a valid plate in edit mode an enabled save would raise its confirmation, so the empty
  // alert list proves the press was ignored.
  await s.pressButton(SAVE);
  expect(s.alertTexts()).toEqual([]);
  await s.release();
  expect(s.backend.to('DELETE customers/1/deleteCar').map((r) => r.query.get('carId'))).toEqual(['101']);
  expect(s.route().name).toBe('Cars');
});

// The plate in the form is compared exactly with those of the running parkings. Retyping it as
// 'CB1234AC' no longer matches 'CB1234AB', and neither does a parking listed in lower case, so
// both of those deletions go ahead.
test.each([
  { running: 'CB1234AB', typed: undefined, refused: true },
  { running: 'CB1234AB', typed: 'CB1234AC', refused: false },
  { running: 'cb1234ab', typed: undefined, refused: false },
])(
  'a running parking of $running refuses deleting the car with plate $typed: $refused',
  async ({ running, typed, refused }) => {
    // Set before the form opens, because opening is what loads the running parkings. The end lies
    // one hour ahead (3,600,000 ms).
    sb.backend.demo.activeParkings = [{ orderId: 9, carNumber: running, activeTo: Date.now() + 3_600_000 }];
    const s = await carForm(EDIT_101);
    if (typed) await s.typeIn('car-plate', typed);
    await s.pressButton(DELETE);
    await s.pressAlert(ps('agree'));
    expect(s.backend.to('DELETE customers/1/deleteCar')).toHaveLength(refused ? 0 : 1);
    if (refused)
      expect(s.alertTexts()).toEqual([
        { title: ac('carHaveActiveParkingTitle'), message: ac('carHaveActiveParkingText') },
      ]);
  },
);

test('the brand field opens the chooser with the form, whose return keeps add mode and the typed values', async () => {
  const s = await carForm();
  await s.typeIn('car-plate', 'pb1111aa');
  await s.typeIn('car-name', 'Моя');
  // Focusing the brand field is what opens the chooser; no press is needed.
  act(() => {
    fireEvent.focus(screen.getByTestId('car-brand'));
  });
  await s.settle();
  expect(s.route()).toEqual({
    name: 'ChooseCarScreen',
    params: { name: 'Моя', regNumber: 'PB1111AA', carId: 0, edit: false },
  });
  // Plays the chooser's part by navigating back with the record it returns. `carId` 0 and `edit`
  // false must bring the form back in add mode.
  await s.navigate('AddCarsScreen', {
    carName: { id: 'alfa_romeo', name: 'Alfa Romeo', base: 'alfa_romeo' },
    name: 'Моя',
    regNumber: 'PB1111AA',
    carId: 0,
    edit: false,
    isFromChooseCar: true,
  });
  expect([s.value('car-plate'), s.value('car-brand'), s.value('car-name')]).toEqual(['PB1111AA', 'Alfa Romeo', 'Моя']);
  expect(s.heading()).toBe(ps('addCar'));
  expect(s.shown(DELETE)).toBe(false);
  await s.pressButton(ADD);
  expect(s.backend.to('POST customers/1/addCar').map((r) => r.body)).toEqual([
    { name: 'Моя', regNumber: 'PB1111AA', make: 'Alfa Romeo' },
  ]);
});

// The returning record has `carId` and `edit` but no `id`, so this checks that the PATCH still
// names car 101 and takes the newly chosen make.
test('after the chooser in edit mode, save edits the same car', async () => {
  const s = await carForm(EDIT_101);
  await s.navigate('AddCarsScreen', {
    carName: { id: 'bmw', name: 'BMW', base: 'bmw' },
    name: 'Семейна',
    regNumber: 'CB1234AB',
    carId: 101,
    edit: true,
    isFromChooseCar: true,
  });
  expect(s.heading()).toBe(ac('editCarHeading'));
  await s.pressButton(SAVE);
  await s.pressAlert(ps('agree'));
  const [edit] = s.backend.to('PATCH customers/1/editCar');
  expect(edit.body).toEqual({ id: 101, name: 'Семейна', regNumber: 'CB1234AB', make: 'BMW' });
});

test('opening loads the cards, then the cars, and the running parkings', async () => {
  const s = await carForm();
  const order = s.backend.requests.map((r) => `${r.method} ${r.path}`);
  // The cars may be requested more than once; the last of these requests is the one that has to
  // follow the cards.
  expect(order.indexOf('GET customers/1/cards')).toBeLessThan(order.lastIndexOf('GET customers/1/cars'));
  expect(order).toContain('GET customers/1/extendParkingInfo');
  expect(s.session().customerCarsFromApi.map((c) => c.id)).toEqual([102, 101]);
});
