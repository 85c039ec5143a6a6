/*
 * Joins the shared back options with a title translated from 'job.finish.finish_job', whatever the
 * route.
 */
import { backWithoutTitle, fixed, pushed, shown, translatedTitle } from '#src/ui/Layout_Shared';

export const make = fixed('jobResolutionListScreen', (wire, _route) =>
  pushed(shown(backWithoutTitle(wire), translatedTitle(wire, 'job.finish.finish_job'))),
);
