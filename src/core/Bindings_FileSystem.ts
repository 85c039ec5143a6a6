// The only way the system reaches the device's files. Every operation is an effect that never
// fails: its outcome is ok with the value or error with the platform's error.

import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import * as Path from '#src/core/Path';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import * as Url from '#src/core/Url';
import type { Void } from '#src/core/Void';
import type { Encoding, FileStat, HashAlgorithm } from '#src/platform/FileSystem';
import { platform } from '#src/platform/Platform';

export type { Encoding, HashAlgorithm } from '#src/platform/FileSystem';

/**
 * The error side is always an Error here; uploads differ and give text.
 */
export type FsResult<A> = Result<A, Error>;

/**
 * A promise can be rejected with any value. An Error is kept as it is, and anything else is
 * wrapped with its text as the message, so 'EIO' becomes new Error('EIO').
 */
const toError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * Takes a function, not a promise, so that the work does not start while the effect is being
 * built. Both outcomes end up as values, which is why the effect's own error type is Void.
 */
const attempt = <A>(f: () => Promise<A>): IO<FsResult<A>, Void> =>
  IO.mapHandleError(
    IO.fromPromise<A, unknown>(f),
    (a): FsResult<A> => ok(a),
    (e): FsResult<A> => error(toError(e)),
  );

/**
 * Looked up at each use and not kept at load time, so that a platform installed later is the one
 * used.
 */
const fs = () => platform.fileSystem;
const p = FilePath.toString;

// The fixed folders of the platform.
export const documentDirectoryPath = (): FilePath.FilePath => FilePath.fromString(fs().documentsDir);
export const cachesDirectoryPath = (): FilePath.FilePath => FilePath.fromString(fs().cachesDir);
export const downloadDirectoryPath = (): FilePath.FilePath => FilePath.fromString(fs().downloadsDir);
/**
 * A platform may have no such folder; undefined is then passed on and callers must handle it.
 */
export const externalCachesDirectoryPath = (): FilePath.FilePath | undefined => {
  const d = fs().externalCachesDir;
  return d === undefined ? undefined : FilePath.fromString(d);
};

// A path inside a folder: the name is joined as one component.
export const join = (dir: FilePath.FilePath, name: string): FilePath.FilePath =>
  FilePath.fromString(`${p(dir).replace(/\/+$/, '')}/${name}`);

export type DirItem = {
  readonly name: string;
  readonly path: FilePath.FilePath;
  readonly size: number;
  /**
   * Both times are left out altogether when the platform does not give them, so check for
   * undefined before use.
   */
  readonly ctime?: Date;
  readonly mtime?: Date;
  readonly isFile: () => boolean;
  readonly isDirectory: () => boolean;
};

/**
 * Turns the platform's millisecond times into dates and its two flags into functions: an mtime of
 * 5000 becomes new Date(5000).
 */
const dirItem = (e: FileStat & { readonly name: string }): DirItem => ({
  name: e.name,
  path: FilePath.fromString(e.path),
  size: e.size,
  ...(e.ctime === undefined ? {} : { ctime: new Date(e.ctime) }),
  ...(e.mtime === undefined ? {} : { mtime: new Date(e.mtime) }),
  isFile: () => e.isFile,
  isDirectory: () => e.isDirectory,
});

/**
 * The entries are converted inside the attempt, so a throw there would also become an error value.
 */
export const ReadDir = {
  readDir: (dir: FilePath.FilePath): IO<FsResult<DirItem[]>, Void> =>
    attempt(async () => (await fs().readDir(p(dir))).map(dirItem)),
} as const;

/**
 * With 'base64' the bytes come back as base64 text, which is the way to read content that is not
 * UTF-8.
 */
export const ReadFile = {
  read: (path: FilePath.FilePath, encoding: Encoding = 'utf8'): IO<FsResult<string>, Void> =>
    attempt(() => fs().readFile(p(path), encoding)),
} as const;

export const WriteFile = {
  write: (path: FilePath.FilePath, content: string, encoding: Encoding = 'utf8'): IO<FsResult<void>, Void> =>
    attempt(() => fs().writeFile(p(path), content, encoding)),
} as const;

export const AppendFile = {
  append: (path: FilePath.FilePath, content: string, encoding: Encoding = 'utf8'): IO<FsResult<void>, Void> =>
    attempt(() => fs().appendFile(p(path), content, encoding)),
} as const;

