import { IO } from '#src/core/IO';
import type { Result } from '#src/core/Result';
import { Uuid } from '#src/core/Uuid';
import * as Files_Process from '#src/files/Files_Process';
import * as MimeType from '#src/jobs/MimeType';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryFileSystem } from '#src/platform/memory/FileSystem';
import type { Switchable } from '#src/platform/memory/ImageTools';
import { installPlatform, platform } from '#src/platform/Platform';
import { base64, darkAt, jpegBytes, pngBytes, sha1Hex, sizeOf } from '#src/testing/imageFixtures';
import { makeWire } from '#src/testing/wireFixtures';

const uuid = Uuid.fromStringUnsafe('11111111-2222-4333-8444-555555555555');
const fs = (): MemoryFileSystem => platform.fileSystem as MemoryFileSystem;
const put = async (path: string, bytes: Uint8Array) => {
  await fs().mkdir(path.replace(/\/[^/]*$/, ''));
  await fs().writeFile(path, base64(bytes), 'base64');
};

const errorLines = (lines: ReadonlyArray<{ level: string; line: string }>) =>
  lines
    .filter((l) => l.level === 'error')
    .map((l) =>
      l.line
        .replace(/^\S+ E f /, '')
        .replace(/ \(exn: [\s\S]*$/, '')
        .trim(),
    );

beforeEach(() => {
  installPlatform(memoryPlatform());
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 31, 17, 45, 2));
});
afterEach(() => vi.useRealTimers());

type Run = Result<Files_Process.Processed, Files_Process.Error>;

const run = async (source: Files_Process.FileSource, u: Uuid | undefined = uuid) => {
  const { wire, lines, cell } = await makeWire();
  const result: Run = await IO.toPromise(Files_Process.process(u, wire, source));
  return { result, lines, wire, cell };
};

describe('a camera photo', () => {
  it('is stored as FieldFiles/{uuid}/cam_<time>.jpeg with its SHA-1, size, pixels and type', async () => {
    const bytes = jpegBytes(64, 48);
    await put('/caches/Camera/photo.jpg', bytes);
    const { result } = await run({
      tag: 'CameraPhoto',
      photo: { path: '/caches/Camera/photo.jpg', width: 64, height: 48 },
    });
    if (result.tag !== 'ok') throw new Error(result.error);
    const [attachment, path] = result.value;
    expect(path).toBe(`/documents/FieldFiles/${uuid}/cam_20240131_174502.jpeg`);
    const stored = fs().bytes(path) as Uint8Array;
    expect(attachment).toEqual({
      uuid,
      url: undefined,
      name: 'cam_20240131_174502.jpeg',
      checksum: sha1Hex(stored),
      width: 64,
      height: 48,
      size: stored.length,
      mimeType: 'image/jpeg',
    });
    expect(sizeOf(stored)).toEqual({ width: 64, height: 48 });
  });

  it('larger than the attachment limit is accepted, and two in one second share a name in their own folders', async () => {
    await put('/caches/a.jpg', jpegBytes(8, 8));
    const other = Uuid.fromStringUnsafe('11111111-2222-4333-8444-666666666666');
    const a = await run({ tag: 'CameraPhoto', photo: { path: '/caches/a.jpg', width: 8, height: 8 } });
    const b = await run({ tag: 'CameraPhoto', photo: { path: '/caches/a.jpg', width: 8, height: 8 } }, other);
    if (a.result.tag !== 'ok' || b.result.tag !== 'ok') throw new Error('not processed');
    expect(a.result.value[0].name).toBe(b.result.value[0].name);
    expect(a.result.value[1]).not.toBe(b.result.value[1]);
  });
});

const asset = (
  fields: Partial<
    Record<'uri' | 'fileName' | 'type', string> & Record<'width' | 'height' | 'fileSize', number>
  >,
) => ({
  tag: 'PickedAsset' as const,
  asset: {
    uri: undefined,
    width: undefined,
    height: undefined,
    fileSize: undefined,
    type: undefined,
    fileName: undefined,
    ...fields,
  },
});

