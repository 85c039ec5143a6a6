/*
 * Brings an attachment to a local file and records it in the files slice. downloadFile answers
 * from the slice if it can, then from a transfer already running, and only then starts a new one.
 * A transfer picks a target inside the attachment folder, downloads to it, makes a preview for a
 * suitable image and dispatches the record that later calls will find. Failures come back as
 * values, split into connection trouble and the rest.
 */
import * as Fs from '#src/core/Bindings_FileSystem';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { dispatch } from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Files_DirectoryPath from '#src/files/Files_DirectoryPath';
import { failureText, logError } from '#src/files/Files_Log';
import * as Files_Resize from '#src/files/Files_Resize';
import { fitName, safeName } from '#src/files/Files_SafeName';
import * as Files_Selectors from '#src/files/Files_Selectors';
import type { Attachment } from '#src/jobs/Attachment';
import * as MimeType from '#src/jobs/MimeType';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';

export type Error =
  { readonly tag: 'noConnectionError' } | { readonly tag: 'downloadError'; readonly error: string };

export const noConnectionError: Error = { tag: 'noConnectionError' };
export const downloadError = (e: string): Error => ({ tag: 'downloadError', error: e });

/**
 * Entries must be in lower case, because classify lowers the failure text and not these. "timeout"
 * does not match "timed out", so both spellings are listed.
 */
export const connectionSubstrings: readonly string[] = [
  'unable to resolve host',
  'failed to connect',
  'software caused connection abort',
  'broken pipe',
  'timeout',
  'connection reset',
  'connection timed out',
  'connection closed',
  'handshake failed',
  'handshake timed out',
];

/**
 * The search runs on the lowered text, but a downloadError keeps the failure as it came, for the
 * log.
 */
export const classify = (failure: string): Error => {
  const text = failure.toLowerCase();
  return connectionSubstrings.some((s) => text.includes(s)) ? noConnectionError : downloadError(failure);
};

type Answer = Result<FilePath.FilePath, Error>;

/**
 * Compares text only. Ending the folder in exactly one slash keeps "/a/bc/x" from passing as
 * inside "/a/b". Empty, "." and ".." segments are refused because they could resolve to another
 * place, and the folder itself does not count as inside.
 */
const within = (dir: FilePath.FilePath, target: FilePath.FilePath): boolean => {
  const d = `${FilePath.toString(dir).replace(/\/+$/, '')}/`;
  const t = FilePath.toString(target);
  return (
    t.startsWith(d) &&
    !t
      .slice(d.length)
      .split('/')
      .some((s) => s === '' || s === '.' || s === '..')
  );
};

// The server's name becomes one plain file name, so the target cannot leave the folder.
const targetOf = (wire: Wire, attachment: Attachment): IO<Result<FilePath.FilePath, string>, Void> =>
  IO.flatMap(Files_DirectoryPath.path(wire), (dir) => {
    const name = safeName(FileName.toString(attachment.name), attachment.uuid);
    // One folder for each uuid keeps attachments of the same name from overwriting each other.
    const folder = Fs.join(dir, Uuid.toString(attachment.uuid));
    return IO.map(Fs.Mkdir.mkdir(folder), (r): Result<FilePath.FilePath, string> => {
      let target = Fs.join(folder, name);
      if (r.tag === 'error') {
        logError(
          wire,
          'Files_Download',
          62,
          `Make directory for downloaded file error: ${failureText(r.error)}`,
        );
        // Without its own folder the file goes straight into dir, so the uuid in front keeps equal
        // names apart. The prefix adds 37 characters, so the name has to be fitted to the limit
        // again.
        target = Fs.join(dir, fitName(`${Uuid.toString(attachment.uuid)}_${name}`));
      }
      return within(dir, target) ? ok(target) : error(`the file name leaves the attachment folder (${name})`);
    });
  });

const transfer = (
  wire: Wire,
  url: Url.Url,
  attachment: Attachment,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
): IO<Answer, Void> =>
  IO.flatMap(targetOf(wire, attachment), (t): IO<Answer, Void> => {
    if (t.tag === 'error') return IO.pure(error(downloadError(t.error)));
    // An attachment travels only over https; its address never carries the device token.
    if (!/^https:\/\//i.test(Url.toString(url)))
      return IO.pure(error(downloadError('Only https downloads are allowed')));
    const target = t.value;
    return IO.flatMap(Fs.DownloadFile.download(url, target), (r): IO<Answer, Void> => {
      // Returning here skips the preview and the dispatch, so a failed download leaves no record
      // that later calls would take for a file.
      if (r.tag === 'error') return IO.pure(error(classify(failureText(r.error))));
      const a = attachment;
      const preview =
        a.width !== undefined &&
        a.height !== undefined &&
        a.mimeType !== undefined &&
        MimeType.isImage(a.mimeType)
          ? Files_Resize.resize(wire, target, a.width, a.height)
          : IO.pure(undefined);
      return IO.flatMap(preview, (previewPath) => {
        const file = LocalFile.make(
          a.uuid,
          target,
          previewPath,
          url,
          a.name,
          a.checksum,
          a.width,
          a.height,
          a.size,
          a.mimeType,
          jobUuid,
          fieldUuid,
        );
        // The answer waits for the dispatch. The record is thus in the slice before the running
        // entry goes, and no later call can fall between the two and fetch the file again.
        return IO.map(
          dispatch(wire, { tag: 'files', action: { tag: 'added', file } }),
          (): Answer => ok(target),
        );
      });
    });
  });

// Overlapping downloads of one attachment share the first one's transfer and outcome.
const running = new Map<string, Promise<Answer>>();

export const downloadFile = (
  wire: Wire,
  cell: StateCell,
  url: Url.Url,
  attachment: Attachment,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
): IO<Answer, Void> =>
  IO.suspendIO(() => {
    // Read when the IO runs, not when it is built, so a record added in between is seen.
    const known = Files_Selectors.path(cell.current, attachment.uuid);
    if (known !== undefined) return IO.pure<Answer, Void>(ok(known));
    const key = Uuid.toString(attachment.uuid);
    const shared = running.get(key);
    if (shared !== undefined) return IO.fromPromise<Answer, Void>(() => shared);
    // The entry is removed on failure too, so the next call can try again. The removal runs in a
    // later microtask, after the set below, even if the transfer ends at once.
    const started = IO.toPromise(transfer(wire, url, attachment, jobUuid, fieldUuid)).finally(() =>
      running.delete(key),
    );
    running.set(key, started);
    return IO.fromPromise<Answer, Void>(() => started);
  });
