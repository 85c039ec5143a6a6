/*
 * Mounts a job's tabs with a block laid over them and checks which tabs the job gets, how a turned
 * wheel reaches the tab in view and how the two tabs keep their offsets together. draw is the
 * shared entry: it joins the tabs and the block through shownTab and hands back the scroll value
 * the tabs drive. The tests act on the page by test id and read back offsets, ARIA state or the
 * counters of the memory platform. The last group tells a drag from a scroll with no finger on the
 * view.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { Animated, Text, TextInput, View } from 'react-native';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Address from '#src/jobs/Address';
import * as Client from '#src/jobs/Client';
import * as FV from '#src/jobs/FieldValue';
import type { Job } from '#src/jobs/Job';
import * as ReportField from '#src/jobs/ReportField';
import { StatusChanged } from '#src/jobs/State_JobLog';
import { memoryPlatform } from '#src/platform/memory';
import { type MemoryNative, memoryNative } from '#src/platform/memory/Native';
import { installPlatform } from '#src/platform/Platform';
import * as JobScreen_Tabs from '#src/screens/job/JobScreen_Tabs';
import { customField, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { type Contexts, WithContexts } from '#src/testing/screenFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import * as Context_Route from '#src/ui/Context_Route';
import { jobRoute } from '#src/ui/Route';
import * as UI_ScrollRelay from '#src/ui/UI_ScrollRelay';

/**
 * One report field is enough for a job to get the report, and the address below is enough for the
 * details, so a job with both gets the tab bar.
 */
const report = [ReportField.make(uuid(40), 'Notes', false, true, false, FV.textInput(undefined))];
const address = Address.make('1 Main St', undefined, undefined, undefined, undefined, undefined);

let contexts: Contexts;
beforeEach(async () => {
  const { wire, cell } = await makeWire();
  contexts = { wire, cell, services: {} as Services };
});

// With a block laid over the tabs, as the body lays the info block, whose turns go to the tab in
// view.
const draw = (job: Job, tab: 'info' | 'report' = 'info') => {
  const scrollY = new Animated.Value(0);
  // The ref starts at none, and the tabs get it to fill in with the tab in view. The relay calls
  // shownTab.current() when it is asked, so it follows a switch of tabs without the block being
  // drawn again.
  const shownTab = { current: UI_ScrollRelay.none };
  render(
    <WithContexts contexts={contexts}>
      <Context_Route.Provider.make value={jobRoute({ jobUuid: jobUuid(1), action: 'show', tab })}>
        <JobScreen_Tabs.make scrollY={scrollY} headerHeight={180} job={job} shownTab={shownTab} />
        <UI_ScrollRelay.make source={() => shownTab.current()}>
          <View testID="over">
            <Text>Maintenance visit</Text>
          </View>
        </UI_ScrollRelay.make>
      </Context_Route.Provider.make>
    </WithContexts>,
  );
  return scrollY;
};

/**
 * Looks for the fullest layout first. The order matters: job-details-tab is on the page both with
 * the tab bar and alone, so the bar has to be ruled out before 'details alone' can be the answer.
 * What matches nothing is taken for the report alone.
 */
const variant = () => {
  // With the bar on the page, the indicator of tab 0 tells that Details is shown; without it the
  // report is.
  if (screen.queryByTestId('job-tabs') !== null)
    return screen.queryByTestId('job-tab-indicator-0') !== null ? 'details' : 'report';
  if (screen.queryByTestId('job-empty-details') !== null) return 'empty';
  if (screen.queryByTestId('job-details-tab') !== null) return 'details alone';
  return 'report alone';
};

