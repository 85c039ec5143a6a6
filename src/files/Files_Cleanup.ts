/*
 * Frees storage by deleting uploaded copies nothing refers to any more and old temporary files in
 * the cache folders. The pass handles the uploaded copies, then the cache folders, then runs the
 * garbage collector, one step at a time. The files slice is the shared state: its records supply
 * the candidates for the first step and the paths the second must leave alone. Failed folder reads
 * and deletions are logged and the pass goes on.
 */
import { Signal } from '#src/app/services/Scheduler';
import * as Fs from '#src/core/Bindings_FileSystem';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import * as App_Selectors from '#src/core/state/App_Selectors';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { dispatch, Logger } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Files_FieldFiles from '#src/files/Files_FieldFiles';
import { failureText, logError } from '#src/files/Files_Log';
import * as Files_Selectors from '#src/files/Files_Selectors';
import * as Files_UploadApi from '#src/files/Files_UploadApi';
import type { Attachment } from '#src/jobs/Attachment';
import type { LocalFile } from '#src/storage/DeprecatedStorage_Files_File';

const unit = 'Files_Cleanup';

/**
 * Each step starts only after the one before it has finished; an empty list gives IO.unit.
 */
const sequence = <A>(items: ReadonlyArray<A>, f: (a: A) => IO<void, Void>): IO<void, Void> =>
  items.reduce<IO<void, Void>>((acc, a) => IO.flatMap(acc, () => f(a)), IO.unit);

export const unlinkFile = (wire: Wire, path: FilePath.FilePath): IO<void, Void> =>
  IO.map(Fs.Unlink.unlink(path), (r) => {
    const p = FilePath.toString(path);
    if (r.tag === 'ok') Logger.debug(wire, `File unlinked (${p})`);
    else logError(wire, unit, 24, `Failed to unlink file: ${failureText(r.error)} (${p})`);
  });

// The records with a url whose uuid no referenced attachment has.
export const choose = (
  records: ReadonlyArray<LocalFile>,
  referenced: ReadonlyArray<Attachment>,
): ReadonlyArray<LocalFile> => {
  // Matching is by uuid alone; a record without a url is not chosen even when nothing refers to
  // it.
  const used = new Set<string>(referenced.map((a) => a.uuid));
  return records.filter((f) => f.url !== undefined && !used.has(f.uuid));
};

// The uploaded copies that no stored field and no pending change refers to, by the state at the
// start of the pass. A read that missed a stored job could miss its references: nothing goes then.
const candidatesOf = (wire: Wire, cell: StateCell) => {
  const state = cell.current;
  const records = Files_Selectors.files(state);
  return IO.map(Files_FieldFiles.getAll(wire, state), (referenced) => ({
    candidates: choose(records, referenced.attachments),
    complete: referenced.complete,
  }));
};

export const FilesWithoutJobs = {
  candidates: candidatesOf,
  cleanup: (wire: Wire, cell: StateCell): IO<void, Void> =>
    IO.flatMap(candidatesOf(wire, cell), ({ candidates, complete }) => {
      if (!complete) {
        logError(
          wire,
          unit,
          45,
          'Files cleanup skipped the uploaded files: not every stored job could be read',
        );
        return IO.unit;
      }
      // The server is asked about each candidate, and only a confirmed one goes. Its record is
      // removed before its files, so a failed unlink leaves a stray file rather than a record
      // naming a missing one.
      return sequence(candidates, (file) =>
        IO.flatMap(Files_UploadApi.Uploaded.uploaded(file.uuid, wire), (uploaded) =>
          uploaded
            ? IO.flatMap(dispatch(wire, { tag: 'files', action: { tag: 'removed', uuid: file.uuid } }), () =>
                IO.flatMap(unlinkFile(wire, file.path), () =>
                  file.previewPath === undefined ? IO.unit : unlinkFile(wire, file.previewPath),
                ),
              )
            : IO.unit,
        ),
      );
    }),
} as const;

const canBeRemovedDirs: readonly string[] = ['Camera', 'ImageManipulator'];
const canBeRemovedFiles: readonly string[] = ['rn_image_picker', 'visioncam', 'signature'];
const sixHourMs = 21_600_000;

