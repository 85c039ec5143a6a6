import { expect, vi } from 'vitest';
import * as Api from '#src/api/Api';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as Actions_Job from '#src/jobs/services/Actions_Job';
import * as Persist_Jobs from '#src/storage/services/Persist_Jobs';
import type { DevServerHarness } from '#src/testing/devserver';

type Worldish = { readonly wire: Wire.Wire; readonly cell: Wire.StateCell };

// The world's backend is the local server, signed in as its demo device.
export const signInTo = (world: { readonly wire: Wire.Wire }, dev: () => DevServerHarness): void => {
  world.wire.current = {
    ...world.wire.current,
    backend: Api.make(RequestParams.make(Token.fromString('demo-device-token'), dev().server.host as Host)),
  };
};

// The stored jobs follow the answers, as the persistence of a booted app keeps them, and a
// jobs/sync that finds no sync under way starts one, as the app's synchronisation does.
// `alsoOnJobs` runs on every jobs action once it is kept.
export const keepJobs = (
  world: Worldish,
  alsoOnJobs?: (triple: Wire.ActionTriple) => IO<void, Void>,
): void => {
  Wire.actions(world.wire).subscribe((triple) => {
    const [action, before] = triple;
    if (action.tag !== 'jobs') return IO.unit;
    const persisted = Persist_Jobs.handle(world.wire, action.action);
    const kept = alsoOnJobs === undefined ? persisted : IO.flatMap(persisted, () => alsoOnJobs(triple));
    return action.action.tag === 'sync' && !before.jobLog.syncing
      ? IO.flatMap(kept, () => IO.discard(Actions_Job.Sync.run(world.wire, world.cell)))
      : kept;
  });
};

// A jobs/sync, waited out.
export const syncOf = (world: Worldish) => async (): Promise<void> => {
  await IO.toPromise(Wire.dispatch(world.wire, { tag: 'jobs', action: { tag: 'sync' } }));
  await vi.waitFor(() => expect(world.cell.current.jobLog.syncing).toBe(false));
};