describe('the choice of tabs', () => {
  // The route's tab decides when the job has both. With report fields only, the report is shown
  // although the route says info. A checkbox custom value alone does not count as details, while a
  // text value does.
  it.each<[string, Job, 'info' | 'report', string]>([
    [
      'report fields and an address, from a card',
      unscheduledJob({ reportFields: report, address }),
      'info',
      'details',
    ],
    ['the same, opened on the report', unscheduledJob({ reportFields: report, address }), 'report', 'report'],
    [
      'tracked movements and a client',
      unscheduledJob({ trackMovements: true, client: Client.make(undefined, false, 'Ann') }),
      'info',
      'details',
    ],
    ['nothing at all', unscheduledJob(), 'info', 'empty'],
    [
      'only a checkbox custom value',
      unscheduledJob({ customFields: [customField(41, FV.checkbox(true))] }),
      'info',
      'empty',
    ],
    [
      'a text custom value',
      unscheduledJob({ customFields: [customField(41, FV.textInput('x'))] }),
      'info',
      'details alone',
    ],
    ['report fields only', unscheduledJob({ reportFields: report }), 'info', 'report alone'],
  ])('%s → %s', (_, job, tab, expected) => {
    draw(job, tab);
    expect(variant()).toBe(expected);
  });

  it('says there is nothing more, with a no-break space before "job"', () => {
    draw(unscheduledJob());
    // The default normalizer would turn the no-break space into a plain one and trim the ends, and
    // the test could then not tell the two spaces apart, so both steps are switched off.
    expect(
      screen.getByText('No more details about the\u00A0job', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }),
      }),
    ).toBeTruthy();
  });

  it('keeps only the info block free above a report shown alone', () => {
    draw(unscheduledJob({ reportFields: report }));
    expect(screen.queryByTestId('job-tab-bar')).toBeNull();
    // The first child of the scroll view is its content, which carries the top padding. The 180 is
    // the headerHeight that draw passes, with nothing added for a tab bar.
    const content = screen.getByTestId('job-report-tab').firstElementChild as HTMLElement;
    expect(getComputedStyle(content).paddingTop).toBe('180px');
  });
});

describe('a wheel turned over the block or the tab bar', () => {
  // offsets keeps this order, details first and report second. A tab that is not on the page gives
  // undefined, which differs from a tab standing at 0.
  const views = ['job-details-tab', 'job-report-tab'] as const;
  const offsets = () => views.map((id) => screen.queryByTestId(id)?.scrollTop);

  // The last column is the pair of offsets after one wheel step of 60. With both tabs mounted the
  // hidden one stays at 0. The report alone is opened with info in the route, so the turn has to
  // follow the tab really shown and not the one the route names.
  it.each<[string, Job, 'info' | 'report', string, readonly (number | undefined)[]]>([
    ['Details, on the block', unscheduledJob({ reportFields: report, address }), 'info', 'over', [60, 0]],
    ['Report, on the block', unscheduledJob({ reportFields: report, address }), 'report', 'over', [0, 60]],
    [
      'Report, on the tab bar',
      unscheduledJob({ reportFields: report, address }),
      'report',
      'job-tab-bar',
      [0, 60],
    ],
    ['the details alone, on the block', unscheduledJob({ address }), 'info', 'over', [60, undefined]],
    [
      'the report alone, on the block',
      unscheduledJob({ reportFields: report }),
      'info',
      'over',
      [undefined, 60],
    ],
  ])('with %s, scrolls the tab in view', (_, job, tab, on, expected) => {
    draw(job, tab);
    act(() => {
      fireEvent.wheel(screen.getByTestId(on), { deltaY: 60 });
    });
    expect(offsets()).toEqual(expected);
  });

  it('scrolls the report once it is shown instead of the details', () => {
    draw(unscheduledJob({ reportFields: report, address }));
    // The click has an act of its own, so the tab in view has changed before the wheel turns. If
    // the details were still the target, the offsets would be [60, 0].
    act(() => fireEvent.click(screen.getByTestId('job-tab-1')));
    act(() => {
      fireEvent.wheel(screen.getByTestId('job-tab-bar'), { deltaY: 60 });
    });
    expect(offsets()).toEqual([0, 60]);
  });
});

