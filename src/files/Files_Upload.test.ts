import { demoJobs, type JsonObject, putJob, resetJobs } from '#devserver/jobs';
import * as Api from '#src/api/Api';
import type { Host } from '#src/api/Host';
import * as RequestParams from '#src/api/RequestParams';
import * as Token from '#src/api/Token';
import * as Boot_WireParts from '#src/app/Boot_WireParts';
import { ISO8601 } from '#src/core/DateTime';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import * as AppState_Empty from '#src/core/state/AppState_Empty';
import type { RootAction } from '#src/core/state/State_Root';
import * as Wire from '#src/core/state/Wire';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Files_Upload from '#src/files/Files_Upload';
import * as Files_UploadApi from '#src/files/Files_UploadApi';
import * as FileSize from '#src/jobs/FileSize';
import * as MimeType from '#src/jobs/MimeType';
import * as Actions_Job from '#src/jobs/services/Actions_Job';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryFileSystem } from '#src/platform/memory/FileSystem';
import { platform } from '#src/platform/Platform';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import * as Storage_JobsOffset from '#src/storage/Storage_JobsOffset';
import { withDevServer } from '#src/testing/devserver';
import { base64, jpegBytes, sha1Hex } from '#src/testing/imageFixtures';
import { recordingLogger } from '#src/testing/recordingLogger';
import { openStores } from '#src/testing/wireFixtures';

