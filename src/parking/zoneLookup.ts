import type { CityArea, GeoPoint, ProductId, ZoneGeometry, ZonePolygon } from '../session/records';

// Which city and which parking zone hold a point. Outlines arrive with their vertices as numbers
// or as numeric texts; they are parsed once into plain arrays with a bounding box, and a grid over
// the boxes narrows every lookup to the few outlines that can hold the point, so that a lookup stays
// fast with a thousand outlines. Latitude and longitude are taken as plane coordinates.

/** One outline, vertices in order, closed from the last back to the first. */
export interface Outline {
  lats: Float64Array;
  lons: Float64Array;
  minLat: number;
  maxLat: number;
  minLon: number;
  maxLon: number;
}

/** An outline of at least three vertices, each with a numeric latitude and longitude; else none. */
export function parseOutline(points: readonly GeoPoint[] | undefined | null): Outline | undefined {
  if (!Array.isArray(points) || points.length < 3) return undefined;
  const lats = new Float64Array(points.length);
  const lons = new Float64Array(points.length);
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLon = Infinity;
  let maxLon = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const lat = toNumber(points[i]?.lat);
    const lon = toNumber(points[i]?.lon);
    if (lat === undefined || lon === undefined) return undefined;
    lats[i] = lat;
    lons[i] = lon;
    if (lat < minLat) minLat = lat;
    if (lat > maxLat) maxLat = lat;
    if (lon < minLon) minLon = lon;
    if (lon > maxLon) maxLon = lon;
  }
  return { lats, lons, minLat, maxLat, minLon, maxLon };
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Even-odd ray cast. A point on an edge may fall on either side; outlines of neighbouring zones
 * share edges, and the zone pick's order settles which of them wins.
 */
export function outlineHolds(outline: Outline, lat: number, lon: number): boolean {
  if (lat < outline.minLat || lat > outline.maxLat || lon < outline.minLon || lon > outline.maxLon) return false;
  const { lats, lons } = outline;
  let inside = false;
  for (let i = 0, j = lats.length - 1; i < lats.length; j = i++) {
    const latI = lats[i];
    const latJ = lats[j];
    if (latI > lat !== latJ > lat) {
      const crossLon = ((lons[j] - lons[i]) * (lat - latI)) / (latJ - latI) + lons[i];
      if (lon < crossLon) inside = !inside;
    }
  }
  return inside;
}

/** Bounding boxes bucketed on a grid; a query gives the candidates in list order. */
export class BoxGrid {
  private readonly cells: Int32Array[] = [];
  private readonly size: number;
  private readonly minLat: number;
  private readonly minLon: number;
  private readonly cellLat: number;
  private readonly cellLon: number;

  constructor(boxes: readonly (Outline | undefined)[]) {
    let minLat = Infinity;
    let maxLat = -Infinity;
    let minLon = Infinity;
    let maxLon = -Infinity;
    let count = 0;
    for (const box of boxes) {
      if (!box) continue;
      count++;
      minLat = Math.min(minLat, box.minLat);
      maxLat = Math.max(maxLat, box.maxLat);
      minLon = Math.min(minLon, box.minLon);
      maxLon = Math.max(maxLon, box.maxLon);
    }
    this.size = count === 0 ? 0 : Math.max(1, Math.min(128, Math.ceil(Math.sqrt(count))));
    this.minLat = minLat;
    this.minLon = minLon;
    this.cellLat = (maxLat - minLat) / (this.size || 1) || 1;
    this.cellLon = (maxLon - minLon) / (this.size || 1) || 1;
    const buckets: number[][] = Array.from({ length: this.size * this.size }, () => []);
    boxes.forEach((box, index) => {
      if (!box) return;
      const [r0, c0] = this.cellOf(box.minLat, box.minLon);
      const [r1, c1] = this.cellOf(box.maxLat, box.maxLon);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) buckets[r * this.size + c].push(index);
    });
    this.cells = buckets.map((bucket) => Int32Array.from(bucket));
  }

  private cellOf(lat: number, lon: number): [number, number] {
    const clamp = (n: number) => Math.min(this.size - 1, Math.max(0, n));
    return [
      clamp(Math.floor((lat - this.minLat) / this.cellLat)),
      clamp(Math.floor((lon - this.minLon) / this.cellLon)),
    ];
  }

  /** Indices of the boxes whose cell holds the point, ascending; empty outside every box's cell. */
  candidates(lat: number, lon: number): Int32Array {
    if (this.size === 0 || !Number.isFinite(lat) || !Number.isFinite(lon)) return EMPTY;
    const row = Math.floor((lat - this.minLat) / this.cellLat);
    const col = Math.floor((lon - this.minLon) / this.cellLon);
    // A point on the far edge of the extent still belongs to the last cell.
    if (row < 0 || col < 0 || row > this.size || col > this.size) return EMPTY;
    return this.cells[Math.min(row, this.size - 1) * this.size + Math.min(col, this.size - 1)];
  }
}

