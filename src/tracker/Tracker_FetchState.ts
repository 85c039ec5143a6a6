import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { Void } from '#src/core/Void';
import * as Tracker_FetchDevice from '#src/tracker/Tracker_FetchDevice';
import * as Tracker_FetchLocationService from '#src/tracker/Tracker_FetchLocationService';
import * as Tracker_FetchNetwork from '#src/tracker/Tracker_FetchNetwork';
import type { DeviceRecord } from '#src/tracker/Tracker_State';
import type { LocationService, Network, Wifi } from '#src/tracker/TrackerEvent';

export type Fetched = {
  readonly locationService: LocationService;
  readonly device: DeviceRecord;
  readonly network: Network;
  readonly wifi: Option<Wifi>;
};

// The device's picture for the tracker state, read one part after another. A device or
// network read that fails gives that part's unknown values instead of failing the whole read:
// a failed read here would leave the tracker initializing, and off, for the rest of the session.
export const fetch = (): IO<Fetched, Void> =>
  IO.flatMap(Tracker_FetchLocationService.fetch(), (locationService) =>
    IO.flatMap(Tracker_FetchDevice.fetchOrUnknown(), (device) =>
      IO.map(
        Tracker_FetchNetwork.fetchOrInitial(),
        ([network, wifi]): Fetched => ({ locationService, device, network, wifi }),
      ),
    ),
  );
