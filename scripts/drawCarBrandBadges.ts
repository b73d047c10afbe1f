/// <reference types="node" />
// Draws the badge picture of every car make into assets/carBrands/<key>.svg: a coloured tile with
// the make's initials. The badges are our own and deliberately plain, so that none resembles a
// maker's mark. Run with `npx tsx scripts/drawCarBrandBadges.ts` after the list of makes changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { carBrandNames } from '../src/shell/carBrands/carBrandNames';
import { toSnakeCase } from '../src/shell/carBrands/toSnakeCase';

const tileColours = [
  '#50288C',
  '#2D54A4',
  '#15BE67',
  '#1971DD',
  '#9D65F2',
  '#473F57',
  '#0B265E',
  '#E0662B',
  '#0692c7',
  '#8C2D5A',
  '#3B7D6E',
  '#6B6B6B',
];

function initialsOf(name: string): string {
  const words = name.split(/[\s-]+/).filter(Boolean);
  if (words.length > 1)
    return words
      .map((w) => w[0])
      .join('')
      .toUpperCase();
  if (name === name.toUpperCase()) return name;
  return name[0].toUpperCase() + name[1].toLowerCase();
}

function colourOf(key: string): string {
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return tileColours[hash % tileColours.length];
}

function badge(name: string, key: string): string {
  const initials = initialsOf(name);
  const fontSize = initials.length > 2 ? 40 : 48;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<rect x="8" y="8" width="112" height="112" rx="24" fill="${colourOf(key)}"/>`,
    '<rect x="16" y="16" width="96" height="96" rx="18" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>',
    `<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${fontSize}" fill="#FFFFFF">${initials}</text>`,
    '</svg>',
    '',
  ].join('\n');
}

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'carBrands');
mkdirSync(folder, { recursive: true });
for (const name of carBrandNames) {
  const key = toSnakeCase(name);
  writeFileSync(join(folder, `${key}.svg`), badge(name, key));
}
console.log(`drew ${carBrandNames.length} badges in ${folder}`);
