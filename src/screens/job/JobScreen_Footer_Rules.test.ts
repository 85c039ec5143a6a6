import * as CompactJob from '#src/jobs/CompactJob';
import type { JobStatus } from '#src/jobs/JobStatus';
import type { JobLogEntry } from '#src/jobs/State_JobLog';
import {
  afterChange,
  afterEntry,
  afterServer,
  confirmPlan,
  confirmTexts,
  content,
  warningPlan,
} from '#src/screens/job/JobScreen_Footer_Rules';
import { jobUuid, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import type { LocationPermission } from '#src/tracker/Tracker_State';

describe('content', () => {
  it.each<[JobStatus, boolean, string, boolean?]>([
    ['published', true, 'enRoute|start'],
    ['posted', true, 'enRoute|start'],
    ['suspended', true, 'enRoute|start'],
    ['enRoute', true, 'pause|start'],
    ['started', true, 'enRoute|finish|pause option'],
    ['published', false, 'readOnly'],
    ['started', false, 'readOnly'],
    ['finished', false, 'nothing'],
    ['canceled', false, 'nothing'],
    ['canceled', true, 'nothing'],
    ['finished', true, 'nothing'],
    // The flag of trips tracked holds only for a job the worker may edit.
    ['finished', true, 'homeMovement', true],
    ['canceled', true, 'nothing', true],
    ['started', true, 'enRoute|finish|pause option', true],
  ])('%s, allowed to edit %s: %s (trips tracked %s)', (status, allowed, expected, tracks = false) => {
    const c = content(status, allowed, tracks);
    const text =
      c.tag === 'bar' ? [c.left, c.right, ...(c.pauseOption ? ['pause option'] : [])].join('|') : c.tag;
    expect(text).toBe(expected);
  });
});

describe('confirmPlan', () => {
  const texts = (p: ReturnType<typeof confirmPlan>) => p.buttons.map((b) => `${b.text}:${b.action}`);
  it.each<[LocationPermission, boolean, boolean]>([
    ['unknown', true, true],
    ['whenInUse', true, true],
    ['blocked', true, true],
    ['always', true, false],
    ['unknown', false, false],
    ['whenInUse', false, false],
    ['blocked', false, false],
  ])('permission %s, tracks %s: always-location alert %s', (permission, tracks, alert) => {
    const { title, confirmText } = confirmTexts('enRoute');
    for (const ios of [false, true]) {
      const plan = confirmPlan(title, confirmText, tracks, permission, ios);
      if (alert) {
        expect(plan.title).toBe('distance.allow_always_location.title');
        expect(texts(plan)).toEqual([
          'distance.allow_always_location.settings:openSettings',
          'distance.allow_always_location.en_route_anyway:run',
          'common.cancel:cancel',
        ]);
      } else {
        expect(plan.title).toBe('job.confirm.en_route_task');
        const order = ['common.cancel:cancel', 'job.action.en_route:run'];
        expect(texts(plan)).toEqual(ios ? [...order].reverse() : order);
      }
    }
  });

  it.each([
    ['start', 'job.confirm.start_task', 'job.action.start'],
    ['pause', 'job.confirm.suspend_task', 'job.action.pause'],
    ['enRoute', 'job.confirm.en_route_task', 'job.action.en_route'],
  ] as const)('%s asks %s with %s', (press, title, confirm) => {
    expect(confirmTexts(press)).toEqual({ title, confirmText: confirm });
  });
});

describe('warningPlan', () => {
  const compact = (n: number, allowedToEdit: boolean) =>
    CompactJob.fromJob(unscheduledJob({ uuid: jobUuid(n), status: 'started', allowedToEdit }));

  it('offers the anyway button of the offered status when every other job may be edited', () => {
    const others = [compact(2, true), compact(3, true)];
    expect(warningPlan(others, 'started')).toEqual({
      tag: 'anyway',
      jobs: others,
      buttonText: 'job.start.action_start_job_anyway',
    });
    expect(warningPlan(others, 'enRoute')).toMatchObject({
      buttonText: 'job.start.action_en_route_job_anyway',
    });
  });

  it('lists only the jobs that may not be edited, without a button', () => {
    const plan = warningPlan([compact(2, true), compact(3, false)], 'started');
    expect(plan.tag).toBe('teamMember');
    expect(plan.jobs.map((j) => j.uuid)).toEqual([jobUuid(3)]);
  });
});

describe('the footer status', () => {
  const mine = jobUuid(1);
  const at = time('2024-05-01T09:00:00+00:00');
  const status = (job: number, s: JobStatus): JobLogEntry => ({
    uuid: uuid(9),
    jobUuid: jobUuid(job),
    createdAt: at,
    value: { tag: 'statusChanged', value: s },
    location: undefined,
    deviceState: undefined,
  });
  const finished: JobLogEntry = {
    ...status(1, 'started'),
    value: { tag: 'finished', value: { uuid: uuid(4), comment: undefined } },
  };
  const field: JobLogEntry = { ...status(1, 'started'), value: { tag: 'jobViewed', value: 1 } };

  it.each<[string, JobLogEntry, JobStatus]>([
    ['a suspend of this job', status(1, 'suspended'), 'suspended'],
    ['another job started', status(2, 'started'), 'started'],
    ['a finish of this job', finished, 'finished'],
    ['another kind of entry', field, 'started'],
  ])('%s', (_, entry, expected) => expect(afterEntry('started', mine, entry)).toBe(expected));

  it.each<[JobStatus, JobStatus]>([
    ['canceled', 'canceled'],
    ['finished', 'finished'],
    ['started', 'enRoute'],
    ['suspended', 'enRoute'],
  ])('the server sets %s: the footer acts on %s', (server, expected) =>
    expect(afterServer('enRoute', server)).toBe(expected),
  );

  it.each([
    ['done', 'started'],
    ['preventEvent', 'enRoute'],
    ['failed', 'enRoute'],
  ] as const)('a change that gives %s leaves %s', (outcome, expected) =>
    expect(afterChange('enRoute', 'started', outcome)).toBe(expected),
  );
});
