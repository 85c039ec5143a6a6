/*
 * Drives the photo gallery on its own, without navigating to it. `arrange` stores a job with one
 * images field, starts recording pushes and pops, and mounts the gallery on the same photos. The
 * tests then press its buttons and read what came out: field values written, toasts, routes
 * pushed, pops, and the position text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import * as FileName from '#src/core/FileName';
import * as Url from '#src/core/Url';
import * as Attachment from '#src/jobs/Attachment';
import * as FieldValue from '#src/jobs/FieldValue';
import type * as Job from '#src/jobs/Job';
import type { JobStatus } from '#src/jobs/JobStatus';
import * as ReportField from '#src/jobs/ReportField';
import { memoryPermissions } from '#src/platform/memory/Permissions';
import * as Screen_JobPhotoGallery from '#src/screens/fields/Screen_JobPhotoGallery';
import {
  arrangeFieldWorld,
  closeFieldWorld,
  type FieldWorld,
  press,
  recordPops,
  recordPushes,
  settle,
} from '#src/testing/fieldWidgetWorld';
import { attachment, jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { WithContexts } from '#src/testing/screenFixtures';
import { Navigation_Overlay } from '#src/ui/Navigation_Overlay';
import type { AttachmentWithPath, Route } from '#src/ui/Route';

/**
 * Set by `arrange`, so each test awaits it before it reads these or presses anything. The world is
 * also what gets closed after the test.
 */
let w: FieldWorld;
let pushed: Route[];
let pops: Array<number | undefined>;
afterEach(() => closeFieldWorld(w));

/**
 * The uuids start at 100 and depend only on the position, so a second call with the same count
 * gives an equal list to compare with.
 */
const photos = (count: number): AttachmentWithPath[] =>
  Array.from({ length: count }, (_, i) => ({
    attachment: attachment(100 + i, 'image/jpeg'),
    path: undefined,
  }));

/**
 * The field holds the images as pairs of attachment and path, while the gallery takes them as
 * objects. Both come from one list here, so the stored job and the opened gallery agree.
 */
const jobOf = (status: JobStatus, images: ReadonlyArray<AttachmentWithPath>): Job.Job =>
  unscheduledJob({
    uuid: jobUuid(1),
    status,
    reportFields: [
      ReportField.make(
        uuid(5),
        'Meter',
        false,
        true,
        false,
        FieldValue.images(images.map((p) => [p.attachment, p.path])),
      ),
    ],
  });

/**
 * The world comes first because the contexts are read from it, and the recorders start before the
 * render so that nothing done on mounting is missed. Camera permission is granted, so that Add can
 * get as far as the camera route.
 */
const arrange = async (status: JobStatus, images: ReadonlyArray<AttachmentWithPath>, initialIndex = 0) => {
  const job = jobOf(status, images);
  w = await arrangeFieldWorld(job, {}, { permissions: memoryPermissions({ camera: 'granted' }) });
  pushed = recordPushes();
  pops = recordPops();
  render(
    <WithContexts contexts={{ wire: w.world.wire, cell: w.world.cell, services: w.world.services }}>
      <Screen_JobPhotoGallery.Component
        job={job}
        fieldUuid={uuid(5)}
        fieldName="Meter"
        fieldReadOnly={false}
        initialIndex={initialIndex}
        initialImages={images}
      />
    </WithContexts>,
  );
  await vi.waitFor(() => screen.getByTestId('gallery-index'));
};

const index = () => screen.getByTestId('gallery-index').textContent;
/**
 * Deleting takes two steps: the button, then the `Delete photo` choice. The helper returns once
 * the work that follows has settled.
 */
const deleteShown = async () => {
  await press('gallery-delete');
  fireEvent.click(screen.getByText('Delete photo'));
  await settle();
};

describe('the photo gallery', () => {
  // With photos a, b and c opened at index 1, the first deletion removes b and leaves c as `2 of
  // 2`. Removing c moves back to a as `1 of 1`, and removing a writes an empty list.
  it('3 photos opened on the second; each deletion writes the rest, and the last one closes the gallery', async () => {
    const three = photos(3);
    await arrange('started', three, 1);
    expect(index()).toBe('2 of 3');
    await deleteShown();
    expect(index()).toBe('2 of 2');
    await deleteShown();
    await vi.waitFor(() => expect(index()).toBe('1 of 1'));
    // Checked just before the last deletion, so the single pop found at the end must belong to the
    // emptied list.
    expect(pops).toEqual([]);
    await deleteShown();
    const lists = w.recorded().map((v) => (v.tag === 'images' ? v.value.map(([a]) => a.uuid) : v.tag));
    const [a, , c] = three.map((p) => p.attachment.uuid);
    expect(lists).toEqual([[a, c], [a], []]);
    expect(pops).toEqual([undefined]);
  });

  // Ten is the limit, and nine still opens the camera. With ten photos in a finished job the
  // finished message wins over the one about the limit.
  it.each<[JobStatus, number, string[], Route['tag'][]]>([
    ['started', 10, ['ToastInfo'], []],
    ['finished', 10, ['Job is already finished'], []],
    ['started', 9, [], ['jobCameraRoute']],
  ])('Add in a %s job with %i photos', async (status, count, toasts, routes) => {
    await arrange(status, photos(count));
    // The dimmed button still takes a press, which is how the limit toast can appear.
    expect(screen.queryByTestId('gallery-add-dimmed') !== null).toBe(count >= 10);
    await press('gallery-add');
    expect([w.toasts, pushed.map((r) => r.tag)]).toEqual([toasts, routes]);
    // Only the named properties are compared: where the camera was opened from, and the photos the
    // gallery already had.
    if (routes.length > 0)
      expect(pushed[0]).toMatchObject({ value: { openedFrom: 'gallery', initialImages: photos(count) } });
  });

  it('the limit is said in a brief information toast', async () => {
    await arrange('started', photos(10));
    await press('gallery-add');
    // Compares the whole list of calls, so a second overlay would fail the test as well.
    expect(vi.mocked(Navigation_Overlay.show).mock.calls).toEqual([
      [{ tag: 'ToastInfo', text: 'Maximum 10 photos' }],
    ]);
  });

  // The confirmation can still be chosen in a finished job; the refusal comes after it. No write
  // is recorded and the position stays at the first of two.
  it('Delete in a finished job says so and removes nothing', async () => {
    await arrange('finished', photos(2));
    await deleteShown();
    expect([w.toasts, w.recorded(), index()]).toEqual([['Job is already finished'], [], '1 of 2']);
  });

  // There is no local path, so the image can come only from the attachment's address. Its `%2F`
  // and `%3D` must appear in the page unchanged.
  it('a photo known only by its address shows from there', async () => {
    const url = Url.unsafeFromString('https://s.example/p/a%2Fb.jpg?sig=1%3D');
    const remote = Attachment.make(
      uuid(120),
      url,
      FileName.fromString('a.jpg'),
      'c',
      4,
      3,
      undefined,
      undefined,
    );
    await arrange('started', [{ attachment: remote, path: undefined }]);
    await vi.waitFor(() =>
      expect(screen.getByTestId(`gallery-page-${uuid(120)}`).innerHTML).toContain(
        'https://s.example/p/a%2Fb.jpg?sig=1%3D',
      ),
    );
  });
});
