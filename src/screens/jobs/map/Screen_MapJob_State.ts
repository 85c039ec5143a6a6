import type { Services } from '#src/app/services/Services';
import type { IO } from '#src/core/IO';
import type * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import * as JobScreen_State from '#src/screens/job/JobScreen_State';
import { type Built, Make, type SelectorState } from '#src/ui/Storage_Selector';

// The job of the map's sheet, live: the stored job with the pending log laid over it, read again
// on every change of the jobs store and every jobs action, as the job screen reads its job.

export type Value = JobScreen_State.Value;

const make = (
  jobUuid: JobUuid,
  wire: Wire.Wire,
  state: Wire.StateCell,
  _services: Services,
): IO<Built<Value>, unknown> => JobScreen_State.select(jobUuid, wire, state);

export const State: SelectorState<JobUuid, Value> = { initial: undefined, make };

const selector = Make(State);

export const { initial, context, use, Provider, useSelector } = selector;
export const makeProvider = selector.make;

export const Screen_MapJob_State = { State, ...selector } as const;
