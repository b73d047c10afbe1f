import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';

// A barcode drawn as the camera would see it: an EAN-13 symbol, black bars on white, written as a
// short raw video that chromium's fake camera plays in a loop.

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

const invert = (bits: string) => [...bits].map((b) => (b === '1' ? '0' : '1')).join('');

/** The 95 modules (1 = bar) of an EAN-13 symbol for a 13-digit text with a valid check digit. */
export function ean13Modules(digits: string): string {
  if (!/^\d{13}$/.test(digits)) throw new Error('an EAN-13 needs 13 digits');
  const d = [...digits].map(Number);
  const sum = d.slice(0, 12).reduce((acc, digit, i) => acc + digit * (i % 2 === 0 ? 1 : 3), 0);
  if ((10 - (sum % 10)) % 10 !== d[12]) throw new Error('wrong EAN-13 check digit');
  const left = d.slice(1, 7).map((digit, i) => {
    const r = invert(L_CODES[digit]);
    return PARITY[d[0]][i] === 'L' ? L_CODES[digit] : [...r].reverse().join('');
  });
  const right = d.slice(7).map((digit) => invert(L_CODES[digit]));
  return `101${left.join('')}01010${right.join('')}101`;
}

/**
 * Writes `frames` frames of a 640x480 4:2:0 video showing the symbol in the middle; `sideways` turns
 * it a quarter, bars across the picture, as a code held sideways to the camera.
 */
export function writeBarcodeVideo(file: string, digits: string, frames = 5, sideways = false): void {
  const width = 640;
  const height = 480;
  const module = 4;
  const modules = ean13Modules(digits);
  const luma = Buffer.alloc(width * height, 235);
  if (sideways) {
    const top = Math.floor((height - modules.length * module) / 2);
    const left = Math.floor(width * 0.3);
    const right = Math.floor(width * 0.7);
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      for (let y = top + m * module; y < top + (m + 1) * module; y += 1)
        luma.fill(16, y * width + left, y * width + right);
    }
  } else {
    const left = Math.floor((width - modules.length * module) / 2);
    const top = Math.floor(height * 0.25);
    const bottom = Math.floor(height * 0.75);
    for (let y = top; y < bottom; y += 1) {
      for (let m = 0; m < modules.length; m += 1) {
        if (modules[m] === '1') luma.fill(16, y * width + left + m * module, y * width + left + (m + 1) * module);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/**
 * For a test file: chromium's flags for a fake camera, allowed without asking, that shows the
 * barcode of `digits` (turned a quarter when `sideways`); its video is removed after the file's tests.
 */
export function fakeCameraShowing(digits: string, sideways = false): string[] {
  const work = mkdtempSync(join(tmpdir(), 'barcode-video-'));
  const video = join(work, 'barcode.y4m');
  writeBarcodeVideo(video, digits, 5, sideways);
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}
