import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { AccountBackend, mountAccount, textOf } from './accountTestKit';
import { ProfileScreen } from './ProfileScreen';

const SAVE = textOf('editProfile', 'save').toUpperCase();
const val = (key: string) => textOf('validation', key);

async function profile(setUp: (backend: AccountBackend) => void = () => undefined, params?: object) {
  const backend = new AccountBackend();
  setUp(backend);
  const app = await mountAccount({ name: 'ProfileScreen', screen: ProfileScreen, params, backend });
  return {
    ...app,
    value: (field: string) => (screen.getByTestId(`profile-${field}`) as HTMLInputElement).value,
    error: (field: string) => screen.queryByTestId(`profile-${field}-error`)?.textContent ?? null,
    async leaveField(field: string) {
      app.leave(`profile-${field}`);
      await app.settle();
    },
    async save() {
      await app.pressText(SAVE);
    },
    saves: () => backend.to('PUT customers/1/editCustomer').map((r) => r.body),
    pins: () => backend.to('PATCH customers/1/setPin').map((r) => r.query.get('pin')),
  };
}

test('the fields are filled once from the record; the e-mail cannot be edited', async () => {
  const s = await profile();
  expect(['firstName', 'lastName', 'phoneNumber', 'email', 'password', 'confirmPassword'].map(s.value)).toEqual([
    'Иван',
    'Петров',
    '+359888123456',
    'demo@example.com',
    '',
    '',
  ]);
  expect(screen.getByTestId('profile-email').hasAttribute('readonly')).toBe(true);
  // What is typed shows in the text colour of the palette, NEW_TEXT_COLOR "#0B265E".
  const fields = ['firstName', 'lastName', 'phoneNumber', 'email', 'password', 'confirmPassword'];
  expect(fields.map((field) => getComputedStyle(screen.getByTestId(`profile-${field}`)).color)).toEqual(
    fields.map(() => 'rgb(11, 38, 94)'),
  );
});

test.each([
  { field: 'firstName', stored: '[object Object]' },
  { field: 'lastName', stored: 'undefined' },
  { field: 'phoneNumber', stored: '+359000000000' },
])('a $field stored as "$stored" shows empty and saving it is refused', async ({ field, stored }) => {
  const s = await profile((backend) => {
    backend.profile = { ...backend.profile, [field]: stored };
  });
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
  expect(s.saves()).toEqual([
    { firstName: '   ', lastName: 'Петров', email: 'demo@example.com', mobile: '+359888123456' },
  ]);
});

test.each([
  { error: 'Phone not valid!', phone: '0888123456', alert: 'AlertEditUserSecond' },
  { error: 'PhoneNumber already exists!', phone: '+359888999999', alert: 'AlertEditUserFirst' },
])(
  'the server\'s "$error" answer shows $alert, and the screen reopens to load the record',
  async ({ error, phone, alert }) => {
    const s = await profile((backend) => {
      backend.editCustomerReply = { status: 400, body: { error } };
    });
    await s.typeIn('profile-phoneNumber', phone);
    await s.save();
    expect(s.saves()).toHaveLength(1);
    expect(s.alertTexts()).toContainEqual({
      title: textOf('alersFromcalls', 'AlertError'),
      message: textOf('alersFromcalls', alert),
    });
    expect(s.value('phoneNumber')).toBe(phone);
    expect(screen.getByText(SAVE)).toBeTruthy();
  },
);

test('after a save the screen reopens with refresh: the record is loaded again and the typed fields stay', async () => {
  const s = await profile();
  await s.typeIn('profile-firstName', 'Георги');
  const loads = s.backend.to('GET customers/1').length;
  await s.save();
  expect(s.alertTexts()).toEqual([
    { title: textOf('alersFromcalls', 'AlertSucces'), message: textOf('alersFromcalls', 'AlertEditUserThird') },
  ]);
  expect(s.route()).toEqual({ name: 'ProfileScreen', params: { refresh: true } });
  expect(s.backend.to('GET customers/1').length).toBeGreaterThan(loads);
  expect(s.value('firstName')).toBe('Георги');
});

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
    const confirmations = () => s.alertTexts().filter((a) => a.title === cp('confirmHeading'));
    expect(confirmations()).toEqual(alert ? [{ title: cp('confirmHeading'), message: cp('confirmText') }] : []);
    if (agree !== undefined) await s.pressAlert(agree ? cp('agree') : cp('cancel'));
    expect(s.saves()).toHaveLength(saves);
    expect(s.pins()).toEqual(pins);
    if (error) expect(s.error(error[0])).toBe(val(error[1]));
  },
);

test("the e-mail's test runs at each save on the loaded address", async () => {
  const s = await profile((backend) => {
    backend.profile = { ...backend.profile, email: 'not-an-address' };
  });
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
  expect(s.layers.alerts.summary()).toEqual([
    { title: ep('removeProfileLabel'), message: ep('removeProfileMessage'), buttons: [ep('yesLabel'), ep('noLabel')] },
  ]);
  await s.pressAlert(ep(answer));
  expect(s.backend.to('DELETE customers/1/user')).toHaveLength(deletes);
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
    const s = await profile((backend) => {
      backend.editCustomerReply = reply;
      backend.hold('PUT customers/1/editCustomer');
    });
    await s.typeIn('profile-firstName', 'Георги');
    await s.typeIn('profile-password', 'secret1');
    await s.typeIn('profile-confirmPassword', 'secret1');
    await s.save();
    await s.pressAlert(textOf('changePassword', 'agree'));
    expect(s.saves()).toEqual([expect.objectContaining({ firstName: 'Георги' })]);
    expect(s.pins()).toEqual([]);

    s.backend.release('PUT customers/1/editCustomer');
    await s.settle();
    expect(s.pins()).toEqual(['secret1']);
    const calls = (key: string) => textOf('alersFromcalls', key);
    expect(s.alertTexts().map((a) => a.message)).toEqual([...told.map(calls), calls('AlertChangePasswordAction')]);
    expect(s.session().isLogged).toBe(false);
  },
);
