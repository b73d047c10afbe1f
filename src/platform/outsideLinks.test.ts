/*
 * Checks which addresses the browser layer hands on and which it refuses, with and without a base
 * address. A callback that collects addresses takes the place of opening a tab, except in the test
 * that swaps window.open to see its arguments. The boolean from open() and the collected addresses
 * must agree in each case.
 */
import { expect, test } from 'vitest';
import { FakeLog } from './log.fake';
import { createWebOutsideLinks } from './outsideLinks.web';

test.each([
  { url: 'https://parking.example/terms-conditions.html', opens: 'https://parking.example/terms-conditions.html' },
  { url: 'http://parking.example/privacy', opens: 'http://parking.example/privacy' },
  { url: 'HTTPS://Files.Example/parking/receipt_123.pdf', opens: 'https://files.example/parking/receipt_123.pdf' },
  { url: 'mailto:support@parking.example', opens: 'mailto:support@parking.example' },
  { url: 'tel:+359888123456', opens: 'tel:+359888123456' },
  { url: 'javascript:alert(document.cookie)', opens: null },
  { url: '  JaVaScRiPt:alert(1)', opens: null },
  { url: 'java\tscript:alert(1)', opens: null },
  { url: 'data:text/html,<script>alert(1)</script>', opens: null },
  { url: 'intent://scan/#Intent;scheme=zxing;end', opens: null },
  { url: 'file:///sdcard/Download/receipt.pdf', opens: null },
  { url: '/terms-conditions.html', opens: null },
  { url: '', opens: null },
])('$url → $opens', async ({ url, opens }) => {
  const log = new FakeLog();
  const opened: string[] = [];
  const links = createWebOutsideLinks(log, (address) => opened.push(address));
  expect(await links.open(url)).toBe(opens !== null);
  expect(opened).toEqual(opens === null ? [] : [opens]);
  if (opens === null) {
    expect(log.lines).toEqual([{ level: 'error', text: 'openURL refused: the address is not http(s), mailto or tel' }]);
  } else {
    expect(log.lines).toEqual([]);
  }
});

test('a new tab is opened without a way back into the app', async () => {
  const calls: unknown[][] = [];
  const original = window.open;
  window.open = ((...args: unknown[]) => {
    calls.push(args);
    // With noopener a browser returns null even on success, so open() must still resolve true
    // here.
    return null;
  }) as typeof window.open;
  try {
    expect(await createWebOutsideLinks(new FakeLog()).open('https://parking.example/privacy')).toBe(true);
  } finally {
    // Put back even when the expectation fails, so later tests get the real function.
    window.open = original;
  }
  expect(calls).toEqual([['https://parking.example/privacy', '_blank', 'noopener,noreferrer']]);
});

// A leading slash replaces the base's path, while 'privacy-policy.html' lands under /app/. Empty
// and blank texts are refused, though plain URL resolution would turn them into the base itself.
test.each([
  { url: '/terms-conditions.html', opens: 'http://127.0.0.1:4100/terms-conditions.html' },
  { url: 'privacy-policy.html', opens: 'http://127.0.0.1:4100/app/privacy-policy.html' },
  { url: 'https://parking.example/privacy', opens: 'https://parking.example/privacy' },
  { url: 'javascript:alert(1)', opens: null },
  { url: '', opens: null },
  { url: '   ', opens: null },
])("with the app's own address as base, $url → $opens", async ({ url, opens }) => {
  const opened: string[] = [];
  const links = createWebOutsideLinks(new FakeLog(), (address) => opened.push(address), 'http://127.0.0.1:4100/app/');
  expect(await links.open(url)).toBe(opens !== null);
  expect(opened).toEqual(opens === null ? [] : [opens]);
});
