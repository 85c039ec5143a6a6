import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import * as Job from '#src/jobs/Job';
import type * as Distance from '#src/tracker/Distance';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import * as Tracker_Context from '#src/tracker/Tracker_Context';
import type { Signal } from '#src/ui/Signal';
import { type Built, Make, type Refresh, Select, type SelectorState } from '#src/ui/Storage_Selector';

// What the distance pill shows: whether it shows at all, whether the tracker runs, and the
// distance of the job's trips, held in metres so that number and unit are written in one system.

export type Value = {
  readonly show: Signal<boolean>;
  readonly trackerStarted: Signal<boolean>;
  readonly distance: Signal<Distance.Distance>;
};

export const notFound = 'Job not found';

// While the worker travels: en route, or after the finish while a trip of the job still runs.
export const shows = (job: Job.Job, hasMovementNow: boolean): boolean => {
  if (!Job.trackMovements(job)) return false;
  switch (Job.status(job)) {
    case 'enRoute':
      return true;
    case 'finished':
      return hasMovementNow;
    default:
      return false;
  }
};

// The two movement stores that change what a job's trips add up to.
export const onMovements = (wire: Wire.Wire, refresh: Refresh): (() => void) => {
  const again = () => IO.fallback(refresh(), undefined);
  const offCurrent = Wire.Storage.currentMovement(wire).onValueChanged(again);
  const offMovements = Wire.Storage.movements(wire).onValueChanged(again);
  return () => {
    offCurrent();
    offMovements();
  };
};

const make = (
  job: Option<Job.Job>,
  wire: Wire.Wire,
  _state: Wire.StateCell,
  services: Services,
): IO<Built<Value>, unknown> => {
  if (job === undefined) return IO.throw(new Error(notFound));
  const jobUuid = Job.uuid(job);
  const tracker = services.tracker;
  const withShow = Select.map(
    (show: Signal<boolean>) =>
      (trackerStarted: Signal<boolean>) =>
      (distance: Signal<Distance.Distance>) => ({
        show,
        trackerStarted,
        distance,
      }),
    () => IO.map(Movements_Data.jobHasMovementNow(wire, jobUuid), (now) => shows(job, now)),
    (refresh) => onMovements(wire, refresh),
  );
  const withTracker = Select.apply(
    withShow,
    () => IO.suspend(() => Tracker_Context.State(tracker).isStarted()),
    (refresh) =>
      Tracker_Context.actions(tracker).subscribe(([action]) =>
        action.tag === 'ready' || action.tag === 'started' || action.tag === 'stopped'
          ? IO.fallback(refresh(), undefined)
          : IO.unit,
      ),
  );
  return Select.apply(
    withTracker,
    () => Movements_Data.distance(wire, jobUuid),
    (refresh) => onMovements(wire, refresh),
  );
};

export const State: SelectorState<Option<Job.Job>, Value> = { initial: undefined, make };

const selector = Make(State);

export const { initial, context, use, Provider, useSelector } = selector;
export const makeProvider = selector.make;

export const JobScreen_InfoDistance_State = { State, ...selector, shows, onMovements, notFound } as const;