const EMPTY = new Int32Array(0);

export interface CityIndex {
  ids: CityArea['id'][];
  outlines: (Outline | undefined)[];
  grid: BoxGrid;
}

/** The cities in list order; `active` is not looked at: an inactive city is found too. */
export function indexCities(cities: readonly CityArea[] | undefined | null): CityIndex {
  const list = Array.isArray(cities) ? cities : [];
  const outlines = list.map((city) => parseOutline(city?.coords));
  return { ids: list.map((city) => city?.id), outlines, grid: new BoxGrid(outlines) };
}

/** The id of the first city whose outline holds the point; undefined when none does. */
export function cityAt(index: CityIndex, lat: number, lon: number): CityArea['id'] | undefined {
  for (const i of index.grid.candidates(lat, lon)) {
    const outline = index.outlines[i];
    if (outline && outlineHolds(outline, lat, lon)) return index.ids[i];
  }
  return undefined;
}

interface IndexedZone {
  productId: ProductId;
  /** A blue zone of a first-level area: once it holds the point, the pick stops there. */
  stopsPick: boolean;
}

export interface ZoneIndex {
  zones: IndexedZone[];
  outlines: (Outline | undefined)[];
  grid: BoxGrid;
}

const BLUE_ZONE_MARK = 'Синя зона';

function isStopZone(zone: ZonePolygon): boolean {
  return zone.parent === 1 && typeof zone.name === 'string' && zone.name.includes(BLUE_ZONE_MARK);
}

/**
 * The zone outlines in server order. An outline without usable vertices takes no part (with a
 * warning), nor does one without a product to pay for.
 */
export function indexZones(geometry: ZoneGeometry | undefined | null, warn?: (message: string) => void): ZoneIndex {
  const list = Array.isArray(geometry?.parkingAreas) ? geometry.parkingAreas : [];
  const zones: IndexedZone[] = [];
  const outlines: (Outline | undefined)[] = [];
  for (const zone of list) {
    const outline = parseOutline(zone?.coords);
    if (!outline) warn?.(`Area with id ${zone?.id} has no valid 'coords' property.`);
    const productId = Array.isArray(zone?.productIds) ? zone.productIds[0] : undefined;
    zones.push({ productId: productId as ProductId, stopsPick: Boolean(zone) && isStopZone(zone) });
    outlines.push(productId === undefined || productId === null ? undefined : outline);
  }
  return { zones, outlines, grid: new BoxGrid(outlines) };
}

/**
 * The product of the zone under the point: the last outline in list order that holds it, unless a
 * first-level blue zone holds it first, which ends the scan. No outline: `current` is kept.
 */
export function zoneAt(index: ZoneIndex, lat: number, lon: number, current: ProductId): ProductId {
  let found = current;
  for (const i of index.grid.candidates(lat, lon)) {
    const outline = index.outlines[i];
    if (!outline || !outlineHolds(outline, lat, lon)) continue;
    const zone = index.zones[i];
    found = zone.productId;
    if (zone.stopsPick) break;
  }
  return found;
}
