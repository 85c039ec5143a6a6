import * as DateOps from '../core/DateOps';
import { ISO8601 } from '../core/DateTime';
import { D, type Decoder, type Json } from '../core/Decode';
import { JobUuid, Uuid } from '../core/Uuid';
import type { TrackerJobEvent } from '../tracker/TrackerJobEvent';
import { MakeDateCollection } from './Storage_Collections';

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
