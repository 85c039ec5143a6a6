/*
 * Checks how dispatchFile records a stored file, with or without a preview, and how the gallery
 * copy follows the setting and the permission. The helper stored writes the file and builds its
 * attachment, and register runs dispatchFile on it with a fresh wire and cell. The copy to the
 * gallery goes on after the registration has ended, so the tests that start it that way poll for
 * its outcome. A new memory platform before each test keeps files, permissions and saved photos
 * from carrying over.
 */
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Files_Process from '#src/files/Files_Process';
import * as Attachment from '#src/jobs/Attachment';
import * as FileSize from '#src/jobs/FileSize';
import * as MimeType from '#src/jobs/MimeType';
import { memoryPlatform } from '#src/platform/memory';
import type { MemoryFileSystem } from '#src/platform/memory/FileSystem';
import type { MemoryPhotoLibrary } from '#src/platform/memory/Media';
import type { MemoryPermissions } from '#src/platform/memory/Permissions';
import { installPlatform, platform } from '#src/platform/Platform';
import { base64, jpegBytes, pngBytes, sizeOf } from '#src/testing/imageFixtures';
import { makeWire } from '#src/testing/wireFixtures';

const jobUuid = JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000001');
const fieldUuid = Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000301');
/**
 * These three read the platform at each call, because beforeEach replaces it and a stored
 * reference would point at the old one.
 */
const fs = () => platform.fileSystem as MemoryFileSystem;
const gallery = () => platform.photoLibrary as MemoryPhotoLibrary;
const permissions = () => platform.permissions as MemoryPermissions;

beforeEach(() => installPlatform(memoryPlatform()));

/**
 * Width, height and mime are only what the attachment claims and need not agree with the bytes.
 * The name a.img gives no hint of the type, so a test controls it through mime alone.
 */
const stored = async (
  bytes: Uint8Array,
  width: number | undefined,
  height: number | undefined,
  mime: string | undefined,
) => {
  const uuid = await IO.toPromise(Uuid.make());
  const path = FilePath.fromString(`/documents/FieldFiles/${uuid}/a.img`);
  await fs().mkdir(`/documents/FieldFiles/${uuid}`);
  await fs().writeFile(path, base64(bytes), 'base64');
  const a = Attachment.make(
    uuid,
    undefined,
    FileName.fromString('a.img'),
    'sum',
    width,
    height,
    FileSize.fromInt(bytes.length),
    mime === undefined ? undefined : MimeType.fromString(mime),
  );
  return { a, path };
};

const register = async (
  bytes: Uint8Array,
  width: number | undefined,
  height: number | undefined,
  mime: string | undefined,
  options: Files_Process.DispatchOptions = {},
) => {
  const { wire, cell, lines } = await makeWire();
  const { a, path } = await stored(bytes, width, height, mime);
  await IO.toPromise(Files_Process.dispatchFile(options, jobUuid, fieldUuid, wire, cell, a, path));
  // The cell is new, so the first record is the one just registered, or undefined if none was
  // added.
  return { record: cell.current.files.files[0], lines, wire, cell, a, path };
};

describe('registration', () => {
  // The longer side is brought down to 240 and the other follows: 1200 × 240 / 1600 is 180, and
  // 333 × 240 / 1000 is 79.92, rounded to 80. An image of 200 × 100 already fits and is not
  // enlarged.
  it.each([
    [1600, 1200, 'image/jpeg', { width: 240, height: 180 }],
    [1000, 333, 'image/png', { width: 240, height: 80 }],
    [200, 100, 'image/jpeg', { width: 200, height: 100 }],
  ])('a %i × %i %s gets a preview that decodes %o', async (w, h, mime, expected) => {
    const bytes = mime === 'image/png' ? pngBytes(w, h) : jpegBytes(w, h);
    const { record, path } = await register(bytes, w, h, mime);
    expect(record?.path).toBe(path);
    const preview = record?.previewPath;
    // The preview lies directly in FieldFiles and not in the attachment's own folder, under a uuid
    // in its name, and is a .jpeg even for a PNG.
    expect(preview).toMatch(/^\/documents\/FieldFiles\/preview_[0-9a-f-]{36}\.jpeg$/);
    const previewBytes = fs().bytes(preview as string) as Uint8Array;
    expect(sizeOf(previewBytes)).toEqual(expected);
    // Even a small image is encoded again.
    expect(previewBytes).not.toEqual(bytes);
  });

  // The bytes are a sound 40 × 30 JPEG in every row, so only the attachment's fields can be the
  // reason for the missing preview. "image/JPEG" shows that the type is compared with regard to
  // case.
  it.each([
    ['image/webp', 40, 30],
    ['image/JPEG', 40, 30],
    [undefined, 40, 30],
    ['image/jpeg', undefined, 30],
    ['image/jpeg', 40, undefined],
  ])('a file of type %s, %s × %s gets no preview', async (mime, w, h) => {
    const { record } = await register(jpegBytes(40, 30), w, h, mime);
    expect(record?.previewPath).toBeUndefined();
    expect(record?.jobUuid).toBe(jobUuid);
  });

  it('noPreview leaves a JPEG without preview; a width of 0 logs the line and records the file', async () => {
    const skipped = await register(jpegBytes(40, 30), 40, 30, 'image/jpeg', { noPreview: true });
    expect(skipped.record?.previewPath).toBeUndefined();
    // A width of 0 is present, unlike undefined, so it gets as far as the resize, which rejects it
    // and logs the sizes. The file is recorded all the same.
    const zero = await register(jpegBytes(40, 30), 0, 30, 'image/jpeg');
    expect(zero.record?.previewPath).toBeUndefined();
    expect(zero.lines.map((l) => l.line)).toEqual([
      expect.stringContaining('Resize file error: width and height must be > 0 (0 x 30)'),
    ]);
  });

  it('an attachment whose uuid the slice holds leaves it unchanged', async () => {
    const first = await register(jpegBytes(8, 8), 8, 8, 'image/jpeg', { noPreview: true });
    const before = first.cell.current.files;
    // The second call differs in path and options, so an overwritten record would show.
    await IO.toPromise(
      Files_Process.dispatchFile(
        {},
        jobUuid,
        fieldUuid,
        first.wire,
        first.cell,
        first.a,
        FilePath.fromString('/other'),
      ),
    );
    // Compares by identity, so even a rebuilt slice with equal content would fail.
    expect(first.cell.current.files).toBe(before);
  });
});

