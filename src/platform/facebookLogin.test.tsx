/*
 * Checks both ways of logging in to Facebook on the web. Without an app id, the real host
 * component is rendered and its dialog is pressed, and then the token and Graph reply are read
 * back. With an app id, a scripted SDK and loader replace the network, which shows when the SDK is
 * loaded, what it is asked, and how its replies are translated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import type { FacebookLoginResult } from './facebookLogin';
import { createSdkFacebookLogin, createWebFacebookLogin, type FacebookSdk } from './facebookLogin.web';
import { FakeBackHandler } from './backHandler.fake';
import { FacebookLoginHost } from './FacebookLoginHost';

const colours = {
  backdrop: 'rgba(0, 0, 0, 0.5)',
  surface: '#FFFFFF',
  accent: '#0692c7',
  text: '#000000',
  onAccent: '#FFFFFF',
};

const FIELDS = { fields: 'email,name,first_name,middle_name,last_name' };

// The second row leaves 'email' out of the permissions, so the login succeeds but the Graph reply
// has no e-mail, although the request names that field. Both ways of closing the dialog must end
// as a cancelled login without a token.
test.each([
  {
    permissions: ['public_profile', 'email'],
    press: 'continue',
    cancelled: false,
    token: 'sandbox-facebook-demo-token',
    email: 'demo@example.com',
  },
  {
    permissions: ['public_profile'],
    press: 'continue',
    cancelled: false,
    token: 'sandbox-facebook-demo-token',
    email: undefined,
  },
  { permissions: ['public_profile', 'email'], press: 'cancel', cancelled: true, token: null, email: undefined },
  { permissions: ['public_profile', 'email'], press: 'back', cancelled: true, token: null, email: undefined },
] as const)(
  'without a Facebook app, the in-app sign-in asked for $permissions and answered with $press',
  async ({ permissions, press, cancelled, token, email }) => {
    const login = createWebFacebookLogin('');
    const back = new FakeBackHandler();
    render(<FacebookLoginHost login={login} backHandler={back} colours={colours} />);
    expect(screen.queryByTestId('facebook-standin')).toBeNull();
    let result: FacebookLoginResult | undefined;
    // The login promise isn't awaited here, since it settles only after a button is pressed. `act`
    // lets the host draw the opened dialog before the next expectation.
    await act(async () => {
      void login.logIn([...permissions]).then((r) => (result = r));
    });
    expect(screen.getByTestId('facebook-standin-title').textContent).toBe('Sandbox sign-in');
    await act(async () => {
      // `true` means that the dialog consumed the back press.
      if (press === 'back') expect(back.press()).toBe(true);
      else fireEvent.click(screen.getByTestId(`facebook-standin-${press}`));
    });
    // Once closed, the dialog must have given up its back listener, or it would go on catching
    // presses meant for the screen beneath.
    expect(back.listenerCount()).toBe(0);
    expect(screen.queryByTestId('facebook-standin')).toBeNull();
    expect(result).toEqual({ isCancelled: cancelled });
    expect(await login.currentAccessToken()).toBe(token);
    // Cancelled rows end here, having no token to make a Graph request with.
    if (token === null) return;
    const reply = await login.graphRequest('/me', token, FIELDS);
    // Narrows the reply to its successful form for the lines below, and shows the service's error
    // text if the request failed.
    if (!reply.ok) throw new Error(reply.error);
    expect(reply.data.email).toBe(email);
    expect(reply.data.first_name).toBe('Demo');
  },
);

test('the in-app sign-in answers no Graph request made with another token, and a second login replaces an open one', async () => {
  const login = createWebFacebookLogin('');
  expect(await login.graphRequest('/me', 'forged-token', FIELDS)).toEqual({
    ok: false,
    error: 'Invalid OAuth access token.',
  });
  // The first login is left open on purpose: starting the second settles it as cancelled, and the
  // later 'continue' reaches only the second.
  const first = login.logIn(['email']);
  const second = login.logIn(['email']);
  expect(await first).toEqual({ isCancelled: true });
  login.standInDialog?.answer('continue');
  expect(await second).toEqual({ isCancelled: false });
});

/**
 * Builds an SDK that answers at once. `login` stores the session before calling back, so
 * `getAuthResponse` already agrees with the reply when the caller continues.
 */