const doc = (fields: Partial<{ fileCopyUri: string; name: string; mimeType: string; size: number }>) => ({
  tag: 'PickedDocument' as const,
  document: {
    uri: 'content://x',
    fileCopyUri: undefined,
    mimeType: undefined,
    name: undefined,
    size: undefined,
    ...fields,
  },
});

describe('picked files', () => {
  it.each([
    ['an asset of exactly 25 MiB', asset({ uri: 'file:///caches/p.jpg', fileSize: 26214400 }), 'ok'],
    [
      'an asset one byte over',
      asset({ uri: 'file:///caches/p.jpg', fileSize: 26214401 }),
      'FileMaxSizeError',
    ],
    ['a document of exactly 25 MiB', doc({ fileCopyUri: 'file:///documents/p.pdf', size: 26214400 }), 'ok'],
    [
      'a document one byte over',
      doc({ fileCopyUri: 'file:///documents/p.pdf', size: 26214401 }),
      'FileMaxSizeError',
    ],
    ['an asset without uri', asset({}), 'FileManagerError'],
    ['a document without copy', doc({}), 'FileManagerError'],
  ])('%s gives %s', async (_name, source, expected) => {
    await put('/caches/p.jpg', jpegBytes(4, 4));
    await put('/documents/p.pdf', new TextEncoder().encode('%PDF-1.4'));
    const { result } = await run(source);
    expect(result.tag === 'ok' ? 'ok' : result.error).toBe(expected);
  });

  it('a refused copy is deleted; the picker file of an asset stays', async () => {
    await put('/caches/p.jpg', jpegBytes(4, 4));
    await run(asset({ uri: 'file:///caches/p.jpg', fileSize: 26214401 }));
    expect(fs().files()).toEqual(['/caches/p.jpg']);
  });

  it('an asset whose size is neither given nor readable is accepted without one; a document is not', async () => {
    await put('/caches/p.jpg', jpegBytes(4, 4));
    await put('/documents/p.pdf', new TextEncoder().encode('%PDF'));
    fs().failOn('stat');
    const a = await run(asset({ uri: 'file:///caches/p.jpg' }));
    const d = await run(doc({ fileCopyUri: 'file:///documents/p.pdf' }));
    expect(a.result.tag === 'ok' && a.result.value[0].size).toBeUndefined();
    expect(d.result).toEqual({ tag: 'error', error: 'FileGetSizeError' });
    expect(errorLines(d.lines).at(-1)).toBe('Process file error: FileGetSizeError');
  });

  it('an asset with a width but no height is measured from the stored file', async () => {
    await put('/caches/p.jpg', jpegBytes(30, 20));
    const { result } = await run(asset({ uri: 'file:///caches/p.jpg', width: 1000, type: 'image/jpeg' }));
    expect(result.tag === 'ok' && [result.value[0].width, result.value[0].height]).toEqual([30, 20]);
  });

  it.each([
    ['IMG%201.jpg', undefined, 'IMG-1.jpg'],
    ['50%off.pdf', undefined, '50percentoff.pdf'],
    ['x.pdf', '..', uuid],
    ['x.pdf', 'a/b.pdf', 'ab.pdf'],
  ])('path %s with name %s is stored as %s', async (file, name, expected) => {
    await put(`/documents/${file}`, new TextEncoder().encode('data'));
    const { result } = await run(
      doc({ fileCopyUri: `file:///documents/${file}`, ...(name === undefined ? {} : { name }) }),
    );
    if (result.tag !== 'ok') throw new Error(result.error);
    expect(result.value[0].name).toBe(expected);
    expect(result.value[1]).toBe(`/documents/FieldFiles/${uuid}/${expected}`);
  });

  // A phone's file system takes at most 255 bytes of UTF-8 in one name.
  const long = (c: string, n: number) => `${c.repeat(n)}.pdf`;
  it.each([
    ['300 ASCII characters', long('a', 296), undefined, long('a', 251)],
    ['200 Cyrillic letters', long('ж', 200), undefined, `${'zh'.repeat(125)}z.pdf`],
    ['exactly 255 bytes', long('c', 251), undefined, long('c', 251)],
    ['300 characters in the uri', undefined, long('b', 296), long('b', 251)],
  ])('a name of %s is stored in at most 255 bytes, with its extension', async (_, name, file, expected) => {
    const path = `/caches/${file ?? 'p.pdf'}`;
    await put(path, new TextEncoder().encode('%PDF'));
    const { result } = await run(
      file === undefined ? doc({ fileCopyUri: `file://${path}`, name }) : asset({ uri: `file://${path}` }),
    );
    if (result.tag !== 'ok') throw new Error(result.error);
    expect(result.value[0].name).toBe(expected);
    expect(result.value[1]).toBe(`/documents/FieldFiles/${uuid}/${expected}`);
  });

  it('a PDF document has no dimensions, and the picker copy is removed', async () => {
    await put('/documents/p.pdf', new TextEncoder().encode('%PDF'));
    const { result } = await run(
      doc({ fileCopyUri: 'file:///documents/p.pdf', mimeType: 'application/pdf' }),
    );
    if (result.tag !== 'ok') throw new Error(result.error);
    expect([result.value[0].width, result.value[0].height, result.value[0].mimeType]).toEqual([
      undefined,
      undefined,
      'application/pdf',
    ]);
    expect(fs().files()).toEqual([`/documents/FieldFiles/${uuid}/p.pdf`]);
  });

  it('when the copy fails the picker copy stays and is the attachment file', async () => {
    await put('/documents/p.pdf', new TextEncoder().encode('%PDF'));
    fs().failOn('copyFile', new Error('disk full'));
    const { result, lines } = await run(doc({ fileCopyUri: 'file:///documents/p.pdf' }));
    expect(result.tag === 'ok' && result.value[1]).toBe('/documents/p.pdf');
    expect(errorLines(lines)).toContain('Copy file error: disk full');
  });

  it.each([
    ['FieldFiles cannot be made', 1, `/documents/${uuid}/p.jpg`],
    ['only the uuid folder cannot be made', 2, '/documents/FieldFiles/p.jpg'],
  ])('when %s the file lies at the flatter place', async (_name, failAt, expected) => {
    await put('/caches/p.jpg', jpegBytes(4, 4));
    if (failAt === 1) fs().failOn('mkdir', new Error('denied'), 1);
    else {
      await fs().mkdir('/documents/FieldFiles');
      fs().failOn('mkdir', new Error('denied'), 1);
    }
    const { result } = await run(asset({ uri: 'file:///caches/p.jpg' }));
    expect(result.tag === 'ok' && result.value[1]).toBe(expected);
  });

  it('a failing hash gives FileHashError after its line', async () => {
    await put('/caches/p.jpg', jpegBytes(4, 4));
    fs().failOn('hash', new Error('io'));
    const { result, lines } = await run(asset({ uri: 'file:///caches/p.jpg' }));
    expect(result).toEqual({ tag: 'error', error: 'FileHashError' });
    expect(errorLines(lines)).toEqual(['File hash error: io', 'Process file error: FileHashError']);
  });
});

