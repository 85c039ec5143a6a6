/*
 * Pages through a list of photos and lets the user delete the shown one or go back to add another.
 * The list is copied from the app state at mount, and together with the current index it feeds the
 * pages, the counter and the add limit. Deleting runs from the footer to the sheet and from there
 * to the helper, which gets the list, the index and the setter. When the only photo goes, the
 * camera comes back.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Limits } from '#src/core/Config';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import * as Screen_JobCameraGallery_Footer from '#src/files/camera/Screen_JobCameraGallery_Footer';
import * as Screen_JobCameraGallery_Header from '#src/files/camera/Screen_JobCameraGallery_Header';
import { addImage, removeImage } from '#src/files/camera/Screen_JobCameraGallery_Helper';
import * as Screen_JobCameraGallery_Selector from '#src/files/camera/Screen_JobCameraGallery_Selector';
import * as JobImages_Helper from '#src/screens/fields/JobImages_Helper';
import * as Context_State from '#src/ui/Context_State';
import * as Context_Wire from '#src/ui/Context_Wire';
import * as Hooks from '#src/ui/Hooks';
import type { Route } from '#src/ui/Route';
import * as UI_ActionSheet from '#src/ui/UI_ActionSheet';
import { get } from '#src/ui/UI_Colors';
import * as UI_Gallery from '#src/ui/UI_Gallery';

// The photos the worker has just taken, full screen and one at a time, opened from the camera's
// strip. Its list is the one the camera wrote when it opened it; each deletion writes the shorter
// list back for the camera.

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: get(['jobScreen', 'reportFields', 'photo', 'galleryBackground']) },
});

export type ComponentProps = { readonly fieldName: string; readonly initialIndex: number };

function Component({ fieldName, initialIndex }: ComponentProps): ReactElement | null {
  const wire = Context_Wire.use();
  const cell = Context_State.use();
  // Read once: later writes of the slice by others are not shown.
  const [images, setImages] = useState(() =>
    cell === undefined ? [] : Screen_JobCameraGallery_Selector.get(cell.current),
  );
  // Taken from the route as it is, so it can lie past the end, such as 5 with two photos.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Stands after the hooks, since React needs the same hooks in the same order at every draw.
  if (wire === undefined || cell === undefined) return null;
  // Built anew from the local list at each draw, so a deletion reaches the pages and the count
  // together.
  const pages = images.map(([attachment, path]) => JobImages_Helper.galleryImage(cell, attachment, path));
  return (
    <View style={styles.screen} testID="camera-gallery">
      <UI_Gallery.make images={pages} initialIndex={initialIndex} onIndexChanged={setCurrentIndex} />
      <Screen_JobCameraGallery_Header.make
        fieldName={fieldName}
        currentIndex={currentIndex}
        imagesCount={images.length}
      />
      <Screen_JobCameraGallery_Footer.make
        removeImage={() => IO.suspend(() => setSheetVisible(true))}
        addImage={() => addImage(images, wire)}
        addingDisabled={images.length >= Limits.imagesInReportField}
      />
      <UI_ActionSheet.make
        logger={Wire.Logger.logger(wire)}
        visible={sheetVisible}
        onClose={() => IO.suspend(() => setSheetVisible(false))}
        warningIndexesIOS={[1]}
        actions={[
          {
            actionText: t(wire, 'photo_report_field.delete_photo'),
            // Acts on the list and index of this draw. The setter goes along so that the screen
            // follows the stored list, which it does not watch.
            onPress: () => removeImage(images, currentIndex, setImages, wire),
          },
        ]}
      />
    </View>
  );
}

export const $Component = { make: Component } as const;

/**
 * Gives undefined for a route of another kind, and the screen then draws nothing.
 */
const payload = (route: Route) => (route.tag === 'jobCameraGalleryRoute' ? route.value : undefined);

function JobCameraGallery(): ReactElement | null {
  const route = Hooks.useRouteProps(payload);
  if (route === undefined) return null;
  return <Component fieldName={route.fieldName} initialIndex={route.initialIndex} />;
}

export const make = JobCameraGallery;

export const Screen_JobCameraGallery = { make, $Component } as const;
