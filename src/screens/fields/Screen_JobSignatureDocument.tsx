/*
 * Opens the document screen for its own kind of route and draws nothing for another. The route is
 * given both to the state provider, which looks up the document's path, and to the content, which
 * reads that path inside the provider.
 */
import type { ReactElement } from 'react';
import * as Screen_JobSignatureDocument_Content from '#src/screens/fields/Screen_JobSignatureDocument_Content';
import * as State from '#src/screens/fields/Screen_JobSignatureDocument_State';
import * as Hooks from '#src/ui/Hooks';
import type { JobSignatureDocumentRoute, Route } from '#src/ui/Route';

const payload = (route: Route): JobSignatureDocumentRoute | undefined =>
  route.tag === 'jobSignatureDocumentRoute' ? route.value : undefined;

function JobSignatureDocumentScreen(): ReactElement | null {
  const route = Hooks.useRouteProps(payload);
  if (route === undefined) return null;
  return (
    <State.make value={route}>
      <Screen_JobSignatureDocument_Content.make route={route} />
    </State.make>
  );
}

export const make = JobSignatureDocumentScreen;
