/*
 * These tests draw single parts of the new-job form through newJobForm and compare what a user
 * would read, the form's state after a press, or the values handed to a setter. The rows are
 * checked against the form's own state, while the scheduled-at screen gets a recording setter, so
 * its result is seen without the row that normally opens it. Stored data a case depends on, such
 * as a profile or business hours, is put into the wire by a function passed to newJobForm. Each
 * case builds its own form, and presses are awaited and settled before state is read.
 */
import { act, screen } from '@testing-library/react';
import * as DateTime from '#src/core/DateTime';
import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type * as Wire from '#src/core/state/Wire';
import * as Assignee from '#src/jobs/Assignee';
import * as BusinessHours from '#src/jobs/BusinessHours';
import { memoryDatePicker } from '#src/platform/memory/DatePicker';
import { memoryLocale } from '#src/platform/memory/Locale';
import * as NewJobScheduledAtScreen from '#src/screens/newjob/NewJobScheduledAtScreen';
import * as NewJobScheduledAtScreen_Duration from '#src/screens/newjob/NewJobScheduledAtScreen_Duration';
import * as NewJobScreen_Assignee from '#src/screens/newjob/NewJobScreen_Assignee';
import * as NewJobScreen_ScheduledAt from '#src/screens/newjob/NewJobScreen_ScheduledAt';
import { isOneDay } from '#src/screens/newjob/NewJobScreen_State';
import * as Storage_Session from '#src/storage/Storage_Session';
import { uuid } from '#src/testing/jobFixtures';
import { template } from '#src/testing/newJobFixtures';
import { closeForm, newJobForm } from '#src/testing/newJobForm';
import { profile, session } from '#src/testing/stateFixtures';
import { captureLogger } from '#src/testing/storageFixtures';

// The rows of the new-job form and the scheduled-at screen, on a clock that stands on
// 13 March 2025, 08:00 in the device's zone.

afterEach(closeForm);

/**
 * Months count from zero in the Date constructor, so 2 is March and local(14, 10) is 14 March
 * 2025, 10:00 in the device's zone.
 */
const local = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);
const at = (d: Date) => DateTime.fromISO8601(ISO8601.fromDate(d));
const text = (testID: string) => screen.getByTestId(testID).textContent ?? '';

describe('the scheduled time', () => {
  // The flag is computed from the same start and minutes as the finish and then passed to the
  // view, so one returned pair covers both the day rule and the text drawn from it. A start of
  // 10:00 with 90 minutes gives a finish of 11:30 and true.
  const formatted = async (start: Date, minutes: number) => {
    const finish = new Date(start.getTime() + minutes * 60_000);
    const oneDay = isOneDay(at(start), minutes);
    await newJobForm(
      template(),
      <div data-testid="time">
        <NewJobScreen_ScheduledAt.FormattedDateTime.make
          scheduledAt={at(start)}
          scheduledFinishAt={at(finish)}
          isScheduledForOneDay={oneDay}
        />
      </div>,
    );
    return [oneDay, text('time')];
  };

  // Within a day the hours stand over the day: two texts, read here one after the other.
  it.each<[string, string, Date, number, boolean]>([
    ['within a day', '10:00-11:3014 March', local(14, 10), 90, true],
    ['up to midnight', '22:00, 14 March - 15 March', local(14, 22), 120, false],
    ['over three hours of night', '22:00, 14 March - 15 March', local(14, 22), 180, false],
    ['half an hour before midnight', '23:30, 14 March - 15 March', local(14, 23, 30), 30, false],
  ])('%s reads %s', async (_, shown, start, minutes, oneDay) => {
    expect(await formatted(start, minutes)).toEqual([oneDay, shown]);
  });

  // With no start there is no finish to compare, so the 600 minutes play no part.
  it('unscheduled counts as one day', () => expect(isOneDay(undefined, 600)).toBe(true));

  it('says how long the job lasts', async () => {
    await newJobForm(template(), <NewJobScheduledAtScreen_Duration.make scheduledDurationMin={90} />);
    expect(text('new-job-duration')).toBe('Job duration: 1 hour 30 minutes');
  });
});

describe('the assignee row', () => {
  // Stores the profile from which Set myself takes its worker; the second test below leaves it out
  // to show the press then has no effect.
  const withUser = async (wire: Wire.Wire) => {
    await IO.toPromise(wire.current.storages.profile.set(profile()));
  };
  const assignee = () => text('new-job-assignee');

  // The press offers one entry according to the state: Set myself while nobody is assigned, Delete
  // assignee once somebody is. The queryByText checks return null for a missing entry, where
  // getByText would throw.
  it('sets the worker and takes the assignee away again, one entry at a time', async () => {
    const form = await newJobForm(template(), <NewJobScreen_Assignee.make />, {}, withUser);
    expect(assignee()).toContain('Assign');
    await form.press('new-job-assignee');
    expect(screen.queryByText('Delete assignee')).toBeNull();
    await act(async () => screen.getByText('Set myself').click());
    await form.settle();
    expect(form.state().newJob.assignee).toEqual(Assignee.worker(uuid(800), 'Worker'));
    expect(assignee()).toContain('Worker');
    await form.press('new-job-assignee');
    expect(screen.queryByText('Set myself')).toBeNull();
    await act(async () => screen.getByText('Delete assignee').click());
    await form.settle();
    expect(form.state().newJob.assignee).toBeUndefined();
  });

  it("shows a template's team, and without a stored user Set myself changes nothing", async () => {
    const team = Assignee.team(uuid(700), 'Plumbers');
    const first = await newJobForm(template({ assignee: team }), <NewJobScreen_Assignee.make />);
    expect(assignee()).toContain('Plumbers');
    // The second form draws the same test IDs, and getByTestId throws when two elements match, so
    // the first must be gone before the next one is drawn.
    first.view.unmount();
    const form = await newJobForm(template(), <NewJobScreen_Assignee.make />);
    await form.press('new-job-assignee');
    await act(async () => screen.getByText('Set myself').click());
    await form.settle();
    expect(form.state().newJob.assignee).toBeUndefined();
  });
});

