// Merging a profile answer of 10,000 template entries into 10,000 stored templates, against 1,000
// into 1,000: matching goes through uuid maps, so only the final sort grows faster than the
// lists (n log n), and the ratio stays near ten.

import { Available, type Entry, Removed } from '#src/api/Profile_Data';
import * as Profile_TemplatesUpdate from '#src/api/Profile_TemplatesUpdate';
import * as Template_ScheduledDuration from '#src/api/Template_ScheduledDuration';
import { Uuid } from '#src/core/Uuid';
import * as Template from '#src/jobs/Template';
import { type BenchReport, pairedMedianMs } from './bench';

const hex = (n: number) => n.toString(16).padStart(12, '0');
const uuid = (n: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${hex(n)}`);
// Names in no particular order, with shared prefixes as real template names have.
const name = (n: number) => `Visit ${(n * 7919) % 100_003} ${n % 3 === 0 ? 'repair' : 'check'}`;
const template = (n: number, label = name(n)) =>
  Template.make(uuid(n), label, undefined, Template_ScheduledDuration.fromMinutes(60), undefined, []);

// Of the answer's entries, a half replaces stored items, a quarter removes some, a quarter is new.
const world = (size: number) => {
  const stored = Profile_TemplatesUpdate.sort(Array.from({ length: size }, (_, i) => template(i)));
  const entries: Entry<Template.Template>[] = [];
  for (let i = 0; i < size; i++) {
    if (i % 4 < 2) entries.push(Available(template(i * 2, `${name(i)} renamed`)));
    else if (i % 4 === 2) entries.push(Removed(uuid(i * 2 + 1)));
    else entries.push(Available(template(size + i)));
  }
  return { stored, entries };
};

export function run(): BenchReport {
  const small = world(1_000);
  const large = world(10_000);
  const [base, big] = pairedMedianMs(
    () => Profile_TemplatesUpdate.update(small.stored, small.entries),
    () => Profile_TemplatesUpdate.update(large.stored, large.entries),
    15,
    3,
  );
  // Beside it, what a sort alone costs: the answer's names in the order it sends them, by the
  // same collator, in plain TypeScript. The merge sorts more than these, so its growth is
  // about the least the merge's can be.
  const collator = new Intl.Collator();
  const names = (w: typeof small) => w.entries.flatMap((e) => (e.tag === 'Available' ? [e.item.name] : []));
  const [smallNames, largeNames] = [names(small), names(large)];
  const [sortBase, sortBig] = pairedMedianMs(
    () => [...smallNames].sort(collator.compare),
    () => [...largeNames].sort(collator.compare),
    15,
    3,
  );
  return {
    name: 'profile list merge, 10,000 into 10,000 against 1,000 into 1,000',
    ratio: big / base,
    target: 15,
    details: `1,000: ${base.toFixed(2)} ms, 10,000: ${big.toFixed(2)} ms; sorting the answer's names alone grows ${(sortBig / sortBase).toFixed(2)}`,
  };
}
