/*
 * Stores the whole session, for a login and for a sync that carries one.
 */
import type { Session } from '#src/api/Session_Data';
import type { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';

export const save = (wire: Wire.Wire, session: Session): IO<void, Void> =>
  Wire.Storage.session(wire).set(session);
