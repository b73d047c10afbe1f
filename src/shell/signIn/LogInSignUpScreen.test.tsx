/*
 * Covers the sign-in screen from the outside: what it hands to the session, where it navigates,
 * and what it shows, logs and alerts. signInScreen draws it over a session whose signIn and
 * fbLoginAction are recording mocks, while fake layers stand for storage, push, Facebook, alerts
 * and the log. Failures are scripted on those layers, before drawing when the screen needs them on
 * opening, as with push permission, or between drawing and the press, as with Facebook.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { createWebKeyboard } from '../../platform/keyboard.web';
import { tap } from '../../platform/tapTestKit';
import { LogInSignUpScreen } from './LogInSignUpScreen';
import { errorUnder, recorder, renderScreen, type ScreenOptions } from '../testKit/screenTestKit';

const EMAIL = 'login-email';
const PASSWORD = 'login-password';

/**
 * Draws the screen and adds label, a lookup in the loginScreen texts. The session comes after the
 * spread options, so a session passed in by a caller is replaced; isloading is taken out because
 * it belongs in that session.
 */
async function signInScreen({ isloading = false, ...options }: ScreenOptions & { isloading?: boolean } = {}) {
  const drawn = await renderScreen(LogInSignUpScreen, {
    ...options,
    session: recorder(['signIn', 'fbLoginAction'], { isloading }),
  });
  const label = (key: string) => drawn.text('loginScreen', key);
  return { ...drawn, label };
}

// [e-mail, password, stored push token, error under the e-mail field, signIn's arguments or null]
test.each<[string, string, string | undefined, string | null, unknown[] | null]>([
  ['', 'parking1', 'device-1', 'ValFirst', null],
  ['   ', 'parking1', 'device-1', 'ValFirst', ['   ', 'parking1', 'device-1']],
  ['demo@', 'parking1', 'device-1', 'ValSecond', ['demo@', 'parking1', 'device-1']],
  [' demo@example.com', 'parking1', 'device-1', 'ValSecond', [' demo@example.com', 'parking1', 'device-1']],
  ['demo@example.com', '', 'device-1', null, ['demo@example.com', '', 'device-1']],
  ['Demo@Example.com', 'p&ss+#1', undefined, null, ['Demo@Example.com', 'p&ss+#1', null]],
])('sign-in with %j / %j (push token %j)', async (email, password, pushToken, errorKey, args) => {
  // An undefined token leaves the key out of the store instead of storing a value, and signIn then
  // gets null.
  const s = await signInScreen({ stored: pushToken === undefined ? {} : { pushToken } });
  s.type(EMAIL, email);
  s.type(PASSWORD, password);
  await s.pressText(s.label('login'));
  expect(errorUnder(EMAIL)).toBe(errorKey === null ? null : s.text('validation', errorKey));
  // A message under the field does not by itself hold the request back: 'demo@' shows ValSecond
  // and is still sent, as is an address of three blanks. Of these rows the empty address alone
  // stops signIn.
  if (args === null) {
    expect(s.recorded.signIn).not.toHaveBeenCalled();
  } else {
    expect(s.recorded.signIn).toHaveBeenCalledTimes(1);
    expect(s.recorded.signIn).toHaveBeenCalledWith(...args, s.navigation);
  }
  // The screen passes its navigation object on to signIn and does not move by itself.
  expect(s.navigation.navigate).not.toHaveBeenCalled();
});

test.each(['bg', 'en'])(
  'in "%s" every text the sign-in screen shows, its field message included, is in the part of the texts a start brings',
  async (language) => {
    const shown = async (textsParts?: ('signIn' | 'rest')[]) => {
      const s = await signInScreen({ language, textsParts });
      // Leaving the empty field brings up its ValFirst message, so that text is compared as well.
      s.leave(EMAIL);
      // Takes just the text nodes directly under an element; textContent of the elements would
      // repeat a text for each of its ancestors.
      const texts = [...document.body.querySelectorAll('*')].flatMap((element) => [
        ...[...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent),
        element.getAttribute('placeholder'),
        element.getAttribute('aria-label'),
      ]);
      // The first drawing has to go before the second, or document.body would hold the texts of
      // both.
      cleanup();
      return texts.filter(Boolean);
    };
    const everything = await shown();
    // Makes sure real translated texts were drawn; two equal lists of untranslated keys would
    // otherwise pass the comparison below.
    expect(everything).toContain(language === 'en' ? 'Log in' : 'Вход');
    expect(await shown(['signIn'])).toEqual(everything);
  },
);

