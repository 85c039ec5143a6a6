/*
 * Binds the generic list merge and name sort to dictionaries, so callers need not spell out the
 * type parameter themselves.
 */
import * as ListUpdate from '#src/api/Profile_ListUpdate';
import type { Option } from '#src/core/Result';
import type { Dictionary } from '#src/jobs/Dictionary';

export type Entry = ListUpdate.Entry<Dictionary>;

export const update = (
  stored: Option<ReadonlyArray<Dictionary>>,
  entries: ReadonlyArray<Entry>,
): Dictionary[] => ListUpdate.update(stored, entries);

export const sort = (items: ReadonlyArray<Dictionary>): Dictionary[] => ListUpdate.sort(items);
