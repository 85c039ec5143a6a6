/*
 * Lets callers work with a tracker service without knowing how it holds its state. The state sits
 * in a cell that dispatch replaces, so a state fetched earlier does not follow later actions.
 */
import type { Scheduler } from '#src/app/services/Scheduler';
import type { Emitter } from '#src/core/Emitter';
import type { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import {
  type ActionTriple,
  MakeSelectors,
  type Selectors,
  type TrackerAction,
  type TrackerService,
  type TrackerState,
} from '#src/tracker/Tracker_State';

// Accessors over one tracker service, each reading it at the time of the call.

export const state = (s: TrackerService): TrackerState => s.state.current;
export const actions = (s: TrackerService): Emitter<ActionTriple> => s.actions;
/**
 * The new state is stored during this call; the IO returned is that of notifying the listeners.
 */
export const dispatch = (s: TrackerService, action: TrackerAction): IO<void, Void> => s.dispatch(action);
export const scheduler = (s: TrackerService): Scheduler => s.scheduler;
export const logDebug = (s: TrackerService, text: string): IO<void, Void> => s.logger.debug(text);
export const logError = (s: TrackerService, text: string): IO<void, Void> => s.logger.error(text);
export const teardown = (s: TrackerService): IO<void, Void> => s.state.current.teardown;
/**
 * The selectors receive a getter, not a state, so they can look up the cell again after a
 * dispatch.
 */
export const State = (s: TrackerService): Selectors => MakeSelectors({ getState: () => s.state.current });
