import * as Services from '#src/app/services/Services';
import * as CustomError from '#src/core/CustomError';
import type { FilePath } from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import { Camera, CameraDevice } from '#src/files/camera/Bindings_Camera';
import type { BackDevices, Dispatch, Photo } from '#src/files/camera/Screen_JobCamera_Context';
import * as Files_Cleanup from '#src/files/Files_Cleanup';
import * as Files_Process from '#src/files/Files_Process';
import type { Attachment } from '#src/jobs/Attachment';
import * as FieldValue from '#src/jobs/FieldValue';
import { Field } from '#src/jobs/services/Actions_Job';
import type { ScriptJobUiAction } from '#src/script/Script_JobUiState';
import * as Tracker from '#src/tracker/services/Tracker';

// What the job camera's controls call: the done action that hands the photos to the field, the
// choice of cameras, and the small steps of the strip and the close button.

const unit = 'Screen_JobCamera_Helper';

export type Listed = readonly [attachment: Attachment, path: Option<FilePath>];

// The finished photos, in order: the list a field or the gallery takes.
export const removePreloaders = (photos: readonly Photo[]): Listed[] =>
  photos.flatMap((p): Listed[] => (p.tag === 'Loaded' ? [[p.attachment, p.path]] : []));

// The photos of the final list that the camera took: a local copy and a uuid no kept photo has.
const newPhotos = (
  kept: readonly Listed[],
  final: readonly Listed[],
): (readonly [Attachment, FilePath])[] => {
  const keptUuids = new Set(kept.map(([a]) => a.uuid));
  return final.flatMap(([a, path]): (readonly [Attachment, FilePath])[] =>
    path !== undefined && !keptUuids.has(a.uuid) ? [[a, path]] : [],
  );
};

export const dispatchFiles = (
  kept: readonly Listed[],
  final: readonly Listed[],
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  wire: Wire.Wire,
  cell: Wire.StateCell,
): IO<void, Void> =>
  IO.arrayWithUnit(
    newPhotos(kept, final).map(([attachment, path]) =>
      Files_Process.dispatchFile({ saveToGallery: true }, jobUuid, fieldUuid, wire, cell, attachment, path),
    ),
  );

// A new photo the field refused is nobody's: its copy goes, and the uploader never sees it.
const dropFiles = (kept: readonly Listed[], final: readonly Listed[], wire: Wire.Wire): IO<void, Void> =>
  IO.arrayWithUnit(newPhotos(kept, final).map(([, path]) => Files_Cleanup.unlinkFile(wire, path)));

// The screen closes first, whatever follows. With changes the field takes the finished photos as
// one change; the new photos go to the uploader only when the change was recorded, and the
// location bound to the change is asked for either way.
export const onPressDoneButton = (
  wire: Wire.Wire,
  cell: Wire.StateCell,
  services: Services.Services,
  maskDispatch: Option<(action: ScriptJobUiAction) => void>,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  initialImages: readonly Photo[],
  images: readonly Photo[],
  hasChanges: boolean,
  dispatch: Dispatch,
): IO<void, Void> =>
  IO.suspendIO(() => {
    dispatch({ tag: 'Close' });
    if (!hasChanges) return IO.unit;
    const kept = removePreloaders(initialImages);
    const final = removePreloaders(images);
    return IO.flatMap(Uuid.make(), (entryUuid) =>
      IO.flatMap(
        Field.updateRecorded(
          entryUuid,
          maskDispatch,
          wire,
          cell,
          services,
          jobUuid,
          fieldUuid,
          FieldValue.images(final),
        ),
        (recorded) =>
          IO.flatMap(
            recorded
              ? dispatchFiles(kept, final, jobUuid, fieldUuid, wire, cell)
              : dropFiles(kept, final, wire),
            () =>
              IO.discard(
                Tracker.fetchEvent([jobUuid], [entryUuid], undefined, wire, cell, Services.tracker(services)),
              ),
          ),
      ),
    );
  });

export const removeImage = (uuid: Option<Uuid>, dispatch: Dispatch): IO<void, Void> =>
  IO.suspend(() => {
    if (uuid !== undefined) dispatch({ tag: 'RemoveImage', uuid });
  });

export type ScrollableList = { readonly scrollToEnd: (options?: { readonly animated?: boolean }) => void };

// Once per new placeholder: the strip goes to its end, and the flag is cleared even when the
// list is not known.
export const onContentSizeChange = (
  scrollEnabled: boolean,
  list: Option<ScrollableList>,
  dispatch: Dispatch,
): void => {
  if (!scrollEnabled) return;
  list?.scrollToEnd({ animated: true });
  dispatch({ tag: 'DisableScroll' });
};

export const closeCamera = (hasChanges: boolean, dispatch: Dispatch): IO<void, Void> =>
  IO.suspend(() => dispatch(hasChanges ? { tag: 'ShowCloseActions' } : { tag: 'Close' }));

// The multi-lens device with the most lenses; of equals, the first listed.
export const getBestMulticamDevice = (devices: readonly CameraDevice[]): Option<CameraDevice> =>
  devices.reduce<Option<CameraDevice>>(
    (best, d) => (best === undefined || d.physicalDevices.length > best.physicalDevices.length ? d : best),
    undefined,
  );

export type Devices = { readonly frontDevice: Option<CameraDevice>; readonly backDevices: BackDevices };

// The cameras the screen uses, from what the platform lists: the first front camera, and either
// the best multi-lens back device alone or the separate back lenses. A camera facing neither way
// is never used.
export const chooseDevices = (devices: readonly CameraDevice[]): Devices => {
  const back = devices.filter(CameraDevice.isBack);
  const multicam = getBestMulticamDevice(back.filter((d) => d.isMultiCam));
  return {
    frontDevice: devices.find(CameraDevice.isFront),
    backDevices:
      multicam !== undefined
        ? { tag: 'multicam', device: multicam }
        : { tag: 'physical', devices: back.filter((d) => !d.isMultiCam) },
  };
};

export const availableDevices = (wire: Wire.Wire): IO<Option<Devices>, Void> =>
  IO.map(Camera.getAvailableCameraDevices(), (result) => {
    if (result.tag === 'ok') return chooseDevices(result.value);
    Wire.Logger.error(
      CustomError.make(unit, 160, result.error),
      wire,
      `Get available camera devices error: ${result.error}`,
    );
    return undefined;
  });

export const Screen_JobCamera_Helper = {
  onPressDoneButton,
  dispatchFiles,
  removePreloaders,
  removeImage,
  onContentSizeChange,
  closeCamera,
  getBestMulticamDevice,
  chooseDevices,
  availableDevices,
} as const;
