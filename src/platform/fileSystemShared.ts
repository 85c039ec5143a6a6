// What the file-system implementations share: path checks, content codecs and the digest.
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { Encoding, FileSystem, HashAlgorithm } from '#src/platform/FileSystem';

// Errors carry a code in front so callers and logs can tell a missing file from a refused one.
export const fsError = (code: string, what: string, path: string): Error =>
  new Error(`${code}: ${what}, '${path}'`);

// An absolute path split into its names. "." and ".." are refused rather than resolved, so a
// name taken from outside can never climb out of the folder it was joined to.
export function segments(path: string): string[] {
  if (!path.startsWith('/')) throw fsError('EINVAL', 'path is not absolute', path);
  const names = path.split('/').filter((s) => s !== '');
  for (const n of names) if (n === '.' || n === '..') throw fsError('EINVAL', 'invalid path segment', path);
  return names;
}

export const normalise = (path: string): string => `/${segments(path).join('/')}`;

export const parentOf = (path: string): string => {
  const names = segments(path);
  return `/${names.slice(0, -1).join('/')}`;
};

export const baseName = (path: string): string => segments(path).at(-1) ?? '';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

export function base64ToBytes(text: string): Uint8Array {
  let bin: string;
  try {
    bin = atob(text.replace(/\s/g, ''));
  } catch {
    throw new Error('EINVAL: content is not base64');
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(bin);
}

export const contentToBytes = (content: string, encoding: Encoding): Uint8Array =>
  encoding === 'base64' ? base64ToBytes(content) : utf8Encoder.encode(content);

export const bytesToContent = (bytes: Uint8Array, encoding: Encoding): string =>
  encoding === 'base64' ? bytesToBase64(bytes) : utf8Decoder.decode(bytes);

export function digest(bytes: Uint8Array, algorithm: HashAlgorithm): string {
  switch (algorithm) {
    case 'sha1':
      return bytesToHex(sha1(bytes));
    default: {
      const never: never = algorithm;
      throw new Error(`unsupported hash algorithm ${String(never)}`);
    }
  }
}

export const concatBytes = (a: Uint8Array, b: Uint8Array): Uint8Array => {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
};

export const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

// The content type travels in the headers the caller gives; the file entry's type fills in
// only when they name none.
export function uploadHeaders(headers: Readonly<Record<string, string>>, filetype: string): Headers {
  const h = new Headers(headers);
  if (!h.has('Content-Type') && filetype !== '') h.set('Content-Type', filetype);
  return h;
}

// Work on a path runs in the order it was asked for, one call at a time: the browser's writable
// streams each start from the file as they find it, so two appends let loose together would both
// begin from the same end and one would be lost. A call on several paths (a move, a copy) waits
// for each of them. A path that does not parse runs at once, and fails there.
export function pathQueue(): <A>(paths: readonly string[], work: () => Promise<A>) => Promise<A> {
  const tails = new Map<string, Promise<unknown>>();
  return <A>(paths: readonly string[], work: () => Promise<A>): Promise<A> => {
    let keys: string[];
    try {
      keys = [...new Set(paths.map(normalise))];
    } catch {
      return work();
    }
    const before = keys.map((k) => tails.get(k)).filter((p): p is Promise<unknown> => p !== undefined);
    const run = Promise.all(before).then(work);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    for (const k of keys) tails.set(k, tail);
    void tail.then(() => {
      for (const k of keys) if (tails.get(k) === tail) tails.delete(k);
    });
    return run;
  };
}

type Queued = Pick<
  FileSystem,
  | 'readFile'
  | 'writeFile'
  | 'appendFile'
  | 'copyFile'
  | 'moveFile'
  | 'unlink'
  | 'exists'
  | 'stat'
  | 'hash'
  | 'downloadFile'
>;

// The file system with every call on a file path put in that path's queue.
export function inPathOrder<F extends FileSystem>(fs: F): F {
  const queue = pathQueue();
  const queued: Queued = {
    readFile: (path, encoding) => queue([path], () => fs.readFile(path, encoding)),
    writeFile: (path, content, encoding) => queue([path], () => fs.writeFile(path, content, encoding)),
    appendFile: (path, content, encoding) => queue([path], () => fs.appendFile(path, content, encoding)),
    copyFile: (from, to) => queue([from, to], () => fs.copyFile(from, to)),
    moveFile: (from, to) => queue([from, to], () => fs.moveFile(from, to)),
    unlink: (path) => queue([path], () => fs.unlink(path)),
    exists: (path) => queue([path], () => fs.exists(path)),
    stat: (path) => queue([path], () => fs.stat(path)),
    hash: (path, algorithm) => queue([path], () => fs.hash(path, algorithm)),
    downloadFile: (url, to) => queue([to], () => fs.downloadFile(url, to)),
  };
  return { ...fs, ...queued };
}
