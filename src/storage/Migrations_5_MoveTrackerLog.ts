import * as DateOps from '#src/core/DateOps';
import type { ISO8601 } from '#src/core/DateTime';
import { D, type Decoder, type Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Binding from '#src/storage/DeprecatedStorage_Binding';
import { keys, orNull } from '#src/storage/Migrations_Json';
import type { Storages } from '#src/storage/Storages';

// The legacy tracker log into the tracker-events store, one entry per createdAt; the log stays.

export type Value = Readonly<Record<'uuid' | 'type_' | 'jobUuids' | 'eventUuids', Json>> &
  Readonly<Record<'location' | 'locationService' | 'device' | 'network' | 'wifi', Json>>;
export type Event = { readonly value: Value; readonly createdAt: ISO8601 };

export const TemporaryData = {
  make: (value: Value, createdAt: ISO8601): Event => ({ value, createdAt }),
} as const;

const decodeValue: Decoder<Value> = D.andThen(
  keys(['uuid', 'type_', 'jobUuids', 'eventUuids'] as const),
  (required) =>
    D.map(
      (optional): Value => ({ ...required, ...optional }),
      D.object({
        location: orNull('location'),
        locationService: orNull('locationService'),
        device: orNull('device'),
        network: orNull('network'),
        wifi: orNull('wifi'),
      }),
    ),
);

const decodeEvent: Decoder<Event> = D.object({
  value: D.field('value', decodeValue),
  createdAt: D.field('createdAt', DateOps.decode),
});

const decode: Decoder<readonly Event[]> = D.array(decodeEvent);

export const Decode = { decodeValue, decodeEvent, decode } as const;

const encodeEvent = (e: Event): Json => ({
  value: {
    uuid: e.value.uuid,
    type_: e.value.type_,
    jobUuids: e.value.jobUuids,
    eventUuids: e.value.eventUuids,
    location: e.value.location,
    locationService: e.value.locationService,
    device: e.value.device,
    network: e.value.network,
    wifi: e.value.wifi,
  },
  createdAt: DateOps.encode(e.createdAt),
});

export const Encode = { encodeEvent } as const;

export const run = (storages: Storages, _logger: Logger): IO<void, Void> =>
  IO.flatMap(storages.userUuid.get(), (userUuid) =>
    userUuid === undefined
      ? IO.unit
      : IO.flatMap(Binding.getItem(`${Uuid.toString(userUuid)}.trackerLog`), (item) => {
          if (item === undefined || item.tag === 'error') return IO.unit;
          const events = decode(item.value);
          if (events.tag === 'error') return IO.unit;
          return IO.arrayWithUnit(
            events.value.map((e) => storages.trackerEvents.setJson(e.createdAt, encodeEvent(e))),
          );
        }),
  );
