/*
 * Stores tracker job events, each a uuid, a job uuid and a creation time, in a collection built
 * from one codec. All three fields are required on reading, and createdAt goes out through
 * ISO8601.encode and comes back through DateOps.decode.
 */
import * as DateOps from '#src/core/DateOps';
import { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { MakeDateCollection } from '#src/storage/Storage_Collections';
import type { TrackerJobEvent } from '#src/tracker/TrackerJobEvent';

const encode = (e: TrackerJobEvent): Json => ({
  uuid: Uuid.encode(e.uuid),
  jobUuid: JobUuid.encode(e.jobUuid),
  createdAt: ISO8601.encode(e.createdAt),
});

const decode: Decoder<TrackerJobEvent> = D.object({
  uuid: D.field('uuid', Uuid.decode),
  jobUuid: D.field('jobUuid', JobUuid.decode),
  createdAt: D.field('createdAt', DateOps.decode),
});

export const Encode = { encode } as const;
export const Decode = { decode } as const;
export const Value = { encode, decode } as const;

// Keyed by the entry's createdAt text.
export const { make } = MakeDateCollection(Value);
