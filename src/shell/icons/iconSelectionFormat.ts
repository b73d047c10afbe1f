// The selection-file format of the icon-font tool the glyph table is kept in. Only the members the
// app or the tool needs are typed; outlines are SVG path texts on a square of `height` units.

export interface SelectionIcon {
  icon: {
    paths: string[];
    attrs: Record<string, never>[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  attrs: Record<string, never>[];
  properties: {
    order: number;
    id: number;
    name: string;
    prevSize: number;
    code: number;
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IconSelection {
  IcoMoonType: 'selection';
  icons: SelectionIcon[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string; majorVersion: number; minorVersion: number };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
  };
}
