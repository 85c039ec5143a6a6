/*
 * Routes profile actions to the profile store: a synced action that carries a profile is saved
 * whole, while sync and failed write nothing, so a failed refresh leaves the last stored profile
 * in place.
 */
import type { ProfileAction } from '#src/api/ProfileAction';
import { IO } from '#src/core/IO';
import type * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Persist_Profile_Save from '#src/storage/services/Persist_Profile_Save';

// A refresh without news brings no profile, and stores nothing.
export const handle = (wire: Wire.Wire, action: ProfileAction): IO<void, Void> => {
  switch (action.tag) {
    case 'synced':
      return action.profile === undefined ? IO.unit : Persist_Profile_Save.save(wire, action.profile);
    case 'sync':
    case 'failed':
      return IO.unit;
    default: {
      const never: never = action;
      return never;
    }
  }
};