export const CopyFile = {
  copy: (from: FilePath.FilePath, to: FilePath.FilePath): IO<FsResult<void>, Void> =>
    attempt(() => fs().copyFile(p(from), p(to))),
} as const;

export const MoveFile = {
  move: (from: FilePath.FilePath, to: FilePath.FilePath): IO<FsResult<void>, Void> =>
    attempt(() => fs().moveFile(p(from), p(to))),
} as const;

export const Hash = {
  get: (path: FilePath.FilePath, algorithm: HashAlgorithm): IO<FsResult<string>, Void> =>
    attempt(() => fs().hash(p(path), algorithm)),
} as const;

export type Stat = FileStat;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const Stat = {
  get: (path: FilePath.FilePath): IO<FsResult<Stat>, Void> => attempt(() => fs().stat(p(path))),
  size: (s: Stat): number => s.size,
} as const;

export const Unlink = {
  unlink: (path: FilePath.FilePath): IO<FsResult<void>, Void> => attempt(() => fs().unlink(p(path))),
} as const;

export const Mkdir = {
  mkdir: (dir: FilePath.FilePath): IO<FsResult<void>, Void> => attempt(() => fs().mkdir(p(dir))),
} as const;

/**
 * Has no error outcome: a question that fails reads as false.
 */
export const Exists = {
  exists: (path: FilePath.FilePath): IO<boolean, Void> =>
    IO.mapHandleError(
      IO.fromPromise<boolean, unknown>(() => fs().exists(p(path))),
      (b) => b,
      () => false,
    ),
} as const;

// A download counts only when the server answered 2xx: an error page must never become the
// file. A failed download leaves no file of its own behind, but a file that was already at the
// destination is not its to remove.
export const DownloadFile = {
  // Whether the destination exists has to be asked before the transfer, because afterwards an
  // earlier file and a partial one look alike.
  download: (url: Url.Url, to: FilePath.FilePath): IO<FsResult<FilePath.FilePath>, Void> =>
    IO.flatMap(Exists.exists(to), (existed) =>
      IO.flatMap(
        attempt(() => fs().downloadFile(Url.toString(url), p(to))),
        (r): IO<FsResult<FilePath.FilePath>, Void> => {
          // Undefined stands for success. A rejected transfer keeps its own error, 200 to 299
          // pass, and a 404 becomes "Download failed with HTTP status 404".
          const failure =
            r.tag === 'error'
              ? r.error
              : r.value.status >= 200 && r.value.status < 300
                ? undefined
                : new Error(`Download failed with HTTP status ${r.value.status}`);
          if (failure === undefined) return IO.pure(ok(to));
          if (existed) return IO.pure(error(failure));
          // Deletes only when the transfer left something behind. The outcome of the deletion is
          // dropped, so the caller gets the reason of the failed download and not that of the
          // clean-up.
          return IO.flatMap(Exists.exists(to), (there) =>
            IO.map(there ? Unlink.unlink(to) : IO.pure(ok(undefined)), () => error(failure)),
          );
        },
      ),
    ),
} as const;

/**
 * The tests compare this text exactly, en dashes included.
 */
const uploadStatusError = (status: number, body: string): string =>
  `Upload to S3 network error (status code \u2013 ${status}, body \u2013 ${body})`;

/**
 * Success is a status of exactly 200; any other answer becomes the status text with its body. A
 * rejected transfer, such as one of a missing file, gives the text of its error.
 */
export const UploadFile = {
  uploadFile: (
    url: string,
    path: FilePath.FilePath,
    fileName: FileName.FileName,
    contentType: string,
    method: string,
    headers: Readonly<Record<string, string>>,
  ): IO<Result<void, string>, Void> =>
    IO.mapHandleError(
      IO.fromPromise(() =>
        fs().uploadFile({
          url,
          method,
          headers,
          file: {
            name: Path.name(FileName.toString(fileName)),
            filename: FileName.toString(fileName),
            filepath: p(path),
            filetype: contentType,
          },
        }),
      ),
      (a): Result<void, string> =>
        a.status === 200 ? ok(undefined) : error(uploadStatusError(a.status, a.body)),
      (e): Result<void, string> => error(String(e)),
    ),
} as const;
