/// <reference types="node" />
// Writes src/shell/icons/iconSelection.ts, the app's glyph table: the baseline icons are taken from the
// @material-design-icons/svg package and scaled from its 24-unit square to the table's 1024; the
// other glyphs are drawn here. Run with `npx tsx scripts/buildIconSelection.ts` after a change.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import svgpath from 'svgpath';
import type { IconSelection, SelectionIcon } from '../src/shell/icons/iconSelectionFormat';

const EM = 1024;
const require = createRequire(import.meta.url);
const iconsDir = join(dirname(require.resolve('@material-design-icons/svg/package.json')), 'filled');

/** The package's filled outline of one icon, scaled to the table's square. */
export function baselinePaths(materialName: string): string[] {
  const svg = readFileSync(join(iconsDir, `${materialName}.svg`), 'utf8');
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0 || paths.length > 3) throw new Error(`${materialName}: expected 1 to 3 paths`);
  return paths.map((d) =>
    svgpath(d)
      .scale(EM / 24)
      .round(2)
      .toString(),
  );
}

// Glyphs are filled with the non-zero rule, so a hole is a contour wound against its outline.
type Point = [number, number];
const r2 = (n: number) => Math.round(n * 100) / 100;

function polygon(points: Point[], clockwise = true): string {
  // On a y-down screen a positive shoelace sum is clockwise.
  const area = points.reduce((sum, [x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0);
  const ordered = area > 0 === clockwise ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => `${r2(x)} ${r2(y)}`).join('L')}Z`;
}

function circle(cx: number, cy: number, r: number, clockwise = true): string {
  const sweep = clockwise ? 1 : 0;
  return `M${cx - r} ${cy}A${r} ${r} 0 1 ${sweep} ${cx + r} ${cy}A${r} ${r} 0 1 ${sweep} ${cx - r} ${cy}Z`;
}

function roundedRect(x: number, y: number, w: number, h: number, r: number, clockwise = true): string {
  if (clockwise) {
    return (
      `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
      `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
    );
  }
  return (
    `M${x + r} ${y}A${r} ${r} 0 0 0 ${x} ${y + r}V${y + h - r}A${r} ${r} 0 0 0 ${x + r} ${y + h}` +
    `H${x + w - r}A${r} ${r} 0 0 0 ${x + w} ${y + h - r}V${y + r}A${r} ${r} 0 0 0 ${x + w - r} ${y}Z`
  );
}

function searchHandle(): string {
  const [cx, cy, half] = [416, 416, 64];
  const u: Point = [Math.SQRT1_2, Math.SQRT1_2];
  const p: Point = [Math.SQRT1_2, -Math.SQRT1_2];
  const at = (d: number, side: number): Point => [cx + u[0] * d + p[0] * side, cy + u[1] * d + p[1] * side];
  return polygon([at(250, half), at(620, half), at(620, -half), at(250, -half)]);
}

function keyhole(): string {
  // One contour (circle over a widening slot), so the two parts do not overlap as separate holes.
  const [cx, cy, r, dx] = [512, 432, 88, 44];
  const y = r2(cy + Math.sqrt(r * r - dx * dx));
  return `M${cx + dx} ${y}A${r} ${r} 0 1 0 ${cx - dx} ${y}L440 720H584Z`;
}

const ownGlyphs: Record<string, string[]> = {
  wallet: [
    roundedRect(128, 224, 768, 608, 80) +
      roundedRect(192, 320, 640, 448, 32, false) +
      roundedRect(576, 448, 320, 192, 40) +
      circle(688, 544, 40, false),
  ],
  search: [circle(416, 416, 288) + circle(416, 416, 192, false) + searchHandle()],
  'photo-camera': [
    roundedRect(96, 288, 832, 576, 80) +
      polygon([
        [352, 192],
        [672, 192],
        [736, 320],
        [288, 320],
      ]) +
      circle(512, 576, 208, false) +
      circle(512, 576, 128) +
      circle(800, 384, 40, false),
  ],
  menu: [roundedRect(128, 208, 768, 96, 48) + roundedRect(128, 464, 768, 96, 48) + roundedRect(128, 720, 768, 96, 48)],
  map: [
    polygon([
      [128, 256],
      [352, 192],
      [352, 768],
      [128, 832],
    ]) +
      polygon([
        [400, 192],
        [624, 256],
        [624, 832],
        [400, 768],
      ]) +
      polygon([
        [672, 256],
        [896, 192],
        [896, 768],
        [672, 832],
      ]),
  ],
  'paper-plane': [
    polygon([
      [96, 480],
      [928, 112],
      [560, 928],
      [448, 592],
    ]) +
      polygon(
        [
          [424, 568],
          [928, 112],
          [472, 616],
        ],
        false,
      ),
  ],
  keysec: ['M512 96L864 224V480C864 704 712 872 512 928C312 872 160 704 160 480V224Z' + keyhole()],
  keys: [
    circle(320, 512, 224) +
      circle(320, 512, 112, false) +
      polygon([
        [512, 464],
        [928, 464],
        [928, 560],
        [512, 560],
      ]) +
      polygon([
        [800, 544],
        [864, 544],
        [864, 704],
        [800, 704],
      ]) +
      polygon([
        [672, 544],
        [736, 544],
        [736, 672],
        [672, 672],
      ]),
  ],
};

// Table order and code points as the app's screens know them; new glyphs go at the end.
const glyphs: [name: string, code: number][] = [
  ['wallet', 0xe92d],
  ['search', 0xe924],
  ['photo-camera', 0xe925],
  ['menu', 0xe926],
  ['map', 0xe927],
  ['paper-plane', 0xe928],
  ['keysec', 0xe929],
  ['keys', 0xe92a],
  ...[
    'access_time',
    'add_circle_outline',
    'arrow_back',
    'autorenew',
    'bookmark',
    'calendar_today',
    'check_circle_outline',
    'date_range',
    'directions_car',
    'event_available',
    'event',
    'favorite_border',
    'favorite',
    'home',
    'info',
    'keyboard_arrow_left',
    'keyboard_arrow_right',
    'location_city',
    'location_on',
    'lock',
    'mail',
    'monetization_on',
    'more_vert',
    'notifications',
    'person',
    'phone',
  ].map((material, i): [string, number] => [`baseline-${material}-24px`, 0xe900 + i]),
  // Beyond the font's original glyphs: the brand chooser's search field asks for this one.
  ['baseline-search-24px', 0xe91a],
];

export function materialNameOf(glyphName: string): string | null {
  const match = /^baseline-(.+)-24px$/.exec(glyphName);
  return match ? match[1] : null;
}

function buildSelection(): IconSelection {
  const icons: SelectionIcon[] = glyphs.map(([name, code], index) => {
    const material = materialNameOf(name);
    const paths = material ? baselinePaths(material) : ownGlyphs[name];
    const empties = paths.map(() => ({}));
    return {
      icon: { paths, attrs: empties, isMulticolor: false, isMulticolor2: false, grid: material ? 24 : 0, tags: [name] },
      attrs: empties,
      properties: { order: index + 1, id: index, name, prevSize: 32, code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
    },
  };
}

// A path longer than this is written as a sum of pieces, cut before a drawing command, so that no
// line of the table grows past what a reader can take in.
const PIECE = 100;

/** The text as a TypeScript expression: itself, or pieces of it joined with "+". */
export function piecesOf(text: string): string {
  if (text.length <= PIECE) return JSON.stringify(text);
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > PIECE) {
    const cut = rest.slice(0, PIECE).search(/[A-Za-z][^A-Za-z]*$/);
    const at = cut > 0 ? cut : PIECE;
    pieces.push(rest.slice(0, at));
    rest = rest.slice(at);
  }
  pieces.push(rest);
  return pieces.map((piece) => JSON.stringify(piece)).join(' + ');
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'shell', 'icons', 'iconSelection.ts');
  const body = JSON.stringify(buildSelection(), null, 2).replace(/"((?:[^"\\]|\\.)*)"/g, (quoted: string) =>
    piecesOf(JSON.parse(quoted) as string),
  );
  writeFileSync(
    target,
    `// Generated by scripts/buildIconSelection.ts; edit that script and run it again instead of this file.\n` +
      `import type { IconSelection } from './iconSelectionFormat';\n\n` +
      `export const iconSelection: IconSelection = ${body};\n`,
  );
  console.log(`wrote ${glyphs.length} glyphs to ${target}`);
}
