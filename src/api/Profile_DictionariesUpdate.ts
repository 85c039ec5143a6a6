import type { Option } from '../core/Result';
import type { Dictionary } from '../jobs/Dictionary';
import * as ListUpdate from './Profile_ListUpdate';

export type Entry = ListUpdate.Entry<Dictionary>;

export const update = (
  stored: Option<ReadonlyArray<Dictionary>>,
  entries: ReadonlyArray<Entry>,
): Dictionary[] => ListUpdate.update(stored, entries);

export const sort = (items: ReadonlyArray<Dictionary>): Dictionary[] => ListUpdate.sort(items);
