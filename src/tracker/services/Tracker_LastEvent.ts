/*
 * Reads the stored last tracker event, undefined when there is none; a failed read is the caller's
 * to handle.
 */
import type { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { TrackerLastEvent } from '#src/tracker/TrackerLastEvent';

export const get = (wire: Wire.Wire): IO<Option<TrackerLastEvent>, Void> =>
  Wire.storages(wire).trackerLastEvent.get();
