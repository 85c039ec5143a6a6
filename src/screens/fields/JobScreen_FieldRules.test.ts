/*
 * Checks which refusal a report field gives under each job status, permission, read-only flag and
 * button lock, and how far the tab scrolls for the keyboard. One table feeds the press guard, the
 * refusal wrapper and the inline rule, so that a change to one that leaves the others behind shows
 * up. The clock is frozen at now, from which lockedAgo counts back, so a lock's age is exact to
 * the millisecond.
 */
import type { ISO8601 } from '#src/core/DateTime';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import type * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as Job_ReportUtils from '#src/jobs/services/Job_ReportUtils';
import { reportJob } from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_FieldRules from '#src/screens/fields/JobScreen_FieldRules';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';

const now = Date.parse('2024-05-01T10:00:00.000Z');
/**
 * A state with one button triggered that many seconds ago. Job 1 is the job under test; passing 2
 * puts the lock on another job, which must not count.
 */
const lockedAgo = (seconds: number, job = 1): RootState => ({
  ...AppState_Empty.empty(),
  buttons: [
    {
      fieldUuid: uuid(9),
      jobUuid: jobUuid(job),
      triggeredAt: new Date(now - seconds * 1000).toISOString() as ISO8601,
    },
  ],
});
const free = AppState_Empty.empty();
/**
 * The cast stands on the translation needing no more of the wire than its language here.
 */
const wire = { current: { ctx: { language: 'en' } } } as unknown as Wire.Wire;
/**
 * No refusal stays undefined instead of being translated, so the editable rows can expect
 * undefined.
 */
const text = (key: string | undefined): string | undefined => (key === undefined ? undefined : t(wire, key));

const TEAM = 'Only the team leader can fill out the report';
const FINISHED = 'Job is already finished';
const CANCELED = 'Job is canceled';
const START = 'Start the job before filling out the report';
const READ_ONLY = 'Read-only field';
const WAIT = 'Wait until processing is complete';

beforeEach(() => {
  // Faking Date alone leaves timers and promises running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a fixed clock, the 119 s and 120 s rows could drift over the two-minute limit they sit
  // on either side of.
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

// Both orders over the same cases: the press guard and the refusal wrapper differ only in where
// the read-only test stands.
describe.each<[string, boolean, JobStatus, boolean, RootState, string | undefined, string | undefined]>([
  // name, allowedToEdit, status, readOnly, state, guard's text, wrapper's text
  ['read only, not allowed', false, 'started', true, free, TEAM, READ_ONLY],
  ['not allowed', false, 'started', false, free, TEAM, TEAM],
  ['finished', true, 'finished', false, free, FINISHED, FINISHED],
  ['finished and read only', true, 'finished', true, free, FINISHED, READ_ONLY],
  ['canceled', true, 'canceled', false, free, CANCELED, CANCELED],
  ['en route', true, 'enRoute', false, free, START, START],
  ['published', true, 'published', false, free, START, START],
  ['suspended and read only', true, 'suspended', true, free, START, READ_ONLY],
  ['started and read only, locked', true, 'started', true, lockedAgo(10), READ_ONLY, READ_ONLY],
  ['a lock of 119 s', true, 'started', false, lockedAgo(119), WAIT, WAIT],
  ['a lock of 120 s', true, 'started', false, lockedAgo(120), undefined, undefined],
  ['a lock of another job', true, 'started', false, lockedAgo(10, 2), undefined, undefined],
  ['started and free', true, 'started', false, free, undefined, undefined],
])('%s', (_, allowedToEdit, status, readOnly, state, guard, wrapper) => {
  const job = unscheduledJob({ uuid: jobUuid(1), allowedToEdit, status });
  it('the press guard', () => expect(text(Job_ReportUtils.refusal(readOnly, state, job))).toBe(guard));
  // The job's own lock and the state come from the same source here, so the lock seen at drawing
  // and the one read at the press agree.
  it('the refusal wrapper', () =>
    expect(text(JobScreen_FieldRules.disabledRefusal(state, reportJob(job, state), readOnly))).toBe(wrapper));
  // Editable must mean exactly that the wrapper has nothing to say: a lock of 119 s gives WAIT and
  // false, one of 120 s gives undefined and true.
  it('the inline rule agrees', () =>
    expect(JobScreen_FieldRules.isEditable(reportJob(job, state), readOnly)).toBe(wrapper === undefined));
});

// At 40 below, the area's bottom is 440 + 40 + 60 = 540, which is 40 past the edge at 500. Exactly
// on the edge the difference is 0, and the answer is undefined, not a scroll of 0.
describe('keyboardOverlap', () => {
  it.each<[string, number, number | undefined]>([
    ['40 below the keyboard top', 40, 40],
    ['exactly on it', 0, undefined],
    ['above it', -1, undefined],
  ])('an area %s', (_, below, scroll) => {
    // Screen 800, keyboard 300: its top edge is at 500; the area is 60 high.
    expect(JobScreen_FieldRules.keyboardOverlap(440 + below, 60, 800, 300)).toBe(scroll);
  });
});