const canvasOf = (url: string | undefined) => ({ toDataURL: async () => url });
const pngUrl = (bytes: Uint8Array) => `data:image/png;base64,${base64(bytes)}`;

describe('a signature', () => {
  it('is turned −90° to 960 × 540: a mark drawn top-left lies bottom-left', async () => {
    const { result } = await run({
      tag: 'SignatureCanvas',
      canvas: canvasOf(pngUrl(pngBytes(540, 960, { x: 0, y: 0, size: 60 }))),
    });
    if (result.tag !== 'ok') throw new Error(result.error);
    const [attachment, path] = result.value;
    const bytes = fs().bytes(path) as Uint8Array;
    expect(sizeOf(bytes)).toEqual({ width: 960, height: 540 });
    expect([attachment.width, attachment.height, attachment.mimeType, attachment.name]).toEqual([
      960,
      540,
      MimeType.png,
      'signature_20240131_174502.png',
    ]);
    expect(darkAt(bytes, 10, 530)).toBe(true);
    expect(darkAt(bytes, 10, 10)).toBe(false);
    expect(attachment.checksum).toBe(sha1Hex(bytes));
  });

  it('two saved in one second keep their own drawings', async () => {
    const a = await run({
      tag: 'SignatureCanvas',
      canvas: canvasOf(pngUrl(pngBytes(54, 96, { x: 0, y: 0, size: 10 }))),
    });
    const b = await run({ tag: 'SignatureCanvas', canvas: canvasOf(pngUrl(pngBytes(54, 96))) });
    if (a.result.tag !== 'ok' || b.result.tag !== 'ok') throw new Error('not processed');
    expect(a.result.value[0].name).toBe(b.result.value[0].name);
    expect(a.result.value[0].checksum).not.toBe(b.result.value[0].checksum);
    expect(
      fs()
        .files()
        .filter((f) => f.startsWith('/caches/signature_20240131_174502_')),
    ).toHaveLength(2);
  });

  it.each([
    ['gives no drawing', undefined, ['Save signature file error', 'Process file error: SaveSignatureError']],
    [
      'gives a JPEG',
      'data:image/jpeg;base64,AAAA',
      [
        'Save signature file error: the drawing is not a PNG data URL',
        'Process file error: SaveSignatureError',
      ],
    ],
  ])('a canvas that %s is SaveSignatureError', async (_name, url, expected) => {
    const { result, lines } = await run({ tag: 'SignatureCanvas', canvas: canvasOf(url) });
    expect(result).toEqual({ tag: 'error', error: 'SaveSignatureError' });
    expect(errorLines(lines)).toEqual(expected);
  });

  it('whose rotation fails is stored unrotated, measured from the raw file', async () => {
    (platform.imageManipulator as unknown as Switchable).failWith(new Error('no memory'));
    const { result, lines } = await run({
      tag: 'SignatureCanvas',
      canvas: canvasOf(pngUrl(pngBytes(54, 96))),
    });
    if (result.tag !== 'ok') throw new Error(result.error);
    expect(result.value[1]).toMatch(/^\/caches\/signature_20240131_174502_.*\.png$/);
    expect([result.value[0].width, result.value[0].height]).toEqual([54, 96]);
    expect(errorLines(lines)).toEqual(['Resize or rotate signature image error: no memory']);
  });
});

