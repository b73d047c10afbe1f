/*
 * Checks the profile screen against a sandbox backend: filling the fields, validating them,
 * saving, changing the password and deleting the account. `profile` opens the screen and returns
 * helpers that read the fields and their errors and list the requests sent. Tests that need
 * another record or reply set it on the sandbox before calling `profile`, because the screen loads
 * the customer on opening. The profile and the password travel as two separate requests, so
 * `saves` and `pins` are counted apart.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { demoData, renderScreen, screenSandbox, textOf } from '../shell/testKit/screenTestKit';
import { ProfileScreen } from './ProfileScreen';

/**
 * The button is found by its text, which the screen draws in capitals.
 */
const SAVE = textOf('editProfile', 'save').toUpperCase();
const val = (key: string) => textOf('validation', key);

const sb = screenSandbox();
const DEMO = demoData().customer;

/**
 * Without `params` this is a plain opening; after a save the screen itself reopens with `refresh`.
 * `pins` reads the sandbox's present password once for each change sent, so its length counts the
 * changes and its values show the latest password.
 */
async function profile(params?: object) {
  const app = await renderScreen(ProfileScreen, {
    name: 'ProfileScreen',
    params,
    below: ['Parking'],
    sandbox: sb.sandbox,
  });
  return {
    ...app,
    value: (field: string) => (screen.getByTestId(`profile-${field}`) as HTMLInputElement).value,
    error: (field: string) => screen.queryByTestId(`profile-${field}-error`)?.textContent ?? null,
    // Waits after leaving the field, so that an error raised by it is already drawn when the test
    // reads it.
    async leaveField(field: string) {
      app.leave(`profile-${field}`);
      await app.settle();
    },
    async save() {
      await app.pressText(SAVE);
    },
    saves: () => app.backend.to('PUT customers/1/editCustomer').map((r) => r.body),
    // The journal keeps no pin: each change stands for the password the sandbox then holds.
    pins: () => app.backend.to('PATCH customers/1/setPin').map(() => app.backend.customer.password),
  };
}

test('the fields are filled once from the record; the e-mail cannot be edited', async () => {
  const s = await profile();
  expect(['firstName', 'lastName', 'phoneNumber', 'email', 'password', 'confirmPassword'].map(s.value)).toEqual([
    DEMO.firstName,
    DEMO.lastName,
    DEMO.phoneNumber,
    DEMO.email,
    '',
    '',
  ]);
  expect(screen.getByTestId('profile-email').hasAttribute('readonly')).toBe(true);
  // What is typed shows in the text colour of the palette, NEW_TEXT_COLOR "#0B265E".
  const fields = ['firstName', 'lastName', 'phoneNumber', 'email', 'password', 'confirmPassword'];
  // The computed style reports decimals: 0B, 26 and 5E are 11, 38 and 94.
  expect(fields.map((field) => getComputedStyle(screen.getByTestId(`profile-${field}`)).color)).toEqual(
    fields.map(() => 'rgb(11, 38, 94)'),
  );
});

// These stored texts count as empty, the phone of zeros included, and an empty field stops the
// save with an alert before a request goes out.
test.each([
  { field: 'firstName' as const, stored: '[object Object]' },
  { field: 'lastName' as const, stored: 'undefined' },
  { field: 'phoneNumber' as const, stored: '+359000000000' },
])('a $field stored as "$stored" shows empty and saving it is refused', async ({ field, stored }) => {
  sb.backend.customer[field] = stored;
  const s = await profile();
  expect(s.value(field)).toBe('');
  await s.save();
  expect(s.alertTexts()).toEqual([{ title: val('ValFieldsProfile'), message: undefined }]);
  expect(s.saves()).toEqual([]);
});

test('typing "undefined" as the last name empties the field at once', async () => {
  const s = await profile();
  await s.typeIn('profile-lastName', 'undefined');
  expect(s.value('lastName')).toBe('');
});

