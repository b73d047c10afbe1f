// Build-time settings of the app. Each comes from an environment variable read when the app is
// built; the defaults point at the sandbox that `npm start` runs on the same origin.
export interface BuildSettings {
  PAVIX_FACADE_URL_API: string;
  CONTENT_BASE_URL_API: string;
  PAVIX_TOKEN: string;
  PAVIX_PAYMENT_IP: string;
  PAVIX_VOUCHER_PUSH_ID: string;
  /** The Facebook app the login uses; empty: an in-app stand-in login for the sandbox. */
  FACEBOOK_APP_ID: string;
  /** The product's own site: the bank's card page has ended once the web view reaches an address holding it. */
  PAVIX_PRODUCT_SITE: string;
  /** The product's portal, which serves the terms page at "/terms-conditions.html"; empty: the app's own origin. */
  PAVIX_PORTAL_URL: string;
  /** The contact form shown while the language is Bulgarian. */
  PAVIX_CONTACT_FORM_BG_URL: string;
  /** The contact form shown in any other language. */
  PAVIX_CONTACT_FORM_URL: string;
  /** The map's tile address template ({z}, {x}, {y}); empty: outlines and pins on a plain ground. */
  PAVIX_MAP_TILES_URL: string;
  /** The credit line the tile source asks for. */
  PAVIX_MAP_TILES_ATTRIBUTION: string;
  /** The push server of the browser build ("/stream" and "/initial" under it); empty: no push messages. */
  PAVIX_PUSH_URL: string;
  /** Where receipts lie as "/parking/receipt_<orderId>.pdf"; empty: the app's own origin (the sandbox). */
  PAVIX_RECEIPT_HOST: string;
  /** The public maps search that shows a towed car's penalty car park: its host. */
  PAVIX_MAPS_SEARCH_URL: string;
}

// Not a secret: the sandbox's own content-service token, shaped like the real one (three base64url parts).
export const SANDBOX_CONTENT_TOKEN = 'c2FuZGJveA.Y29udGVudC1zZXJ2aWNl.bG9jYWwtb25seQ';
export const SANDBOX_VOUCHER_PUSH_ID = '5A1D8C3E-0B7F-4E2A-9C61-3D4F5E6A7B8C';

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  return {
    PAVIX_FACADE_URL_API: env.PAVIX_FACADE_URL_API || '/pavix-core',
    CONTENT_BASE_URL_API: env.CONTENT_BASE_URL_API || '',
    PAVIX_TOKEN: env.PAVIX_TOKEN || SANDBOX_CONTENT_TOKEN,
    PAVIX_PAYMENT_IP: env.PAVIX_PAYMENT_IP || '127.0.0.1',
    PAVIX_VOUCHER_PUSH_ID: env.PAVIX_VOUCHER_PUSH_ID || SANDBOX_VOUCHER_PUSH_ID,
    FACEBOOK_APP_ID: env.FACEBOOK_APP_ID || '',
    PAVIX_PRODUCT_SITE: env.PAVIX_PRODUCT_SITE || '/pavix-site/',
    PAVIX_PORTAL_URL: env.PAVIX_PORTAL_URL || '',
    PAVIX_CONTACT_FORM_BG_URL: env.PAVIX_CONTACT_FORM_BG_URL || '/contact-us-bg.html',
    PAVIX_CONTACT_FORM_URL: env.PAVIX_CONTACT_FORM_URL || '/contact-us.html',
    PAVIX_MAP_TILES_URL: env.PAVIX_MAP_TILES_URL || '',
    PAVIX_MAP_TILES_ATTRIBUTION: env.PAVIX_MAP_TILES_ATTRIBUTION || '',
    PAVIX_PUSH_URL: env.PAVIX_PUSH_URL ?? '/__push',
    PAVIX_RECEIPT_HOST: env.PAVIX_RECEIPT_HOST || '',
    PAVIX_MAPS_SEARCH_URL: env.PAVIX_MAPS_SEARCH_URL || 'https://www.google.com',
  };
}
