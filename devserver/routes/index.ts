import type { Route } from '../route';
import { hostRoutes } from './host';
import { jobsRoutes } from './jobs';
import { trackerRoutes } from './tracker';

// Every resource the server plays. A new resource adds its file beside this one and its
// list here.
export const routes: readonly Route[] = [...hostRoutes, ...jobsRoutes, ...trackerRoutes];
