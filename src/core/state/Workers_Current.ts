import * as Queue from '#src/core/Queue';
import type { Option } from '#src/core/Result';
import type { RootState } from '#src/core/state/State_Root';
import type { WorkerTask } from '#src/core/state/Worker';

// The task to run next; failed tasks waiting for a retry are not candidates.
export const worker = (state: RootState): Option<WorkerTask> => Queue.first(state.workers.queue);
