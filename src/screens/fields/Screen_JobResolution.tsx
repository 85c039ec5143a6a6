import type { ReactElement } from 'react';
import * as Hooks from '../../ui/Hooks';
import type { JobResolutionRoute, Route } from '../../ui/Route';
import * as Screen_JobResolution_Content from './Screen_JobResolution_Content';

const payload = (route: Route): JobResolutionRoute | undefined =>
  route.tag === 'jobResolutionRoute' ? route.value : undefined;

// The chosen resolution with its comment and the "Finish job" button.
function JobResolutionScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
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
