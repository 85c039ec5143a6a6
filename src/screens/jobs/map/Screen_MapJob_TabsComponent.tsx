/*
 * Picks one of four bodies for the job sheet from the job's data and passes it the shared animated
 * offset, the scroll handlers and the setters for the scroll views. The offset runs from scrollY
 * through a listener into a ref. From there it goes to the tab out of view when a drag or a glide
 * ends, and to both tabs after the index changes. Refs hold what the handlers read, so the
 * handlers keep their identity while the height, the index and the offset move on.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';
import * as Job from '#src/jobs/Job';
import type { ScrollTarget } from '#src/screens/job/JobScreen_Tabs';
import * as JobScreen_Tabs from '#src/screens/job/JobScreen_Tabs';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as Screen_MapJob_EmptyTabsComponent from '#src/screens/jobs/map/Screen_MapJob_EmptyTabsComponent';
import * as Screen_MapJob_InfoTabComponent from '#src/screens/jobs/map/Screen_MapJob_InfoTabComponent';
import * as Screen_MapJob_ReportComponent from '#src/screens/jobs/map/Screen_MapJob_ReportComponent';
import * as Screen_MapJob_Tabs from '#src/screens/jobs/map/Screen_MapJob_Tabs';

// Which tabs the sheet shows, chosen once when it opens, and the two tabs' offsets kept in step:
// a tab coming into view shows the information block collapsed as far as the one left.

// A view stands at the last offset, or at the block's height once that has scrolled away.
export const syncScrollOffset = JobScreen_Tabs.syncScrollOffset;

export type Layout = 'tabs' | 'details' | 'report' | 'empty';

/**
 * Tracking movements is enough for a report even when the job has no report fields, and custom
 * field values alone are enough for details. A tracked job with neither details nor custom values
 * gives 'report'; adding one custom value turns it into 'tabs'.
 */
export const layoutOf = (job: Job.Job): { readonly layout: Layout; readonly hasCustomFields: boolean } => {
  const hasReport = Job.reportFields(job).length > 0 || Job.trackMovements(job);
  const hasCustomFields = Job.DataExistence.customFieldsValues(job);
  const hasDetails = Job.DataExistence.details(job) || hasCustomFields;
  const layout: Layout = hasReport ? (hasDetails ? 'tabs' : 'report') : hasDetails ? 'details' : 'empty';
  return { layout, hasCustomFields };
};

export type Props = {
  readonly scrollY: Animated.Value;
  readonly headerHeight: number;
  readonly job: Job.Job;
  readonly mode: MapMode;
};

function TabsComponent({ scrollY, headerHeight, job, mode }: Props): ReactElement {
  // The initializer runs at mount only. A changed job still reaches the body through the props
  // below, but the layout, the custom fields flag and the uuid stay as first read until a remount.
  const [fixed] = useState(() => ({ ...layoutOf(job), uuid: Job.uuid(job) }));
  const [index, setIndex] = useState<0 | 1>(0);
  const details = useRef<ScrollTarget | null>(null);
  const report = useRef<ScrollTarget | null>(null);
  const last = useRef(0);
  const h = useRef(headerHeight);
  // Written at every render, so that syncHidden, which is rebuilt only when tabbed changes, reads
  // the newest height and not the one it was created with.
  h.current = headerHeight;
  const shown = useRef(index);
  shown.current = index;
  const tabbed = fixed.layout === 'tabs';

  // The tab out of view follows the one in view.
  const syncHidden = useCallback(() => {
    if (!tabbed) return;
    // Index 0 is the details tab, so while it is in view the report is the one to move.
    const hidden = shown.current === 0 ? report.current : details.current;
    if (hidden !== null) syncScrollOffset(last.current, h.current, hidden);
  }, [tabbed]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: attached anew after every change of the index
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      last.current = value;
    });
    // The last offset survives the new subscription because it is in a ref. Both views must have
    // registered; until then nothing is moved.
    if (tabbed && report.current !== null && details.current !== null) {
      syncScrollOffset(last.current, h.current, report.current);
      syncScrollOffset(last.current, h.current, details.current);
    }
    // The parent owns scrollY, which outlives this subscription. Without the removal each change
    // of the index would leave one more listener on it.
    return () => scrollY.removeListener(id);
  }, [index, scrollY, tabbed]);
  // A stable setter that also takes null, which empties the slot; the code that moves the views
  // checks for that.
  const setDetails = useCallback((view: ScrollTarget | null) => {
    details.current = view;
  }, []);
  const setReport = useCallback((view: ScrollTarget | null) => {
    report.current = view;
  }, []);
  const scroll = {
    onScrollEndDrag: syncHidden,
    onMomentumScrollEnd: syncHidden,
    scrollY,
    headerHeight,
    job,
    mode,
  };

  switch (fixed.layout) {
    case 'tabs':
      return (
        <Screen_MapJob_Tabs.make
          {...scroll}
          setDetailsScrollView={setDetails}
          setReportScrollView={setReport}
          index={index}
          setIndex={setIndex}
          syncScrollOffset={syncHidden}
          uuid={fixed.uuid}
          hasCustomFields={fixed.hasCustomFields}
        />
      );
    case 'details':
      return (
        <Screen_MapJob_InfoTabComponent.make
          {...scroll}
          setDetailsScrollView={setDetails}
          hasTabs={false}
          hasCustomFields={fixed.hasCustomFields}
        />
      );
    case 'report':
      return (
        <Screen_MapJob_ReportComponent.make {...scroll} setReportScrollView={setReport} hasTabs={false} />
      );
    case 'empty':
      return <Screen_MapJob_EmptyTabsComponent.make headerHeight={headerHeight} mode={mode} />;
    default: {
      // Compiles only while the cases above cover every Layout, so a new layout is a type error
      // here until it gets a case.
      const never: never = fixed.layout;
      return never;
    }
  }
}

export const make = TabsComponent;

export const Screen_MapJob_TabsComponent = { make, syncScrollOffset, layoutOf } as const;
