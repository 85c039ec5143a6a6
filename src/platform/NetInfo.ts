import type { Unsubscribe } from '#src/platform/Native';

// One reading of the device's network information. A flag the platform cannot tell yet is
// null; the details depend on the kind of connection.
export type NetInfoCellularGeneration = '2g' | '3g' | '4g' | '5g';

export type NetInfoDetails =
  | {
      readonly kind: 'cellular';
      readonly carrier: string | null;
      readonly cellularGeneration: NetInfoCellularGeneration | null;
    }
  | { readonly kind: 'wifi' }
  | { readonly kind: 'other' };

export type NetInfoState = {
  readonly type: string;
  readonly isConnected: boolean | null;
  readonly isInternetReachable: boolean | null;
  readonly details: NetInfoDetails | null;
};

export interface NetInfo {
  readonly fetch: () => Promise<NetInfoState>;
  readonly addEventListener: (handler: (state: NetInfoState) => void) => Unsubscribe;
}
