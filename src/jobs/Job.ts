/*
 * Holds a job as a tagged union: both variants carry the same core, and only the scheduled one
 * adds a planned start and length. Jobs are built with `scheduled` or `unscheduled`, read through
 * small accessor functions, and changed with `mapCore`, which wraps the core its callback returns
 * in a new job of the same variant. Rules that combine several fields, such as which PDF a field
 * holds or whether there are details to show, are worked out on demand from the core, and nothing
 * is remembered between calls. An absent value is undefined throughout.
 */
import type { ISO8601 } from '#src/core/DateTime';
import type { FilePath } from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Address } from '#src/jobs/Address';
import type { Assignee } from '#src/jobs/Assignee';
import type { Client } from '#src/jobs/Client';
import type { Contact } from '#src/jobs/Contact';
import type { Coordinates } from '#src/jobs/Coordinates';
import type { CustomField } from '#src/jobs/CustomField';
import type { FieldValue } from '#src/jobs/FieldValue';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as MimeType from '#src/jobs/MimeType';
import type { ReportField } from '#src/jobs/ReportField';
import type { Resolution } from '#src/jobs/Resolution';
import type { Site } from '#src/jobs/Site';
import type * as Template from '#src/jobs/Template';

/**
 * Everything that does not depend on the job being scheduled. A new field must also be added to
 * `Core.make` below, which lists the fields one by one.
 */
export type Core = {
  readonly uuid: JobUuid;
  readonly serialNo: number;
  readonly template: Option<Template.Core>;
  readonly status: JobStatus;
  readonly description: Option<string>;
  readonly resolutions: ReadonlyArray<Resolution>;
  readonly resolutionUuid: Option<Uuid>;
  readonly resolutionComment: Option<string>;
  readonly customFields: ReadonlyArray<CustomField>;
  readonly reportFields: ReadonlyArray<ReportField>;
  readonly client: Option<Client>;
  readonly site: Option<Site>;
  readonly contacts: ReadonlyArray<Contact>;
  readonly address: Address;
  readonly allowedToEdit: boolean;
  // Kept on the device only: the worker has seen the job in its current version.
  readonly viewed: boolean;
  readonly version: Option<number>;
  readonly territory: Option<string>;
  // Read it through `trackMovements` below, which also asks for allowedToEdit.
  readonly trackMovements: boolean;
  readonly publishedAt: ISO8601;
  readonly enRouteAt: Option<ISO8601>;
  /**
   * Applying the log fills this on the first start and then leaves it; a later start goes to
   * resumedAt instead.
   */
  readonly startedAt: Option<ISO8601>;
  readonly suspendedAt: Option<ISO8601>;
  readonly resumedAt: Option<ISO8601>;
  readonly finishedAt: Option<ISO8601>;
  readonly createdByWorker: boolean;
  readonly assignedToWorker: boolean;
  readonly assignee: Option<Assignee>;
};

// The planned start and the planned length in whole minutes.
export type ScheduledAt = { readonly start: ISO8601; readonly minutes: number };

/**
 * `scheduledAt` exists only on the scheduled variant, so the compiler makes a reader check the tag
 * before using it.
 */
export type Job =
  | { readonly tag: 'scheduled'; readonly core: Core; readonly scheduledAt: ScheduledAt }
  | { readonly tag: 'unscheduled'; readonly core: Core };

/**
 * Shares its name with the type. The copy is shallow: lists and nested objects are the same ones
 * as in the argument, while properties the argument has beyond those listed are dropped.
 */
