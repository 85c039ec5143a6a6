import { type ReactElement, useEffect } from 'react';
import type { Animated } from 'react-native';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Job } from '#src/jobs/Job';
import * as JobFiles_Download from '#src/screens/job/JobFiles_Download';
import { JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import type { MapMode } from '#src/screens/jobs/map/MapScreen_State';
import * as Screen_MapJob_AnimationCompleted from '#src/screens/jobs/map/Screen_MapJob_AnimationCompleted';
import * as Screen_MapJob_Component from '#src/screens/jobs/map/Screen_MapJob_Component';
import * as Screen_MapJob_State from '#src/screens/jobs/map/Screen_MapJob_State';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';

// The map's job sheet for one job: nothing until the job is read; a job that is not stored
// closes the sheet at once. Its attachments are fetched and its "jobOpened" scripts run once
// for each sheet, the mask they leave applying to what the sheet shows.

export type Props = {
  readonly jobUuid: JobUuid;
  readonly closeJob: () => void;
  readonly jobPositionY: Animated.Value;
  readonly mode: MapMode;
};

export function Content({ closeJob, jobPositionY, mode }: Omit<Props, 'jobUuid'>): ReactElement | null {
  const job: Option<Job> = Screen_MapJob_State.useSelector((v) => v.job);
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const { isJobAnimationCompleted, setJobAnimationCompleted } = Screen_MapJob_AnimationCompleted.use();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once for each sheet, with the job it opened with
  useEffect(() => {
    if (job === undefined) closeJob();
    else if (wire !== undefined && cell !== undefined)
      Wire.start(wire, 'Screen_MapJob', JobFiles_Download.downloadJobFiles(wire, cell, job));
  }, []);
  if (job === undefined) return null;
  return (
    <JobsMaskState.Component job={job}>
      <Screen_MapJob_Component.make
        job={job}
        closeJob={closeJob}
        isJobAnimationCompleted={isJobAnimationCompleted}
        setJobAnimationCompleted={setJobAnimationCompleted}
        mode={mode}
        jobPositionY={jobPositionY}
      />
    </JobsMaskState.Component>
  );
}

export function make({ jobUuid, ...rest }: Props): ReactElement {
  return (
    <Screen_MapJob_State.makeProvider value={jobUuid}>
      <Content {...rest} />
    </Screen_MapJob_State.makeProvider>
  );
}
make.displayName = 'Screen_MapJob';

export const Screen_MapJob = { make, Content } as const;
