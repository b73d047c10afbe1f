import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { harnessForFile } from './harness';
import { addRunningParking, drawnZoneOutlines, expectedZoneOutlines, orderLoads } from './parkingSandbox';

// The app over a stand-in home screen with a bottom sheet and a way to the public spaces screen
// (the probe page), served by a sandbox of its own, which is also its backend.
const harness = harnessForFile({ site: 'parkingProbe.html' });

const IN_SOFIA = { latitude: 42.6977, longitude: 23.3219 };

async function openSignedIn(
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: string[]; scripts: string[] }> {
  const scripts: string[] = [];
  const { page, errors } = await harness.open({
    ...options,
    signedIn: true,
    // The scripts and styles the page fetches, from its first load on.
    beforeLoad: async (opened) =>
      void opened.on('request', (request) => {
        if (request.resourceType() === 'script' || request.resourceType() === 'stylesheet')
          scripts.push(new URL(request.url()).pathname);
      }),
  });
  await expect.poll(() => page.getByTestId('screen-ProbeHome').isVisible(), { timeout: 8000 }).toBe(true);
  return { page, errors, scripts };
}

test('the public spaces map draws the zones in their colours, the parked car, the customer and the places, whose callout names them', async () => {
  const { page, errors, scripts } = await openSignedIn({ geolocation: IN_SOFIA, permissions: ['geolocation'] });
  // The map library is not part of the start.
  expect(scripts.filter((path) => /leaflet/i.test(path))).toEqual([]);
  addRunningParking(harness.sandbox, 4242);

  // In this mode the camera goes to the south-east coast once the position is known.
  harness.sandbox.state.publicSpaces.push({
    id: 3,
    lat: '42.5601',
    lon: '27.5140',
    name: 'Паркинг Морска гара',
    eng_name: 'Sea Station Parking',
  });

  // Every zone of every city, green ones first, blue ones drawn over them.
  const outlines = expectedZoneOutlines(harness.sandbox);

  await page.getByTestId('open-public-spaces').click();
  await expect.poll(() => page.locator('path.map-zone').count(), { timeout: 8000 }).toBe(outlines.length);
  expect(scripts.some((path) => /leaflet/i.test(path))).toBe(true);
  expect(await drawnZoneOutlines(page)).toEqual(outlines);
  const places = harness.sandbox.state.publicSpaces.length;
  await expect.poll(() => page.locator('[data-testid="map-public-pin"]').count(), { timeout: 5000 }).toBe(places);
  await expect.poll(() => page.locator('path.map-user-position').count(), { timeout: 5000 }).toBe(1);
  const car = page.locator('[data-testid="map-car-pin"]');
  await expect.poll(() => car.count()).toBe(1);
  expect(await car.evaluate((pin) => getComputedStyle(pin).borderTopColor)).toBe('rgb(45, 84, 164)');
  // The make's badge from the brand table.
  const badge = await car.locator('img').evaluate(async (img) => {
    const picture = img as HTMLImageElement;
    return { loaded: picture.complete && picture.naturalWidth > 0, text: await (await fetch(picture.src)).text() };
  });
  expect(badge).toEqual({
    loaded: true,
    text: readFileSync(join(import.meta.dirname, '..', 'assets', 'carBrands', 'land_rover.svg'), 'utf8'),
  });

  const coastPin = page.locator('[data-testid="map-public-pin"]').nth(places - 1);
  await expect
    .poll(
      () =>
        coastPin.evaluate((pin) => {
          const box = pin.getBoundingClientRect();
          return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
        }),
      { timeout: 5000 },
    )
    .toBe(true);
  await coastPin.click();
  await expect.poll(() => page.locator('.map-callout-text').textContent()).toBe('Паркинг Морска гара');
  expect(await page.locator('.map-callout-link').count()).toBe(0);
  expect(
    harness.sandbox.journal
      .all()
      .some((e) => e.path.endsWith('/areas/getallpins') && e.authorization?.verdict === 'customer 1'),
  ).toBe(true);

  // The car stands in Sofia, out of the camera's view: pressed where it is drawn.
  await car.dispatchEvent('click');
  // The screen shows the pressed pin's own record, without asking for it again.
  const running = page.getByTestId('screen-ActiveParkingNewScreen');
  await expect.poll(() => running.isVisible(), { timeout: 5000 }).toBe(true);
  await expect.poll(() => running.getByText('CA1234AB').first().isVisible(), { timeout: 5000 }).toBe(true);
  expect(orderLoads(harness.sandbox)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the bottom sheet follows a drag of its handle down to its low point and up again, text and all', async () => {
  const { page, errors } = await openSignedIn();
  const sheet = page.getByTestId('probe-sheet');
  const handle = page.getByTestId('probe-sheet-handle');
  const home = (await page.getByTestId('screen-ProbeHome').boundingBox())!;
  const top = async () => (await sheet.boundingBox())!.y - home.y;
  // Opens at the upper point, 60 % of its screen.
  await expect.poll(() => top().then((y) => Math.round(y)), { timeout: 5000 }).toBe(Math.round(home.height * 0.4));

  const drag = async (dy: number) => {
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + (dy * step) / 10);
    await page.mouse.up();
  };
  await drag(300);
  await expect.poll(() => top().then((y) => Math.round(y)), { timeout: 5000 }).toBe(Math.round(home.height * 0.85));
  // It cannot be pulled below its low point.
  await drag(300);
  await expect.poll(() => top().then((y) => Math.round(y)), { timeout: 5000 }).toBe(Math.round(home.height * 0.85));
  await drag(-300);
  await expect.poll(() => top().then((y) => Math.round(y)), { timeout: 5000 }).toBe(Math.round(home.height * 0.4));
  expect(errors).toEqual([]);
});
