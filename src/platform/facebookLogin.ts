// The Facebook login of the phone: the login dialog, the access token it leaves behind and the
// Graph requests made with that token.

export interface FacebookLoginResult {
  /** The customer closed the dialog without logging in. */
  isCancelled: boolean;
}

/** A Graph reply: the fields asked for, or the error text the service gave. */
export type FacebookGraphReply = { ok: true; data: Record<string, unknown> } | { ok: false; error: string };

/** The in-app sign-in dialog that stands in for the real one when the build has no Facebook app. */
export interface FacebookStandInDialog {
  subscribe(listener: () => void): () => void;
  isOpen(): boolean;
  answer(choice: 'continue' | 'cancel'): void;
}

export interface FacebookLoginLayer {
  /** Opens the login dialog asking for these permissions; rejects when the dialog cannot open. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the last login, or null when there is none. */
  currentAccessToken(): Promise<string | null>;
  /** A GET Graph request, such as "/me" with `fields`, made with the given access token. */
  graphRequest(path: string, accessToken: string, parameters: Record<string, string>): Promise<FacebookGraphReply>;
  /** Present only on builds without a Facebook app: the dialog that a host component draws. */
  standInDialog?: FacebookStandInDialog;
}
