import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { JobUuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Tracker_LocationEvent from '#src/tracker/services/Tracker_LocationEvent';
import * as Tracker_Plugin from '#src/tracker/Tracker_Plugin';
import type { TrackerService } from '#src/tracker/Tracker_State';
import type { TrackerEvent } from '#src/tracker/TrackerEvent';

const reason = (e: Tracker_Plugin.ResetOdometerError): string => {
  switch (e.tag) {
    case 'locationManagerIsNull':
      return 'Location manager is null';
    case 'locationServicesDisabled':
      return 'Location services disabled';
    case 'unknown':
      return `Unknown error: ${e.text}`;
    default: {
      const never: never = e;
      return never;
    }
  }
};

export const message = (e: Tracker_Plugin.ResetOdometerError): string => `Reset odometer error: ${reason(e)}`;

// Location services switched off (or, as the service reports it, no permission to use them) is a
// condition of the device that the worker chose: a warning line, not an error to report.
const ordinary = (e: Tracker_Plugin.ResetOdometerError): boolean => e.tag === 'locationServicesDisabled';

// Sets the service's odometer to 0; the position taken at the reset becomes a location event
// bound to the given jobs. A failure goes to the application's log, not the tracker's.
export const reset = (
  jobUuids: Option<ReadonlyArray<JobUuid>>,
  wire: Wire.Wire,
  cell: Wire.StateCell,
  service: TrackerService,
): IO<Option<TrackerEvent>, Void> =>
  IO.flatMap(Tracker_Plugin.resetOdometer(), (r) => {
    if (r.tag === 'error') {
      const text = message(r.error);
      return IO.suspend(() => {
        if (ordinary(r.error)) Wire.Logger.warn(wire, text);
        else Wire.Logger.error(CustomError.make('Tracker_ResetOdometer', 19, text), wire, text);
        return undefined;
      });
    }
    return IO.flatMap(
      Tracker_LocationEvent.make(jobUuids, undefined, wire, cell, service, r.value),
      (event) => IO.map(service.dispatch({ tag: 'eventAdded', event }), () => event),
    );
  });
