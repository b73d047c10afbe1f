// A small RGBA picture painted from shape predicates and written as PNG, for the scripts that
// draw the app's own pictures. Predicates run over the unit square, with 4x4 supersampling for
// smooth edges.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const assetsFolder = join(import.meta.dirname, '..', 'assets');

/**
 * Entry n is what byte n leaves after eight shift steps of the reflected CRC-32 polynomial. The
 * final `>>> 0` turns JavaScript's signed 32-bit result back into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts only the data, while the CRC covers the type and the data but not the
 * length. An IEND chunk with no data therefore has length 0 and takes 12 bytes in all.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // PNG puts a filter byte before the pixels of each row, 0 meaning unfiltered. A picture 114 wide
  // has rows of 114 * 4 + 1 = 457 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes six digits after the '#': '#FFB015' gives [255, 176, 21].
 */
function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export class Picture {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 4);
    if (background) this.paint(() => true, background);
  }
  /** Paints where `inside(u, v)` holds, u and v running 0..1 across the width and height. */
  paint(inside, color) {
    const [r, g, b] = hex(color);
    const { width, height } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            if (inside((x + (sx + 0.5) / 4) / width, (y + (sy + 0.5) / 4) / height)) hits++;
          }
        }
        // Skipping here also avoids dividing by zero below, since an unpainted pixel without
        // coverage would have `out` 0.
        if (hits === 0) continue;
        const a = hits / 16;
        const i = (y * width + x) * 4;
        const under = this.pixels[i + 3] / 255;
        // Source-over blending with straight alpha. Eight hits over an empty pixel give a = 0.5
        // and out = 0.5: the colour stays full and the alpha becomes 128.
        const out = a + under * (1 - a);
        this.pixels[i] = Math.round((r * a + this.pixels[i] * under * (1 - a)) / out);
        this.pixels[i + 1] = Math.round((g * a + this.pixels[i + 1] * under * (1 - a)) / out);
        this.pixels[i + 2] = Math.round((b * a + this.pixels[i + 2] * under * (1 - a)) / out);
        this.pixels[i + 3] = Math.round(out * 255);
      }
    }
    return this;
  }
  /** Writes the picture under assets/. */
  save(file) {
    // Replaces a file of the same name; the assets folder must already exist.
    writeFileSync(join(assetsFolder, file), encodePng(this.width, this.height, this.pixels));
  }
}
