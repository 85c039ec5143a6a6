/*
 * Builds the modal's shared value for one job out of two loads: its trips, which are read again
 * when the stored movements change, and the device's position, which is asked for once. Select
 * joins them, and the components read the parts through useSelector. If either load fails there is
 * no value, so the content under the provider is not drawn.
 */
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type * as Coordinates from '#src/jobs/Coordinates';
import * as Job from '#src/jobs/Job';
import { coalesce } from '#src/screens/job/JobScreen_State';
import * as Movements_Data from '#src/tracker/services/Movements_Data';
import * as Tracker from '#src/tracker/services/Tracker';
import type { Signal } from '#src/ui/Signal';
import { type Built, Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

// What the finish-movement modal shows: the job's trips, followed while it is open, and where
// the device was when it opened.

export type Value = {
  /**
   * Both parts are signals, so a component that selects one can follow it without the other.
   */
  readonly movements: Signal<Movements_Data.ModalData>;
  readonly coordinate: Signal<Option<Coordinates.Coordinates>>;
};

export const notFound = 'Job not found';
export const noCoordinates = 'Error fetching coordinates';

const make = (
  job: Option<Job.Job>,
  wire: Wire.Wire,
  _state: Wire.StateCell,
  services: Services,
): IO<Built<Value>, unknown> => {
  // The provider's value may be undefined, and without a job there is no uuid to look the trips up
  // by.
  if (job === undefined) return IO.throw(new Error(notFound));
  // The first function is curried: it takes the trips now and leaves a function that waits for the
  // coordinate, which Select.apply supplies below.
  const withMovements = Select.map(
    (movements: Signal<Movements_Data.ModalData>) =>
      (coordinate: Signal<Option<Coordinates.Coordinates>>): Value => ({ movements, coordinate }),
    () => Movements_Data.JobMovementsModal.get(wire, Job.uuid(job)),
    (refresh) => {
      // A stored position is two notices, its place and the odometer: one read takes both.
      const again = coalesce(wire, refresh);
      // Ended trips, the running trip and its points are stored apart, and a change in any of them
      // alters the lines or the distance. All three share one coalesced refresh.
      const offs = [
        Wire.Storage.movements(wire).onValueChanged(again),
        Wire.Storage.currentMovement(wire).onValueChanged(again),
        Wire.Storage.currentMovementLocations(wire).onValueChanged(again),
      ];
      // Ends all three subscriptions together; one left out would go on asking for refreshes after
      // the modal has closed.
      return () => {
        for (const off of offs) off();
      };
    },
  );
  // Adds the position as the second part. Whatever goes wrong in the fetch is replaced by one
  // fixed error, and the empty subscription means that the position is not followed.
  return Select.apply(
    withMovements,
    () =>
      IO.catchError(
        IO.suspendIO(() => Tracker.fetchCoordinates(wire, services.tracker)),
        () => IO.throw(new Error(noCoordinates)),
      ),
    () => () => {},
  );
};

/**
 * Starts without a job, a value that make turns down, so a job has to come from the provider.
 */
export const State: SelectorState<Option<Job.Job>, Value> = { initial: undefined, make };

const selector = Make(State);

export const { initial, context, use, Provider, useSelector } = selector;
/**
 * Renamed on the way out, because `make` in this module is already the function that builds the
 * value.
 */
export const makeProvider = selector.make;

export const JobScreen_FinishMovementModal_State = { State, ...selector, notFound, noCoordinates } as const;
