import { D, type Decoder, type Json } from '../core/Decode';
import type { TrackerLastEvent } from '../tracker/TrackerLastEvent';
import * as Storage_TrackerEvents from './Storage_TrackerEvents';
import * as Storage_Value from './Storage_Value';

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