describe('opening the report', () => {
  // Starts job n by sending a log entry through the wire. Making the entry and dispatching it are
  // both awaited inside act, so the tabs have reacted when this resolves. The entry has an id of
  // its own, uuid 71 for job 1 and 72 for job 2.
  const started = (n: number) =>
    act(async () => {
      const entry = await IO.toPromise(
        StatusChanged.make(uuid(70 + n), jobUuid(n), 'started', undefined, undefined),
      );
      await IO.toPromise(Wire.dispatch(contexts.wire, { tag: 'jobs', action: { tag: 'changed', entry } }));
    });

  // The route in draw is for job 1, so its start opens the report, while a start of job 2 must
  // leave the view as it is.
  it.each([
    [1, 'report'],
    [2, 'details'],
  ])('a start of job %i while Details shows leaves %s shown', async (n, expected) => {
    draw(unscheduledJob({ reportFields: report, address }));
    await started(n);
    expect(variant()).toBe(expected);
  });

  it('switches on a tab press', () => {
    draw(unscheduledJob({ reportFields: report, address }));
    act(() => fireEvent.click(screen.getByTestId('job-tab-1')));
    expect(variant()).toBe('report');
  });
});

// A screen reader hears the two as tabs, and which of them is shown.
describe('the tabs to a screen reader', () => {
  // Pairs each tab's text with its aria-selected in page order, so one comparison covers the
  // names, the order and the selection. An attribute is a string, hence 'true' and not true.
  const selected = () =>
    screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);

  it.each([
    [
      'info',
      [
        ['Details', 'true'],
        ['Report', 'false'],
      ],
    ],
    [
      'report',
      [
        ['Details', 'false'],
        ['Report', 'true'],
      ],
    ],
  ] as const)('opened on %s, the shown tab is the selected one, in one tab list', (tab, expected) => {
    draw(unscheduledJob({ reportFields: report, address }), tab);
    expect(selected()).toEqual(expected);
    // getByRole fails when it finds more than one match, so this line also checks that there is a
    // single tab list, with Report inside it.
    expect(screen.getByRole('tablist').contains(screen.getByRole('tab', { name: 'Report' }))).toBe(true);
  });

  it('a press on Report makes it the selected tab', () => {
    draw(unscheduledJob({ reportFields: report, address }));
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Report' })));
    expect(selected()).toEqual([
      ['Details', 'false'],
      ['Report', 'true'],
    ]);
  });
});

