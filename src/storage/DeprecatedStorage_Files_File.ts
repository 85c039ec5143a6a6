/*
 * Describes the record of a locally kept file, with a function that builds it from positional
 * arguments and one that reads its uuid.
 */
import type { FileName } from '#src/core/FileName';
import type { FilePath } from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import type { Url } from '#src/core/Url';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { FileSize } from '#src/jobs/FileSize';
import type { MimeType } from '#src/jobs/MimeType';

// The device copy of one attachment of a report field; `url` is set once it is uploaded.
export type LocalFile = {
  readonly uuid: Uuid;
  readonly path: FilePath;
  readonly previewPath: Option<FilePath>;
  readonly url: Option<Url>;
  readonly name: FileName;
  readonly checksum: string;
  readonly width: Option<number>;
  readonly height: Option<number>;
  readonly size: Option<FileSize>;
  readonly mimeType: Option<MimeType>;
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
};

/**
 * Several arguments share a type, such as width and height or uuid and fieldUuid, so a swapped
 * pair still compiles: keep to this order when calling. Absent values have to be passed as
 * undefined explicitly, because no parameter may be left out.
 */
export const make = (
  uuid: Uuid,
  path: FilePath,
  previewPath: Option<FilePath>,
  url: Option<Url>,
  name: FileName,
  checksum: string,
  width: Option<number>,
  height: Option<number>,
  size: Option<FileSize>,
  mimeType: Option<MimeType>,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
): LocalFile => ({
  uuid,
  path,
  previewPath,
  url,
  name,
  checksum,
  width,
  height,
  size,
  mimeType,
  jobUuid,
  fieldUuid,
});

export const uuid = (f: LocalFile): Uuid => f.uuid;
