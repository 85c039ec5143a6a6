/*
 * Tests the images field through the drawn row: a job with one field is put in a test world, the
 * row is shown, and presses are judged by the routes pushed and the toasts raised. The camera's
 * permission and the alerts come from in-memory platform parts, so each test can choose the
 * permission and answer the alert. The last group checks which address a photo is shown from,
 * calling the helper directly on the world's cell.
 */
import { renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ISO8601 } from '#src/core/DateTime';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { Button } from '#src/core/state/State_Buttons';
import * as Url from '#src/core/Url';
import * as Attachment from '#src/jobs/Attachment';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { type MemoryAlert, memoryAlert } from '#src/platform/memory/Alert';
import { type MemoryPermissions, memoryPermissions } from '#src/platform/memory/Permissions';
import type { PermissionStatus } from '#src/platform/Permissions';
import { platform } from '#src/platform/Platform';
import * as JobImages_Helper from '#src/screens/fields/JobImages_Helper';
import * as JobScreen_FieldImages_Hook from '#src/screens/fields/JobScreen_FieldImages_Hook';
import {
  arrangeFieldWorld,
  at,
  closeFieldWorld,
  type FieldWorld,
  press,
  recordPushes,
  withLocalFile,
} from '#src/testing/fieldWidgetWorld';
import { attachment, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { settingsHelp, shownSettingsHelp } from '#src/testing/settingsHelpFixtures';
import type { Route } from '#src/ui/Route';

/**
 * Filled anew by each call of arrange; the world is closed after every test.
 */
let w: FieldWorld;
let pushed: Route[];
let alerts: MemoryAlert;
let permissions: MemoryPermissions;
afterEach(() => closeFieldWorld(w));

/**
 * Photo n is attachment 100 + n without a path on the device, so the second photo of a list, n =
 * 1, is found under uuid(101).
 */
const photo = (n: number) => [attachment(100 + n, 'image/jpeg'), undefined] as const;
const photos = (count: number): FieldValue.AttachedFile[] =>
  Array.from({ length: count }, (_, i) => photo(i));

/**
 * The field is made as required, which is why its label is expected as "Meter *".
 */
const jobOf = (
  status: JobStatus,
  images: ReadonlyArray<FieldValue.AttachedFile>,
  readOnly = false,
): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status,
    reportFields: [ReportField.make(uuid(5), 'Meter', true, true, readOnly, FieldValue.images(images))],
  });

/**
 * Shows the row for a job in the given state and returns once it is drawn. The camera is granted
 * unless a test says otherwise, so the refusals seen come from the field's own rules.
 */
const arrange = async (
  status: JobStatus,
  images: ReadonlyArray<FieldValue.AttachedFile>,
  {
    readOnly = false,
    camera = 'granted' as PermissionStatus,
    lockedSecondsAgo = undefined as number | undefined,
  } = {},
) => {
  alerts = memoryAlert();
  permissions = memoryPermissions({ camera });
  w = await arrangeFieldWorld(jobOf(status, images, readOnly), {}, { alert: alerts, permissions });
  // Puts one pressed button of the same job into the state, timed back from the fixtures' moment
  // "at": 30 gives a press half a minute before it.
  if (lockedSecondsAgo !== undefined)
    w.world.cell.current = {
      ...w.world.cell.current,
      buttons: [
        Button.make(
          uuid(9),
          jobUuid(1),
          ISO8601.fromString(new Date(Date.parse(at) - lockedSecondsAgo * 1000).toISOString()),
        ),
      ],
    };
  // The recording starts before the row is shown, so no push can be missed.
  pushed = recordPushes();
  w.showLive(uuid(5));
  await vi.waitFor(() => screen.getByTestId('field-images'));
};

/**
 * The whole route a press should push; its photos are the field's pairs turned into objects with
 * attachment and path.
 */
const cameraRoute = (initialImages: ReadonlyArray<FieldValue.AttachedFile>): Route => ({
  tag: 'jobCameraRoute',
  value: {
    jobUuid: jobUuid(1),
    fieldUuid: uuid(5),
    fieldName: 'Meter',
    initialImages: initialImages.map(([a, path]) => ({ attachment: a, path })),
    openedFrom: 'field',
  },
});

