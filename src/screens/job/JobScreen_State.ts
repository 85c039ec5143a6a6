import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Job } from '#src/jobs/Job';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import type { Route } from '#src/ui/Route';
import type { Signal } from '#src/ui/Signal';
import { type Built, Make, type Refresh, Select, type SelectorState } from '#src/ui/Storage_Selector';

// The live job of an open job screen: the stored job with the pending log laid over it, read
// again on every change of the jobs store and every jobs or files/added action.

export type Value = { readonly job: Signal<Option<Job>> };

export const notFound = 'Job not found';

// A pull that writes many jobs notifies once per job within one task; they all end in the same
// last state, so one re-read after the task serves them all.
export const coalesce = (wire: Wire.Wire, refresh: Refresh): (() => IO<void, never>) => {
  let scheduled = false;
  return () => {
    if (!scheduled) {
      scheduled = true;
      queueMicrotask(() => {
        scheduled = false;
        Wire.start(wire, 'JobScreen_State', refresh());
      });
    }
    return IO.unit;
  };
};

// The live job of a uuid, for every view of one job (this screen, the map's job sheet).
export const select = (jobUuid: JobUuid, wire: Wire.Wire, state: Wire.StateCell): IO<Built<Value>, unknown> =>
  Select.map(
    (job: Signal<Option<Job>>): Value => ({ job }),
    () => StoredJobs_Selectors.job(wire, state.current, jobUuid),
    (refresh) => {
      const again = coalesce(wire, refresh);
      const offStore = Wire.Storage.jobs(wire).onValueChanged(again);
      const offActions = Wire.Actions.onJobChanged(wire, again);
      return () => {
        offStore();
        offActions();
      };
    },
  );

const make = (
  route: Option<Route>,
  wire: Wire.Wire,
  state: Wire.StateCell,
  _services: Services,
): IO<Built<Value>, unknown> =>
  route === undefined || route.tag !== 'jobRoute'
    ? IO.throw(new Error(notFound))
    : select(route.value.jobUuid, wire, state);

export const State: SelectorState<Option<Route>, Value> = { initial: undefined, make };

const selector = Make(State);

export const { initial, context, use, Provider, useSelector } = selector;
export const makeProvider = selector.make;

export const JobScreen_State = { State, ...selector, coalesce, select, notFound } as const;
