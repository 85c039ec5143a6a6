import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type * as Job from '#src/jobs/Job';
import { BackButton } from '#src/screens/job/JobScreen_Header';
import * as MapScreen_Mode from '#src/screens/jobs/map/MapScreen_Mode';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as Screen_MapJob_HeaderStatusTitle from '#src/screens/jobs/map/Screen_MapJob_HeaderStatusTitle';
import * as UI_Body from '#src/ui/UI_Body';
import * as UI_DragBlock from '#src/ui/UI_DragBlock';
import * as UI_Header from '#src/ui/UI_Header';
import * as UI_Left from '#src/ui/UI_Left';
import * as UI_Right from '#src/ui/UI_Right';

// The sheet's top: the drag handle while it is a peek, then the bar with the way back to the map
// and the job's status and number. The offline and update strip shows only in full screen.

const styles = StyleSheet.create({
  middle: { flex: 1.5 },
  // The back button keeps its whole label on a narrow screen; the pill makes do with the rest.
  left: { minWidth: 'auto' },
});

export type Props = { readonly job: Job.Job; readonly closeJob: () => void; readonly mode: MapMode };

function Header({ job, closeJob, mode }: Props): ReactElement | null {
  const full = MapScreen_Mode.isFullScreenJob(mode);
  return (
    <>
      {full ? null : <UI_DragBlock.make />}
      <UI_Header.make showWarningBar={full}>
        <UI_Left.make style={styles.left}>
          <BackButton onPress={closeJob} testID="map-job-back" />
        </UI_Left.make>
        <UI_Body.make style={styles.middle}>
          <Screen_MapJob_HeaderStatusTitle.make job={job} />
        </UI_Body.make>
        <UI_Right.make>{null}</UI_Right.make>
      </UI_Header.make>
    </>
  );
}

export const make = Header;

export const Screen_MapJob_HeaderComponent = { make } as const;