const canBeRemovedDir = (entry: Fs.DirItem): boolean =>
  entry.isDirectory() && canBeRemovedDirs.includes(entry.name);
/**
 * A prefix match that respects case: 'signature_1_u.png' matches, 'Visioncam.jpg' does not.
 */
const canBeRemovedFile = (entry: Fs.DirItem): boolean =>
  canBeRemovedFiles.some((p) => entry.name.startsWith(p));

/**
 * The limit is six hours, strictly: an entry aged exactly 21,600,000 ms stays. The modification
 * time counts only when ctime is missing, and an entry with neither stays because its age is
 * unknown.
 */
const createdMoreThanHourAgo = (now: number, entry: Fs.DirItem): boolean => {
  const at = entry.ctime ?? entry.mtime;
  return at !== undefined && now - at.getTime() > sixHourMs;
};

// Files that a record of the files slice names stay, wherever they lie: a failed copy or rotation
// leaves a live attachment in a cache folder.
type Kept = ReadonlySet<string>;

const keptOf = (cell: StateCell): Kept =>
  new Set(
    Files_Selectors.files(cell.current).flatMap((f) =>
      f.previewPath === undefined ? [f.path as string] : [f.path as string, f.previewPath as string],
    ),
  );

const cleanupFile = (wire: Wire, now: number, entry: Fs.DirItem, kept: Kept = new Set()): IO<void, Void> =>
  entry.isFile() && createdMoreThanHourAgo(now, entry) && !kept.has(FilePath.toString(entry.path))
    ? unlinkFile(wire, entry.path)
    : IO.unit;

/**
 * inside is true below a removable folder, where a file's name no longer matters, only its age and
 * whether it is kept. Other folders are not entered: nothing in /caches/x/ImageManipulator is
 * reached, because x is not on the list.
 */
const cleanupFiles = (
  inside: boolean,
  wire: Wire,
  now: number,
  folder: FilePath.FilePath,
  kept: Kept = new Set(),
): IO<void, Void> =>
  IO.flatMap(Fs.ReadDir.readDir(folder), (r) => {
    if (r.tag === 'error') {
      logError(wire, unit, 96, `Failed to read dir: ${failureText(r.error)} (${FilePath.toString(folder)})`);
      return IO.unit;
    }
    return sequence(r.value, (entry) => {
      if (canBeRemovedDir(entry)) return cleanupFiles(true, wire, now, entry.path, kept);
      if (inside || canBeRemovedFile(entry)) return cleanupFile(wire, now, entry, kept);
      return IO.unit;
    });
  });

export const Cache = {
  canBeRemovedDirs,
  canBeRemovedFiles,
  sixHourMs,
  canBeRemovedDir,
  canBeRemovedFile,
  createdMoreThanHourAgo,
  cleanupFile,
  cleanupFiles,
  cleanup: (wire: Wire, cell: StateCell): IO<void, Void> =>
    IO.suspendIO(() => {
      // One time and one kept set serve both cache folders, read when the step runs and not when
      // it is built.
      const now = Date.now();
      const kept = keptOf(cell);
      const external = Fs.externalCachesDirectoryPath();
      const first = external === undefined ? IO.unit : cleanupFiles(false, wire, now, external, kept);
      return IO.flatMap(first, () => cleanupFiles(false, wire, now, Fs.cachesDirectoryPath(), kept));
    }),
} as const;

export const cleanup = (wire: Wire, cell: StateCell, signal: Signal): IO<void, Void> =>
  IO.suspendIO(() => {
    // A background signal runs the pass in any state; another signal is ignored while the app is
    // active.
    if (!Signal.isBackground(signal) && App_Selectors.AppState.isActive(cell.current)) return IO.unit;
    // The order matters: Cache.cleanup reads the records when it runs, so the paths of records
    // just removed no longer count as kept.
    return IO.flatMap(FilesWithoutJobs.cleanup(wire, cell), () =>
      IO.flatMap(Cache.cleanup(wire, cell), () =>
        IO.map(Native.GC.run(), () => Logger.debug(wire, 'Files cleanup done')),
      ),
    );
  });
