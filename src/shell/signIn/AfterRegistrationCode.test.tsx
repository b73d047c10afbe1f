/*
 * Drives the code screen on a fake clock and checks what the customer sees and what the session is
 * asked to do. Tests draw the screen through mount, which starts time at START, then type, press
 * and advance the clock by exact amounts, so an expiry can be pinned to the millisecond. Advances
 * add up: a wait is measured from what has already been advanced. Session calls are read from
 * mocks, alerts and log lines from the layers of the render helper.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { AuthContextValue } from '../../session/AuthContext';
import type { ConfirmationCodeParams } from '../navigation/routeParams';
import { renderScreen } from '../testKit/screenTestKit';
import { AfterRegistrationCode } from './AfterRegistrationCode';

afterEach(() => {
  vi.useRealTimers();
});

const MINUTE = 60_000;
const START = new Date(2024, 4, 10, 9, 0, 0).getTime();
const email = 'driver+1@example.com';
const password = 'old-secret';

type SessionShape = 'real' | (Partial<AuthContextValue> & { sendCode?: unknown; confirmAccount?: unknown });

/** The screen in English on fake timers, either over a given session value or over the real session. */
async function mount(params: ConfirmationCodeParams | undefined, session: SessionShape = {}) {
  const s = await renderScreen(AfterRegistrationCode as never, {
    name: 'AfterRegistrationCode',
    params,
    language: 'en',
    fakeTimersFrom: START,
    session: session === 'real' ? undefined : { isloading: false, isloadingCode: false, ...session },
  });
  return {
    ...s,
    get navigate() {
      return s.navigation.navigate;
    },
    advance: (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      }),
    press: (text: string) => fireEvent.click(screen.getByText(text)),
    countdown: () => screen.queryByTestId('countdown-label')?.textContent,
  };
}

/**
 * Gives an expiry in Unix seconds, the unit the screen multiplies by 1000. START falls on a whole
 * second, so rounding down loses nothing: seconds(850) lies exactly 850,000 ms after START, and a
 * negative s gives a time already past.
 */
const seconds = (s: number) => Math.floor((START + s * 1000) / 1000);

// The label counts from the time left rounded up to whole minutes, while leaving follows the exact
// time. With 14 min 10 s left the count starts at 15:00 and reads 14:57 after 3 s, yet the screen
// leaves at 850,000 ms. An expiry of 0 is a real number and so long past, unlike undefined, which
// grants 15 minutes.
test.each([
  { title: 'no expiry', expiration: undefined, leavesAfter: 15 * MINUTE, shownAt3s: '14:57' },
  {
    title: 'an expiry 14 min 10 s ahead',
    expiration: seconds(14 * 60 + 10),
    leavesAfter: 14 * MINUTE + 10_000,
    shownAt3s: '14:57',
  },
  {
    title: 'an expiry 59 min 59 s ahead',
    expiration: seconds(59 * 60 + 59),
    leavesAfter: 59 * MINUTE + 59_000,
    shownAt3s: '59:57',
  },
  { title: 'an expiry of 0', expiration: 0, leavesAfter: 0, shownAt3s: '00:00' },
  { title: 'an expiry a minute past', expiration: seconds(-60), leavesAfter: 0, shownAt3s: '00:00' },
])(
  '$title: the countdown starts from whole minutes and the screen leaves when the code runs out',
  async ({ expiration, leavesAfter, shownAt3s }) => {
    const view = await mount({ expiration, email, password, action: 'password' });
    if (leavesAfter === 0) {
      view.advance(0);
      expect(view.navigate.mock.calls).toEqual([['LogInSignUpScreen']]);
    }
    view.advance(3000);
    expect(view.countdown()).toBe(shownAt3s);
    if (leavesAfter > 0) {
      // 3000 ms are already spent, so this stops 1 ms short of the expiry: for 15 minutes, 3000 +
      // 896,999 = 899,999. The next single millisecond must trigger the navigation.
      view.advance(leavesAfter - 3001);
      expect(view.navigate).not.toHaveBeenCalled();
      view.advance(1);
    }
    expect(view.navigate.mock.calls).toEqual([['LogInSignUpScreen']]);
  },
);

