import type { AlertQueue } from '../../platform/alert';

// Input rules shared by the sign-in, sign-up, password and profile forms. Every error is a key of
// the "validation" texts. The rules only report: they never trim or change what was typed.

export const emailPattern =
  /^(([^<>()[\].,;:\s@"]+(\.[^<>()[\].,;:\s@"]+)*)|(".+"))@(([^<>()[\].,;:\s@"]+\.)+[^<>()[\].,;:\s@"]{2,})$/i;

// Not anchored: a number found anywhere in the text is enough.
export const phoneNumberPattern =
  /\(?\+[0-9]{1,3}\)? ?-?[0-9]{1,3} ?-?[0-9]{3,5} ?-?[0-9]{4}( ?-?[0-9]{3})? ?(\w{1,10}\s?\d{1,6})?/;

export const passwordLength = 5;

// Length is counted in UTF-16 units; a line break is never part of a password.
const passwordRule = new RegExp(`^.{${passwordLength},}$`);

export type ValidationKey =
  | 'ValFirst'
  | 'ValSecond'
  | 'ValThird'
  | 'ValFourth'
  | 'ValFifth'
  | 'ValSixt'
  | 'ValSevent'
  | 'ValEight'
  | 'ValTen'
  | 'ValNine';

/** The calling screen's text lookup, as the translation hook gives it. */
export type TranslateLookup = (key: string, options: { ns: string }) => string;

type Text = string | null | undefined;

// Field checks, run under each input: a text of blanks counts as empty there.
const blank = (value: Text) => !value || value.trim() === '';

/** The key of the e-mail field's error, or the empty text. */
export function emailFieldError(value: Text): ValidationKey | '' {
  if (blank(value)) return 'ValFirst';
  return emailPattern.test(value!) ? '' : 'ValSecond';
}

export function passwordFieldError(value: Text): ValidationKey | '' {
  if (blank(value)) return 'ValThird';
  return passwordRule.test(value!) ? '' : 'ValFourth';
}

export function confirmPasswordFieldError(password: Text, confirmation: Text): ValidationKey | '' {
  return password === confirmation ? '' : 'ValFifth';
}

export function phoneFieldError(value: Text): ValidationKey | '' {
  if (blank(value)) return 'ValSixt';
  return phoneNumberPattern.test(value!) ? '' : 'ValSevent';
}

/** A required name field: "ValEight" for the first name, "ValTen" for the last. */
export function requiredFieldError(value: Text, key: 'ValEight' | 'ValTen'): ValidationKey | '' {
  return blank(value) ? key : '';
}

// Alert validators: the empty text when the value passes; otherwise an alert titled with the error
// and no value, so a caller goes on only when the result is the empty text. Here only a missing or
// empty text is empty: a text of blanks goes on to the pattern test. `alerts` is the platform's
// alert layer, as the screen has it from `usePlatform()`.

type Alerts = Pick<AlertQueue, 'alert'>;

function refuse(key: ValidationKey, t: TranslateLookup, alerts: Alerts): undefined {
  // A tap beside the alert closes it, as the "OK" button does.
  alerts.alert(t(key, { ns: 'validation' }), '', [{ text: 'OK' }], { cancelable: true });
  return undefined;
}

export function validateEmail(value: Text, _pattern: unknown, t: TranslateLookup, alerts: Alerts): '' | undefined {
  if (!value) return refuse('ValFirst', t, alerts);
  return emailPattern.test(value) ? '' : refuse('ValSecond', t, alerts);
}

export function validatePassword(value: Text, _unused: unknown, t: TranslateLookup, alerts: Alerts): '' | undefined {
  if (!value) return refuse('ValThird', t, alerts);
  return passwordRule.test(value) ? '' : refuse('ValFourth', t, alerts);
}

export function validateConfirmPassword(
  password: Text,
  confirmation: Text,
  t: TranslateLookup,
  alerts: Alerts,
): '' | undefined {
  return password === confirmation ? '' : refuse('ValFifth', t, alerts);
}

export function validateWithRegex(value: Text, pattern: RegExp, t: TranslateLookup, alerts: Alerts): '' | undefined {
  if (!value) return refuse('ValSixt', t, alerts);
  return pattern.test(value) ? '' : refuse('ValSevent', t, alerts);
}

export function validateExisting(value: Text, _unused: unknown, t: TranslateLookup, alerts: Alerts): '' | undefined {
  return value ? '' : refuse('ValEight', t, alerts);
}

export function validateBoolean(
  value: boolean | null | undefined,
  _unused: unknown,
  t: TranslateLookup,
  alerts: Alerts,
): '' | undefined {
  return value === true ? '' : refuse('ValNine', t, alerts);
}
