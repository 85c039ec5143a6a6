import * as Boot_WireParts from '#src/app/Boot_WireParts';
import * as Subscriptions_Background from '#src/app/Subscriptions_Background';
import * as Services from '#src/app/services/Services';
import * as CustomError from '#src/core/CustomError';
import * as Intl_Setup from '#src/core/Intl_Setup';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as CompactJobs_Sorted from '#src/jobs/services/CompactJobs_Sorted';
import * as Scripts from '#src/script/services/Scripts';
import type { Storages } from '#src/storage/Storages';
import * as DeprecatedStorage from '#src/storage/services/DeprecatedStorage';
import * as DeprecatedStorage_Load from '#src/storage/services/DeprecatedStorage_Load';

// One booted app for a user whose stores are open: its cell, Wire, services and background
// subscriptions, with the state loaded from the legacy slices, the script world and the jobs.

export type BootedApp = {
  readonly wire: Wire.Wire;
  readonly state: Wire.StateCell;
  readonly services: Services.Services;
  readonly teardown: IO<void, Void>;
};

export const empty = (
  logger: Logger,
  storages: Storages,
  deps: Subscriptions_Background.Dependencies,
): IO<BootedApp, Void> =>
  IO.suspendIO(() => {
    const state: Wire.StateCell = { current: AppState_Empty.empty() };
    return IO.flatMap(Wire.make(state, logger, storages, Boot_WireParts.parts), (wire) =>
      IO.flatMap(Services.make(wire, state), (services) =>
        IO.map(
          Subscriptions_Background.make(wire, state, services, deps),
          (teardown): BootedApp => ({ wire, state, services, teardown }),
        ),
      ),
    );
  });

export const addScripts = (wire: Wire.Wire, state: RootState): IO<RootState, Void> =>
  IO.map(Scripts.createWorld(wire), (scripts) => ({ ...state, scripts }));

export const addCompactJobs = (wire: Wire.Wire, state: RootState): IO<RootState, Void> =>
  IO.map(CompactJobs_Sorted.get(wire), (compactJobs) => ({ ...state, compactJobs }));

const failedToPrepare = (wire: Wire.Wire, failure: unknown): void => {
  let message: string;
  try {
    message = JSON.stringify(failure) ?? String(failure);
  } catch {
    message = String(failure);
  }
  Wire.Logger.error(CustomError.make('Boot_Background', 49, 'Failed to prepare app state'), wire, message);
};

// Folded into the state the cell holds when the read ends.
const loadLegacy = (wire: Wire.Wire, cell: Wire.StateCell, user: Uuid): IO<RootState, Void> =>
  IO.map(DeprecatedStorage_Load.items(Wire.Logger.logger(wire), user), (r) => {
    if (r.tag === 'error') {
      failedToPrepare(wire, r.error);
      return cell.current;
    }
    return DeprecatedStorage_Load.load(cell.current, user, Wire.Logger.logger(wire), r.value);
  });

export const boot = (
  logger: Logger,
  user: Uuid,
  storages: Storages,
  deps: Subscriptions_Background.Dependencies,
): IO<BootedApp, Void> =>
  IO.flatMap(empty(logger, storages, deps), (app) =>
    IO.flatMap(loadLegacy(app.wire, app.state, user), (loaded) =>
      // Device tokens that an earlier version kept in the clear are sealed before anything else.
      IO.flatMap(DeprecatedStorage.sealAtRest(app.wire), () =>
        IO.flatMap(addScripts(app.wire, loaded), (withScripts) =>
          IO.flatMap(addCompactJobs(app.wire, withScripts), (ready) =>
            IO.flatMap(
              // The stored language's texts are in before the state that names it.
              IO.flatMap(Intl_Setup.loadForStart(logger, ready.settings.language), () =>
                IO.suspend(() => {
                  // Written directly: no action stands for the load.
                  app.state.current = ready;
                }),
              ),
              () => IO.map(Wire.dispatch(app.wire, { tag: 'app', action: { tag: 'loaded' } }), () => app),
            ),
          ),
        ),
      ),
    ),
  );
