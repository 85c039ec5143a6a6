import * as ApiError from '#src/api/ApiError';
import * as JobsOffset from '#src/api/JobsOffset';
import type { SessionAction } from '#src/api/SessionAction';
import * as SyncFailure from '#src/api/SyncFailure';
import { DecodedJob, DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Resolution from '#src/jobs/Resolution';
import * as CompactJobs from '#src/jobs/State_CompactJobs';
import type * as JobLog from '#src/jobs/State_JobLog';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { loginResponse, session } from '#src/testing/stateFixtures';

const job = (n: number, status: Parameters<typeof unscheduledJob>[0] = {}) =>
  unscheduledJob({ uuid: jobUuid(n), ...status });
const compact = (n: number, fields: Parameters<typeof unscheduledJob>[0] = {}) =>
  CompactJob.fromJob(job(n, fields));
const answer = (...jobs: DecodedJob[]) => DecodedJobs.make(JobsOffset.fromNumber(5), jobs);
const t = time('2024-05-01T10:00:00+00:00');

describe('compact jobs rebuilt from an answer', () => {
  // The device knows 1 (en route), 2 and 4; the answer names 3 (new), 1 (collapsed), 2 (changed)
  // and 5 (collapsed, never seen), out of uuid order.
  const previous: CompactJobs.State = [
    compact(1, { status: 'enRoute', enRouteAt: t }),
    compact(2),
    compact(4),
  ];
  const given = answer(
    DecodedJob.full(job(3)),
    DecodedJob.collapsed(jobUuid(1)),
    DecodedJob.full(job(2, { status: 'canceled' })),
    DecodedJob.collapsed(jobUuid(5)),
  );

  it.each(['synced', 'fetched'] as const)('on %s', (tag) => {
    const next = CompactJobs.jobLogReducer(previous, { tag, jobs: given, time: t });
    expect(next.map((j) => j.uuid)).toEqual([jobUuid(1), jobUuid(2), jobUuid(3)]);
    // The collapsed job is the device's own copy, untouched.
    expect(next[0]).toBe(previous[0]);
    expect(next[1]!.status).toBe('canceled');
  });

  it('an answer naming nothing empties the slice', () => {
    expect(CompactJobs.jobLogReducer(previous, { tag: 'fetched', jobs: answer(), time: t })).toEqual([]);
  });

  const entry: JobLog.JobLogEntry = {
    uuid: uuid(1),
    jobUuid: jobUuid(1),
    createdAt: t,
    value: { tag: 'statusChanged', value: 'started' },
    location: undefined,
    deviceState: undefined,
  };
  const resolution = Resolution.make(uuid(5), 'done', true, false, false);
  it.each<JobLog.Action>([
    { tag: 'changed', entry },
    { tag: 'failed', failure: SyncFailure.make(t, ApiError.NoTokenError) },
    { tag: 'sync' },
    { tag: 'refreshing' },
    { tag: 'persisted' },
    { tag: 'opened', jobUuid: jobUuid(1) },
    { tag: 'viewed', jobUuid: jobUuid(1) },
    { tag: 'openedResolution', job: job(1), resolution, resolutions: [resolution] },
  ])('$tag leaves the same array', (action) => {
    expect(CompactJobs.jobLogReducer(previous, action)).toBe(previous);
  });
});

describe('compact jobs after a login', () => {
  it('holds the full jobs of the answer in uuid order, without the collapsed ones', () => {
    const next = CompactJobs.sessionReducer([compact(9)], {
      tag: 'loggedIn',
      response: loginResponse([
        DecodedJob.full(job(2)),
        DecodedJob.collapsed(jobUuid(9)),
        DecodedJob.full(job(1)),
      ]),
    });
    expect(next.map((j) => j.uuid)).toEqual([jobUuid(1), jobUuid(2)]);
  });

  it.each<SessionAction>([
    { tag: 'sync' },
    { tag: 'loggedOut' },
    { tag: 'synced', session: session() },
    { tag: 'failed', failure: SyncFailure.make(t, ApiError.NoTokenError) },
  ])('$tag leaves the same array', (action) => {
    const state = [compact(1)];
    expect(CompactJobs.sessionReducer(state, action)).toBe(state);
  });
});
