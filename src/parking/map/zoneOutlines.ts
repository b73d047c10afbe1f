import type { LatLng, MapPolygon } from '../../platform/mapView';
import type { ZoneGeometry, ZonePolygon } from '../../session/records';
import { toDecimal } from './decimal';
import { BLACK } from '../../shell/theme/colorPalette';

export interface ZoneOutline {
  id: string;
  coordsFromMap: LatLng[];
  fillColor?: string;
  strokeColor?: string;
}

const GREEN = { fillColor: 'rgba(0, 128, 0, 0.5)', strokeColor: 'rgba(0, 128, 0, 0.8)' };
const BLUE = { fillColor: 'rgba(135, 135, 251, 0.5)', strokeColor: 'rgba(135, 135, 251, 0.8)' };

function colourOf(name: unknown): { fillColor?: string; strokeColor?: string } {
  const lower = typeof name === 'string' ? name.toLowerCase() : '';
  if (lower.includes('зелена')) return GREEN;
  if (lower.includes('синя')) return BLUE;
  return {};
}

// Blue outlines are drawn over green ones; zones of neither colour go first, under both.
const LAYER = (outline: ZoneOutline) =>
  outline.fillColor === GREEN.fillColor ? 1 : outline.fillColor === BLUE.fillColor ? 2 : 0;

/** One outline per zone of the geometry, green before blue, each colour in the server's order. */
export function zoneOutlines(geometry: ZoneGeometry | unknown): ZoneOutline[] {
  const areas = (geometry as { parkingAreas?: unknown } | undefined)?.parkingAreas;
  if (!Array.isArray(areas)) return [];
  const outlines = (areas as Partial<ZonePolygon>[]).map((area, index) => ({
    id: `${area?.id ?? 'zone'}-${index}`,
    coordsFromMap: Array.isArray(area?.coords)
      ? area.coords.map((p) => ({ latitude: toDecimal(p?.lat), longitude: toDecimal(p?.lon) }))
      : [],
    ...colourOf(area?.name),
  }));
  // A stable sort keeps the server's order within each colour.
  return outlines.sort((a, b) => LAYER(a) - LAYER(b));
}

/** The outlines as the map view draws them: every outline with at least one vertex. */
export function zonePolygons(outlines: ZoneOutline[]): MapPolygon[] {
  return outlines
    .filter((o) => o.coordsFromMap.length > 0)
    .map((o) => ({
      id: o.id,
      coordinates: o.coordsFromMap,
      fillColor: o.fillColor ?? 'rgba(0,0,0,0)',
      strokeColor: o.strokeColor ?? BLACK,
      strokeWidth: 2,
    }));
}
