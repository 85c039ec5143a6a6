/*
 * Answers questions about the app slice of the root state: whether the application is in front,
 * what the network readings say and whether an upload batch is running. The selectors keep nothing
 * between calls, but uploading also depends on the clock, so its answer can change while the state
 * stays the same.
 */
import { Limits } from '#src/core/Config';
import type { ISO8601 } from '#src/core/DateTime';
import { wholeSecondsSince } from '#src/core/Elapsed';
import type { Option } from '#src/core/Result';
import type { NetworkInfo } from '#src/core/state/State_App';
import type { RootState } from '#src/core/state/State_Root';

export const AppState = {
  appState: (state: RootState): string => state.app.appState,
  isActive: (state: RootState): boolean => state.app.appState === 'active',
} as const;

// Until the first reading arrives the device counts as online.
const connected = (state: RootState): boolean => state.app.network?.isConnected ?? true;

export const Network = {
  getInfo: (state: RootState): Option<NetworkInfo> => state.app.network,
  connected,
  offline: (state: RootState): boolean => !connected(state),
  getPreviousInfo: (state: RootState): Option<NetworkInfo> => state.app.previousNetwork,
} as const;

// A batch that has run this long is taken as lost, and a new one may start.
const maxUploadDurationSec = 60 * Limits.uploadImagesBatchSize;

const uploadStartedAt = (state: RootState): Option<ISO8601> => state.app.fileUploader.status?.startedAt;

export const FileUploader = {
  refreshing: (state: RootState): boolean => state.app.fileUploader.refreshing,
  maxUploadDurationSec,
  uploadStartedAt,
  uploading: (state: RootState): boolean => {
    const startedAt = uploadStartedAt(state);
    // With a batch size of 10 the limit is 600 s: an age of 599.9 s counts as 599 and is still
    // uploading, 600 is not.
    return startedAt !== undefined && wholeSecondsSince(startedAt) < maxUploadDurationSec;
  },
} as const;
