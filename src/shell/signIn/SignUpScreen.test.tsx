/*
 * Drives the sign-up form through its rendered inputs and checks what it marks, what it sends and
 * what it logs. Each test calls signUpScreen, which renders the screen with a recording session
 * and returns helpers to fill fields, flip switches and read errors back as validation keys. Two
 * tables cover the checks: one leaves a single field, the other submits a whole form and separates
 * the errors shown from whether registrationAction was called. The remaining tests cover repeated
 * presses, the consent links, going back and a tap made while a field is being edited.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { createWebKeyboard } from '../../platform/keyboard.web';
import { tap } from '../../platform/tapTestKit';
import { errorUnder, recorder, renderScreen, type ScreenOptions } from '../testKit/screenTestKit';
import { SignUpScreen } from './SignUpScreen';

/**
 * The keys equal the field names in the form's state and in the request, so a table row can name a
 * field once for typing, leaving and expecting.
 */
const FIELDS = {
  firstName: 'signup-first-name',
  lastName: 'signup-last-name',
  phoneNumber: 'signup-phone',
  email: 'signup-email',
  password: 'signup-password',
  confirmPassword: 'signup-confirm-password',
} as const;
type Field = keyof typeof FIELDS;

/**
 * Every value here passes its check, so a submit case only has to state what it changes from this
 * form.
 */
const FILLED: Record<Field, string> = {
  firstName: 'Иван',
  lastName: 'Петров',
  phoneNumber: '+359888123456',
  email: 'ivan.petrov@example.com',
  password: 'secret-pin',
  confirmPassword: 'secret-pin',
};

async function signUpScreen({ isloading = false, ...options }: ScreenOptions & { isloading?: boolean } = {}) {
  // The session comes after the spread options, so a test gets these recorded operations whatever
  // else it passes.
  const drawn = await renderScreen(SignUpScreen, {
    ...options,
    session: recorder(['registrationAction', 'fbLoginAction'], { isloading }),
  });
  // The testID sits on an element around the real checkbox, so the input is looked up inside it,
  // afresh on each call.
  const checkbox = (name: 'terms' | 'privacy') =>
    screen.getByTestId(`signup-${name}`).querySelector('input') as HTMLInputElement;
  return {
    ...drawn,
    label: (key: string) => drawn.text('loginScreen', key),
    fill(values: Partial<Record<Field, string>>) {
      for (const [field, value] of Object.entries(values)) drawn.type(FIELDS[field as Field], value);
    },
    toggle(name: 'terms' | 'privacy') {
      act(() => {
        fireEvent.click(checkbox(name));
      });
    },
    switched: (name: 'terms' | 'privacy') => checkbox(name).checked,
    consentError: () => screen.queryByTestId('signup-consent-error')?.textContent ?? null,
    /** The key of every error shown, by field, and of the consent error. */
    errors(): Record<string, string> {
      // Turns the shown translations back into keys, so the expectations do not depend on the
      // wording or the language.
      const byText = new Map(
        [
          'ValFirst',
          'ValSecond',
          'ValThird',
          'ValFourth',
          'ValFifth',
          'ValSixt',
          'ValSevent',
          'ValEight',
          'ValNine',
          'ValTen',
        ].map((key) => [drawn.text('validation', key), key]),
      );
      const shown: Record<string, string> = {};
      for (const [field, testID] of Object.entries(FIELDS)) {
        const text = errorUnder(testID);
        // A text that matches no key is kept as it is, so an unexpected message appears in the
        // failed comparison instead of vanishing.
        if (text !== null) shown[field] = byText.get(text) ?? text;
      }
      const consent = screen.queryByTestId('signup-consent-error')?.textContent;
      if (consent) shown.consent = byText.get(consent) ?? consent;
      return shown;
    },
  };
}

test('opening shows no error text, though the consent check runs with both switches off', async () => {
  const s = await signUpScreen();
  expect(s.errors()).toEqual({});
  expect([s.switched('terms'), s.switched('privacy')]).toEqual([false, false]);
  // The phone field is left out of this list because its placeholder is a fixed text, not a
  // translation; it is checked separately below.
  for (const placeholder of [
    'placeholderFirstName',
    'placeholderLastName',
    'emailPlaceholder',
    'placeholderPass',
    'placeholderPassAgain',
  ]) {
    expect(screen.getByPlaceholderText(s.label(placeholder))).toBeTruthy();
  }
  expect(screen.getByTestId(FIELDS.phoneNumber).getAttribute('placeholder')).toBe('+359xxxxxxxxx');
});

