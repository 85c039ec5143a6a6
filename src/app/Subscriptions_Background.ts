import * as Profile_Selectors from '#src/api/selectors/Profile_Selectors';
import * as Actions_Buttons from '#src/app/Actions_Buttons';
import * as Actions_Network from '#src/app/Actions_Network';
import * as Actions_Run from '#src/app/Actions_Run';
import * as Actions_Session from '#src/app/Actions_Session';
import * as Actions_ToString from '#src/app/Actions_ToString';
import * as Actions_TrackErrors from '#src/app/Actions_TrackErrors';
import * as Actions_Transform from '#src/app/Actions_Transform';
import * as Actions_Workers from '#src/app/Actions_Workers';
import * as Scheduler_Tasks from '#src/app/Scheduler_Tasks';
import * as Subscriptions_AppState from '#src/app/Subscriptions_AppState';
import * as Scheduler from '#src/app/services/Scheduler';
import type { Services } from '#src/app/services/Services';
import { IO } from '#src/core/IO';
import * as Buttons_Selectors from '#src/core/state/Buttons_Selectors';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Files_Cleanup from '#src/files/Files_Cleanup';
import * as Files_Upload from '#src/files/Files_Upload';
import type { MemoryUsage } from '#src/platform/MemoryWarnings';
import { platform } from '#src/platform/Platform';
import * as Scripts from '#src/script/services/Scripts';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import * as Persist_Handle from '#src/storage/services/Persist_Handle';
import * as Movements_Cleanup from '#src/tracker/services/Movements_Cleanup';
import * as Tracker_CurrentMovementUpdate from '#src/tracker/services/Tracker_CurrentMovementUpdate';

// Everything a booted app listens to without a screen: the per-action chain, the events, the
// tracker's actions, the network and geofence listeners, the scheduled tasks, low memory and
// the application state. One teardown undoes it all.

// What the script host provides and the boot hands in: the listener of geofence events, which
// gives back its remover.
export type Dependencies = {
  readonly geofences: (wire: Wire.Wire, cell: Wire.StateCell, services: Services) => IO<() => void, Void>;
};

type Handler = (triple: Wire.ActionTriple, legacyWrites: IO<void, Void>) => IO<void, Void>;

// One handler's failure is logged and does not keep the ones after it from running.
const guarded =
  (wire: Wire.Wire, name: string, handler: Handler): Handler =>
  (triple, legacyWrites) =>
    IO.catchError(
      IO.suspendIO(() => handler(triple, legacyWrites)) as IO<void, unknown>,
      (e): IO<void, Void> => IO.suspend(() => Wire.Logger.error(e, wire, `Action handler ${name} failed`)),
    );

const dispatching = (wire: Wire.Wire, action: Parameters<typeof Wire.dispatch>[1]) => (): IO<void, Void> =>
  Wire.dispatch(wire, action);

const memoryTag = '[MemoryWarning]';

export const lowMemoryMessage = (u: MemoryUsage): string =>
  `${memoryTag} Low memory, app used ${u.appUsed}, system total ${u.systemTotal}, ` +
  `systemFree ${u.systemFree}, system used ${u.systemUsed}`;

