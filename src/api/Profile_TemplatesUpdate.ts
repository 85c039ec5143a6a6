/*
 * Narrows the shared merge to templates; a stored list of undefined means a login, where removals
 * are ignored and available items sorted.
 */
import * as ListUpdate from '#src/api/Profile_ListUpdate';
import type { Option } from '#src/core/Result';
import type { Template } from '#src/jobs/Template';

export type Entry = ListUpdate.Entry<Template>;

export const update = (stored: Option<ReadonlyArray<Template>>, entries: ReadonlyArray<Entry>): Template[] =>
  ListUpdate.update(stored, entries);

export const sort = (items: ReadonlyArray<Template>): Template[] => ListUpdate.sort(items);
