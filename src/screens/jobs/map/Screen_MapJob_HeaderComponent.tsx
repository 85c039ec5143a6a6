import type { ReactElement } from 'react';
import type * as Job from '#src/jobs/Job';
import { BackButton, slots } from '#src/screens/job/JobScreen_Header';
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

export type Props = { readonly job: Job.Job; readonly closeJob: () => void; readonly mode: MapMode };

function Header({ job, closeJob, mode }: Props): ReactElement | null {
  const full = MapScreen_Mode.isFullScreenJob(mode);
  return (
    <>
      {full ? null : <UI_DragBlock.make />}
      <UI_Header.make showWarningBar={full}>
        <UI_Left.make style={slots.left}>
          <BackButton onPress={closeJob} testID="map-job-back" />
        </UI_Left.make>
        <UI_Body.make style={slots.middle}>
          <Screen_MapJob_HeaderStatusTitle.make job={job} />
        </UI_Body.make>
        <UI_Right.make>{null}</UI_Right.make>
      </UI_Header.make>
    </>
  );
}

export const make = Header;

export const Screen_MapJob_HeaderComponent = { make } as const;
