import { readBuildSettings, type BuildSettings } from './buildSettings';

declare const __BUILD_SETTINGS__: BuildSettings | undefined;

// Fixed when the app is built (see buildSettings.ts); there is no configuration file at run time.
const settings: BuildSettings = typeof __BUILD_SETTINGS__ !== 'undefined' ? __BUILD_SETTINGS__ : readBuildSettings({});

export const PAVIX_FACADE_URL_API = settings.PAVIX_FACADE_URL_API;
export const CONTENT_BASE_URL_API = settings.CONTENT_BASE_URL_API;
export const PAVIX_TOKEN = settings.PAVIX_TOKEN;
export const PARTNER_ID = 1;
export const DEV = false;
/** The fixed IP address text that every order carries as `paymentIP`. */
export const PAYMENT_IP = settings.PAVIX_PAYMENT_IP;
/** The fixed push identifier that a voucher credit carries instead of the device's. */
export const VOUCHER_PUSH_ID = settings.PAVIX_VOUCHER_PUSH_ID;
/** The product's own site, where the bank's card page sends the customer back once a card is entered. */
export const PAVIX_PRODUCT_SITE = settings.PAVIX_PRODUCT_SITE;
/** The product's portal, which serves the terms page; empty: the app's own origin. */
export const PAVIX_PORTAL_URL = settings.PAVIX_PORTAL_URL;
/** The contact forms, in Bulgarian and for any other language; the menu adds the form's query. */
export const CONTACT_FORM_BG_URL = settings.PAVIX_CONTACT_FORM_BG_URL;
export const CONTACT_FORM_URL = settings.PAVIX_CONTACT_FORM_URL;
/** The host of the receipts' PDF files; empty: the app's own origin. */
export const RECEIPT_HOST = settings.PAVIX_RECEIPT_HOST;
/** The host of the public maps search that shows a penalty car park. */
export const MAPS_SEARCH_URL = settings.PAVIX_MAPS_SEARCH_URL;

/**
 * How long a request may go unanswered before it counts as one that got no reply. Long enough for
 * a slow mobile connection and a bank's payment gateway behind an order; short enough that no
 * spinner waits for ever.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** What the session operations read of the configuration; tests point it at a sandbox. */
export interface SessionConfig {
  backendUrl: string;
  contentUrl: string;
  contentToken: string;
  partnerId: number;
  dev: boolean;
  paymentIp: string;
  voucherPushId: string;
  requestTimeoutMs: number;
}

export const buildConfig: SessionConfig = {
  backendUrl: PAVIX_FACADE_URL_API,
  contentUrl: CONTENT_BASE_URL_API,
  contentToken: PAVIX_TOKEN,
  partnerId: PARTNER_ID,
  dev: DEV,
  paymentIp: PAYMENT_IP,
  voucherPushId: VOUCHER_PUSH_ID,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
};
