/*
 * Shows a field's photos one page at a time, with a header that counts them and a footer to add or
 * delete. The route's payload seeds two pieces of local state, the index and the image list: page
 * turns move the index, and a deletion shortens the list and then hands the remaining images to
 * the field as its new value. Adding and deleting pass through the same permission guard. The
 * delete button only opens an action sheet, whose single action does the deletion.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Limits } from '#src/core/Config';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as FieldValue from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import * as JobImages_Helper from '#src/screens/fields/JobImages_Helper';
import * as JobScreen_FieldAttachment from '#src/screens/fields/JobScreen_FieldAttachment';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_MaskRegistry from '#src/screens/fields/JobScreen_MaskRegistry';
import * as Screen_JobPhotoGallery_Footer from '#src/screens/fields/Screen_JobPhotoGallery_Footer';
import * as Screen_JobPhotoGallery_Header from '#src/screens/fields/Screen_JobPhotoGallery_Header';
import * as Hooks from '#src/ui/Hooks';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import { ToastInfo } from '#src/ui/OverlayKind';
import type { AttachmentWithPath, JobPhotoGallery, Route } from '#src/ui/Route';
import { Pop, Push } from '#src/ui/Router';
import { UI_ActionSheet } from '#src/ui/UI_ActionSheet';
import * as UI_Colors from '#src/ui/UI_Colors';
import * as UI_Gallery from '#src/ui/UI_Gallery';

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: UI_Colors.get(['jobScreen', 'reportFields', 'photo', 'galleryBackground']),
  },
});

type Props = {
  readonly job: Job.Job;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
  /**
   * Goes to the guard in front of adding and deleting; the buttons are drawn either way.
   */
  readonly fieldReadOnly: boolean;
  /**
   * Counts from zero, as the filter in the deletion and the header's plus one expect.
   */
  readonly initialIndex: number;
  readonly initialImages: ReadonlyArray<AttachmentWithPath>;
};

// The photos of one field, a page each. Its list starts as the field's and changes only by its
// own deletions.
export function Component({
  job,
  fieldUuid,
  fieldName,
  fieldReadOnly,
  initialIndex,
  initialImages,
}: Props): ReactElement | null {
  const contexts = Contexts.use();
  const pop = Pop.use();
  // useState reads its argument at the first render only, so a different initialIndex in later
  // props would not move the page.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [images, setImages] = useState(initialImages);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Placed after the last hook, so the hooks run in the same order with and without contexts.
  if (contexts === undefined) return null;
  const { wire, cell, services } = contexts;
  const jobUuid = Job.uuid(job);
  // Counts the local list, so a deletion makes room at once: if the limit were 10, ten images
  // would be full and nine would not.
  const full = images.length >= Limits.imagesInReportField;
  // The press guard reads the job the gallery was opened with, its locks as they stand.
  const pressed = () => Contexts.reportJob(job, contexts.cell.current);

  // The limit is looked at inside the guard, so a press that is not allowed never gets as far as
  // the toast or the camera. A failure of the toast is swallowed, which lets the effect end
  // normally.
  const addImage = (): IO<void, Void> =>
    Contexts.whenAllowed(contexts, fieldReadOnly, pressed(), () =>
      full
        ? IO.handleError(
            Navigation_Overlay.show(ToastInfo(t(wire, 'photo_report_field.maximum_photos'))),
            () => undefined,
          )
        : JobImages_Helper.openCameraScreen(
            (route: Route) => Push.push(undefined, wire, cell, services, route),
            wire,
            jobUuid,
            fieldUuid,
            fieldName,
            images,
            'gallery',
          ),
    );

  const deletePhoto = (): IO<void, Void> =>
    Contexts.whenAllowed(contexts, fieldReadOnly, pressed(), () => {
      // Filters by position, not by attachment, so of two equal entries only the one on show goes:
      // [a, b, c] at index 1 leaves [a, c].
      const rest = images.filter((_, i) => i !== currentIndex);
      // Both steps use the same rest, so the pages and the field's value agree. The callback given
      // to the update closes the gallery when the only photo was deleted, as there is no page left
      // to show; otherwise it does nothing.
      return IO.flatMap(
        IO.suspend(() => setImages(rest)),
        () =>
          JobScreen_FieldAttachment.update(
            contexts,
            JobScreen_MaskRegistry.get(jobUuid),
            jobUuid,
            fieldUuid,
            FieldValue.images(rest.map(({ attachment, path }) => [attachment, path] as const)),
            () => (rest.length === 0 ? pop() : IO.unit),
          ),
      );
    });

  // Derived from the local list on each render, so a deletion reaches the pages, the header's
  // count and the footer's limit together.
  const pages: UI_Gallery.GalleryImage[] = images.map(({ attachment, path }) =>
    JobImages_Helper.galleryImage(cell, attachment, path),
  );

  // The gallery gets the index it was opened at and reports page turns through onIndexChanged; the
  // current index serves only the header and the deletion.
  return (
    <View style={styles.screen} testID="photo-gallery">
      <UI_Gallery.make images={pages} initialIndex={initialIndex} onIndexChanged={setCurrentIndex} />
      <Screen_JobPhotoGallery_Header.make
        fieldName={fieldName}
        currentIndex={currentIndex}
        imagesCount={images.length}
      />
      <Screen_JobPhotoGallery_Footer.make
        addingDisabled={full}
        addImage={addImage}
        removeImage={() => IO.suspend(() => setSheetVisible(true))}
      />
      <UI_ActionSheet.make
        logger={Wire.Logger.logger(wire)}
        visible={sheetVisible}
        onClose={() => IO.suspend(() => setSheetVisible(false))}
        warningIndexesIOS={[1]}
        actions={[{ actionText: t(wire, 'photo_report_field.delete_photo'), onPress: deletePhoto }]}
      />
    </View>
  );
}

/**
 * A route with any other tag gives undefined.
 */
const payload = (route: Route): JobPhotoGallery | undefined =>
  route.tag === 'jobPhotoGalleryRoute' ? route.value : undefined;

/**
 * Mounts the gallery only when there is a payload, because its states are seeded once, at mount,
 * and could not pick up a payload that came later.
 */
function JobPhotoGalleryScreen(): ReactElement | null {
  const route = Hooks.useRouteProps(payload);
  if (route === undefined) return null;
  return (
    <Component
      job={route.job}
      fieldUuid={route.fieldUuid}
      fieldName={route.fieldName}
      fieldReadOnly={route.fieldReadOnly}
      initialIndex={route.initialIndex}
      initialImages={route.images}
    />
  );
}

export const make = JobPhotoGalleryScreen;
