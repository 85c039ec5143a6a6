/*
 * Uploads the batch of files the state lists as not yet uploaded, one after another, and writes
 * the outcomes back through dispatched actions. The batch's start time is stored in the state and
 * handed down through the steps, where it doubles as the batch's identity. A finished upload is
 * recorded, and the batch closed, only while the state still holds that same time. Failures travel
 * as error texts inside results and end as log lines, so one bad file does not stop those after
 * it.
 */
import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { quoted } from '#src/core/Logger_Quoted';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import * as App_Selectors from '#src/core/state/App_Selectors';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { dispatch } from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import type { Void } from '#src/core/Void';
import { failureText, logError as logLine } from '#src/files/Files_Log';
import * as Files_Selectors from '#src/files/Files_Selectors';
import * as Files_UploadApi from '#src/files/Files_UploadApi';
import { FileUploaded } from '#src/jobs/State_JobLog';
import { platform } from '#src/platform/Platform';
import type { LocalFile } from '#src/storage/DeprecatedStorage_Files_File';

const unit = 'Files_Upload';

type FileResult = Result<void, string>;

// Server answers can be long: the body inside an error text is cut for the log line.
export const capBody = (text: string): string => {
  // Mirrors the wording of networkError in Files_UploadApi, dash included; a change there alone
  // would let the body through uncut. In "(status code – 403, body – <xml>)" only "<xml>" goes
  // through quoted, and the closing bracket is put back.
  const network = /^([\s\S]*?, body \u2013 )([\s\S]*)\)$/.exec(text);
  if (network !== null) return `${network[1]}${quoted(network[2] as string)})`;
  const http = /^(HttpError \d+ )([\s\S]*)$/.exec(text);
  if (http !== null) return `${http[1]}${quoted(http[2] as string)}`;
  return text;
};

export const logError = (wire: Wire, result: FileResult): void => {
  if (result.tag === 'error') {
    const message = `[upload file] ${capBody(result.error)}`;
    logLine(wire, unit, 40, message);
  }
};

const startedAtOf = (cell: StateCell): ISO8601 | undefined =>
  App_Selectors.FileUploader.uploadStartedAt(cell.current);

// The file is gone only when the platform says so; a check that fails proves nothing.
const existence = (path: FilePath.FilePath): IO<Result<boolean, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise(() => platform.fileSystem.exists(FilePath.toString(path))),
    (b): Result<boolean, string> => ok(b),
    (e): Result<boolean, string> => error(failureText(e)),
  );

const record = (
  wire: Wire,
  cell: StateCell,
  startedAt: ISO8601,
  file: LocalFile,
  remoteUrl: string,
): IO<FileResult, Void> =>
  IO.flatMap(
    FileUploaded.make(file.jobUuid, file.fieldUuid, file.uuid, file.name, file.checksum),
    (entry) => {
      // Read here, after the transfer, and not at the start: the state may have moved to another
      // batch, or to none, while the bytes were travelling.
      const now = startedAtOf(cell);
      if (now === undefined) return IO.pure<FileResult, Void>(error('Nothing is uploading'));
      if (now !== startedAt) {
        // The seconds are the gap between the two batch starts, not the length of this transfer: a
        // difference of 90500 ms is reported as 90sec.
        const secs = Math.floor(DateOps.compare(now, startedAt) / 1000);
        return IO.pure<FileResult, Void>(error(`File upload took too long (${secs}sec)`));
      }
      return IO.flatMap(dispatch(wire, { tag: 'jobs', action: { tag: 'changed', entry } }), () =>
        IO.map(
          dispatch(wire, {
            tag: 'files',
            action: { tag: 'uploaded', uuid: file.uuid, url: Url.unsafeFromString(remoteUrl) },
          }),
          (): FileResult => ok(undefined),
        ),
      );
    },
  );

export const uploadFile = (
  wire: Wire,
  cell: StateCell,
  startedAt: ISO8601,
  file: LocalFile,
): IO<FileResult, Void> =>
  IO.flatMap(existence(file.path), (exists): IO<FileResult, Void> => {
    const path = FilePath.toString(file.path);
    if (exists.tag === 'error')
      return IO.pure(error(`File exist check error (path ${path}): ${exists.error}`));
    // Only a definite "no" takes the file out of the state. The result is still an error, so the
    // loss gets logged.
    if (!exists.value)
      return IO.map(
        dispatch(wire, { tag: 'files', action: { tag: 'removed', uuid: file.uuid } }),
        (): FileResult => error(`File not exist (path ${path})`),
      );
    return IO.flatMap(Files_UploadApi.Upload.upload(wire, file), (r) =>
      r.tag === 'error' ? IO.pure<FileResult, Void>(r) : record(wire, cell, startedAt, file, r.value),
    );
  });

/**
 * The fold chains each file onto the one before, so two uploads of a batch never overlap. An empty
 * list gives IO.unit.
 */
export const uploadFiles = (
  wire: Wire,
  cell: StateCell,
  startedAt: ISO8601,
  files: ReadonlyArray<LocalFile>,
): IO<void, Void> =>
  files.reduce<IO<void, Void>>(
    (acc, file) =>
      IO.flatMap(acc, () => IO.map(uploadFile(wire, cell, startedAt, file), (r) => logError(wire, r))),
    IO.unit,
  );

export const upload = (wire: Wire, cell: StateCell): IO<void, Void> =>
  IO.suspendIO(() => {
    // Suspended so that the state is read when the effect runs, not when it is built.
    const state = cell.current;
    const batch = Files_Selectors.notUploadedBatch(state);
    if (App_Selectors.FileUploader.uploading(state) || batch.length === 0) return IO.unit;
    const startedAt = DateOps.now();
    const started = dispatch(wire, {
      tag: 'app',
      action: { tag: 'filesUploadStarted', fileUuids: batch.map((f) => f.uuid), startedAt },
    });
    // Without the comparison, a batch that was overtaken would mark the newer one as finished.
    return IO.flatMap(started, () =>
      IO.flatMap(uploadFiles(wire, cell, startedAt, batch), () =>
        startedAtOf(cell) === startedAt
          ? dispatch(wire, { tag: 'app', action: { tag: 'filesUploadFinished' } })
          : IO.unit,
      ),
    );
  });
