/*
 * Draws the site's name on the job card, kept to one line with an ellipsis and coloured by whether
 * the job is finished, or nothing when it is blank.
 */
import type { ReactElement } from 'react';
import type * as CompactJob from '../../../jobs/CompactJob';
import { UI_Text } from '../../../ui/UI_Text';
import { colour, present } from './Screen_Jobs_JobLines';
import { styles } from './Screen_Jobs_JobStyles';

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement | null {
  return present(job.siteName) ? (
    <UI_Text.make style={[styles.site, colour(job)]} numberOfLines={1} ellipsizeMode="tail">
      {job.siteName}
    </UI_Text.make>
  ) : null;
}
