// Every request that reaches the stand-in services, as it came on the wire, with secrets replaced:
// the query values below and the body's password read "[redacted]", and an "Authorization" header
// is recorded as its scheme with the sandbox's verdict on it, never its value.

export const REDACTED = '[redacted]';
const SECRET_QUERY_KEYS = new Set(['pin', 'fbToken', 'identityToken', 'authorizationCode']);
// A card typed on the sandbox's card page is as secret as a password.
const SECRET_BODY_KEYS = new Set(['password', 'cardNumber', 'expiry', 'cvc']);

export interface AuthorizationRecord {
  scheme: string;
  /** "customer <id>" for a credential the sandbox knows, "content" for its bearer token, else "unknown". */
  verdict: string;
}

export interface JournalEntry {
  seq: number;
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The query as sent, still encoded, with secret values redacted. */
  rawQuery: string;
  /** The decoded query pairs in the order sent. */
  query: [string, string][];
  contentType: string | undefined;
  authorization: AuthorizationRecord | undefined;
  /** The parsed JSON body, the body text when it is not JSON, or undefined when none was sent. */
  body: unknown;
  /**
   * The status answered, "dropped" when the connection was closed without a reply, or "cut" when it
   * was closed in the middle of the reply's body.
   */
  status: number | 'dropped' | 'cut' | undefined;
}

function redactForm(text: string): string {
  const form = new URLSearchParams(text);
  for (const key of [...form.keys()]) if (SECRET_BODY_KEYS.has(key)) form.set(key, REDACTED);
  return form.toString();
}

function redactBody(body: unknown, contentType: string | undefined): unknown {
  if (typeof body === 'string' && contentType?.startsWith('application/x-www-form-urlencoded')) return redactForm(body);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    out[key] = SECRET_BODY_KEYS.has(key) ? REDACTED : value;
  }
  return out;
}

export function redactRawQuery(raw: string): string {
  if (raw === '') return '';
  return raw
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      return SECRET_QUERY_KEYS.has(decodeURIComponent(key)) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
}

export function decodeQuery(raw: string): [string, string][] {
  if (raw === '') return [];
  return raw.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const key = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
    return [key, SECRET_QUERY_KEYS.has(key) ? REDACTED : value];
  });
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  record(entry: Omit<JournalEntry, 'seq' | 'status' | 'body'> & { body: unknown }): JournalEntry {
    const stored: JournalEntry = {
      ...entry,
      body: redactBody(entry.body, entry.contentType),
      seq: ++this.seq,
      status: undefined,
    };
    this.entries.push(stored);
    return stored;
  }

  all(): JournalEntry[] {
    return [...this.entries];
  }

  /** Entries whose path ends with `suffix` (e.g. "/customers/login"), optionally of one method. */
  find(suffix: string, method?: string): JournalEntry[] {
    return this.entries.filter((e) => e.path.endsWith(suffix) && (!method || e.method === method));
  }

  last(suffix?: string): JournalEntry | undefined {
    const list = suffix ? this.find(suffix) : this.entries;
    return list[list.length - 1];
  }

  clear(): void {
    this.entries = [];
  }
}
