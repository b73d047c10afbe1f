import type { Page, Request } from 'playwright-core';
import { expect, test } from 'vitest';
import { ZONE_POINTS } from '../sandbox/cityData';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/sandboxState';
import { allowedTimes, requestAddress } from '../scripts/bench/pathRequests';
import { harnessForFile } from './harness';

// From a sign-in to the first paying screen: each address is read as often as its causes ask (the table of addresses asked for more than once is the bench's),
// however many screens and position services open along the way and ask for the same data.

const POSITION = ZONE_POINTS.sofiaBlue;
const QUIET_MS = 1000;

const harness = harnessForFile();

/** Records the requests of the page from `start()` on, and waits for the page to go quiet. */
function recordRequests(page: Page, origin: string) {
  const made: string[] = [];
  let recording = false;
  let lastAt = Date.now();
  page.on('request', (request: Request) => {
    lastAt = Date.now();
    if (recording && !request.url().startsWith('data:')) {
      made.push(`${request.method()} ${requestAddress(request.url(), origin)}`);
    }
  });
  return {
    made,
    start: () => void (recording = true),
    async quiet() {
      await expect.poll(() => Date.now() - lastAt >= QUIET_MS, { timeout: 15_000, interval: 200 }).toBe(true);
    },
  };
}

/** Each GET made more often than its causes ask, with how often. */
function repeats(made: string[]): string[] {
  const counts = new Map<string, number>();
  for (const request of made) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts]
    .filter(([request, times]) => {
      const [method, address] = request.split(' ');
      // The push messages' event stream is no read: the browser opens it again by itself whenever
      // its connection ends.
      return !address.startsWith('/__push/stream') && times > allowedTimes(method, address);
    })
    .map(([request, times]) => `${request} ${times}x`);
}

/** No address read beyond its causes, and what the paying screen shows asked for once each. */
function expectEachReadOnce(made: string[]): void {
  expect(repeats(made)).toEqual([]);
  for (const read of [
    'customers/1',
    'customers/1/cards',
    'accounts/balance/1',
    'areas/getallareas',
    'areas/getareas',
  ]) {
    const address = `GET /pavix-core/api/m/${read}`;
    expect(made.filter((r) => r === address || r.startsWith(`${address}?`))).toHaveLength(1);
  }
}

// On a phone's speed (the CPU slowed 4x, as the bench measures it), where replies and screens come
// in the order a phone sees them.
test('from a sign-in to the zone, its pay button and its outlines, no address is read beyond its causes', async () => {
  const { page, context, errors } = await harness.open({ geolocation: POSITION, permissions: ['geolocation'] });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A phone's receiver keeps its reading fresh; chromium's answers only while its reading is young.
  const keepPosition = setInterval(() => void context.setGeolocation(POSITION).catch(() => undefined), 1000);
  try {
    const requests = recordRequests(page, harness.sandbox.url);
    const email = page.getByTestId('login-email').filter({ visible: true }).first();
    await email.fill(DEMO_EMAIL);
    await page.getByTestId('login-password').filter({ visible: true }).first().fill(DEMO_PASSWORD);
    // The sign-in screen's own loads are not the path's.
    await requests.quiet();
    requests.start();
    await page.getByRole('button', { name: 'Вход', exact: true }).click();
    await expect
      .poll(() => page.getByTestId('zone-card-name').filter({ visible: true }).textContent(), { timeout: 15_000 })
      .toContain('Синя');
    await expect.poll(() => page.locator('path.map-zone').count()).toBeGreaterThanOrEqual(6);
    await requests.quiet();

    expectEachReadOnce(requests.made);
    expect(errors).toEqual([]);
  } finally {
    clearInterval(keepPosition);
    await context.close();
  }
});

// A start with a stored session fetches the map's layer only then: the map opens a moment after the
// home screen and asks for the same data, which its opening loads take from the home screen's.
test('from a start with a stored session to the zone and its outlines, no address is read beyond its causes', async () => {
  let requests: ReturnType<typeof recordRequests> | undefined;
  const { page, context, errors } = await harness.open({
    geolocation: POSITION,
    permissions: ['geolocation'],
    signedIn: true,
    async beforeLoad(page) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      requests = recordRequests(page, harness.sandbox.url);
      requests.start();
    },
  });
  const keepPosition = setInterval(() => void context.setGeolocation(POSITION).catch(() => undefined), 1000);
  try {
    await expect
      .poll(() => page.getByTestId('zone-card-name').filter({ visible: true }).textContent(), { timeout: 15_000 })
      .toContain('Синя');
    await expect.poll(() => page.locator('path.map-zone').count()).toBeGreaterThanOrEqual(6);
    await requests!.quiet();

    expectEachReadOnce(requests!.made);
    expect(errors).toEqual([]);
  } finally {
    clearInterval(keepPosition);
    await context.close();
  }
});
