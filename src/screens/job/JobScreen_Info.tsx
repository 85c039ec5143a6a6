/*
 * Lays out the parts of the info block, hands each the same job and leaves it to them whether they
 * draw anything. One boolean, worked out from the job's start and duration, picks the layout:
 * schedule and assignee share a wrapping row when the job fits in one local day, and stand in a
 * column otherwise. The closing strip is exported as well, for use outside this block.
 */
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Job from '#src/jobs/Job';
import * as JobScreen_InfoAssignee from '#src/screens/job/JobScreen_InfoAssignee';
import * as JobScreen_InfoDateTime from '#src/screens/job/JobScreen_InfoDateTime';
import * as JobScreen_InfoDescription from '#src/screens/job/JobScreen_InfoDescription';
import * as JobScreen_InfoDistance from '#src/screens/job/JobScreen_InfoDistance';
import * as JobScreen_InfoTemplate from '#src/screens/job/JobScreen_InfoTemplate';
import * as UI_Colors from '#src/ui/UI_Colors';

// The head of the job's content: the distance pill while the worker travels, template,
// description, schedule and assignee, over a strip that divides it from the tabs.

export const scheduledForOneDay = (job: Job.Job): boolean => {
  // A job that is not scheduled, or has no start, counts as one day and so gets the row layout.
  const start = Job.scheduledAt(job);
  if (job.tag !== 'scheduled' || start === undefined) return true;
  const from = new Date(start);
  // Duration is in minutes, and a missing one counts as zero. A start at 23:30 with 29 minutes
  // stays on its day; with 30 it ends at 00:00 of the next, which gives false. dateStrings in
  // JobScreen_InfoDateTime does the same sum, and the two must agree for the layout to suit the
  // lines drawn.
  const to = new Date(from.getTime() + (Job.duration(job) ?? 0) * 60_000);
  return JobScreen_InfoDateTime.sameLocalDay(from, to);
};

const styles = StyleSheet.create({
  block: {
    backgroundColor: UI_Colors.get(['light']),
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  // Side by side while each half holds its longest word; on a narrower screen, one under the other.
  pair: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flex: 1, minWidth: 'auto' },
  separator: { height: 16, width: '100%', backgroundColor: UI_Colors.get(['jobScreen', 'background']) },
});

export function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

function JobScreenInfo({ job }: { readonly job: Job.Job }): ReactElement {
  const oneDay = useMemo(() => scheduledForOneDay(job), [job]);
  return (
    <View>
      <View style={styles.block}>
        <JobScreen_InfoDistance.make job={job} />
        <JobScreen_InfoTemplate.make job={job} />
        <JobScreen_InfoDescription.make job={job} />
        {oneDay ? (
          <View style={styles.pair} testID="info-pair-row">
            <View style={styles.half}>
              <JobScreen_InfoDateTime.make job={job} scheduledForOneDay={oneDay} />
            </View>
            <View style={styles.half}>
              <JobScreen_InfoAssignee.make job={job} scheduledForOneDay={oneDay} />
            </View>
          </View>
        ) : (
          <View testID="info-pair-column">
            <JobScreen_InfoDateTime.make job={job} scheduledForOneDay={oneDay} />
            <JobScreen_InfoAssignee.make job={job} scheduledForOneDay={oneDay} />
          </View>
        )}
      </View>
      <Separator />
    </View>
  );
}

export const make = JobScreenInfo;

export const JobScreen_Info = { make, Separator: { make: Separator }, scheduledForOneDay } as const;