test('the consent error shows while exactly one switch is on', async () => {
  const s = await signUpScreen();
  const seen: (string | null)[] = [];
  // The on/off pairs (terms, privacy) run on/off, on/on, off/on, off/off, off/on, so the error
  // comes, goes, comes, goes and comes again.
  for (const name of ['terms', 'privacy', 'terms', 'privacy', 'privacy'] as const) {
    s.toggle(name);
    seen.push(s.consentError());
  }
  const valNine = s.text('validation', 'ValNine');
  expect(seen).toEqual([valNine, null, valNine, null, valNine]);
});

// [field, what is typed (the password's repeat is typed against "secret-pin"), the error key left under it]
test.each<[Field, string, string | undefined]>([
  ['firstName', '', 'ValEight'],
  ['firstName', '   ', 'ValEight'],
  ['firstName', 'Иван', undefined],
  ['lastName', '', 'ValTen'],
  ['lastName', 'Петров', undefined],
  ['phoneNumber', '', 'ValSixt'],
  ['phoneNumber', '0888123456', 'ValSevent'],
  ['phoneNumber', '+359 888 123 456', 'ValSevent'],
  ['phoneNumber', '+359888123456', undefined],
  ['email', '', 'ValFirst'],
  ['email', ' ', 'ValFirst'],
  ['email', 'ivan@example', 'ValSecond'],
  ['email', 'ivan@example.com ', 'ValSecond'],
  ['email', 'иван@пример.бг', undefined],
  ['password', '', 'ValThird'],
  ['password', '     ', 'ValThird'],
  ['password', 'abcd', 'ValFourth'],
  ['password', 'abcde', undefined],
  ['confirmPassword', 'Secret-pin', 'ValFifth'],
  ['confirmPassword', 'secret-pin', undefined],
])('leaving %s holding %j marks %s', async (field, value, key) => {
  const s = await signUpScreen();
  // Typed first so that the confirmPassword rows have something to be compared with; the password
  // rows overwrite it in the next step.
  s.fill({ password: 'secret-pin' });
  s.fill({ [field]: value });
  s.leave(FIELDS[field]);
  // Comparing the whole record also proves that leaving one field marks no other, though the rest
  // of the form is mostly empty.
  expect(s.errors()).toEqual(key === undefined ? {} : { [field]: key });
});

// [case, fields changed from a full form, switches turned on, errors shown after the submit, registration sent]
test.each<[string, Partial<Record<Field, string>>, ('terms' | 'privacy')[], Record<string, string>, boolean]>([
  ['all filled, both switches off', {}, [], {}, false],
  ['all filled, only the terms', {}, ['terms'], { consent: 'ValNine' }, false],
  ['all filled, only the privacy policy', {}, ['privacy'], { consent: 'ValNine' }, false],
  ['an empty password', { password: '', confirmPassword: '' }, ['terms', 'privacy'], { password: 'ValThird' }, false],
  ['an empty last name', { lastName: '' }, ['terms', 'privacy'], { lastName: 'ValTen' }, false],
  ['everything given', {}, ['terms', 'privacy'], {}, true],
  ['a malformed e-mail', { email: 'ivan@example' }, ['terms', 'privacy'], { email: 'ValSecond' }, true],
  [
    'a repeat that differs',
    { confirmPassword: 'other-pin' },
    ['terms', 'privacy'],
    { confirmPassword: 'ValFifth' },
    true,
  ],
  [
    'a phone without the country code',
    { phoneNumber: '0888123456' },
    ['terms', 'privacy'],
    { phoneNumber: 'ValSevent' },
    true,
  ],
  [
    'a short password typed twice',
    { password: 'abc', confirmPassword: 'abc' },
    ['terms', 'privacy'],
    { password: 'ValFourth' },
    true,
  ],
  [
    'names of blanks only',
    { firstName: '  ', lastName: ' ' },
    ['terms', 'privacy'],
    { firstName: 'ValEight', lastName: 'ValTen' },
    true,
  ],
])('submit with %s', async (_case, changes, switches, errors, sent) => {
  const s = await signUpScreen();
  // Errors and sending are independent: first name '  ' is marked ValEight but is not the empty
  // string, so with both switches on the request still goes out.
  const typed = { ...FILLED, ...changes };
  s.fill(typed);
  for (const name of switches) s.toggle(name);
  await s.pressText(s.label('next'));

  expect(s.errors()).toEqual(errors);
  if (sent) {
    expect(s.layers.alerts.all()).toEqual([]);
    // Comparing the full list of calls proves there was exactly one, and that neither the repeated
    // password nor the consents are part of the request.
    expect(s.recorded.registrationAction.mock.calls).toEqual([
      [
        {
          email: typed.email,
          firstName: typed.firstName,
          lastName: typed.lastName,
          password: typed.password,
          phoneNumber: typed.phoneNumber,
        },
      ],
    ]);
  } else {
    // Even several empty fields give one general alert; the details stand under the fields.
    expect(s.layers.alerts.summary()).toEqual([
      { title: s.text('validation', 'ValFields'), message: undefined, buttons: ['OK'] },
    ]);
    expect(s.recorded.registrationAction).not.toHaveBeenCalled();
  }
  // What was typed and switched stays after either outcome.
  for (const [field, value] of Object.entries(typed)) {
    expect((screen.getByTestId(FIELDS[field as Field]) as HTMLInputElement).value).toBe(value);
  }
  expect([s.switched('terms'), s.switched('privacy')]).toEqual([
    switches.includes('terms'),
    switches.includes('privacy'),
  ]);
  expect(s.navigation.navigate).not.toHaveBeenCalled();

  // The console hears the names and the switches, never the passwords, the e-mail or the phone number.
  const logged = s.layers.log.text();
  expect(logged).toContain('Valid inputs before:');
  expect(logged).toContain(typed.firstName);
  // Empty values are dropped first, because every string contains '' and the check below would
  // then fail for the rows with an empty password.
  for (const secret of [typed.password, typed.confirmPassword, typed.email, typed.phoneNumber].filter(
    (v) => v.trim() !== '',
  )) {
    expect(logged).not.toContain(secret);
  }
});

