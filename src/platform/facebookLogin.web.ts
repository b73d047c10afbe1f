import type { FacebookGraphReply, FacebookLoginLayer } from './facebookLogin';
import { StandInFacebookLogin } from './facebookStandInLogin';

// The Facebook JavaScript SDK, loaded from its official address the first time a login needs it
// and only on builds that name a Facebook app.

const SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
const GRAPH_VERSION = 'v21.0';

/**
 * Both fields are optional because a login that didn't succeed may come back with no session, so
 * callers must check before reading the token.
 */
interface SdkAuthResponse {
  status?: string;
  authResponse?: { accessToken?: string } | null;
}

interface SdkGraphResponse {
  error?: { message?: string };
  [field: string]: unknown;
}

/** The part of the SDK's global `FB` that the app uses. */
export interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (response: SdkAuthResponse) => void, options: { scope: string }): void;
  getAuthResponse(): { accessToken?: string } | null;
  api(
    path: string,
    method: 'get',
    parameters: Record<string, string>,
    callback: (response: SdkGraphResponse | undefined) => void,
  ): void;
}

export type LoadFacebookSdk = (appId: string) => Promise<FacebookSdk>;

type SdkWindow = Window & { FB?: FacebookSdk; fbAsyncInit?: () => void };

export const loadFacebookSdk: LoadFacebookSdk = (appId) =>
  new Promise((resolve, reject) => {
    const w = window as SdkWindow;
    // The SDK calls this global once its script has run, so it has to be set before the script is
    // added to the page.
    w.fbAsyncInit = () => {
      if (!w.FB) return reject(new Error('Facebook SDK did not start'));
      w.FB.init({ appId, version: GRAPH_VERSION, cookie: false, xfbml: false });
      resolve(w.FB);
    };
    const script = document.createElement('script');
    script.src = SDK_URL;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onerror = () => {
      // Takes the failed element out, so repeated attempts don't pile up script tags in the page.
      script.remove();
      reject(new Error('Facebook SDK failed to load'));
    };
    document.head.appendChild(script);
  });

export function createSdkFacebookLogin(appId: string, load: LoadFacebookSdk = loadFacebookSdk): FacebookLoginLayer {
  let sdk: Promise<FacebookSdk> | null = null;
  // Callers that arrive while the SDK is loading share the same promise, which keeps the script
  // from being added twice.
  const ready = (): Promise<FacebookSdk> => {
    // A failed load is tried again at the next login.
    sdk ??= load(appId).catch((error: unknown) => {
      // Cleared before rethrowing, so the current caller still sees the error while the next one
      // starts afresh.
      sdk = null;
      throw error;
    });
    return sdk;
  };
  return {
    async logIn(permissions) {
      const FB = await ready();
      const response = await new Promise<SdkAuthResponse>((resolve) =>
        FB.login(resolve, { scope: permissions.join(',') }),
      );
      // Success needs both the 'connected' status and a token; 'connected' with no token is
      // reported as cancelled.
      return { isCancelled: response.status !== 'connected' || !response.authResponse?.accessToken };
    },
    async currentAccessToken() {
      // Without a started load no login can have happened here, so the answer is null and the SDK
      // isn't fetched just to ask.
      if (!sdk) return null;
      return (await sdk).getAuthResponse()?.accessToken || null;
    },
    async graphRequest(path, accessToken, parameters) {
      const FB = await ready();
      // The given token is spread in last, so it wins over an `access_token` among the parameters.
      const response = await new Promise<SdkGraphResponse | undefined>((resolve) =>
        FB.api(path, 'get', { ...parameters, access_token: accessToken }, resolve),
      );
      if (!response) return { ok: false, error: 'no reply' } satisfies FacebookGraphReply;
      if (response.error) return { ok: false, error: response.error.message ?? 'unknown error' };
      return { ok: true, data: response };
    },
  };
}

/** The SDK when the build names a Facebook app; the in-app stand-in otherwise. */
export function createWebFacebookLogin(appId: string): FacebookLoginLayer {
  return appId.trim() === '' ? new StandInFacebookLogin() : createSdkFacebookLogin(appId.trim());
}
