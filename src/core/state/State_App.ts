/*
 * Keeps the slice that records the platform's application state, the latest two network readings
 * and the progress of attachment uploads. Network.make turns a platform reading into the
 * NetworkInfo that a networkInfoUpdated action carries to the reducer. The reducer is pure and
 * copies what it changes, so an earlier state stays intact; a time such as startedAt therefore
 * arrives in the action. toString gives a short text for an action, with payloads left out apart
 * from the application state.
 */
import type { ISO8601 } from '#src/core/DateTime';
import type { Option } from '#src/core/Result';
import type { Uuid } from '#src/core/Uuid';
import type { NetInfoCellularGeneration, NetInfoState } from '#src/platform/NetInfo';

export type NetworkInfo = {
  readonly isConnected: boolean;
  readonly isInternetReachable: boolean;
  readonly connectionType: string;
  /**
   * Undefined unless the reading is cellular and names a carrier.
   */
  readonly carrier: Option<string>;
  readonly effectiveType: Option<NetInfoCellularGeneration>;
};

// The batch of attachments being uploaded, and when it started.
export type UploadStatus = { readonly fileUuids: ReadonlyArray<Uuid>; readonly startedAt: ISO8601 };

/**
 * The two parts change independently; status is undefined before a batch starts and after it
 * finishes.
 */
export type FileUploader = { readonly refreshing: boolean; readonly status: Option<UploadStatus> };

export type State = {
  // The platform's application state as last reported: "active" while in front.
  readonly appState: string;
  readonly network: Option<NetworkInfo>;
  /**
   * The reading that network held before the latest one, even if the two are equal; undefined
   * until a second reading arrives.
   */
  readonly previousNetwork: Option<NetworkInfo>;
  readonly fileUploader: FileUploader;
};

export type Action =
  | { readonly tag: 'loaded' }
  | { readonly tag: 'filesRefresh' }
  | { readonly tag: 'filesRefreshed' }
  | {
      readonly tag: 'filesUploadStarted';
      readonly fileUuids: ReadonlyArray<Uuid>;
      readonly startedAt: ISO8601;
    }
  | { readonly tag: 'filesUploadFinished' }
  | { readonly tag: 'networkInfoUpdated'; readonly info: NetworkInfo }
  | { readonly tag: 'appStateChanged'; readonly appState: string };

export const initialState: State = {
  appState: 'unknown',
  network: undefined,
  previousNetwork: undefined,
  fileUploader: { refreshing: false, status: undefined },
};
export const initial = initialState;

// A reading that cannot tell yet whether the device is connected counts as connected.
const make = (reading: NetInfoState): NetworkInfo => {
  // Carrier and generation are taken from cellular details only; a null from the platform becomes
  // undefined below.
  const cellular = reading.details?.kind === 'cellular' ? reading.details : undefined;
  return {
    isConnected: reading.isConnected ?? true,
    isInternetReachable: reading.isInternetReachable ?? true,
    connectionType: reading.type,
    carrier: cellular?.carrier ?? undefined,
    effectiveType: cellular?.cellularGeneration ?? undefined,
  };
};

export const Network = { make } as const;

export function reducer(state: State, action: Action): State {
  switch (action.tag) {
    case 'loaded':
      return state;
    case 'filesRefresh':
      return { ...state, fileUploader: { ...state.fileUploader, refreshing: true } };
    case 'filesRefreshed':
      return { ...state, fileUploader: { ...state.fileUploader, refreshing: false } };
    // A start while another batch is recorded replaces it whole: the uuids are not merged and the
    // time begins anew.
    case 'filesUploadStarted':
      return {
        ...state,
        fileUploader: {
          ...state.fileUploader,
          status: { fileUuids: action.fileUuids, startedAt: action.startedAt },
        },
      };
    case 'filesUploadFinished':
      return { ...state, fileUploader: { ...state.fileUploader, status: undefined } };
    case 'networkInfoUpdated':
      return { ...state, previousNetwork: state.network, network: action.info };
    case 'appStateChanged':
      return { ...state, appState: action.appState };
    default: {
      // Type checking fails here when a tag is added to Action without a case above.
      const never: never = action;
      return never;
    }
  }
}

const toString = (action: Action): string => {
  switch (action.tag) {
    case 'loaded':
      return '#loaded';
    case 'filesRefresh':
      return '#filesRefresh';
    case 'filesRefreshed':
      return '#filesRefreshed';
    case 'filesUploadStarted':
      return '#filesUploadStarted(_)';
    case 'filesUploadFinished':
      return '#filesUploadFinished';
    case 'networkInfoUpdated':
      return '#networkInfoUpdated(_)';
    case 'appStateChanged':
      return `#appStateChanged(${action.appState})`;
    default: {
      const never: never = action;
      return never;
    }
  }
};

/**
 * Shares its name with the Action type, so one import brings both the type and toString.
 */
export const Action = { toString } as const;
