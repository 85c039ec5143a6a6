/*
 * Builds the selector state that holds the distance of one job's trips and keeps it current. The
 * provider's job goes to `make`, which reads the distance by the job's uuid and has it read again
 * when movements change.
 */
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type * as Wire from '#src/core/state/Wire';
import * as Job from '#src/jobs/Job';
import { onMovements } from '#src/screens/job/JobScreen_InfoDistance_State';
import type * as Distance from '#src/tracker/Distance';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import type { Signal } from '#src/ui/Signal';
import { type Built, Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

// The distance of a job's trips, the running one included, in metres.

export type Value = { readonly distance: Signal<Distance.Distance> };

export const notFound = 'Job not found';

const make = (
  job: Option<Job.Job>,
  wire: Wire.Wire,
  _state: Wire.StateCell,
  _services: Services,
): IO<Built<Value>, unknown> => {
  // Without a job there is no uuid to read by, so building fails instead of giving a zero
  // distance.
  if (job === undefined) return IO.throw(new Error(notFound));
  // The read is a function so that it can be repeated: `onMovements` receives `refresh` and
  // triggers it.
  return Select.map(
    (distance: Signal<Distance.Distance>): Value => ({ distance }),
    () => Movements_Data.distance(wire, Job.uuid(job)),
    (refresh) => onMovements(wire, refresh),
  );
};

/**
 * The initial value is no job, which `make` rejects, so a provider has to supply one.
 */
export const State: SelectorState<Option<Job.Job>, Value> = { initial: undefined, make };

const selector = Make(State);

export const { initial, context, use, Provider, useSelector } = selector;
export const makeProvider = selector.make;

export const JobScreen_DistanceTraveled_State = { State, ...selector, notFound } as const;
