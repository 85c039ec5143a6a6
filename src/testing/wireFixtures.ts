import * as Boot_WireParts from '#src/app/Boot_WireParts';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import * as Job_Codec from '#src/jobs/Job_Codec';
import * as Storage_Profile from '#src/storage/Storage_Profile';
import type { Storages } from '#src/storage/Storages';
import { recordingLogger } from '#src/testing/recordingLogger';
import { profile } from '#src/testing/stateFixtures';

// The stores a Wire reaches in most tests: a real profile store (with a profile when `debug` is
// given) and a real jobs store, in the platform's key-value store. Any other store is absent:
// a test that needs one opens it itself.
export const openStores = async (debug?: boolean): Promise<Storages> => {
  const { logger } = recordingLogger();
  const profileStore = await IO.toPromise(Storage_Profile.make(undefined, undefined, 'profile.test', logger));
  if (debug !== undefined) await IO.toPromise(profileStore.set({ ...profile(), debug }));
  const jobs = await IO.toPromise(Job_Codec.make(undefined, undefined, 'jobs.test', logger));
  return { profile: profileStore, jobs } as Partial<Storages> as Storages;
};

// A Wire over an empty store, with a logger whose lines the test can read.
export const makeWire = async (debug?: boolean) => {
  const cell: Wire.StateCell = { current: AppState_Empty.empty() };
  const { logger, lines } = recordingLogger();
  const wire = await IO.toPromise(Wire.make(cell, logger, await openStores(debug), Boot_WireParts.parts));
  return { cell, wire, lines };
};
