import type { Option } from '../core/Result';
import type { Profile } from './Profile_Data';
import type { SyncFailure } from './SyncFailure';

// A refresh without news brings no profile.
export type ProfileAction =
  | { readonly tag: 'sync' }
  | { readonly tag: 'synced'; readonly profile: Option<Profile> }
  | { readonly tag: 'failed'; readonly failure: SyncFailure };
