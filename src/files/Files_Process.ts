/*
 * Turns a camera photo, picked asset, picked document or signature drawing into a stored file plus
 * the attachment record that describes it. `process` picks a branch by the source's tag; the
 * branch places the file in a uuid folder, hashes and measures it, and yields a `File`, which
 * `logError` converts to the final pair. Expected failures travel as `Result` values inside the
 * effect, and `andThen` stops a chain at the first one, while several helpers fall back to another
 * path or an undefined value instead. `dispatchFile` is a separate later step: it takes an
 * attachment and its path, makes a preview where one applies and adds the file to the state.
 */
import * as Permissions from '#src/app/services/Permissions';
import * as Fs from '#src/core/Bindings_FileSystem';
import { Camera, Constants } from '#src/core/Config';
import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import type { Option, Result } from '#src/core/Result';
import { error, ok } from '#src/core/Result';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { dispatch, start } from '#src/core/state/Wire';
import { isAndroid } from '#src/core/Utils';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Bindings_Canvas from '#src/files/Bindings_Canvas';
import type * as Bindings_DocumentPicker from '#src/files/Bindings_DocumentPicker';
import * as Bindings_ImageManipulator from '#src/files/Bindings_ImageManipulator';
import type * as Bindings_ImagePicker from '#src/files/Bindings_ImagePicker';
import * as Bindings_ImageResizer from '#src/files/Bindings_ImageResizer';
import * as Bindings_PhotoLibrary from '#src/files/Bindings_PhotoLibrary';
import * as Files_DirectoryPath from '#src/files/Files_DirectoryPath';
import { failureText, logError as logLine } from '#src/files/Files_Log';
import * as Files_Resize from '#src/files/Files_Resize';
import { fitName, safeName } from '#src/files/Files_SafeName';
import { toPath } from '#src/files/Files_ToPath';
import * as Attachment from '#src/jobs/Attachment';
import * as FileSize from '#src/jobs/FileSize';
import * as MimeType from '#src/jobs/MimeType';
import { base64ToBytes, bytesToBase64 } from '#src/platform/fileSystemShared';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';

const unit = 'Files_Process';

/**
 * Width and height describe the picture after the turn: a portrait drawing of 540 × 960 rotated by
 * −90° fits 960 × 540 exactly, with no change of proportions.
 */
export const signatureWidth = 960;
export const signatureHeight = 540;
export const signatureRotation = -90;

export type CameraPhotoFile = { readonly path: string; readonly width: number; readonly height: number };

export type FileSource =
  | { readonly tag: 'CameraPhoto'; readonly photo: CameraPhotoFile }
  | { readonly tag: 'PickedAsset'; readonly asset: Bindings_ImagePicker.Asset }
  | { readonly tag: 'PickedDocument'; readonly document: Bindings_DocumentPicker.Picked }
  | { readonly tag: 'SignatureCanvas'; readonly canvas: Bindings_Canvas.Canvas };

// `FileNotExistsError` is never produced here; the file field maps it with the others.
export type Error =
  | 'FileNotExistsError'
  | 'FileGetSizeError'
  | 'FileManagerError'
  | 'FileMaxSizeError'
  | 'FileHashError'
  | 'SaveSignatureError'
  | 'ResizeSignatureError';

/**
 * `path` is where the bytes really ended up, so its last part can differ from `name`. A signature
 * whose rotation failed, for example, lies in the caches folder under its raw name but is still
 * called `signature_<time>.png`. An undefined size or dimension means it could not be found out,
 * not zero.
 */
export type File = {
  readonly path: FilePath.FilePath;
  readonly name: FileName.FileName;
  readonly checksum: string;
  readonly size: Option<FileSize.FileSize>;
  readonly width: Option<number>;
  readonly height: Option<number>;
  readonly mimeType: Option<MimeType.MimeType>;
};

/**
 * The path travels beside the attachment because the attachment is built without it.
 */
export type Processed = readonly [Attachment.Attachment, FilePath.FilePath];

/**
 * A step reports its expected failures in the `Result`, so callers have to look at the tag; a
 * plain `IO.flatMap` over a step would carry on after an error.
 */
type Step<A> = IO<Result<A, Error>, Void>;

/**
 * `f` runs only for an ok value; an error is handed on unchanged and the remaining steps are
 * skipped. After a failed hash, for instance, a camera photo's size is not read.
 */
