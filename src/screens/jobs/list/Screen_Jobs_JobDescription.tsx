import type { ReactElement } from 'react';
import type * as CompactJob from '../../../jobs/CompactJob';
import { UI_Text } from '../../../ui/UI_Text';
import { colour, present } from './Screen_Jobs_JobLines';
import { styles } from './Screen_Jobs_JobStyles';

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement | null {
  return present(job.description) ? (
    <UI_Text.make style={[styles.description, colour(job)]} numberOfLines={2} ellipsizeMode="tail">
      {job.description}
    </UI_Text.make>
  ) : null;
}
