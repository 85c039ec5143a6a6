import jpeg from 'jpeg-js';
import { remoteUrl, type StoredFile, sha1Hex } from './files';
import type { JsonObject } from './jobs';
import type { JsonValue } from './route';

// The files the demo tenant starts with, already on the server: two photos of a meter and a
// work order to sign. The demo jobs name them at a stand-in origin, which every jobs answer
// turns into the address the device reached the server at.

export const selfOrigin = 'https://devserver.self';

export const atHost = (value: JsonValue, host: string): JsonValue => {
  if (typeof value === 'string')
    return value.startsWith(selfOrigin) ? `https://${host}${value.slice(selfOrigin.length)}` : value;
  if (Array.isArray(value)) return value.map((v) => atHost(v, host));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, atHost(v, host)]));
  return value;
};

// A PDF of the given objects, the first the catalogue, with its cross-reference table.
export const pdfBytes = (objects: readonly string[]): Uint8Array => {
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) text += `${String(o).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
};

// One page: a title, the lines of the order, and the box the client signs in.
const workOrderPdf = (): Uint8Array => {
  const lines = ['Replace the meter seal', 'Check the pressure valve', 'Read the meter and note the figure'];
  const drawing = [
    '0.16 0.32 0.56 rg',
    'BT /F1 26 Tf 50 730 Td (Work order 1005) Tj ET',
    '0.2 0.2 0.2 rg',
    ...lines.map((l, i) => `BT /F1 16 Tf 50 ${660 - i * 30} Td (${i + 1}. ${l}) Tj ET`),
    'BT /F1 14 Tf 50 250 Td (Signature of the client) Tj ET',
    '0.16 0.32 0.56 RG 2 w 50 100 500 130 re S',
  ].join('\n');
  return pdfBytes([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 600 800] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`,
  ]);
};

// A photo of a meter face: a sky of the given colour over a grey housing with a white dial.
const meterPhoto = (sky: readonly [number, number, number]): Uint8Array => {
  const width = 640;
  const height = 480;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const dx = x - width / 2;
      const dy = y - height / 2;
      const dial = dx * dx + dy * dy < 150 * 150;
      const housing = Math.abs(dx) < 200 && Math.abs(dy) < 190;
      const shade = Math.round((y / height) * 40);
      const [r, g, b] = dial
        ? [245, 245, 240]
        : housing
          ? [110, 115, 120]
          : [sky[0] - shade, sky[1] - shade, sky[2] - shade];
      const at = (y * width + x) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  return new Uint8Array(jpeg.encode({ width, height, data }, 85).data);
};

const stored = (uuid: string, name: string, mimeType: string, bytes: Uint8Array): StoredFile => ({
  uuid,
  name,
  checksum: sha1Hex(bytes),
  size: bytes.length,
  mimeType,
  bytes,
});

export const demoFiles = {
  meterBefore: stored(
    '7a1c0000-0000-4000-8000-000000000751',
    'meter-before.jpg',
    'image/jpeg',
    meterPhoto([120, 170, 220]),
  ),
  meterAfter: stored(
    '7a1c0000-0000-4000-8000-000000000752',
    'meter-after.jpg',
    'image/jpeg',
    meterPhoto([200, 160, 110]),
  ),
  workOrder: stored(
    '7a1c0000-0000-4000-8000-000000000753',
    'work-order.pdf',
    'application/pdf',
    workOrderPdf(),
  ),
} as const;

// A file as a field's attachment value names it, at the stand-in origin; a photo with its size.
export const attachmentValue = (f: StoredFile, width?: number, height?: number): JsonObject => ({
  uuid: f.uuid,
  url: remoteUrl(selfOrigin.slice('https://'.length), f),
  name: f.name,
  checksum: f.checksum,
  ...(width === undefined || height === undefined ? {} : { width, height }),
  size: f.size,
  mime_type: f.mimeType,
});

// The tenant holds a copy of each, so that what one test does to a file leaves the next alone.
export const seedDemoFiles = (): ReadonlyArray<readonly [string, StoredFile]> =>
  Object.values(demoFiles).map((f) => [f.uuid, { ...f }] as const);
