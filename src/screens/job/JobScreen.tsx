import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Job } from '#src/jobs/Job';
import * as JobFiles_Download from '#src/screens/job/JobFiles_Download';
import * as JobScreen_Exit from '#src/screens/job/JobScreen_Exit';
import { JobButtonsState, JobsMaskState } from '#src/screens/job/JobScreen_Hooks';
import * as JobScreen_Index from '#src/screens/job/JobScreen_Index';
import * as JobScreen_Loader from '#src/screens/job/JobScreen_Loader';
import * as JobScreen_State from '#src/screens/job/JobScreen_State';
import * as Context_Route from '#src/ui/Context_Route';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';

// The registered job screen: the live job of its route, the loader over it until the body is
// laid out, and the screen's two contexts around the body.

export const loaderDelayMs = 300;

// The loader's flag: set no sooner than loaderDelayMs after the first render.
export function useLoaded(): readonly [boolean, () => void] {
  const mountedAt = useRef(Date.now()).current;
  const [loaded, setLoadedState] = useState(false);
  const setLoaded = useCallback(() => {
    const elapsed = Date.now() - mountedAt;
    if (elapsed >= loaderDelayMs) setLoadedState(true);
    else setTimeout(() => setLoadedState(true), loaderDelayMs - elapsed);
  }, [mountedAt]);
  return [loaded, setLoaded];
}

export function Content(): ReactElement {
  const job: Option<Job> = JobScreen_State.useSelector((v) => v.job);
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const [loaded, setLoaded] = useLoaded();
  const hadJob = job !== undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the download starts once, with the job of the first render
  useEffect(() => {
    if (wire !== undefined && cell !== undefined && job !== undefined)
      Wire.start(wire, 'JobScreen', JobFiles_Download.downloadJobFiles(wire, cell, job));
  }, []);
  // A job missing at mount, or one that left the store, leaves the worker nothing to do here.
  useEffect(() => {
    if (wire !== undefined && !hadJob) Wire.start(wire, 'JobScreen', JobScreen_Exit.leaveToJobList(wire));
  }, [wire, hadJob]);
  return (
    <>
      <JobScreen_Loader.make visible={!loaded} />
      {job === undefined ? null : (
        <JobButtonsState.Component>
          <JobsMaskState.Component job={job}>
            <JobScreen_Index.make job={job} loaded={loaded} setLoaded={setLoaded} />
          </JobsMaskState.Component>
        </JobButtonsState.Component>
      )}
    </>
  );
}

export function make(): ReactElement {
  const route = Context_Route.use();
  return (
    <JobScreen_State.makeProvider value={route}>
      <Content />
    </JobScreen_State.makeProvider>
  );
}
make.displayName = 'JobScreen';

export const JobScreen = { make, Content, loaderDelayMs } as const;
