// Test support (not app code): session layers over fakes, optionally talking to a running sandbox.
import { FakeAlerts } from '../platform/alert.fake';
import { createFetchHttpClient } from '../platform/httpClient.web';
import type { HttpClient } from '../platform/httpClient';
import { FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { FakeLog } from '../platform/log.fake';
import { FakeOutsideLinks } from '../platform/outsideLinks.fake';
import { FakeSecureStore } from '../platform/secureStore.fake';
import { resources } from '../shell/texts/translationResources';
import { readBuildSettings } from './buildSettings';
import { REQUEST_TIMEOUT_MS, type SessionConfig } from './config';
import type { NavigationHandle } from './sessionState';
import { createSessionGenerations } from './sessionScope';
import { createSessionStore, type SessionStore } from './sessionState';
import type { SessionDeps, SessionTexts } from './sessionDeps';

export interface TestDeps extends SessionDeps {
  keyValue: FakeKeyValueStore;
  secure: FakeSecureStore;
  alerts: FakeAlerts;
  log: FakeLog;
  links: FakeOutsideLinks;
  store: SessionStore;
}

export const sandboxSettings = readBuildSettings({});

export function testConfig(origin = 'http://backend.test'): SessionConfig {
  return {
    backendUrl: `${origin}/pavix-core`,
    contentUrl: origin,
    contentToken: sandboxSettings.PAVIX_TOKEN,
    partnerId: 1,
    dev: false,
    paymentIp: sandboxSettings.PAVIX_PAYMENT_IP,
    voucherPushId: sandboxSettings.PAVIX_VOUCHER_PUSH_ID,
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
  };
}

/** Texts that show "ns:key", so tests see which key an alert used, in a switchable language. */
export function keyTexts(language = 'bg'): SessionTexts & { setLanguage(l: string): void } {
  let current = language;
  return {
    language: () => current,
    t: (key, ns) => `${ns}:${key}`,
    setLanguage(l) {
      current = l;
    },
  };
}

/** The app's own texts in a language, as the customer reads them. */
export function bundledTexts(language = 'bg'): SessionTexts {
  return {
    language: () => language,
    t: (key, ns) => resources[language]?.[ns]?.[key] ?? key,
  };
}

export function makeTestDeps(
  options: {
    http?: HttpClient;
    /** A sandbox's origin: requests go there over real HTTP. */
    origin?: string;
    stored?: Record<string, string>;
    secure?: Record<string, string>;
    texts?: SessionTexts;
    config?: Partial<SessionConfig>;
  } = {},
): TestDeps {
  return {
    http: options.http ?? createFetchHttpClient(),
    keyValue: new FakeKeyValueStore(options.stored),
    secure: new FakeSecureStore(options.secure),
    alerts: new FakeAlerts(),
    log: new FakeLog(),
    links: new FakeOutsideLinks(),
    store: createSessionStore(),
    generations: createSessionGenerations(),
    config: { ...testConfig(options.origin), ...options.config },
    texts: options.texts ?? keyTexts(),
    os: 'android',
  };
}

/** A navigation handle that records where it was asked to go. */
export function recordingNavigation(): NavigationHandle & { calls: { name: string; params?: object }[] } {
  const calls: { name: string; params?: object }[] = [];
  return {
    calls,
    navigate(name, params) {
      calls.push(params === undefined ? { name } : { name, params });
    },
  };
}

/** The demo customer's Basic credential: Base64 of "demo@example.com/1:parking1". */
export const DEMO_CREDENTIAL = Buffer.from('demo@example.com/1:parking1', 'latin1').toString('base64');
