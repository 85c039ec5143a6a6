import type { Profile } from '#src/api/Profile_Data';
import type { SyncFailure } from '#src/api/SyncFailure';
import type { Option } from '#src/core/Result';

// A refresh without news brings no profile.
export type ProfileAction =
  | { readonly tag: 'sync' }
  | { readonly tag: 'synced'; readonly profile: Option<Profile> }
  | { readonly tag: 'failed'; readonly failure: SyncFailure };
