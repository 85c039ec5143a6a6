/*
 * Checks how a full job is reduced to its compact form and what the functions on that form then
 * answer. Jobs are built from fixtures with a few core fields replaced, passed through `fromJob`,
 * and only then examined, so the predicate cases cover the reduction too. The tables pin the rules
 * for work state, success, editing and the latest change, including rows where status and other
 * fields disagree.
 */
import * as Address from '#src/jobs/Address';
import * as Client from '#src/jobs/Client';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as Resolution from '#src/jobs/Resolution';
import * as Site from '#src/jobs/Site';
import * as Template from '#src/jobs/Template';
import { core, time, unscheduledJob, uuid } from '#src/testing/jobFixtures';

/**
 * `fields` replaces parts of the fixture's core, while the start and length are held beside the
 * core in the scheduled form.
 */
const scheduledJob = (start: string, minutes: number, fields: Partial<Job.Core> = {}): Job.Job =>
  Job.scheduled(core(fields), Job.ScheduledAt.make(time(start), minutes));

/**
 * The first of the three flags is the one that the compact form keeps as `successful`.
 */
const good = Resolution.make(uuid(10), 'done', true, false, false);
const bad = Resolution.make(uuid(11), 'failed', false, true, true);

/**
 * `fields` is spread last, so a row could replace the resolutions too. Unless it does, uuid(10) is
 * the successful one and uuid(11) the unsuccessful one.
 */
const compact = (fields: Partial<Job.Core>): CompactJob.CompactJob =>
  CompactJob.fromJob(unscheduledJob({ resolutions: [good, bad], ...fields }));

describe('CompactJob.fromJob', () => {
  it('keeps what the lists and the map need and drops the rest', () => {
    const geo = Coordinates.fromLonLatFloat(30.3, 59.9);
    const job = scheduledJob('2024-05-02T09:00:00+00:00', 90, {
      template: Template.Core.make(undefined, 'Repair'),
      client: Client.make(undefined, true, 'ACME'),
      site: Site.make('Depot', 'back door'),
      address: Address.make('Main st 1', '4', '2', '3', 'ring twice', geo),
      resolutions: [good],
      status: 'started',
      startedAt: time('2024-05-02T09:05:00+00:00'),
    });
    const c = CompactJob.fromJob(job);
    expect(c).toMatchObject({
      templateName: 'Repair',
      clientName: 'ACME',
      siteName: 'Depot',
      status: 'started',
      resolutions: [{ uuid: uuid(10), successful: true }],
      scheduledAt: '2024-05-02T09:00:00+00:00',
      scheduledDuration: 90,
      startedAt: '2024-05-02T09:05:00+00:00',
    });
    // toEqual is needed here: toMatchObject above would also pass if the address or a resolution
    // still carried the parts that should be dropped.
    expect(c.address).toEqual({ formatted: 'Main st 1', apartment: '4', geolocation: geo });
    expect(c.resolutions[0]).toEqual({ uuid: uuid(10), successful: true });
    // toBe compares identity, so the compact job must hold the very same coordinates object as the
    // full one.
    expect(CompactJob.addressGeolocation(c)).toBe(geo);
  });

  it('a job without template, client or site has none of their names', () => {
    const c = CompactJob.fromJob(unscheduledJob());
    expect([c.templateName, c.clientName, c.siteName]).toEqual([undefined, undefined, undefined]);
  });

  it('an unscheduled job lasts 60 minutes and has no interval', () => {
    const c = CompactJob.fromJob(unscheduledJob());
    expect([c.scheduledAt, c.scheduledDuration]).toEqual([undefined, 60]);
    expect(CompactJob.scheduledInterval(c)).toBeUndefined();
  });

  it('a scheduled length of 0 stays 0, so the interval starts and ends together', () => {
    const c = CompactJob.fromJob(scheduledJob('2024-05-02T09:00:00Z', 0));
    // Zero is falsy, so this catches a default applied with `||`, which would turn 0 into 60.
    expect(c.scheduledDuration).toBe(0);
    const [start, end] = CompactJob.scheduledInterval(c)!;
    // Compared as instants, so the case does not depend on how the computed end is written as
    // text.
    expect(Date.parse(end)).toBe(Date.parse(start));
  });

  it('the interval ends the scheduled minutes after its start', () => {
    const [start, end] = CompactJob.scheduledInterval(
      CompactJob.fromJob(scheduledJob('2024-05-02T09:00:00Z', 90)),
    )!;
    // 09:00 plus 90 minutes is 10:30. The start must be the text as given, while the end is
    // normalized through Date before it is compared.
    expect([start, new Date(end).toISOString()]).toEqual([
      '2024-05-02T09:00:00Z',
      '2024-05-02T10:30:00.000Z',
    ]);
  });
});

