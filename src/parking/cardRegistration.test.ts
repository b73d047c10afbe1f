import { describe, expect, test } from 'vitest';
import {
  CardPageTracker,
  cardRegistrationOrder,
  isProductSiteAddress,
  type CardRegistrationScreen,
} from './cardRegistration';

const BANK = 'https://bank.test/card?page=7';

describe('our site is told by the host, not by text anywhere in the address', () => {
  test.each([
    { address: 'https://pavix.bg/', site: 'https://pavix.bg', ends: true },
    { address: 'https://pavix.bg/card-added?x=1', site: 'https://pavix.bg', ends: true },
    { address: 'https://www.pavix.bg/ok', site: 'https://pavix.bg', ends: true },
    { address: 'https://PAVIX.BG/ok', site: 'https://pavix.bg', ends: true },
    { address: 'http://pavix.bg/ok', site: 'https://pavix.bg', ends: true },
    { address: 'https://bank.test/return?next=https://pavix.bg/', site: 'https://pavix.bg', ends: false },
    { address: 'https://pavix.bg.evil.test/', site: 'https://pavix.bg', ends: false },
    { address: 'https://notpavix.bg/', site: 'https://pavix.bg', ends: false },
    { address: 'https://evil.test/pavix.bg', site: 'https://pavix.bg', ends: false },
    { address: 'https://user:pavix.bg@evil.test/', site: 'https://pavix.bg', ends: false },
    { address: 'javascript:"pavix.bg"', site: 'https://pavix.bg', ends: false },
    { address: 'not an address pavix.bg', site: 'https://pavix.bg', ends: false },
    // A site with a path: only within it (the sandbox's bank page shares the site's host).
    { address: 'http://127.0.0.1:5000/pavix-site/card-added', site: '/pavix-site/', ends: true },
    { address: 'http://127.0.0.1:5000/pavix-site', site: '/pavix-site/', ends: true },
    { address: 'http://127.0.0.1:5000/bank/card?page=7', site: '/pavix-site/', ends: false },
    { address: 'http://127.0.0.1:5000/pavix-site-x/', site: '/pavix-site/', ends: false },
    { address: 'http://127.0.0.1:5000/bank?r=/pavix-site/', site: '/pavix-site/', ends: false },
    { address: 'http://other.test/pavix-site/card-added', site: '/pavix-site/', ends: false },
  ])('$address on site $site: $ends', ({ address, site, ends }) => {
    expect(isProductSiteAddress(address, site, 'http://127.0.0.1:5000/bank/card?page=7')).toBe(ends);
  });
});

describe('each page ends once', () => {
  test("its own address, the bank's other pages and other hosts never end it; our site does, once", () => {
    const tracker = new CardPageTracker('https://pavix.bg');
    tracker.open(BANK);
    expect([BANK, BANK, 'https://bank.test/3ds', 'https://evil.test/?pavix.bg'].map((a) => tracker.report(a))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(tracker.report('https://pavix.bg/card-added')).toBe(true);
    // The same report again, a redirect within the site: nothing more.
    expect(tracker.report('https://pavix.bg/card-added')).toBe(false);
    expect(tracker.report('https://pavix.bg/home')).toBe(false);
  });

  test('a second page on the same screen ends by the same test', () => {
    const tracker = new CardPageTracker('https://pavix.bg');
    tracker.open(BANK);
    expect(tracker.report('https://pavix.bg/')).toBe(true);
    tracker.open('https://bank.test/card?page=8');
    expect(tracker.report('https://bank.test/card?page=8')).toBe(false);
    expect(tracker.report('https://pavix.bg/')).toBe(true);
  });

  test('after the customer left the page, nothing it reports counts', () => {
    const tracker = new CardPageTracker('https://pavix.bg');
    tracker.open(BANK);
    tracker.close();
    expect(tracker.report('https://pavix.bg/')).toBe(false);
  });
});

test.each<{ screen: CardRegistrationScreen; platform: boolean }>([
  { screen: 'home', platform: false },
  { screen: 'runningParking', platform: true },
  { screen: 'paymentMethods', platform: true },
  { screen: 'privateTicket', platform: true },
  { screen: 'clampResult', platform: false },
])('the order from $screen names the platform: $platform', ({ screen, platform }) => {
  const order = cardRegistrationOrder(screen, {
    language: 'en',
    platform: 'android',
    paymentIp: '10.0.0.1',
    phoneNumber: '+359888',
    pushId: 'push-1',
  });
  expect(order).toEqual({
    lang: 'en',
    ...(platform ? { platform: 'android' } : {}),
    productId: 3,
    quantity: 1,
    paymentIP: '10.0.0.1',
    phoneNumber: '+359888',
    pushId: 'push-1',
    paymentMethod: 'DSK',
  });
  expect('platform' in order).toBe(platform);
});
