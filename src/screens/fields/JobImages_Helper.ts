import * as Bindings_Permissions from '#src/app/services/Bindings_Permissions';
import * as Permissions from '#src/app/services/Permissions';
import * as Bindings_Alert from '#src/core/Bindings_Alert';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import type { Option } from '#src/core/Result';
import type { StateCell, Wire } from '#src/core/state/Wire';
import { t } from '#src/core/Translate';
import * as Url from '#src/core/Url';
import type { JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import * as Files_Selectors from '#src/files/Files_Selectors';
import type { Attachment } from '#src/jobs/Attachment';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import { encodeKeepingEscapes } from '#src/screens/fields/Screen_JobDocument_Source';
import type { AttachmentWithPath, Route } from '#src/ui/Route';
import type { GalleryImage } from '#src/ui/UI_GalleryItem';

// What the photo field, its gallery and the job camera share: where a photo is shown from, and
// the camera's opening behind its permission.

export type Push = (route: Route) => IO<void, Void>;

// The device copy the entry carries, else the one the files slice knows, else the server's
// address. The address keeps the escapes it holds: a presigned "%2F" is part of its signature.
export const getUri = (
  cell: StateCell,
  fileUuid: Uuid,
  path: Option<FilePath.FilePath>,
  url: Option<Url.Url>,
): Option<string> => {
  if (path !== undefined) return FilePath.toStringWithPrefix(path);
  const known = Files_Selectors.path(cell.current, fileUuid);
  if (known !== undefined) return FilePath.toStringWithPrefix(known);
  return url === undefined ? undefined : encodeKeepingEscapes(Url.toString(url));
};

// One gallery page of a photo: shown from where `getUri` finds it, its placeholder without one.
export const galleryImage = (
  cell: StateCell,
  attachment: Attachment,
  path: Option<FilePath.FilePath>,
): GalleryImage => {
  const uri = getUri(cell, attachment.uuid, path, attachment.url);
  return {
    ...(uri === undefined ? {} : { uri }),
    ...(attachment.width === undefined ? {} : { width: attachment.width }),
    ...(attachment.height === undefined ? {} : { height: attachment.height }),
    name: attachment.name,
    uuid: attachment.uuid,
  };
};

// Shown and left at once: a press on a button does the rest.
export const alert = (wire: Wire): IO<void, Void> =>
  IO.suspendIO(() =>
    Bindings_Alert.show(t(wire, 'camera_permission.alert'), '', [
      {
        text: t(wire, 'common.open_settings'),
        style: 'default',
        onPress: () => Contexts.start(wire, Bindings_Permissions.openAppSettings(wire, 'camera')),
      },
      { text: t(wire, 'common.cancel'), style: 'cancel' },
    ]),
  );

export const openCameraScreen = (
  push: Push,
  wire: Wire,
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  fieldName: string,
  initialImages: ReadonlyArray<AttachmentWithPath>,
  openedFrom: 'field' | 'gallery',
): IO<void, Void> =>
  IO.flatMap(Permissions.hasCameraPermission(), (granted) =>
    granted
      ? push({
          tag: 'jobCameraRoute',
          value: { jobUuid, fieldUuid, fieldName, initialImages, openedFrom },
        })
      : alert(wire),
  );

export const JobImages_Helper = { getUri, galleryImage, alert, openCameraScreen } as const;
