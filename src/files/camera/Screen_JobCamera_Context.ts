import { Limits } from '#src/core/Config';
import type { FilePath } from '#src/core/FilePath';
import type { Option } from '#src/core/Result';
import type { StateCell } from '#src/core/state/Wire';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { CameraDevice, Point } from '#src/files/camera/Bindings_Camera';
import * as Files_Selectors from '#src/files/Files_Selectors';
import type { Attachment } from '#src/jobs/Attachment';
import { Make } from '#src/ui/Context_Make';
import type { JobCameraRoute } from '#src/ui/Route';

// The job camera's own state for as long as its screen shows, shared with the screen's parts
// through a context of its own: the photos, the flash and torch, the lenses, and what is open.

// A photo of the strip: one still being taken and processed, under the uuid its attachment will
// carry, or a finished one with its local copy when one is known.
export type Photo =
  | { readonly tag: 'Preloader'; readonly uuid: Uuid }
  | { readonly tag: 'Loaded'; readonly attachment: Attachment; readonly path: Option<FilePath> };

export const Preloader = (uuid: Uuid): Photo => ({ tag: 'Preloader', uuid });
export const Loaded = (attachment: Attachment, path: Option<FilePath>): Photo => ({
  tag: 'Loaded',
  attachment,
  path,
});

export const photoUuid = (photo: Photo): Uuid =>
  photo.tag === 'Preloader' ? photo.uuid : photo.attachment.uuid;

// The back cameras the screen may use: one logical multi-lens device, or separate lenses of which
// the first is used at the start.
export type BackDevices =
  | { readonly tag: 'multicam'; readonly device: CameraDevice }
  | { readonly tag: 'physical'; readonly devices: readonly CameraDevice[] };

export type FlashMode = 'on' | 'off' | 'auto' | 'torch';
export type Torch = 'on' | 'off';
export type CameraPosition = 'back' | 'front';
export type FooterButtons = 'settings' | 'flashModes';
export type OpenedFrom = 'field' | 'gallery';

export type State = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
  // The photos the field held when the camera opened: the kept ones.
  readonly initialImages: readonly Photo[];
  readonly images: readonly Photo[];
  readonly uuidToDelete: Option<Uuid>;
  readonly footerButtons: FooterButtons;
  readonly hasChanges: boolean;
  // The strip still has to scroll to its end after a new preloader.
  readonly scrollEnabled: boolean;
  // Until the camera is initialised, and while a capture runs: blocks the done button and the
  // shutter.
  readonly isDoneButtonDisabled: boolean;
  readonly showCloseActions: boolean;
  readonly showMountError: boolean;
  readonly imagesLimitReached: boolean;
  readonly flashMode: FlashMode;
  readonly torchOn: Torch;
  readonly cameraPosition: CameraPosition;
  readonly focusPoint: Option<Point>;
  readonly backDevice: CameraDevice;
  readonly frontDevice: Option<CameraDevice>;
  readonly backDevices: BackDevices;
  readonly isCameraInitialized: boolean;
  // Off while a photo is open in the gallery, and for good after closing.
  readonly isCameraActive: boolean;
  readonly popScreen: boolean;
  // The photo open in the camera gallery, by its place among the finished photos.
  readonly photoOpened: Option<number>;
  readonly openedFrom: OpenedFrom;
};

export type Action =
  | { readonly tag: 'FlipCamera' }
  | { readonly tag: 'DisableScroll' }
  | { readonly tag: 'ShowCloseActions' }
  | { readonly tag: 'HideCloseActions' }
  | { readonly tag: 'HideFocusPoint' }
  | { readonly tag: 'ShowFlashModes' }
  | { readonly tag: 'ShowSettings' }
  | { readonly tag: 'TurnTorchOn' }
  | { readonly tag: 'TurnTorchOff' }
  | { readonly tag: 'CameraInitialized' }
  | { readonly tag: 'ShowMountError' }
  | { readonly tag: 'Close' }
  | { readonly tag: 'PhotoClosed' }
  | { readonly tag: 'AddPreloader'; readonly uuid: Uuid }
  | { readonly tag: 'PhotoReady'; readonly attachment: Attachment; readonly path: FilePath }
  | { readonly tag: 'RemoveImage'; readonly uuid: Uuid }
  | { readonly tag: 'SetImages'; readonly images: readonly Photo[] }
  | { readonly tag: 'SetUuidToDelete'; readonly uuid: Option<Uuid> }
  | { readonly tag: 'SetDoneButtonDisabled'; readonly disabled: boolean }
  | { readonly tag: 'SetFocusPoint'; readonly point: Point }
  | { readonly tag: 'SetFlashMode'; readonly mode: FlashMode }
  | { readonly tag: 'OpenPhoto'; readonly index: number }
  | { readonly tag: 'SetBackDevice'; readonly device: CameraDevice };

export type Dispatch = (action: Action) => void;

// The route's photos, each with its given copy, else the copy the files slice knows.
const initial = (
  cell: StateCell,
  route: JobCameraRoute,
  frontDevice: Option<CameraDevice>,
  backDevice: CameraDevice,
  backDevices: BackDevices,
): State => {
  const images = route.initialImages.map(({ attachment, path }) =>
    Loaded(attachment, path ?? Files_Selectors.path(cell.current, attachment.uuid)),
  );
  return {
    jobUuid: route.jobUuid,
    fieldUuid: route.fieldUuid,
    fieldName: route.fieldName,
    initialImages: images,
    images,
    uuidToDelete: undefined,
    footerButtons: 'settings',
    hasChanges: false,
    scrollEnabled: false,
    isDoneButtonDisabled: true,
    showCloseActions: false,
    showMountError: false,
    imagesLimitReached: images.length >= Limits.imagesInReportField,
    flashMode: 'off',
    torchOn: 'off',
    cameraPosition: 'back',
    focusPoint: undefined,
    backDevice,
    frontDevice,
    backDevices,
    isCameraInitialized: false,
    isCameraActive: true,
    popScreen: false,
    photoOpened: undefined,
    openedFrom: route.openedFrom,
  };
};

export const State = { initial } as const;

type Value = { readonly state: State; readonly dispatch: Dispatch };

const context = Make<Option<Value>>({ initial: undefined });

const useValue = (): Value => {
  const value = context.use();
  if (value === undefined) throw new Error('a part of the job camera is drawn outside its screen');
  return value;
};

export const use = (): State => useValue().state;
export const useDispatch = (): Dispatch => useValue().dispatch;
export const Provider = context.Provider;

export const Screen_JobCamera_Context = { State, use, useDispatch, Provider } as const;
