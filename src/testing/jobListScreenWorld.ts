import * as Screens from '../screens/Screens';
import { jobsRoute } from '../ui/Route';
import { run } from './drawnNavigation';
import { type ScreenWorld, screenWorld } from './screenWorld';

// The application's screens registered and the job list drawn on its tab, as after sign-in:
// a screen pushed from here returns to the list.
export const jobListScreenWorld = async (): Promise<ScreenWorld> => {
  const world = await screenWorld();
  await run(Screens.register());
  await world.setRoot(jobsRoute);
  return world;
};
