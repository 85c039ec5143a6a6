/*
 * Builds job model values from small numbers and partial overrides, so that a test states just
 * what matters to it. The numbered builders derive uuids, names and checksums from their number,
 * which makes equal calls give equal identities. Jobs start from one set of defaults, which
 * `unscheduledJob` wraps.
 */
import { ISO8601 } from '#src/core/DateTime';
import * as FileName from '#src/core/FileName';
import type { FilePath } from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Address from '#src/jobs/Address';
import * as Attachment from '#src/jobs/Attachment';
import * as CustomField from '#src/jobs/CustomField';
import type * as FieldValue from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as MimeType from '#src/jobs/MimeType';

// Small, readable fixtures of the job model: uuids numbered by hand, a job with nothing in it.

const hex = (n: number): string => n.toString(16).padStart(12, '0');
/**
 * The number becomes the last twelve hex digits: uuid(255) ends in 0000000000ff. The padding makes
 * text order follow number order, and the digits can be parsed back to the number.
 */
export const uuid = (n: number): Uuid => Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(n)}`);
/**
 * The fourth group is 9000 instead of 8000, so a job never shares a uuid with another fixture of
 * the same number.
 */
export const jobUuid = (n: number): JobUuid => JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${hex(n)}`);

export const time = (text: string): ISO8601 => ISO8601.fromString(text);

export const emptyAddress: Address.Address = Address.make(
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
);

/**
 * `fields` is spread last, so it wins over the defaults, even where it holds an explicit
 * undefined. Every call defaults to jobUuid(1); a test with several jobs must pass a different
 * `uuid` for each.
 */
export const core = (fields: Partial<Job.Core> = {}): Job.Core =>
  Job.Core.make({
    uuid: jobUuid(1),
    serialNo: 1,
    template: undefined,
    status: 'published',
    description: undefined,
    resolutions: [],
    resolutionUuid: undefined,
    resolutionComment: undefined,
    customFields: [],
    reportFields: [],
    client: undefined,
    site: undefined,
    contacts: [],
    address: emptyAddress,
    allowedToEdit: true,
    viewed: false,
    version: undefined,
    territory: undefined,
    trackMovements: false,
    publishedAt: time('2024-05-01T08:00:00+00:00'),
    enRouteAt: undefined,
    startedAt: undefined,
    suspendedAt: undefined,
    resumedAt: undefined,
    finishedAt: undefined,
    createdByWorker: false,
    assignedToWorker: true,
    assignee: undefined,
    ...fields,
  });

export const unscheduledJob = (fields: Partial<Job.Core> = {}): Job.Job => Job.unscheduled(core(fields));

/**
 * attachment(3, undefined) is named file-3 with checksum-3, and has no MIME type because undefined
 * skips the parsing.
 */
export const attachment = (n: number, mimeType: Option<string>): Attachment.Attachment =>
  Attachment.make(
    uuid(n),
    undefined,
    FileName.fromString(`file-${n}`),
    `checksum-${n}`,
    undefined,
    undefined,
    undefined,
    mimeType === undefined ? undefined : MimeType.fromString(mimeType),
  );

export const file = (
  a: Attachment.Attachment,
  path: Option<FilePath> = undefined,
): FieldValue.AttachedFile => [a, path];

/**
 * The uuid comes from the same series as the attachments', so customField(2, …) and attachment(2,
 * …) carry the same one.
 */
export const customField = (n: number, value: FieldValue.FieldValue): CustomField.CustomField =>
  CustomField.make(uuid(n), `field ${n}`, true, value);
