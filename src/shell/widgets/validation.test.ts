/*
 * Checks the form rules in both their shapes: field checks that return an error key, and alert
 * validators that return the empty text or queue an alert. Most tables run one value through both,
 * because the two treat blank texts differently. `expectAlert` checks a validator's result against
 * the alert queue and then empties it, while `beforeEach` gives every test fresh fake layers. `t`
 * and `layers` are declared further down, which works because test bodies run only after the whole
 * module has been evaluated.
 */
import i18next from 'i18next';
import { beforeEach, expect, test } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import { installPlatformLayers } from '../../platform/layers';
import {
  confirmPasswordFieldError,
  emailFieldError,
  emailPattern,
  passwordFieldError,
  phoneFieldError,
  phoneNumberPattern,
  requiredFieldError,
  validateBoolean,
  validateConfirmPassword,
  validateEmail,
  validateExisting,
  validatePassword,
  validateWithRegex,
  type TranslateLookup,
} from './validation';

test.each([
  ['ivan.petrov@mail.bg', true],
  ['first+tag_1-x@sub.domain.com', true],
  ['иван@поща.бг', true],
  ['"ivan petrov"@mail.bg', true],
  ['IVAN@MAIL.BG', true],
  [' ivan@mail.bg', false],
  ['ivan@mail.bg ', false],
  ['ivan@localhost', false],
  ['ivan@mail.b', false],
  ['ivan..petrov@mail.bg', false],
  ['.ivan@mail.bg', false],
  ['ivan.@mail.bg', false],
  ['ivan@mail..bg', false],
  ['ivan@[192.168.0.1]', false],
  ['ivan@@mail.bg', false],
  ['ivan', false],
])('email %j passes: %s', (text, passes) => {
  expect(emailPattern.test(text)).toBe(passes);
});

// The pattern needs at least nine digits after the plus (1 + 1 + 3 + 4), and "+35988812" has
// eight. "+359 123 456 789" has enough, but its last group holds three digits where four must
// stand together.
test.each([
  ['+359888123456', true],
  ['+359 88 812 3456', true],
  ['(+359) 888-123-4567', true],
  ['+1 234 56789 0123 456', true],
  ['tel: +359888123456 (mobile)', true],
  ['0888123456', false],
  ['+359 123 456 789', false],
  ['+35988812', false],
  ['+359 888 123 45', false],
  ['', false],
])('phone %j passes: %s', (text, passes) => {
  expect(phoneNumberPattern.test(text)).toBe(passes);
});

// [field check's key, alert validator's key] for each value: they differ only on blank texts.
test.each<[string | undefined, string, string]>([
  ['ivan@mail.bg', '', ''],
  ['', 'ValFirst', 'ValFirst'],
  [undefined, 'ValFirst', 'ValFirst'],
  ['   ', 'ValFirst', 'ValSecond'],
  ['ivan@mail', 'ValSecond', 'ValSecond'],
])('email %j: field check %j, alert %j', (value, fieldKey, alertKey) => {
  expect(emailFieldError(value)).toBe(fieldKey);
  expectAlert(validateEmail(value, emailPattern, t, layers.alerts), alertKey);
});

// Five blanks show the split: the field check calls them empty, while the alert validator only
// counts characters and lets them pass. Two blanks are too short there, hence "ValFourth".
// "12\n345" has six characters but fails, since the rule's dot does not match a line break.
test.each<[string | undefined, string, string]>([
  ['12345', '', ''],
  ['a b c', '', ''],
  ['     ', 'ValThird', ''],
  ['1234', 'ValFourth', 'ValFourth'],
  ['  ', 'ValThird', 'ValFourth'],
  ['12\n345', 'ValFourth', 'ValFourth'],
  ['', 'ValThird', 'ValThird'],
  [undefined, 'ValThird', 'ValThird'],
])('password %j: field check %j, alert %j', (value, fieldKey, alertKey) => {
  expect(passwordFieldError(value)).toBe(fieldKey);
  expectAlert(validatePassword(value, undefined, t, layers.alerts), alertKey);
});

