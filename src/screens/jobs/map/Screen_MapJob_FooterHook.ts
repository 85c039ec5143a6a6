/*
 * Builds the footer's status actions as effects that change the status, follow up and end with a
 * sync. En route and start first look for other jobs in work; those two and pause then ask for
 * confirmation. The loader hook supplies the mode, the shown status and the function that runs a
 * change, while the only state kept here is the status waiting behind the warning. Once that is
 * set the action ends, and the warning's own button carries the change on.
 */
import { useState } from 'react';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Translate from '#src/core/Translate';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import { InWork } from '#src/jobs/Jobs_Selectors';
import { Status } from '#src/jobs/services/Actions_Job';
import {
  type Change,
  confirm,
  type Mode,
  type StatusOperations,
  useStatusLoader,
} from '#src/screens/job/JobScreen_Footer';
import * as Rules from '#src/screens/job/JobScreen_Footer_Rules';
import * as Context_Services from '#src/ui/Context_Services';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import { Push } from '#src/ui/Router';

// The status actions of the sheet's footer: the status its bar shows, the change under way and
// the change waiting behind the other-job warning. The confirmations, the warning's plan and how
// the status follows the job log are the job screen footer's. Unlike there, a start opens no
// screen: the sheet turns to its report tab itself.

export type { Change, Mode };
/**
 * The two changes the warning can hold back; pausing and finishing do not pass through it.
 */
export type NextStatus = 'enRoute' | 'started';

export type FooterHook = {
  readonly enRouteJob: () => IO<void, Void>;
  readonly startJob: () => IO<void, Void>;
  readonly suspendJob: () => IO<void, Void>;
  readonly finishJob: (resolutionUuid: Uuid) => IO<void, Void>;
  readonly mode: Mode;
  readonly nextStatus: NextStatus | undefined;
  readonly prevStatus: JobStatus;
  readonly goToMovement: () => IO<void, Void>;
  readonly goToReport: () => IO<void, Void>;
  readonly dispatchWithLoader: (target: JobStatus, change: Change) => IO<void, Void>;
  readonly setNextStatus: (next: NextStatus | undefined) => void;
};

// The job actions' status operations; a test may wrap them.
export function useFooterHook(job: Job.Job, ops: StatusOperations = Status): FooterHook {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const services = Context_Services.use();
  const push = Push.use();
  const { mode, prevStatus, dispatchWithLoader } = useStatusLoader(job, 'Screen_MapJob_FooterHook');
  const [nextStatus, setNextStatus] = useState<NextStatus | undefined>(undefined);
  const jobUuid = Job.uuid(job);

  // Until all three contexts are there, ask does nothing.
  const ready = wire !== undefined && cell !== undefined && services !== undefined;
  const t = (key: string): string => (wire === undefined ? key : Translate.t(wire, key));
  const tracks = Job.trackMovements(job);
  const sync = (): IO<void, Void> =>
    wire === undefined ? IO.unit : Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } });

  // For a job whose movements are not tracked this step does nothing, and the chain goes on to the
  // sync.
  const goToMovement = (): IO<void, Void> =>
    tracks ? push({ tag: 'jobMovementRoute', value: jobUuid }) : IO.unit;
  // Does nothing, but gives the warning a follow-up of the same shape as goToMovement.
  const goToReport = (): IO<void, Void> => IO.unit;

  // Chains from left to right: then(a, b, c) becomes flatMap(flatMap(a, b), c). The later steps
  // are functions, so each is built only once the one before it is done.
  const then = (first: IO<void, Void>, ...rest: ReadonlyArray<() => IO<void, Void>>): IO<void, Void> =>
    rest.reduce((io, next) => IO.flatMap(io, next), first);
  // The movement screen is pushed ahead of the sync, so opening it does not wait for the sync.
  const runEnRoute = () => then(dispatchWithLoader('enRoute', ops.enRoute), goToMovement, sync);
  const runStart = () => then(dispatchWithLoader('started', ops.start), sync);
  const runPause = () => then(dispatchWithLoader('suspended', ops.pause), sync);

  const ask = (press: Rules.StatusPress, locationCheck: boolean, run: () => IO<void, Void>): IO<void, Void> =>
    IO.suspendIO(() => {
      // The check also tells the compiler that wire and services are defined in the confirm call
      // below.
      if (!ready) return IO.unit;
      const { title, confirmText } = Rules.confirmTexts(press);
      return confirm(wire, services, t(title), t(confirmText), locationCheck, run);
    });
  // With another job in work the warning asks instead of the confirmation.
  const orWarn = (next: NextStatus, otherwise: () => IO<void, Void>) => (): IO<void, Void> =>
    IO.suspendIO(() =>
      cell !== undefined && InWork.exceptCurrent(cell.current, jobUuid).length > 0
        ? IO.suspend(() => setNextStatus(next))
        : otherwise(),
    );

  // With one other job in work, a press on start only sets nextStatus to 'started'; with none it
  // goes to the confirmation. The state cell is read when the IO runs, so a job begun since the
  // last render counts. The location check is asked for only with 'enRoute', and only if movements
  // are tracked.
  return {
    enRouteJob: orWarn('enRoute', () => ask('enRoute', tracks, runEnRoute)),
    startJob: orWarn('started', () => ask('start', false, runStart)),
    suspendJob: () => ask('pause', false, runPause),
    // Asks for no confirmation here. A change gets its four arguments from dispatchWithLoader, so
    // the resolution is bound in a wrapper.
    finishJob: (resolutionUuid) =>
      then(
        dispatchWithLoader('finished', (w, c, s, j) => ops.finish(resolutionUuid, undefined, w, c, s, j)),
        sync,
      ),
    mode,
    nextStatus,
    prevStatus,
    goToMovement,
    goToReport,
    dispatchWithLoader,
    setNextStatus,
  };
}

export const use = useFooterHook;

export const Screen_MapJob_FooterHook = { use } as const;
