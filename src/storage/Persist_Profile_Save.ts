import type { Profile } from '../api/Profile_Data';
import type { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';

export const save = (wire: Wire.Wire, profile: Profile): IO<void, Void> =>
  Wire.Storage.profile(wire).set(profile);
