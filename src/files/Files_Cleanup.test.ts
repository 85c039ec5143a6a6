/*
 * Checks the cleanup pass against an in-memory file system, a dev server and a frozen clock. setUp
 * builds a wire whose stored fields are canned and whose log is recorded; the helpers put files on
 * disk, on the server and in the state. The tests then run the whole pass or one half of it and
 * look at the records, files and log lines left over.
 */
import * as Api from '#src/api/Api';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import * as Files_Cleanup from '#src/files/Files_Cleanup';
import type { FieldValue } from '#src/jobs/FieldValue';
import { FieldChanged } from '#src/jobs/State_JobLog';
import type { MemoryFileSystem } from '#src/platform/memory/FileSystem';
import { memoryFileSystem } from '#src/platform/memory/FileSystem';
import type { MemoryNative } from '#src/platform/memory/Native';
import { installPlatform, type Platform, platform } from '#src/platform/Platform';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import type { FieldFiles } from '#src/storage/Storage_FieldFiles';
import { withDevServer } from '#src/testing/devserver';
import { attachment, jobUuid, uuid } from '#src/testing/jobFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { openStores } from '#src/testing/wireFixtures';

const dev = withDevServer();
const run = IO.toPromise;
const fs = () => platform.fileSystem as MemoryFileSystem;
const t0 = new Date('2024-05-01T12:00:00.000Z').getTime();
const hour = 3_600_000;