test('leaving the e-mail field checks it; the password field has no check', async () => {
  const s = await signInScreen();
  expect(errorUnder(EMAIL)).toBeNull();
  s.leave(EMAIL);
  expect(errorUnder(EMAIL)).toBe(s.text('validation', 'ValFirst'));
  // The message is judged when the field is left: no dot after the @ gives ValSecond, and a valid
  // address clears it.
  s.type(EMAIL, 'demo@example');
  s.leave(EMAIL);
  expect(errorUnder(EMAIL)).toBe(s.text('validation', 'ValSecond'));
  s.type(EMAIL, 'demo@example.com');
  s.leave(EMAIL);
  expect(errorUnder(EMAIL)).toBeNull();
  s.leave(PASSWORD);
  expect(errorUnder(PASSWORD)).toBeNull();
});

test('a push token that cannot be read counts as none', async () => {
  const s = await signInScreen({ layers: (layers) => layers.keyValue.failOn('getItem', 'pushToken') });
  s.type(EMAIL, 'demo@example.com');
  s.type(PASSWORD, 'parking1');
  await s.pressText(s.label('login'));
  expect(s.recorded.signIn).toHaveBeenCalledWith('demo@example.com', 'parking1', null, s.navigation);
});

test('while a request runs the sign-in button spins and ignores presses; the other controls stay active', async () => {
  const s = await signInScreen({ isloading: true });
  // An address is needed here: an empty one stops signIn anyway, and the spinning button would
  // prove nothing.
  s.type(EMAIL, 'demo@example.com');
  await s.pressSpinning(s.label('login'));
  expect(s.recorded.signIn).not.toHaveBeenCalled();

  await s.pressText(s.label('loginFb'));
  await s.pressText(s.label('loginFb'));
  // Two presses open two logins, so neither isloading nor an earlier press locks this button.
  expect(s.layers.facebook.logins).toHaveLength(2);
  await s.pressText(s.label('signUp'));
  await s.pressText(s.label('changePassword'));
  expect(s.navigation.navigate.mock.calls).toEqual([['SignUpScreen'], ['ForgotPasswordScreen']]);
});

const PROFILE_FIELDS = { fields: 'email,name,first_name,middle_name,last_name' };

// [how the Facebook side answers, Graph requests made, the backend's login called, console line, alert]
test.each<{
  name: string;
  script: (fb: Awaited<ReturnType<typeof signInScreen>>['layers']['facebook']) => void;
  graph: number;
  login: boolean;
  line?: string;
  alert?: { title: string; message: string; buttons: string[] };
}>([
  { name: 'an account with its e-mail', script: () => undefined, graph: 1, login: true },
  {
    name: 'a cancelled dialog',
    script: (fb) => (fb.outcome = 'cancel'),
    graph: 0,
    login: false,
    line: 'Login cancelled',
  },
  {
    name: 'no access token',
    script: (fb) => (fb.outcome = 'noToken'),
    graph: 0,
    login: false,
    line: 'No access token',
  },
  {
    name: 'a failed Graph request',
    script: (fb) => (fb.graphError = 'Invalid OAuth access token.'),
    graph: 1,
    login: false,
    line: 'Error fetching data: Invalid OAuth access token.',
  },
  {
    name: 'a dialog that cannot open',
    script: (fb) => (fb.outcome = 'error'),
    graph: 0,
    login: false,
    line: 'Login fail with error: the login dialog failed',
  },
  ...[
    { name: 'an account that withholds its e-mail', script: (fb: { withholdEmail(): unknown }) => fb.withholdEmail() },
    {
      name: 'an account with an empty e-mail',
      // An empty e-mail is treated like a withheld one: the profile was fetched, yet the backend
      // is not called.
      script: (fb: { profile: Record<string, unknown> }) => (fb.profile = { email: '', name: 'A' }),
    },
  ].map(({ name, script }) => ({
    name,
    script,
    graph: 1,
    login: false,
    alert: { title: 'Facebook Email Required', message: 'Email permission is required to proceed.', buttons: ['OK'] },
  })),
])('Facebook login: $name', async ({ script, graph, login, line, alert }) => {
  const s = await signInScreen();
  // Runs after the drawing but before the press, so the changed answer is in place when the dialog
  // opens.
  script(s.layers.facebook);
  await s.pressText(s.label('loginFb'));
  expect(s.layers.facebook.logins).toEqual([['public_profile', 'email']]);
  expect(s.layers.facebook.graphRequests).toEqual(
    Array.from({ length: graph }, () => ({
      path: '/me',
      accessToken: 'fake-facebook-token',
      parameters: PROFILE_FIELDS,
    })),
  );
  // The backend gets the access token alone; nothing of the fetched profile goes with it.
  expect(s.recorded.fbLoginAction.mock.calls).toEqual(login ? [['fake-facebook-token']] : []);
  expect(s.layers.log.lines).toEqual(line === undefined ? [] : [{ level: 'log', text: line }]);
  expect(s.layers.alerts.summary()).toEqual(alert === undefined ? [] : [alert]);
  expect(s.navigation.navigate).not.toHaveBeenCalled();
  expect(s.layers.log.text()).not.toContain('fake-facebook-token');
});

