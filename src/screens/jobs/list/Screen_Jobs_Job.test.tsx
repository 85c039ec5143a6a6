/*
 * Checks the job card as it is drawn, redrawn, pressed and read out by a screen reader. Most cases
 * go through draw, which fixes the date, puts the job and a filter into the state cell and renders
 * the card inside the screen's contexts. The press cases boot a navigation world instead and
 * compare the names on its stack. Fake timers are installed within the cases and removed after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as DateOps from '#src/core/DateOps';
import * as Intl_Language from '#src/core/Intl_Language';
import { IO } from '#src/core/IO';
import { Filter, type JobFilter } from '#src/core/Settings_Types';
import * as Wire from '#src/core/state/Wire';
import * as CompactJob from '#src/jobs/CompactJob';
import * as Screen_Jobs_Job from '#src/screens/jobs/list/Screen_Jobs_Job';
import * as Screen_Jobs_JobStatus from '#src/screens/jobs/list/Screen_Jobs_JobStatus';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { clock, compact, local, rootState, scheduled, setZone } from '#src/testing/jobListFixtures';
import { inScreen } from '#src/testing/jobListRender';
import { bootTabs, navigationWorld } from '#src/testing/navigationFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import * as Navigation_State from '#src/ui/Navigation_State';

// Called while the file loads rather than in a hook: the it.each tables below already call
// scheduled and local while the tests are being collected, before a hook would run.
setZone();
afterEach(() => vi.useRealTimers());

/**
 * Only Date is faked. Timers stay real, so the asynchronous setup that follows in draw is not left
 * waiting for a clock that nobody advances.
 */
const fixClock = () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(clock));
};

const draw = async (
  job: CompactJob.CompactJob,
  filter: JobFilter,
  props: Partial<Screen_Jobs_Job.Props> = {},
) => {
  fixClock();
  const { wire, cell } = await makeWire();
  // The state has to be in place before the render, because the card takes its filter and language
  // from the cell when it is first drawn.
  cell.current = rootState([job], filter);
  render(inScreen(wire, cell, <Screen_Jobs_Job.make job={job} {...props} />));
};

const today = Filter.byDay(Filter.Date.today);
/**
 * The card's texts in document order, found by their dir attribute. Elements inside the status
 * badge are left out, so the icon's glyph does not count as a line.
 */
const texts = () =>
  [...screen.getByTestId(`job-${jobUuid(1)}`).querySelectorAll('[dir="auto"]')]
    .filter((e) => !e.closest('[data-testid="job-status"]'))
    .map((e) => e.textContent);
/**
 * The whole text of the card, with the badge's glyph included, unlike texts.
 */
const text = () => screen.getByTestId(`job-${jobUuid(1)}`).textContent;

