import type { Option } from '../core/Result';
import type { Template } from '../jobs/Template';
import * as ListUpdate from './Profile_ListUpdate';

export type Entry = ListUpdate.Entry<Template>;

export const update = (stored: Option<ReadonlyArray<Template>>, entries: ReadonlyArray<Entry>): Template[] =>
  ListUpdate.update(stored, entries);

export const sort = (items: ReadonlyArray<Template>): Template[] => ListUpdate.sort(items);
