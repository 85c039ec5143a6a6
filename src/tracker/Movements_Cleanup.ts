import { IO } from '../core/IO';
import type { Void } from '../core/Void';
import * as Wire from '../core/Wire';
import * as StoredJobs_Selectors from '../jobs/StoredJobs_Selectors';
import * as Movements_Data from './Movements_Data';

// Forgets the movements of jobs that have left the jobs store; the running movement stays.
export const run = (wire: Wire.Wire): IO<void, Void> =>
  IO.flatMap(Movements_Data.jobUuids(wire), (uuids) =>
    IO.arrayWithUnit(
      uuids.map((uuid) =>
        IO.flatMap(StoredJobs_Selectors.has(wire, uuid), (kept) =>
          kept ? IO.unit : Wire.storages(wire).movements.remove(uuid),
        ),
      ),
    ),
  );