test.each([
  // 13 min 59 s left at the redraw: the count starts again from 14:00.
  {
    title: 'an expiry 14 min 10 s ahead',
    expiration: seconds(14 * 60 + 10),
    typeAt: 11_000,
    shownLater: '13:57',
    leavesAfter: 14 * MINUTE + 10_000,
  },
  { title: 'no expiry', expiration: undefined, typeAt: 5 * MINUTE, shownLater: '09:57', leavesAfter: 15 * MINUTE },
])(
  '$title: typing redraws the countdown from the whole minutes then left but does not put the expiry off',
  async ({ expiration, typeAt, shownLater, leavesAfter }) => {
    const view = await mount({ expiration, email, password, action: 'account' });
    view.advance(typeAt);
    // Without an expiry the redraw hands the countdown 15 minutes again, an unchanged value, so
    // the label simply runs on: 15:00 less 5:03 is 09:57.
    view.type('code-input', '4');
    view.advance(3000);
    expect(view.countdown()).toBe(shownLater);
    // Typing must not move the expiry, so the typing time and the 3 s are both deducted from the
    // original wait, leaving 1 ms.
    view.advance(leavesAfter - typeAt - 3001);
    expect(view.navigate).not.toHaveBeenCalled();
    view.advance(1);
    expect(view.navigate).toHaveBeenCalledWith('LogInSignUpScreen');
  },
);

test.each([
  { action: 'account', purpose: 'account' },
  { action: 'password', purpose: 'password' },
  { action: undefined, purpose: 'password' },
])(
  'two presses of "Send another code" ($action) send twice and restart the code time each time',
  async ({ action, purpose }) => {
    const sendCode = vi.fn();
    const view = await mount({ email, password, action }, { sendCode });
    view.advance(5 * MINUTE);
    view.press('Send another code');
    // A fresh countdown: its spinner again, then the full 15 minutes.
    expect(screen.getByTestId('countdown-spinner')).toBeTruthy();
    view.advance(3000);
    expect(view.countdown()).toBe('14:57');
    view.advance(5 * MINUTE - 3000);
    view.press('Send another code');
    // By now 10 minutes have passed. The first expiry would fall at 15 minutes and that of the
    // first resend at 20, both inside this wait, so silence up to the last millisecond shows that
    // each press cancelled the timer before it.
    view.advance(15 * MINUTE - 1);
    expect(view.navigate).not.toHaveBeenCalled();
    view.advance(1);
    expect(view.navigate).toHaveBeenCalledTimes(1);
    expect(sendCode.mock.calls).toEqual([
      [email, purpose, 'en', view.navigation, password],
      [email, purpose, 'en', view.navigation, password],
    ]);
  },
);

const ValThird = '"Password" is required field! You have to enter password!';
const ValFourth = 'Password should be at least 5 symbols long!';
const ValFifth = 'Passwords should match!';

// Both checks run before the screen decides, so one press can raise two alerts, the password's own
// first. 'abc' against 'abd' is under 5 symbols and differs; two empty fields match each other and
// raise just the required alert. The comparison is case-sensitive.
test.each([
  { newPassword: 'abc', again: 'abd', alerts: [ValFourth, ValFifth] },
  { newPassword: '', again: '', alerts: [ValThird] },
  { newPassword: '', again: 'abcde', alerts: [ValThird, ValFifth] },
  { newPassword: 'secret', again: 'Secret', alerts: [ValFifth] },
  { newPassword: 'abc', again: 'abc', alerts: [ValFourth] },
  { newPassword: 'new secret', again: 'new secret', alerts: [] },
])(
  'a new password $newPassword repeated as $again gives the alerts $alerts',
  async ({ newPassword, again, alerts }) => {
    const confirmAccount = vi.fn();
    const view = await mount({ email, password, action: 'password' }, { confirmAccount });
    view.type('code-input', '123456');
    view.type('password-input', newPassword);
    view.type('password-again-input', again);
    view.press('Reset password');
    expect(view.layers.alerts.all().map((a) => a.title)).toEqual(alerts);
    expect(confirmAccount.mock.calls).toEqual(
      alerts.length ? [] : [[email, '123456', 'password', view.navigation, newPassword]],
    );
    // The fields keep what was typed.
    expect((screen.getByTestId('password-input') as HTMLInputElement).value).toBe(newPassword);
  },
);

test.each(['', ' 12 34 '])(
  '"Confirm account" passes the code %j on exactly as typed, with the account password',
  async (code) => {
    const confirmAccount = vi.fn();
    const view = await mount({ email, password, action: 'account' }, { confirmAccount });
    expect(screen.queryByTestId('password-input')).toBeNull();
    expect(screen.getByPlaceholderText('Enter code')).toBeTruthy();
    // The field starts out empty, so the empty case is tested by leaving it untouched; the screen
    // has no check on the code and passes '' on.
    if (code) view.type('code-input', code);
    view.press('Confirm account');
    expect(confirmAccount.mock.calls).toEqual([[email, code, 'account', view.navigation, password]]);
    expect(view.layers.alerts.all()).toEqual([]);
  },
);

