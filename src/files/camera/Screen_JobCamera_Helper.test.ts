/*
 * Runs the done button's action against an in-memory world and checks what it leaves behind. For
 * each row, arrange builds the world, then done opens the camera state with the kept photos, folds
 * the row's actions through the real reducer and hands the result to onPressDoneButton. The small
 * readers then pull the recorded lists, registered files and location events out of the shared
 * world variable, so arrange must come before any of them.
 */
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { type Action, Loaded, type Photo, State } from '#src/files/camera/Screen_JobCamera_Context';
import { onPressDoneButton } from '#src/files/camera/Screen_JobCamera_Helper';
import { reducer } from '#src/files/camera/Screen_JobCamera_Reducer';
import * as FieldValue from '#src/jobs/FieldValue';
import * as ReportField from '#src/jobs/ReportField';
import { bytesToBase64 } from '#src/platform/fileSystemShared';
import { device } from '#src/platform/memory/Camera';
import { fix } from '#src/platform/memory/Geolocation';
import { encode } from '#src/platform/memory/imageCodec';
import { platform } from '#src/platform/Platform';
import { kept } from '#src/testing/cameraWorld';
import { jobUuid, unscheduledJob, uuid } from '#src/testing/jobFixtures';
import { parsed } from '#src/testing/scriptFixtures';
import { scriptWorld } from '#src/testing/scriptWorld';

const at = '2024-05-01T10:00:00.000Z';
const fieldUuid = uuid(5);

const photoPath = (n: number) =>
  FilePath.fromString(`${platform.fileSystem.documentsDir}/FieldFiles/${uuid(n)}/cam_${n}.jpeg`);
const photoAttachment = (n: number) => kept(n, 'cam');
const photo = (n: number, withPath = true): Photo =>
  Loaded(photoAttachment(n), withPath ? photoPath(n) : undefined);
const ready = (n: number): Action => ({
  tag: 'PhotoReady',
  attachment: photoAttachment(n),
  path: photoPath(n),
});

let world: Awaited<ReturnType<typeof scriptWorld>>;
afterEach(() => {
  world?.stop();
  vi.useRealTimers();
});

/**
 * Only timeouts and the date are faked, and before the world is built, so that timeouts set during
 * its setup already run on the fake clock.
 */
const arrange = async (kept: readonly number[], refusing: boolean) => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(Date.parse(at));
  const field = ReportField.make(
    fieldUuid,
    'Photos',
    false,
    true,
    false,
    FieldValue.images(kept.map((n) => [photoAttachment(n), photoPath(n)])),
  );
  world = await scriptWorld(
    [unscheduledJob({ uuid: jobUuid(1), reportFields: [field] })],
    {},
    {},
    {},
    { trackerState: { tag: 'started' } },
  );
  if (refusing) world.addScripts([parsed(1, '(event/prevent)', ['jobFieldValueUpdate'])]);
  world.geolocation.play(fix(at, { latitude: 50.5, longitude: 30.25 }));
  // Every photo of the table has its processed copy on the device.
  const jpeg = bytesToBase64(
    encode({ width: 4, height: 3, data: new Uint8Array(48).fill(200) }, 'jpeg', 0.9),
  );
  // Written for photos 1 to 4 in every row, so that a missing file later means it was removed and
  // not that it was never there.
  for (let n = 1; n <= 4; n++) {
    await platform.fileSystem.mkdir(`${platform.fileSystem.documentsDir}/FieldFiles/${uuid(n)}`);
    await platform.fileSystem.writeFile(FilePath.toString(photoPath(n)), jpeg, 'base64');
  }
};

