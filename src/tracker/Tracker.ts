import * as Scheduler from '../app/Scheduler';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import type { StateCell, Wire } from '../core/Wire';
import { makeService } from './Tracker_Dispatch';
import * as Tracker_Logger from './Tracker_Logger';
import { initial, type TrackerService } from './Tracker_State';

// The tracker's entry: one service per booted app, with its own store, bus and scheduler.

export { actions, dispatch, logDebug, logError, State, scheduler, state } from './Tracker_Context';
export type { TrackerService } from './Tracker_State';

export const make = (wire: Wire, _cell: StateCell): IO<TrackerService, Void> =>
  IO.map(Scheduler.make(wire), (scheduler) => makeService(scheduler, Tracker_Logger.make(wire), initial));

// Stops the tracker's own tick; the rest of a tracker's end comes with its boot's teardown.
export const teardownScheduler = (service: TrackerService, wire: Wire): void =>
  Scheduler.teardown(service.scheduler, wire);
