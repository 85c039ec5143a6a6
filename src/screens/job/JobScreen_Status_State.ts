/*
 * Computes one colour string from the job, the movement store and the tracker, and keeps it live.
 * The job is the provider's input; read works out the colour, and refresh runs that read again
 * when the store changes or the tracker reports ready, started or stopped. Changes of the job are
 * not subscribed to here, so a new job has to come in through the provider. The colour rule sits
 * in plain functions apart from the subscriptions, and the pill's icon shares finishedSuccessfully
 * with it.
 */
import * as Services from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as Job_Resolution from '#src/screens/job/Job_Resolution';
import * as Tracker_Movement from '#src/tracker/services/Tracker_Movement';
import { State as TrackerSelectors } from '#src/tracker/Tracker_Context';
import type { Signal } from '#src/ui/Signal';
import { type Built, Make, Select, type SelectorState } from '#src/ui/Storage_Selector';
import * as UI_Colors from '#src/ui/UI_Colors';

// The colour of a job's status pill. While the job is en route, or a finished job's trip home is
// recorded, it tells whether the tracker runs; otherwise it tells the status.

export type PaletteKey =
  | { readonly tag: 'suspended' }
  | { readonly tag: 'enRoute' }
  | { readonly tag: 'posted' }
  | { readonly tag: 'finished'; readonly successfully: boolean }
  | { readonly tag: 'canceled' }
  | { readonly tag: 'started' }
  | { readonly tag: 'published' }
  | { readonly tag: 'movementTracking'; readonly successfully: boolean };

/**
 * finished and movementTracking have two colours each, and the boolean is the last step of the
 * path to them; the other tags are the last step themselves. A finished key with successfully true
 * ends in 'finished', true, which the pill's test sees as #aedd74.
 */
export const colorFromPalette = (key: PaletteKey): string => {
  switch (key.tag) {
    case 'finished':
      return UI_Colors.get(['jobScreen', 'header', 'statuses', 'finished', key.successfully]);
    case 'movementTracking':
      return UI_Colors.get(['jobScreen', 'header', 'statuses', 'movementTracking', key.successfully]);
    case 'suspended':
    case 'enRoute':
    case 'posted':
    case 'canceled':
    case 'started':
    case 'published':
      return UI_Colors.get(['jobScreen', 'header', 'statuses', key.tag]);
    default: {
      const never: never = key;
      return never;
    }
  }
};

/**
 * successfully matters for a finished job and is dropped for the other statuses.
 */
export const defaultColor = (status: JobStatus, successfully: boolean): string =>
  status === 'finished'
    ? colorFromPalette({ tag: 'finished', successfully })
    : colorFromPalette({ tag: status });

/**
 * A job with no resolution uuid, or with one that finds no resolution, counts as unsuccessful: the
 * comparison with true turns both gaps into false.
 */
export const finishedSuccessfully = (job: Job.Job): boolean => {
  const uuid = Job.resolutionUuid(job);
  return uuid !== undefined && Job_Resolution.get(job, uuid)?.successful === true;
};

// Pure: the colour for the job, given whether the current movement is its own and the tracker runs.
export const colorOf = (job: Job.Job, ownMovement: boolean, trackerStarted: boolean): string => {
  const status = Job.status(job);
  // For movementTracking, successfully carries whether the tracker runs, not how the job went. A
  // job finished with success gives #8571d2 while its own movement is recorded and the tracker
  // runs, and #aedd74 without the movement. An en route job does not look at ownMovement.
  return status === 'enRoute' || (status === 'finished' && ownMovement)
    ? colorFromPalette({ tag: 'movementTracking', successfully: trackerStarted })
    : defaultColor(status, finishedSuccessfully(job));
};

// A read that fails, or a wire without the movement store, is no movement of this job.
const ownMovement = (wire: Wire.Wire, job: Job.Job): IO<boolean, Void> =>
  Wire.Storage.currentMovement(wire) === undefined
    ? IO.pure(false)
    : IO.fallback(Tracker_Movement.hasMovement(wire, Job.uuid(job)), false);

export type Value = { readonly statusColor: Signal<string> };

export const notFound = 'Job not found';

const make = (
  job: Option<Job.Job>,
  wire: Wire.Wire,
  _state: Wire.StateCell,
  services: Services.Services,
): IO<Built<Value>, unknown> => {
  // The input starts as undefined, so a missing job is reported as a failed IO.
  if (job === undefined) return IO.throw(new Error(notFound));
  const tracker = Services.tracker(services);
  // The tracker is asked inside the map, so each run sees the flag of that moment and not the one
  // from when the pill was built. Without a tracker service it counts as not running.
  const read = (): IO<string, Void> =>
    IO.map(ownMovement(wire, job), (own) =>
      colorOf(job, own, tracker === undefined ? false : TrackerSelectors(tracker).isStarted()),
    );
  return Select.map(
    (statusColor: Signal<string>): Value => ({ statusColor }),
    read,
    (refresh) => {
      // A failed refresh ends as undefined here, so it does not travel back to the store or the
      // tracker that notified.
      const again = () => IO.fallback(refresh(), undefined);
      const store = Wire.Storage.currentMovement(wire);
      // Either source may be missing and then gets an empty unsubscribe, so the cleanup can call
      // both without a check.
      const offStore = store === undefined ? () => {} : store.onValueChanged(again);
      // Tracker actions with other tags answer with IO.unit and cost no read of the movement.
      const offTracker =
        tracker === undefined
          ? () => {}
          : tracker.actions.subscribe(([action]) =>
              action.tag === 'ready' || action.tag === 'started' || action.tag === 'stopped'
                ? again()
                : IO.unit,
            );
      // Both listeners end together; leaving one out would keep it refreshing a colour after the
      // pill is gone.
      return () => {
        offStore();
        offTracker();
      };
    },
  );
};

export const State: SelectorState<Option<Job.Job>, Value> = { initial: undefined, make };

const selector = Make(State);

export const { initial, context, use, Provider, useSelector } = selector;
export const makeProvider = selector.make;

export const JobScreen_Status_State = {
  State,
  ...selector,
  colorFromPalette,
  defaultColor,
  finishedSuccessfully,
} as const;
