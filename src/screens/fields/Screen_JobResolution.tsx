/*
 * Unwraps the resolution route and hands its job, chosen resolution and alternatives to the
 * content, drawing nothing when the route is of another kind.
 */
import type { ReactElement } from 'react';
import * as Screen_JobResolution_Content from '#src/screens/fields/Screen_JobResolution_Content';
import * as Hooks from '#src/ui/Hooks';
import type { JobResolutionRoute, Route } from '#src/ui/Route';

const payload = (route: Route): JobResolutionRoute | undefined =>
  route.tag === 'jobResolutionRoute' ? route.value : undefined;

// The chosen resolution with its comment and the "Finish job" button.
function JobResolutionScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
  // Stands ahead of the early return, so the hook order is fixed and the close button is handled
  // without a payload too.
  Hooks.usePopOnButtonPress(true, 'closeJobResolutionScreen');
  if (props === undefined) return null;
  return (
    <Screen_JobResolution_Content.make
      job={props.job}
      resolution={props.resolution}
      resolutions={props.resolutions}
    />
  );
}

export const make = JobResolutionScreen;
