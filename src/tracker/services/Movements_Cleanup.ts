import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import * as Movements_Data from '#src/tracker/services/Movements_Data';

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
