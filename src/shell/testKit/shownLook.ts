// Test support (not app code): what a customer sees of an element: how opaque it is drawn, and
// how readable a colour is where it is drawn (against the first filled box under it, with the
// opacities of the boxes around it, over the screen's own background).

type Rgba = [number, number, number, number];

/** "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)"; an empty text or "transparent" is no colour. */
export function parseColour(text: string): Rgba {
  const value = text.trim();
  if (value === '' || value === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (!rgb) throw new Error(`not a colour: ${text}`);
  return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
}

function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The opacity an element is seen with: its own times that of every box around it. */
export function shownOpacity(element: Element): number {
  let opacity = 1;
  for (let at: Element | null = element; at; at = at.parentElement) {
    const own = getComputedStyle(at).opacity;
    opacity *= own === '' ? 1 : Number(own);
  }
  return opacity;
}

/**
 * The contrast of `foreground`, drawn in `element`, against what is drawn under it: the first
 * box from `element` up that has a fill, itself over `backdrop` (the screen's background), each
 * seen through the opacities of every box around it.
 */
export function shownContrast(foreground: string, element: Element, backdrop: string): number {
  const base = parseColour(backdrop);
  let fill: Rgba = [0, 0, 0, 0];
  for (let at: Element | null = element; at && fill[3] === 0; at = at.parentElement) {
    fill = parseColour(getComputedStyle(at).backgroundColor);
  }
  const opacity = shownOpacity(element);
  const under = over(fill, base);
  const seen = (colour: Rgba) => over([colour[0], colour[1], colour[2], colour[3] * opacity], base);
  return contrastRatio(seen(over(parseColour(foreground), under)), seen(under));
}
