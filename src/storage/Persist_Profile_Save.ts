/*
 * Sets the profile in the profile store that the wire gives access to.
 */
import type { Profile } from '#src/api/Profile_Data';
import type { IO } from '#src/core/IO';
import type { Void } from '#src/core/Void';
import * as Wire from '#src/core/Wire';

export const save = (wire: Wire.Wire, profile: Profile): IO<void, Void> =>
  Wire.Storage.profile(wire).set(profile);
