/*
 * Opens an attachment for the user. openFile takes the local path from the files slice or
 * downloads the file, then hands the path to show, which pushes a screen for a PDF or an image and
 * gives the rest to the platform's file viewer. A failure of either step ends in a toast, so the
 * caller gets no error value.
 */
import * as FileName from '#src/core/FileName';
import type * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { quoted } from '#src/core/Logger_Quoted';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Bindings_FileViewer from '#src/files/Bindings_FileViewer';
import * as Files_Download from '#src/files/Files_Download';
import { logError } from '#src/files/Files_Log';
import * as Files_Selectors from '#src/files/Files_Selectors';
import type { Attachment } from '#src/jobs/Attachment';
import * as MimeType from '#src/jobs/MimeType';
import type { Route } from '#src/ui/Route';

const unit = 'Files_Open';

// The router's push of the calling screen.
export type Push = (route: Route) => IO<void, Void>;
// Shows a short message over the screen.
export type Toast = (text: string) => IO<void, Void>;

// The extension as the path library gives it: with its dot, or empty.
const extname = (path: FilePath.FilePath): string => {
  // Only the last segment is searched, so dots in folder names do not count. A dot at index 0
  // starts a hidden name and not an extension: ".profile" gives an empty text, "data.xyz" gives
  // ".xyz".
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? '' : base.slice(dot);
};

const show = (
  wire: Wire,
  attachment: Attachment,
  path: FilePath.FilePath,
  push: Push,
  toast: Toast,
): IO<void, Void> => {
  const mime = attachment.mimeType;
  if (mime !== undefined && MimeType.isPdf(mime))
    return push({
      tag: 'jobDocumentRoute',
      value: { path: { tag: 'path', value: path }, fileName: FileName.toString(attachment.name) },
    });
  if (mime !== undefined && MimeType.isImage(mime)) return push({ tag: 'jobImageRoute', value: path });
  // The viewer gets the attachment's own name to display, since the stored file's name may have
  // been shortened or changed.
  return IO.flatMap(Bindings_FileViewer.open(path, FileName.toString(attachment.name)), (r) => {
    if (r.tag === 'ok') return IO.unit;
    logError(wire, unit, 55, `Open downloaded file error: ${quoted(r.error)}`);
    return toast(
      Translate.tx(wire, 'job.notification.no_app_associated_with_this_file_type', { format: extname(path) }),
    );
  });
};

export const openFile = (
  wire: Wire,
  cell: StateCell,
  attachment: Attachment,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  push: Push,
  toast: Toast,
): IO<void, Void> =>
  IO.suspendIO(() => {
    const local = Files_Selectors.path(cell.current, attachment.uuid);
    // With neither a record nor a url there is nothing to fetch, and the case is treated as a
    // missing connection.
    const found: IO<Result<FilePath.FilePath, Files_Download.Error>, Void> = local !== undefined
      ? IO.pure(ok(local))
      : attachment.url !== undefined
        ? Files_Download.downloadFile(wire, cell, attachment.url, attachment, jobUuid, fieldUuid)
        : IO.pure(error(Files_Download.noConnectionError));
    return IO.flatMap(found, (r) => {
      if (r.tag === 'ok') return show(wire, attachment, r.value, push, toast);
      // Only a downloadError carries a text worth logging. The user sees the same toast for both
      // kinds.
      if (r.error.tag === 'downloadError')
        logError(wire, unit, 79, `Open downloaded file error: ${quoted(r.error.error)}`);
      return toast(Translate.t(wire, 'network.error.no_connection'));
    });
  });
