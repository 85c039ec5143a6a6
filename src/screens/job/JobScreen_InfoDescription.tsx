/*
 * Picks the text to show from the mask state and the job, and draws at most three lines of it,
 * with a title for the modal that UI_HiddenText is given.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import * as Translate from '#src/core/Translate';
import * as Job from '#src/jobs/Job';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as UI_HiddenText from '#src/ui/UI_HiddenText';

// The description, or the one scripts put in its place; a script that hides it wins.

export function make({ job }: { readonly job: Job.Job }): ReactElement | null {
  const wire = Context_Wire.use();
  const hidden = JobsMaskState.hideDescription();
  const masked = JobsMaskState.maskedDescription();
  if (hidden || wire === undefined) return null;
  // Only a missing mask falls back to the job's own text. An empty mask is kept, and the next
  // check then draws nothing.
  const text = masked ?? Job.description(job);
  if (text === undefined || text === '') return null;
  return (
    <View style={{ marginBottom: 8 }} testID="info-description">
      <UI_HiddenText.make
        text={text}
        numberOfLines={3}
        modalTitle={Translate.t(wire, 'job_info.description')}
      />
    </View>
  );
}

export const JobScreen_InfoDescription = { make } as const;
