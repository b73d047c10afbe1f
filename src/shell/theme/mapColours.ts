// The phone map's fixed look (its style rules): a light grey ground, grey roads and grey labels.

export const MAP_LAND = '#e3e3e3';
export const MAP_LABEL = '#898989';
export const MAP_ROAD = '#cccccc';
