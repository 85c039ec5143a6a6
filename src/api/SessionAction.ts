import type { Option } from '../core/Result';
import type { LoginResponse } from './Api_Session_LoginResponse';
import type { Session } from './Session_Data';
import type { SyncFailure } from './SyncFailure';

// A refresh without news brings no session.
export type SessionAction =
  | { readonly tag: 'sync' }
  | { readonly tag: 'loggedOut' }
  | { readonly tag: 'loggedIn'; readonly response: LoginResponse }
  | { readonly tag: 'synced'; readonly session: Option<Session> }
  | { readonly tag: 'failed'; readonly failure: SyncFailure };