describe('on iOS', () => {
  const ios = async () => {
    vi.resetModules();
    vi.doMock('#src/core/Utils', async (original) => ({
      ...(await original<typeof import('#src/core/Utils')>()),
      isAndroid: false,
      isIOS: true,
    }));
    const P = await import('#src/platform/Platform');
    const M = await import('#src/platform/memory');
    P.installPlatform(M.memoryPlatform());
    return { Process: await import('#src/files/Files_Process'), P };
  };
  afterEach(() => {
    vi.doUnmock('../core/Utils');
    vi.resetModules();
  });

  it('a signature goes through the resizer, and its failure is ResizeSignatureError', async () => {
    const { Process, P } = await ios();
    const W = await import('#src/testing/wireFixtures');
    const { wire } = await W.makeWire();
    const ok = await IO.toPromise(
      Process.process(undefined, wire, {
        tag: 'SignatureCanvas',
        canvas: canvasOf(pngUrl(pngBytes(540, 960))),
      }),
    );
    if (ok.tag !== 'ok') throw new Error(ok.error);
    expect([ok.value[0].width, ok.value[0].height]).toEqual([960, 540]);
    expect(ok.value[1]).toMatch(/^\/documents\/FieldFiles\/[0-9a-f-]{36}\/[0-9a-f-]{36}\.png$/);
    (P.platform.imageResizer as unknown as Switchable).failWith(new Error('nope'));
    const failed = await IO.toPromise(
      Process.process(undefined, wire, {
        tag: 'SignatureCanvas',
        canvas: canvasOf(pngUrl(pngBytes(54, 96))),
      }),
    );
    expect(failed).toEqual({ tag: 'error', error: 'ResizeSignatureError' });
  });
});
