import * as Boot_WireParts from '#src/app/Boot_WireParts';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import * as Wire from '#src/core/state/Wire';
import * as Storage_Session from '#src/storage/Storage_Session';
import type { ValueStorage } from '#src/storage/Storage_Value';
import type { Storages } from '#src/storage/Storages';
import { captureLogger } from '#src/testing/storageFixtures';
import { openStores } from '#src/testing/wireFixtures';

// A Wire over real, empty profile, session and jobs stores in the platform's key-value store;
// the other stores are absent. `replace` swaps the profile or session store for a stand-in.
export async function storedWire() {
  const logger = captureLogger();
  const session = await IO.toPromise(Storage_Session.make(undefined, undefined, 'session.test', logger));
  const storages: Storages = { ...(await openStores()), session };
  const wire = await IO.toPromise(
    Wire.make({ current: AppState_Empty.empty() }, logger, storages, Boot_WireParts.parts),
  );
  const replace = (changes: Partial<Pick<Storages, 'profile' | 'session'>>): void => {
    wire.current = { ...wire.current, storages: { ...wire.current.storages, ...changes } };
  };
  return { wire, profile: storages.profile, session, replace };
}

// A value store whose every read fails as the platform store would: by throwing.
export const failingStore = <A>(): ValueStorage<A> =>
  ({
    get: () =>
      IO.suspend(() => {
        throw new Error('disk gone');
      }),
  }) as Partial<ValueStorage<A>> as ValueStorage<A>;
