/*
 * Renders the iframe web view in a DOM that loads no pages and checks which events reach its host.
 * `setup` mounts one view whose handlers all write into a single `events` list, so the order
 * across handlers is checked along with the content. `load` then gives the frame an address and
 * fires its load event, standing for one finished page. The last test drives the fake web view
 * instead, through its `navigate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { FakeLog } from './log.fake';
import { FakeWebView } from './webView.fake';
import { createWebFrameView } from './webView.web';

// jsdom loads no page into a frame, so each test puts in place what the browser would show there:
// a window whose address the app may read (same origin), or one that hides it (another origin).
function frameShows(frame: HTMLIFrameElement, href: string | 'hidden'): void {
  const location =
    href === 'hidden'
      ? Object.defineProperty({}, 'href', {
          // Reading `href` has to throw here, as a browser does for a frame of another origin:
          // that runs the view's catch branch, which counts the address as unreadable.
          get() {
            throw new DOMException('Blocked a frame with another origin', 'SecurityError');
          },
        })
      : { href };
  // Without `configurable` a second `load` in the same test would throw, because the property
  // could not be defined again on the same frame.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { location } });
}

function setup(uri: string) {
  const log = new FakeLog();
  const WebView = createWebFrameView(log);
  const events: string[] = [];
  const props = {
    onNavigationStateChange: vi.fn((n: { url: string; loading: boolean }) =>
      events.push(`nav ${n.url} ${n.loading ? 'loading' : 'loaded'}`),
    ),
    onLoadStart: vi.fn((e: { url: string }) => events.push(`start ${e.url}`)),
    onLoadEnd: vi.fn((e: { url: string }) => events.push(`end ${e.url}`)),
    onError: vi.fn(() => events.push('error')),
  };
  render(<WebView source={{ uri }} testID="page" {...props} />);
  const frame = () => screen.getByTestId('page').querySelector('iframe') as HTMLIFrameElement;
  const load = (href: string | 'hidden') =>
    act(() => {
      // The address must be in place before the event fires, since the view's load handler reads
      // it synchronously.
      frameShows(frame(), href);
      fireEvent.load(frame());
    });
  return { log, events, frame, load };
}

test("a page of the app's origin reports each address it reaches, after a form post and a redirect too", () => {
  const bank = `${location.origin}/bank/pay?order=7`;
  const { events, frame, load } = setup(bank);
  expect(frame().getAttribute('src')).toBe(bank);
  expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
  load(bank);
  load(`${location.origin}/bank/3ds`);
  load(`${location.origin}/card-registered?status=ok`);
  // Only the opening gives `start` and `loading`, because the `source` prop stays the same
  // afterwards. Each load then gives `loaded` and `end` with the address the frame has reached.
  expect(events).toEqual([
    `start ${bank}`,
    `nav ${bank} loading`,
    `nav ${bank} loaded`,
    `end ${bank}`,
    `nav ${location.origin}/bank/3ds loaded`,
    `end ${location.origin}/bank/3ds`,
    `nav ${location.origin}/card-registered?status=ok loaded`,
    `end ${location.origin}/card-registered?status=ok`,
  ]);
});

test('a page of another origin reports only the address it opened with, and later loads as load events', () => {
  const outside = 'https://forms.example.org/contact?Task%20Source=PAVIX%20City';
  const { events, load } = setup(outside);
  load('hidden');
  load('hidden');
  // On the second load the address is still hidden and the load count is no longer 0, so no
  // navigation is reported, only the load end with the opening address.
  expect(events).toEqual([
    `start ${outside}`,
    `nav ${outside} loading`,
    `nav ${outside} loaded`,
    `end ${outside}`,
    `end ${outside}`,
  ]);
});

test("a relative address opens on the app's own origin", () => {
  const { frame } = setup('/terms-conditions.html');
  expect(frame().getAttribute('src')).toBe(`${location.origin}/terms-conditions.html`);
});

test.each([
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  '',
])('the address %j is refused: no frame, an error report and a log line without it', (uri) => {
  const { events, log } = setup(uri);
  expect(screen.getByTestId('page').querySelector('iframe')).toBeNull();
  expect(events).toEqual(['error']);
  expect(log.has('WebView refused')).toBe(true);
  // Looking for the first 12 characters, such as `javascript:a`, also catches an address that was
  // logged in shortened form. An empty address is skipped because every string contains it.
  if (uri.trim() !== '') expect(log.text()).not.toContain(uri.trim().slice(0, 12));
});

test('the fake web view records each address shown and reports the page changes a test makes', () => {
  const fake = new FakeWebView();
  const seen: string[] = [];
  const { rerender } = render(
    <fake.View source={{ uri: 'https://bank.example/pay' }} onNavigationStateChange={(n) => seen.push(n.url)} />,
  );
  act(() => fake.navigate('https://parking.example/done'));
  rerender(
    <fake.View
      source={{ uri: 'https://bank.example/pay2' }}
      onNavigationStateChange={(n) => seen.push(`second ${n.url}`)}
    />,
  );
  // The same address is reported again, now to the second handler: the rerender made the fake swap
  // the old props for the new. `shown` does not grow, as it follows the `source` prop and not
  // `navigate`.
  act(() => fake.navigate('https://parking.example/done'));
  expect(fake.shown).toEqual(['https://bank.example/pay', 'https://bank.example/pay2']);
  expect(seen).toEqual(['https://parking.example/done', 'second https://parking.example/done']);
});
