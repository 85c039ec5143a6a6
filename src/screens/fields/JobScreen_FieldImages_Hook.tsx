/*
 * Turns the data of a photo field into what its row needs: the drawing of the thumbnails, the
 * press actions and whether another photo may be added. Presses that add photos pass through the
 * guard, which ends either in a toast with the reason or in the push of the camera route. The
 * gallery is pushed without that guard. The actions are IO values, so building one has no effect
 * until the press handler runs it.
 */
import type { ReactElement } from 'react';
import { Limits } from '#src/core/Config';
import { IO } from '#src/core/IO';
import type { Logger } from '#src/core/Logger';
import type { Option } from '#src/core/Result';
import * as Buttons_Selectors from '#src/core/state/Buttons_Selectors';
import type { RootState } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { type JobUuid, Uuid } from '#src/core/Uuid';
import type { Void } from '#src/core/Void';
import type { AttachedFile } from '#src/jobs/FieldValue';
import * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as JobImages_Helper from '#src/screens/fields/JobImages_Helper';
import * as Contexts from '#src/screens/fields/JobScreen_FieldContexts';
import * as JobScreen_FieldImagesItem from '#src/screens/fields/JobScreen_FieldImagesItem';
import type { AttachmentWithPath, Route } from '#src/ui/Route';
import { Push } from '#src/ui/Router';

// The photo field's rules: its own guard, the 10-photo limit, and the camera and gallery routes.

export type PhotoRefusal =
  | 'job.notification.not_allowed'
  | 'job.notification.job_finished'
  | 'job.notification.start_job'
  | 'job.notification.read_only'
  | 'job.notification.button_triggered';

// Unlike the press guard of the other fields, a canceled job is only "not started" here.
export const photoRefusal = (
  state: RootState,
  allowedToEdit: boolean,
  status: JobStatus,
  jobUuid: JobUuid,
  readOnly: boolean,
): Option<PhotoRefusal> => {
  // The first reason that applies wins, so the order is part of the behavior: a finished job with
  // a read-only field says that the job is finished, and a read-only field with a freshly pressed
  // button says that it is read-only.
  if (!allowedToEdit) return 'job.notification.not_allowed';
  if (status === 'finished') return 'job.notification.job_finished';
  // Every status other than "started" ends here, the canceled one included.
  if (status !== 'started') return 'job.notification.start_job';
  if (readOnly) return 'job.notification.read_only';
  // The one check that depends on time: a recently pressed button of this job blocks the field
  // until its two minutes have passed.
  if (Buttons_Selectors.jobsButtonsForTwoMinutes(state, jobUuid)) return 'job.notification.button_triggered';
  return undefined;
};

/**
 * Routes carry photos as named objects, while the field's value holds them as pairs.
 */
export const toRoute = ([attachment, path]: AttachedFile): AttachmentWithPath => ({ attachment, path });

const onImageFieldPress = (
  c: Contexts.Contexts,
  allowedToEdit: boolean,
  status: JobStatus,
  jobUuid: JobUuid,
  readOnly: boolean,
  action: () => IO<void, Void>,
): IO<void, Void> =>
  IO.suspendIO(() => {
    // Suspended, so that the state is read when the press runs and a button pressed after the
    // drawing still counts. The status and the editing right, however, are those handed in.
    const refusal = photoRefusal(c.cell.current, allowedToEdit, status, jobUuid, readOnly);
    return refusal === undefined ? action() : Contexts.toast(c.wire, refusal);
  });

/**
 * Takes the editing right, status and id from the one job it is given, so they belong together.
 */
const onFieldPress = (
  c: Contexts.Contexts,
  job: Job.Job,
  readOnly: boolean,
  action: () => IO<void, Void>,
): IO<void, Void> =>
  onImageFieldPress(c, Job.allowedToEdit(job), Job.status(job), Job.uuid(job), readOnly, action);

