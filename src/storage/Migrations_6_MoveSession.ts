import type { Decoder, Json } from '#src/core/Decode';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Void } from '#src/core/Void';
import * as Keys from '#src/storage/DeprecatedStorage_Keys';
import { keys } from '#src/storage/Migrations_Json';
import type { Storages } from '#src/storage/Storages';

// A login record whose session settings stand at its top level; it is read, not removed.

const names = [
  'mapType',
  'officePhone',
  'minimalAppVersion',
  'tags',
  'flags',
  'tracker',
  'businessHours',
  'watermarkAt',
] as const;

export type Data = Readonly<Record<(typeof names)[number], Json>>;

export const TemporaryData = { make: (values: Data): Data => values } as const;

export const Decode: { readonly decode: Decoder<Data> } = { decode: keys(names) };

export const Encode = {
  encode: (d: Data): Json => ({
    tenantUuid: null,
    mapTypes: d.mapType,
    officePhone: d.officePhone,
    minimalAppVersion: d.minimalAppVersion,
    tags: d.tags,
    flags: d.flags,
    tracker: d.tracker,
    businessHours: d.businessHours,
    watermarkAt: d.watermarkAt,
  }),
} as const;

export const run = (storages: Storages, _logger: Logger): IO<void, Void> =>
  IO.flatMap(Keys.registration, (item) => {
    if (item === undefined || item.tag === 'error') return IO.unit;
    const data = Decode.decode(item.value);
    return data.tag === 'ok' ? storages.session.setJson(Encode.encode(data.value)) : IO.unit;
  });
