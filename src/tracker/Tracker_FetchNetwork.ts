import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import type { NetInfoState } from '#src/platform/NetInfo';
import { platform } from '#src/platform/Platform';
import { type Network, Network as NetworkPart, type Wifi } from '#src/tracker/TrackerEvent';

// The network and wifi records of the tracker state, read from a network snapshot.

export const mapNetworkState = (s: NetInfoState): Network => {
  const cellular = s.details?.kind === 'cellular' ? s.details : undefined;
  return {
    available: s.isInternetReachable ?? true,
    connected: s.isConnected ?? true,
    connType: s.type,
    subtype: cellular?.cellularGeneration ?? undefined,
    carrier: cellular?.carrier ?? undefined,
  };
};

// Present only while connected through wifi, and then always connected and enabled.
export const mapWifiState = (s: NetInfoState): Option<Wifi> =>
  s.isConnected === true && s.details?.kind === 'wifi'
    ? { connected: true, enabled: true, scanningEnabled: undefined }
    : undefined;

export const fetch = (): IO<readonly [Network, Option<Wifi>], unknown> =>
  IO.map(
    IO.fromPromise(() => platform.netInfo.fetch()),
    (s): readonly [Network, Option<Wifi>] => [mapNetworkState(s), mapWifiState(s)],
  );

// A read that fails gives the part that knows nothing, rather than failing the boot.
export const fetchOrInitial = (): IO<readonly [Network, Option<Wifi>], Void> =>
  IO.fallback(fetch(), [NetworkPart.initial, undefined] as const);
