import type { Scheduler } from '#src/app/services/Scheduler';
import * as Emitter from '#src/core/Emitter';
import type { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import { reduce } from '#src/tracker/Tracker_Reducer';
import type {
  ActionTriple,
  TrackerAction,
  TrackerLogger,
  TrackerService,
  TrackerState,
} from '#src/tracker/Tracker_State';

// A tracker service over a state cell: dispatch reduces at once and stores the result before
// any listener runs, so a listener that dispatches in turn sees only the states around its
// own action.
export const makeService = (
  scheduler: Scheduler,
  logger: TrackerLogger,
  initial: TrackerState,
): TrackerService => {
  const cell = { current: initial };
  const actions = Emitter.make<ActionTriple>();
  const dispatch = (action: TrackerAction): IO<void, Void> => {
    const before = cell.current;
    const after = reduce(before, action);
    cell.current = after;
    return actions.trigger([action, before, after]);
  };
  return { state: cell, actions, dispatch, scheduler, logger };
};