// The comparison is exact, so case and a trailing blank count. Two empty texts are equal and pass;
// emptiness is left to the password check.
test.each<[string, string, string]>([
  ['secret', 'secret', ''],
  ['', '', ''],
  ['Secret', 'secret', 'ValFifth'],
  ['secret', 'secret ', 'ValFifth'],
])('password %j confirmed by %j gives %j', (password, confirmation, key) => {
  expect(confirmPasswordFieldError(password, confirmation)).toBe(key);
  expectAlert(validateConfirmPassword(password, confirmation, t, layers.alerts), key);
});

test.each<[string | undefined, string, string]>([
  ['+359888123456', '', ''],
  ['0888123456', 'ValSevent', 'ValSevent'],
  ['   ', 'ValSixt', 'ValSevent'],
  ['', 'ValSixt', 'ValSixt'],
])('phone %j: field check %j, alert %j', (value, fieldKey, alertKey) => {
  expect(phoneFieldError(value)).toBe(fieldKey);
  expectAlert(validateWithRegex(value, phoneNumberPattern, t, layers.alerts), alertKey);
});

test('names and consent: empty names and a consent not given are refused', () => {
  expect(requiredFieldError(' ', 'ValEight')).toBe('ValEight');
  expect(requiredFieldError('', 'ValTen')).toBe('ValTen');
  expect(requiredFieldError('Иван', 'ValTen')).toBe('');
  expectAlert(validateExisting('', undefined, t, layers.alerts), 'ValEight');
  // A single blank is a non-empty string and passes here, although `requiredFieldError` above
  // refuses it.
  expectAlert(validateExisting(' ', undefined, t, layers.alerts), '');
  expectAlert(validateBoolean(false, undefined, t, layers.alerts), 'ValNine');
  expectAlert(validateBoolean(undefined, undefined, t, layers.alerts), 'ValNine');
  expectAlert(validateBoolean(true, undefined, t, layers.alerts), '');
});

test('a refused value shows its text from the "validation" namespace in the language in use, with one OK', async () => {
  const engine = i18next.createInstance();
  await engine.init({
    lng: 'en',
    resources: {
      en: { validation: { ValFirst: 'Email is required! Please enter your email address.' } },
      bg: { validation: { ValFirst: 'Имейлът е задължителен!', ValSecond: 'Невалиден имейл' } },
    },
    fallbackLng: false,
    defaultNS: false,
  });
  // Bound, so that it can be passed on as a plain function and still read the engine's language at
  // each call; the same `translate` gives English first and Bulgarian after the change.
  const translate = engine.t.bind(engine);
  expect(validateEmail('', emailPattern, translate, layers.alerts)).toBeUndefined();
  await engine.changeLanguage('bg');
  validateEmail('ivan@', emailPattern, translate, layers.alerts);
  // Neither alert has been pressed, so both are still listed, in the order they were raised.
  expect(layers.alerts.summary()).toEqual([
    { title: 'Email is required! Please enter your email address.', message: '', buttons: ['OK'] },
    { title: 'Невалиден имейл', message: '', buttons: ['OK'] },
  ]);
  expect(layers.log.lines).toEqual([]);
});

// Shows "namespace:key", so each case sees which text its alert asked for.
const t: TranslateLookup = (key, { ns }) => `${ns}:${key}`;
let layers: FakeLayers;

beforeEach(() => {
  layers = createFakeLayers();
  installPlatformLayers(layers);
});

/**
 * Pass the empty key for a value that should be accepted. Result and queue are checked together,
 * as a caller goes on by the result while the customer sees only the alert.
 */
function expectAlert(result: '' | undefined, key: string) {
  const titles = layers.alerts.all().map((a) => a.title);
  if (key === '') {
    expect(result).toBe('');
    expect(titles).toEqual([]);
  } else {
    expect(result).toBeUndefined();
    expect(titles).toEqual([`validation:${key}`]);
    // A tap beside a validation alert closes it.
    expect(layers.alerts.all().map((a) => a.cancelable)).toEqual([true]);
  }
  // Pressing OK clears the queue, so a test with several calls, such as the one on names and
  // consent, sees only the latest call's alert each time.
  for (const shown of layers.alerts.all()) layers.alerts.press(shown.id, 0);
}
