/*
 * Builds the schedule's text in dateStrings, apart from any rendering, and make draws one row line
 * for each string it returns. The strings depend on the job, the device's time zone and the wire's
 * language. sameLocalDay decides between two lines and one, and JobScreen_Info uses it too when it
 * picks its layout.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Date_PresentFormat from '#src/core/Date_PresentFormat';
import type { LanguageSource } from '#src/core/Translate';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import * as JobScreen_InfoRow from '#src/screens/job/JobScreen_InfoRow';
import * as Context_Wire from '#src/ui/Context_Wire';

// When the job is scheduled: the hours over the day when it ends on the day it starts, one line
// from the start to the end day otherwise. Month names follow the interface language.

const dash = ' – ';

/**
 * Compares in the device's time zone. Year and month are needed besides the day number, or 5 March
 * and 5 April would pass for one day.
 */
export const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const dateStrings = (job: Job.Job, wire: LanguageSource): ReadonlyArray<string> => {
  const start = Job.scheduledAt(job);
  const minutes = Job.duration(job);
  if (job.tag !== 'scheduled' || start === undefined)
    return [Translate.t(wire, 'job_info.unscheduled_datetime')];
  const from = new Date(start);
  // A missing duration counts as zero, so the range then shows the same time at both ends.
  const to = new Date(from.getTime() + (minutes ?? 0) * 60_000);
  const f = (preset: Date_PresentFormat.DatePreset, date: Date) =>
    Date_PresentFormat.format(preset, wire, date);
  // From 09:00 for 90 minutes, the first line runs from 09:00 to 10:30 and the second gives the
  // day. From 23:30 for 60 minutes, a single line gives the start's time and date, then the end's
  // date without its hour.
  return sameLocalDay(from, to)
    ? [`${f('time', from)}${dash}${f('time', to)}`, f('dateMonth', from)]
    : [`${f('timeAndDate', from)}${dash}${f('dateMonth', to)}`];
};

const styles = StyleSheet.create({ lines: { flex: 1 } });

export function make({
  job,
}: {
  readonly job: Job.Job;
  readonly scheduledForOneDay: boolean;
}): ReactElement | null {
  const wire = Context_Wire.use();
  if (wire === undefined) return null;
  return (
    <JobScreen_InfoRow.make icon="calendarDay" testID="info-datetime">
      <View style={styles.lines}>
        {dateStrings(job, wire).map((line) => (
          <JobScreen_InfoRow.Line key={line} text={line} />
        ))}
      </View>
    </JobScreen_InfoRow.make>
  );
}

export const JobScreen_InfoDateTime = { make, dateStrings } as const;