test('every opening asks for push permission; a failed request is an error line only', async () => {
  const first = await signInScreen();
  expect(first.layers.push.permissionRequests).toBe(1);
  // Set before drawing, because the request is made as the screen opens. Each drawing has its own
  // layers, so the count is 1 again and not 2.
  const failing = await signInScreen({ layers: (layers) => (layers.push.failPermission = true) });
  expect(failing.layers.push.permissionRequests).toBe(1);
  expect(failing.layers.log.lines).toEqual([
    { level: 'error', text: 'Permission request error: push permission request failed' },
  ]);
  expect(failing.layers.alerts.all()).toEqual([]);
});

test('the language toggle redraws the screen in English with the English bank picture, and back', async () => {
  const s = await signInScreen();
  const bankPicture = () => screen.getByTestId('bank-picture').querySelector('img')?.getAttribute('src');
  // Read before the toggle, so the same strings can be looked for again after switching back.
  const bulgarian = [
    s.label('loginText'),
    s.label('login'),
    s.label('loginFb'),
    s.label('signUp'),
    s.label('collaboration'),
  ];
  for (const shown of bulgarian) expect(screen.getByText(shown)).toBeTruthy();
  expect(bankPicture()).toMatch(/DSKWhite\.png$/);

  act(() => {
    fireEvent.click(screen.getByTestId('language-toggle'));
  });
  expect(s.engine.language).toBe('en');
  for (const shown of ['Log in', 'Log in with Facebook', 'Sign up', 'In collaboration with', 'Forgot your password?']) {
    expect(screen.getByText(shown)).toBeTruthy();
  }
  expect(screen.getByTestId(EMAIL).getAttribute('placeholder')).toBe('Email address');
  expect(bankPicture()).toMatch(/DSKWhiteEn\.png$/);

  act(() => {
    fireEvent.click(screen.getByTestId('language-toggle'));
  });
  for (const shown of bulgarian) expect(screen.getByText(shown)).toBeTruthy();
  expect(bankPicture()).toMatch(/DSKWhite\.png$/);
});

test('a tap beside the field being edited only ends the editing: the check runs, the button is not pressed', async () => {
  // Replaces the keyboard of the layers with the web one before the screen is drawn.
  const s = await signInScreen({ layers: (layers) => Object.assign(layers, { keyboard: createWebKeyboard() }) });
  const field = screen.getByTestId(EMAIL) as HTMLInputElement;
  // The field must really have focus, or there would be no editing for the tap to end.
  act(() => field.focus());
  s.type(EMAIL, 'demo@example');
  const button = screen.getByText(s.label('login'));
  tap(button);
  await s.settle();
  expect(document.activeElement).not.toBe(field);
  expect(errorUnder(EMAIL)).toBe(s.text('validation', 'ValSecond'));
  expect(s.recorded.signIn).not.toHaveBeenCalled();

  // With the editing over, the same button works at once, even though 'demo@example' still fails
  // the check.
  await s.pressText(s.label('login'));
  expect(s.recorded.signIn).toHaveBeenCalledTimes(1);
});