describe('keeping the tabs in step', () => {
  // The hidden tab follows the shown one up to the header height of 180 and no further: 100 stays
  // 100 and 500 is cut to 180. An offset of 0 is passed on too, which brings the hidden tab back
  // to the top.
  it.each([
    [100, 100],
    [500, 180],
    [0, 0],
  ])('a last offset %i moves the hidden tab to %i', (last, expected) => {
    const scrollTo = vi.fn();
    JobScreen_Tabs.syncScrollOffset(last, 180, { scrollTo });
    expect(scrollTo).toHaveBeenCalledWith({ y: expected, animated: false });
  });

  it.each([
    [100, 100],
    [500, 180],
  ])('details scrolled to %i: the report shows at %i', (scrolled, expected) => {
    // The same limit seen on the page: after the details have gone to 500, the report comes into
    // view at 180.
    draw(unscheduledJob({ reportFields: report, address }));
    const details = screen.getByTestId('job-details-tab');
    act(() => {
      // The offset is set before the event is fired, so a handler that looks at the view finds the
      // new offset.
      details.scrollTop = scrolled;
      fireEvent.scroll(details);
    });
    act(() => fireEvent.click(screen.getByTestId('job-tab-1')));
    expect(screen.getByTestId('job-report-tab').scrollTop).toBe(expected);
  });

  it('leaves the hidden tab alone for a negative offset', () => {
    const scrollTo = vi.fn();
    // A negative offset sends no scroll at all, not one cut to 0.
    JobScreen_Tabs.syncScrollOffset(-5, 180, { scrollTo });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The bar stands at the header height less the scroll and stops at 0: a scroll of 60 gives 180 -
  // 60 = 120, 180 gives 0, and 200 gives 0 as well and not -20.
  it.each([
    [0, 180],
    [60, 120],
    [180, 0],
    [200, 0],
  ])('the tab bar stands at scrollY %i at %i', (scrollY, offset) => {
    const value = new Animated.Value(scrollY);
    // The cast reaches Animated's internal __getValue, which gives the computed number at once
    // without a view to draw it on.
    const bar = JobScreen_Tabs.tabBarOffset(value, 180) as unknown as { __getValue: () => number };
    expect(bar.__getValue()).toBe(offset);
  });

  // Only the animated views follow a scroll; the tabs component itself, which reads the job on
  // every render, is not run again.
  it('renders the tabs component again for no scroll event', () => {
    const job = unscheduledJob({ reportFields: report, address });
    let reads = 0;
    // A getter in place of core counts the reads and hands on the real value, so the tabs draw as
    // usual and a further render would show in the count.
    const counted = {
      tag: job.tag,
      get core() {
        reads += 1;
        return job.core;
      },
    } as Job;
    const scrollY = draw(counted);
    // Taken after the first draw, whose own reads must not count against the scroll.
    const before = reads;
    const details = screen.getByTestId('job-details-tab');
    act(() => {
      details.scrollTop = 400;
      fireEvent.scroll(details);
    });
    // Makes sure that the scroll did reach the animated value, at the full 400 and not cut to the
    // header height. Without this check an unchanged count could also mean that the event was
    // lost.
    expect((scrollY as unknown as { __getValue: () => number }).__getValue()).toBe(400);
    expect(reads).toBe(before);
  });
});

// A browser scrolls a view by itself too: a screen hidden under the next one loses its offset,
// and a field asks to be scrolled into view. Only the worker's own drag hides the keyboard.
describe('the keyboard and scrolling', () => {
  let native: MemoryNative;
  beforeEach(() => {
    // A new native part for each test starts the count of dismissals afresh, and the reference is
    // kept so the test can read it.
    native = memoryNative();
    installPlatform({ ...memoryPlatform(), native });
  });
  // Replaces the platform again, so later tests do not share this counter.
  afterEach(() => installPlatform(memoryPlatform()));

  // Renders an input apart from the tabs and checks at once that it has the focus. Without that,
  // the later check that the focus stayed would have no known start.
  const withFocusedInput = () => {
    render(<TextInput testID="other-input" />);
    const input = screen.getByTestId('other-input');
    act(() => input.focus());
    expect(document.activeElement).toBe(input);
    return input;
  };

  // Moves a view the way a browser does by itself, with an offset and a scroll event but no touch.
  const scroll = (view: HTMLElement, top: number) =>
    act(() => {
      view.scrollTop = top;
      fireEvent.scroll(view);
    });

  // Says that a finger went down or came up at a fixed point, with no movement. The scroll sent
  // while the finger is down is what makes a drag.
  const touch = (view: HTMLElement, kind: 'touchStart' | 'touchEnd') =>
    act(() => {
      fireEvent[kind](view, { touches: [], changedTouches: [{ clientX: 10, clientY: 300 }] });
    });

  // The touches go out in order before a single scroll to 40, so what counts is whether a finger
  // is still down when the scroll comes. touchStart alone gives one dismissal; touchStart followed
  // by touchEnd gives none, as does no touch at all.
  it.each<[string, string, number, readonly ('touchStart' | 'touchEnd')[]]>([
    ['a scroll of the report with no finger on it', 'job-report-tab', 0, []],
    ['a scroll of the details with no finger on it', 'job-details-tab', 0, []],
    ['a drag of the report', 'job-report-tab', 1, ['touchStart']],
    ['a scroll after the finger is lifted', 'job-report-tab', 0, ['touchStart', 'touchEnd']],
  ])('%s (%s) hides the keyboard %i times', (_, testID, dismissals, touches) => {
    // The report is the tab in view in each row, so the row for the details scrolls the hidden
    // tab.
    draw(unscheduledJob({ reportFields: report, address }), 'report');
    // The field gets its focus before the touches and the scroll, so there is a focus to lose
    // while they run.
    const input = withFocusedInput();
    const view = screen.getByTestId(testID);
    for (const t of touches) touch(view, t);
    scroll(view, 40);
    expect(native.keyboardDismissals()).toBe(dismissals);
    // Nothing else takes the focus from the field behind the keyboard's back.
    expect(document.activeElement).toBe(input);
  });
});
