// Draws the pictures of the sign-in screens as PNG files: the product's word mark and the plain
// badges of the card scheme and of the card bank shown in their footer:
//   node scripts/drawSignInPictures.mjs
// The letters are our own stroke font (polylines on a cap-height grid), so no font file is needed
// and nothing resembles anyone's logo.
import { Picture } from './pngPicture.mjs';

const arc = (cx, cy, r, from, to, steps = 24) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

// Each glyph: its advance width and its strokes, in units of the cap height (y grows downwards).
const glyphs = {
  ' ': { width: 0.35, strokes: [] },
  A: {
    width: 0.7,
    strokes: [
      [
        [0, 1],
        [0.35, 0],
        [0.7, 1],
      ],
      [
        [0.13, 0.64],
        [0.57, 0.64],
      ],
    ],
  },
  B: {
    width: 0.64,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [[0, 0], [0.34, 0], ...arc(0.34, 0.235, 0.235, -90, 90), [0, 0.47]],
      [[0, 0.47], [0.38, 0.47], ...arc(0.38, 0.735, 0.265, -90, 90), [0, 1]],
    ],
  },
  D: {
    width: 0.7,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [[0, 0], [0.2, 0], ...arc(0.2, 0.5, 0.5, -90, 90), [0, 1]],
    ],
  },
  I: {
    width: 0,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  K: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.6, 0],
        [0, 0.58],
      ],
      [
        [0.2, 0.4],
        [0.62, 1],
      ],
    ],
  },
  N: {
    width: 0.66,
    strokes: [
      [
        [0, 1],
        [0, 0],
        [0.66, 1],
        [0.66, 0],
      ],
    ],
  },
  P: { width: 0.6, strokes: [[[0, 1], [0, 0], [0.32, 0], ...arc(0.32, 0.27, 0.27, -90, 90), [0, 0.54]]] },
  S: { width: 0.58, strokes: [[...arc(0.29, 0.25, 0.25, -25, -270), ...arc(0.29, 0.75, 0.25, -90, 155)]] },
  V: {
    width: 0.7,
    strokes: [
      [
        [0, 0],
        [0.35, 1],
        [0.7, 0],
      ],
    ],
  },
  X: {
    width: 0.66,
    strokes: [
      [
        [0, 0],
        [0.66, 1],
      ],
      [
        [0.66, 0],
        [0, 1],
      ],
    ],
  },
  // Cyrillic: А and К share the Latin shapes.
  Б: {
    width: 0.64,
    strokes: [
      [
        [0.6, 0],
        [0, 0],
        [0, 1],
      ],
      [[0, 0.45], [0.36, 0.45], ...arc(0.36, 0.725, 0.275, -90, 90), [0, 1]],
    ],
  },
  Д: {
    width: 0.7,
    strokes: [
      [
        [0.18, 0],
        [0.6, 0],
        [0.6, 0.82],
      ],
      [
        [0.18, 0],
        [0.08, 0.82],
      ],
      [
        [0, 1],
        [0, 0.82],
        [0.7, 0.82],
        [0.7, 1],
      ],
    ],
  },
  С: { width: 0.62, strokes: [arc(0.5, 0.5, 0.5, 40, 320)] },
  Н: {
    width: 0.64,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.64, 0],
        [0.64, 1],
      ],
      [
        [0, 0.5],
        [0.64, 0.5],
      ],
    ],
  },
};
glyphs.А = glyphs.A;
glyphs.К = glyphs.K;

/** Segments of `text` set at cap height `height` with its centre at (cx, cy), in pixels. */
function textSegments(text, height, stroke, cx, cy) {
  const gap = 0.2 + stroke / height;
  const advance = [...text].map((ch) => {
    const glyph = glyphs[ch];
    if (!glyph) throw new Error(`no glyph for "${ch}"`);
    return glyph;
  });
  const total = advance.reduce((sum, g) => sum + g.width, 0) + gap * (advance.length - 1);
  let x = cx - (total * height) / 2;
  const top = cy - height / 2;
  const segments = [];
  for (const glyph of advance) {
    for (const line of glyph.strokes) {
      for (let i = 1; i < line.length; i++) {
        const [x0, y0] = line[i - 1];
        const [x1, y1] = line[i];
        segments.push([x + x0 * height, top + y0 * height, x + x1 * height, top + y1 * height]);
      }
    }
    x += (glyph.width + gap) * height;
  }
  return segments;
}

function nearSegment(px, py, [x0, y0, x1, y1], reach) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / length));
  return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2 <= reach * reach;
}

/** Paints `text` into the picture with round-ended strokes. */
function letters(picture, text, { height, stroke, color, cx = picture.width / 2, cy = picture.height / 2 }) {
  const segments = textSegments(text, height, stroke, cx, cy);
  return picture.paint((u, v) => {
    const px = u * picture.width;
    const py = v * picture.height;
    return segments.some((s) => nearSegment(px, py, s, stroke / 2));
  }, color);
}

/** A rounded outline around the whole picture, `inset` pixels in from its edges. */
function outline(picture, { inset, width, radius, color }) {
  const inside = (px, py, pad, r) => {
    const x0 = pad;
    const y0 = pad;
    const x1 = picture.width - pad;
    const y1 = picture.height - pad;
    const cx = Math.min(Math.max(px, x0 + r), x1 - r);
    const cy = Math.min(Math.max(py, y0 + r), y1 - r);
    return px >= x0 && px <= x1 && py >= y0 && py <= y1 && (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
  return picture.paint((u, v) => {
    const px = u * picture.width;
    const py = v * picture.height;
    return inside(px, py, inset, radius) && !inside(px, py, inset + width, radius - width);
  }, color);
}

const WHITE = '#FFFFFF';
const YELLOW = '#FFB015';

// The word mark, drawn at twice the size the screens show it (197.47 by 63).
function productMark() {
  const picture = new Picture(396, 126);
  letters(picture, 'PAVIX', { height: 74, stroke: 15, color: WHITE, cy: 54 });
  return picture.paint((u, v) => v >= 0.86 && v <= 0.92 && u >= 0.3 && u <= 0.7, YELLOW);
}

// Footer badges, drawn at three times their shown size (38 by 12 and 89 by 18).
function schemeBadge() {
  const picture = new Picture(114, 36);
  outline(picture, { inset: 1, width: 2.5, radius: 8, color: WHITE });
  return letters(picture, 'VISA', { height: 19, stroke: 4, color: WHITE });
}

function bankBadge(text) {
  const picture = new Picture(267, 54);
  outline(picture, { inset: 1.5, width: 3, radius: 12, color: WHITE });
  return letters(picture, text, { height: 26, stroke: 5, color: WHITE });
}

productMark().save('logoPavix.png');
schemeBadge().save('VisaWhite.png');
bankBadge('ДСК').save('DSKWhite.png');
bankBadge('DSK').save('DSKWhiteEn.png');
