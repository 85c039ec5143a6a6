import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, failureToDebugString, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import { key, openTemporary } from '#src/storage/Migrations_8_MoveJobRegistry';
import { failureText, holds, orNull, setJsonChecked } from '#src/storage/Migrations_Json';
import type { Storage } from '#src/storage/Storage';
import type { Storages } from '#src/storage/Storages';

// The jobs and the offset of the transitional copy into the jobs and jobs-offset stores. The copy
// is emptied only once every job and the offset read back as written.

export type CustomField = {
  readonly uuid: Json;
  readonly name: Json;
  readonly visible: boolean;
  readonly value: Json;
};
export type ReportField = {
  readonly uuid: Json;
  readonly name: Json;
  readonly required: Json;
  readonly visible: boolean;
  readonly readOnly: boolean;
  readonly value: Json;
};
export type Job = { readonly uuid: JobUuid; readonly json: Json };
export type Registry = { readonly jobs: readonly Job[]; readonly offset: number };

const withDefault = <A>(name: string, d: Decoder<A>, value: A): Decoder<A> =>
  D.map((v) => v ?? value, D.optionalField(name, d));

const decodeCustomField: Decoder<CustomField> = D.object({
  uuid: D.field('uuid', D.json),
  name: D.field('name', D.json),
  visible: withDefault('visible', D.boolean, true),
  value: D.field('value', D.json),
});

const decodeReportField: Decoder<ReportField> = D.object({
  uuid: D.field('uuid', D.json),
  name: D.field('name', D.json),
  required: D.field('required', D.json),
  visible: withDefault('visible', D.boolean, true),
  readOnly: withDefault('readOnly', D.boolean, false),
  value: D.field('value', D.json),
});

const field = (name: string): Decoder<Json> => D.field(name, D.json);

// Read in the order written, so that each member's place is its place in the stored job.
const decodeJobMembers = D.object({
  uuid: D.field('uuid', JobUuid.decode),
  serialNo: field('serialNo'),
  template: D.map((t): Json => (t === null ? null : { uuid: null, name: t }), field('template')),
  status: D.field('status', D.string),
  description: field('description'),
  resolutions: field('resolutions'),
  resolutionUuid: field('resolutionUuid'),
  resolutionComment: field('resolutionComment'),
  customFields: D.field('customFields', D.array(decodeCustomField)),
  reportFields: D.field('reportFields', D.array(decodeReportField)),
  client: field('client'),
  site: field('site'),
  contacts: field('contacts'),
  address: field('address'),
  allowedToEdit: field('allowedToEdit'),
  viewed: field('viewed'),
  version: field('version'),
  territory: field('territory'),
  finishedAt: field('finishedAt'),
  trackMovements: withDefault('trackMovements', D.boolean, false),
  enRouteAt: orNull('enRouteAt'),
  startedAt: orNull('startedAt'),
  suspendedAt: orNull('suspendedAt'),
  resumedAt: orNull('resumedAt'),
  publishedAt: D.optionalField('publishedAt', D.string),
  createdByWorker: withDefault('createdByWorker', D.boolean, false),
  assignedToWorker: withDefault('assignedToWorker', D.boolean, false),
  assignee: orNull('assignee'),
  scheduledAt: D.optionalField('scheduledAt', DateOps.decode),
  scheduledDuration: withDefault('scheduledDuration', D.intFromNumber, 60),
});

// The stored job reader's rule: the publication time, else the planned start, else the default.
const publishedAt = (published: Option<string>, scheduled: Option<ISO8601>): string =>
  published ?? DateOps.encode(scheduled ?? DateOps.defaultTime);

const decodeJob: Decoder<Job> = D.map(
  (j): Job => ({
    uuid: j.uuid,
    json: {
      ...j,
      uuid: JobUuid.encode(j.uuid),
      customFields: j.customFields.map((f) => ({ ...f })),
      reportFields: j.reportFields.map((f) => ({ ...f })),
      publishedAt: publishedAt(j.publishedAt, j.scheduledAt),
      scheduledAt: j.scheduledAt === undefined ? null : DateOps.encode(j.scheduledAt),
    },
  }),
  decodeJobMembers,
);

const decode: Decoder<Registry> = D.field(
  'data',
  D.object({
    jobs: D.field('jobs', D.array(decodeJob)),
    offset: D.field('offset', D.floatFromNumber),
  }),
);

export const TemporaryJobs = { decodeCustomField, decodeReportField, decodeJob } as const;
export const Decode = { decode } as const;

const failedToGet = (logger: Logger, text: string): void =>
  Logger.error(undefined, logger, `[migration] failed to get jobs: ${text}]`);

type Read = { readonly tag: 'none' } | { readonly tag: 'registry'; readonly registry: Registry };

const read = (logger: Logger, temporary: Storage): Read => {
  let json: unknown;
  try {
    const text = temporary.instance.getString(key);
    if (text === undefined) return { tag: 'none' };
    json = JSON.parse(text);
  } catch (e) {
    failedToGet(logger, failureText(e));
    return { tag: 'none' };
  }
  const r = decode(json);
  if (r.tag === 'ok') return { tag: 'registry', registry: r.value };
  failedToGet(logger, failureToDebugString(r.error));
  return { tag: 'none' };
};

const move = (storages: Storages, temporary: Storage, registry: Registry): IO<void, Void> => {
  // A later job of the same uuid replaces an earlier one.
  const latest = new Map<string, Json>();
  for (const job of registry.jobs) latest.set(JobUuid.toString(job.uuid), job.json);
  const pairs = [...latest];
  return IO.flatMap(storages.jobs.setMultipleJson(pairs), () =>
    IO.flatMap(setJsonChecked(storages.jobsOffset, registry.offset), (offsetLanded) =>
      offsetLanded && pairs.every(([k, v]) => holds(storages.jobs.storage, k, v))
        ? IO.suspend<void, Void>(() => removeData(temporary))
        : IO.unit,
    ),
  );
};

const removeData = (temporary: Storage): void => {
  try {
    temporary.instance.delete(key);
  } catch {
    // What stays is read again by nobody; the jobs are already in their store.
  }
};

export const run = (storages: Storages, logger: Logger): IO<void, Void> =>
  IO.flatMap(storages.userUuid.get(), (userUuid) =>
    userUuid === undefined
      ? IO.unit
      : IO.flatMap(
          IO.mapHandleError(
            openTemporary(userUuid),
            (temporary): Option<Storage> => temporary,
            (e): Option<Storage> => {
              Logger.error(undefined, logger, `[storage] failed to set value: ${e}]`);
              return undefined;
            },
          ),
          (temporary) => {
            if (temporary === undefined) return IO.unit;
            const r = read(logger, temporary);
            return r.tag === 'registry' ? move(storages, temporary, r.registry) : IO.unit;
          },
        ),
  );
