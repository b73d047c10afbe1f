import type {
  FacebookGraphReply,
  FacebookLoginLayer,
  FacebookLoginResult,
  FacebookStandInDialog,
} from './facebookLogin';

// Builds without a Facebook app (the sandbox, development) log in through this: an in-app dialog
// that says so and, on "continue", hands over the one token the sandbox's backend accepts for its
// demo customer. A real backend refuses that token.

export const STAND_IN_FACEBOOK_TOKEN = 'sandbox-facebook-demo-token';

const STAND_IN_PROFILE: Record<string, string> = {
  id: '100000000000001',
  email: 'demo@example.com',
  name: 'Demo Customer',
  first_name: 'Demo',
  middle_name: '',
  last_name: 'Customer',
};

type Answer = 'continue' | 'cancel';

export class StandInFacebookLogin implements FacebookLoginLayer {
  private token: string | null = null;
  private permissions: string[] = [];
  private pending: ((answer: Answer) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  readonly standInDialog: FacebookStandInDialog = {
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
    isOpen: () => this.pending !== null,
    answer: (choice) => this.settle(choice),
  };

  logIn(permissions: string[]): Promise<FacebookLoginResult> {
    // A second login while the dialog is open replaces the first, which counts as cancelled.
    this.settle('cancel');
    return new Promise((resolve) => {
      this.pending = (answer) => {
        if (answer === 'continue') {
          this.token = STAND_IN_FACEBOOK_TOKEN;
          this.permissions = [...permissions];
        }
        resolve({ isCancelled: answer === 'cancel' });
      };
      this.emit();
    });
  }

  async currentAccessToken(): Promise<string | null> {
    return this.token;
  }

  async graphRequest(
    path: string,
    accessToken: string,
    parameters: Record<string, string>,
  ): Promise<FacebookGraphReply> {
    if (accessToken !== STAND_IN_FACEBOOK_TOKEN) return { ok: false, error: 'Invalid OAuth access token.' };
    if (path !== '/me') return { ok: false, error: `Unknown path components: ${path}` };
    const fields = (parameters.fields ?? 'id,name').split(',').map((f) => f.trim());
    const data: Record<string, unknown> = {};
    for (const field of fields) {
      if (field === 'email' && !this.permissions.includes('email')) continue;
      if (field in STAND_IN_PROFILE) data[field] = STAND_IN_PROFILE[field];
    }
    return { ok: true, data };
  }

  private settle(answer: Answer): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending(answer);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
