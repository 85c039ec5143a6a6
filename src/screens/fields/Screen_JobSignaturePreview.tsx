/*
 * Opens the preview of a saved signature when the current route is of that kind, handing the whole
 * route to the content; for another route it draws nothing.
 */
import type { ReactElement } from 'react';
import * as Screen_JobSignaturePreview_Content from '#src/screens/fields/Screen_JobSignaturePreview_Content';
import * as Hooks from '#src/ui/Hooks';
import type { JobSignaturePreviewRoute, Route } from '#src/ui/Route';

const payload = (route: Route): JobSignaturePreviewRoute | undefined =>
  route.tag === 'jobSignaturePreviewRoute' ? route.value : undefined;

function JobSignaturePreviewScreen(): ReactElement | null {
  const route = Hooks.useRouteProps(payload);
  if (route === undefined) return null;
  return <Screen_JobSignaturePreview_Content.make route={route} />;
}

export const make = JobSignaturePreviewScreen;
