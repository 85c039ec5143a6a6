/*
 * Joins the job's status to the overlay that explains it. The hook from the job screen's header
 * takes a builder that turns a resolution's name and comment into two elements, and gives back the
 * handler that the pill receives. The component keeps no state of its own, and without a wire it
 * draws nothing.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import { useShowResolution } from '#src/screens/job/JobScreen_Header';
import * as JobScreen_Status from '#src/screens/job/JobScreen_Status';
import * as Screen_MapJob_HeaderResolutionContent from '#src/screens/jobs/map/Screen_MapJob_HeaderResolutionContent';
import * as Screen_MapJob_HeaderResolutionHeader from '#src/screens/jobs/map/Screen_MapJob_HeaderResolutionHeader';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Text from '#src/ui/UI_Text';

// The sheet's title: the status pill over the job's number. The pill of a finished job opens its
// resolution and comment in the information overlay.

const styles = StyleSheet.create({
  statusTitleWrapper: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  serialNo: {
    fontSize: 12,
    letterSpacing: 0.5,
    lineHeight: 14,
    color: UI_Colors.get(['jobScreen', 'header', 'serialNo']),
  },
});
export const { serialNo, statusTitleWrapper } = styles;

function StatusTitle({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  // Runs before the wire check because hooks must be called in the same order on each render; an
  // early return above it would change their number once a wire appears. The two elements form an
  // array, hence their keys.
  const onShowResolution = useShowResolution(job, (name, comment) => [
    <Screen_MapJob_HeaderResolutionHeader.make key="header" job={job} name={name} />,
    <Screen_MapJob_HeaderResolutionContent.make key="content" comment={comment} />,
  ]);
  // The number's label is translated through the wire, so there is no text to show without one.
  if (wire === undefined) return null;
  return (
    <View style={styles.statusTitleWrapper}>
      <JobScreen_Status.make job={job} onShowResolution={onShowResolution} />
      <UI_Text.make style={styles.serialNo} numberOfLines={1}>
        {Translate.tx(wire, 'job.info.serial_no', { serial_no: Job.serialNo(job) })}
      </UI_Text.make>
    </View>
  );
}

export const make = StatusTitle;

export const Screen_MapJob_HeaderStatusTitle = { make, serialNo, statusTitleWrapper } as const;
