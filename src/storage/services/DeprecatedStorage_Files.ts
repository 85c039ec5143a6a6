/*
 * Turns the registry of local files into a versioned JSON envelope and back. Writing maps each
 * file through one record encoder; reading picks a branch by the envelope's version and hands back
 * the state together with the issues found, of which `decode` keeps the state alone. The record
 * encoder and decoder must agree on member names, or a file that was written would not read back.
 */
import { D, type Decoder, type Json } from '#src/core/Decode';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import * as State_Files from '#src/core/state/State_Files';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as FileSize from '#src/jobs/FileSize';
import * as MimeType from '#src/jobs/MimeType';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';
import * as File from '#src/storage/DeprecatedStorage_Files_File';

// The stored registry of attachment copies on the device. Only the third version is read: the
// first two held records of another shape and read as the empty registry.

export const currentVersion = 'v3';

/**
 * Only undefined becomes null, so a width of 0 still goes through `f`. An undefined member would
 * vanish in JSON.stringify, while null keeps it in the text.
 */
const nullable = <A>(value: Option<A>, f: (a: A) => Json): Json => (value === undefined ? null : f(value));

const encodeFile = (f: File.LocalFile): Json => ({
  uuid: Uuid.encode(f.uuid),
  path: FilePath.encode(f.path),
  previewPath: nullable(f.previewPath, FilePath.encode),
  url: nullable(f.url, Url.encode),
  name: FileName.encode(f.name),
  checksum: f.checksum,
  width: nullable(f.width, (n) => n),
  height: nullable(f.height, (n) => n),
  size: nullable(f.size, FileSize.encode),
  mimeType: nullable(f.mimeType, MimeType.encode),
  jobUuid: JobUuid.encode(f.jobUuid),
  fieldUuid: Uuid.encode(f.fieldUuid),
});

export const Encode = { file: encodeFile } as const;

export const encode = (state: State_Files.State): Json =>
  Envelope.make(currentVersion, state.files.map(encodeFile));

/**
 * `File.make` takes its arguments by position, so swapping width and height, both read by
 * `D.intFromNumber`, would bring no type error.
 */
const decodeFile: Decoder<File.LocalFile> = D.map(
  (o) =>
    File.make(
      o.uuid,
      o.path,
      o.previewPath,
      o.url,
      o.name,
      o.checksum,
      o.width,
      o.height,
      o.size,
      o.mimeType,
      o.jobUuid,
      o.fieldUuid,
    ),
  D.object({
    uuid: D.field('uuid', Uuid.decode),
    path: D.field('path', FilePath.decode),
    previewPath: D.optionalField('previewPath', FilePath.decode),
    url: D.optionalField('url', Url.decode),
    name: D.field('name', FileName.decode),
    checksum: D.field('checksum', D.string),
    width: D.optionalField('width', D.intFromNumber),
    height: D.optionalField('height', D.intFromNumber),
    size: D.optionalField('size', FileSize.decode),
    mimeType: D.optionalField('mimeType', MimeType.decode),
    jobUuid: D.field('jobUuid', JobUuid.decode),
    fieldUuid: D.field('fieldUuid', Uuid.decode),
  }),
);

export const Decode = { file: decodeFile } as const;

// A record that does not read is left out and told; the others keep their order, since each
// may stand for an upload still to be made.
export const read = (json: unknown): Envelope.Reading<State_Files.State> => {
  const version = Envelope.version(json);
  switch (version) {
    case 'v3': {
      // Elements are decoded one by one: of records 5, 6 and 7, with 6 lacking its checksum, the
      // value holds 5 and 7.
      const r = Envelope.elements(decodeFile, json);
      return { value: State_Files.make(r.value), issues: r.issues };
    }
    case 'v1':
    case 'v2':
      return Envelope.fallback(State_Files.initialState, `version: ${version} is not read`);
    // The number 3 in place of the text "v3" lands here and gives the empty registry too.
    default:
      return Envelope.fallback(State_Files.initialState, Envelope.versionReason(json));
  }
};

export const decode = (json: unknown): State_Files.State => read(json).value;
