/*
 * Shows the picture a route's payload points at, as wide as the window and as high as the content
 * height the hook reports. With any other route it draws nothing.
 */
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import * as FilePath from '#src/core/FilePath';
import * as Hooks from '#src/ui/Hooks';
import type { JobImageRoute, Route } from '#src/ui/Route';
import * as UI_Image from '#src/ui/UI_Image';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#eee' } });

const payload = (route: Route): JobImageRoute | undefined =>
  route.tag === 'jobImageRoute' ? route.value : undefined;

// One image file of a field, fitted into the screen and zoomable; the back button leaves it.
function JobImageScreen(): ReactElement | null {
  const path = Hooks.useRouteProps(payload);
  const height = Hooks.useContentHeight(false);
  // This return stands below both hook calls because React needs the same hooks in the same order
  // on each render.
  if (path === undefined) return null;
  return (
    <View style={styles.page} testID="job-image-screen">
      <UI_Image.make
        source={{ uri: FilePath.toStringWithPrefix(path) }}
        resizeMode="contain"
        loaderSize={UI_Image.LoaderSize.large}
        withZoom
        style={{ width: Dimensions.get('window').width, height }}
      />
    </View>
  );
}

export const make = JobImageScreen;
