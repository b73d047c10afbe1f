import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';

/** The order ids the running-parking screen asked the sandbox for. */
export function orderLoads(sandbox: Sandbox): string[] {
  return sandbox.journal
    .all()
    .filter((e) => e.method === 'GET' && e.path.endsWith('/customers/1/extendParkingInfo'))
    .flatMap((e) => e.query.filter(([key]) => key === 'orderId').map(([, value]) => value));
}

/** A running parking of the demo customer; added once the home screen is up, since the splash would open it. */
export function addRunningParking(sandbox: Sandbox, orderId: number): void {
  const now = Date.now();
  sandbox.state.data[1].activeParkings.push({
    orderId,
    carNumber: 'CA1234AB',
    carMake: 'Land Rover',
    zoneName: 'Синя зона',
    zoneEngName: 'Blue zone',
    productId: 10,
    backgroundColor: '#1751c6',
    carLat: 42.6955,
    carLon: 23.3235,
    carLocationString: 'ул. Граф Игнатиев 10',
    isAutomatic: 0,
    activeFrom: now - 600_000,
    activeTo: now + 3_600_000,
    maxExtendDuration: 120,
    price: { amount: 2 },
  });
}

const GREEN = ['rgba(0, 128, 0, 0.5)', 'rgba(0, 128, 0, 0.8)', '2'];
const BLUE = ['rgba(135, 135, 251, 0.5)', 'rgba(135, 135, 251, 0.8)', '2'];

/** The outlines a map must draw for the sandbox's zones: fill, stroke and width, green ones first. */
export function expectedZoneOutlines(sandbox: Sandbox): string[][] {
  const areas = sandbox.state.zoneGeometry.parkingAreas as { name: string; coords?: unknown[] }[];
  const drawn = areas.filter((a) => Array.isArray(a.coords) && a.coords.length > 0).map((a) => a.name.toLowerCase());
  const green = drawn.filter((name) => name.includes('зелена'));
  const blue = drawn.filter((name) => !name.includes('зелена') && name.includes('синя'));
  if (green.length === 0 || blue.length === 0 || green.length + blue.length !== drawn.length)
    throw new Error('the sandbox should hold green and blue zones only');
  return [...green.map(() => GREEN), ...blue.map(() => BLUE)];
}

/** The zone outlines drawn on the page's map, in drawing order. */
export function drawnZoneOutlines(page: Page): Promise<(string | null)[][]> {
  return page
    .locator('path.map-zone')
    .evaluateAll((paths) =>
      paths.map((p) => [p.getAttribute('fill'), p.getAttribute('stroke'), p.getAttribute('stroke-width')]),
    );
}
