import type { Option } from '../core/Result';
import type { Script } from '../script/Script';
import * as ListUpdate from './Profile_ListUpdate';

export type Entry = ListUpdate.Entry<Script>;

export const update = (stored: Option<ReadonlyArray<Script>>, entries: ReadonlyArray<Entry>): Script[] =>
  ListUpdate.update(stored, entries);

export const sort = (items: ReadonlyArray<Script>): Script[] => ListUpdate.sort(items);