describe('the images field', () => {
  // Each row gives a state and the one toast expected, or undefined where the camera should open.
  // The lock lasts two minutes: a press 30 s ago still refuses, while one 120 s ago, exactly at
  // the limit, no longer does.
  it.each<[string, JobStatus, { readOnly?: boolean; lockedSecondsAgo?: number }, string | undefined]>([
    ['a canceled job is only "not started"', 'canceled', {}, 'Start the job before filling out the report'],
    ['a finished job', 'finished', {}, 'Job is already finished'],
    ['a read-only field', 'started', { readOnly: true }, 'Read-only field'],
    [
      'a button of the job pressed 30 s ago',
      'started',
      { lockedSecondsAgo: 30 },
      'Wait until processing is complete',
    ],
    ['a button of the job pressed 120 s ago', 'started', { lockedSecondsAgo: 120 }, undefined],
    ['a started job', 'started', {}, undefined],
  ])('an empty field: %s', async (_, status, options, refusal) => {
    await arrange(status, [], options);
    expect(screen.getByTestId('field-images').textContent).toContain('Meter *');
    await press('field-images');
    expect(w.toasts).toEqual(refusal === undefined ? [] : [refusal]);
    // Toast and route exclude each other: a refused press pushes nothing, and an allowed one opens
    // the camera with no initial photos.
    expect(pushed).toEqual(refusal === undefined ? [cameraRoute([])] : []);
  });

  // The two sides of the limit of ten: nine photos leave room for one more, so the button stays,
  // and the tenth takes it away.
  it.each([
    [9, true],
    [10, false],
  ])('with %i photos the add button shows: %s', async (count, shown) => {
    await arrange('started', photos(count));
    expect(screen.getAllByTestId(/^photo-00000000/)).toHaveLength(count);
    expect(screen.queryByTestId('photo-add') !== null).toBe(shown);
  });

  it('the add button opens the camera with the photos the field holds', async () => {
    await arrange('started', photos(2));
    await press('photo-add');
    expect(pushed).toEqual([cameraRoute(photos(2))]);
  });

  // With ten photos the row draws no add button to press, so the hook is rendered by itself and
  // its action is run directly. The job is finished as well, which would give its own refusal;
  // seeing the limit's message instead proves that the limit is checked first.
  it('past the limit the add action says so and opens nothing, before any rule', async () => {
    await arrange('finished', photos(10));
    const { result } = renderHook(
      () =>
        JobScreen_FieldImages_Hook.use(
          jobUuid(1),
          uuid(5),
          'Meter',
          jobOf('finished', photos(10)),
          false,
          photos(10),
        ),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <WithContexts contexts={{ wire: w.world.wire, cell: w.world.cell, services: w.world.services }}>
            {children}
          </WithContexts>
        ),
      },
    );
    expect(result.current?.showAddButton).toBe(false);
    // The action is only a description until it is run. Should the hook return nothing, the empty
    // action raises no toast and the next expectation fails.
    await IO.toPromise(result.current?.onAddButtonPress() ?? IO.unit);
    expect(w.toasts).toEqual(['Field can contain up to 10 photos']);
    expect(pushed).toEqual([]);
  });

  // The gallery opens even where editing is refused, once for a finished job and once for a
  // read-only field, and no toast appears.
  it.each<[JobStatus, boolean]>([
    ['finished', false],
    ['started', true],
  ])(
    'a thumbnail opens the gallery at its own place, also in a %s job, read only: %s',
    async (status, readOnly) => {
      await arrange(status, photos(3), { readOnly });
      // Attachment 101 is the second of the three photos, hence the initial index 1 below.
      await press(`photo-${uuid(101)}`);
      expect(pushed).toEqual([
        {
          tag: 'jobPhotoGalleryRoute',
          value: expect.objectContaining({
            fieldUuid: uuid(5),
            fieldName: 'Meter',
            fieldReadOnly: readOnly,
            initialIndex: 1,
            images: photos(3).map(([a, path]) => ({ attachment: a, path })),
          }),
        },
      ]);
      expect(w.toasts).toEqual([]);
    },
  );

  it('a photo the device does not have and the server has not either says "Not uploaded"; one with a url waits', async () => {
    // Has an address but no copy on the device, so its tile should show the loader and not the
    // "Not uploaded" text.
    const online = Attachment.make(
      uuid(120),
      Url.unsafeFromString('https://s.example/a.jpg'),
      FileName.fromString('a.jpg'),
      'c',
      4,
      3,
      undefined,
      undefined,
    );
    await arrange('started', [photo(0), [online, undefined]]);
    const tiles = screen.getAllByTestId(/^photo-00000000/);
    expect(tiles.map((t) => t.querySelector('[data-testid="photo-not-uploaded"]') !== null)).toEqual([
      true,
      false,
    ]);
    expect(tiles[1]?.querySelector('[data-testid="job-image-loader"]')).not.toBeNull();
  });

  // Neither status lets the app ask for the permission itself, so the user is sent to the settings
  // instead.
  it.each<PermissionStatus>(['blocked', 'unavailable'])(
    'a camera %s gives the alert whose first button opens the settings, and nothing opens',
    async (camera) => {
      await arrange('started', [], { camera });
      await press('field-images');
      expect(
        alerts.shown().map((a) => [a.title, a.message, a.buttons.map((b) => [b.text, b.style])]),
      ).toEqual([
        [
          'Allow access to camera',
          '',
          [
            ['Open Settings', 'default'],
            ['Cancel', 'cancel'],
          ],
        ],
      ]);
      expect(pushed).toEqual([]);
      // The settings open only on this press, not together with the alert.
      alerts.press('Open Settings');
      await vi.waitFor(() => expect(permissions.settingsOpened()).toEqual(['app']));
    },
  );

  it('in a browser, "Open Settings" of the camera alert shows how to allow the camera there', async () => {
    await arrange('started', [], { camera: 'blocked' });
    // Makes the platform unable to open its settings, as in a browser, so the help text has to
    // take over.
    permissions.setOpensSettings(false);
    await press('field-images');
    alerts.press('Open Settings');
    await vi.waitFor(() => expect(shownSettingsHelp(platform)).toEqual([settingsHelp('Camera')]));
  });

  it('a camera never asked about is asked for, and a grant opens the camera at once', async () => {
    // Here "denied" can still be asked about, unlike "blocked". The answer is prepared before the
    // press, and one press should be enough to both ask and open the camera.
    await arrange('started', [], { camera: 'denied' });
    permissions.onRequest('camera', 'granted');
    await press('field-images');
    expect(permissions.requests()).toEqual(['camera']);
    expect(pushed).toEqual([cameraRoute([])]);
  });
});