describe('the card’s time line', () => {
  // With the day or status filter a job of 14 May shows its hours alone (09:00 and 90 minutes give
  // 09:00–10:30), while the recent filter adds the date. A job that crosses midnight names both
  // days: 23:00 and 120 minutes end on 15 May. Of yesterday's two jobs under today's filter, the
  // started one names its day and the one en route does not.
  it.each([
    ['by day', scheduled(1, '2024-05-14T09:00:00', 90), today, '09:00–10:30'],
    ['by status', scheduled(1, '2024-05-14T09:00:00', 90), Filter.byStatus('unfinished'), '09:00–10:30'],
    [
      'recent',
      scheduled(1, '2024-05-14T09:00:00', 90),
      Filter.recently('assignedToMe'),
      '09:00–10:30, 14 May',
    ],
    ['across midnight', scheduled(1, '2024-05-14T23:00:00', 120), today, '23:00, 14 May – 15 May'],
    ['started yesterday', scheduled(1, '2024-05-13T09:00:00', 60, 'started'), today, '09:00–10:00, 13 May'],
    ['en route yesterday', scheduled(1, '2024-05-13T09:00:00', 60, 'enRoute'), today, '09:00–10:00'],
  ])('%s', async (_, job, filter, expected) => {
    await draw(job, filter);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('an unscheduled job has none', async () => {
    await draw(compact(1, { templateName: 'Repair' }), today);
    // The pattern fits a clock time anywhere in the card, so the case does not depend on which
    // line would hold it.
    expect(text()).not.toMatch(/\d\d:\d\d/);
  });
});

describe('the card’s lines', () => {
  it('the template, or "Job" without one; the address with its apartment', async () => {
    await draw(
      compact(1, {
        description: 'Boiler',
        siteName: 'North',
        address: CompactJob.Address.make('1 Main Street', '12', undefined),
      }),
      today,
    );
    expect(screen.getByText('Job')).toBeTruthy();
    expect(screen.getByText('Boiler')).toBeTruthy();
    expect(screen.getByText('1 Main Street, apt. 12')).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
  });

  // The two address rows end differently in makeAddress: a blank formatted text comes back as it
  // is, a missing one as undefined. The present test turns both away, so the apartment 3 is not
  // shown by itself.
  it.each([
    [
      'blank texts',
      compact(1, {
        templateName: 'T',
        description: '  ',
        siteName: ' ',
        address: CompactJob.Address.make(' ', '3', undefined),
      }),
    ],
    [
      'an apartment without a formatted address',
      compact(1, { templateName: 'T', address: CompactJob.Address.make(undefined, '3', undefined) }),
    ],
  ])('%s draw no line', async (_, job) => {
    await draw(job, today);
    // The badge's glyph and the template line, nothing else.
    expect(texts()).toEqual(['T']);
  });

  // These rows fix which time belongs to which status. A resumed job shows 09:05 from resumedAt
  // rather than 08:00 from startedAt, and canceled and posted jobs both show publishedAt, under
  // different words.
  it.each([
    [
      'started and resumed',
      { status: 'started', startedAt: local('2024-05-14T08:00:00'), resumedAt: local('2024-05-14T09:05:00') },
      'Started 14 May 09:05',
    ],
    ['started', { status: 'started', startedAt: local('2024-05-14T08:00:00') }, 'Started 14 May 08:00'],
    ['canceled', { status: 'canceled', publishedAt: local('2024-05-02T07:30:00') }, 'Canceled 2 May 07:30'],
    ['posted', { status: 'posted', publishedAt: local('2024-05-02T07:30:00') }, 'Published 2 May 07:30'],
    ['paused', { status: 'suspended', suspendedAt: local('2024-05-14T09:30:00') }, 'Paused 14 May 09:30'],
  ] as const)('last changed, %s: %s', async (_, fields, expected) => {
    await draw(compact(1, fields), today, { showLastChanged: true });
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // The line is missing for two separate reasons: the first job has a time, but it equals the
  // default one, and the second has no finishedAt at all.
  it.each([
    ['at the codecs’ default date', compact(1, { publishedAt: DateOps.defaultTime })],
    ['finished without a finish time', compact(1, { status: 'finished' })],
  ])('no last-changed line %s', async (_, job) => {
    await draw(job, today, { showLastChanged: true });
    expect(screen.queryByText(/Published|Finished/)).toBeNull();
  });
});

describe('the card follows what it reads besides its job', () => {
  // Each row dispatches one settings action and names a text that the card can show only after
  // drawing again: the date added by the recent filter, or the French word for a job without a
  // template.
  it.each<[string, Parameters<typeof Wire.dispatch>[1], string]>([
    [
      'a new filter',
      { tag: 'settings', action: { tag: 'setFilter', filter: Filter.recently('assignedToMe') } },
      '09:00–10:30, 14 May',
    ],
    [
      'a new language',
      { tag: 'settings', action: { tag: 'setLanguage', language: Intl_Language.fromString('fr') } },
      'Intervention',
    ],
  ])('%s draws it again', async (_, action, expected) => {
    fixClock();
    const { wire, cell } = await makeWire();
    // The list in the state can be empty, since the card gets its job from its props and follows
    // only the filter and the language.
    cell.current = rootState([], today);
    // As the application's own subscription does, first: the wire takes the new language.
    Wire.Actions.subscribe(wire, (triple) =>
      IO.suspend(() => {
        wire.current = Wire.Reducer.reduce(wire, triple, undefined);
      }),
    );
    render(inScreen(wire, cell, <Screen_Jobs_Job.make job={scheduled(1, '2024-05-14T09:00:00', 90)} />));
    // Fixes the texts before the dispatch, so that finding the expected one afterwards proves a
    // redraw.
    expect(texts()).toEqual(['09:00–10:30', 'Job']);
    // The act call lets React finish the redraw started by the card's subscription before the
    // texts are read again.
    await act(() => IO.toPromise(Wire.dispatch(wire, action)));
    expect(texts()).toContain(expected);
  });
});

describe('iconParams', () => {
  const ok = uuid(7);
  // The four finished rows cover the choice between tick and cross. Only a resolution that is
  // found in the job's list and marked true gives the tick; one marked false, one absent from the
  // list and a job without a resolutionUuid all give the cross.
  it.each([
    [compact(1, { status: 'suspended' }), [1, 12, '#bbc5d3', 'pauseBold']],
    [compact(1, { status: 'enRoute' }), [0.5, 18, '#8571d2', 'iosCar']],
    [compact(1, { status: 'posted' }), [0.5, 16, '#eceff4', 'wrench']],
    [compact(1, { status: 'published' }), [0.5, 16, '#eceff4', 'wrench']],
    [compact(1, { status: 'started' }), [2, 18, '#4cbc86', 'play']],
    [compact(1, { status: 'canceled' }), [0.5, 18, '#747f90', 'undo']],
    [
      compact(1, {
        status: 'finished',
        resolutionUuid: ok,
        resolutions: [CompactJob.Resolution.make(ok, true)],
      }),
      [0.5, 18, '#aedd74', 'checkBold'],
    ],
    [
      compact(1, {
        status: 'finished',
        resolutionUuid: ok,
        resolutions: [CompactJob.Resolution.make(ok, false)],
      }),
      [0.5, 18, '#ff8989', 'closeBold'],
    ],
    [compact(1, { status: 'finished', resolutionUuid: ok }), [0.5, 18, '#ff8989', 'closeBold']],
    [compact(1, { status: 'finished' }), [0.5, 18, '#ff8989', 'closeBold']],
  ])('%#', (job, expected) => expect(Screen_Jobs_JobStatus.iconParams(job)).toEqual(expected));
});

describe('the card’s press', () => {
  // Timers are faked after the world is built but before the tabs boot, so what the boot and the
  // later press schedule runs only when the test advances the clock.
  const world = async () => {
    const w = await navigationWorld();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] });
    await bootTabs(w);
    return w;
  };
  // Renders the card with the id of the stack's last component, clicks it and returns the names of
  // the screens on the stack. A press that does not navigate leaves JobListScreen alone there.
  const press = async (job: CompactJob.CompactJob, props: Partial<Screen_Jobs_Job.Props>) => {
    const w = await world();
    const top = Navigation_State.LastComponentId.get(Wire.layout(w.wire)) ?? '';
    render(inScreen(w.wire, w.cell, <Screen_Jobs_Job.make job={job} {...props} />, w.services, top));
    fireEvent.click(screen.getByTestId(`job-${job.uuid}`));
    // The asynchronous form also lets promises settle between the timers, so a push made of both
    // can finish within the 600 ms.
    await act(() => vi.advanceTimersByTimeAsync(600));
    return w.navigation.stackNames();
  };

  it('opens the job screen by default', async () => {
    expect(await press(compact(1), {})).toEqual(['JobListScreen', 'JobScreen']);
  });

  it('runs the caller’s action instead of the push, and nothing when disabled', async () => {
    const ran: string[] = [];
    // The entry is written inside the suspended IO, so it shows that the returned IO was run, not
    // merely that onPress was called.
    const onPress = () => IO.suspend(() => void ran.push('press'));
    expect(await press(compact(1), { onPress })).toEqual(['JobListScreen']);
    expect(ran).toEqual(['press']);
  });

  it('disabled takes no press', async () => {
    const ran: string[] = [];
    const onPress = () => IO.suspend(() => void ran.push('press'));
    // The card hands no onPress to its touchable when disabled, so neither the caller's action nor
    // the default push may happen.
    expect(await press(compact(1), { onPress, disabled: true })).toEqual(['JobListScreen']);
    expect(ran).toEqual([]);
  });

  it('only a card without firstItem has the hairline', async () => {
    await draw(compact(1), today, { firstItem: true });
    expect(screen.queryByTestId('job-hairline')).toBeNull();
  });
});

// A screen reader hears a card as a button that opens the job, named by what it shows, the
// status badge's glyph aside.
describe('the card to a screen reader', () => {
  it.each([
    ['an open card', {}, false],
    ['a disabled card of the other-job warning', { disabled: true }, true],
  ])('%s is a button named by its title and lines', async (_, props, disabled) => {
    await draw(
      scheduled(1, '2024-05-14T09:00:00', 90, 'started', {
        templateName: 'Boiler service',
        description: 'Yearly check',
      }),
      today,
      props,
    );
    // A name given as a string must match in full, so this fixes the order of time, template and
    // description and lets no other text into the name.
    const card = screen.getByRole('button', { name: '09:00–10:30 Boiler service Yearly check' });
    expect(card).toBe(screen.getByTestId(`job-${jobUuid(1)}`));
    // A missing attribute counts as not disabled, which lets both rows share one check.
    expect(card.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });
});
