// The browser file system over the Origin Private File System. The fixed folders are top-level
// directories of the origin's private root, made on first use; paths are "/"-separated from it.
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
  contentToBytes,
  digest,
  fsError,
  inPathOrder,
  isSuccessStatus,
  normalise,
  parentOf,
  segments,
  uploadHeaders,
} from '#src/platform/fileSystemShared';

/**
 * The name and handle pairs a directory handle yields when iterated; readDir casts to this.
 */
type Entries = AsyncIterable<[string, FileSystemHandle]>;

/**
 * A TypeMismatchError means the name exists but is the other kind, a directory where a file was
 * asked for or the reverse. It counts as not found, and handleAt relies on that to go on from the
 * file lookup to the directory one.
 */
const isNotFound = (e: unknown): boolean =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/**
 * These names must match documentsDir, cachesDir and downloadsDir below, since writing a file does
 * not make its folder.
 */
const fixedDirs = ['documents', 'caches', 'downloads'];

// Hands a file to the browser as a download of that name, as a link with the download
// attribute does when it is pressed.
export type HandToBrowser = (file: Blob, name: string) => void;

const linkDownload: HandToBrowser = (file, name) => {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its own copy by the time this runs out.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

export function webFileSystem(
  originRoot: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  handToBrowser: HandToBrowser = linkDownload,
): FileSystem {
  // One promise is shared by all callers, so operations that start together wait for the same
  // set-up instead of each making the folders.
  let ready: Promise<FileSystemDirectoryHandle> | undefined;
  const root = (): Promise<FileSystemDirectoryHandle> => {
    ready ??= (async () => {
      const r = await originRoot();
      for (const name of fixedDirs) await r.getDirectoryHandle(name, { create: true });
      return r;
    })();
    // A failed set-up is forgotten, so the next call tries again; the callers already waiting
    // still get the failure through the promise returned.
    ready.catch(() => {
      ready = undefined;
    });
    return ready;
  };

  // Walks down from the root one segment at a time. With create, each missing level is made on the
  // way; without it the first missing one ends the walk with ENOENT, which names the whole path
  // asked for.
  const dir = async (path: string, create: boolean): Promise<FileSystemDirectoryHandle> => {
    let d = await root();
    for (const name of segments(path)) {
      try {
        d = await d.getDirectoryHandle(name, { create });
      } catch (e) {
        if (isNotFound(e)) throw fsError('ENOENT', 'no such directory', path);
        throw e;
      }
    }
    return d;
  };

  const parentDir = (path: string, create = false) => dir(parentOf(path), create);

  // Here create covers the file alone: the parent is looked up without it, so writing into a
  // missing folder fails with ENOENT.
  const file = async (path: string, create = false): Promise<FileSystemFileHandle> => {
    const parent = await parentDir(path);
    try {
      return await parent.getFileHandle(baseName(path), { create });
    } catch (e) {
      if (isNotFound(e)) throw fsError('ENOENT', 'no such file', path);
      throw e;
    }
  };

  const readBytes = async (path: string): Promise<Uint8Array> =>
    new Uint8Array(await (await (await file(path)).getFile()).arrayBuffer());

  // The writable starts empty and replaces the file's contents only on close, so a write that
  // fails half way leaves the earlier contents in place.
  const writeBytes = async (path: string, bytes: Uint8Array | Blob): Promise<void> => {
    const w = await (await file(path, true)).createWritable();
    try {
      await w.write(bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]));
      await w.close();
    } catch (e) {
      // A failure of the abort itself is swallowed, so the caller gets the error that broke the
      // write.
      await w.abort().catch(() => undefined);
      throw e;
    }
  };

  // Gives undefined when nothing is at the path and throws on other failures. The file lookup
  // comes first: for /documents it fails with a type mismatch, and the directory lookup then finds
  // it.
  const handleAt = async (path: string): Promise<FileSystemHandle | undefined> => {
    const p = normalise(path);
    if (p === '/') return root();
    try {
      const parent = await parentDir(p);
      const name = baseName(p);
      try {
        return await parent.getFileHandle(name);
      } catch (e) {
        if (!isNotFound(e)) throw e;
        return await parent.getDirectoryHandle(name);
      }
    } catch (e) {
      // A missing parent arrives as the ENOENT error thrown by dir, not as a DOMException, so it
      // is told by the start of its message.
      if (isNotFound(e) || (e instanceof Error && e.message.startsWith('ENOENT'))) return undefined;
      throw e;
    }
  };

  const statOf = async (path: string, h: FileSystemHandle): Promise<FileStat> => {
    if (h.kind === 'file') {
      const f = await (h as FileSystemFileHandle).getFile();
      return { path, size: f.size, isFile: true, isDirectory: false, mtime: f.lastModified };
    }
    return { path, size: 0, isFile: false, isDirectory: true };
  };

  // Held in a constant so that downloadFile can call unlink on it.
  const fs: FileSystem = {
    documentsDir: '/documents',
    cachesDir: '/caches',
    downloadsDir: '/downloads',

    readFile: async (path: string, encoding: Encoding) => bytesToContent(await readBytes(path), encoding),
    writeFile: (path: string, content: string, encoding: Encoding) =>
      writeBytes(path, contentToBytes(content, encoding)),
    appendFile: async (path: string, content: string, encoding: Encoding) => {
      const h = await file(path, true);
      const size = (await h.getFile()).size;
      // Keeping the existing data still leaves the write position at 0, hence the seek. Adding 3
      // bytes to a file of 5 writes at 5 and ends with 8; without the seek the first 3 would be
      // overwritten.
      const w = await h.createWritable({ keepExistingData: true });
      try {
        await w.seek(size);
        await w.write(new Blob([contentToBytes(content, encoding) as Uint8Array<ArrayBuffer>]));
        await w.close();
      } catch (e) {
        await w.abort().catch(() => undefined);
        throw e;
      }
    },
    copyFile: async (from: string, to: string) => writeBytes(to, await (await file(from)).getFile()),
    moveFile: async (from: string, to: string) => {
      // Without this check, moving a file onto itself would write it and then remove it.
      if (normalise(from) === normalise(to)) return;
      // The copy is complete before the source is removed, so a failed write leaves the source
      // where it was.
      await writeBytes(to, await (await file(from)).getFile());
      await (await parentDir(from)).removeEntry(baseName(from));
    },
    saveToDownloads: async (from: string, to: string) => {
      // The bytes are held apart first: a private file's handle cannot be read once it is gone.
      const held = new Blob([await (await (await file(from)).getFile()).arrayBuffer()]);
      // Only the last part of the target path is used, as the name offered for the download.
      handToBrowser(held, baseName(to));
      await (await parentDir(from)).removeEntry(baseName(from));
    },
    unlink: async (path: string) => {
      const p = normalise(path);
      if (p === '/') throw fsError('EPERM', 'operation not permitted', p);
      try {
        // Recursive, so a directory goes together with its contents.
        await (await parentDir(p)).removeEntry(baseName(p), { recursive: true });
      } catch (e) {
        if (isNotFound(e)) throw fsError('ENOENT', 'no such file or directory', p);
        throw e;
      }
    },
    exists: async (path: string) => (await handleAt(path)) !== undefined,
    stat: async (path: string) => {
      const h = await handleAt(path);
      if (h === undefined) throw fsError('ENOENT', 'no such file or directory', path);
      return statOf(normalise(path), h);
    },
    hash: async (path: string, algorithm: HashAlgorithm) => digest(await readBytes(path), algorithm),
    // Makes missing parents too, and succeeds when the directory is already there.
    mkdir: async (path: string) => {
      await dir(path, true);
    },
    readDir: async (path: string) => {
      const p = normalise(path);
      const d = await dir(p, false);
      const out: DirEntry[] = [];
      for await (const [name, h] of d as unknown as Entries) {
        // At the root the separator is already in p, so a child is /caches and not //caches.
        const child = p === '/' ? `/${name}` : `${p}/${name}`;
        out.push({ ...(await statOf(child, h)), name });
      }
      // Ordered by plain string comparison, not by locale: B comes before a.
      return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },
    downloadFile: async (url: string, to: string) => {
      // Looks up the target folder before the request, so a missing one fails with ENOENT and
      // nothing is fetched.
      await parentDir(to);
      const res = await fetch(url);
      if (!isSuccessStatus(res.status) || res.body === null) {
        await res.body?.cancel();
        return { status: res.status };
      }
      // A writable stream commits only when it closes; a body that breaks off aborts it and
      // the file keeps whatever it held before (nothing, for a new file).
      const existed = (await handleAt(to)) !== undefined;
      const w = await (await file(to, true)).createWritable();
      try {
        await res.body.pipeTo(w);
      } catch (e) {
        // Opening the writable has already made an empty entry for a new file, so it is removed
        // again; a file that was there before is left alone.
        if (!existed) await fs.unlink(to).catch(() => undefined);
        throw e;
      }
      return { status: res.status };
    },
    // An HTTP error status does not throw; it is returned with the response text for the caller to
    // judge.
    uploadFile: async (request: UploadRequest) => {
      const body = await (await file(request.file.filepath)).getFile();
      const res = await fetch(request.url, {
        method: request.method,
        headers: uploadHeaders(request.headers, request.file.filetype),
        body,
      });
      return { status: res.status, body: await res.text() };
    },
  };
  return inPathOrder(fs);
}
