import { D, type DecodeFailure, type Decoder } from '#src/core/Decode';
import type { Option, Result } from '#src/core/Result';
import { ok } from '#src/core/Result';
import { JobUuid, Uuid } from '#src/core/Uuid';
import type { Attachment } from '#src/jobs/Attachment';
import { Decode as JobDecode } from '#src/jobs/Job_Codec';
import * as Storage_Reader from '#src/storage/Storage_Reader';

// The attachments of every file, image and signature field of the stored jobs, read straight
// from the stored JSON for the attachment cleanup, without making whole jobs.

export type FieldFiles = {
  readonly jobUuid: JobUuid;
  // The custom or report field.
  readonly fieldUuid: Uuid;
  readonly attachments: ReadonlyArray<Attachment>;
};

export const FieldFiles = {
  make: (jobUuid: JobUuid, fieldUuid: Uuid, attachments: ReadonlyArray<Attachment>): FieldFiles => ({
    jobUuid,
    fieldUuid,
    attachments,
  }),
} as const;

const decodeAttachment: Decoder<Attachment> = JobDecode.decodeAttachment;
const decodeFiles: Decoder<Attachment[]> = D.field('attachmentValues', D.array(decodeAttachment));
// The first attachment of a signature; the field files read takes them all.
const decodeSignature: Decoder<Option<Attachment>> = JobDecode.decodeSignature;

const none: Decoder<ReadonlyArray<Attachment>> = D.succeed([]);

const attachmentsOf = (fieldType: string, dataType: Option<string>): Decoder<ReadonlyArray<Attachment>> => {
  switch (fieldType) {
    case 'file':
      return dataType === 'attachment' ? decodeFiles : none;
    case 'image':
    case 'signature':
      return decodeFiles;
    default:
      return none;
  }
};

// The "fieldType" failure is the one reported when both kind keys fail.
const decodeFieldValue: Decoder<ReadonlyArray<Attachment>> = (j) => {
  const fieldType = D.field('fieldType', D.string)(j);
  if (fieldType.tag === 'error') return fieldType;
  const dataType = D.optionalField('dataType', D.string)(j);
  if (dataType.tag === 'error') return dataType;
  return attachmentsOf(fieldType.value, dataType.value)(j);
};

type Field = { readonly uuid: Uuid; readonly attachments: ReadonlyArray<Attachment> };

const decodeField: Decoder<Field> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  attachments: D.field('value', decodeFieldValue),
});

// Custom fields first, then report fields, each in stored order.
const decodeFields = (json: unknown): Result<ReadonlyArray<Field>, DecodeFailure> => {
  const custom = D.field('customFields', D.array(decodeField))(json);
  if (custom.tag === 'error') return custom;
  const report = D.field('reportFields', D.array(decodeField))(json);
  if (report.tag === 'error') return report;
  return ok([...custom.value, ...report.value]);
};

const decode: Decoder<ReadonlyArray<FieldFiles>> = (json) => {
  const jobUuid = D.field('uuid', JobUuid.decode)(json);
  if (jobUuid.tag === 'error') return jobUuid;
  const fields = decodeFields(json);
  if (fields.tag === 'error') return fields;
  return ok(fields.value.map((f) => FieldFiles.make(jobUuid.value, f.uuid, f.attachments)));
};

export const Decode = {
  decodeAttachment,
  decodeFiles,
  decodeSignature,
  decodeFieldValue,
  decodeField,
  decodeFields,
  decode,
} as const;

export const Value = { decode } as const;

export const { make } = Storage_Reader.Make(Value);