const andThen = <A, B>(step: Step<A>, f: (a: A) => Step<B>): Step<B> =>
  IO.flatMap(step, (r) => (r.tag === 'ok' ? f(r.value) : IO.pure(r)));

const fail = <A>(e: Error): Step<A> => IO.pure(error(e));
const succeed = <A>(a: A): Step<A> => IO.pure(ok(a));

const log = (wire: Wire, line: number, message: string): void => logLine(wire, unit, line, message);

// ---- shared steps

export const resolvePath = (wire: Wire, uuid: Uuid, name: FileName.FileName): IO<FilePath.FilePath, Void> =>
  IO.flatMap(Files_DirectoryPath.path(wire), (dir) => {
    const folder = Fs.join(dir, Uuid.toString(uuid));
    return IO.map(Fs.Mkdir.mkdir(folder), (r) => {
      // A folder that cannot be made does not stop the processing: the file then goes straight
      // into `dir`, so `p.jpg` lies at `/documents/FieldFiles/p.jpg` without the uuid level.
      if (r.tag === 'ok') return Fs.join(folder, FileName.toString(name));
      log(wire, 90, `Make directory error: ${failureText(r.error)}`);
      return Fs.join(dir, FileName.toString(name));
    });
  });

/**
 * Cannot fail: the returned path tells where the bytes are, `to` after a successful copy and
 * `from` otherwise. Later steps must use this result rather than the target, and the asset and
 * document branches compare it with their source to learn whether a copy exists.
 */
export const copyFile = (
  wire: Wire,
  from: FilePath.FilePath,
  to: FilePath.FilePath,
): IO<FilePath.FilePath, Void> =>
  IO.map(Fs.CopyFile.copy(from, to), (r) => {
    if (r.tag === 'ok') return to;
    log(wire, 99, `Copy file error: ${failureText(r.error)}`);
    return from;
  });

export const getFileChecksum = (wire: Wire, path: FilePath.FilePath): Step<string> =>
  IO.map(Fs.Hash.get(path, 'sha1'), (r) => {
    if (r.tag === 'ok') return ok(r.value);
    log(wire, 107, `File hash error: ${failureText(r.error)}`);
    return error<Error>('FileHashError');
  });

/**
 * A size the caller already knows wins and the disk is not touched. The test is against undefined,
 * so a known 0 counts as known.
 */
export const getFileSize = (
  wire: Wire,
  known: Option<number>,
  path: FilePath.FilePath,
): Step<FileSize.FileSize> =>
  known !== undefined
    ? succeed(FileSize.fromInt(known))
    : IO.map(Fs.Stat.get(path), (r) => {
        if (r.tag === 'ok') return ok(FileSize.fromInt(r.value.size));
        log(wire, 119, `Get file size error: ${failureText(r.error)}`);
        return error<Error>('FileGetSizeError');
      });

/**
 * For callers that can live without a size: a failed read is still logged by `getFileSize`, but
 * becomes undefined here. `tooLarge` then lets the file pass.
 */
export const getFileSizeOpt = (
  wire: Wire,
  known: Option<number>,
  path: FilePath.FilePath,
): IO<Option<FileSize.FileSize>, Void> =>
  IO.map(getFileSize(wire, known, path), (r) => (r.tag === 'ok' ? r.value : undefined));

/**
 * Given dimensions are used only as a pair. A width of 1000 without a height is dropped and both
 * are measured from the file, giving 30 × 20 for a picture of that size, so the two numbers cannot
 * come from different sources.
 */
export const getFileDimensions = (
  path: FilePath.FilePath,
  width: Option<number>,
  height: Option<number>,
): IO<{ readonly width: Option<number>; readonly height: Option<number> }, Void> =>
  width !== undefined && height !== undefined
    ? IO.pure({ width, height })
    : IO.map(Native.Dimensions.get(path), (d) => ({
        width: d.width === undefined ? undefined : Math.round(d.width),
        height: d.height === undefined ? undefined : Math.round(d.height),
      }));

/**
 * Reads the clock at the moment of the call and resolves to seconds, as in `20240131_174502`. Two
 * names made in one second are therefore equal, and only their folders or an added uuid keep the
 * files apart.
 */
const timestamp = (wire: Wire): string => Date_PresentFormat.format('fileName', wire, new Date());

export const getImageName = (wire: Wire): FileName.FileName =>
  FileName.fromString(fitName(`cam_${timestamp(wire)}.jpeg`));

