/*
 * Plays the Facebook login from a script: `logIn` turns the chosen outcome into a result and sets
 * the token that `currentAccessToken` later gives. Graph requests answer from `profile` or
 * `graphError`, whichever token and path they carry.
 */
import type { FacebookGraphReply, FacebookLoginLayer, FacebookLoginResult } from './facebookLogin';

export type FakeFacebookOutcome = 'token' | 'cancel' | 'error' | 'noToken';

// Scripted login: set `outcome` (and `profile`, `graphError`) before the code under test logs in.
// Records the permissions of each login and every Graph request.
export class FakeFacebookLogin implements FacebookLoginLayer {
  outcome: FakeFacebookOutcome = 'token';
  token = 'fake-facebook-token';
  profile: Record<string, unknown> = {
    email: 'driver@example.com',
    name: 'Test Driver',
    first_name: 'Test',
    last_name: 'Driver',
  };
  graphError: string | null = null;

  readonly logins: string[][] = [];
  readonly graphRequests: { path: string; accessToken: string; parameters: Record<string, string> }[] = [];
  private current: string | null = null;

  /** The account logs in but withholds its e-mail. */
  withholdEmail(): this {
    // The rest pattern builds a new object without the e-mail, leaving the old profile object
    // unchanged. Returning `this` lets the call be chained onto the constructor.
    const { email: _email, ...rest } = this.profile;
    this.profile = rest;
    return this;
  }

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    // Copied, so a caller that changes its array later doesn't alter the record.
    this.logins.push([...permissions]);
    switch (this.outcome) {
      case 'error':
        throw new Error('the login dialog failed');
      // Cancelling leaves `current` alone, so a token from an earlier login is still there
      // afterwards. 'noToken' clears it while reporting a login that wasn't cancelled.
      case 'cancel':
        return { isCancelled: true };
      case 'noToken':
        this.current = null;
        return { isCancelled: false };
      case 'token':
        this.current = this.token;
        return { isCancelled: false };
    }
  }

  async currentAccessToken(): Promise<string | null> {
    return this.current;
  }

  async graphRequest(
    path: string,
    accessToken: string,
    parameters: Record<string, string>,
  ): Promise<FacebookGraphReply> {
    this.graphRequests.push({ path, accessToken, parameters: { ...parameters } });
    // The request is recorded before this check, so failed requests are counted too.
    if (this.graphError !== null) return { ok: false, error: this.graphError };
    return { ok: true, data: { ...this.profile } };
  }
}
