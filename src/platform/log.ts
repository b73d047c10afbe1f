// The console. Lines name the operation and carry the error; callers never pass a password, the
// credential, a token, a push id or a request address.
export interface LogLayer {
  log(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}
