import type { ReactElement } from 'react';
import * as Translate from '../../../core/Translate';
import type * as CompactJob from '../../../jobs/CompactJob';
import * as Context_Wire from '../../../ui/Context_Wire';
import { UI_Text } from '../../../ui/UI_Text';
import { colour } from './Screen_Jobs_JobLines';
import { styles } from './Screen_Jobs_JobStyles';

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement | null {
  const wire = Context_Wire.use();
  const name =
    job.templateName ?? (wire === undefined ? undefined : Translate.t(wire, 'common.empty_template'));
  return (
    <UI_Text.make style={[styles.template, colour(job)]} numberOfLines={2} ellipsizeMode="tail">
      {name}
    </UI_Text.make>
  );
}
