/*
 * Looks up file records in the state, by uuid or by whether they have a url, working from the
 * current array on each call.
 */
import { Limits } from '#src/core/Config';
import type { FilePath } from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import type { RootState } from '#src/core/state/State_Root';
import type { Uuid } from '#src/core/Uuid';
import type { LocalFile } from '#src/storage/DeprecatedStorage_Files_File';

export const files = (state: RootState): ReadonlyArray<LocalFile> => state.files.files;
export const file = (state: RootState, uuid: Uuid): Option<LocalFile> =>
  state.files.files.find((f) => f.uuid === uuid);
export const path = (state: RootState, uuid: Uuid): Option<FilePath> => file(state, uuid)?.path;
/**
 * Undefined for an unknown uuid as well as for a record without a preview; has tells the two
 * apart.
 */
export const previewPath = (state: RootState, uuid: Uuid): Option<FilePath> => file(state, uuid)?.previewPath;
export const has = (state: RootState, uuid: Uuid): boolean => file(state, uuid) !== undefined;
export const notUploaded = (state: RootState): ReadonlyArray<LocalFile> =>
  state.files.files.filter((f) => f.url === undefined);
/**
 * Records that stay without url keep their place, so they fill the next batch again.
 */
export const notUploadedBatch = (state: RootState): ReadonlyArray<LocalFile> =>
  notUploaded(state).slice(0, Limits.uploadImagesBatchSize);
