/*
 * Moves one local file to remote storage and tells whether the server has it. An upload first asks
 * the backend for a presigned address, then settles the content type and headers, and sends the
 * bytes by the route that fits the platform. What comes back on success is the file's remote URL,
 * not the address written to. Failures along the way become texts in the result, which the caller
 * can log.
 */
import * as Api from '#src/api/Api';
import { toString as apiErrorText } from '#src/api/Api_Error_ToString';
import type * as ApiError from '#src/api/ApiError';
import * as Body from '#src/api/Body';
import { uploadFileHeaders } from '#src/api/Headers';
import * as Fs from '#src/core/Bindings_FileSystem';
import { D, type Decoder, type Json } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import * as Int_Parse from '#src/core/Int_Parse';
import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import { Backend, Logger } from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Bindings_BackgroundUpload from '#src/files/Bindings_BackgroundUpload';
import * as Files_MimeType from '#src/files/Files_MimeType';
import * as FileSize from '#src/jobs/FileSize';
import * as MimeType from '#src/jobs/MimeType';
import type { LocalFile } from '#src/storage/DeprecatedStorage_Files_File';

/**
 * The bytes are sent to url; remoteUrl is what a successful upload returns for the state to keep.
 */
export type Presign = { readonly url: string; readonly remoteUrl: string };
export type Uploaded = { readonly uuid: Uuid; readonly uploaded: boolean };

/**
 * Expected failures sit in the inner result as text, so callers branch on its tag and not on the
 * IO's error side.
 */
type Upload<A> = IO<Result<A, string>, Void>;

const encode = (file: LocalFile): Json => {
  // Width and height go together or not at all, rounded to whole pixels: 1080.4 by 1919.6 is sent
  // as 1080 by 1920. Unlike them, an unknown size or type below is sent as an explicit null.
  const dims: Record<string, Json> =
    file.width !== undefined && file.height !== undefined
      ? { width: Math.round(file.width), height: Math.round(file.height) }
      : {};
  return {
    uuid: Uuid.toString(file.uuid),
    name: FileName.toString(file.name),
    checksum: file.checksum,
    ...dims,
    size: file.size === undefined ? null : FileSize.toInt(file.size),
    mime_type: file.mimeType === undefined ? null : MimeType.toString(file.mimeType),
  };
};

const decodePresign: Decoder<Presign> = D.object({
  url: D.field('url', D.string),
  remoteUrl: D.field('remote_url', D.string),
});

export const Presign = {
  encode,
  decode: decodePresign,
  presign: (wire: Wire, file: LocalFile): IO<Result<Presign, ApiError.ApiError>, Void> =>
    Api.transform(Backend.post(undefined, wire, Body.json(encode(file)), { tag: 'files' }), decodePresign),
} as const;

/**
 * capBody in Files_Upload finds the body by the words before it and the final bracket, so keep
 * both in step.
 */
const networkError = (code: number | string, body: string): string =>
  `Upload to S3 network error (status code \u2013 ${code}, body \u2013 ${body})`;

// The first event of the upload that was started; events of other uploads pass by.
const awaitBackgroundUpload = (
  url: string,
  path: FilePath.FilePath,
  headers: Readonly<Record<string, string>>,
): Upload<void> =>
  IO.async<Result<void, string>, Void>((cb) => {
    let id: string | undefined;
    // Guards the callback: the replay of early events may hold several for this upload, and only
    // the first may settle it.
    let done = false;
    const early: Bindings_BackgroundUpload.Event[] = [];
    const finish = (r: Result<void, string>) => {
      if (done) return;
      done = true;
      off();
      cb(ok(r));
    };
    const handle = (e: Bindings_BackgroundUpload.Event): void => {
      // Until startUpload has answered there is no id to compare with, so events are held back
      // instead of being dropped or taken for ours.
      if (id === undefined) {
        early.push(e);
        return;
      }
      if (e.id !== id) return;
      if (e.tag === 'error') {
        finish(error(e.error));
        return;
      }
      const code = Int_Parse.fromString(e.responseCode);
      // Exactly 200 counts as success. A "204" parses but ends as a network error, and a code that
      // is no number gets its own text.
      if (code === undefined) finish(error(`Failed to parse responseCode ${e.responseCode}`));
      else finish(code === 200 ? ok(undefined) : error(networkError(code, e.responseBody)));
    };
    // Subscribed before the start, so that an upload that ends very quickly is not missed, and so
    // that off exists by the time finish can call it.
    const off = Bindings_BackgroundUpload.addListener(handle);
    IO.unsafeRunAsync(
      Bindings_BackgroundUpload.startUpload(url, FilePath.toStringWithPrefix(path), 'PUT', headers),
      (r) => {
        // Two layers can fail here: the effect itself, which gives the fixed text, or the start it
        // reports on, which gives its own.
        if (r.tag === 'error' || r.value.tag === 'error') {
          finish(
            error(
              r.tag === 'ok' && r.value.tag === 'error' ? r.value.error : 'Background upload failed to start',
            ),
          );
          return;
        }
        // Must be set before the replay, or handle would put the events straight back into early.
        id = r.value.value;
        for (const e of early.splice(0)) handle(e);
      },
    );
  });

