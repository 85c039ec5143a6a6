// One jobs/changed persist while a 1 MB profile is stored, against the same with a 2 kB one:
// learning the user's uuid must not cost a decoding of the whole profile on every action.

import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Dictionary from '#src/jobs/Dictionary';
import { LogEntry } from '#src/jobs/State_JobLog';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import { profile } from '#src/testing/stateFixtures';
import type { BenchReport } from './bench';
import { install, pairedAsync, wireWith } from './legacyStore';

/**
 * Twelve digits fill the last group of a UUID, so each index gives a distinct id: hex(26) is
 * 00000000001a.
 */
const hex = (n: number) => n.toString(16).padStart(12, '0');

// Dictionaries of about 60 bytes a value, up to the given size of stored JSON.
const profileOf = (bytes: number) => {
  // The count is an estimate from the size asked for: 2,000 gives 27 values and 1,000,000 gives
  // 13,334. Indexes 0, 5, 10 and so on get false as their last argument.
  const values = Array.from({ length: Math.ceil(bytes / 75) }, (_, i) =>
    Dictionary.Value.make(
      Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(i)}`),
      `Value ${i}`,
      i % 5 !== 0,
    ),
  );
  // The spread comes first, so that this one dictionary replaces whatever the fixture profile
  // holds under the same key.
  return {
    ...profile(),
    dictionaries: [
      Dictionary.make(Uuid.fromStringUnsafe(`00000000-0000-4000-9000-${hex(1)}`), 'Parts', values),
    ],
  };
};

const changed = (): Wire.ActionTriple => {
  const base = AppState_Empty.empty();
  const e = LogEntry.make(
    Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(1)}`),
    JobUuid.fromStringUnsafe(`00000000-0000-4000-9000-${hex(1)}`),
    ISO8601.fromString('2024-05-01T10:00:00.000Z'),
    { tag: 'statusChanged', value: 'started' },
    undefined,
    undefined,
  );
  // The action, then the state before it and the state after. The two states differ only in the
  // job log, whose entry is the same object the action carries.
  return [
    { tag: 'jobs', action: { tag: 'changed', entry: e } },
    base,
    { ...base, jobLog: { ...base.jobLog, log: [e] } },
  ];
};

export async function run(): Promise<BenchReport> {
  install();
  const small = profileOf(2_000);
  const large = profileOf(1_000_000);
  // Both stores live on the one installed platform, so the ids keep their names apart:
  // profile.small and profile.large.
  const smallWire = await wireWith(small, 'small');
  const largeWire = await wireWith(large, 'large');
  const sizes = [small, large].map((p) => JSON.stringify(p).length);
  const t = changed();
  // Each call of the inner function builds and runs a new persist of the same triple, which leaves
  // the stored profile as the difference between the sides.
  const persist = (wire: Wire.Wire) => () => IO.toPromise(DeprecatedStorage.persist(wire, t));
  const p = await pairedAsync(persist(smallWire), persist(largeWire), 41, 5);
  return {
    name: 'persist jobs/changed with a 1 MB stored profile against a 2 kB one',
    ratio: p.ratio,
    target: 1.5,
    details: `profiles of ${sizes[0]} and ${sizes[1]} bytes: ${(p.measured * 1000).toFixed(0)} µs against ${(p.base * 1000).toFixed(0)} µs a persist`,
  };
}
