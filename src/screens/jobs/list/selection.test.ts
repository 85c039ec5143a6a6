/*
 * Checks which jobs the tab's lists and the map select, and in what order, from a root state built
 * with a filter and sometimes with status entries on top of the stored jobs. The clock is fixed,
 * so that today is 14 May 2024 in these cases. Results are compared as arrays of job numbers,
 * which tests membership and order at once.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Filter } from '#src/core/Settings_Types';
import * as Jobs_ByDay from '#src/screens/jobs/list/Jobs_ByDay';
import * as Map_Jobs from '#src/screens/jobs/list/Map_Jobs';
import * as Screen_Jobs_ByStatusJobs from '#src/screens/jobs/list/Screen_Jobs_ByStatusJobs';
import * as Screen_Jobs_RecentlyJobs from '#src/screens/jobs/list/Screen_Jobs_RecentlyJobs';
import * as Screen_Jobs_Sort from '#src/screens/jobs/list/Screen_Jobs_Sort';
import {
  clock,
  compact,
  local,
  numbers,
  rootState,
  scheduled,
  setZone,
  statusEntry,
} from '#src/testing/jobListFixtures';

// Has to run as the module loads: the tables and job lists in the describe bodies call local()
// while tests are being collected, before beforeAll runs.
setZone();
beforeAll(() => {
  // Only Date is faked, so timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(clock));
});
afterAll(() => vi.useRealTimers());

const today = Filter.byDay(Filter.Date.today);
const { today: todayDay, yesterday, tomorrow } = Filter.Date;
/**
 * A day picked by its date, which is a different filter day from the relative today even when both
 * fall on the 14th.
 */
const picked = (d: string) => Filter.Date.forDate(local(d));

