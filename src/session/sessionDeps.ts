import type { AlertLayer } from '../platform/alert';
import type { HttpClient } from '../platform/httpClient';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { LogLayer } from '../platform/log';
import type { OutsideLinks } from '../platform/outsideLinks';
import type { PlatformOS } from '../platform/platformOS';
import type { SecureStore } from '../platform/secureStore';
import type { SessionConfig } from './config';
import type { SessionGenerations } from './sessionScope';
import type { SessionStore } from './sessionState';

/** The translation engine as the operations see it. */
export interface SessionTexts {
  /** The language in use at the moment of the call ("bg", "en"). */
  language(): string;
  /** The text of `key` in namespace `ns`, in the language in use; the key itself when there is none. */
  t(key: string, ns: string): string;
}

/** Everything a session operation runs on; the provider builds it, tests build it from fakes. */
export interface SessionDeps {
  http: HttpClient;
  /** The client of the loads screens run as they open: it also takes a read's fresh reply (sharedReads.ts). */
  openingReads?: HttpClient;
  keyValue: KeyValueStore;
  secure: SecureStore;
  alerts: AlertLayer;
  log: LogLayer;
  /** Opens an address in the phone's own apps, outside the app. */
  links: OutsideLinks;
  store: SessionStore;
  /** Which customer session is in force; see sessionScope.ts. */
  generations: SessionGenerations;
  config: SessionConfig;
  texts: SessionTexts;
  os: PlatformOS;
}
