/*
 * Unwraps the list route and hands its job, resolutions and wanted kind to the content, drawing
 * nothing for a route of another kind.
 */
import type { ReactElement } from 'react';
import * as Screen_JobResolutionList_Content from '#src/screens/fields/Screen_JobResolutionList_Content';
import * as Hooks from '#src/ui/Hooks';
import type { JobResolutionListRoute, Route } from '#src/ui/Route';

const payload = (route: Route): JobResolutionListRoute | undefined =>
  route.tag === 'jobResolutionListRoute' ? route.value : undefined;

// The list of one kind's resolutions, the worker's choice after "Finish successfully" or
// "Finish unsuccessfully".
function JobResolutionListScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
  if (props === undefined) return null;
  // The resolutions go on as they came, possibly of both kinds; the content picks out the wanted
  // one.
  return (
    <Screen_JobResolutionList_Content.make
      job={props.job}
      resolutions={props.resolutions}
      resolutionType={props.resolutionType}
    />
  );
}

export const make = JobResolutionListScreen;
