/*
 * Runs short script sources against the real script handler and checks what they log or how they
 * fail. Each test builds a new wire whose job storage holds two jobs, one with a report field and
 * a resolution and one without. Most cases go through a table of event, source and expected text;
 * the last test skips the interpreter and hands log requests straight to the handler, to see when
 * a message is built.
 */
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import * as Coordinates from '#src/jobs/Coordinates';
import * as FieldValue from '#src/jobs/FieldValue';
import * as JobModule from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import * as Resolution from '#src/jobs/Resolution';
import type { ScriptEvent } from '#src/script/Script_Event';
import * as Script_World from '#src/script/Script_World';
import * as Script_Handler from '#src/script/services/Script_Handler';
import { type Continuation, continuedProof, type RunContext, type Step } from '#src/script/tscript';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { noServices, parsed } from '#src/testing/scriptFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import type { TrackerLocation } from '#src/tracker/TrackerEvent';

/**
 * The job that lookups succeed on: field 5 is named Meter and resolution 8 exists. Other numbers
 * stand for things it lacks.
 */
const job1 = unscheduledJob({
  uuid: jobUuid(1),
  reportFields: [ReportField.make(uuid(5), 'Meter', false, true, false, FieldValue.textInput('12'))],
  resolutions: [Resolution.make(uuid(8), 'Done', true, false, false)],
});
/**
 * Stored, but given neither the field nor the resolution, so a lookup can find the job and still
 * miss the field.
 */
const job2 = unscheduledJob({ uuid: jobUuid(2) });
/**
 * Only the coordinates are filled in; the cast hides the other members, so a case that reads more
 * of the location has to add them here.
 */
const location = {
  coordinates: Coordinates.fromLonLatFloat(1, 2),
} as Partial<TrackerLocation> as TrackerLocation;

/**
 * A change of one field of one job. The job need not be stored and the field need not exist, which
 * is how the failing lookups are reached.
 */
const fieldEvent = (job: JobUuid, field: number): ScriptEvent => ({
  tag: 'jobFieldValueChanged',
  change: { uuid: job, fieldUuid: uuid(field), oldValue: undefined, newValue: FieldValue.textInput('13') },
});

async function setUp() {
  const { cell, wire, lines } = await makeWire();
  await IO.toPromise(
    Wire.Storage.jobs(wire).setMultiple([job1, job2].map((j) => [JobModule.uuid(j), j] as const)),
  );
  // What the script logged, or the text it failed with.
  const run = async (event: ScriptEvent, source: string, onPrevent?: () => void): Promise<string> => {
    const script = parsed(1, source);
    // Takes the job from the event itself, or from the change for field events, and leaves it
    // undefined for events such as scheduler. The handler and the run context get the same value,
    // so they cannot disagree about the job.
    const jobUuid: Option<JobUuid> =
      'jobUuid' in event ? event.jobUuid : 'change' in event ? event.change.uuid : undefined;
    const handler = Script_Handler.make(onPrevent, event, undefined, jobUuid, wire, cell, noServices);
    try {
      // The lookup gives the script the name job for the event's job, which the table compares
      // with the result of (event/job).
      await Script_World.runScript(
        (n) => Script_World.defaultLookup(event, n),
        { currentScript: script, jobUuid },
        handler,
        script,
      );
    } catch (e) {
      // A failure replaces the whole result; lines the script logged before it are not part of the
      // text.
      return `failed: ${(e as { message: string }).message}`;
    }
    // Keeps the debug lines and cuts the first three space-separated parts, which come before the
    // message. A line ending in " D f loud" with one part ahead of it gives "loud". Several lines
    // are joined with a bar.
    return lines
      .filter((l) => l.level === 'debug')
      .map((l) => l.line.split(' ').slice(3).join(' ').trim())
      .join(' | ');
  };
  return { cell, wire, lines, run };
}