test.each([
  { action: 'account', button: 'Confirm account', fill: [] as [string, string][] },
  {
    action: 'password',
    button: 'Reset password',
    fill: [
      ['password-input', 'abcdef'],
      ['password-again-input', 'abcdef'],
    ] as [string, string][],
  },
])(
  'on the session as it is, the $action presses tell the customer and log what is missing',
  async ({ action, button, fill }) => {
    // The real session has neither operation, which the screen answers with an alert and a log
    // line. The reset fields are filled first with matching text of 6 symbols, because a failed
    // password check would return before the missing operation is noticed.
    const view = await mount({ email, password, action }, 'real');
    for (const [id, text] of fill) view.type(id, text);

    expect(() => view.press('Send another code')).not.toThrow();
    expect(() => view.press(button)).not.toThrow();

    expect(view.layers.alerts.summary()).toEqual([
      { title: 'Code sending error!', message: undefined, buttons: ['OK'] },
      { title: 'Account confirmation error!', message: undefined, buttons: ['OK'] },
    ]);
    const lines = view.layers.log.lines.map((l) => `${l.level} ${l.text}`);
    expect(lines).toEqual([
      'log sendCode error: the session offers no sendCode operation',
      'log confirmAccount error: the session offers no confirmAccount operation',
    ]);
    for (const secret of [password, 'abcdef', email]) expect(view.layers.log.text()).not.toContain(secret);
    // The press still counts as a new code: the code time starts again.
    view.advance(15 * MINUTE - 1);
    expect(view.navigate).not.toHaveBeenCalled();
  },
);

test('the buttons follow the session loading flags; "Go back to Login" leaves; closing stops the expiry', async () => {
  const sendCode = vi.fn();
  const confirmAccount = vi.fn();
  const view = await mount(
    { email, password, action: 'account' },
    { sendCode, confirmAccount, isloading: true, isloadingCode: true },
  );
  expect(screen.queryByText('Send another code')).toBeNull();
  expect(screen.queryByText('Confirm account')).toBeNull();
  for (const button of screen.getAllByRole('button')) fireEvent.click(button);
  expect([sendCode, confirmAccount].map((f) => f.mock.calls.length)).toEqual([0, 0]);

  fireEvent.click(screen.getByTestId('go-back'));
  expect(view.navigate.mock.calls).toEqual([['LogInSignUpScreen']]);
  // Unmounting runs the effect's cleanup, which cancels the pending 15-minute timer.
  view.unmount();
  // Only the expiry could still navigate; past it nothing happens.
  view.advance(60 * MINUTE);
  expect(view.navigate.mock.calls).toEqual([['LogInSignUpScreen']]);
});

// Fake timers keep any delay, so the overflow of the browser's 32-bit timer is caught on the delays
// the screen asks for when "Send another code" starts the expiry again. (That a long wait ends at its
// time is the timer helper's own test: a month of one-second countdown steps is too long to run here.)
test.each([
  { title: 'an expiry of 0', expiration: 0, leavesAtOnce: true },
  { title: 'an expiry far in the past', expiration: seconds(-400 * 24 * 3600), leavesAtOnce: true },
  { title: 'an expiry 30 days ahead', expiration: seconds(30 * 24 * 3600), leavesAtOnce: false },
])('$title: no timer asks for more than 32 bits hold', async ({ expiration, leavesAtOnce }) => {
  const view = await mount({ expiration, email, password, action: 'account' }, { sendCode: vi.fn() });
  const timers = vi.spyOn(globalThis, 'setTimeout');
  // The time left can come out the same as at mounting; the raised resend count still makes the
  // effect run again and ask for a new timer, now under the spy.
  view.press('Send another code');
  view.navigate.mockClear();
  view.advance(1000);
  expect(view.navigate.mock.calls).toEqual(leavesAtOnce ? [['LogInSignUpScreen']] : []);
  const delays = timers.mock.calls.map((call) => call[1] ?? 0);
  // Guards against an empty list, with which the range check below would pass for nothing.
  expect(delays.length).toBeGreaterThan(0);
  // Written as a negated range so that NaN, which fails both comparisons, is reported too. 30 days
  // are 2,592,000,000 ms, above the limit of 2,147,483,647, so that wait has to be asked for in
  // smaller delays.
  expect(delays.filter((delay) => !(delay >= 0 && delay <= 2 ** 31 - 1))).toEqual([]);
  timers.mockRestore();
});
