/*
 * Stores the whole profile, for a login and for a sync that brought one.
 */
import type { Profile } from '#src/api/Profile_Data';
import type { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

export const save = (wire: Wire.Wire, profile: Profile): IO<void, Void> =>
  Wire.Storage.profile(wire).set(profile);
