/*
 * Draws the address line of the job card. makeAddress builds the text from the formatted address
 * and the apartment, and make draws it in the colour of the job's status, or nothing when the text
 * is missing or blank.
 */
import type { ReactElement } from 'react';
import type { Option } from '#src/core/Result';
import type { Wire } from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type * as CompactJob from '#src/jobs/CompactJob';
import { colour, present } from '#src/screens/jobs/list/Screen_Jobs_JobLines';
import { styles } from '#src/screens/jobs/list/Screen_Jobs_JobStyles';
import * as Context_Wire from '#src/ui/Context_Wire';
import { UI_Text } from '#src/ui/UI_Text';

// An empty apartment counts as given; a blank formatted text stays as it is and hides the line.
export const makeAddress = (wire: Wire, job: CompactJob.CompactJob): Option<string> => {
  const { formatted, apartment } = job.address;
  if (formatted === undefined) return undefined;
  // Only a real address is joined with its apartment: "1 Main Street" and "12" give "1 Main
  // Street, apt. 12" in English, while " " and "3" give " ".
  if (apartment === undefined || formatted.trim() === '') return formatted;
  return Translate.tx(wire, 'job.list.job_apartment', { formatted, apartment });
};

export function make({ job }: { readonly job: CompactJob.CompactJob }): ReactElement | null {
  const wire = Context_Wire.use();
  const text = wire === undefined ? undefined : makeAddress(wire, job);
  return present(text) ? (
    <UI_Text.make style={[styles.address, colour(job)]} numberOfLines={3} ellipsizeMode="tail">
      {text}
    </UI_Text.make>
  ) : null;
}
