/*
 * Stacks two centred items for the overlay that the sheet's title can open; it keeps no state, and
 * both the job and the resolution's name come from the builder in StatusTitle.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as Job from '#src/jobs/Job';
import * as JobScreen_Status from '#src/screens/job/JobScreen_Status';
import * as UI_Text from '#src/ui/UI_Text';

// The head of a finished job's resolution overlay: its status pill over the resolution's name.

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: {
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 20,
    letterSpacing: -0.41,
    marginTop: 8,
    textAlign: 'center',
  },
});

/**
 * The pill gets no onShowResolution here, unlike the one in the sheet's title, so nothing in this
 * component asks for the overlay again.
 */
function ResolutionHeader({ job, name }: { readonly job: Job.Job; readonly name: string }): ReactElement {
  return (
    <View style={styles.column} testID="map-job-resolution-header">
      <JobScreen_Status.make job={job} />
      <UI_Text.make style={styles.name}>{name}</UI_Text.make>
    </View>
  );
}

export const make = ResolutionHeader;

export const Screen_MapJob_HeaderResolutionHeader = { make } as const;
