import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import jpeg from 'jpeg-js';

// The attachments the tenant holds: what a presign announced, and the bytes once they came.
export type StoredFile = {
  readonly uuid: string;
  readonly name: string;
  readonly checksum: string;
  readonly size: number | null;
  readonly mimeType: string | null;
  bytes: Uint8Array | undefined;
};

export type TenantFiles = Map<string, StoredFile>;

export const sha1Hex = (bytes: Uint8Array): string => createHash('sha1').update(bytes).digest('hex');

// What an upload address vouches for: which file, which bytes, and until when.
export type Grant = {
  readonly uuid: string;
  readonly checksum: string;
  readonly size: number | null;
  readonly expires: number;
};

const grantText = (g: Grant): string => `${g.uuid}\n${g.checksum}\n${g.size ?? ''}\n${g.expires}`;

export const sign = (secret: string, g: Grant): string =>
  createHmac('sha256', secret).update(grantText(g)).digest('hex');

export const verify = (secret: string, g: Grant, signature: string): boolean => {
  const want = Buffer.from(sign(secret, g), 'hex');
  const got = Buffer.from(signature, 'hex');
  return got.length === want.length && timingSafeEqual(got, want);
};

// The file whose name and checksum a file-uploaded change names, by its remote address.
export const remoteUrlFor = (files: TenantFiles, host: string, checksum: string): string | undefined => {
  for (const f of files.values())
    if (f.checksum === checksum && f.bytes !== undefined) return remoteUrl(host, f);
  return undefined;
};

export const remoteUrl = (host: string, f: StoredFile): string =>
  `https://${host}/files/${encodeURIComponent(f.uuid)}/${encodeURIComponent(f.name)}`;

// The origin that stands for the server's own in the demo data: an answer names the address
// the device reached the server at in its place.
export const selfOrigin = 'https://devserver.self';

const stored = (uuid: string, name: string, mimeType: string, bytes: Uint8Array): StoredFile => ({
  uuid,
  name,
  checksum: sha1Hex(bytes),
  size: bytes.length,
  mimeType,
  bytes,
});

// A PDF file of the given objects, the first the catalogue, with its cross-reference table.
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

// A one-page plan: a frame, a room and its title.
const sitePlanPdf = (): Uint8Array => {
  const drawing = [
    '0.2 0.4 0.8 RG 4 w 40 60 520 700 re S',
    '0.9 0.9 0.95 rg 120 300 240 180 re f',
    '0.2 0.2 0.3 rg',
    'BT /F1 28 Tf 60 700 Td (Site plan: boiler room) Tj ET',
  ].join('\n');
  return pdfBytes([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 600 800] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`,
  ]);
};

const manualHtml = (): Uint8Array =>
  new TextEncoder().encode(
    '<!doctype html><meta charset="utf-8"><title>Boiler manual</title>' +
      '<h1>Boiler manual</h1><p>Close the feed valve before opening the boiler.</p>',
  );

// One page to sign: a title, the lines of the order, and the box the client signs in.
const workOrderPdf = (): Uint8Array => {
  const lines = ['Replace the meter seal', 'Check the pressure valve', 'Read the meter and note the figure'];
  const drawing = [
    '0.16 0.32 0.56 rg',
    'BT /F1 26 Tf 50 730 Td (Work order 1000) Tj ET',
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

// A 640 × 480 photo of a meter: a sky of the given colour over a grey housing with a white dial.
const meterPhoto = (sky: readonly [number, number, number]): Uint8Array => {
  const width = 640;
  const height = 480;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const dx = x - width / 2;
      const dy = y - height / 2;
      const shade = Math.round((y / height) * 40);
      const [r, g, b] =
        dx * dx + dy * dy < 150 * 150
          ? [245, 245, 240]
          : Math.abs(dx) < 200 && Math.abs(dy) < 190
            ? [110, 115, 120]
            : [sky[0] - shade, sky[1] - shade, sky[2] - shade];
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  return new Uint8Array(jpeg.encode({ width, height, data }, 85).data);
};

// The files the demo jobs refer to, already on the server.
export const demoFiles = {
  sitePlan: stored('7a1c0000-0000-4000-8000-000000000701', 'site-plan.pdf', 'application/pdf', sitePlanPdf()),
  manual: stored('7a1c0000-0000-4000-8000-000000000702', 'manual.html', 'text/html', manualHtml()),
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

export const seedFiles = (): TenantFiles =>
  new Map(Object.values(demoFiles).map((f) => [f.uuid, { ...f }] as const));
