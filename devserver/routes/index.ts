import type { Route } from '../route';
import { feedbackRoutes } from './feedback';
import { filesRoutes } from './files';
import { hostRoutes } from './host';
import { jobsRoutes } from './jobs';
import { newJobsRoutes } from './newJobs';
import { passwordRoutes } from './password';
import { portalRoutes } from './portal';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { registrationRoutes } from './registration';
import { tilesRoutes } from './tiles';
import { trackerRoutes } from './tracker';

// Every resource the server plays. A new resource adds its file beside this one and its
// list here.
export const routes: readonly Route[] = [
  ...hostRoutes,
  ...jobsRoutes,
  ...newJobsRoutes,
  ...registrationRoutes,
  ...profileRoutes,
  ...feedbackRoutes,
  ...passwordRoutes,
  ...filesRoutes,
  ...pushRoutes,
  ...trackerRoutes,
  ...portalRoutes,
  ...tilesRoutes,
];