// A malformed escape leaves the name as it came.
const percentDecoded = (text: string): string => {
  // `IMG%201.jpg` becomes `IMG 1.jpg`, while `50%off.pdf` makes `decodeURIComponent` throw, since
  // `%of` is not a hex escape.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * A name supplied by the picker is not percent-decoded; only the last part of the path is, when no
 * name was given. `safeName` has the last word: `a/b.pdf` becomes `ab.pdf`, and `..` is replaced
 * by the uuid.
 */
export const getFileName = (uuid: Uuid, name: Option<string>, path: FilePath.FilePath): FileName.FileName =>
  FileName.fromString(
    safeName(name ?? percentDecoded(FilePath.toString(path).split('/').at(-1) ?? ''), uuid),
  );

// The attachment's name, and the raw drawing's name in the caches folder: the latter carries a
// uuid of its own, so two signatures saved in one second cannot overwrite each other's drawing.
export const getSignatureFileName = (
  wire: Wire,
): IO<{ readonly name: FileName.FileName; readonly rawName: string }, Void> =>
  IO.map(Uuid.make(), (u) => {
    const ts = timestamp(wire);
    return {
      name: FileName.fromString(`signature_${ts}.png`),
      rawName: `signature_${ts}_${Uuid.toString(u)}.png`,
    };
  });

const pngPrefix = 'data:image/png;base64,';

export const saveSignatureFile = (
  wire: Wire,
  canvas: Bindings_Canvas.Canvas,
  rawName: string,
): Step<FilePath.FilePath> =>
  IO.flatMap(Bindings_Canvas.toDataURL(canvas, 'image/png'), (url): Step<FilePath.FilePath> => {
    if (url === undefined) {
      log(wire, 171, 'Save signature file error');
      return fail('SaveSignatureError');
    }
    // The slice below cuts off exactly this prefix, and the result is stored as `.png` with the
    // PNG type, so any other format has to be turned away first.
    if (!url.startsWith(pngPrefix)) {
      log(wire, 175, 'Save signature file error: the drawing is not a PNG data URL');
      return fail('SaveSignatureError');
    }
    let content: string;
    try {
      // Checked here, so that a broken text is this step's failure and not the write's.
      content = bytesToBase64(base64ToBytes(url.slice(pngPrefix.length)));
    } catch (e) {
      log(wire, 183, `Save signature file error: ${failureText(e)}`);
      return fail('SaveSignatureError');
    }
    // The raw drawing stays in the caches folder after this step. On Android it may become the
    // attachment's own file when the rotation fails, so it must not be deleted before that is
    // settled.
    const path = Fs.join(Fs.cachesDirectoryPath(), rawName);
    return IO.map(Fs.WriteFile.write(path, content, 'base64'), (r) => {
      if (r.tag === 'ok') return ok(path);
      log(wire, 189, `Save signature file error: ${failureText(r.error)}`);
      return error<Error>('SaveSignatureError');
    });
  });

/**
 * The checksum is taken from the file at `path`, so call this only once the bytes are in their
 * final form and place.
 */
const pngFile = (
  wire: Wire,
  path: FilePath.FilePath,
  name: FileName.FileName,
  size: Option<FileSize.FileSize>,
  width: Option<number>,
  height: Option<number>,
): Step<File> =>
  andThen(getFileChecksum(wire, path), (checksum) =>
    succeed({ path, name, checksum, size, width, height, mimeType: MimeType.png }),
  );

/**
 * The turn has to come before the resize: 540 × 960 becomes 960 × 540 and then keeps its
 * proportions, whereas the reverse order would squash the drawing first and end up upright. The
 * folder gets a fresh uuid, not the attachment's, which keeps signatures with the same timestamp
 * apart.
 */
export const resizeSignatureFileAndroid = (
  wire: Wire,
  raw: FilePath.FilePath,
  name: FileName.FileName,
): Step<File> =>
  IO.flatMap(
    Bindings_ImageManipulator.manipulate(
      raw,
      [
        { tag: 'rotate', degrees: signatureRotation },
        { tag: 'resize', width: signatureWidth, height: signatureHeight },
      ],
      { base64: false, compress: 1, format: 'png' },
    ),
    (turned) =>
      IO.flatMap(Uuid.make(), (fresh) =>
        IO.flatMap(resolvePath(wire, fresh, name), (target) => {
          // Either the turned picture, copied to the target, or the raw drawing where it already
          // lies. A failed manipulation is thus logged but does not fail the step; the raw file is
          // measured anew, so a 54 × 96 drawing is recorded as 54 × 96.
          const placed: IO<{ path: FilePath.FilePath; width: Option<number>; height: Option<number> }, Void> =
            turned.tag === 'ok'
              ? IO.map(copyFile(wire, turned.value.path, target), (path) => ({
                  path,
                  width: turned.value.width,
                  height: turned.value.height,
                }))
              : IO.suspendIO(() => {
                  log(wire, 233, `Resize or rotate signature image error: ${turned.error}`);
                  return IO.map(getFileDimensions(raw, undefined, undefined), (d) => ({ path: raw, ...d }));
                });
          return IO.flatMap(placed, (p) =>
            IO.flatMap(getFileSizeOpt(wire, undefined, p.path), (size) =>
              pngFile(wire, p.path, name, size, p.width, p.height),
            ),
          );
        }),
      ),
  );

/**
 * `name` goes into the attachment only; the file on disk keeps the name the resizer chose, and
 * `path` comes from the resizer's answer. With `contain` and `onlyScaleDown` the proportions are
 * kept and a smaller drawing is not enlarged, unlike the fixed size on Android.
 */
export const resizeSignatureFileIOS = (
  wire: Wire,
  raw: FilePath.FilePath,
  name: FileName.FileName,
): Step<File> =>
  IO.flatMap(Uuid.make(), (fresh) =>
    IO.flatMap(resolvePath(wire, fresh, name), (target) => {
      // The resizer names its file inside the folder it is given: the uuid folder of the target.
      const folder = FilePath.fromString(FilePath.toString(target).replace(/\/[^/]*$/, ''));
      return IO.flatMap(
        Bindings_ImageResizer.createResizedImage(
          raw,
          signatureWidth,
          signatureHeight,
          'PNG',
          100,
          signatureRotation,
          folder,
          true,
          {
            mode: 'contain',
            onlyScaleDown: true,
          },
        ),
        (r): Step<File> => {
          // There is no fallback to the raw drawing here: a failed resize ends the whole process
          // with an error, where Android would store the drawing unturned.
          if (r.tag === 'error') {
            log(wire, 257, `Resize file error: ${r.error}`);
            return fail('ResizeSignatureError');
          }
          const v = r.value;
          return pngFile(wire, v.path, name, FileSize.fromInt(v.size), v.width, v.height);
        },
      );
    }),
  );

/**
 * On Android even a turn of 0° sends the photo through the manipulator, which yields a new JPEG;
 * the path and both dimensions must then be taken from that result together. If it fails, the
 * photo is used as it came, as it is on other platforms.
 */
export const rotateCameraFile = (wire: Wire, photo: CameraPhotoFile): IO<CameraPhotoFile, Void> =>
  isAndroid
    ? IO.map(
        Bindings_ImageManipulator.manipulate(
          FilePath.fromString(photo.path),
          [{ tag: 'rotate', degrees: 0 }],
          {
            base64: false,
            compress: 1,
            format: 'jpeg',
          },
        ),
        (r) => {
          if (r.tag === 'ok')
            return { path: FilePath.toString(r.value.path), width: r.value.width, height: r.value.height };
          log(wire, 276, `Resize camera file error: ${r.error}`);
          return photo;
        },
      )
    : IO.pure(photo);

/**
 * Suspended so that the name's timestamp is taken when the effect runs, not when it is built. No
 * size limit applies to camera photos, and an unreadable size is simply left out.
 */
export const processCameraFile = (wire: Wire, uuid: Uuid, photo: CameraPhotoFile): Step<File> =>
  IO.suspendIO(() => {
    const name = getImageName(wire);
    return IO.flatMap(rotateCameraFile(wire, photo), (turned) =>
      IO.flatMap(resolvePath(wire, uuid, name), (target) =>
        IO.flatMap(copyFile(wire, FilePath.fromString(turned.path), target), (path) =>
          andThen(getFileChecksum(wire, path), (checksum) =>
            IO.map(getFileSizeOpt(wire, undefined, path), (size) =>
              ok({
                path,
                name,
                checksum,
                size,
                width: turned.width,
                height: turned.height,
                mimeType: MimeType.jpeg,
              }),
            ),
          ),
        ),
      ),
    );
  });

/**
 * The limit itself is allowed: 26214400 bytes pass and 26214401 are refused. An unknown size also
 * passes.
 */
const tooLarge = (size: Option<FileSize.FileSize>): boolean =>
  size !== undefined && FileSize.toInt(size) > Constants.maxFileSize;

// The refused copy is nobody's file any more; the picker's own file is not ours to delete.
const refuse = (path: FilePath.FilePath, source: FilePath.FilePath, ownsSource: boolean): Step<File> =>
  path !== source || ownsSource
    ? IO.map(Fs.Unlink.unlink(path), () => error<Error>('FileMaxSizeError'))
    : fail('FileMaxSizeError');

/**
 * The size is judged only after copying and hashing, so a refusal has to delete the copy. The
 * picker's file is left in place throughout, hence `false` for `refuse`. A missing uri fails
 * before any folder is made.
 */
const processAsset = (wire: Wire, uuid: Uuid, asset: Bindings_ImagePicker.Asset): Step<File> => {
  if (asset.uri === undefined) return fail('FileManagerError');
  const source = toPath(asset.uri);
  const name = getFileName(uuid, asset.fileName, source);
  return IO.flatMap(resolvePath(wire, uuid, name), (target) =>
    IO.flatMap(copyFile(wire, source, target), (path) =>
      andThen(getFileChecksum(wire, path), (checksum) =>
        IO.flatMap(getFileSizeOpt(wire, asset.fileSize, path), (size) =>
          tooLarge(size)
            ? refuse(path, source, false)
            : IO.map(getFileDimensions(path, asset.width, asset.height), (d) =>
                ok({
                  path,
                  name,
                  checksum,
                  size,
                  width: d.width,
                  height: d.height,
                  mimeType: asset.type === undefined ? undefined : MimeType.fromString(asset.type),
                }),
              ),
        ),
      ),
    ),
  );
};

/**
 * Differs from an asset in two ways: the source is the picker's copy and is removed here, and a
 * size is required, so an unreadable one gives `FileGetSizeError`. The size is checked before the
 * hash, which spares hashing a file that will be refused.
 */
const processDocument = (wire: Wire, uuid: Uuid, doc: Bindings_DocumentPicker.Picked): Step<File> => {
  if (doc.fileCopyUri === undefined) return fail('FileManagerError');
  const source = toPath(doc.fileCopyUri);
  const name = getFileName(uuid, doc.name, source);
  // Must run after the copy and with its result. Equal paths mean the copy failed and the source
  // holds the only bytes, so deleting it would lose the document. A failed removal is logged and
  // otherwise ignored.
  const removeSource = (path: FilePath.FilePath): IO<void, Void> =>
    path === source
      ? IO.unit
      : IO.map(Fs.Unlink.unlink(source), (r) => {
          if (r.tag === 'error') log(wire, 339, `Remove document picker file error: ${failureText(r.error)}`);
        });
  return IO.flatMap(resolvePath(wire, uuid, name), (target) =>
    IO.flatMap(copyFile(wire, source, target), (path) =>
      IO.flatMap(removeSource(path), () =>
        andThen(getFileSize(wire, doc.size, path), (size) =>
          tooLarge(size)
            ? refuse(path, source, true)
            : andThen(getFileChecksum(wire, path), (checksum) =>
                IO.map(getFileDimensions(path, undefined, undefined), (d) =>
                  ok({
                    path,
                    name,
                    checksum,
                    size,
                    width: d.width,
                    height: d.height,
                    mimeType: doc.mimeType === undefined ? undefined : MimeType.fromString(doc.mimeType),
                  }),
                ),
              ),
        ),
      ),
    ),
  );
};

const processSignature = (wire: Wire, canvas: Bindings_Canvas.Canvas): Step<File> =>
  IO.flatMap(getSignatureFileName(wire), ({ name, rawName }) =>
    andThen(saveSignatureFile(wire, canvas, rawName), (raw) =>
      isAndroid ? resizeSignatureFileAndroid(wire, raw, name) : resizeSignatureFileIOS(wire, raw, name),
    ),
  );

/**
 * Logs the final error code after the line the failing step wrote itself: `File hash error: io` is
 * followed by `Process file error: FileHashError`. Success is not logged, only converted to the
 * attachment and its path.
 */
export const logError = (wire: Wire, uuid: Uuid, result: Result<File, Error>): Result<Processed, Error> => {
  if (result.tag === 'error') {
    log(wire, 376, `Process file error: ${result.error}`);
    return result;
  }
  const f = result.value;
  return ok([
    Attachment.make(uuid, undefined, f.name, f.checksum, f.width, f.height, f.size, f.mimeType),
    f.path,
  ]);
};

/**
 * Without a uuid a new one is made, and it becomes the attachment's identity. For the photo and
 * picked-file branches it names the folder too; a signature gets a separate folder uuid.
 */
export const process = (
  uuid: Option<Uuid>,
  wire: Wire,
  source: FileSource,
): IO<Result<Processed, Error>, Void> =>
  IO.flatMap(uuid === undefined ? Uuid.make() : IO.pure<Uuid, Void>(uuid), (u) => {
    const run = (): Step<File> => {
      switch (source.tag) {
        case 'CameraPhoto':
          return processCameraFile(wire, u, source.photo);
        case 'PickedAsset':
          return processAsset(wire, u, source.asset);
        case 'PickedDocument':
          return processDocument(wire, u, source.document);
        case 'SignatureCanvas':
          return processSignature(wire, source.canvas);
        // Adding a tag to `FileSource` without a case above makes this assignment a type error.
        default: {
          const never: never = source;
          return never;
        }
      }
    };
    // `run` is passed unevaluated so that an exception thrown while a branch is still building its
    // effect is caught as well. Such an exception leaves two lines in the log, one with its own
    // text and one with `FileManagerError`.
    return IO.map(
      IO.catchError(IO.suspendIO(run), (e: unknown): Step<File> => {
        // Nothing a step throws may escape as a failed effect.
        log(wire, 403, `Process file error: ${failureText(e)}`);
        return fail('FileManagerError');
      }),
      (r) => logError(wire, u, r),
    );
  });

// ---- registration

export const savePhotoToGalleryOptions: Bindings_PhotoLibrary.Options = {
  type: 'photo',
  album: Camera.albumName,
};

/**
 * The setting is read from the cell when the effect runs and is checked before the permission, so
 * a user who has turned the feature off is not asked for access. A refusal ends quietly; a failed
 * save is only logged.
 */
export const savePhotoToGallery = (wire: Wire, cell: StateCell, path: FilePath.FilePath): IO<void, Void> =>
  IO.suspendIO(() => {
    if (!Settings_Selectors.saveImagesToGallery(cell.current)) return IO.unit;
    // Asks for the permission when it is denied.
    return IO.flatMap(Permissions.hasPhotoLibraryAddOnlyPermission(), (granted) =>
      granted
        ? IO.map(Bindings_PhotoLibrary.save(savePhotoToGalleryOptions, FilePath.toString(path)), (r) => {
            if (r.tag === 'error') log(wire, 428, `Save photo to gallery error: ${r.error}`);
          })
        : IO.unit,
    );
  });

/**
 * With both flags absent a preview is made where possible and nothing is saved to the gallery.
 */
export type DispatchOptions = { readonly noPreview?: boolean; readonly saveToGallery?: boolean };

/**
 * Also narrows the type, so the resize gets plain numbers. A picture without a known type or
 * without dimensions gets no preview.
 */
const wantsPreview = (
  a: Attachment.Attachment,
): a is Attachment.Attachment & { width: number; height: number } =>
  a.width !== undefined && a.height !== undefined && a.mimeType !== undefined && MimeType.isImage(a.mimeType);

export const dispatchFile = (
  options: DispatchOptions,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  wire: Wire,
  cell: StateCell,
  attachment: Attachment.Attachment,
  path: FilePath.FilePath,
): IO<void, Void> =>
  IO.suspendIO(() => {
    const preview: IO<Option<FilePath.FilePath>, Void> = options.noPreview !== true &&
    wantsPreview(attachment)
      ? Files_Resize.resize(wire, path, attachment.width, attachment.height)
      : IO.pure(undefined);
    // The preview has to be finished first because its path is part of the record being added; it
    // is undefined when none was wanted.
    return IO.flatMap(preview, (previewPath) => {
      const a = attachment;
      const file = LocalFile.make(
        a.uuid,
        path,
        previewPath,
        a.url,
        a.name,
        a.checksum,
        a.width,
        a.height,
        a.size,
        a.mimeType,
        jobUuid,
        fieldUuid,
      );
      // The gallery save begins only after the file has been added, and it receives the full
      // file's path, not the preview's.
      return IO.map(dispatch(wire, { tag: 'files', action: { tag: 'added', file } }), () => {
        // Left to run by itself: its outcome is only logged.
        if (options.saveToGallery === true)
          start(wire, 'Files_Process', savePhotoToGallery(wire, cell, path));
      });
    });
  });
