import { D, type Json } from '#src/core/Decode';
import type { Option } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import * as Envelope from '#src/storage/DeprecatedStorage_Envelope';

// The uuid of the last job-log entry the server has received: the link the next push is
// chained to. The member is always written, null when there is none.

export const currentVersion = 'v1';

export const encode = (uuid: Option<Uuid>): Json =>
  Envelope.make(currentVersion, { eventUuid: uuid === undefined ? null : Uuid.encode(uuid) });

// The text is taken as it is: the server gave it, and only the server judges it.
const decodeData = D.field(
  'data',
  D.map(
    (t) => (t === undefined ? undefined : Uuid.fromStringUnsafe(t)),
    D.optionalField('eventUuid', D.string),
  ),
);

export const read = (json: unknown): Envelope.Reading<Option<Uuid>> => {
  if (Envelope.version(json) !== 'v1') return Envelope.fallback(undefined, Envelope.versionReason(json));
  const r = decodeData(json);
  return r.tag === 'ok'
    ? Envelope.whole(r.value)
    : Envelope.fallback(undefined, Envelope.failureReason(r.error));
};

export const decode = (json: unknown): Option<Uuid> => read(json).value;
