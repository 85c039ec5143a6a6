import { useRef, useState } from 'react';
import { IO } from '#src/core/IO';
import { Native } from '#src/core/Native';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { Job } from '#src/jobs/Job';
import { Status } from '#src/jobs/services/Actions_Job';
import type { Contexts } from '#src/screens/fields/JobScreen_FieldContexts';

// The finish both resolution screens end with: the busy cover while the job actions record it,
// then the way back and a jobs sync, whatever the "finishJob" scripts decided.

export type Finish = {
  readonly finishing: boolean;
  readonly finish: (
    resolutionUuid: Uuid,
    comment: Option<string>,
    // What runs between the press and the cover, such as closing the keyboard.
    before: IO<void, Void>,
    back: () => IO<void, Void>,
  ) => IO<void, Void>;
};

export function useFinish(contexts: Option<Contexts>, job: Job): Finish {
  const [finishing, setFinishing] = useState(false);
  // Taken at the press, before the cover can stand: a second press in between starts nothing.
  const running = useRef(false);
  const finish: Finish['finish'] = (resolutionUuid, comment, before, back) =>
    IO.suspendIO(() => {
      if (contexts === undefined || running.current) return IO.unit;
      const { wire, cell, services } = contexts;
      running.current = true;
      return IO.flatMap(before, () =>
        IO.suspendIO(() => {
          setFinishing(true);
          return IO.flatMap(Status.finish(resolutionUuid, comment, wire, cell, services, job), () =>
            IO.suspendIO(() => {
              setFinishing(false);
              running.current = false;
              return IO.flatMap(Native.InteractionManager.runAfterInteractions(back), () =>
                Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } }),
              );
            }),
          );
        }),
      );
    });
  return { finishing, finish };
}
