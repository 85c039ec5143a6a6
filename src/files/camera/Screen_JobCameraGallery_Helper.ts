import { Limits } from '#src/core/Config';
import { IO } from '#src/core/IO';
import type * as State_PhotoGallery from '#src/core/state/State_PhotoGallery';
import * as Wire from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import type { Void } from '#src/core/Void';
import * as Navigation_Overlay from '#src/ui/Navigation_Overlay';
import { ToastInfo } from '#src/ui/OverlayKind';
import { Pop } from '#src/ui/Router';

// The camera gallery's two actions. A deletion only drops the photo from the list the camera
// takes back through the photoGallery slice: no file goes and nothing is recorded.

type Photos = State_PhotoGallery.State;

export const without = (images: Photos, index: number): Photos => images.filter((_, i) => i !== index);

// The last photo gone, the gallery closes onto the camera.
export const removeImage = (
  images: Photos,
  index: number,
  setImages: (images: Photos) => void,
  wire: Wire.Wire,
): IO<void, Void> =>
  IO.suspendIO(() => {
    const rest = without(images, index);
    setImages(rest);
    return IO.flatMap(
      Wire.dispatch(wire, { tag: 'photoGallery', action: { tag: 'update', images: rest } }),
      () => (rest.length === 0 ? Pop.pop(undefined, wire) : IO.unit),
    );
  });

// Back to the camera for more, or at the limit a word why not.
export const addImage = (images: Photos, wire: Wire.Wire): IO<void, Void> =>
  images.length < Limits.imagesInReportField
    ? Pop.pop(undefined, wire)
    : Navigation_Overlay.show(ToastInfo(t(wire, 'photo_report_field.maximum_photos')));

export const Screen_JobCameraGallery_Helper = { removeImage, addImage, without } as const;