function fakeSdk(
  loginReply: { status?: string; authResponse?: { accessToken?: string } | null },
  apiReply: Record<string, unknown>,
) {
  let auth: { accessToken?: string } | null = null;
  const sdk: FacebookSdk = {
    init: vi.fn(),
    login: vi.fn((callback, _options) => {
      // A reply without `authResponse`, like the 'unknown' row, also leaves no session behind.
      auth = loginReply.authResponse ?? null;
      callback(loginReply);
    }),
    getAuthResponse: () => auth,
    api: vi.fn((_path, _method, _params, callback) => callback(apiReply)),
  };
  return sdk;
}

test.each([
  {
    loginReply: { status: 'connected', authResponse: { accessToken: 'EAAB-live' } },
    cancelled: false,
    token: 'EAAB-live',
  },
  { loginReply: { status: 'not_authorized', authResponse: null }, cancelled: true, token: null },
  { loginReply: { status: 'unknown' }, cancelled: true, token: null },
])('with a Facebook app, an SDK login answered $loginReply.status', async ({ loginReply, cancelled, token }) => {
  const sdk = fakeSdk(loginReply, { email: 'driver@example.com', name: 'A Driver' });
  const load = vi.fn(async () => sdk);
  const login = createSdkFacebookLogin('1234567890', load);
  expect(login.standInDialog).toBeUndefined();
  expect(await login.currentAccessToken()).toBeNull();
  // Asking for the token before any login must not fetch the SDK.
  expect(load).not.toHaveBeenCalled();
  expect(await login.logIn(['public_profile', 'email'])).toEqual({ isCancelled: cancelled });
  expect(load).toHaveBeenCalledWith('1234567890');
  // The second argument of the first call: the permissions joined with commas into one scope
  // string.
  expect(vi.mocked(sdk.login).mock.calls[0][1]).toEqual({ scope: 'public_profile,email' });
  expect(await login.currentAccessToken()).toBe(token);
});

test('an SDK Graph request carries the token and the fields; its error comes back as text', async () => {
  const sdk = fakeSdk({ status: 'connected', authResponse: { accessToken: 't' } }, { email: 'driver@example.com' });
  const login = createSdkFacebookLogin('1', async () => sdk);
  expect(await login.graphRequest('/me', 'EAAB-live', FIELDS)).toEqual({
    ok: true,
    data: { email: 'driver@example.com' },
  });
  // The slice leaves out the fourth argument, the callback, which is created anew for each
  // request.
  expect(vi.mocked(sdk.api).mock.calls[0].slice(0, 3)).toEqual([
    '/me',
    'get',
    { ...FIELDS, access_token: 'EAAB-live' },
  ]);
  vi.mocked(sdk.api).mockImplementation((_p, _m, _q, callback) =>
    callback({ error: { message: 'Error validating access token' } }),
  );
  expect(await login.graphRequest('/me', 'EAAB-old', FIELDS)).toEqual({
    ok: false,
    error: 'Error validating access token',
  });
});

test('an SDK that fails to load fails that login, and the next login loads it again', async () => {
  const sdk = fakeSdk({ status: 'connected', authResponse: { accessToken: 'EAAB-live' } }, {});
  // Only the first load is rejected; later ones give the SDK.
  const load = vi.fn().mockRejectedValueOnce(new Error('Facebook SDK failed to load')).mockResolvedValue(sdk);
  const login = createSdkFacebookLogin('1', load);
  await expect(login.logIn(['email'])).rejects.toThrow('Facebook SDK failed to load');
  expect(await login.logIn(['email'])).toEqual({ isCancelled: false });
  // Two loads prove that the failed promise wasn't kept. Had it been, the second login would have
  // failed as well.
  expect(load).toHaveBeenCalledTimes(2);
});