// An error on leaving a field does not by itself block a save. The phone '0888123456' is marked
// here, yet a test below shows that it is still sent and that the server refuses it.
test.each([
  { field: 'firstName', typed: '   ', error: 'ValEight' },
  { field: 'lastName', typed: '', error: 'ValTen' },
  { field: 'phoneNumber', typed: '', error: 'ValSixt' },
  { field: 'phoneNumber', typed: '0888123456', error: 'ValSevent' },
  { field: 'password', typed: '', error: 'ValThird' },
  { field: 'password', typed: 'abcd', error: 'ValFourth' },
])('leaving $field as "$typed" shows $error', async ({ field, typed, error }) => {
  const s = await profile();
  await s.typeIn(`profile-${field}`, typed);
  await s.leaveField(field);
  expect(s.error(field)).toBe(val(error));
});

test('a first name of blanks only informs: the save goes on, as typed', async () => {
  const s = await profile();
  await s.typeIn('profile-firstName', '   ');
  await s.save();
  expect(s.error('firstName')).toBe(val('ValEight'));
  // The whole body is compared: the phone travels as `mobile`, and no password goes with the
  // profile.
  expect(s.saves()).toEqual([
    { firstName: '   ', lastName: DEMO.lastName, email: DEMO.email, mobile: DEMO.phoneNumber },
  ]);
});

test.each([
  { error: 'Phone not valid!', phone: '0888123456', taken: false, alert: 'AlertEditUserSecond' },
  { error: 'PhoneNumber already exists!', phone: '+359888999999', taken: true, alert: 'AlertEditUserFirst' },
])(
  'the server\'s "$error" answer shows $alert, and the screen reopens to load the record',
  async ({ phone, taken, alert }) => {
    // The sandbox refuses a phone out of its pattern, or one another customer has.
    if (taken) sb.sandbox.state.customers.push({ ...DEMO, id: 2, email: 'other@example.com', phoneNumber: phone });
    const s = await profile();
    await s.typeIn('profile-phoneNumber', phone);
    await s.save();
    // One request went out and was answered 400, so the refusal comes from the backend and not
    // from a check on the screen.
    expect(s.saves()).toHaveLength(1);
    expect(s.backend.sandbox.journal.find('/customers/1/editCustomer', 'PUT').map((e) => e.status)).toEqual([400]);
    expect(s.alertTexts()).toContainEqual({
      title: textOf('alersFromcalls', 'AlertError'),
      message: textOf('alersFromcalls', alert),
    });
    // The reload does not overwrite what was typed, so the customer can correct the refused
    // number.
    expect(s.value('phoneNumber')).toBe(phone);
    expect(screen.getByText(SAVE)).toBeTruthy();
  },
);

test('after a save the screen reopens with refresh: the record is loaded again and the typed fields stay', async () => {
  const s = await profile();
  await s.typeIn('profile-firstName', 'Георги');
  // Counted before the save because opening already loads the record; the save must add at least
  // one more load.
  const loads = s.backend.to('GET customers/1').length;
  await s.save();
  expect(s.alertTexts()).toEqual([
    { title: textOf('alersFromcalls', 'AlertSucces'), message: textOf('alersFromcalls', 'AlertEditUserThird') },
  ]);
  expect(s.route()).toEqual({ name: 'ProfileScreen', params: { refresh: true } });
  expect(s.backend.to('GET customers/1').length).toBeGreaterThan(loads);
  expect(s.value('firstName')).toBe('Георги');
});

