/*
 * Draws the job's description on its card, cut with an ellipsis after two lines and coloured by
 * whether the job is finished; a missing or blank one draws nothing.
 */
import type { ReactElement } from 'react';
import type * as CompactJob from '#src/jobs/CompactJob';
import { colour, present } from '#src/screens/jobs/list/Screen_Jobs_JobLines';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';
import { UI_Text } from '#src/ui/UI_Text';

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement | null {
  return present(job.description) ? (
    <UI_Text.make style={[styles.description, colour(job)]} numberOfLines={2} ellipsizeMode="tail">
      {job.description}
    </UI_Text.make>
  ) : null;
}
