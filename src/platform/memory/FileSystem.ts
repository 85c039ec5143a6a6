// An in-memory file system for tests: deterministic times, direct access to what was written,
// and failure switches for every operation. Downloads and uploads really go over `fetch`, so
// tests run them against a local server.
import type {
  DirEntry,
  Encoding,
  FileStat,
  FileSystem,
  HashAlgorithm,
  UploadRequest,
} from '#src/platform/FileSystem';
import {
  baseName,
  bytesToContent,
  concatBytes,
  contentToBytes,
  digest,
  fsError,
  inPathOrder,
  isSuccessStatus,
  normalise,
  parentOf,
  uploadHeaders,
} from '#src/platform/fileSystemShared';

/**
 * The tree is flat: nodes sit in one map under their normalised path, and a directory holds no
 * list of its children. Parents and children are worked out from the paths. An undefined time
 * means that the node keeps no such time.
 */
type Node =
  | { readonly kind: 'file'; bytes: Uint8Array; ctime: number | undefined; mtime: number | undefined }
  | { readonly kind: 'dir'; ctime: number | undefined; mtime: number | undefined };

/**
 * The names that failure switches are set under. Saving to downloads has none of its own because
 * it runs as a moveFile.
 */
export type FileSystemOp =
  | 'readFile'
  | 'writeFile'
  | 'appendFile'
  | 'copyFile'
  | 'moveFile'
  | 'unlink'
  | 'exists'
  | 'stat'
  | 'hash'
  | 'mkdir'
  | 'readDir'
  | 'downloadFile'
  | 'uploadFile';

export interface MemoryFileSystemOptions {
  readonly now?: () => number;
  readonly externalCachesDir?: string;
  // The transfer of downloads and uploads; a test passes one that trusts its local server.
  readonly fetch?: typeof fetch;
}

export interface MemoryFileSystem extends FileSystem {
  // Every later call of `op` rejects with `error` (`times` calls, or until cleared).
  readonly failOn: (op: FileSystemOp, error?: Error, times?: number) => void;
  readonly clearFailures: () => void;
  // Reading back and setting up without going through the operations (and their switches).
  readonly files: () => string[];
  readonly bytes: (path: string) => Uint8Array | undefined;
  // A time given as undefined is removed, as on platforms that keep no such time.
  readonly setTimes: (
    path: string,
    times: { readonly ctime?: number | undefined; readonly mtime?: number | undefined },
  ) => void;
}

