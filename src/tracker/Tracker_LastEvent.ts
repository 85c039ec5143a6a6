import type { IO } from '../core/IO';
import type { Option } from '../core/Result';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import type { TrackerLastEvent } from './TrackerLastEvent';

export const get = (wire: Wire.Wire): IO<Option<TrackerLastEvent>, Void> =>
  Wire.storages(wire).trackerLastEvent.get();