export const Core = {
  // Every field by name; the copy keeps the fields in their fixed order.
  make: (c: Core): Core => ({
    uuid: c.uuid,
    serialNo: c.serialNo,
    template: c.template,
    status: c.status,
    description: c.description,
    resolutions: c.resolutions,
    resolutionUuid: c.resolutionUuid,
    resolutionComment: c.resolutionComment,
    customFields: c.customFields,
    reportFields: c.reportFields,
    client: c.client,
    site: c.site,
    contacts: c.contacts,
    address: c.address,
    allowedToEdit: c.allowedToEdit,
    viewed: c.viewed,
    version: c.version,
    territory: c.territory,
    trackMovements: c.trackMovements,
    publishedAt: c.publishedAt,
    enRouteAt: c.enRouteAt,
    startedAt: c.startedAt,
    suspendedAt: c.suspendedAt,
    resumedAt: c.resumedAt,
    finishedAt: c.finishedAt,
    createdByWorker: c.createdByWorker,
    assignedToWorker: c.assignedToWorker,
    assignee: c.assignee,
  }),
} as const;

/**
 * Takes the length as given, with no check that it is whole or positive.
 */
export const ScheduledAt = {
  make: (start: ISO8601, minutes: number): ScheduledAt => ({ start, minutes }),
} as const;

/**
 * Keeps the given core and schedule by reference.
 */
export const scheduled = (core: Core, scheduledAt: ScheduledAt): Job => ({
  tag: 'scheduled',
  core,
  scheduledAt,
});
export const unscheduled = (core: Core): Job => ({ tag: 'unscheduled', core });

export const core = (job: Job): Core => job.core;

// The schedule, when there is one, stays as it was.
export const mapCore = (job: Job, f: (core: Core) => Core): Job => {
  // The job is rebuilt even when `f` returns the core it was given, so the result is never the
  // same object as the input. A caller that relies on identity to spot an unchanged job has to
  // avoid the call.
  switch (job.tag) {
    case 'scheduled':
      return scheduled(f(job.core), job.scheduledAt);
    case 'unscheduled':
      return unscheduled(f(job.core));
    default: {
      // Compiles only while the cases above cover every tag; a third variant would turn this
      // assignment into a type error.
      const never: never = job;
      return never;
    }
  }
};

// ---- accessors, one per core field

export const uuid = (job: Job): JobUuid => job.core.uuid;
export const serialNo = (job: Job): number => job.core.serialNo;
export const template = (job: Job): Option<Template.Core> => job.core.template;
export const status = (job: Job): JobStatus => job.core.status;
export const description = (job: Job): Option<string> => job.core.description;
export const resolutions = (job: Job): ReadonlyArray<Resolution> => job.core.resolutions;
export const resolutionUuid = (job: Job): Option<Uuid> => job.core.resolutionUuid;
export const resolutionComment = (job: Job): Option<string> => job.core.resolutionComment;
export const customFields = (job: Job): ReadonlyArray<CustomField> => job.core.customFields;
export const reportFields = (job: Job): ReadonlyArray<ReportField> => job.core.reportFields;
export const client = (job: Job): Option<Client> => job.core.client;
export const site = (job: Job): Option<Site> => job.core.site;
export const contacts = (job: Job): ReadonlyArray<Contact> => job.core.contacts;
export const address = (job: Job): Address => job.core.address;
export const allowedToEdit = (job: Job): boolean => job.core.allowedToEdit;
export const viewed = (job: Job): boolean => job.core.viewed;
export const version = (job: Job): Option<number> => job.core.version;
export const territory = (job: Job): Option<string> => job.core.territory;
export const publishedAt = (job: Job): ISO8601 => job.core.publishedAt;
export const enRouteAt = (job: Job): Option<ISO8601> => job.core.enRouteAt;
export const startedAt = (job: Job): Option<ISO8601> => job.core.startedAt;
export const suspendedAt = (job: Job): Option<ISO8601> => job.core.suspendedAt;
export const resumedAt = (job: Job): Option<ISO8601> => job.core.resumedAt;
export const finishedAt = (job: Job): Option<ISO8601> => job.core.finishedAt;
export const createdByWorker = (job: Job): boolean => job.core.createdByWorker;
export const assignedToWorker = (job: Job): boolean => job.core.assignedToWorker;
export const assignee = (job: Job): Option<Assignee> => job.core.assignee;

