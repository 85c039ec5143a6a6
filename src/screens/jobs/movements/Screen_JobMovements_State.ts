/*
 * Builds the movements screen's state from four sources, keyed by the job's uuid. Each step of the
 * chain adds one signal, pairing a read with a subscription that asks for that read again. The
 * finished selector provides the context, the provider and the useSelector hook through which the
 * screen's components take single values.
 */
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { NavigationApp } from '#src/core/Settings_Types';
import * as Settings_Selectors from '#src/core/state/Settings_Selectors';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Job } from '#src/jobs/Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import { coalesce, followJob } from '#src/screens/job/JobScreen_State';
import type { ScreenData } from '#src/tracker/services/Movements_Data';
import * as Movements_Live from '#src/tracker/services/Movements_Live';
import * as Navigation_Constants from '#src/ui/Navigation_Constants';
import type { Signal } from '#src/ui/Signal';
import { type Built, Make, Select, type SelectorState } from '#src/ui/Storage_Selector';

// What the movements screen reads, each value once when it opens and again on its own notices:
// the stored job with its pending changes, the status bar's height, the job's movements and the
// navigation application of the settings.

export type JobMovementsSummary = ScreenData;

export type Value = {
  readonly job: Signal<Job>;
  readonly statusBarHeight: Signal<number>;
  readonly movements: Signal<JobMovementsSummary>;
  readonly defaultNavigationApp: Signal<Option<NavigationApp>>;
};

/**
 * The message of the error that readJob throws when the stored jobs hold no such uuid.
 */
export const notFound = 'Job not found';

/**
 * A subscription for a value without notices: it calls no refresh, and its unsubscribe does
 * nothing.
 */
const never = (): (() => void) => () => {};

const make = (
  jobUuid: JobUuid,
  wire: Wire.Wire,
  state: Wire.StateCell,
  _services: Services,
): IO<Built<Value>, unknown> => {
  // Looks at state.current when it runs, not when it is built, so a refresh sees the state of that
  // moment.
  const readJob = (): IO<Job, unknown> =>
    IO.flatMap(StoredJobs_Selectors.job(wire, state.current, jobUuid), (job) =>
      job === undefined ? IO.throw(new Error(notFound)) : IO.pure(job),
    );
  // The curried parameters fix the order of the chain: job, status bar height, movements,
  // navigation app. The Select.apply calls below must supply their signals in that same order.
  const withJob = Select.map(
    (job: Signal<Job>) =>
      (statusBarHeight: Signal<number>) =>
      (movements: Signal<JobMovementsSummary>) =>
      (defaultNavigationApp: Signal<Option<NavigationApp>>): Value => ({
        job,
        statusBarHeight,
        movements,
        defaultNavigationApp,
      }),
    readJob,
    (refresh) => followJob(wire, refresh),
  );
  // Missing constants count as a height of 0, so the buttons' offsets still come out as numbers.
  const withHeight = Select.apply(
    withJob,
    () => IO.map(Navigation_Constants.constants(), (c) => c?.statusBarHeight ?? 0),
    never,
  );
  // A position is stored with two notices, its place and the odometer: one read takes both.
  const live = Movements_Live.make(wire, jobUuid);
  // Reading and listening go through the same live object, and coalesce wraps the refresh so that
  // notices close together can share a read.
  const withMovements = Select.apply(withHeight, live.read, (refresh) => {
    const again = coalesce(wire, refresh);
    return live.subscribe(() => void again());
  });
  // Listens to the wire's actions and reads again only on 'settings'. A refresh that fails there
  // falls back to undefined, so its error does not reach the subscription.
  return Select.apply(
    withMovements,
    () => IO.pure(Settings_Selectors.defaultNavigationApp(state.current)),
    (refresh) =>
      Wire.Actions.subscribe(wire, ([action]) =>
        action.tag === 'settings' ? IO.fallback(refresh(), undefined) : IO.unit,
      ),
  );
};

export const State: SelectorState<JobUuid, Value> = { initial: undefined, make };

const selector = Make(State);

export const { initial, context, use, Provider, useSelector } = selector;
/**
 * Exported under another name because make in this module is already the function that builds the
 * value.
 */
export const makeProvider = selector.make;

export const Screen_JobMovements_State = { State, ...selector, notFound } as const;
