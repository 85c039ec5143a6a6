import { IO } from '#src/core/IO';
import * as Queue from '#src/core/Queue';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

// Store actions that others follow as events: the events' listeners run inside this handler's
// effect, so what they start belongs to the action that caused it.

const eventOf = ([action, before, after]: Wire.ActionTriple): Wire.WireEvent | undefined => {
  switch (action.tag) {
    case 'jobs':
      switch (action.action.tag) {
        case 'fetched':
        case 'synced':
          return { tag: 'jobs', event: { tag: 'synced' } };
        case 'opened':
          return { tag: 'jobs', event: { tag: 'opened', jobUuid: action.action.jobUuid } };
        case 'openedResolution': {
          const { job, resolution, resolutions } = action.action;
          return { tag: 'jobs', event: { tag: 'openedResolution', job, resolution, resolutions } };
        }
        default:
          return undefined;
      }
    case 'app':
      switch (action.action.tag) {
        case 'networkInfoUpdated':
          return { tag: 'network', event: { tag: 'infoUpdated', info: action.action.info } };
        case 'filesRefreshed':
          return { tag: 'app', event: { tag: 'filesRefreshed' } };
        default:
          return undefined;
      }
    case 'workers':
      switch (action.action.tag) {
        case 'finished':
        case 'failed':
          return { tag: 'workers', event: { tag: 'finished', state: after } };
        // A queue that held a task already has a chain running or waiting for this one.
        case 'retry':
        case 'push':
          return Queue.isEmpty(before.workers.queue)
            ? undefined
            : { tag: 'workers', event: { tag: 'triggered', state: after } };
        default:
          return undefined;
      }
    default:
      return undefined;
  }
};

export const transform = (wire: Wire.Wire, triple: Wire.ActionTriple): IO<void, Void> =>
  IO.suspendIO(() => {
    const event = eventOf(triple);
    return event === undefined ? IO.unit : Wire.events(wire).trigger(event);
  });