// Movements are recorded only for a job the worker may act on; every reader uses this rule.
export const trackMovements = (job: Job): boolean => job.core.trackMovements && job.core.allowedToEdit;

/**
 * The address itself is always there; only the coordinates inside it may be absent.
 */
export const addressGeolocation = (job: Job): Option<Coordinates> => job.core.address.geolocation;

/**
 * Gives the start alone, without the length; `duration` has the other half.
 */
export const scheduledAt = (job: Job): Option<ISO8601> =>
  job.tag === 'scheduled' ? job.scheduledAt.start : undefined;
/**
 * An unscheduled job gives undefined rather than 0, so having no plan stays distinct from a plan
 * of no length.
 */
export const duration = (job: Job): Option<number> =>
  job.tag === 'scheduled' ? job.scheduledAt.minutes : undefined;

/**
 * Searches the custom fields only, so the uuid of a report field finds nothing. The first match
 * wins.
 */
const customField = (job: Job, fieldUuid: Uuid): Option<CustomField> =>
  job.core.customFields.find((f) => f.uuid === fieldUuid);

/**
 * An unknown uuid reads as an empty name, which a caller cannot tell from a field whose name is
 * empty.
 */
export const customFieldName = (job: Job, fieldUuid: Uuid): string => customField(job, fieldUuid)?.name ?? '';

// The document that a signature field signs: the custom field must hold exactly one file, and
// that file must be a PDF. Gives the attachment's uuid and the path of its device copy.
export const customFieldPdf = (job: Job, fieldUuid: Uuid): Option<readonly [Uuid, Option<FilePath>]> => {
  const value: Option<FieldValue> = customField(job, fieldUuid)?.value;
  // The tag check has to come before the length check, since it narrows the value to a list of
  // files. No file and two files both give undefined.
  if (value === undefined || value.tag !== 'files' || value.value.length !== 1) return undefined;
  const [attachment, path] = value.value[0]!;
  // A file with no known type is treated as not being a PDF.
  if (attachment.mimeType === undefined || !MimeType.isPdf(attachment.mimeType)) return undefined;
  // The path may be undefined while the attachment still counts, so a caller must be ready for a
  // document with no copy on the device.
  return [attachment.uuid, path];
};

// Whether a custom field counts as holding something worth showing in the details tab.
const holdsValue = (v: FieldValue): boolean => {
  switch (v.tag) {
    case 'decimalInput':
    case 'integerInput':
    case 'dateTime':
    case 'textInput':
    case 'link':
    case 'date':
      // Compares with undefined only, so a number input of 0 or an empty text still counts as a
      // value.
      return v.value !== undefined;
    case 'dictionary':
      // Naming the dictionary is not enough; an entry of it must have been chosen.
      return v.value.valueUuid !== undefined;
    case 'button':
      return true;
    case 'files':
      return v.value.length > 0;
    case 'currencyInput':
      return v.value.currencyValue !== undefined;
    case 'textarea':
    case 'checkbox':
    case 'action':
    case 'barcode':
    case 'signature':
    case 'images':
      // These kinds do not count whatever they hold: a field with three images gives false here.
      return false;
    default: {
      // A new kind of field fails to compile here until it is placed in one of the cases above.
      const never: never = v;
      return never;
    }
  }
};

export const DataExistence = {
  // A present but empty address text still counts.
  details: (job: Job): boolean => {
    const c = job.core;
    const a = c.address;
    // Any single part is enough. A job with no client, site or contacts but with a floor in its
    // address has details.
    return (
      a.geolocation !== undefined ||
      c.client !== undefined ||
      c.site !== undefined ||
      c.contacts.length > 0 ||
      a.formatted !== undefined ||
      a.entranceNo !== undefined ||
      a.apartment !== undefined ||
      a.floor !== undefined ||
      a.description !== undefined
    );
  },
  // False for a job without custom fields; report fields are not looked at.
  customFieldsValues: (job: Job): boolean => job.core.customFields.some((f) => holdsValue(f.value)),
} as const;
