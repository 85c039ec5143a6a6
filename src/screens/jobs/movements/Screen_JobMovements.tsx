import type { ReactElement } from 'react';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { JobUuid } from '#src/core/Uuid';
import * as StoredJobs_Selectors from '#src/jobs/services/StoredJobs_Selectors';
import * as Screen_JobMovements_Content from '#src/screens/jobs/movements/Screen_JobMovements_Content';
import * as Screen_JobMovements_State from '#src/screens/jobs/movements/Screen_JobMovements_State';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import type { Route } from '#src/ui/Route';
import { Pop } from '#src/ui/Router';

// The screen of `jobMovementRoute`: one job's trips on a map, its panel and its status buttons.
// A route without a job, or a job the store does not hold, closes the screen with a word on why:
// there would be nothing to show and, in a browser, no way back but this.

export const jobUuidOf = (route: Route): Option<JobUuid> =>
  route.tag === 'jobMovementRoute' ? route.value : undefined;

function useLeaveWithoutJob(jobUuid: Option<JobUuid>): void {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  const pop = Pop.use();
  Hooks.useOnMount(() =>
    wire === undefined || cell === undefined || jobUuid === undefined
      ? IO.unit
      : IO.flatMap(StoredJobs_Selectors.job(wire, cell.current, jobUuid), (job) =>
          job === undefined ? Hooks.leaveForNoData(wire, pop) : IO.unit,
        ),
  );
}

function Screen(): ReactElement | null {
  const jobUuid = Hooks.useRouteProps(jobUuidOf);
  useLeaveWithoutJob(jobUuid);
  if (jobUuid === undefined) return null;
  return (
    <Screen_JobMovements_State.makeProvider value={jobUuid}>
      <Screen_JobMovements_Content.make />
    </Screen_JobMovements_State.makeProvider>
  );
}
Screen.displayName = 'JobMovementScreen';

export const make = Screen;

export const Screen_JobMovements = { make, jobUuidOf } as const;
