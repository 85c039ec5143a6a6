/*
 * Draws the template's name as a heading held to a single line, or nothing at all; the margin
 * belongs to the text, so no gap stays behind when there is no template.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as Job from '#src/jobs/Job';
import * as UI_Text from '#src/ui/UI_Text';

const styles = StyleSheet.create({ name: { fontSize: 16, fontWeight: '600', marginBottom: 8 } });

// The template's name, when the job was made from one.
export function make({ job }: { readonly job: Job.Job }): ReactElement | null {
  const template = Job.template(job);
  if (template === undefined) return null;
  return (
    <UI_Text.make style={styles.name} numberOfLines={1}>
      {template.name}
    </UI_Text.make>
  );
}

export const JobScreen_InfoTemplate = { make } as const;
