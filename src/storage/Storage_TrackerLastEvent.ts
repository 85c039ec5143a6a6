/*
 * Keeps a single last event together with its repeated flag. The event is nested in the form
 * Storage_TrackerEvents defines, so any change to that form also changes what this store writes
 * and can read.
 */
import { D, type Decoder, type Json } from '#src/core/Decode';
import * as Storage_TrackerEvents from '#src/storage/Storage_TrackerEvents';
import * as Storage_Value from '#src/storage/Storage_Value';
import type { TrackerLastEvent } from '#src/tracker/TrackerLastEvent';

const encode = (e: TrackerLastEvent): Json => ({
  event: Storage_TrackerEvents.Encode.encode(e.event),
  repeated: e.repeated,
});

const decode: Decoder<TrackerLastEvent> = D.object({
  event: D.field('event', Storage_TrackerEvents.Decode.decode),
  repeated: D.field('repeated', D.boolean),
});

export const Encode = { encode } as const;
export const Decode = { decode } as const;
export const Value = { encode, decode } as const;

export const { key, make } = Storage_Value.Make(Value);
