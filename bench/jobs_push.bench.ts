// Encoding a push body of 10,000 job-log entries against one of 1,000: the body must grow
// linearly with the log, which the push sends whole. Its floor is `JSON.stringify` of plain
// objects with the same fields, timed the same way once the app's figure is taken (so that
// those objects are not in the heap while the app's encoding is timed): writing that much text
// already grows by more than ten, with what the collector makes of the larger body.

import { ISO8601 } from '#src/core/DateTime';
import * as FileName from '#src/core/FileName';
import * as Meters from '#src/core/Meters';
import { JobUuid, Uuid } from '#src/core/Uuid';
import { Request } from '#src/jobs/Api_Jobs_Request';
import { DeviceState, Location } from '#src/jobs/Api_Jobs_Types';
import * as Coordinates from '#src/jobs/Coordinates';
import * as FieldValue from '#src/jobs/FieldValue';
import { type JobLogEntry, type JobLogValue, LogEntry } from '#src/jobs/State_JobLog';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';
import { type BenchReport, pairedMedianMs } from './bench';

const hex = (n: number) => n.toString(16).padStart(12, '0');
const uuid = (n: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(n)}`);
const at = ISO8601.fromString('2024-05-01T10:00:00.000Z');

const location = LogEntry.makeLocation(
  Location.make(
    at,
    Coordinates.Latitude.fromNumber(52.5),
    Coordinates.Longitude.fromNumber(13.4),
    BatteryLevel.fromFloat(0.8),
    Meters.meters(10),
    'fused',
  ),
  uuid(1),
);
const device = DeviceState.make(
  true,
  true,
  'wifi',
  false,
  true,
  true,
  true,
  true,
  BatteryLevel.fromFloat(0.8),
  false,
);

const value = (i: number): JobLogValue => {
  switch (i % 5) {
    case 0:
      return { tag: 'statusChanged', value: 'started' };
    case 1:
      return { tag: 'fieldChanged', value: { uuid: uuid(i), value: FieldValue.textInput(`text ${i}`) } };
    case 2:
      return { tag: 'fieldChanged', value: { uuid: uuid(i), value: FieldValue.integerInput(String(i)) } };
    case 3:
      return {
        tag: 'fileUploaded',
        value: {
          tag: 'v2',
          fieldUuid: uuid(i),
          fileUuid: uuid(i + 1),
          fileName: FileName.fromString('a.jpg'),
          checksum: 'abc',
        },
      };
    default:
      return {
        tag: 'movementFinished',
        value: { uuid: uuid(i), sourceUuid: undefined, odometer: Distance.meters(i) },
      };
  }
};

const log = (n: number): JobLogEntry[] =>
  Array.from({ length: n }, (_, i) =>
    LogEntry.make(
      uuid(i),
      JobUuid.fromStringUnsafe(uuid(i % 50)),
      at,
      value(i),
      i % 2 === 0 ? location : undefined,
      i % 3 === 0 ? device : undefined,
    ),
  );

const body = (entries: JobLogEntry[]) => Request.encode(entries, uuid(7));

// Ten small bodies per sample, so that both samples last about as long and a pause of the
// machine or the collector weighs on both alike; the result is still the time of one body each.
const perBody = <A>(write: (a: A) => unknown, small: A, large: A): [number, number] => {
  const [tenSmallMs, largeMs] = pairedMedianMs(
    () => {
      for (let k = 0; k < 10; k++) write(small);
    },
    () => write(large),
    21,
    5,
  );
  return [tenSmallMs / 10, largeMs];
};

export function run(): BenchReport {
  const [smallMs, largeMs] = perBody((entries) => JSON.stringify(body(entries)), log(1_000), log(10_000));
  // Plain objects, as a text's parse makes them, with the body's fields in its order.
  const plain = (n: number) => JSON.parse(JSON.stringify(body(log(n)))) as unknown;
  const [plainSmallMs, plainLargeMs] = perBody((o) => JSON.stringify(o), plain(1_000), plain(10_000));
  return {
    name: 'encode push body, 10,000 against 1,000 entries',
    ratio: largeMs / smallMs,
    target: 12,
    floor: plainLargeMs / plainSmallMs,
    details:
      `1,000 entries ${smallMs.toFixed(2)} ms, 10,000 entries ${largeMs.toFixed(2)} ms (encoded and written as JSON text); ` +
      `its floor, JSON.stringify of plain objects with the same fields, ${plainSmallMs.toFixed(2)} ms and ${plainLargeMs.toFixed(2)} ms`,
  };
}
