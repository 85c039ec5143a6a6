import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// Draws the app's logo once: a teal map pin holding a white disc with the letter T, on a
// transparent 1135 × 860 canvas, written as an 8-bit RGBA, non-interlaced PNG.
// Run: npx tsx scripts/draw-logo.ts src/assets/logo.png
const width = 1135;
const height = 860;
const teal: readonly [number, number, number] = [0, 128, 128];
const white: readonly [number, number, number] = [255, 255, 255];

const cx = width / 2;
const headY = 330;
const headR = 300;
const tipY = 840;

// The pin: its round head and the two tangents that meet at the tip.
const inPin = (x: number, y: number): boolean => {
  const dx = x - cx;
  const dy = y - headY;
  if (dx * dx + dy * dy <= headR * headR) return true;
  if (y < headY || y > tipY) return false;
  const d = tipY - headY;
  const tangentY = headY + (headR * headR) / d;
  if (y < tangentY) return false;
  const halfAtTangent = (headR * Math.sqrt(d * d - headR * headR)) / d;
  return Math.abs(dx) <= (halfAtTangent * (tipY - y)) / (tipY - tangentY);
};
const inDisc = (x: number, y: number): boolean => (x - cx) ** 2 + (y - headY) ** 2 <= 190 * 190;
const inT = (x: number, y: number): boolean =>
  (Math.abs(x - cx) <= 110 && y >= headY - 110 && y <= headY - 60) ||
  (Math.abs(x - cx) <= 27 && y >= headY - 110 && y <= headY + 120);

const colourAt = (x: number, y: number): readonly [number, number, number] | undefined => {
  if (!inPin(x, y)) return undefined;
  if (inDisc(x, y) && !inT(x, y)) return white;
  return teal;
};

const samples = 4;
const raw = Buffer.alloc((width * 4 + 1) * height);
for (let y = 0; y < height; y++) {
  const row = y * (width * 4 + 1);
  raw[row] = 0; // no filter
  for (let x = 0; x < width; x++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < samples; sy++)
      for (let sx = 0; sx < samples; sx++) {
        const c = colourAt(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
        if (c === undefined) continue;
        r += c[0];
        g += c[1];
        b += c[2];
        a += 1;
      }
    const o = row + 1 + x * 4;
    raw[o] = a === 0 ? 0 : Math.round(r / a);
    raw[o + 1] = a === 0 ? 0 : Math.round(g / a);
    raw[o + 2] = a === 0 ? 0 : Math.round(b / a);
    raw[o + 3] = Math.round((255 * a) / (samples * samples));
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (data: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const header = Buffer.alloc(13);
header.writeUInt32BE(width, 0);
header.writeUInt32BE(height, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
header[10] = 0; // deflate
header[11] = 0; // adaptive filtering
header[12] = 0; // not interlaced

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(process.argv[2] ?? 'logo.png', png);
