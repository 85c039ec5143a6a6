/*
 * Sets the session in the session store that the wire gives access to.
 */
import type { Session } from '../api/Session_Data';
import type { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';

export const save = (wire: Wire.Wire, session: Session): IO<void, Void> =>
  Wire.Storage.session(wire).set(session);