describe('CompactJob predicates', () => {
  // A row holds its title, the core fields to replace and the expected answers, of which it may
  // list just some.
  type Row = [string, Partial<Job.Core>, Record<string, boolean>];
  const finished = (resolutionUuid: Job.Core['resolutionUuid']): Partial<Job.Core> => ({
    status: 'finished',
    resolutionUuid,
  });
  // The canceled row has a successful resolution and still expects `ok` to be false, because
  // success also requires the finished status. uuid(12) is in neither fixture resolution, so it
  // stands for a choice that cannot be looked up. The last row shows that being in work does not
  // imply the right to edit.
  it.each<Row>([
    [
      'published',
      { status: 'published' },
      { inWork: false, finished: false, unfinished: true, ok: false, edit: true },
    ],
    [
      'en route',
      { status: 'enRoute' },
      { inWork: true, finished: false, unfinished: true, ok: false, edit: true },
    ],
    [
      'started',
      { status: 'started' },
      { inWork: true, finished: false, unfinished: true, ok: false, edit: true },
    ],
    ['suspended', { status: 'suspended' }, { inWork: false, unfinished: true, edit: true }],
    [
      'finished well',
      finished(uuid(10)),
      { inWork: false, finished: true, unfinished: false, ok: true, edit: false },
    ],
    ['finished without resolution', finished(undefined), { finished: true, ok: false }],
    ['finished with an unknown resolution', finished(uuid(12)), { finished: true, ok: false }],
    ['finished unsuccessfully', finished(uuid(11)), { finished: true, ok: false }],
    [
      'canceled with a good resolution',
      { status: 'canceled', resolutionUuid: uuid(10) },
      { inWork: false, finished: false, unfinished: true, ok: false, edit: false },
    ],
    [
      'started but not ours to edit',
      { status: 'started', allowedToEdit: false },
      { inWork: true, edit: false },
    ],
  ])('%s', (_name, fields, expected) => {
    const c = compact(fields);
    const actual: Record<string, boolean> = {
      inWork: CompactJob.isInWork(c),
      finished: CompactJob.isFinished(c),
      unfinished: CompactJob.isUnfinished(c),
      ok: CompactJob.isFinishedSuccessfully(c),
      edit: CompactJob.allowedToEdit(c),
    };
    // Predicates that a row does not list go unchecked; the suspended row, for one, says nothing
    // about `finished` or `ok`.
    expect(actual).toMatchObject(expected);
  });

  it.each<JobStatus>(['finished', 'canceled'])(
    'a %s job keeps its raw flag but may not be edited',
    (status) => {
      const job = unscheduledJob({ status, allowedToEdit: true });
      const c = CompactJob.fromJob(job);
      // In order: the raw flag copied by `fromJob`, the derived rule, and the full job's own
      // function. The last answers true even for a closed job, so the two functions named
      // `allowedToEdit` are not interchangeable.
      expect([c.allowedToEdit, CompactJob.allowedToEdit(c), Job.allowedToEdit(job)]).toEqual([
        true,
        false,
        true,
      ]);
    },
  );

  // The second row shows that instants are compared, not texts: 11:00+02:00 is 09:00 in UTC, so
  // 09:45+00:00 is later although its text sorts lower. The result keeps the text of the winning
  // time.
  it.each<[string, Partial<Job.Core>, string]>([
    ['only published', {}, '2024-05-01T08:00:00+00:00'],
    [
      'the latest status time, whatever its field',
      {
        enRouteAt: time('2024-05-01T09:00:00+00:00'),
        startedAt: time('2024-05-01T09:30:00+00:00'),
        suspendedAt: time('2024-05-01T11:00:00+02:00'),
        finishedAt: time('2024-05-01T09:45:00+00:00'),
      },
      '2024-05-01T09:45:00+00:00',
    ],
    [
      'a resume after everything',
      { resumedAt: time('2024-05-03T00:00:00+00:00') },
      '2024-05-03T00:00:00+00:00',
    ],
  ])('lastChangedAt of %s', (_name, fields, expected) => {
    expect(CompactJob.lastChangedAt(compact(fields))).toBe(expected);
  });
});