export function memoryFileSystem(options: MemoryFileSystemOptions = {}): MemoryFileSystem {
  const now = options.now ?? (() => Date.now());
  // The wrapper looks up the global fetch at each call, so a global replaced after creation is
  // still the one used.
  const send: typeof fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const nodes = new Map<string, Node>();
  const failures = new Map<FileSystemOp, { error: Error; left: number }>();

  const mkdirNow = (path: string): void => {
    const t = now();
    nodes.set(path, { kind: 'dir', ctime: t, mtime: t });
  };
  // The root is set by hand because mkdirAll stops at '/' without creating it, and a file such as
  // '/a' needs it as its parent.
  nodes.set('/', { kind: 'dir', ctime: now(), mtime: now() });
  const roots = ['/documents', '/caches', '/downloads', options.externalCachesDir].filter(
    (p): p is string => p !== undefined,
  );
  for (const r of roots) mkdirAll(normalise(r));

  // Creates missing parents first, then the directory itself. With only '/documents' present,
  // '/documents/a/b' recurses up to '/documents', then adds 'a' and then 'b'. An existing
  // directory is left alone, times included; a file anywhere on the way throws before anything
  // below it is made.
  function mkdirAll(path: string): void {
    if (path === '/') return;
    const node = nodes.get(path);
    if (node?.kind === 'dir') return;
    if (node?.kind === 'file') throw fsError('EEXIST', 'file already exists', path);
    mkdirAll(parentOf(path));
    mkdirNow(path);
  }

  // Runs one operation: the failure switch first, then the body; throws become rejections.
  const op =
    <Args extends unknown[], R>(name: FileSystemOp, body: (...args: Args) => R | Promise<R>) =>
    async (...args: Args): Promise<R> => {
      const f = failures.get(name);
      if (f !== undefined) {
        // With times = 2 the first call leaves 1 and throws, the second reaches 0, removes the
        // switch and throws, and the third runs the body. Infinity minus 1 stays Infinity, so the
        // default lasts until it is cleared.
        f.left -= 1;
        if (f.left <= 0) failures.delete(name);
        throw f.error;
      }
      return body(...args);
    };

  // Returns the stored node itself, not a copy, so callers that keep or send its bytes slice them
  // first.
  const fileAt = (path: string): Extract<Node, { kind: 'file' }> => {
    const p = normalise(path);
    const n = nodes.get(p);
    if (n === undefined) throw fsError('ENOENT', 'no such file or directory', p);
    if (n.kind !== 'file') throw fsError('EISDIR', 'is a directory', p);
    return n;
  };

  // Expects a normalised path. Files do not create their directories; mkdir has to come before the
  // write.
  const requireParentDir = (p: string): void => {
    const parent = nodes.get(parentOf(p));
    if (parent?.kind !== 'dir') throw fsError('ENOENT', 'no such directory', parentOf(p));
  };

  // Creates or overwrites a file once both checks have passed. The array is stored as given, so
  // the caller must not go on changing it.
  const put = (path: string, bytes: Uint8Array): void => {
    const p = normalise(path);
    const existing = nodes.get(p);
    if (existing?.kind === 'dir') throw fsError('EISDIR', 'is a directory', p);
    requireParentDir(p);
    const t = now();
    // An overwrite keeps the creation time: written at 100 and again at 200, the file has ctime
    // 100 and mtime 200. If the ctime was removed, the write sets a new one.
    nodes.set(p, { kind: 'file', bytes, ctime: existing?.ctime ?? t, mtime: t });
  };

  // A missing time leaves its key out altogether instead of carrying undefined.
  const statOf = (p: string, n: Node): FileStat => ({
    path: p,
    size: n.kind === 'file' ? n.bytes.length : 0,
    isFile: n.kind === 'file',
    isDirectory: n.kind === 'dir',
    ...(n.ctime === undefined ? {} : { ctime: n.ctime }),
    ...(n.mtime === undefined ? {} : { mtime: n.mtime }),
  });

  // Finds descendants at every depth, not just direct children. The closing slash keeps '/ab' out
  // of the children of '/a'; the root needs its own case because '//' would match no path.
  const childrenOf = (dir: string): string[] => {
    const prefix = dir === '/' ? '/' : `${dir}/`;
    return [...nodes.keys()].filter((k) => k !== dir && k.startsWith(prefix));
  };

  const fs: MemoryFileSystem = {
    documentsDir: '/documents',
    cachesDir: '/caches',
    downloadsDir: '/downloads',
    ...(options.externalCachesDir === undefined ? {} : { externalCachesDir: options.externalCachesDir }),

    readFile: op('readFile', (path: string, encoding: Encoding) =>
      bytesToContent(fileAt(path).bytes, encoding),
    ),
    writeFile: op('writeFile', (path: string, content: string, encoding: Encoding) => {
      put(path, contentToBytes(content, encoding));
    }),
    appendFile: op('appendFile', (path: string, content: string, encoding: Encoding) => {
      const p = normalise(path);
      const n = nodes.get(p);
      const add = contentToBytes(content, encoding);
      // Appending to a missing file creates it through put, which also checks the parent
      // directory.
      if (n === undefined) return put(p, add);
      if (n.kind !== 'file') throw fsError('EISDIR', 'is a directory', p);
      n.bytes = concatBytes(n.bytes, add);
      n.mtime = now();
    }),
    copyFile: op('copyFile', (from: string, to: string) => {
      // The slice gives the copy its own bytes, and put gives it times of its own unless it
      // overwrites a file, whose ctime stays.
      put(to, fileAt(from).bytes.slice());
    }),
    moveFile: op('moveFile', (from: string, to: string) => {
      const src = fileAt(from);
      const dst = normalise(to);
      // Moving a file onto itself must stop here; the set and delete below would otherwise remove
      // it.
      if (normalise(from) === dst) return;
      if (nodes.get(dst)?.kind === 'dir') throw fsError('EISDIR', 'is a directory', dst);
      requireParentDir(dst);
      // The spread carries both times along, so a move changes neither. A file already at the
      // target is replaced.
      nodes.set(dst, { ...src });
      nodes.delete(normalise(from));
    }),
    // A phone's downloads folder: the move itself, under the move's failure switch.
    saveToDownloads: (from: string, to: string) => fs.moveFile(from, to),
    unlink: op('unlink', (path: string) => {
      const p = normalise(path);
      const n = nodes.get(p);
      if (n === undefined) throw fsError('ENOENT', 'no such file or directory', p);
      if (p === '/') throw fsError('EPERM', 'operation not permitted', p);
      // childrenOf returns a separate array, so deleting from the map while looping skips nothing.
      // Without this step the descendants would stay in the map with no parent.
      if (n.kind === 'dir') for (const c of childrenOf(p)) nodes.delete(c);
      nodes.delete(p);
    }),
    exists: op('exists', (path: string) => nodes.has(normalise(path))),
    stat: op('stat', (path: string) => {
      const p = normalise(path);
      const n = nodes.get(p);
      if (n === undefined) throw fsError('ENOENT', 'no such file or directory', p);
      return statOf(p, n);
    }),
    hash: op('hash', (path: string, algorithm: HashAlgorithm) => digest(fileAt(path).bytes, algorithm)),
    mkdir: op('mkdir', (path: string) => mkdirAll(normalise(path))),
    readDir: op('readDir', (path: string): DirEntry[] => {
      const p = normalise(path);
      const n = nodes.get(p);
      if (n === undefined) throw fsError('ENOENT', 'no such file or directory', p);
      if (n.kind !== 'dir') throw fsError('ENOTDIR', 'not a directory', p);
      // Narrowed to direct children: for '/a' the path '/a/b' stays and '/a/b/c' goes.
      return childrenOf(p)
        .filter((c) => parentOf(c) === p)
        .sort()
        .map((c) => ({ ...statOf(c, nodes.get(c) as Node), name: baseName(c) }));
    }),
    downloadFile: op('downloadFile', async (url: string, to: string) => {
      const p = normalise(to);
      // Checked before the request, so a missing directory fails without any transfer.
      requireParentDir(p);
      const res = await send(url);
      // An unsuccessful status is an answer, not a rejection: the unread body is cancelled and
      // nothing is written.
      if (!isSuccessStatus(res.status)) {
        await res.body?.cancel();
        return { status: res.status };
      }
      // The whole body arrives before the file is written, so a broken transfer leaves nothing.
      const bytes = new Uint8Array(await res.arrayBuffer());
      // put checks the parent again, which matters because the directory may have been removed
      // during the transfer.
      put(p, bytes);
      return { status: res.status };
    }),
    uploadFile: op('uploadFile', async (request: UploadRequest) => {
      // Taken before the request, so a missing file rejects without sending anything. Unlike a
      // download, every status resolves here, together with the response text.
      const body = fileAt(request.file.filepath).bytes.slice();
      const res = await send(request.url, {
        method: request.method,
        headers: uploadHeaders(request.headers, request.file.filetype),
        body,
      });
      return { status: res.status, body: await res.text() };
    }),

    failOn: (name, error = new Error(`${name} failed`), times = Number.POSITIVE_INFINITY) => {
      // A second switch for the same operation replaces the first, count included.
      failures.set(name, { error, left: times });
    },
    clearFailures: () => failures.clear(),
    files: () =>
      [...nodes.entries()]
        .filter(([, n]) => n.kind === 'file')
        .map(([k]) => k)
        .sort(),
    bytes: (path) => {
      const n = nodes.get(normalise(path));
      // A copy, so changing the result does not alter the stored file; a directory or a missing
      // path gives undefined.
      return n?.kind === 'file' ? n.bytes.slice() : undefined;
    },
    setTimes: (path, times) => {
      const n = nodes.get(normalise(path));
      if (n === undefined) throw fsError('ENOENT', 'no such file or directory', path);
      // The in test tells a time left out, which stays as it is, from one given as undefined,
      // which is removed.
      if ('ctime' in times) n.ctime = times.ctime;
      if ('mtime' in times) n.mtime = times.mtime;
    },
  };
  return inPathOrder(fs);
}
