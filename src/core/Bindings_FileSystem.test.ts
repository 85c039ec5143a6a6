/*
 * Exercises the file bindings in two groups: plain file operations on a file system held in
 * memory, and downloads and uploads against a real HTTP server on this machine. A fresh file
 * system is installed before each test, so files never carry over, while the server and its list
 * of received requests live for the whole second group. Operations are effects, so each one is run
 * and its outcome value compared; a failure shows up as an error value, not as a rejected promise.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppendFile,
  CopyFile,
  DownloadFile,
  documentDirectoryPath,
  Exists,
  Hash,
  join,
  Mkdir,
  MoveFile,
  ReadDir,
  ReadFile,
  Stat,
  Unlink,
  UploadFile,
  WriteFile,
} from '#src/core/Bindings_FileSystem';
import * as FileName from '#src/core/FileName';
import * as FilePath from '#src/core/FilePath';
import { IO } from '#src/core/IO';
import { ok } from '#src/core/Result';
import * as Url from '#src/core/Url';
import { type MemoryFileSystem, memoryFileSystem } from '#src/platform/memory/FileSystem';
import { memoryPlatform } from '#src/platform/memory/index';
import { installPlatform } from '#src/platform/Platform';

const run = IO.toPromise;
const path = FilePath.fromString;

let fs: MemoryFileSystem;
beforeEach(() => {
  // The clock stands still at 1000 ms, so that the times of new entries can be compared exactly.
  fs = memoryFileSystem({ now: () => 1_000 });
  installPlatform({ ...memoryPlatform(), fileSystem: fs });
});

describe('Bindings_FileSystem on files', () => {
  it('writes, appends, reads, copies, moves and deletes', async () => {
    const a = join(documentDirectoryPath(), 'a.txt');
    const b = path('/documents/b.txt');
    // Given with the file scheme, yet listed below as /caches/c.txt: the scheme is gone by the
    // time the platform gets the path.
    const c = path('file:///caches/c.txt');
    expect(await run(WriteFile.write(a, 'héllo'))).toEqual(ok(undefined));
    expect(await run(AppendFile.append(a, ' world'))).toEqual(ok(undefined));
    expect(await run(ReadFile.read(a))).toEqual(ok('héllo world'));
    await run(CopyFile.copy(a, b));
    await run(MoveFile.move(b, c));
    expect(await run(Exists.exists(b))).toBe(false);
    expect(await run(ReadFile.read(c))).toEqual(ok('héllo world'));
    await run(Unlink.unlink(a));
    // Of the three paths just c is left: b went away with the move and a with the deletion.
    expect(fs.files()).toEqual(['/caches/c.txt']);
  });

  it('appending to a missing file creates it', async () => {
    await run(AppendFile.append(path('/documents/log.txt'), 'line\n'));
    expect(await run(ReadFile.read(path('/documents/log.txt')))).toEqual(ok('line\n'));
  });

  it('writes base64 as its decoded bytes and reads them back either way', async () => {
    const p = path('/caches/sig.png');
    // Twelve base64 characters with one padding sign hold 3 × 3 − 1 = 8 bytes, the size that stat
    // gives below. The first byte, 0x89, cannot begin a UTF-8 character, so a write that passed
    // through text would not keep it.
    await run(WriteFile.write(p, 'iVBORw0KGgo=', 'base64'));
    expect([...(fs.bytes('/caches/sig.png') ?? [])]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect(await run(ReadFile.read(p, 'base64'))).toEqual(ok('iVBORw0KGgo='));
    const size = await run(Stat.get(p));
    expect(size.tag === 'ok' && Stat.size(size.value)).toBe(8);
  });

  // An empty file has a digest of its own and is not an error case.
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ])('hashes %j with sha1 as lower-case hex', async (content, hex) => {
    const p = path('/documents/h');
    await run(WriteFile.write(p, content));
    expect(await run(Hash.get(p, 'sha1'))).toEqual(ok(hex));
  });

  it('makes directories with their parents and lists entries', async () => {
    expect(await run(Mkdir.mkdir(path('/documents/FieldFiles/u1')))).toEqual(ok(undefined));
    // The first call already made this folder as the parent of u1; making it again is still ok.
    expect(await run(Mkdir.mkdir(path('/documents/FieldFiles')))).toEqual(ok(undefined));
    await run(WriteFile.write(path('/documents/FieldFiles/a.jpg'), 'xyz'));
    // Takes the creation time away and moves the change time, so that a.jpg must come back without
    // a ctime while u1 keeps the fixed clock's 1000 for both.
    fs.setTimes('/documents/FieldFiles/a.jpg', { ctime: undefined, mtime: 5_000 });
    const r = await run(ReadDir.readDir(path('file:///documents/FieldFiles')));
    // Throws the real error if the listing failed, and narrows the type so that the value can be
    // read below.
    if (r.tag !== 'ok') throw r.error;
    expect(
      r.value.map((e) => [e.name, e.path, e.size, e.isFile(), e.isDirectory(), e.ctime, e.mtime?.getTime()]),
    ).toEqual([
      ['a.jpg', '/documents/FieldFiles/a.jpg', 3, true, false, undefined, 5_000],
      ['u1', '/documents/FieldFiles/u1', 0, false, true, new Date(1_000), 1_000],
    ]);
  });

  it.each([
    ['read of a missing file', () => ReadFile.read(path('/documents/none')), /^ENOENT/],
    ['write into a missing folder', () => WriteFile.write(path('/documents/x/y'), ''), /^ENOENT/],
    ['a path that climbs out', () => WriteFile.write(path('/documents/../etc/x'), ''), /^EINVAL/],
    ['a relative path', () => ReadFile.read(path('documents/a')), /^EINVAL/],
    ['list of a file', () => ReadDir.readDir(path('/documents/f')), /^ENOTDIR/],
  ])('reports %s as an error outcome', async (_name, op, message) => {
    // The listing case needs f to be a file, so that it meets something that is not a directory.
    // The other cases do not touch it.
    await run(WriteFile.write(path('/documents/f'), ''));
    const r = await run(op() as IO<{ tag: string; error?: Error }, never>);
    expect(r.tag).toBe('error');
    expect(r.error?.message).toMatch(message);
  });

  it('exists gives false when the question itself fails', async () => {
    await run(WriteFile.write(path('/documents/f'), ''));
    expect(await run(Exists.exists(path('/documents/f')))).toBe(true);
    // The file is still there, so the false below comes from the failed question alone. A caller
    // cannot tell "absent" from "could not be asked".
    fs.failOn('exists', new Error('EIO'));
    expect(await run(Exists.exists(path('/documents/f')))).toBe(false);
  });

  it('a failure switch fails the operation as an error outcome', async () => {
    // The 1 limits the switch to one call: the first write fails and the same write then succeeds.
    fs.failOn('writeFile', new Error('disk full'), 1);
    expect(await run(WriteFile.write(path('/documents/f'), 'a'))).toEqual({
      tag: 'error',
      error: new Error('disk full'),
    });
    expect(await run(WriteFile.write(path('/documents/f'), 'a'))).toEqual(ok(undefined));
  });
});

type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };

describe('Bindings_FileSystem over HTTP', () => {
  let server: Server;
  let base: string;
  // Filled by the server and shared by the whole group, so a test that reads it has to empty it
  // first.
  const received: Received[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // The request gives just a path and query, and URL needs some base to parse them. Routing
        // goes by the pathname, so /upload?status=403 still reaches the /upload case.
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        received.push({
          method: req.method ?? '',
          url: url.pathname,
          headers: req.headers,
          body: Buffer.concat(chunks),
        });
        switch (url.pathname) {
          case '/photo.jpg':
            res.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(Buffer.from([1, 2, 3, 250]));
            return;
          case '/missing':
            res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Not Found</h1>');
            return;
          case '/cut':
            // Promises 1000 bytes but sends 15 before the connection is dropped, so the client
            // sees a 200 answer whose body never completes.
            res.writeHead(200, { 'Content-Length': '1000' });
            res.write('only part of it');
            // The short wait lets the status and first bytes go out, so that the break falls
            // inside the body and not before the answer.
            setTimeout(() => res.destroy(), 20);
            return;
          case '/upload':
            // The test chooses the answer through the query; without one it is 200 with an empty
            // body.
            res
              .writeHead(Number(url.searchParams.get('status') ?? 200))
              .end(url.searchParams.get('body') ?? '');
            return;
          default:
            res.writeHead(500).end();
        }
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('downloads a 2xx answer into the destination and gives its path', async () => {
    const to = path('/documents/photo.jpg');
    expect(await run(DownloadFile.download(Url.unsafeFromString(`${base}/photo.jpg`), to))).toEqual(ok(to));
    expect([...(fs.bytes('/documents/photo.jpg') ?? [])]).toEqual([1, 2, 3, 250]);
  });

  // The wording of a broken connection comes from the HTTP client, so the second pattern accepts
  // any text that is not empty.
  it.each([
    ['a 404 answer', '/missing', /status 404/],
    ['a body that breaks off', '/cut', /./],
  ])('fails %s and leaves no file behind', async (_name, route, message) => {
    const to = path('/documents/att.pdf');
    const r = await run(DownloadFile.download(Url.unsafeFromString(`${base}${route}`), to));
    expect(r.tag).toBe('error');
    if (r.tag === 'error') expect(r.error.message).toMatch(message);
    expect(await run(Exists.exists(to))).toBe(false);
  });

  // A platform whose transfer writes as it goes leaves what it got at the destination.
  it.each([
    ['answers 404', async () => ({ status: 404 })],
    [
      'breaks off',
      async () => {
        throw new Error('connection reset');
      },
    ],
  ])('removes the partial file of a platform that %s', async (_name, finish) => {
    installPlatform({
      ...memoryPlatform(),
      fileSystem: {
        ...fs,
        // Writes the start of a page first and then ends with a 404 or a rejection, so there is a
        // file to remove in both cases. An empty file system at the end is therefore the work of
        // the binding, not of this transfer.
        downloadFile: async (_url, to) => {
          await fs.writeFile(to, '<h1>Not Fo', 'utf8');
          return finish();
        },
      },
    });
    const to = path('/documents/att.pdf');
    const r = await run(DownloadFile.download(Url.unsafeFromString(`${base}/missing`), to));
    expect(r.tag).toBe('error');
    expect(fs.files()).toEqual([]);
  });

  it.each([['/missing'], ['/cut']])(
    'a failed download (%s) keeps the file already at the destination',
    async (route) => {
      const to = path('/documents/att.pdf');
      // The destination is filled before the transfer starts, which is what tells the binding to
      // leave it alone after a failure.
      await run(WriteFile.write(to, 'the good copy'));
      const r = await run(DownloadFile.download(Url.unsafeFromString(`${base}${route}`), to));
      expect(r.tag).toBe('error');
      expect(await run(ReadFile.read(to))).toEqual(ok('the good copy'));
    },
  );

  // Counts on nothing listening at port 1, so the failure comes before there is any status to
  // judge.
  it('a download that cannot connect is an error outcome', async () => {
    const r = await run(
      DownloadFile.download(Url.unsafeFromString('http://127.0.0.1:1/x'), path('/documents/x')),
    );
    expect(r.tag).toBe('error');
  });

  it('uploads the raw bytes of one file with the given method and headers', async () => {
    // Stored from base64 because the last byte, 250, is not valid UTF-8; a body sent as text would
    // arrive changed.
    await run(WriteFile.write(path('/documents/a.jpg'), 'AQID+g==', 'base64'));
    // Drops requests left by earlier tests, so that the first entry below is this upload.
    received.length = 0;
    const r = await run(
      UploadFile.uploadFile(
        `${base}/upload`,
        path('/documents/a.jpg'),
        FileName.fromString('a.jpg'),
        'image/jpeg',
        'PUT',
        { 'Content-Type': 'image/jpeg', 'Content-Disposition': 'inline; filename="a.jpg"' },
      ),
    );
    expect(r).toEqual(ok(undefined));
    const [req] = received;
    expect(req?.method).toBe('PUT');
    expect([...(req?.body ?? [])]).toEqual([1, 2, 3, 250]);
    expect(req?.headers['content-type']).toBe('image/jpeg');
    expect(req?.headers['content-disposition']).toBe('inline; filename="a.jpg"');
  });

  // Only 200 counts as a successful upload: 201 and 204 fail here although a download would accept
  // them. A 204 answer has no body, so its text ends with the dash, a space and the bracket.
  it.each([
    [204, '', 'Upload to S3 network error (status code \u2013 204, body \u2013 )'],
    [201, 'made', 'Upload to S3 network error (status code \u2013 201, body \u2013 made)'],
    [403, 'denied', 'Upload to S3 network error (status code \u2013 403, body \u2013 denied)'],
  ])('an upload answered %d fails with the status text', async (status, body, text) => {
    await run(WriteFile.write(path('/documents/a.jpg'), 'x'));
    const url = `${base}/upload?status=${status}&body=${body}`;
    const r = await run(
      UploadFile.uploadFile(
        url,
        path('/documents/a.jpg'),
        FileName.fromString('a.jpg'),
        'image/jpeg',
        'PUT',
        {},
      ),
    );
    expect(r).toEqual({ tag: 'error', error: text });
  });

  it('an upload of a missing file fails with the failure text', async () => {
    const r = await run(
      UploadFile.uploadFile(
        `${base}/upload`,
        path('/documents/none'),
        FileName.fromString('n'),
        'x/y',
        'PUT',
        {},
      ),
    );
    // Upload errors are text made with String, so the name "Error: " stands before the platform's
    // ENOENT message.
    expect(r.tag === 'error' && r.error).toMatch(/^Error: ENOENT/);
  });
});
