import * as Queue from './Queue';
import type { Option } from './Result';
import type { RootState } from './State_Root';
import type { WorkerTask } from './Worker';

// The task to run next; failed tasks waiting for a retry are not candidates.
export const worker = (state: RootState): Option<WorkerTask> => Queue.first(state.workers.queue);