export const UploadInBackground = {
  upload: (
    url: string,
    path: FilePath.FilePath,
    fileName: FileName.FileName,
    mimeType: MimeType.MimeType,
    headers: Readonly<Record<string, string>>,
  ): Upload<void> => {
    // The presigned address is a write credential for one object; it is only ever sent over https.
    if (!/^https:\/\//i.test(url)) return IO.pure(error('Refused to upload to a URL that is not https'));
    // The name and type are separate arguments on Android only; the other route gets nothing but
    // the address, path and headers.
    return isAndroid
      ? Fs.UploadFile.uploadFile(url, path, fileName, MimeType.toString(mimeType), 'PUT', headers)
      : awaitBackgroundUpload(url, path, headers);
  },
} as const;

export const UploadToS3 = {
  upload: (url: string, file: LocalFile): Upload<void> => {
    // The type stored with the file wins; the name is only a fallback. If neither gives one, no
    // bytes are sent, though the presigned address has already been requested.
    const mime = file.mimeType ?? Files_MimeType.mimeType(FileName.toString(file.name));
    if (mime === undefined)
      return IO.pure(error(`Fetch content type error (name ${FileName.toString(file.name)})`));
    return UploadInBackground.upload(
      url,
      file.path,
      file.name,
      mime,
      uploadFileHeaders(MimeType.toString(mime), file.name),
    );
  },
} as const;

export const Upload = {
  upload: (wire: Wire, file: LocalFile): Upload<string> =>
    IO.suspendIO(() => {
      const started = Date.now();
      const uuid = Uuid.toString(file.uuid);
      Logger.debug(wire, `File ${uuid} upload started`);
      const run: Upload<string> = IO.flatMap(
        Presign.presign(wire, file),
        (p): Upload<string> =>
          p.tag === 'error'
            ? IO.pure(error(apiErrorText(p.error)))
            : IO.map(UploadToS3.upload(p.value.url, file), (r) =>
                r.tag === 'ok' ? ok(p.value.remoteUrl) : r,
              ),
      );
      // The line is written whatever the result's tag, so "finished" in the log does not mean that
      // the upload succeeded.
      return IO.tap(run, () =>
        Logger.debug(wire, `File ${uuid} upload finished in ${Date.now() - started}ms`),
      );
    }),
} as const;

const decodeUploaded: Decoder<Uploaded> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  uploaded: D.field('uploaded', D.boolean),
});

/**
 * A failed request and an answer that does not decode both give false, so false does not prove
 * that the file is absent. The ids are compared without regard to letter case.
 */
export const Uploaded = {
  decode: decodeUploaded,
  // True only when the server says so of the very file asked about.
  uploaded: (uuid: Uuid, wire: Wire): IO<boolean, Void> =>
    IO.map(
      Api.transform(Backend.get(undefined, wire, { tag: 'file', uuid }), decodeUploaded),
      (r) =>
        r.tag === 'ok' &&
        r.value.uploaded &&
        r.value.uuid.toLowerCase() === Uuid.toString(uuid).toLowerCase(),
    ),
} as const;
