/*
 * Turns session actions into writes to the user's stores. A login runs five saves strictly one
 * after another, a sync saves the session alone, and the remaining actions write nothing.
 */
import type { SessionAction } from '#src/api/SessionAction';
import { IO } from '#src/core/IO';
import type * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Persist_Jobs_Save from '#src/storage/services/Persist_Jobs_Save';
import * as Persist_JobsOffset from '#src/storage/services/Persist_JobsOffset';
import * as Persist_Profile_Save from '#src/storage/services/Persist_Profile_Save';
import * as Persist_Session_Save from '#src/storage/services/Persist_Session_Save';
import * as Persist_UserUuid from '#src/storage/services/Persist_UserUuid';

/**
 * Folds the list into one IO, starting from IO.unit, so an empty list does nothing. The entries
 * are functions so that each save is built only once the one before it has finished.
 */
const steps = (ios: ReadonlyArray<() => IO<void, Void>>): IO<void, Void> =>
  ios.reduce<IO<void, Void>>((acc, next) => IO.flatMap(acc, next), IO.unit);

// A login stores who signed in, then what the answer brought, the jobs before their offset.
export const handle = (wire: Wire.Wire, action: SessionAction): IO<void, Void> => {
  switch (action.tag) {
    case 'loggedIn': {
      const { session, profile, jobs } = action.response;
      return steps([
        () => Persist_UserUuid.save(wire, profile.user.uuid),
        () => Persist_Session_Save.save(wire, session),
        () => Persist_Profile_Save.save(wire, profile),
        () => Persist_Jobs_Save.save(wire, jobs.jobs),
        () => Persist_JobsOffset.save(wire, jobs.offset),
      ]);
    }
    case 'synced':
      // A sync that carries no session leaves the stored one untouched.
      return action.session === undefined ? IO.unit : Persist_Session_Save.save(wire, action.session);
    case 'sync':
    case 'loggedOut':
    case 'failed':
      return IO.unit;
    default: {
      const never: never = action;
      return never;
    }
  }
};
