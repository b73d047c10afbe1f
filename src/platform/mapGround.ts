import type { MapStyleRule } from './mapView';

const DEFAULT_GROUND = '#e3e3e3';

/** The colour a map without tiles is drawn on: the style's landscape colour, else a light grey. */
export function groundColour(style: MapStyleRule[] | undefined): string {
  const rule = style?.find((r) => r.featureType === 'landscape' && r.elementType === 'geometry');
  const colour = rule?.stylers.find((s) => typeof s.color === 'string')?.color;
  return colour ?? DEFAULT_GROUND;
}
