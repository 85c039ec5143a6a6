import type { FileName } from '#src/core/FileName';
import type { Option } from '#src/core/Result';
import type { Url } from '#src/core/Url';
import type { Uuid } from '#src/core/Uuid';
import type { FileSize } from '#src/jobs/FileSize';
import type { MimeType } from '#src/jobs/MimeType';

// A file of a field as the server knows it; `url` is absent until the file has been uploaded.
export type Attachment = {
  readonly uuid: Uuid;
  readonly url: Option<Url>;
  readonly name: FileName;
  readonly checksum: string;
  readonly width: Option<number>;
  readonly height: Option<number>;
  readonly size: Option<FileSize>;
  readonly mimeType: Option<MimeType>;
};

export const make = (
  uuid: Uuid,
  url: Option<Url>,
  name: FileName,
  checksum: string,
  width: Option<number>,
  height: Option<number>,
  size: Option<FileSize>,
  mimeType: Option<MimeType>,
): Attachment => ({ uuid, url, name, checksum, width, height, size, mimeType });