const done = async (kept: readonly number[], actions: readonly Action[]) => {
  const opened = State.initial(
    world.cell,
    {
      jobUuid: jobUuid(1),
      fieldUuid,
      fieldName: 'Photos',
      initialImages: kept.map((n) => ({ attachment: photoAttachment(n), path: photoPath(n) })),
      openedFrom: 'field',
    },
    undefined,
    device('back-0'),
    { tag: 'physical', devices: [device('back-0')] },
  );
  // Built by the reducer rather than by hand, so that images and hasChanges agree as the row's
  // actions leave them.
  const state = actions.reduce(reducer, opened);
  const sent: Action[] = [];
  // Started but not awaited yet: a timeout inside it would wait on the fake clock, which moves
  // only when advanced below.
  const run = IO.toPromise(
    onPressDoneButton(
      world.wire,
      world.cell,
      world.services,
      undefined,
      jobUuid(1),
      fieldUuid,
      state.initialImages,
      state.images,
      state.hasChanges,
      (a) => void sent.push(a),
    ),
  );
  await vi.advanceTimersByTimeAsync(100);
  await run;
  return sent;
};

/**
 * Gives one inner list per recorded change of an images field, each photo cut to the last
 * character of its uuid: photos 1 and 3, the second with no path, read as ['1', '3 without a
 * copy']. An empty outer list means no photo list was recorded.
 */
const recordedPhotos = () =>
  world.entries.flatMap((e) =>
    e.value.tag === 'fieldChanged' && e.value.value.value.tag === 'images'
      ? [
          e.value.value.value.value.map(
            ([a, p]) => `${a.uuid.slice(-1)}${p === undefined ? ' without a copy' : ''}`,
          ),
        ]
      : [],
  );
const localFiles = () => world.cell.current.files.files.map((f) => f.uuid.slice(-1));
const locationEvents = () =>
  world.seen.flatMap((a) => (a.tag === 'eventAdded' ? [a.event.value.eventUuids] : []));
const exists = (n: number) => platform.fileSystem.exists(FilePath.toString(photoPath(n)));

describe('the done action', () => {
  // The columns after the title are the kept photos, the actions, whether a script refuses, the
  // recorded lists, the registered files, whether a location is asked for, and which checked
  // copies still exist.
  it.each<[string, number[], Action[], boolean, string[][], string[], boolean, boolean[]]>([
    ['no changes only closes', [1], [], false, [], [], false, [true, true]],
    [
      'only deletions record the shorter list and register nothing',
      [1, 2],
      [{ tag: 'RemoveImage', uuid: uuid(1) }],
      false,
      [['2']],
      [],
      true,
      [true, true],
    ],
    [
      'photos taken, then deleted in the gallery, leave nothing to record',
      [1],
      [{ tag: 'AddPreloader', uuid: uuid(3) }, ready(3), { tag: 'SetImages', images: [photo(1)] }],
      false,
      [],
      [],
      false,
      [true, true],
    ],
    [
      'a new photo without a copy is recorded and never registered',
      [1],
      [{ tag: 'SetImages', images: [photo(1), photo(3, false), photo(4)] }],
      false,
      [['1', '3 without a copy', '4']],
      ['4'],
      true,
      [true, true],
    ],
    [
      'a refusing script: nothing recorded, no photo registered, their copies gone, the location still asked for',
      [1],
      [{ tag: 'AddPreloader', uuid: uuid(3) }, ready(3), { tag: 'AddPreloader', uuid: uuid(4) }, ready(4)],
      true,
      [],
      [],
      true,
      [true, false, false],
    ],
  ])('%s', async (_, kept, actions, refusing, recorded, registered, located, copies) => {
    await arrange(kept, refusing);
    const sent = await done(kept, actions);
    expect(sent).toEqual([{ tag: 'Close' }]);
    expect(recordedPhotos()).toEqual(recorded);
    expect(localFiles()).toEqual(registered);
    const events = locationEvents();
    expect(events).toHaveLength(located ? 1 : 0);
    const entry = world.entries[0];
    // The guard passes over a run that left no entry; otherwise the location event must name the
    // first entry and no other.
    if (located && entry !== undefined) expect(events[0]).toEqual([entry.uuid]);
    // A refusal must keep the copy of photo 1, held before the camera opened, and remove those of
    // 3 and 4. The other rows look at 1 and 2, which shows that taking photo 1 off the list leaves
    // its file in place.
    const checked = refusing ? [1, 3, 4] : [1, 2];
    expect(await Promise.all(checked.map(exists))).toEqual(copies);
  });
});
