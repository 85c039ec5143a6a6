import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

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

// The files the demo jobs refer to, already on the server.
export const demoFiles = {
  sitePlan: stored('7a1c0000-0000-4000-8000-000000000701', 'site-plan.pdf', 'application/pdf', sitePlanPdf()),
  manual: stored('7a1c0000-0000-4000-8000-000000000702', 'manual.html', 'text/html', manualHtml()),
} as const;

export const seedFiles = (): TenantFiles =>
  new Map(Object.values(demoFiles).map((f) => [f.uuid, { ...f }] as const));
