/*
 * Checks downloading and opening attachments against a dev server, with an in-memory file system
 * and file viewer. The helper held puts a file on the server and returns the attachment that
 * points at it. The tests then run downloadFile or openFile with a fresh wire and state cell, and
 * compare the answer with the files written, the records in the slice, the log lines and the
 * requests the server received.
 */
import { remoteUrl, sha1Hex } from '#devserver/files';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import * as Wire from '#src/core/state/Wire';
import * as Url from '#src/core/Url';
import { JobUuid, Uuid } from '#src/core/Uuid';
import * as Files_Download from '#src/files/Files_Download';
import * as Files_Open from '#src/files/Files_Open';
import * as Attachment from '#src/jobs/Attachment';
import * as MimeType from '#src/jobs/MimeType';
import type { MemoryFileSystem } from '#src/platform/memory/FileSystem';
import type { MemoryFileViewer } from '#src/platform/memory/Media';
import { platform } from '#src/platform/Platform';
import * as LocalFile from '#src/storage/DeprecatedStorage_Files_File';
import { withDevServer } from '#src/testing/devserver';
import { jpegBytes, sizeOf } from '#src/testing/imageFixtures';
import { makeWire } from '#src/testing/wireFixtures';
import type { Route } from '#src/ui/Route';

const dev = withDevServer();
const run = IO.toPromise;
const jobUuid = JobUuid.fromStringUnsafe('00000000-0000-4000-9000-000000000001');
const fieldUuid = Uuid.fromStringUnsafe('00000000-0000-4000-8000-000000000301');
/**
 * A function and not a constant, so that each call reads the platform installed at that moment.
 */
const fs = () => platform.fileSystem as MemoryFileSystem;
/**
 * Pads n to twelve digits, so uuidN(1) ends in 000000000001 and keeps the length of a uuid.
 */
const uuidN = (n: number) => Uuid.fromStringUnsafe(`00000000-0000-4000-8000-${String(n).padStart(12, '0')}`);

// A file the server holds, and the attachment that names it.
const held = (n: number, name: string, bytes: Uint8Array, mime?: string, dims?: [number, number]) => {
  // Checksum and size are taken from the bytes, so the server's entry agrees with what it sends.
  // Leaving out dims leaves both width and height undefined, and such an attachment gets no
  // preview. Leaving out mime gives null on the server and undefined in the attachment.
  const stored = {
    uuid: uuidN(n),
    name,
    checksum: sha1Hex(bytes),
    size: bytes.length,
    mimeType: mime ?? null,
    bytes,
  };
  dev().server.tenant.files.set(stored.uuid, stored);
  const url = Url.unsafeFromString(remoteUrl(dev().server.host, stored));
  return Attachment.make(
    uuidN(n),
    url,
    FileName.fromString(name),
    stored.checksum,
    dims?.[0],
    dims?.[1],
    undefined,
    mime === undefined ? undefined : MimeType.fromString(mime),
  );
};

// Most tests use uuidN(1) again, so a file left by an earlier test could be served in place of a
// missing one.
beforeEach(() => dev().server.tenant.files.clear());

describe('a failed download', () => {
  // The rows mix upper and lower case because classify lowers the text before it searches: "write:
  // BROKEN PIPE" matches "broken pipe". "Connection Timed Out" needs its own entry, as it does not
  // contain "timeout". The last two rows contain none of the substrings and so fall through to
  // downloadError.
  it.each([
    ['java.net.UnknownHostException: Unable to resolve host "files.example"', 'noConnectionError'],
    ['Failed to connect to /10.0.0.1:443', 'noConnectionError'],
    ['Software caused connection abort', 'noConnectionError'],
    ['write: BROKEN PIPE', 'noConnectionError'],
    ['SocketTimeoutException: timeout', 'noConnectionError'],
    ['Connection reset by peer', 'noConnectionError'],
    ['Connection Timed Out', 'noConnectionError'],
    ['unexpected end of stream: connection closed', 'noConnectionError'],
    ['SSL Handshake Failed', 'noConnectionError'],
    ['handshake timed out', 'noConnectionError'],
    ['Download failed with HTTP status 404', 'downloadError'],
    ['ENOSPC: no space left on device', 'downloadError'],
  ])('%s is %s', (text, tag) => expect(Files_Download.classify(text).tag).toBe(tag));
});

