/*
 * Assembles a 'location' tracker event from one plugin position. make fixes the time and uuid,
 * looks up the jobs, the job changes and the odometer in that order, and then maps the position
 * and fills in the rest from the service's current state. Making an event can change the store,
 * because the job changes it binds are removed from it. Nothing is dispatched here; that is left
 * to the callers.
 */
import { ISO8601 } from '#src/core/DateTime';
import { IO } from '#src/core/IO';
import type { Meters } from '#src/core/Meters';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Coordinates from '#src/jobs/Coordinates';
import * as Jobs_Selectors from '#src/jobs/Jobs_Selectors';
import type { PluginLocation } from '#src/platform/Geolocation';
import * as Altitude from '#src/tracker/Altitude';
import * as BatteryLevel from '#src/tracker/BatteryLevel';
import * as Distance from '#src/tracker/Distance';
import * as Heading from '#src/tracker/Heading';
import * as Speed from '#src/tracker/Speed';
import * as Tracker_JobEvents from '#src/tracker/services/Tracker_JobEvents';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import type { TrackerService } from '#src/tracker/Tracker_State';
import * as TrackerEvent from '#src/tracker/TrackerEvent';

// A location event from a position of the geolocation service, bound to jobs and job changes.

// The position's own time, to the second, in UTC.
export const eventTime = (location: PluginLocation): ISO8601 => ISO8601.fromJSDateISO8601(location.timestamp);

/**
 * Derives at most one job: that of the running movement, else that of the newest job change in the
 * window, else the job in work. A given list is used as it stands even when empty, so [] binds no
 * job. The job changes are read here without being removed.
 */
export const getJobUuids = (
  given: Option<ReadonlyArray<JobUuid>>,
  wire: Wire,
  cell: StateCell,
  time: ISO8601,
): IO<ReadonlyArray<JobUuid>, Void> => {
  if (given !== undefined) return IO.pure(given);
  return IO.flatMap(Tracker_Movement.jobUuid(wire), (moving) => {
    if (moving !== undefined) return IO.pure([moving]);
    return IO.map(Tracker_JobEvents.jobUuidFromLastEvent(wire, time), (changed) => {
      if (changed !== undefined) return [changed];
      // The cell is read only after the other lookups have found nothing, so this is the job in
      // work at that moment.
      const inWork = Jobs_Selectors.InWork.job(cell.current);
      return inWork === undefined ? [] : [inWork.uuid];
    });
  });
};

/**
 * Deriving the list takes the job changes out of the store, so a second call for the same time
 * does not return them again. A given list leaves the store untouched, and the changes stay there
 * for a later event.
 */
export const getEventUuids = (
  given: Option<ReadonlyArray<Uuid>>,
  wire: Wire,
  time: ISO8601,
): IO<ReadonlyArray<Uuid>, Void> =>
  given !== undefined ? IO.pure(given) : Tracker_JobEvents.eventUuids(wire, time);

/**
 * The reading is kept only together with the movement it belongs to; with no movement uuid the
 * position's odometer is left out.
 */
export const odometer = (wire: Wire, location: PluginLocation): IO<Option<TrackerEvent.Odometer>, Void> =>
  IO.map(Tracker_Movement.uuid(wire), (movementUuid) =>
    movementUuid === undefined
      ? undefined
      : TrackerEvent.Odometer.make(movementUuid, Distance.meters(location.odometer)),
  );

/**
 * Missing and negative input both become 0, while 3.5 stays 3.5. A 0 in the event can therefore be
 * a real zero or an unknown value.
 */
const nonNegative = (n: number | undefined): number => (n === undefined || n < 0 ? 0 : n);

/**
 * Speed is converted from metres per second, so 10 becomes 36 km/h. Accuracy gets only a type cast
 * and must already be in metres. A missing altitude becomes 0, but a negative one is kept, since a
 * place can lie below sea level. A position counts as 'fake' only when mock is exactly true.
 */
export const mapLocation = (
  location: PluginLocation,
  odo: Option<TrackerEvent.Odometer>,
): TrackerEvent.TrackerLocation =>
  TrackerEvent.Location.make(
    location.mock === true ? 'fake' : 'fused',
    location.coords.accuracy as Meters,
    Speed.mpsToKmph(
      nonNegative(location.coords.speed === undefined ? undefined : Speed.toMps(location.coords.speed)),
    ),
    Heading.degrees(nonNegative(location.coords.heading)),
    Altitude.meters(location.coords.altitude ?? 0),
    Coordinates.fromLonLatFloat(location.coords.longitude, location.coords.latitude),
    odo,
  );

/**
 * Both flags come from the same source, the position if it has a provider and the state otherwise;
 * they are not mixed.
 */
export const locationService = (
  service: TrackerService,
  location: PluginLocation,
): TrackerEvent.LocationService =>
  location.provider !== undefined
    ? TrackerEvent.LocationService.make(location.provider.gps, location.provider.network)
    : service.state.current.locationService;

/**
 * Joins the position's battery level with the uptime and airplane mode of the state. An unknown
 * uptime drops the whole part, battery level included, while an unknown airplane mode is passed on
 * as undefined.
 */
export const deviceState = (
  service: TrackerService,
  location: PluginLocation,
): Option<TrackerEvent.Device> => {
  const { uptime, airplaneMode } = service.state.current.device;
  return uptime === undefined
    ? undefined
    : TrackerEvent.Device.make(BatteryLevel.fromFloat(location.battery.level), uptime, airplaneMode);
};

export const make = (
  jobUuids: Option<ReadonlyArray<JobUuid>>,
  eventUuids: Option<ReadonlyArray<Uuid>>,
  wire: Wire,
  cell: StateCell,
  service: TrackerService,
  location: PluginLocation,
): IO<TrackerEvent.TrackerEvent, Void> =>
  IO.suspendIO(() => {
    // The time is the position's and not the clock's, so a position handled late is still bound to
    // the job changes around the moment it was taken.
    const time = eventTime(location);
    return IO.flatMap(Uuid.make(), (uuid) =>
      // The job events are read for the jobs before they are consumed for the entries.
      IO.flatMap(getJobUuids(jobUuids, wire, cell, time), (jobs) =>
        IO.flatMap(getEventUuids(eventUuids, wire, time), (entries) =>
          IO.map(odometer(wire, location), (odo) => {
            // Read after the lookups, so network and wifi are those known when the event is put
            // together.
            const state = service.state.current;
            return TrackerEvent.make(
              TrackerEvent.Value.make(
                uuid,
                'location',
                jobs,
                entries,
                mapLocation(location, odo),
                locationService(service, location),
                deviceState(service, location),
                state.network,
                state.wifi,
              ),
              time,
            );
          }),
        ),
      ),
    );
  });
