// job-field/filter-options over a dictionary of 5,000 available values against one of 500. The
// predicate is called once per value, one call after another, so the work grows with the list.
// Both dictionaries sit in one stored profile, which every run reads whole; that shared read
// keeps the ratio below ten.

import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { Uuid } from '#src/core/Uuid';
import * as Dictionary from '#src/jobs/Dictionary';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import { memoryPlatform } from '#src/platform/memory';
import { installPlatform } from '#src/platform/Platform';
import * as Script_EffectValue from '#src/script/Script_EffectValue';
import * as Script_World from '#src/script/Script_World';
import * as Script_Handler from '#src/script/services/Script_Handler';
import { jobUuid } from '#src/testing/jobFixtures';
import { noServices, parsed } from '#src/testing/scriptFixtures';
import { profile } from '#src/testing/stateFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import { type BenchReport, pairedMedianMsAsync } from './bench';

const hex = (n: number) => n.toString(16).padStart(12, '0');
/**
 * The dictionary's number goes into the fourth group as decimal digits, so equal value numbers in
 * two dictionaries still give different uuids: d = 1 and n = 7 end in 8001-000000000007.
 */
const valueUuid = (d: number, n: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-${8000 + d}-${hex(n)}`);

/**
 * The dictionary's own uuid uses 0xffff, which is 65535 and lies beyond the largest value number,
 * 4999, so it cannot equal one of its values.
 */
const dictionary = (d: number, size: number) =>
  Dictionary.make(
    valueUuid(d, 0xffff),
    `Dictionary ${d}`,
    Array.from({ length: size }, (_, n) => Dictionary.Value.make(valueUuid(d, n), `v${n}`, true)),
  );

export async function run(): Promise<BenchReport> {
  installPlatform(memoryPlatform());
  const { cell, wire } = await makeWire();
  const small = dictionary(1, 500);
  const large = dictionary(2, 5000);
  // The field made in `over` carries the dictionary's uuid but none of its values, so both
  // dictionaries must be stored before the first run.
  await IO.toPromise(Wire.Storage.profile(wire).set({ ...profile(), dictionaries: [small, large] }));
  // Keeps every option except the one named exactly "v7"; "v70" stays. Both sizes contain that
  // name once.
  const script = parsed(1, '(job-field/filter-options f (fn [o] (not= (:name o) "v7")))');
  const event = { tag: 'scheduler' } as const;

  // The field and its script value are made once, outside the returned function, so they are not
  // timed. The field's chosen value is numbered under 9, so it belongs to neither dictionary.
  const over = (d: Dictionary.Dictionary) => {
    const field = ReportField.make(
      valueUuid(9, 1),
      'Kind',
      false,
      true,
      false,
      FieldValue.dictionary(FieldValue.Dictionary.make(d.uuid, valueUuid(9, 2))),
    );
    const f = Script_EffectValue.make({ kind: 'reportField', field, jobUuid: jobUuid(1) });
    return async (): Promise<void> => {
      let hidden = 0;
      const handler = Script_Handler.make(
        undefined,
        event,
        (a) => {
          // The outcome is seen only through this action, and `hidden` starts at 0 in each run, so
          // a count from an earlier run cannot satisfy the check.
          if (a.tag === 'setHiddenOptions') hidden = a.option.uuids.size;
        },
        undefined,
        wire,
        cell,
        noServices,
      );
      // The name looked up must be the `f` used in the script; any other name resolves to
      // undefined. The run is awaited so that the count is read after the script has ended.
      await Script_World.runScript(
        (n) => (n === 'f' ? f : undefined),
        { currentScript: script, jobUuid: undefined },
        handler,
        script,
      );
      // One hidden value is right for both sizes. A script that filtered nothing leaves 0 and
      // fails here instead of being timed as a quick run.
      if (hidden !== 1) throw new Error('the benchmark script hid the wrong values');
    };
  };

  const [base, big] = await pairedMedianMsAsync(over(small), over(large));
  return {
    name: 'filter-options, 5,000 values against 500',
    ratio: big / base,
    target: 12,
    details: `500 values ${base.toFixed(2)} ms, 5,000 values ${big.toFixed(2)} ms`,
  };
}
