import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Url from '#src/core/Url';
import { platform } from '#src/platform/Platform';
import * as Screen_JobLink_Source from '#src/screens/fields/Screen_JobLink_Source';
import * as Hooks from '#src/ui/Hooks';
import type { Route } from '#src/ui/Route';

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

// A link that is no web page counts as a route without its data: the screen says so and leaves.
const payload = (route: Route): string | undefined =>
  route.tag === 'jobLinkRoute' ? Screen_JobLink_Source.accepted(Url.toString(route.value.url)) : undefined;

const ignore = (): void => {};

// The page of a link field, with no headers and no messages either way; Escape leaves it as the
// back button does.
function JobLinkScreen(): ReactElement | null {
  const uri = Hooks.useRouteProps(payload);
  Hooks.usePopOnEscape();
  if (uri === undefined) return null;
  const WebView = platform.webView.View;
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri, direct: true }}
        bounces={false}
        onMessage={ignore}
        onAttach={ignore}
        style={{ flex: 1 }}
      />
    </View>
  );
}

export const make = JobLinkScreen;
