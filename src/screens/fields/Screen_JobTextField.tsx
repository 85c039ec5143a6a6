/*
 * Reads the text field route's props and hands them to the editor, drawing nothing while the route
 * is of another kind.
 */
import type { ReactElement } from 'react';
import * as Screen_JobTextField_Content from '#src/screens/fields/Screen_JobTextField_Content';
import * as Hooks from '#src/ui/Hooks';
import type { JobTextFieldRoute, Route } from '#src/ui/Route';

const payload = (route: Route): JobTextFieldRoute | undefined =>
  route.tag === 'jobTextFieldRoute' ? route.value : undefined;

function JobTextFieldScreen(): ReactElement | null {
  const props = Hooks.useRouteProps(payload);
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  Hooks.usePopOnButtonPress(true, 'closeTextFieldScreen');
  if (props === undefined) return null;
  return (
    <Screen_JobTextField_Content.make
      jobUuid={props.jobUuid}
      fieldUuid={props.fieldUuid}
      value={props.value}
      valueType={props.valueType}
    />
  );
}

export const make = JobTextFieldScreen;