describe('Jobs_ByDay', () => {
  it('a job from 23:00 to 01:00 belongs to both days', () => {
    // 120 minutes from 23:00 on the 14th end at 01:00 on the 15th, so the job touches those two
    // days and not the 13th.
    const s = rootState([scheduled(1, '2024-05-14T23:00:00', 120)], today);
    expect(numbers(Jobs_ByDay.ScheduledJobs.get(s, todayDay))).toEqual([1]);
    expect(numbers(Jobs_ByDay.ScheduledJobs.get(s, tomorrow))).toEqual([1]);
    expect(numbers(Jobs_ByDay.ScheduledJobs.get(s, yesterday))).toEqual([]);
  });

  it('a started job of yesterday leads today and stays in yesterday; suspended it leaves today', () => {
    const jobs = [
      scheduled(1, '2024-05-14T08:00:00', 60),
      scheduled(2, '2024-05-13T09:00:00', 60, 'started'),
    ];
    const s = rootState(jobs, today);
    // Job 2 comes before job 1 because it began a day earlier and is still in work.
    expect(numbers(Jobs_ByDay.ScheduledJobs.get(s, todayDay))).toEqual([2, 1]);
    expect(numbers(Jobs_ByDay.ScheduledJobs.get(s, yesterday))).toEqual([2]);
    // The calendar's today is a date: no prefix.
    expect(numbers(Jobs_ByDay.ScheduledJobs.get(s, picked('2024-05-14T00:00:00')))).toEqual([1]);
    // Job 2 is still stored as started; the suspended entry overrides that, so it no longer counts
    // as in work from another day.
    const paused = rootState(jobs, today, [statusEntry(2, 'suspended', '2024-05-14T09:30:00')]);
    expect(numbers(Jobs_ByDay.ScheduledJobs.get(paused, todayDay))).toEqual([1]);
  });

  it('unscheduled jobs show every day: in work first, then suspended and published, canceled last', () => {
    const jobs = [
      compact(1, { status: 'canceled' }),
      compact(2, { status: 'published' }),
      compact(3, { status: 'suspended' }),
      compact(4, { status: 'started' }),
      compact(5, { status: 'finished' }),
      compact(6, { status: 'posted' }),
    ];
    const s = rootState(jobs, today);
    // The ranks in statusOrder are started 1, suspended 2, published and posted 3, canceled 5.
    // Jobs 2 and 6 tie at 3 and keep store order, and finished job 5 is left out.
    expect(numbers(Jobs_ByDay.UnscheduledJobs.get(s))).toEqual([4, 3, 2, 6, 1]);
    // Job 4 is started but has no schedule, so it does not count as coming from another day.
    expect(numbers(Jobs_ByDay.ScheduledJobs.inWorkFromOtherDay(s))).toEqual([]);
  });

  it.each([
    ['a finished job with neither time belongs to no day', compact(1, { status: 'finished' }), []],
    [
      'an unscheduled job finished today counts today',
      compact(1, { status: 'finished', finishedAt: local('2024-05-14T07:00:00') }),
      [1],
    ],
    [
      'a reopened job keeping its finish time does not count as finished',
      compact(1, { status: 'started', finishedAt: local('2024-05-14T07:00:00') }),
      [],
    ],
    ['a scheduled finished job of the day counts', scheduled(1, '2024-05-14T08:00:00', 60, 'finished'), [1]],
    ['a canceled job is not finished', scheduled(1, '2024-05-14T08:00:00', 60, 'canceled'), []],
  ])('finished: %s', (_, job, expected) => {
    // The first row is dropped even though jobDate in Screen_Jobs_Sort falls back to the
    // publication time: that fallback orders finished jobs but does not give them a day.
    expect(numbers(Jobs_ByDay.FinishedJobs.get(rootState([job], today), todayDay))).toEqual(expected);
  });

  it('the reopened job is listed once, among the unscheduled', () => {
    // The same job as in the reopened row above, where it is absent from the finished list, so the
    // two cases together show that it appears once.
    const s = rootState([compact(1, { status: 'started', finishedAt: local('2024-05-14T07:00:00') })], today);
    expect(numbers(Jobs_ByDay.UnscheduledJobs.get(s))).toEqual([1]);
  });

  it('equal keys keep store order; a canceled scheduled job stays among the scheduled', () => {
    const s = rootState(
      [
        scheduled(3, '2024-05-14T09:00:00', 60),
        scheduled(1, '2024-05-14T09:00:00', 30, 'canceled'),
        scheduled(2, '2024-05-14T08:00:00', 60),
      ],
      today,
    );
    // Jobs 1 and 3 both start at 09:00. The expected 1 before 3 is store order, not the order of
    // the array passed in.
    expect(numbers(Jobs_ByDay.ScheduledJobs.get(s, todayDay))).toEqual([2, 1, 3]);
  });
});

describe('Screen_Jobs_ByStatusJobs', () => {
  it('unfinished: unscheduled by publication first, then by schedule; a pending finish moves a job at once', () => {
    const jobs = [
      scheduled(1, '2024-05-15T08:00:00', 60),
      compact(2, { publishedAt: local('2024-05-03T08:00:00') }),
      scheduled(3, '2024-05-14T08:00:00', 60, 'canceled'),
      compact(4, { publishedAt: local('2024-05-02T08:00:00'), status: 'started' }),
    ];
    const f = Filter.byStatus('unfinished');
    // Jobs 4 and 2 have no schedule and go by publication, the 2nd before the 3rd; then come job 3
    // on the 14th and job 1 on the 15th. Canceled job 3 still counts as unfinished.
    expect(numbers(Screen_Jobs_ByStatusJobs.UnfinishedJobs.get(rootState(jobs, f)))).toEqual([4, 2, 3, 1]);
    // The stored job 4 stays started; the entry alone moves it from one list to the other.
    const finishing = rootState(jobs, f, [statusEntry(4, 'finished', '2024-05-14T09:59:00')]);
    expect(numbers(Screen_Jobs_ByStatusJobs.UnfinishedJobs.get(finishing))).toEqual([2, 3, 1]);
    expect(numbers(Screen_Jobs_ByStatusJobs.FinishedJobs.get(finishing))).toEqual([4]);
  });

  it('finished: the latest job date first (finish, else schedule, else publication)', () => {
    const jobs = [
      compact(1, { status: 'finished', publishedAt: local('2024-05-10T08:00:00') }),
      scheduled(2, '2024-05-12T08:00:00', 60, 'finished'),
      compact(3, { status: 'finished', finishedAt: local('2024-05-11T08:00:00') }),
    ];
    const s = rootState(jobs, Filter.byStatus('finished'));
    // The dates compared are the 12th from job 2's schedule, the 11th from job 3's finish and the
    // 10th from job 1's publication.
    expect(numbers(Screen_Jobs_ByStatusJobs.FinishedJobs.get(s))).toEqual([2, 3, 1]);
  });
});

