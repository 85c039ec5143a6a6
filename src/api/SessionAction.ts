import type { LoginResponse } from '#src/api/Api_Session_LoginResponse';
import type { Session } from '#src/api/Session_Data';
import type { SyncFailure } from '#src/api/SyncFailure';
import type { Option } from '#src/core/Result';

// A refresh without news brings no session.
export type SessionAction =
  | { readonly tag: 'sync' }
  | { readonly tag: 'loggedOut' }
  | { readonly tag: 'loggedIn'; readonly response: LoginResponse }
  | { readonly tag: 'synced'; readonly session: Option<Session> }
  | { readonly tag: 'failed'; readonly failure: SyncFailure };
