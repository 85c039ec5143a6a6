/*
 * Sets the user's uuid in the store the wire gives for it.
 */
import type { IO } from '../core/IO';
import type { Uuid } from '../core/Uuid';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';

export const save = (wire: Wire.Wire, uuid: Uuid): IO<void, Void> => Wire.Storage.userUuid(wire).set(uuid);
