import * as Api from '#src/api/Api';
import * as State_Root from '#src/core/state/State_Root';
import type { Parts } from '#src/core/state/Wire';
import * as Storage_JobReaders from '#src/storage/Storage_JobReaders';
import * as Navigation_State from '#src/ui/Navigation_State';

// What every booted Wire is made of: the root reducer over all the slices, the server API client,
// the readers of the job stores and the navigation layout store.
export const parts: Parts = {
  reducer: State_Root.reducer,
  backend: Api.make,
  storageReaders: Storage_JobReaders.make,
  layout: Navigation_State.make,
};