describe('the scheduled-at screen', () => {
  // Puts a fresh session store with the given hours into the wire. The wire's current value is
  // replaced by a copy, so the other storages stay as they were.
  const withHours = (hours: Option<BusinessHours.BusinessHours>) => async (wire: Wire.Wire) => {
    const store = await IO.toPromise(
      Storage_Session.make(undefined, undefined, 'session.test', captureLogger()),
    );
    await IO.toPromise(store.set({ ...session(), businessHours: hours }));
    wire.current = { ...wire.current, storages: { ...wire.current.storages, session: store } };
  };

  const open = async (start: Option<Date>, hours: Option<BusinessHours.BusinessHours>, tags = ['en-US']) => {
    // The clock is set before the form is drawn, because both the proposed time and the days that
    // count as past depend on today.
    vi.setSystemTime(local(13, 8));
    const picker = memoryDatePicker();
    // Keeps one entry per setter call. An empty list means the setter was not called, while a list
    // holding undefined means it was called to remove the time.
    const set: Array<Option<string>> = [];
    const setter = (v: Option<DateTime.DateTime>) => {
      set.push(v === undefined ? undefined : DateTime.toISO8601(v));
      return IO.unit;
    };
    const form = await newJobForm(
      template(),
      <NewJobScheduledAtScreen.Component.make
        scheduledAt={start === undefined ? undefined : at(start)}
        scheduledDurationMin={90}
        setScheduledAt={setter}
      />,
      { datePicker: picker, locale: memoryLocale({ tags }) },
      withHours(hours),
    );
    await form.settle();
    // Reads the date of the picker's latest drawing as milliseconds, since toBe compares two Date
    // objects by identity and would fail on equal times.
    const shownTime = () => picker.drawn().at(-1)?.date?.getTime();
    const button = () =>
      screen
        .getAllByRole('button')
        .map((b) => b.textContent ?? '')
        .filter((t) => t !== '');
    return { ...form, picker, set, shownTime, button };
  };
  const nine = BusinessHours.make('09:00', '18:00');

  it('proposes today at the start of business hours, marks no day, and leaving it unscheduled sets nothing', async () => {
    const s = await open(undefined, nine);
    expect(s.shownTime()).toBe(local(13, 9).getTime());
    expect(screen.queryByTestId('scheduled-at-save')).toBeNull();
    await s.press('scheduled-at-unscheduled');
    expect(s.set).toEqual([]);
  });

  it('without business hours proposes nine', async () => {
    const s = await open(undefined, undefined);
    expect(s.shownTime()).toBe(local(13, 9).getTime());
  });

  // The picker supplies the time of day and the calendar the day: 10:00 picked on 1 March plus a
  // press on 14 March reads 14 March 10:00. Reset drops the picked time too, so pressing the same
  // day again saves 14 March 09:00, the start of business hours.
  it('a day and a time picked make the value, saved as such; reset brings the proposal back', async () => {
    const s = await open(undefined, nine);
    act(() => s.picker.pick(local(1, 10, 0)));
    await s.press('day-2025-03-14');
    expect(text('scheduled-at-save')).toBe('14 March 10:00');
    await s.press('scheduled-at-reset');
    expect(screen.queryByTestId('scheduled-at-save')).toBeNull();
    await s.press('day-2025-03-14');
    await s.press('scheduled-at-save');
    expect(s.set).toEqual([ISO8601.fromDate(local(14, 9))]);
  });

  // Saving the start it was opened with makes no call, so the list is still empty. Reset alone
  // records nothing either; leaving by unscheduled then makes a single call with undefined, as
  // there was a start to remove.
  it('opened with a start shows it; an unchanged save sets nothing, and reset then unscheduled removes it', async () => {
    const s = await open(local(20, 14, 30), nine);
    expect(s.shownTime()).toBe(local(20, 14, 30).getTime());
    await s.press('scheduled-at-save');
    expect(s.set).toEqual([]);
    await s.press('scheduled-at-reset');
    await s.press('scheduled-at-unscheduled');
    expect(s.set).toEqual([undefined]);
  });

  // The clock stands on 13 March, so the 12th is the nearest past day; with no day taken, the save
  // button stays away.
  it('refuses a press on a past day', async () => {
    const s = await open(undefined, nine);
    await s.press('day-2025-03-12');
    expect(screen.queryByTestId('scheduled-at-save')).toBeNull();
  });

  // The first weekday follows the region of the device's tag, and the four rows cover four
  // different starts.
  it.each([
    ['en-US', 'Sun'],
    ['de-DE', 'Mon'],
    ['ar-EG', 'Sat'],
    ['dv-MV', 'Fri'],
  ])('on a device of %s starts the week on %s', async (tag, first) => {
    await open(undefined, nine, [tag]);
    expect(text('week-days').startsWith(first)).toBe(true);
  });
});