describe('the URI of a photo', () => {
  // Mixes existing escapes with a raw space. Only the space may change, to %20; escaping the whole
  // address again would turn %2F into %252F and spoil both the path and the signature.
  const presigned = Url.unsafeFromString('https://s.example/b/a%2Fb c.jpg?X-Amz-Signature=ab%3D');
  const own = FilePath.fromString('/documents/FieldFiles/x/own.jpg');
  const known = FilePath.fromString('/documents/FieldFiles/x/known.jpg');
  // Registers a local copy of attachment 7 in the state, under the same job and field as the row.
  const withKnown = (cell: FieldWorld['world']['cell']) =>
    withLocalFile(cell, attachment(7, 'image/jpeg'), known, { jobUuid: jobUuid(1), fieldUuid: uuid(5) });

  // Each row takes away the source that won in the row before, so the order of the sources is
  // tested one step at a time.
  it.each<[string, FilePath.FilePath | undefined, boolean, Url.Url | undefined, string | undefined]>([
    ["the entry's own path first", own, true, presigned, 'file:///documents/FieldFiles/x/own.jpg'],
    ["then the files slice's copy", undefined, true, presigned, 'file:///documents/FieldFiles/x/known.jpg'],
    [
      'then the address, its escapes kept',
      undefined,
      false,
      presigned,
      'https://s.example/b/a%2Fb%20c.jpg?X-Amz-Signature=ab%3D',
    ],
    ['else none', undefined, false, undefined, undefined],
  ])('%s', async (_, path, inSlice, url, expected) => {
    await arrange('started', []);
    if (inSlice) withKnown(w.world.cell);
    expect(JobImages_Helper.getUri(w.world.cell, uuid(7), path, url)).toBe(expected);
  });
});
