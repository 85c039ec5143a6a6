/*
 * Builds the two live flags behind the way-home button and offers them through a context selector.
 * Each flag has a read that computes it and a subscription to the movement stores that triggers
 * the read again. The provider passes in the job, and the content reads each flag on its own
 * through useSelector.
 */
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type * as Wire from '#src/core/state/Wire';
import * as Job from '#src/jobs/Job';
import { onMovements } from '#src/screens/job/JobScreen_InfoDistance_State';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import type { Signal } from '#src/ui/Signal';
import { type Built, Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

// Which face the way-home button of a finished job shows: a trip of the job runs, or the trip
// home may begin. The time window is looked at only when the movement stores change.

export type Value = {
  readonly jobHasMovementNow: Signal<boolean>;
  /**
   * Stays false for a job without a finish time; otherwise it depends on the job's stored trips
   * and on how long ago the job was finished.
   */
  readonly jobCanStartHomeMovement: Signal<boolean>;
};

export const notFound = 'Job not found';

const make = (
  job: Option<Job.Job>,
  wire: Wire.Wire,
  _state: Wire.StateCell,
  _services: Services,
): IO<Built<Value>, unknown> => {
  // The provider's value may be absent, and the failure is put into the IO instead of being thrown
  // while building.
  if (job === undefined) return IO.throw(new Error(notFound));
  const jobUuid = Job.uuid(job);
  const finishedAt = Job.finishedAt(job);
  // The value is built in two steps: map supplies the first signal and leaves a function waiting
  // for the second, which apply below fills in. The parameter order must therefore match the order
  // of the two reads.
  const withNow = Select.map(
    (jobHasMovementNow: Signal<boolean>) =>
      (jobCanStartHomeMovement: Signal<boolean>): Value => ({ jobHasMovementNow, jobCanStartHomeMovement }),
    () => Movements_Data.jobHasMovementNow(wire, jobUuid),
    (refresh) => onMovements(wire, refresh),
  );
  // Subscribes separately from the first flag, because the end of a trip can change both: one
  // turns false, and the trip just made can rule out another start.
  return Select.apply(
    withNow,
    () =>
      finishedAt === undefined
        ? IO.pure(false)
        : Movements_Data.jobCanStartHomeMovement(wire, jobUuid, finishedAt),
    (refresh) => onMovements(wire, refresh),
  );
};

export const State: SelectorState<Option<Job.Job>, Value> = { initial: undefined, make };

const selector = Make(State);

export const { initial, context, use, Provider, useSelector } = selector;
export const makeProvider = selector.make;

export const JobScreen_Footer_HomeMovementButton_State = { State, ...selector, notFound } as const;
