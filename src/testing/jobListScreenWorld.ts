import * as Screens from '#src/screens/Screens';
import { run } from '#src/testing/drawnNavigation';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import { jobsRoute } from '#src/ui/Route';

// The application's screens registered and the job list drawn on its tab, as after sign-in:
// a screen pushed from here returns to the list.
export const jobListScreenWorld = async (): Promise<ScreenWorld> => {
  const world = await screenWorld();
  await run(Screens.register());
  await world.setRoot(jobsRoute);
  return world;
};
