import { IO } from '#src/core/IO';
import type * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Persist_Jobs from '#src/storage/services/Persist_Jobs';
import * as Persist_Profile from '#src/storage/services/Persist_Profile';
import * as Persist_Session from '#src/storage/services/Persist_Session';

// The per-user stores follow what actions carry from the server and the job screen; nothing
// here reads the state. Never fails: the stores log their own failures.
export const handle = (wire: Wire.Wire, [action]: Wire.ActionTriple): IO<void, Void> => {
  switch (action.tag) {
    case 'jobs':
      return Persist_Jobs.handle(wire, action.action);
    case 'profile':
      return Persist_Profile.handle(wire, action.action);
    case 'session':
      return Persist_Session.handle(wire, action.action);
    case 'app':
    case 'buttons':
    case 'feedback':
    case 'files':
    case 'photoGallery':
    case 'scripts':
    case 'settings':
    case 'version':
    case 'workers':
    case 'teardownSubscriptions':
      return IO.unit;
    default: {
      const never: never = action;
      return never;
    }
  }
};
