/*
 * Turns a change of connection type into a tracker event. `handle` compares the type held in the
 * state before the change with the new snapshot, and `kindOf` picks the event or none.
 */
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { NetInfoState } from '#src/platform/NetInfo';
import * as Tracker_MakeEvent from '#src/tracker/services/Tracker_MakeEvent';
import type { TrackerService, TrackerState } from '#src/tracker/Tracker_State';
import type { TrackerEventType } from '#src/tracker/TrackerEvent';

// The connection types of the network-information service.
const knownTypes = new Set([
  'none',
  'unknown',
  'cellular',
  'wifi',
  'bluetooth',
  'ethernet',
  'wimax',
  'vpn',
  'other',
]);

/**
 * No pair of types fits two conditions: wifi to cellular is `wifiOff` alone, cellular to wifi is
 * `wifiOn` alone, and ethernet to cellular gives nothing.
 */
const kindOf = (oldType: string, newType: string): Option<TrackerEventType> => {
  if (oldType !== 'wifi' && newType === 'wifi') return 'wifiOn';
  if (oldType === 'wifi' && newType !== 'wifi') return 'wifiOff';
  if ((oldType === 'none' || oldType === 'unknown') && newType === 'cellular') return 'networkOn';
  if (oldType === 'cellular' && (newType === 'none' || newType === 'unknown')) return 'networkOff';
  return undefined;
};

export const handle = (
  before: TrackerState,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  snapshot: NetInfoState,
): IO<void, Void> =>
  IO.suspendIO(() => {
    // Taken from `before`, since the service's current state may already hold the new type. With
    // no earlier type there is nothing to compare, so a first reading makes no event.
    const oldType = before.network.connType;
    if (oldType === undefined || !knownTypes.has(oldType)) return IO.unit;
    const kind = kindOf(oldType, snapshot.type);
    if (kind === undefined) return IO.unit;
    return IO.flatMap(Tracker_MakeEvent.make(undefined, wire, cell, service, kind), (event) =>
      service.dispatch({ tag: 'eventAdded', event }),
    );
  });
