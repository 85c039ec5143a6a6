/*
 * Draws the round status badge of a job card. iconParams turns the status into the glyph, its
 * size, its offset and the badge's colour, and make lays them out in a circle of fixed size.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as CompactJob from '#src/jobs/CompactJob';
import { badgeSize, styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';
import type { Icon } from '#src/ui/Icon';
import { get } from '#src/ui/UI_Colors';
import { UI_Icon } from '#src/ui/UI_Icon';

// Glyph offset, glyph size, badge colour, glyph.
export type IconParams = readonly [offset: number, size: number, color: string, icon: Icon];

export const iconParams = (job: CompactJob.CompactJob): IconParams => {
  switch (job.status) {
    case 'suspended':
      return [1, 12, get(['jobCard', 'icon', 'suspended']), 'pauseBold'];
    case 'enRoute':
      return [0.5, 18, get(['jobCard', 'icon', 'enRoute']), 'iosCar'];
    case 'posted':
      return [0.5, 16, get(['jobCard', 'icon', 'posted']), 'wrench'];
    case 'started':
      return [2, 18, get(['jobCard', 'icon', 'started']), 'play'];
    case 'finished':
      // Finished splits in two by the job's resolution: without one marked successful the badge
      // shows the cross.
      return CompactJob.isFinishedSuccessfully(job)
        ? [0.5, 18, get(['jobCard', 'icon', 'finished', true]), 'checkBold']
        : [0.5, 18, get(['jobCard', 'icon', 'finished', false]), 'closeBold'];
    case 'canceled':
      return [0.5, 18, get(['jobCard', 'icon', 'canceled']), 'undo'];
    case 'published':
      return [0.5, 16, get(['jobCard', 'icon', 'published']), 'wrench'];
    default: {
      // Fails to compile when a status has no case above.
      const never: never = job.status;
      return never;
    }
  }
};

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement {
  // The card around it is memoised on the job, so this is computed again only for a new job.
  const [offset, size, color, icon] = iconParams(job);
  // The offset pads the left side and narrows the inner box by as much, so the glyph's centre
  // moves right by half of it. For a started job, 24 - 2 leaves 22, and the centre lies at 2 + 11
  // = 13 instead of 12.
  return (
    <View testID="job-status" style={[styles.badge, { backgroundColor: color, paddingLeft: offset }]}>
      <View style={{ width: badgeSize - offset, alignItems: 'center' }}>
        <UI_Icon.make icon={icon} size={size} color={get(['jobCard', 'icon', 'background'])} />
      </View>
    </View>
  );
}
