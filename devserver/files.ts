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

export const seedFiles = (): TenantFiles => new Map();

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
