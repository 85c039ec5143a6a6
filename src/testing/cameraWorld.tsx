/*
 * Draws the job camera screen for tests and gives them the means to drive it and read it back.
 * cameraWorld builds the photo field and the camera route from the same numbered photos, so both
 * start out agreeing, then pushes the route over a script screen world. The other helpers act on
 * the mounted views and buttons, or read the drawn photo strip and the field changes the world
 * recorded.
 */
import { act, screen } from '@testing-library/react';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import * as Attachment from '#src/jobs/Attachment';
import * as FieldValue from '#src/jobs/FieldValue';
import * as MimeType from '#src/jobs/MimeType';
import * as ReportField from '#src/jobs/ReportField';
import type { CameraDevice } from '#src/platform/Camera';
import { device, type MemoryCamera, memoryCamera } from '#src/platform/memory/Camera';
import { fix } from '#src/platform/memory/Geolocation';
import type { Platform } from '#src/platform/Platform';
import * as Screens from '#src/screens/Screens';
import { advance, clickDrawn, run } from '#src/testing/drawnNavigation';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptScreenWorld } from '#src/testing/scriptScreenWorld';
import type { JobCameraRoute } from '#src/ui/Route';

// The job camera over a signed-in worker's job with one photo field, on the memory camera of the
// given devices: opened from the field (one screen below it) or from the field's gallery (two).

export const at = '2024-05-01T10:00:00.000Z';
export const fieldUuid = uuid(5);

/**
 * Shares its number with kept: photo 2 has uuid(2) as its folder and kept_2.jpeg as its file. The
 * names match only under kept's default prefix.
 */
export const keptPath = (n: number) => FilePath.fromString(`/documents/FieldFiles/${uuid(n)}/kept_${n}.jpeg`);
// A photo's attachment, as the camera's processing makes it.
export const kept = (n: number, prefix = 'kept') =>
  Attachment.make(
    uuid(n),
    undefined,
    FileName.fromString(`${prefix}_${n}.jpeg`),
    `sum-${n}`,
    4,
    3,
    undefined,
    MimeType.fromString('image/jpeg'),
  );

export type CameraWorldOptions = {
  readonly devices?: readonly CameraDevice[];
  readonly kept?: number;
  readonly openedFrom?: 'field' | 'gallery';
  readonly refusing?: boolean;
  readonly initialize?: boolean;
  readonly platform?: Partial<Platform>;
};

export const cameraWorld = async (options: CameraWorldOptions = {}) => {
  const camera = memoryCamera(options.devices ?? [device('back-0')]);
  // Numbers the photos from 1: kept: 3 gives [1, 2, 3], and none gives an empty field.
  const photos = Array.from({ length: options.kept ?? 0 }, (_, i) => i + 1);
  const field = ReportField.make(
    fieldUuid,
    'Meter photos',
    false,
    true,
    false,
    FieldValue.images(photos.map((n) => [kept(n), keptPath(n)])),
  );
  const world = await scriptScreenWorld([unscheduledJob({ uuid: jobUuid(1), reportFields: [field] })], {
    camera,
    ...options.platform,
  });
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  // The script prevents the jobFieldValueUpdate event, so it has to be in place before the camera
  // opens and tries to change the field.
  if (options.refusing === true) world.addScripts([parsed(1, '(event/prevent)', ['jobFieldValueUpdate'])]);
  await run(Screens.register());
  await world.setRoot({ tag: 'profileRoute' });
  // Adds a screen between the root and the camera, so closing two screens from a gallery opening
  // lands on profileRoute, just as closing one does from the field.
  if (options.openedFrom === 'gallery')
    await world.push({ tag: 'jobTextFieldShowRoute', value: { fieldName: 'Gallery below', value: '' } });
  const route: JobCameraRoute = {
    jobUuid: jobUuid(1),
    fieldUuid,
    fieldName: 'Meter photos',
    initialImages: photos.map((n) => ({ attachment: kept(n), path: keptPath(n) })),
    openedFrom: options.openedFrom ?? 'field',
  };
  await world.push({ tag: 'jobCameraRoute', value: route });
  // With initialize: false the views stay without a first frame until the test calls initialize
  // itself.
  if (options.initialize !== false) await initialize(camera);
  return { ...world, camera, route };
};

export type CameraWorld = Awaited<ReturnType<typeof cameraWorld>>;

// The view reports its first frame.
export const initialize = async (camera: MemoryCamera): Promise<void> => {
  // Reaches only the views mounted at this moment; act lets React apply the resulting updates
  // before the test goes on.
  await act(async () => {
    for (const view of camera.mountedViews()) view.initialize();
  });
};

export const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;

// A press, and the time the capture and its processing take.
export const press = async (testID: string, ms = 200): Promise<void> => {
  await clickDrawn(screen.getByTestId(testID));
  await advance(ms);
};

/**
 * Lists photos and preloaders in document order with the prefix cut off: camera-photo-1 reads as
 * photo-1.
 */
export const strip = (): string[] =>
  screen
    .queryAllByTestId(/^camera-(photo|preloader)-/)
    .map((e) => (e.dataset.testid ?? e.getAttribute('data-testid') ?? '').replace(/^camera-/, ''));

/**
 * One list of file names for each recorded change to an images value, oldest entry first if the
 * world records in order; changes to other kinds of value are skipped.
 */
export const recordedImages = (world: CameraWorld): string[][] =>
  world.entries.flatMap((e) =>
    e.value.tag === 'fieldChanged' && e.value.value.value.tag === 'images'
      ? [e.value.value.value.value.map(([a]) => String(a.name))]
      : [],
  );
