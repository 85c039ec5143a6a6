import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { DecodedJobs } from '#src/jobs/Api_Jobs_Types';
import { failureToSafeString } from '#src/storage/Storage_Failure';
import * as Persist_Jobs from '#src/storage/services/Persist_Jobs';
import * as Persist_Profile from '#src/storage/services/Persist_Profile';
import * as Persist_Session from '#src/storage/services/Persist_Session';

// A server answer's jobs come here on their way into the stores, the report fields they had to
// leave out with them: each is told by its uuid and kind, never by its values.
const answerOf = (action: RootAction): Option<DecodedJobs> => {
  if (action.tag === 'jobs' && (action.action.tag === 'fetched' || action.action.tag === 'synced'))
    return action.action.jobs;
  if (action.tag === 'session' && action.action.tag === 'loggedIn') return action.action.response.jobs;
  return undefined;
};

const tellSkipped = (wire: Wire.Wire, action: RootAction): void => {
  for (const f of answerOf(action)?.skippedFields ?? [])
    Wire.Logger.error(
      undefined,
      wire,
      `Skipped report field ${f.fieldUuid} (${f.kind}) of job ${f.jobUuid}: ${failureToSafeString(f.failure)}`,
    );
};

// The per-user stores follow what actions carry from the server and the job screen; nothing
// here reads the state. Never fails: the stores log their own failures.
export const handle = (wire: Wire.Wire, [action]: Wire.ActionTriple): IO<void, Void> => {
  tellSkipped(wire, action);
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