test('a second press while the registration and its sign-in run sends nothing more', async () => {
  const s = await signUpScreen();
  let finish: () => void = () => undefined;
  // The promise stays pending until finish is called, which holds the form in its sending state
  // for the second press.
  s.recorded.registrationAction.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  s.fill(FILLED);
  s.toggle('terms');
  s.toggle('privacy');
  await s.pressText(s.label('next'));
  await s.pressSpinning(s.label('next'));
  expect(s.recorded.registrationAction).toHaveBeenCalledTimes(1);

  // Resolving inside act lets React apply the end of the sending state before the next press,
  // which must go through again.
  await act(async () => finish());
  await s.pressText(s.label('next'));
  expect(s.recorded.registrationAction).toHaveBeenCalledTimes(2);
});

test('while the registration runs the submit button spins and ignores presses', async () => {
  // Here no press has started anything: the shared isloading flag alone must block the button,
  // whereas the test above relies on the form's own guard.
  const s = await signUpScreen({ isloading: true });
  s.fill(FILLED);
  s.toggle('terms');
  s.toggle('privacy');
  await s.pressSpinning(s.label('next'));
  expect(s.recorded.registrationAction).not.toHaveBeenCalled();
  expect(s.layers.alerts.all()).toEqual([]);
});

test.each([
  ['terms', '/terms-conditions.html'],
  ['privacy', '/privacy-policy.html'],
] as const)(
  'pressing the %s label opens its page outside the app and leaves the switch as it was',
  async (name, page) => {
    const s = await signUpScreen();
    const label = screen.getByTestId(`signup-${name}-label`);
    // The label is the translated text with a leading blank and the required mark, here an
    // asterisk, behind it.
    expect(label.textContent).toBe(` ${s.label(name)}*`);
    act(() => {
      fireEvent.click(label);
    });
    await s.settle();
    // The page address comes from the translations under termsLink or privacyLink, and the press
    // must open it exactly once.
    expect(s.layers.links.opened).toEqual([page]);
    expect(s.layers.links.refused).toEqual([]);
    expect(s.switched(name)).toBe(false);
    expect(s.errors()).toEqual({});
  },
);

test('"goBack" opens the sign-in screen and sends nothing', async () => {
  const s = await signUpScreen();
  s.fill(FILLED);
  await s.pressText(s.label('goBack'));
  expect(s.navigation.navigate.mock.calls).toEqual([['LogInSignUpScreen']]);
  expect(s.recorded.registrationAction).not.toHaveBeenCalled();
});

test('a tap on a switch while a field is edited only ends the editing: the field is checked, the switch stays', async () => {
  // Uses the browser keyboard layer, because this test depends on real focus and on the tap ending
  // it.
  const s = await signUpScreen({ layers: (layers) => Object.assign(layers, { keyboard: createWebKeyboard() }) });
  const field = screen.getByTestId(FIELDS.phoneNumber) as HTMLInputElement;
  // The field must hold the focus before the tap, or there would be no editing to end and no blur
  // to run the check.
  act(() => field.focus());
  s.fill({ phoneNumber: '0888' });
  const terms = screen.getByTestId('signup-terms').querySelector('input') as HTMLInputElement;
  tap(terms);
  // '0888' lacks the +359 prefix, so the blur caused by the tap marks it, while the switch under
  // the tap receives nothing.
  expect(s.errors()).toEqual({ phoneNumber: 'ValSevent' });
  expect(s.switched('terms')).toBe(false);
  expect(document.activeElement).not.toBe(field);
});