describe('the gallery copy', () => {
  // Swaps in a copy of the state with this one setting changed, directly and without a dispatch.
  const setting = (cell: { current: { settings: { saveImagesToGallery: boolean } } }, on: boolean) => {
    cell.current = {
      ...cell.current,
      settings: { ...cell.current.settings, saveImagesToGallery: on },
    } as typeof cell.current;
  };

  it.each([
    ['the setting off', false, true, 0, 0],
    ['the permission refused', true, false, 1, 0],
    ['the setting on and the permission given', true, true, 1, 1],
  ])('with %s: asked %s, saved %i', async (_name, on, granted, asks, saves) => {
    const { wire, cell, lines } = await makeWire();
    setting(cell as never, on);
    const { path } = await stored(jpegBytes(8, 8), 8, 8, 'image/jpeg');
    // Both keys are prepared alike, so the case holds whichever of them is asked for. They start
    // as denied, which can still be requested, and the answer to the request is what varies.
    for (const key of ['readMediaImages', 'readExternalStorage'] as const) {
      permissions().set(key, 'denied');
      permissions().onRequest(key, granted ? 'granted' : 'blocked');
    }
    await IO.toPromise(Files_Process.savePhotoToGallery(wire, cell, path));
    // The requests are only compared with zero, since their exact number is not what the case is
    // about.
    expect([permissions().requests().length > 0, gallery().saved().length]).toEqual([asks > 0, saves]);
    if (saves > 0)
      expect(gallery().saved()[0]).toEqual({ path, options: { type: 'photo', album: 'Tarvelo' } });
    // A refused permission is a normal outcome and leaves no error line.
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  // A photo registered with the gallery copy asked for, the setting on and the permission given;
  // the record is in the slice by the time the registration ends.
  const registered = async (failure?: Error) => {
    const { wire, cell, lines } = await makeWire();
    setting(cell as never, true);
    // The failure has to be in place before dispatchFile runs, because that call starts the copy.
    if (failure !== undefined) gallery().failWith(failure);
    for (const key of ['readMediaImages', 'readExternalStorage'] as const) permissions().set(key, 'granted');
    const { a, path } = await stored(jpegBytes(8, 8), 8, 8, 'image/jpeg');
    // noPreview keeps the resize out, so the log can hold only lines from the gallery copy.
    await IO.toPromise(
      Files_Process.dispatchFile(
        { noPreview: true, saveToGallery: true },
        jobUuid,
        fieldUuid,
        wire,
        cell,
        a,
        path,
      ),
    );
    // Checked without waiting, also when the save is set to fail: the record does not depend on
    // the copy.
    expect(cell.current.files.files).toHaveLength(1);
    return { path, lines };
  };

  it('is started by a registration that asks for it, once the record is in the slice', async () => {
    const { path } = await registered();
    // dispatchFile does not wait for the copy, so the saved list may still be empty here and is
    // polled.
    await vi.waitFor(() =>
      expect(
        gallery()
          .saved()
          .map((x) => x.path),
      ).toEqual([path]),
    );
  });

  it('a failed save is only logged, after the record is in the slice', async () => {
    const { lines } = await registered(new Error('album full'));
    // The whole list is compared, so the failure must be logged exactly once and with nothing
    // beside it.
    await vi.waitFor(() =>
      expect(lines.map((l) => l.line)).toEqual([
        expect.stringContaining('Save photo to gallery error: album full'),
      ]),
    );
  });
});
