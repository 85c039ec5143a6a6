/*
 * Turns a few counts and flags into the parts of a root state that tell how far syncing has come.
 * withSync spreads over the state it is given and replaces the network, the file list, the log and
 * the last sync time, with localFile and network building the pieces. A file counts as uploaded
 * when it has a remote URL.
 */
import type { ISO8601 } from '#src/core/DateTime';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import type { NetworkInfo } from '#src/core/state/State_App';
import type { RootState } from '#src/core/state/State_Root';
import * as Url from '#src/core/Url';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { jobUuid, uuid } from '#src/testing/jobFixtures';
import { statusEntry } from '#src/testing/jobListFixtures';

// What the profile's sync block reads: the attachments, those of them still to upload, the
// job-log entries waiting, the network and the last sync.

export const localFile = (n: number, uploaded: boolean): LocalFile.LocalFile =>
  LocalFile.make(
    uuid(5000 + n),
    FilePath.fromString(`/documents/FieldFiles/${n}.jpg`),
    undefined,
    uploaded ? Url.unsafeFromString(`https://files.example.test/${n}.jpg`) : undefined,
    FileName.fromString(`${n}.jpg`),
    `sum-${n}`,
    undefined,
    undefined,
    undefined,
    undefined,
    jobUuid(1),
    uuid(6000 + n),
  );

/**
 * Reachability follows isConnected, so a network that is connected without internet needs its own
 * record.
 */
export const network = (isConnected: boolean): NetworkInfo => ({
  isConnected,
  isInternetReachable: isConnected,
  connectionType: isConnected ? 'wifi' : 'none',
  carrier: undefined,
  effectiveType: undefined,
});

/**
 * A field left out does not keep what the state had: a count becomes zero, and the network or last
 * sync becomes undefined.
 */
export type SyncState = {
  readonly unsent?: number;
  readonly uploaded?: number;
  readonly entries?: number;
  // Undefined: no network information yet.
  readonly online?: Option<boolean>;
  readonly lastSync?: Option<ISO8601>;
};

/**
 * Unsent files are numbered from 0 and uploaded ones from 100000, so their ids and paths stay
 * apart below that many unsent files. With { unsent: 2, uploaded: 1 } the files are 0, 1 and
 * 100000. Log entries start at 1.
 */
export const withSync = (state: RootState, s: SyncState): RootState => ({
  ...state,
  app: {
    ...state.app,
    network: s.online === undefined ? undefined : network(s.online),
  },
  files: {
    ...state.files,
    files: [
      ...Array.from({ length: s.unsent ?? 0 }, (_, n) => localFile(n, false)),
      ...Array.from({ length: s.uploaded ?? 0 }, (_, n) => localFile(100_000 + n, true)),
    ],
  },
  jobLog: {
    ...state.jobLog,
    log: Array.from({ length: s.entries ?? 0 }, (_, n) => statusEntry(n + 1, 'started', '2024-05-01T09:00')),
    lastSyncTime: s.lastSync,
  },
});
