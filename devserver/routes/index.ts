import type { Route } from '../route';
import { hostRoutes } from './host';

// Every resource the server plays. A new resource adds its file beside this one and its
// list here.
export const routes: readonly Route[] = [...hostRoutes];