beforeEach(() => {
  // Only Date is faked, so real timers keep working for the requests to the dev server, while a
  // file's age can be set to the millisecond.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(t0);
  // pick() is evaluated before the new platform is installed, so it copies the parts of the
  // current one; the file system alone is replaced, giving each test a new one.
  installPlatform({
    ...(pick() as unknown as Platform),
    fileSystem: memoryFileSystem({ fetch: dev().fetch, externalCachesDir: '/external' }),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * A platform part missing from this list would be undefined in the tests, and the cast in
 * beforeEach would hide that from the compiler.
 */
const pick = () => {
  const out: Record<string, unknown> = {};
  for (const k of [
    'crashReporter',
    'deviceInfo',
    'http',
    'locale',
    'fileSystem',
    'keyValue',
    'protectedKeyStorage',
    'native',
    'linking',
    'restart',
    'asyncStorage',
    'geolocation',
    'netInfo',
    'permissions',
    'imageManipulator',
    'imageResizer',
    'imagePicker',
    'documentPicker',
    'photoLibrary',
    'fileViewer',
    'backgroundUpload',
  ])
    out[k] = (platform as unknown as Record<string, unknown>)[k];
  return out;
};

type Stored = { values: FieldFiles[]; complete: boolean };

const setUp = async (appState = 'background', stored: Stored = { values: [], complete: true }) => {
  // Starts with no file held by the server, so only what uploaded() registers counts.
  dev().server.tenant.files.clear();
  const cell: Wire.StateCell = { current: AppState_Empty.empty() };
  const { logger, lines } = recordingLogger();
  const wire = await run(Wire.make(cell, logger, await openStores(), Boot_WireParts.parts));
  wire.current = {
    ...wire.current,
    backend: Api.make(RequestParams.make(Token.fromString('demo-device-token'), dev().server.host as Host)),
    storageReaders: {
      ...wire.current.storageReaders,
      fieldFiles: {
        get: () => IO.pure([stored.values]),
        getAll: () => IO.pure({ values: [stored.values], complete: stored.complete }),
      },
    },
  };
  const dispatch = (action: RootAction) => run(Wire.dispatch(wire, action));
  await dispatch({ tag: 'app', action: { tag: 'appStateChanged', appState } });
  // Strips each line's prefix and a trailing exception part, so expectations hold only the level
  // and the message.
  const text = () =>
    lines.map(
      (l) =>
        `${l.level} ${l.line
          .replace(/^\S+ [DE] f /, '')
          .replace(/ \(exn: [\s\S]*$/, '')
          .trim()}`,
    );
  return { wire, cell, dispatch, text };
};

/**
 * Creates the parent folder, then sets both times back by ageMs; with the clock frozen at t0, the
 * pass sees exactly that age.
 */
const write = async (path: string, ageMs: number) => {
  await fs().mkdir(path.replace(/\/[^/]*$/, ''));
  await fs().writeFile(path, 'x', 'utf8');
  fs().setTimes(path, { ctime: t0 - ageMs, mtime: t0 - ageMs });
};

// An uploaded record with its file (and preview), and whether the server holds it.
const uploaded = async (n: number, held: boolean, preview = false) => {
  const path = `/documents/FieldFiles/${uuid(n)}/f${n}.jpg`;
  await write(path, 0);
  const previewPath = preview ? `/documents/FieldFiles/preview_${n}.jpeg` : undefined;
  if (previewPath !== undefined) await write(previewPath, 0);
  if (held)
    dev().server.tenant.files.set(uuid(n), {
      uuid: uuid(n),
      name: `f${n}.jpg`,
      checksum: 'c',
      size: 1,
      mimeType: null,
      bytes: new Uint8Array([1]),
    });
  // Every record made here gets a url; a test that wants one not uploaded overwrites it.
  return LocalFile.make(
    uuid(n),
    FilePath.fromString(path),
    previewPath === undefined ? undefined : FilePath.fromString(previewPath),
    Url.unsafeFromString(`https://x/${n}`),
    FileName.fromString(`f${n}.jpg`),
    'c',
    undefined,
    undefined,
    undefined,
    undefined,
    jobUuid(1),
    uuid(100),
  );
};

const fieldFiles = (field: number, ...ns: number[]): FieldFiles => ({
  jobUuid: jobUuid(1),
  fieldUuid: uuid(field),
  attachments: ns.map((n) => attachment(n, 'image/jpeg')),
});

describe('the cleanup pass', () => {
  // Only an active app with a signal other than a background one skips the pass, and a skipped
  // pass logs nothing; 'unknown' counts as not active.
  it.each([
    ['active', 'timeout', false],
    ['active', 'backgroundFetch', true],
    ['background', 'timeout', true],
    ['unknown', 'timeout', true],
  ] as const)('in the state %s with the signal %s runs: %s', async (appState, signal, runs) => {
    const { wire, cell, text } = await setUp(appState);
    // The native part is carried over between tests, so runs are counted as a difference.
    const gc = (platform.native as MemoryNative).gcRuns();
    await run(Files_Cleanup.cleanup(wire, cell, signal));
    expect(text()).toEqual(runs ? ['debug Files cleanup done'] : []);
    expect((platform.native as MemoryNative).gcRuns() - gc).toBe(runs ? 1 : 0);
  });

  // File 1 alone meets every condition. File 2 is in stored field 100, file 3 is not on the
  // server, file 4 is in a pending change and file 5 has no url.
  it('drops an uploaded, unreferenced copy the server holds, with its preview; keeps the others', async () => {
    const referenced = fieldFiles(100, 2);
    const { wire, cell, dispatch, text } = await setUp('background', {
      values: [referenced, fieldFiles(101)],
      complete: true,
    });
    const files = [
      await uploaded(1, true, true),
      await uploaded(2, true),
      await uploaded(3, false),
      await uploaded(4, true),
    ];
    // The server holds file 5 and nothing refers to it, so the missing url is all that keeps it.
    const notUploaded = { ...(await uploaded(5, true)), url: undefined };
    for (const file of [...files, notUploaded])
      await dispatch({ tag: 'files', action: { tag: 'added', file } });
    // A pending change is what still refers to file 4.
    const value: FieldValue = { tag: 'images', value: [[attachment(4, 'image/jpeg'), undefined]] };
    const entry = await run(FieldChanged.make(undefined, jobUuid(1), { uuid: uuid(101), value }));
    await dispatch({ tag: 'jobs', action: { tag: 'changed', entry } });
    await run(Files_Cleanup.cleanup(wire, cell, 'timeout'));
    expect(cell.current.files.files.map((f) => f.uuid)).toEqual([uuid(2), uuid(3), uuid(4), uuid(5)]);
    expect(fs().files()).not.toContain(files[0]?.path);
    expect(text()).toEqual([
      `debug File unlinked (${files[0]?.path})`,
      `debug File unlinked (${files[0]?.previewPath})`,
      'debug Files cleanup done',
    ]);
    // Files 2, 4 and 5 are ruled out before the server is asked, so just the candidates 1 and 3
    // cost a request.
    expect(
      dev()
        .server.control.received('GET /v3/files/:uuid')
        .map((r) => r.path),
    ).toEqual([`/v3/files/${uuid(1)}`, `/v3/files/${uuid(3)}`]);
  });

  // The stored field 100 still lists file 1, but the pending empty value for the same field takes
  // its place, so nothing refers to the file.
  it('a field a pending change emptied no longer protects its file', async () => {
    const { wire, cell, dispatch } = await setUp('background', {
      values: [fieldFiles(100, 1)],
      complete: true,
    });
    await dispatch({ tag: 'files', action: { tag: 'added', file: await uploaded(1, true) } });
    const entry = await run(
      FieldChanged.make(undefined, jobUuid(1), { uuid: uuid(100), value: { tag: 'files', value: [] } }),
    );
    await dispatch({ tag: 'jobs', action: { tag: 'changed', entry } });
    await run(Files_Cleanup.cleanup(wire, cell, 'timeout'));
    expect(cell.current.files.files).toEqual([]);
  });

  // File 1 would otherwise go: it has a url, is on the server and is unreferenced. The closing log
  // line shows that the rest of the pass still runs.
  it('when not every stored job was read, no uploaded copy goes and the skip is logged', async () => {
    const { wire, cell, dispatch, text } = await setUp('background', { values: [], complete: false });
    await dispatch({ tag: 'files', action: { tag: 'added', file: await uploaded(1, true) } });
    await run(Files_Cleanup.cleanup(wire, cell, 'timeout'));
    expect(cell.current.files.files).toHaveLength(1);
    expect(text()).toEqual([
      'error Files cleanup skipped the uploaded files: not every stored job could be read',
      'debug Files cleanup done',
    ]);
  });

  // FilesWithoutJobs is run alone, hence no closing line in the log. The record was removed before
  // the unlink was tried, so the failure does not bring it back.
  it('a failed deletion is logged and the record stays removed', async () => {
    const { wire, cell, dispatch, text } = await setUp();
    const f = await uploaded(1, true);
    await dispatch({ tag: 'files', action: { tag: 'added', file: f } });
    fs().failOn('unlink', new Error('EBUSY: busy'), 1);
    await run(Files_Cleanup.FilesWithoutJobs.cleanup(wire, cell));
    expect(cell.current.files.files).toEqual([]);
    expect(text()).toEqual([`error Failed to unlink file: EBUSY: busy (${f.path})`]);
  });
});

describe('the cache folders', () => {
  // Six hours in milliseconds, the same limit as the pass uses: at six the file stays, at six + 1
  // it goes.
  const six = 21_600_000;
  // The folder x is not one to enter, so the ImageManipulator below it is not reached, while
  // Camera within ImageManipulator is. 'signature' is a prefix for files, so a folder of that name
  // is not entered. The prefix match respects case, which keeps Visioncam.jpg.
  it.each([
    ['/caches/rn_image_picker_a.jpg', six + 1, false],
    ['/caches/rn_image_picker_b.jpg', six, true],
    ['/caches/Camera/any.jpg', six + 1, false],
    ['/caches/x/ImageManipulator/any.png', six + 1, true],
    ['/caches/ImageManipulator/Camera/deep.png', six + 1, false],
    ['/caches/signature/inner.png', six + 1, true],
    ['/caches/signature_1_u.png', six + 1, false],
    ['/external/visioncam_1.jpg', 7 * hour, false],
    ['/caches/other.jpg', 100 * hour, true],
    ['/caches/Visioncam.jpg', 100 * hour, true],
  ])('%s, %i ms old, stays: %s', async (path, age, stays) => {
    const { wire, cell } = await setUp();
    await write(path, age);
    await run(Files_Cleanup.Cache.cleanup(wire, cell));
    expect(fs().files().includes(path)).toBe(stays);
  });

  it('an entry with neither time stays; a file a record names stays; an unreadable folder is logged', async () => {
    const { wire, cell, dispatch, text } = await setUp();
    await write('/caches/rn_image_picker_notime.jpg', 0);
    fs().setTimes('/caches/rn_image_picker_notime.jpg', { ctime: undefined, mtime: undefined });
    await write('/caches/ImageManipulator/live.png', 10 * hour);
    // Ten hours is past the limit and ImageManipulator is a removable folder, so only the record's
    // path saves this file.
    const live = {
      ...(await uploaded(1, false)),
      path: FilePath.fromString('/caches/ImageManipulator/live.png'),
    };
    await dispatch({ tag: 'files', action: { tag: 'added', file: live } });
    // The external cache folder is read first, so the injected failure lands there and /caches is
    // still gone through.
    fs().failOn('readDir', new Error('EACCES: denied'), 1);
    await run(Files_Cleanup.Cache.cleanup(wire, cell));
    expect(text()).toEqual(['error Failed to read dir: EACCES: denied (/external)']);
    expect(fs().files()).toEqual(
      expect.arrayContaining(['/caches/rn_image_picker_notime.jpg', '/caches/ImageManipulator/live.png']),
    );
  });
});
