import type { Option } from '../core/Result';
import * as BatteryLevel from '../tracker/BatteryLevel';
import type { TrackerEvent } from '../tracker/TrackerEvent';
import { Location as EntryLocation } from './Api_Jobs_Types';
import { type LocationPair, LogEntry } from './State_JobLog';

// The context stamped on a job-log entry.

// The entry's location from a tracker event: the event's uuid with where and when it was
// taken; an event without a position gives none.
const processEvent = (event: TrackerEvent): Option<LocationPair> => {
  const location = event.value.location;
  if (location === undefined) return undefined;
  return LogEntry.makeLocation(
    EntryLocation.make(
      event.createdAt,
      location.coordinates.latitude,
      location.coordinates.longitude,
      event.value.device?.batteryLevel ?? BatteryLevel.max,
      location.accuracy,
      location.source,
    ),
    event.value.uuid,
  );
};

export const Location = { processEvent } as const;
