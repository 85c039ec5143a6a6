/*
 * Fixes the generic list merge to scripts: each call gives a new array sorted by name and leaves
 * the stored list unchanged.
 */
import * as ListUpdate from '#src/api/Profile_ListUpdate';
import type { Option } from '#src/core/Result';
import type { Script } from '#src/script/Script';

export type Entry = ListUpdate.Entry<Script>;

export const update = (stored: Option<ReadonlyArray<Script>>, entries: ReadonlyArray<Entry>): Script[] =>
  ListUpdate.update(stored, entries);

export const sort = (items: ReadonlyArray<Script>): Script[] => ListUpdate.sort(items);
