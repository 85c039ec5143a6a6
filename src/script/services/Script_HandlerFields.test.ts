/*
 * Runs small scripts in a test world and checks three things: the text the run returns, the job
 * log entries in `w.entries` and the screen actions in `w.ui`. The returned text is the printed
 * output, with separate prints joined by " | ", or "failed: " and the reason. The fixtures share
 * field names and a dictionary across two jobs, so that a lookup by name and one by uuid lead to
 * different results. Some tests replace a method of the world to observe an order or to force a
 * failure.
 */
import { IO } from '#src/core/IO';
import type { JobUuid } from '#src/core/Uuid';
import * as Client from '#src/jobs/Client';
import * as Dictionary from '#src/jobs/Dictionary';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import * as Script_EffectValue from '#src/script/Script_EffectValue';
import * as Script_Handler from '#src/script/services/Script_Handler';
import { customField, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

const text = (n: number, name: string, value: string | undefined) =>
  ReportField.make(uuid(n), name, false, true, false, FieldValue.textInput(value));
/**
 * The field uuid is fixed at 13 and the dictionary at 50, so the Kind fields of both jobs differ
 * only in the chosen value.
 */
const kind = (valueUuid: number | undefined) =>
  ReportField.make(
    uuid(13),
    'Kind',
    false,
    true,
    false,
    FieldValue.dictionary(
      FieldValue.Dictionary.make(uuid(50), valueUuid === undefined ? undefined : uuid(valueUuid)),
    ),
  );
/**
 * Takes the raw text, which lets a field hold content such as "12ab" that is not a number as a
 * whole.
 */
const integer = (n: number, name: string, value: string) =>
  ReportField.make(uuid(n), name, false, true, false, FieldValue.integerInput(value));

/**
 * Two fields are named Note, with uuids 12 and 14: a lookup by name finds 12, and 14 can be
 * reached only through its uuid or its place in the list.
 */
const job1 = unscheduledJob({
  uuid: jobUuid(1),
  description: 'Fix the pump',
  client: Client.make(undefined, true, 'Acme'),
  reportFields: [
    integer(10, 'Count', '12ab'),
    integer(11, 'Bad', 'ab12'),
    text(12, 'Note', 'old'),
    kind(51),
    text(14, 'Note', 'second'),
  ],
  customFields: [customField(20, FieldValue.textInput('X1'))],
});
/**
 * Its Note has uuid 30, which job1 does not have, so an update that lands here must have matched
 * by name.
 */
const job2 = unscheduledJob({ uuid: jobUuid(2), reportFields: [text(30, 'Note', 'j2'), kind(52)] });

/**
 * Red and Green are available and Old is not, which separates the reads that list available values
 * from the update, which searches them all.
 */
const kinds = Dictionary.make(uuid(50), 'Kinds', [
  Dictionary.Value.make(uuid(51), 'Red', true),
  Dictionary.Value.make(uuid(52), 'Green', true),
  Dictionary.Value.make(uuid(53), 'Old', false),
]);

/**
 * Called anew in each test, so recorded entries and screen actions do not carry over.
 */
const world = () => scriptWorld([job1, job2], { dictionaries: [kinds] });
const onJob1 = { tag: 'startJob', jobUuid: jobUuid(1) } as const;

/**
 * A job value for job2 that a script can use under the name it is bound to in the last argument of
 * `run`.
 */
const other = Script_EffectValue.make({ kind: 'job', jobUuid: jobUuid(2) });

describe('Script_Handler: job-field values and updates', () => {
  // Each row is a title, a script and its output. "12ab" reads as 12 because the leading digits
  // count, while "ab12" has none and reads as nil. A bare uuid has no value to read, hence nil.
  // The last two rows show opposite demands: making a field required needs a field copy and
  // rejects a uuid, while disabling needs a uuid and rejects a copy.
  it.each<[string, string, string]>([
    ['digits then letters', '(console/log (job-field/value (job/report-field "Count")))', '12'],
    ['letters then digits', '(console/log (job-field/value (job/report-field "Bad")))', 'nil'],
    ['a dictionary value', '(console/log (:name (job-field/value (job/report-field "Kind"))))', 'Red'],
    ['a field by uuid', `(console/log (job-field/value (uuid "${uuid(12)}")))`, 'nil'],
    ['a custom field copy', '(console/log (job-field/value (job/custom-field "field 20")))', 'X1'],
    ['the job status', '(console/log (job/status))', ':started'],
    ['the client', '(console/log (client-field/value :name) (client-field/value :uuid))', 'Acme nil'],
    [
      'filled? of :uuid and :description',
      '(console/log (job-field/filled? :uuid) (job-field/filled? :description))',
      'true true',
    ],
    [
      'a field of no name',
      '(console/log (job/report-field "None") (count (job/report-fields {:name "Note"})))',
      'nil 2',
    ],
    [
      'a number into a text field',
      '(job-field/update (job/report-field "Note") 12)',
      'failed: Unsupported field type',
    ],
    [
      'a name no value has',
      '(job-field/update (job/report-field "Kind") "Blue")',
      'failed: Unsupported field type',
    ],
    [
      'a uuid made required',
      `(job-field/make-required (uuid "${uuid(12)}"))`,
      'failed: Only fields can be made required',
    ],
    [
      'a field value disabled',
      '(job-field/disable (job/report-field "Note"))',
      'failed: Only fields can be disabled',
    ],
  ])('%s', async (_, source, expected) => {
    const w = await world();
    // The job is stored again as started before the run, since the status row expects :started to
    // be read back.
    const job = { ...job1, core: { ...job1.core, status: 'started' as const } };
    await IO.toPromise(w.storages.jobs.set(jobUuid(1), job));
    expect(await w.run(source, onJob1, jobUuid(1))).toBe(expected);
  });

  // `f` carries the field as it was when fetched. The update only adds a log entry, so reading `f`
  // afterwards still gives "old".
  it('keeps the copy it was given after the job changed, and records the update', async () => {
    const w = await world();
    const out = await w.run(
      '(let [f (job/report-field "Note")] (job-field/update f "new") (console/log (job-field/value f)))',
      onJob1,
      jobUuid(1),
    );
    expect(out).toBe('old');
    expect(w.entries.map((e) => e.value)).toEqual([
      { tag: 'fieldChanged', value: { uuid: uuid(12), value: FieldValue.textInput('new') } },
    ]);
  });

  // The columns after the script are the names bound for it, then the job, field and value
  // expected in the entry. In the second row, index 1 of the two Note fields is uuid 14, and a
  // match by name would have written 12. In the last row the copy comes from job1 but the target
  // is job2, so its field 30 is found by name.
  it.each<[string, string, Record<string, typeof other>, JobUuid, number, FieldValue.FieldValue]>([
    [
      'an empty text as a field without text',
      '(job-field/update (job/report-field "Note") "")',
      {},
      jobUuid(1),
      12,
      FieldValue.textInput(undefined),
    ],
    [
      'the second field of a name, by its uuid',
      '(job-field/update (nth (job/report-fields {:name "Note"}) 1) "x")',
      {},
      jobUuid(1),
      14,
      FieldValue.textInput('x'),
    ],
    [
      'an unavailable dictionary value by name',
      '(job-field/update (job/report-field "Kind") "Old")',
      {},
      jobUuid(1),
      13,
      FieldValue.dictionary(FieldValue.Dictionary.make(uuid(50), uuid(53))),
    ],
    [
      "another job's field of the same name",
      '(job-field/update (job/report-field "Note") "x" other)',
      { other },
      jobUuid(2),
      30,
      FieldValue.textInput('x'),
    ],
  ])('update records %s', async (_, source, names, job, field, value) => {
    const w = await world();
    // An empty output means that nothing was printed and the run did not fail.
    expect(await w.run(source, onJob1, jobUuid(1), true, names)).toBe('');
    expect(w.entries.map((e) => [e.jobUuid, e.value])).toEqual([
      [job, { tag: 'fieldChanged', value: { uuid: uuid(field), value } }],
    ]);
  });

  // The job keeps its own description, so the script reads "Fix the pump" right after masking it;
  // no log entry may appear.
  it('an update of :description only masks it on the screen', async () => {
    const w = await world();
    expect(
      await w.run(
        '(job-field/update :description "masked") (console/log (job/description))',
        onJob1,
        jobUuid(1),
      ),
    ).toBe('Fix the pump');
    expect(w.ui).toEqual([{ tag: 'mask', value: { tag: 'description', text: 'masked' } }]);
    expect(w.entries).toEqual([]);
  });

  it('dictionary-values lists only the available values', async () => {
    const w = await world();
    expect(
      await w.run(
        '(console/log (map :name (job-field/dictionary-values (job/report-field "Kind"))))',
        onJob1,
        jobUuid(1),
      ),
    ).toBe('["Red" "Green"]');
  });
});

describe('Script_Handler: filter-options', () => {
  // The uuid reaches the predicate as a string, unlike in the maps from dictionary-values. Keeping
  // both values must produce the reset action, not an empty hidden set.
  it('calls the predicate in order with the name and the uuid as text, and keeps all', async () => {
    const w = await world();
    const out = await w.run(
      '(job-field/filter-options (job/report-field "Kind") (fn [o] (console/log (:name o) (string? (:uuid o))) true))',
      onJob1,
      jobUuid(1),
    );
    expect(out).toBe('Red true | Green true');
    expect(w.ui).toEqual([{ tag: 'resetHiddenOptions', uuid: uuid(13) }]);
    expect(w.entries).toEqual([]);
  });

  // The predicate redefines `n` on each call. Counting 1, then 2, then "after 2" proves that the
  // calls and the rest of the script share one environment.
  it("threads the run's state from one call to the next and back to the script", async () => {
    const w = await world();
    const out = await w.run(
      '(def n 0) (job-field/filter-options (job/report-field "Kind") (fn [o] (def n (+ n 1)) (console/log n) true)) (console/log "after" n)',
      onJob1,
      jobUuid(1),
    );
    expect(out).toBe('1 | 2 | after 2');
  });

  // Red, value 51, is the chosen value and the only one the predicate rejects, so both a clearing
  // entry and a hidden set of one are due.
  it('clears the chosen value before hiding it', async () => {
    const w = await world();
    const order: string[] = [];
    // Both replaced push methods write to the same `order` list and still append, so the
    // assertions below can read the recorded items.
    w.entries.push = (...xs) => {
      order.push('cleared');
      return Array.prototype.push.apply(w.entries, xs);
    };
    w.ui.push = (...xs) => {
      order.push(xs[0]?.tag ?? '');
      return Array.prototype.push.apply(w.ui, xs);
    };
    await w.run(
      '(job-field/filter-options (job/report-field "Kind") (fn [o] (not= (:name o) "Red")))',
      onJob1,
      jobUuid(1),
    );
    expect(order).toEqual(['cleared', 'setHiddenOptions']);
    expect(w.entries[0]?.value).toEqual({
      tag: 'fieldChanged',
      value: {
        uuid: uuid(13),
        value: FieldValue.dictionary(FieldValue.Dictionary.make(uuid(50), undefined)),
      },
    });
    expect(w.ui[0]).toEqual({
      tag: 'setHiddenOptions',
      option: { fieldUuid: uuid(13), uuids: new Set([uuid(51)]) },
    });
  });

  // The copy names job1 while the first run belongs to job2, and the entry must go to job1. The
  // second run has no event job, so nothing is recorded and the count stays at 1.
  it("clears against the copy's own job, and not without an event job", async () => {
    const w = await world();
    const field = Script_EffectValue.make({ kind: 'reportField', field: kind(51), jobUuid: jobUuid(1) });
    const source = '(job-field/filter-options f (fn [o] false))';
    await w.run(source, { tag: 'startJob', jobUuid: jobUuid(2) }, jobUuid(2), true, { f: field });
    expect(w.entries.map((e) => e.jobUuid)).toEqual([jobUuid(1)]);
    await w.run(source, { tag: 'scheduler' }, undefined, true, { f: field });
    expect(w.entries).toHaveLength(1);
  });

  it('hands no hidden set over when the clearing fails', async () => {
    const w = await world();
    // Makes the dispatch of the clearing entry fail; the screen action comes after it and must not
    // be sent.
    w.wire.current = { ...w.wire.current, dispatch: () => IO.throw(undefined as never) };
    const out = await w.run(
      '(job-field/filter-options (job/report-field "Kind") (fn [o] false))',
      onJob1,
      jobUuid(1),
    );
    expect(out).toBe('failed: Failed to clear dictionary field');
    expect(w.ui).toEqual([]);
  });
});

describe('Script_Handler: field helpers', () => {
  // Text is not trimmed, so a single space counts as filled.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isFieldFilled(%s) is %s', (t, expected) => expect(Script_Handler.isFieldFilled(t)).toBe(expected));
});

describe('Script_Handler: a failing predicate', () => {
  // The division fails on the first value. Screen actions are sent only after the predicate has
  // answered for all values, so none is expected.
  it('ends the run with its own failure and hides nothing', async () => {
    const w = await world();
    const out = await w.run(
      '(job-field/filter-options (job/report-field "Kind") (fn [o] (/ 1 "x")))',
      onJob1,
      jobUuid(1),
    );
    expect(out).toBe('failed: Runtime error: /: argument 2 must be a number, got string');
    expect(w.ui).toEqual([]);
  });
});