describe('downloadFile', () => {
  // Each call makes its own cell, so the slice holds no record yet and the transfer really runs.
  // The cast on the url is needed because an attachment may have none.
  const download = async (a: Attachment.Attachment) => {
    const { wire, cell } = await makeWire();
    const r = await run(Files_Download.downloadFile(wire, cell, a.url as Url.Url, a, jobUuid, fieldUuid));
    return { r, cell };
  };

  it('fetches the file into FieldFiles/{uuid}/{name}, with a preview, and records it with its url', async () => {
    const bytes = jpegBytes(480, 360);
    const a = held(1, 'site.jpg', bytes, 'image/jpeg', [480, 360]);
    const { r, cell } = await download(a);
    expect(r).toEqual({ tag: 'ok', value: `/documents/FieldFiles/${uuidN(1)}/site.jpg` });
    expect(fs().bytes(`/documents/FieldFiles/${uuidN(1)}/site.jpg`)).toEqual(bytes);
    const [record] = cell.current.files.files;
    expect(record?.url).toBe(a.url);
    // The size is read from the preview's own bytes and not from the record: 480 × 360 is halved
    // to 240 × 180.
    expect(sizeOf(fs().bytes(record?.previewPath as string) as Uint8Array)).toEqual({
      width: 240,
      height: 180,
    });
  });

  it('a 404 is a downloadError and leaves no file and no record', async () => {
    // The server holds gone.pdf under this uuid, but the url asks for other.pdf, which gives the
    // 404. The url must come after the spread, or the working one from held would win.
    const a = {
      ...held(1, 'gone.pdf', new Uint8Array([1])),
      url: Url.unsafeFromString(`${dev().server.url}/files/${uuidN(1)}/other.pdf`),
    };
    const { r, cell } = await download(a);
    // A success makes the left side false, so it fails the comparison and cannot slip through.
    expect(r.tag === 'error' && r.error.tag).toBe('downloadError');
    expect([fs().files(), cell.current.files.files]).toEqual([[], []]);
  });

  // Slashes are dropped and not replaced, so "../../x" becomes "....x", a plain name with no
  // parent step left in it. A name of dots alone is replaced by the attachment's uuid.
  it.each([
    ['../../x', '....x'],
    ['a/b.jpg', 'ab.jpg'],
    ['...', uuidN(1)],
  ])('a server name %s lands inside FieldFiles as %s', async (name, expected) => {
    const { r } = await download(held(1, name, new Uint8Array([1, 2, 3])));
    expect(r).toEqual({ tag: 'ok', value: `/documents/FieldFiles/${uuidN(1)}/${expected}` });
  });

  // The limit counts the extension: 251 letters and the 4 bytes of ".pdf" make 255. Each Cyrillic
  // letter here becomes the two letters "zh", so 200 of them make 400. The cut at 251 leaves 125
  // whole pairs and a single "z".
  it.each([
    ['300 ASCII characters', `${'a'.repeat(296)}.pdf`, `${'a'.repeat(251)}.pdf`],
    ['200 Cyrillic letters', `${'ж'.repeat(200)}.pdf`, `${'zh'.repeat(125)}z.pdf`],
  ])('a server name of %s is stored in at most 255 bytes, with its extension', async (_, name, expected) => {
    const { r } = await download(held(1, name, new Uint8Array([1, 2, 3])));
    expect(r).toEqual({ tag: 'ok', value: `/documents/FieldFiles/${uuidN(1)}/${expected}` });
  });

  it('an attachment the slice holds answers its path without a transfer, even when the file is gone', async () => {
    const { wire, cell } = await makeWire();
    const a = held(1, 'x.pdf', new Uint8Array([1]));
    // This path was never written to the file system, so getting it back shows that the slice
    // alone decides and the disk is not asked.
    const known = LocalFile.make(
      a.uuid,
      FilePath.fromString('/documents/gone.pdf'),
      undefined,
      a.url,
      a.name,
      a.checksum,
      undefined,
      undefined,
      undefined,
      undefined,
      jobUuid,
      fieldUuid,
    );
    // The record must be in the slice before the download runs, since downloadFile looks there
    // first.
    await run(Wire.dispatch(wire, { tag: 'files', action: { tag: 'added', file: known } }));
    const r = await run(Files_Download.downloadFile(wire, cell, a.url as Url.Url, a, jobUuid, fieldUuid));
    expect(r).toEqual({ tag: 'ok', value: '/documents/gone.pdf' });
    // The server does hold the file, so an empty list means that no request was made, not that one
    // failed.
    expect(dev().server.control.received()).toEqual([]);
  });

  it('two overlapping downloads of one attachment make one GET and one record', async () => {
    const { wire, cell } = await makeWire();
    const a = held(1, 'x.pdf', new Uint8Array([1, 2]));
    const one = () => run(Files_Download.downloadFile(wire, cell, a.url as Url.Url, a, jobUuid, fieldUuid));
    // Both calls start before either is awaited, so the second finds the first one's transfer
    // still running. Awaited in turn, the second would be answered from the slice and the sharing
    // would go untested.
    const [r1, r2] = await Promise.all([one(), one()]);
    expect(r1).toEqual(r2);
    expect(
      dev()
        .server.control.received()
        .filter((r) => r.method === 'GET'),
    ).toHaveLength(1);
    expect(cell.current.files.files).toHaveLength(1);
  });

  it('refuses an address that is not https', async () => {
    // The scheme is refused before the transfer starts, so it does not matter that the server has
    // nothing at this path.
    const a = {
      ...held(1, 'x.pdf', new Uint8Array([1])),
      url: Url.unsafeFromString(`http://${dev().server.host}/files/x`),
    };
    const { r } = await download(a);
    expect(r).toEqual({
      tag: 'error',
      error: { tag: 'downloadError', error: 'Only https downloads are allowed' },
    });
  });
});

