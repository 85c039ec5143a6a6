import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import { Network } from '#src/core/state/State_App';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { NetInfoState } from '#src/platform/NetInfo';
import { platform } from '#src/platform/Platform';

// The network state in the store: read once on demand, followed by the change listener, and
// read again after every jobs pull or push.

const dispatchReading = (wire: Wire.Wire, reading: NetInfoState): IO<void, Void> =>
  Wire.dispatch(wire, { tag: 'app', action: { tag: 'networkInfoUpdated', info: Network.make(reading) } });

// A read that fails leaves the last known state.
export const updateNetworkStatus = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(
    IO.handleToOption<NetInfoState, unknown>(IO.fromPromise(() => platform.netInfo.fetch())),
    (reading: Option<NetInfoState>) => (reading === undefined ? IO.unit : dispatchReading(wire, reading)),
  );

export const start = (wire: Wire.Wire): (() => void) =>
  platform.netInfo.addEventListener((reading) => {
    Wire.start(wire, 'Actions_Network', dispatchReading(wire, reading));
  });

export const listen = (wire: Wire.Wire, event: Wire.WireEvent): IO<void, Void> =>
  event.tag === 'jobs' && event.event.tag === 'synced' ? updateNetworkStatus(wire) : IO.unit;