export const make = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services,
  deps: Dependencies,
): IO<IO<void, Void>, Void> =>
  IO.flatMap(
    IO.suspend(() => Wire.Logger.debug(wire, 'Setup background subscriptions')),
    () =>
      IO.flatMap(Scheduler.make(wire), (scheduler) =>
        IO.flatMap(Profile_Selectors.requestParams(wire), (requestParams) => {
          const handlers: ReadonlyArray<readonly [string, Handler]> = [
            ['Persist_Handle', (t) => Persist_Handle.handle(wire, t)],
            // Queued at the dispatch (below); this place in the chain waits for them.
            ['DeprecatedStorage', (_, legacyWrites) => legacyWrites],
            ['Actions_Transform', (t) => Actions_Transform.transform(wire, t)],
            ['Actions_Run', (t) => Actions_Run.run(wire, cell, t)],
            ['Actions_TrackErrors', (t) => Actions_TrackErrors.track(wire, t)],
            ['Actions_Buttons', (t) => Actions_Buttons.listen(wire, cell, t)],
            ['Actions_Session', (t) => Actions_Session.listen(wire, cell, services, t)],
          ];
          const chain = handlers.map(([name, h]) => guarded(wire, name, h));

          // The Wire follows the action before any handler runs, so each of them sees the
          // backend and language the action implies.
          const onAction = (triple: Wire.ActionTriple): IO<void, Void> => {
            wire.current = Wire.Reducer.reduce(wire, triple, requestParams);
            Wire.Logger.debug(wire, Actions_ToString.toString(triple[0]));
            // The legacy slices are queued for writing now, in the order of the actions: a
            // handler before them that waits on the store (the jobs of a push answer) must not
            // let a later action's log overtake this one's.
            const legacyWrites = DeprecatedStorage.issue(wire, triple);
            return IO.arrayWithUnit(chain.map((h) => h(triple, legacyWrites)));
          };

          const offTracker = services.tracker.actions.subscribe((triple) =>
            IO.flatMap(Tracker_CurrentMovementUpdate.handle(wire, triple), () =>
              Scripts.handleTrackerAction(wire, cell, services, triple),
            ),
          );
          const offActions = Wire.Actions.subscribe(wire, onAction);
          const offEvents = Wire.Events.subscribe(wire, (event) =>
            IO.flatMap(Actions_Workers.listen(wire, event), () => Actions_Network.listen(wire, event)),
          );
          const offNetwork = Actions_Network.start(wire);
          return IO.flatMap(deps.geofences(wire, cell, services), (offGeofences) => {
            const task = (t: Scheduler_Tasks.Task, run: (signal: Scheduler.Signal) => IO<unknown, unknown>) =>
              Scheduler.subscribe(scheduler, Scheduler_Tasks.interval(t), run);
            const offTasks = [
              task('jobSync', dispatching(wire, { tag: 'jobs', action: { tag: 'sync' } })),
              task('buttonJobSync', () =>
                IO.suspendIO(() =>
                  Buttons_Selectors.notEmpty(cell.current)
                    ? Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } })
                    : IO.unit,
                ),
              ),
              task('fileUploader', () => Files_Upload.upload(wire, cell)),
              task('cleanupFiles', (signal) => Files_Cleanup.cleanup(wire, cell, signal)),
              task('cleanupMovements', () => Movements_Cleanup.run(wire)),
              task('sessionSync', dispatching(wire, { tag: 'session', action: { tag: 'sync' } })),
              task('profileSync', dispatching(wire, { tag: 'profile', action: { tag: 'sync' } })),
              task('workers', dispatching(wire, { tag: 'workers', action: { tag: 'retry' } })),
              task('feedbackSync', dispatching(wire, { tag: 'feedback', action: { tag: 'sync' } })),
              task('tscript', () => Scripts.handleSchedulerAction(wire, cell, services)),
            ];
            const offMemory = platform.memoryWarnings.addListener((usage) =>
              Wire.Logger.error(undefined, wire, lowMemoryMessage(usage)),
            );
            return IO.map(Subscriptions_AppState.start(wire), (offAppState) => {
              let done = false;
              return IO.suspend(() => {
                if (done) return;
                done = true;
                // Before the cell is emptied: a push still waiting for the store must not write
                // the emptied state under this user's keys, nor go out.
                DeprecatedStorage.retire(wire);
                offTracker();
                offActions();
                offEvents();
                offNetwork();
                offGeofences();
                for (const off of offTasks) off();
                offMemory();
                offAppState();
                Scheduler.teardown(scheduler, wire);
              });
            });
          });
        }),
      ),
  );