describe('openFile', () => {
  // Runs openFile with callbacks that only record, and returns everything a user or the log would
  // see. A case therefore also proves what did not happen, through its empty lists.
  const open = async (a: Attachment.Attachment, viewerFails = false) => {
    const { wire, cell, lines } = await makeWire();
    if (viewerFails)
      (platform.fileViewer as MemoryFileViewer).failWith(new Error('No app associated with this mime type'));
    const pushed: Route[] = [];
    const toasts: string[] = [];
    await run(
      Files_Open.openFile(
        wire,
        cell,
        a,
        jobUuid,
        fieldUuid,
        (r) => IO.suspend(() => void pushed.push(r)),
        (t) => IO.suspend(() => void toasts.push(t)),
      ),
    );
    // Cuts the leading word and level mark from each error line, and the exception part from "
    // (exn: " to the end, line breaks included, so the cases can state the bare message.
    const errors = lines
      .filter((l) => l.level === 'error')
      .map((l) =>
        l.line
          .replace(/^\S+ E f /, '')
          .replace(/ \(exn: [\s\S]*$/, '')
          .trim(),
      );
    return { pushed, toasts, errors, opened: (platform.fileViewer as MemoryFileViewer).opened() };
  };
  const at = (n: number) => `/documents/FieldFiles/${uuidN(n)}`;

  // The attachment's type picks the way to open it, not the name's ending: notes.txt has no type
  // and goes to the viewer. In the last case the viewer fails, and the toast takes ".xyz" from the
  // stored path.
  it.each([
    [
      'a PDF opens the document screen',
      'doc.pdf',
      'application/pdf',
      false,
      {
        pushed: [
          {
            tag: 'jobDocumentRoute',
            value: { path: { tag: 'path', value: `${at(1)}/doc.pdf` }, fileName: 'doc.pdf' },
          },
        ],
        toasts: [],
        errors: [],
        opened: [],
      },
    ],
    [
      'a PNG opens the image screen',
      'a.png',
      'image/png',
      false,
      { pushed: [{ tag: 'jobImageRoute', value: `${at(1)}/a.png` }], toasts: [], errors: [], opened: [] },
    ],
    [
      'a file of no type opens the viewer',
      'notes.txt',
      undefined,
      false,
      {
        pushed: [],
        toasts: [],
        errors: [],
        opened: [{ path: `${at(1)}/notes.txt`, displayName: 'notes.txt' }],
      },
    ],
    [
      'a file no app opens shows its toast',
      'data.xyz',
      undefined,
      true,
      {
        pushed: [],
        toasts: ['No app found (.xyz)'],
        errors: ['Open downloaded file error: No app associated with this mime type'],
        opened: [],
      },
    ],
  ])('%s', async (_name, name, mime, fails, expected) => {
    const a = held(1, name, new Uint8Array([1, 2]), mime);
    expect(await open(a, fails)).toEqual(expected);
  });

  // Without a url nothing is requested and nothing is logged. With one, the server holds no file
  // for uuidN(2), so the 404 becomes a downloadError, which is logged. The toast is the same in
  // both cases.
  it.each([
    ['without record and url', false, { pushed: [], toasts: ['No connection'], errors: [], opened: [] }],
    [
      'whose download fails',
      true,
      {
        pushed: [],
        toasts: ['No connection'],
        errors: ['Open downloaded file error: Download failed with HTTP status 404'],
        opened: [],
      },
    ],
  ])('an attachment %s shows "No connection"', async (_name, withUrl, expected) => {
    const a = Attachment.make(
      uuidN(2),
      withUrl ? Url.unsafeFromString(`${dev().server.url}/files/${uuidN(2)}/x`) : undefined,
      FileName.fromString('x'),
      'c',
      undefined,
      undefined,
      undefined,
      undefined,
    );
    expect(await open(a)).toEqual(expected);
  });
});