describe('Screen_Jobs_RecentlyJobs and Map_Jobs', () => {
  const jobs = [
    compact(1, { assignedToWorker: true, startedAt: local('2024-05-13T08:00:00'), status: 'started' }),
    compact(2, { assignedToWorker: true, finishedAt: local('2024-05-14T08:00:00'), status: 'finished' }),
    compact(3, {
      assignedToWorker: false,
      createdByWorker: true,
      publishedAt: local('2024-05-09T08:00:00'),
    }),
    compact(4, { assignedToWorker: true, createdByWorker: true, status: 'canceled' }),
  ];

  it('assigned to me: newest change first', () => {
    const s = rootState(jobs, Filter.recently('assignedToMe'));
    // Job 2 finished on the 14th and job 1 started on the 13th; job 4 is given neither time and
    // comes last.
    expect(numbers(Screen_Jobs_RecentlyJobs.AssignedToMe.get(s))).toEqual([2, 1, 4]);
  });

  it('created by me: latest publication first, jobs assigned to others included', () => {
    const s = rootState(jobs, Filter.recently('createdByMe'));
    expect(numbers(Screen_Jobs_RecentlyJobs.CreatedByMe.get(s))).toEqual([3, 4]);
    // Under this filter the map keeps canceled job 4, unlike under assigned to me below.
    expect(numbers(Map_Jobs.get(s))).toEqual([3, 4]);
  });

  it('the map under assigned to me: every editable job, no finished or canceled one', () => {
    // Job 3 is not assigned to the worker and still appears, so the map shows a different set from
    // the AssignedToMe list.
    expect(numbers(Map_Jobs.get(rootState(jobs, Filter.recently('assignedToMe'))))).toEqual([1, 3]);
  });

  it('the map by day: the scheduled jobs with the prefix, then the unscheduled, no finished', () => {
    const s = rootState(
      [
        scheduled(1, '2024-05-14T08:00:00', 60, 'finished'),
        scheduled(2, '2024-05-14T09:00:00', 60),
        compact(3),
        scheduled(4, '2024-05-12T09:00:00', 60, 'enRoute'),
      ],
      today,
    );
    // Job 4 has been en route since the 12th and leads as work from another day, then comes
    // today's job 2, then job 3 without a schedule.
    expect(numbers(Map_Jobs.get(s))).toEqual([4, 2, 3]);
  });
});

describe('Screen_Jobs_Sort', () => {
  it.each([
    [today, true, false],
    [Filter.byStatus('finished'), false, false],
    [Filter.recently('createdByMe'), false, true],
  ])('filter %j: by day %s, recently %s', (f, byDay, recently) => {
    const s = rootState([], f);
    expect(Screen_Jobs_Sort.isByDayFilter(s)).toBe(byDay);
    expect(Screen_Jobs_Sort.isRecentlyFilter(s)).toBe(recently);
    // A date must exist exactly when the filter is by day.
    expect(Screen_Jobs_Sort.filterDate(s) !== undefined).toBe(byDay);
  });

  it('yesterday and tomorrow dates fall on those days', () => {
    const day = (d: typeof yesterday) =>
      new Date(Screen_Jobs_Sort.filterDate(rootState([], Filter.byDay(d))) ?? '').getDate();
    // Only the day of the month is compared, counted from the fixed today, the 14th.
    expect([day(yesterday), day(todayDay), day(tomorrow)]).toEqual([13, 14, 15]);
  });
});
