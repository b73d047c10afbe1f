/*
 * Checks that the reset screen sends a request just for an address that passes the check, and
 * otherwise shows an alert and stays put. Each test draws the screen over a session whose
 * forgottenPassword is a recording mock. The tests on presses then read that mock, the navigation
 * mock and the alert layer together, so a wrong mix such as leaving without a request is caught.
 */
import { screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { recorder, renderScreen } from '../testKit/screenTestKit';

const FIELD = 'reset-email';

// [what is typed, the validator's alert (a key of "validation") or none when the request goes out]
test.each<[string, string | null]>([
  ['', 'ValFirst'],
  ['demo@example', 'ValSecond'],
  ['demo@@example.com', 'ValSecond'],
  [' demo@example.com', 'ValSecond'],
  ['demo@example.com ', 'ValSecond'],
  ['   ', 'ValSecond'],
  ['demo@example.com', null],
  ['Demo.Customer+1@Example.com', null],
])('"send" with %j', async (typed, alertKey) => {
  const s = await renderScreen(ForgotPasswordScreen, {
    session: recorder(['forgottenPassword'], { isloading: false }),
  });
  s.type(FIELD, typed);
  await s.pressText(s.text('loginScreen', 'send'));
  if (alertKey === null) {
    expect(s.recorded.forgottenPassword.mock.calls).toEqual([[typed]]);
    // The sign-in screen opens at once: nothing waits for the request.
    expect(s.navigation.navigate.mock.calls).toEqual([['LogInSignUpScreen']]);
    // Separate mocks share one call counter in Vitest, so comparing their first numbers shows that
    // the request started before the screen was left.
    expect(s.recorded.forgottenPassword.mock.invocationCallOrder[0]).toBeLessThan(
      s.navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(s.layers.alerts.all()).toEqual([]);
  } else {
    expect(s.layers.alerts.summary()).toEqual([
      { title: s.text('validation', alertKey), message: '', buttons: ['OK'] },
    ]);
    expect(s.recorded.forgottenPassword).not.toHaveBeenCalled();
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    // After a refusal the field keeps the text, so the customer can correct it rather than type it
    // again.
    expect((screen.getByTestId(FIELD) as HTMLInputElement).value).toBe(typed);
  }
});

// Going back skips the address check, hence no alert even for an empty or malformed address.
test.each(['', 'not-an-address', 'demo@example.com'])(
  '"goBack" with %j in the field returns to the sign-in screen without a request',
  async (typed) => {
    const s = await renderScreen(ForgotPasswordScreen, {
      session: recorder(['forgottenPassword'], { isloading: false }),
    });
    s.type(FIELD, typed);
    await s.pressText(s.text('loginScreen', 'goBack'));
    expect(s.navigation.navigate.mock.calls).toEqual([['LogInSignUpScreen']]);
    expect(s.recorded.forgottenPassword).not.toHaveBeenCalled();
    expect(s.layers.alerts.all()).toEqual([]);
  },
);

test('the screen shows its explanation, the e-mail placeholder, the send button and the footer', async () => {
  const s = await renderScreen(ForgotPasswordScreen, {
    session: recorder(['forgottenPassword'], { isloading: false }),
  });
  expect(screen.getByText(s.text('loginScreen', 'textForgotPassword'))).toBeTruthy();
  expect(screen.getByTestId(FIELD).getAttribute('placeholder')).toBe(s.text('loginScreen', 'email'));
  expect(screen.getByRole('button', { name: s.text('loginScreen', 'send') })).toBeTruthy();
  expect(screen.getByText(s.text('loginScreen', 'collaboration'))).toBeTruthy();
  // The pattern needs .png straight after DSKWhite, so the English picture DSKWhiteEn.png would
  // fail here.
  expect(screen.getByTestId('bank-picture').querySelector('img')?.getAttribute('src')).toMatch(/DSKWhite\.png$/);
});
