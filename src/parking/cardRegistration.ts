import type { CardRegistrationOrder } from '../session/records';

// What the card-registration flow does apart from drawing: the order it sends, how the five
// screens that run it differ, and when the bank's page has handed the customer back to our site.

/** The screens that run the flow; each has an instance of its own. */
export type CardRegistrationScreen = 'home' | 'runningParking' | 'paymentMethods' | 'privateTicket' | 'clampResult';

export interface CardRegistrationVariant {
  /** The order names the phone's operating system. */
  sendsPlatform: boolean;
  /**
   * The flow starts whatever cards the customer has. Elsewhere a customer who has a card is sent
   * to "Cards" to pick it instead.
   */
  alwaysRegisters: boolean;
  /** A second press is refused while the order request runs, and the screen shows it. */
  showsBusy: boolean;
  /** How long the page stays once our site is reached, so the customer sees the bank's verdict. */
  closeDelayMs: number;
  /** The page is opened from the screen's bottom sheet, and does not make way for the keyboard. */
  inSheet: boolean;
}

export const CARD_REGISTRATION_VARIANTS: Record<CardRegistrationScreen, CardRegistrationVariant> = {
  home: { sendsPlatform: false, alwaysRegisters: false, showsBusy: false, closeDelayMs: 0, inSheet: false },
  runningParking: { sendsPlatform: true, alwaysRegisters: false, showsBusy: false, closeDelayMs: 0, inSheet: false },
  paymentMethods: { sendsPlatform: true, alwaysRegisters: true, showsBusy: true, closeDelayMs: 1000, inSheet: false },
  privateTicket: { sendsPlatform: true, alwaysRegisters: false, showsBusy: false, closeDelayMs: 0, inSheet: false },
  clampResult: { sendsPlatform: false, alwaysRegisters: false, showsBusy: false, closeDelayMs: 0, inSheet: true },
};

export interface CardRegistrationOrderInput {
  language: string;
  /** Only passed on by the screens whose variant sends it. */
  platform: string;
  paymentIp: string;
  phoneNumber: string;
  pushId: string | null;
}

export function cardRegistrationOrder(
  screen: CardRegistrationScreen,
  input: CardRegistrationOrderInput,
): CardRegistrationOrder {
  return {
    lang: input.language,
    ...(CARD_REGISTRATION_VARIANTS[screen].sendsPlatform ? { platform: input.platform } : {}),
    productId: 3,
    quantity: 1,
    paymentIP: input.paymentIp,
    phoneNumber: input.phoneNumber,
    pushId: input.pushId,
    paymentMethod: 'DSK',
  };
}

function parse(address: string, base?: string): URL | null {
  try {
    return base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return null;
  }
}

const WEB = new Set(['http:', 'https:']);

/**
 * Whether `address` lies on the product's own site. The host must be the site's host or one under
 * it ("pay.example.bg" under "example.bg", never "example.bg.evil.test" or a query that merely
 * mentions the site); when the site names a path, the address must lie within it. A site setting
 * without a host (the sandbox's "/pavix-site/") lives on the host of `base`, the bank page's own.
 */
export function isProductSiteAddress(address: string, site: string, base?: string): boolean {
  const target = parse(address);
  const home = parse(site, base);
  if (!target || !home || !WEB.has(target.protocol) || !WEB.has(home.protocol)) return false;
  const host = target.hostname.toLowerCase();
  const siteHost = home.hostname.toLowerCase();
  if (siteHost === '' || (host !== siteHost && !host.endsWith(`.${siteHost}`))) return false;
  const sitePath = home.pathname.endsWith('/') ? home.pathname : `${home.pathname}/`;
  if (sitePath === '/') return true;
  return target.pathname === sitePath.slice(0, -1) || target.pathname.startsWith(sitePath);
}

/**
 * The end test of one page after another. The web view reports an address more than once (start
 * and end of a load, redirects), so each page shown ends at most once.
 */
export class CardPageTracker {
  private page = '';
  private ended = false;

  constructor(private readonly site: string) {}

  /** A new page: its own address never ends it, our site does once. */
  open(pageAddress: string): void {
    this.page = pageAddress;
    this.ended = false;
  }

  /** True exactly once per page: the first report of an address on our site. */
  report(address: string): boolean {
    if (this.ended || this.page === '' || sameAddress(address, this.page)) return false;
    if (!isProductSiteAddress(address, this.site, this.page)) return false;
    this.ended = true;
    return true;
  }

  /** The customer left the page: nothing it reports later counts. */
  close(): void {
    this.page = '';
    this.ended = false;
  }
}

function sameAddress(a: string, b: string): boolean {
  return a === b || parse(a)?.href === parse(b)?.href;
}
