import { useReducer, useState } from 'react';
import { Limits } from '#src/core/Config';
import type { Option } from '#src/core/Result';
import type { CameraDevice } from '#src/files/camera/Bindings_Camera';
import {
  type Action,
  type BackDevices,
  type Dispatch,
  type Photo,
  Preloader,
  photoUuid,
  State,
} from '#src/files/camera/Screen_JobCamera_Context';
import type { Attachment } from '#src/jobs/Attachment';
import * as Context_State from '#src/ui/Context_State';
import * as Hooks from '#src/ui/Hooks';
import type { Route } from '#src/ui/Route';

// The camera's actions applied to its state. Every change of the photo list also tells whether
// the list is at the limit (placeholders count: each one becomes a photo) and whether it differs
// from the photos the camera opened with.

const sameAttachment = (a: Attachment, b: Attachment): boolean =>
  a.uuid === b.uuid &&
  a.url === b.url &&
  a.name === b.name &&
  a.checksum === b.checksum &&
  a.width === b.width &&
  a.height === b.height &&
  a.size === b.size &&
  a.mimeType === b.mimeType;

const samePhoto = (a: Photo, b: Photo): boolean => {
  switch (a.tag) {
    case 'Preloader':
      return b.tag === 'Preloader' && a.uuid === b.uuid;
    case 'Loaded':
      return b.tag === 'Loaded' && a.path === b.path && sameAttachment(a.attachment, b.attachment);
    default: {
      const never: never = a;
      return never;
    }
  }
};

export const samePhotos = (a: readonly Photo[], b: readonly Photo[]): boolean =>
  a.length === b.length && a.every((photo, i) => samePhoto(photo, b[i] as Photo));

const withImages = (state: State, images: readonly Photo[]): State => ({
  ...state,
  images,
  imagesLimitReached: images.length >= Limits.imagesInReportField,
  hasChanges: !samePhotos(images, state.initialImages),
});

// The placeholder of the photo becomes the photo where it stands; a photo whose placeholder went
// meanwhile (a delete, a list from the gallery) goes to the end rather than being lost.
export const updatePhotos = (
  images: readonly Photo[],
  ready: Photo & { readonly tag: 'Loaded' },
): Photo[] => {
  const at = images.findIndex((p) => p.tag === 'Preloader' && p.uuid === ready.attachment.uuid);
  return at < 0 ? [...images, ready] : images.map((p, i) => (i === at ? ready : p));
};

export const reducer = (state: State, action: Action): State => {
  switch (action.tag) {
    case 'FlipCamera':
      return { ...state, cameraPosition: state.cameraPosition === 'front' ? 'back' : 'front' };
    case 'DisableScroll':
      return { ...state, scrollEnabled: false };
    case 'ShowCloseActions':
      return { ...state, showCloseActions: true };
    case 'HideCloseActions':
      return { ...state, showCloseActions: false };
    case 'HideFocusPoint':
      return { ...state, focusPoint: undefined };
    case 'ShowFlashModes':
      return { ...state, footerButtons: 'flashModes' };
    case 'ShowSettings':
      return { ...state, footerButtons: 'settings' };
    case 'TurnTorchOn':
      return { ...state, torchOn: 'on', flashMode: 'torch' };
    case 'TurnTorchOff':
      return { ...state, torchOn: 'off', flashMode: 'off' };
    case 'CameraInitialized':
      return { ...state, isCameraInitialized: true, isDoneButtonDisabled: false };
    case 'ShowMountError':
      return { ...state, showMountError: true };
    case 'Close':
      return { ...state, popScreen: true, isCameraActive: false, torchOn: 'off' };
    case 'PhotoClosed':
      return { ...state, photoOpened: undefined, isCameraActive: true };
    case 'AddPreloader':
      return { ...withImages(state, [...state.images, Preloader(action.uuid)]), scrollEnabled: true };
    case 'PhotoReady':
      return withImages(
        state,
        updatePhotos(state.images, { tag: 'Loaded', attachment: action.attachment, path: action.path }),
      );
    case 'RemoveImage':
      return withImages(
        state,
        state.images.filter((p) => photoUuid(p) !== action.uuid),
      );
    case 'SetImages':
      return withImages(state, action.images);
    case 'SetUuidToDelete':
      return { ...state, uuidToDelete: action.uuid };
    case 'SetDoneButtonDisabled':
      return { ...state, isDoneButtonDisabled: action.disabled };
    case 'SetFocusPoint':
      return { ...state, focusPoint: action.point };
    case 'SetFlashMode':
      return action.mode === 'torch'
        ? { ...state, torchOn: 'on', flashMode: 'torch' }
        : { ...state, torchOn: 'off', flashMode: action.mode };
    case 'OpenPhoto':
      return { ...state, photoOpened: action.index, isCameraActive: false };
    case 'SetBackDevice':
      return state.backDevices.tag === 'multicam' ? state : { ...state, backDevice: action.device };
    default: {
      const never: never = action;
      return never;
    }
  }
};

const payload = (route: Route) => (route.tag === 'jobCameraRoute' ? route.value : undefined);

// The first state of the screen from its route, read once; without a camera route the route
// reader says so and closes the screen.
export const useInitialState = (
  frontDevice: Option<CameraDevice>,
  backDevice: CameraDevice,
  backDevices: BackDevices,
): Option<State> => {
  const route = Hooks.useRouteProps(payload);
  const cell = Context_State.use();
  const [initial] = useState(() =>
    route === undefined || cell === undefined
      ? undefined
      : State.initial(cell, route, frontDevice, backDevice, backDevices),
  );
  return initial;
};

// The state for the screen's life: later changes of the device list do not reach it.
export const use = (initial: State): readonly [State, Dispatch] => {
  const [state, dispatch] = useReducer(reducer, initial);
  return [state, dispatch] as const;
};

export const Screen_JobCamera_Reducer = { reducer, updatePhotos, samePhotos, useInitialState, use } as const;
