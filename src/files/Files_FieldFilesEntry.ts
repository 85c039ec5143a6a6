/*
 * Readers for the fields of a stored record, as functions that can be passed straight to calls
 * such as flatMap.
 */
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Attachment } from '#src/jobs/Attachment';
import type { FieldFiles } from '#src/storage/Storage_FieldFiles';

export const jobUuid = (f: FieldFiles): JobUuid => f.jobUuid;
export const fieldUuid = (f: FieldFiles): Uuid => f.fieldUuid;
export const attachments = (f: FieldFiles): ReadonlyArray<Attachment> => f.attachments;