const pushOf =
  (c: Contexts.Contexts) =>
  (route: Route): IO<void, Void> =>
    Push.push(undefined, c.wire, c.cell, c.services, route);

type Field = {
  readonly jobUuid: JobUuid;
  readonly fieldUuid: Uuid;
  readonly fieldName: string;
  readonly job: Job.Job;
  readonly readOnly: boolean;
  readonly images: ReadonlyArray<AttachedFile>;
};

/**
 * The photos are a separate argument because the two callers differ: the empty row starts with
 * none, the add button with those the field holds.
 */
const openCamera = (c: Contexts.Contexts, f: Field, images: ReadonlyArray<AttachedFile>) =>
  JobImages_Helper.openCameraScreen(
    pushOf(c),
    c.wire,
    f.jobUuid,
    f.fieldUuid,
    f.fieldName,
    images.map(toRoute),
    'field',
  );

const onPress = (c: Contexts.Contexts, f: Field): IO<void, Void> =>
  onFieldPress(c, f.job, f.readOnly, () => openCamera(c, f, []));

/**
 * The limit is compared before the guard, so a full field reports the limit even on a finished
 * job. With a limit of ten, the ninth photo still leaves the camera reachable and the tenth closes
 * it.
 */
const onAddButtonPress = (c: Contexts.Contexts, f: Field): IO<void, Void> =>
  f.images.length >= Limits.imagesInReportField
    ? Contexts.toast(c.wire, 'job.notification.number_of_images_is_limited')
    : onFieldPress(c, f.job, f.readOnly, () => openCamera(c, f, f.images));

// Photos are always there to look at: no guard stands before the gallery.
const openGallery = (c: Contexts.Contexts, f: Field, initialIndex: number): IO<void, Void> =>
  pushOf(c)({
    tag: 'jobPhotoGalleryRoute',
    value: {
      job: f.job,
      fieldUuid: f.fieldUuid,
      fieldName: f.fieldName,
      fieldReadOnly: f.readOnly,
      initialIndex,
      images: f.images.map(toRoute),
    },
  });

export const Helper = { onImageFieldPress, onFieldPress, onPress, onAddButtonPress, photoRefusal } as const;

export type Hook = {
  readonly renderItem: (entry: AttachedFile, index: number) => ReactElement;
  readonly keyExtractor: (entry: AttachedFile) => string;
  readonly onPress: () => IO<void, Void>;
  readonly onAddButtonPress: () => IO<void, Void>;
  readonly logger: Logger;
  readonly showAddButton: boolean;
};

/**
 * Must be called while rendering, as it reads the contexts. Outside of them it returns undefined
 * and the caller has nothing to draw.
 */
export function use(
  jobUuid: JobUuid,
  fieldUuid: Uuid,
  fieldName: string,
  job: Job.Job,
  readOnly: boolean,
  images: ReadonlyArray<AttachedFile>,
): Option<Hook> {
  const c = Contexts.use();
  if (c === undefined) return undefined;
  // Fixed at this render: presses use this job and these photos until the row is drawn again,
  // while the state in the cell is read anew at each press.
  const f: Field = { jobUuid, fieldUuid, fieldName, job, readOnly, images };
  return {
    // The index becomes the gallery's starting place, so the entries must be drawn in the order of
    // the images list, counted from 0.
    renderItem: ([attachment, path], index) => (
      <JobScreen_FieldImagesItem.make
        key={Uuid.toString(attachment.uuid)}
        attachment={attachment}
        path={path}
        onPress={() => openGallery(c, f, index)}
      />
    ),
    // The same key as the one the drawn tile carries.
    keyExtractor: ([attachment]) => Uuid.toString(attachment.uuid),
    onPress: () => onPress(c, f),
    onAddButtonPress: () => onAddButtonPress(c, f),
    logger: Wire.Logger.logger(c.wire),
    showAddButton: images.length < Limits.imagesInReportField,
  };
}
