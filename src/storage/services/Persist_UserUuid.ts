/*
 * Stores the signed-in user's uuid, which a login does before its other saves.
 */
import type { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';

export const save = (wire: Wire.Wire, uuid: Uuid): IO<void, Void> => Wire.Storage.userUuid(wire).set(uuid);
