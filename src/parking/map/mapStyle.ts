/*
 * Builds the constant list of style rules for the map view from two visibility switches and the
 * theme's colours. Order matters for points of interest: they are switched off as a whole, then
 * their labels are switched on again.
 */
import type { MapStyleRule } from '../../platform/mapView';
import { WHITE } from '../../shell/theme/colorPalette';
import { MAP_LABEL, MAP_LAND, MAP_ROAD } from '../../shell/theme/mapColours';

/**
 * Each styler stays a separate object in the list, so `on` with a colour gives two entries in that
 * order.
 */
const rule = (featureType: string, elementType: string, ...stylers: Record<string, string>[]): MapStyleRule => ({
  featureType,
  elementType,
  stylers,
});
/**
 * Many rules share this one object, so it must not be changed in place.
 */
const off = { visibility: 'off' };
const on = { visibility: 'on' };

/** The map's fixed look: a light grey ground, grey roads, white water, hardly any labels. */
export const MAP_STYLE: MapStyleRule[] = [
  rule('administrative', 'labels', off),
  rule('administrative.country', 'geometry.stroke', off),
  rule('administrative.province', 'geometry.stroke', off),
  rule('landscape', 'geometry', on, { color: MAP_LAND }),
  rule('landscape.natural', 'labels', off),
  rule('poi', 'all', off),
  rule('poi', 'labels', on, { color: MAP_LABEL }),
  rule('poi', 'labels.text', on, { weight: '0.01' }),
  rule('road', 'all', { color: MAP_ROAD }),
  rule('road', 'labels', off),
  rule('transit', 'labels.icon', off),
  rule('transit.line', 'geometry', off),
  rule('transit.line', 'labels.text', off),
  rule('transit.station.airport', 'geometry', off),
  rule('transit.station.airport', 'labels', off),
  rule('water', 'geometry', { color: WHITE }),
  rule('water', 'labels', off),
];