// `agree` is left out where no confirmation appears. One filled password field is ignored and the
// profile saved; two equal ones ask first, and cancelling stops the profile save too; two
// different ones send nothing. Four characters show ValFourth, yet the change goes through once
// agreed.
test.each<{
  case: string;
  password: string;
  confirm: string;
  agree?: boolean;
  saves: number;
  pins: string[];
  alert: boolean;
  error?: [string, string];
}>([
  { case: 'only one password field', password: 'secret1', confirm: '', saves: 1, pins: [], alert: false },
  {
    case: 'the same four characters, agreed',
    password: 'abcd',
    confirm: 'abcd',
    agree: true,
    saves: 1,
    pins: ['abcd'],
    alert: true,
    error: ['password', 'ValFourth'],
  },
  {
    case: 'the same password, cancelled',
    password: 'secret1',
    confirm: 'secret1',
    agree: false,
    saves: 0,
    pins: [],
    alert: true,
  },
  {
    case: 'two different passwords',
    password: 'secret1',
    confirm: 'secret2',
    saves: 0,
    pins: [],
    alert: false,
    error: ['confirmPassword', 'ValFifth'],
  },
])(
  '$case: $saves profile saves, password changes $pins',
  async ({ password, confirm, agree, saves, pins, alert, error }) => {
    const s = await profile();
    await s.typeIn('profile-password', password);
    await s.typeIn('profile-confirmPassword', confirm);
    await s.save();
    const cp = (key: string) => textOf('changePassword', key);
    // Filtered by title, since a profile save raises an alert of its own.
    const confirmations = () => s.alertTexts().filter((a) => a.title === cp('confirmHeading'));
    expect(confirmations()).toEqual(alert ? [{ title: cp('confirmHeading'), message: cp('confirmText') }] : []);
    if (agree !== undefined) await s.pressAlert(agree ? cp('agree') : cp('cancel'));
    expect(s.saves()).toHaveLength(saves);
    expect(s.pins()).toEqual(pins);
    if (error) expect(s.error(error[0])).toBe(val(error[1]));
  },
);

test("the e-mail's test runs at each save on the loaded address", async () => {
  // Changing the sandbox's address would change the login the credential carries: the reply alone says it.
  sb.backend.reply('GET customers/1', { body: { ...DEMO, password: undefined, email: 'not-an-address' }, times: 0 });
  const s = await profile();
  await s.save();
  expect(s.error('email')).toBe(val('ValSecond'));
});

test.each([
  { answer: 'yesLabel', deletes: 1 },
  { answer: 'noLabel', deletes: 0 },
])('deleting the account, answered $answer, sends $deletes deletion', async ({ answer, deletes }) => {
  const s = await profile();
  await s.press('profile-delete');
  const ep = (key: string) => textOf('editProfile', key);
  // The whole list is compared, so this also fixes the order of the buttons and that a single
  // alert is shown.
  expect(s.layers.alerts.summary()).toEqual([
    { title: ep('removeProfileLabel'), message: ep('removeProfileMessage'), buttons: [ep('yesLabel'), ep('noLabel')] },
  ]);
  await s.pressAlert(ep(answer));
  expect(s.backend.to('DELETE customers/1/user')).toHaveLength(deletes);
  // A deletion also ends the session and clears the stored customer id; answering no leaves the
  // customer logged in.
  expect(s.session().isLogged).toBe(deletes === 0);
  if (deletes) expect(s.stored('customerId')).toBeUndefined();
});

test.each([
  { case: 'saved', reply: { status: 200, body: { message: 'OK' } }, told: ['AlertEditUserThird'] },
  {
    case: 'refused: the phone is taken',
    reply: { status: 400, body: { error: 'PhoneNumber already exists!' } },
    told: ['AlertEditUserFirst'],
  },
])(
  'a new password beside the profile: the save goes first, the password once it is answered; both are told ($case)',
  async ({ reply, told }) => {
    // Held so that the moment between the two requests can be seen: the save is out, and no
    // password change has been sent.
    sb.backend.reply('PUT customers/1/editCustomer', { ...reply, held: true });
    const s = await profile();
    await s.typeIn('profile-firstName', 'Георги');
    await s.typeIn('profile-password', 'secret1');
    await s.typeIn('profile-confirmPassword', 'secret1');
    await s.save();
    await s.pressAlert(textOf('changePassword', 'agree'));
    expect(s.saves()).toEqual([expect.objectContaining({ firstName: 'Георги' })]);
    expect(s.pins()).toEqual([]);

    await s.release();
    // A refused save does not cancel the password change: it waits for an answer, not for a
    // success.
    expect(s.pins()).toEqual(['secret1']);
    const calls = (key: string) => textOf('alersFromcalls', key);
    // The answered confirmation is gone from the list; the profile's outcome comes first, the
    // password's second.
    expect(s.alertTexts().map((a) => a.message)).toEqual([...told.map(calls), calls('AlertChangePasswordAction')]);
    // The password change logs the customer out, also when the profile was refused.
    expect(s.session().isLogged).toBe(false);
  },
);
