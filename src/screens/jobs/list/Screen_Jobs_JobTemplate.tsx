/*
 * Draws the template name on a job's card, or a translated placeholder when the job has none, cut
 * with an ellipsis after two lines.
 */
import type { ReactElement } from 'react';
import * as Translate from '#src/core/Translate';
import type * as CompactJob from '#src/jobs/CompactJob';
import { colour } from '#src/screens/jobs/list/Screen_Jobs_JobLines';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Text } from '#src/ui/UI_Text';

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement | null {
  const wire = Context_Wire.use();
  // Without a wire there is nothing to translate with, so a nameless job gets an element with no
  // text.
  const name =
    job.templateName ?? (wire === undefined ? undefined : Translate.t(wire, 'common.empty_template'));
  return (
    <UI_Text.make style={[styles.template, colour(job)]} numberOfLines={2} ellipsizeMode="tail">
      {name}
    </UI_Text.make>
  );
}
