/*
 * Turns a profile action into a storage effect: only a synced action that carries a profile is
 * saved, and the others do nothing.
 */
import type { ProfileAction } from '../api/ProfileAction';
import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import type * as Wire from '../core/Wire';
import * as Persist_Profile_Save from './Persist_Profile_Save';

// A refresh without news brings no profile, and stores nothing.
export const handle = (wire: Wire.Wire, action: ProfileAction): IO<void, Void> => {
  switch (action.tag) {
    case 'synced':
      return action.profile === undefined ? IO.unit : Persist_Profile_Save.save(wire, action.profile);
    case 'sync':
    case 'failed':
      return IO.unit;
    default: {
      // A new action tag without a case above fails type checking here.
      const never: never = action;
      return never;
    }
  }
};
