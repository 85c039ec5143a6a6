/*
 * Draws the PDF named by a `jobDocumentRoute`: the route's path becomes a source string, which
 * goes to the platform's PDF view with caching on.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '#src/platform/Platform';
import * as Screen_JobDocument_Source from '#src/screens/fields/Screen_JobDocument_Source';
import * as Hooks from '#src/ui/Hooks';
import type { Route } from '#src/ui/Route';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

const payload = (route: Route): string | undefined =>
  route.tag === 'jobDocumentRoute' ? Screen_JobDocument_Source.uri(route.value.path) : undefined;

// A PDF attachment, drawn from its local copy or its address; the back button and Escape leave
// it.
function JobDocumentScreen(): ReactElement | null {
  const uri = Hooks.useRouteProps(payload);
  // Has to stay above the early return, so that the hooks run in the same order whether or not
  // there is a document.
  Hooks.usePopOnEscape();
  if (uri === undefined) return null;
  const PdfView = platform.pdfView.View;
  return (
    <View style={styles.fill}>
      <PdfView source={{ uri, cache: true }} style={{ flex: 1 }} />
    </View>
  );
}

export const make = JobDocumentScreen;
