import * as Session_Selectors from '#src/api/selectors/Session_Selectors';
import * as Scheduler from '#src/app/services/Scheduler';
import { IO } from '#src/core/IO';
import type { Wire } from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type { TrackerAction, TrackerService } from '#src/tracker/Tracker_State';

// The tracker's six timers on its own scheduler. Each interval carries a random addition of 0
// to 29 s, so that many devices do not wake the server in step.

export type Timer = readonly [intervalS: number, name: string];

// A uniform number in [0, 1); tests put a seeded source in.
export type RandomSource = () => number;

let random: RandomSource = Math.random;

const addRandomS = (seconds: number): number => seconds + Math.min(29, Math.floor(random() * 30));

// The upload and expiry timers are drawn once per process and keep their values across logins.
const drawFixed = () => ({
  sync: [addRandomS(120), 'tracker sync'] as Timer,
  filterLastEvent: [addRandomS(300), 'tracker filter last event'] as Timer,
  filterJobEvents: [addRandomS(300), 'tracker filter job events'] as Timer,
});

let fixed = drawFixed();

export const Random = {
  // Takes a new source and draws the process-wide intervals again from it.
  use: (source: RandomSource): void => {
    random = source;
    fixed = drawFixed();
  },
} as const;

export const Config = {
  addRandomS,
  get syncS(): Timer {
    return fixed.sync;
  },
  get filterLastEventS(): Timer {
    return fixed.filterLastEvent;
  },
  get filterJobEventsS(): Timer {
    return fixed.filterJobEvents;
  },
  fetchLocationTimeoutS: (wire: Wire): IO<number, Void> =>
    IO.map(Session_Selectors.Tracker.requestLocationTimeoutS(wire), (s) => addRandomS(s)),
  repeatEventTimeoutS: (wire: Wire): IO<number, Void> =>
    IO.map(Session_Selectors.Tracker.updateTimeS(wire), (s) => addRandomS(10 * s)),
  checkTrackerStateTimeoutS: (wire: Wire): IO<number, Void> =>
    IO.map(Session_Selectors.Tracker.updateTimeS(wire), (s) => addRandomS(4 * s)),
} as const;

export const setup = (wire: Wire, service: TrackerService): IO<() => void, Void> =>
  IO.flatMap(Config.fetchLocationTimeoutS(wire), (fetchS) =>
    IO.flatMap(Config.repeatEventTimeoutS(wire), (repeatS) =>
      IO.map(Config.checkTrackerStateTimeoutS(wire), (checkS) => {
        const table: ReadonlyArray<readonly [Timer, TrackerAction]> = [
          [Config.syncS, { tag: 'sync' }],
          [Config.filterLastEventS, { tag: 'filterLastEvent' }],
          [Config.filterJobEventsS, { tag: 'filterJobEvents' }],
          [[fetchS, 'tracker fetch event by timeout'], { tag: 'fetchLocationByTimeout' }],
          [[repeatS, 'tracker repeat event'], { tag: 'repeatEvent' }],
          [[checkS, 'tracker check state'], { tag: 'checkTrackerState' }],
        ];
        const offs = table.map(([timer, action]) =>
          Scheduler.subscribe(service.scheduler, timer, () => service.dispatch(action)),
        );
        return () => {
          for (const off of offs) off();
        };
      }),
    ),
  );