describe('Script_Handler: event requests', () => {
  const start: ScriptEvent = { tag: 'startJob', jobUuid: jobUuid(1) };
  // Resolution 8 is one that job 1 has, 9 is one it lacks.
  const finish = (r: number): ScriptEvent => ({
    tag: 'finishJob',
    jobUuid: jobUuid(1),
    resolutionUuid: uuid(r),
  });

  // Each row holds a title, the event, the source and the expected text. Jobs 1 and 2 are stored
  // and job 3 is not, so the same question can fail at different steps: field 5 gives Meter on job
  // 1, "Field not found" on job 2 and "Job not found" on job 3. The forms ending in a question
  // mark answer false where the plain ones fail.
  it.each<[string, ScriptEvent, string, string]>([
    ['a prevent without a callback', { tag: 'scheduler' }, '(console/log (event/prevent) "on")', 'nil on'],
    [
      'the status of a start',
      start,
      '(console/log (event/get! :status) (event/name))',
      ':started :status-updated',
    ],
    [
      'the status of an en route',
      { tag: 'enRouteJob', jobUuid: jobUuid(1) },
      '(console/log (event/get! :status))',
      ':en_route',
    ],
    [
      'a default for an absent argument',
      { tag: 'scheduler' },
      '(console/log (event/get :c 7) (event/get :c))',
      '7 nil',
    ],
    [
      'an absent QR argument',
      {
        tag: 'qr',
        pairs: [
          ['a', '1'],
          ['b', '2'],
        ],
      },
      '(event/get! :c)',
      'failed: Event parameter :c not found. Available: [a, b]',
    ],
    [
      'an event without arguments',
      { tag: 'scheduler' },
      '(event/get! :c)',
      'failed: Event parameter :c not found. Available: []',
    ],
    [
      'a location event',
      { tag: 'locationReceived', location },
      '(console/log (event/location?) (some? (event/location)))',
      'true true',
    ],
    [
      'a location outside a location event',
      { tag: 'scheduler' },
      '(event/location)',
      'failed: Location not found',
    ],
    ['a run without a job', { tag: 'scheduler' }, '(console/log (event/job?))', 'false'],
    ['the job of a run without one', { tag: 'scheduler' }, '(event/job)', 'failed: Job not found (event)'],
    [
      'the job of a run, as the lookup names it',
      start,
      '(console/log (event/job?) (= (event/job) job))',
      'true true',
    ],
    ['a job not stored', { tag: 'startJob', jobUuid: jobUuid(3) }, '(console/log (event/job?))', 'false'],
    [
      'the report field of a jobOpened run',
      { tag: 'jobOpened', jobUuid: jobUuid(1) },
      '(event/report-field)',
      'failed: Field not found',
    ],
    [
      'the report field of a field event',
      fieldEvent(jobUuid(1), 5),
      '(console/log (job-field/name (event/report-field)))',
      'Meter',
    ],
    ['a field the job lacks', fieldEvent(jobUuid(2), 5), '(event/report-field)', 'failed: Field not found'],
    [
      'a field of a job not stored',
      fieldEvent(jobUuid(3), 5),
      '(event/report-field)',
      'failed: Job not found',
    ],
    [
      'the resolution of a finish button',
      { tag: 'uiFinishJob', jobUuid: jobUuid(1) },
      '(event/resolution)',
      'failed: Resolution not found',
    ],
    [
      'the resolution of a finish',
      finish(8),
      '(console/log (event/resolution?) (resolution/uuid (event/resolution)))',
      `true ${uuid(8)}`,
    ],
    ['a resolution the job lacks', finish(9), '(event/resolution)', 'failed: Resolution not found'],
    [
      'randomness and sleep, by the default handler',
      { tag: 'scheduler' },
      '(time/sleep 1) (console/log (uuid? (random/uuid)))',
      'true',
    ],
    ['the job family: no job in work', { tag: 'scheduler' }, '(console/log (nil? (job/current)))', 'true'],
  ])('answers %s', async (_, event, source, expected) => {
    // The set-up is made anew for each row, because run returns every debug line logged so far and
    // would otherwise include those of earlier rows.
    const t = await setUp();
    expect(await t.run(event, source)).toBe(expected);
  });

  it('calls the prevent callback and goes on with the script', async () => {
    const t = await setUp();
    let prevented = 0;
    // The callback is called for each prevent request, not once per run, and the script reaches
    // its last expression after both.
    expect(
      await t.run(start, '(event/prevent) (event/prevent) (console/log "after")', () => prevented++),
    ).toBe('after');
    expect(prevented).toBe(2);
  });

  it('writes a log request at or above the run level and never makes the message of one below it', async () => {
    const t = await setUp();
    // The handler is called directly so that the test can supply its own message functions and
    // continuation and count their calls.
    const handler = Script_Handler.make(
      undefined,
      { tag: 'scheduler' },
      undefined,
      undefined,
      t.wire,
      t.cell,
      noServices,
    );
    // Holds just the run level, the one thing this test sets; the double cast lets the partial
    // object stand in for a full context.
    const ctx = { logLevel: 'warn' } as Partial<
      RunContext<Script_World.RunContext>
    > as RunContext<Script_World.RunContext>;
    const answered: unknown[] = [];
    // Records each answer. A handler has to call the continuation for the script to go on, so a
    // skipped log request must still arrive here.
    const k: Continuation<Script_World.RunContext> = (_c, v) => {
      answered.push(v);
      return continuedProof as unknown as Step;
    };
    const made: string[] = [];
    // The message is a function, so its text costs nothing until it is called; made lists the
    // texts that were really built.
    const message = (text: string) => () => {
      made.push(text);
      return text;
    };
    // With the run level at warn, info is below it and error above it: the first request builds no
    // text, the second does.
    handler(ctx, { tag: 'log', payload: { level: 'info', message: message('quiet') } }, k);
    handler(ctx, { tag: 'log', payload: { level: 'error', message: message('loud') } }, k);
    expect(made).toEqual(['loud']);
    // The level decides whether a line is written, not how it is marked: the error request comes
    // out as a D line.
    expect(t.lines.map((l) => l.line)).toEqual([expect.stringMatching(/ D f loud\n$/)]);
    // Both requests were answered, including the one that wrote nothing.
    expect(answered).toHaveLength(2);
  });
});