const dev = withDevServer();
const run = IO.toPromise;
const [demo1] = demoJobs() as [JsonObject];
const jobUuid = JobUuid.fromStringUnsafe(demo1.uuid as string);
const fieldUuid = Uuid.fromStringUnsafe('7a1c0000-0000-4000-8000-000000000301');
const fs = () => platform.fileSystem as MemoryFileSystem;
const uuidN = (n: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${String(n).padStart(12, '0')}`);

const setUp = async () => {
  resetJobs(dev().server.tenant.jobs);
  dev().server.tenant.files.clear();
  const cell: Wire.StateCell = { current: AppState_Empty.empty() };
  const { logger, lines } = recordingLogger();
  const jobsOffset = await run(Storage_JobsOffset.make(undefined, undefined, 'jobsOffset.test', logger));
  const wire = await run(
    Wire.make(cell, logger, { ...(await openStores()), jobsOffset }, Boot_WireParts.parts),
  );
  wire.current = {
    ...wire.current,
    backend: Api.make(RequestParams.make(Token.fromString('demo-device-token'), dev().server.host as Host)),
  };
  const actions: string[] = [];
  Wire.Actions.subscribe(wire, ([action, before]) => {
    if (action.tag === 'files' || action.tag === 'jobs' || action.tag === 'app')
      actions.push(`${action.tag}/${action.action.tag}`);
    if (action.tag === 'jobs' && action.action.tag === 'sync' && !before.jobLog.syncing)
      return IO.discard(Actions_Job.Sync.run(wire, cell));
    return IO.unit;
  });
  const add = async (
    n: number,
    fields: Partial<LocalFile.LocalFile> = {},
    bytes: Uint8Array = jpegBytes(8 + n, 6),
  ) => {
    const path = `/documents/FieldFiles/${uuidN(n)}/cam_${n}.jpeg`;
    await fs().mkdir(`/documents/FieldFiles/${uuidN(n)}`);
    await fs().writeFile(path, base64(bytes), 'base64');
    const file: LocalFile.LocalFile = {
      ...LocalFile.make(
        uuidN(n),
        FilePath.fromString(path),
        undefined,
        undefined,
        FileName.fromString(`cam_${n}.jpeg`),
        sha1Hex(bytes),
        8 + n,
        6,
        FileSize.fromInt(bytes.length),
        MimeType.jpeg,
        jobUuid,
        fieldUuid,
      ),
      ...fields,
    };
    await run(Wire.dispatch(wire, { tag: 'files', action: { tag: 'added', file } } satisfies RootAction));
    return file;
  };
  const errors = () =>
    lines
      .filter((l) => l.level === 'error')
      .map((l) =>
        l.line
          .replace(/^\S+ E f /, '')
          .replace(/ \(exn: [\s\S]*$/, '')
          .trim(),
      );
  return { cell, wire, actions, add, errors, lines };
};

// The installed services, for a module graph loaded afresh.
const platformNow = () => {
  const keys = Object.keys(memoryPlatform()) as (keyof ReturnType<typeof memoryPlatform>)[];
  return Object.fromEntries(keys.map((k) => [k, platform[k]])) as unknown as ReturnType<
    typeof memoryPlatform
  >;
};

const received = (key: string) => dev().server.control.received(key);

describe('an upload pass against the server', () => {
  it('sends the presign bodies in their fixed key order', async () => {
    const { wire, add } = await setUp();
    const full = await add(1);
    const bare = await add(2, { width: 10, height: undefined, size: undefined, mimeType: undefined });
    await run(Files_UploadApi.Presign.presign(wire, full));
    await run(Files_UploadApi.Presign.presign(wire, bare));
    expect(received('POST /v3/files').map((r) => r.body)).toEqual([
      `{"uuid":"${uuidN(1)}","name":"cam_1.jpeg","checksum":"${full.checksum}","width":9,"height":6,"size":${full.size},"mime_type":"image/jpeg"}`,
      `{"uuid":"${uuidN(2)}","name":"cam_2.jpeg","checksum":"${bare.checksum}","size":null,"mime_type":null}`,
    ]);
  });

  it('three files: three presigns and verified PUTs, each recorded before its url; the next sync tells the server', async () => {
    const { wire, cell, actions, add, errors, lines } = await setUp();
    const files = [await add(1), await add(2), await add(3, { mimeType: undefined })];
    await run(Files_Upload.upload(wire, cell));
    expect(errors()).toEqual([]);
    expect(received('POST /v3/files')).toHaveLength(3);
    const puts = received('PUT /uploads/:uuid');
    expect(puts).toHaveLength(3);
    expect(puts.map((p) => p.headers.find(([n]) => n.toLowerCase() === 'content-type')?.[1])).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/jpeg',
    ]);
    for (const f of files)
      expect(sha1Hex(dev().server.tenant.files.get(f.uuid)?.bytes ?? new Uint8Array())).toBe(f.checksum);
    expect(actions.filter((a) => a !== 'files/added')).toEqual([
      'app/filesUploadStarted',
      'jobs/changed',
      'files/uploaded',
      'jobs/changed',
      'files/uploaded',
      'jobs/changed',
      'files/uploaded',
      'app/filesUploadFinished',
    ]);
    expect(cell.current.files.files.map((f) => f.url)).toEqual(
      files.map((f) => `${dev().server.url}/files/${f.uuid}/${f.name}`),
    );
    expect(cell.current.app.fileUploader.status).toBeUndefined();

    // The presigned addresses are write credentials: no line shows one.
    expect(lines.some((l) => l.line.includes('signature='))).toBe(false);
    // The field holds the three by their checksums; the file-uploaded entries give them their urls.
    const attachmentValues = files.map((f) => ({ uuid: f.uuid, name: f.name, checksum: f.checksum }));
    putJob(dev().server.tenant.jobs, {
      ...demo1,
      report_fields: [
        {
          field_uuid: fieldUuid,
          name: 'Photos',
          required: false,
          visible: true,
          read_only: false,
          field_type: 'image',
          data_type: 'attachment',
          attachment_values: attachmentValues,
        },
      ],
    });
    await run(Wire.dispatch(wire, { tag: 'jobs', action: { tag: 'sync' } }));
    await vi.waitFor(() =>
      expect(dev().server.tenant.jobs.accepted.filter((c) => c.type === 'file_uploaded')).toHaveLength(3),
    );
    expect(await run(Files_UploadApi.Uploaded.uploaded(files[0]?.uuid as Uuid, wire))).toBe(true);
    const field = (
      dev().server.tenant.jobs.byUuid.get(jobUuid) as {
        report_fields: { attachment_values: { url?: string }[] }[];
      }
    ).report_fields[0];
    expect(field?.attachment_values.map((a) => a.url)).toEqual(cell.current.files.files.map((f) => f.url));
  });

  it('with an empty batch dispatches nothing and logs nothing', async () => {
    const { wire, cell, actions, lines } = await setUp();
    await run(Files_Upload.upload(wire, cell));
    expect([actions, lines]).toEqual([[], []]);
  });

  const bigBody = 'x'.repeat(2500);
  it.each([
    [
      'the presign is refused',
      { key: 'POST /v3/files', scripted: { status: 403, body: 'denied' } },
      'HttpError 403 denied',
    ],
    [
      'the presign lacks remote_url',
      { key: 'POST /v3/files', scripted: { status: 200, body: { url: 'https://x' } } },
      /^DecodeError .*remote_url/,
    ],
    [
      'the PUT answers 201',
      { key: 'PUT /uploads/:uuid', scripted: { status: 201, body: '' } },
      'Upload to S3 network error (status code – 201, body – )',
    ],
    [
      'the PUT answers 204',
      { key: 'PUT /uploads/:uuid', scripted: { status: 204 } },
      'Upload to S3 network error (status code – 204, body – )',
    ],
    [
      'the PUT answers 403',
      { key: 'PUT /uploads/:uuid', scripted: { status: 403, body: 'nope' } },
      'Upload to S3 network error (status code – 403, body – nope)',
    ],
    [
      'the PUT answers a long body',
      { key: 'PUT /uploads/:uuid', scripted: { status: 500, body: bigBody } },
      `Upload to S3 network error (status code – 500, body – ${'x'.repeat(2000)}… (500 more))`,
    ],
    [
      'the presign gives an http address',
      {
        key: 'POST /v3/files',
        scripted: { status: 200, body: { url: 'http://127.0.0.1:9/u', remote_url: 'https://x/y' } },
      },
      'Refused to upload to a URL that is not https',
    ],
  ])('%s: the file stays not uploaded', async (_name, script, text) => {
    const { wire, cell, add, errors } = await setUp();
    await add(1);
    dev().server.control.next(script.key, script.scripted);
    await run(Files_Upload.upload(wire, cell));
    const [line] = errors();
    if (typeof text === 'string') expect(line).toBe(`[upload file] ${text}`);
    else expect(line?.replace('[upload file] ', '')).toMatch(text);
    expect(cell.current.files.files.map((f) => f.url)).toEqual([undefined]);
    expect(cell.current.jobLog.log).toEqual([]);
  });

  it('a name without a known extension and no type fails its PUT; a missing file is removed and the next still goes', async () => {
    const { wire, cell, add, errors } = await setUp();
    await add(1, { mimeType: undefined, name: FileName.fromString('scan.zzqx') });
    const gone = await add(2);
    await fs().unlink(gone.path);
    await add(3);
    await run(Files_Upload.upload(wire, cell));
    expect(errors()).toEqual([
      '[upload file] Fetch content type error (name scan.zzqx)',
      `[upload file] File not exist (path ${gone.path})`,
    ]);
    expect(cell.current.files.files.map((f) => [f.uuid, f.url !== undefined])).toEqual([
      [uuidN(1), false],
      [uuidN(3), true],
    ]);
    expect(cell.current.jobLog.log).toHaveLength(1);
  });

  it('ten files that keep failing hold every later one out of the batch', async () => {
    const { wire, cell, add } = await setUp();
    for (let n = 1; n <= 10; n++)
      await add(n, { mimeType: undefined, name: FileName.fromString(`scan${n}.zzqx`) });
    await add(11);
    await run(Files_Upload.upload(wire, cell));
    await run(Files_Upload.upload(wire, cell));
    expect(received('POST /v3/files').map((r) => (JSON.parse(r.body) as { uuid: string }).uuid)).toHaveLength(
      20,
    );
    expect(cell.current.files.files.at(-1)?.url).toBeUndefined();
  });

  it('a failed existence check keeps the record and logs', async () => {
    const { wire, cell, add, errors } = await setUp();
    const f = await add(1);
    fs().failOn('exists', new Error('EIO: device busy'), 1);
    await run(Files_Upload.upload(wire, cell));
    expect(errors()).toEqual([`[upload file] File exist check error (path ${f.path}): EIO: device busy`]);
    expect(cell.current.files.files).toHaveLength(1);
  });

  it('the check is true only for an uploaded answer that names the uuid asked', async () => {
    const { wire, add } = await setUp();
    const f = await add(1);
    const ask = () => run(Files_UploadApi.Uploaded.uploaded(f.uuid, wire));
    expect(await ask()).toBe(false); // 404: never presigned
    await run(Files_UploadApi.Presign.presign(wire, f));
    expect(await ask()).toBe(false); // presigned, no bytes
    dev().server.control.next('GET /v3/files/:uuid', { status: 200, body: { uuid: f.uuid, uploaded: true } });
    expect(await ask()).toBe(true);
    dev().server.control.next('GET /v3/files/:uuid', {
      status: 200,
      body: { uuid: uuidN(9), uploaded: true },
    });
    expect(await ask()).toBe(false);
    dev().server.control.next('GET /v3/files/:uuid', { status: 200, body: { uuid: f.uuid } });
    expect(await ask()).toBe(false);
  });
});

describe('the pass token', () => {
  afterEach(() => vi.useRealTimers());
  const startedAt = (secondsAgo: number) => ISO8601.fromDate(new Date(Date.now() - secondsAgo * 1000));

  it.each([
    [599, false],
    [600, true],
  ])('a pass %i s after a running one started proceeds: %s', async (age, proceeds) => {
    const { wire, cell, add } = await setUp();
    await add(1);
    const t = startedAt(age);
    await run(
      Wire.dispatch(wire, { tag: 'app', action: { tag: 'filesUploadStarted', fileUuids: [], startedAt: t } }),
    );
    await run(Files_Upload.upload(wire, cell));
    expect(received('POST /v3/files').length > 0).toBe(proceeds);
    expect(cell.current.app.fileUploader.status?.startedAt === t).toBe(!proceeds);
  });

  it.each([
    ['cleared', undefined, 'Nothing is uploading'],
    ['replaced 650 s later', 650, 'File upload took too long (650sec)'],
  ])('a status %s during the PUT keeps the file without url and entry', async (_name, later, text) => {
    const { wire, cell, add, errors, actions } = await setUp();
    await add(1);
    let once = false;
    Wire.Actions.subscribe(wire, ([action]) => {
      if (action.tag !== 'app' || action.action.tag !== 'filesUploadStarted' || once) return IO.unit;
      once = true;
      const at = action.action.startedAt;
      // Once the PUT has been answered, another pass takes over or the status is dropped.
      dev().server.control.next('PUT /uploads/:uuid', { delayMs: 50 });
      setTimeout(() => {
        const next: RootAction =
          later === undefined
            ? { tag: 'app', action: { tag: 'filesUploadFinished' } }
            : {
                tag: 'app',
                action: {
                  tag: 'filesUploadStarted',
                  fileUuids: [],
                  startedAt: ISO8601.fromDate(new Date(new Date(at).getTime() + later * 1000)),
                },
              };
        void run(Wire.dispatch(wire, next));
      }, 20);
      return IO.unit;
    });
    await run(Files_Upload.upload(wire, cell));
    expect(errors()).toEqual([`[upload file] ${text}`]);
    expect(cell.current.files.files[0]?.url).toBeUndefined();
    expect(cell.current.jobLog.log).toEqual([]);
    // The replaced pass leaves the newer status alone.
    expect(actions.filter((a) => a === 'app/filesUploadFinished')).toHaveLength(later === undefined ? 1 : 0);
  });
});

describe('on iOS', () => {
  afterEach(() => {
    vi.doUnmock('../core/Utils');
    vi.resetModules();
  });

  it('the PUT goes through the background uploader and its events', async () => {
    vi.resetModules();
    vi.doMock('#src/core/Utils', async (original) => ({
      ...(await original<typeof import('#src/core/Utils')>()),
      isAndroid: false,
      isIOS: true,
    }));
    const { wire, add } = await setUp();
    const Api2 = await import('#src/files/Files_UploadApi');
    const fresh = await import('#src/platform/Platform');
    fresh.installPlatform({ ...platformNow() });
    const f = await add(1);
    const presign = await run(Files_UploadApi.Presign.presign(wire, f));
    if (presign.tag !== 'ok') throw new Error('no presign');
    expect(await run(Api2.UploadToS3.upload(presign.value.url, f))).toEqual({ tag: 'ok', value: undefined });
    expect(sha1Hex(dev().server.tenant.files.get(f.uuid)?.bytes ?? new Uint8Array())).toBe(f.checksum);
    const uploader = platform.backgroundUpload as unknown as {
      script: (a: unknown) => void;
      started: () => { path: string }[];
    };
    expect(uploader.started()[0]?.path).toBe(`file://${f.path}`);
    uploader.script((id: string) => ({ tag: 'completed', id, responseCode: 'abc', responseBody: '' }));
    expect(await run(Api2.UploadToS3.upload(presign.value.url, f))).toEqual({
      tag: 'error',
      error: 'Failed to parse responseCode abc',
    });
    uploader.script((id: string) => ({ tag: 'error', id, error: 'The network connection was lost.' }));
    expect(await run(Api2.UploadToS3.upload(presign.value.url, f))).toEqual({
      tag: 'error',
      error: 'The network connection was lost.',
    });
  });
});
