/*
 * Holds the in-memory and the browser file system to one set of expectations, the latter over a
 * fake private root. Downloads and uploads go over real HTTP to a local server that starts before
 * the tests and closes after them; its handler picks the answer by URL and keeps the last request
 * body for the upload test. Each test makes its own file system, so no files carry over. The last
 * group covers saving to the downloads, where the two differ: one moves the file, the other hands
 * its bytes out and deletes it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FileSystem } from '#src/platform/FileSystem';
import { memoryFileSystem } from '#src/platform/memory/FileSystem';
import { webFileSystem } from '#src/platform/web/FileSystem';
import { fakeOpfsRoot } from '#src/testing/fakeOpfs';

let server: Server;
let base: string;
let lastBody: Buffer = Buffer.alloc(0);

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Answers only once the whole body is in, so `lastBody` is complete by the time the client
    // sees the response.
    req.on('end', () => {
      lastBody = Buffer.concat(chunks);
      if (req.url === '/ok') res.writeHead(200).end('payload');
      else if (req.url === '/gone') res.writeHead(404).end('<h1>Not Found</h1>');
      else if (req.url === '/cut') {
        // Promises 1000 bytes, sends the 7 of "partial", then drops the connection. The client
        // gets a good status first and the failure only in the middle of the body.
        res.writeHead(200, { 'Content-Length': '1000' });
        res.write('partial');
        setTimeout(() => res.destroy(), 20);
      } else res.writeHead(201, { 'Content-Type': 'text/plain' }).end(`got ${lastBody.length}`);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The table holds factories, not instances, so that each test can start from a new file system.
describe.each([
  ['memory', () => memoryFileSystem()],
  ['web (private file system)', () => webFileSystem(fakeOpfsRoot())],
])('%s file system', (_name, make: () => FileSystem) => {
  it('has its fixed folders from the start', async () => {
    const fs = make();
    for (const d of [fs.documentsDir, fs.cachesDir, fs.downloadsDir]) expect(await fs.exists(d)).toBe(true);
  });

  it('keeps every one of 20 appends started together, in the order they were started', async () => {
    const fs = make();
    const log = `${fs.documentsDir}/log.txt`;
    const lines = Array.from({ length: 20 }, (_, i) => `line ${i}\n`);
    // All 20 calls start before any is awaited. If two appends read the old content at the same
    // time, one would overwrite the other's line, so the operations have to queue.
    await Promise.all(lines.map((l) => fs.appendFile(log, l, 'utf8')));
    expect(await fs.readFile(log, 'utf8')).toBe(lines.join(''));
  });

  it('runs writes, moves and removals of one path in the order they were started', async () => {
    const fs = make();
    const a = `${fs.documentsDir}/a.txt`;
    const b = `${fs.downloadsDir}/b.txt`;
    // Traced: `a` becomes "first second" and moves to `b`; the next append finds no `a` and
    // creates it with "fresh"; `b` is then read, deleted and found missing. `allSettled` keeps the
    // results in starting order and lets a failure show in its own slot.
    const results = await Promise.allSettled([
      fs.writeFile(a, 'first', 'utf8'),
      fs.appendFile(a, ' second', 'utf8'),
      fs.moveFile(a, b),
      fs.appendFile(a, 'fresh', 'utf8'),
      fs.readFile(b, 'utf8'),
      fs.unlink(b),
      fs.exists(b),
    ]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'rejected'))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'first second',
      undefined,
      false,
    ]);
    expect(await fs.readFile(a, 'utf8')).toBe('fresh');
  });

  it('writes, appends, reads in both encodings, copies, moves and deletes', async () => {
    const fs = make();
    const a = `${fs.documentsDir}/a.txt`;
    await fs.writeFile(a, 'ab', 'utf8');
    // Base64 content is decoded before it is appended: "ab" grows to "abc", not by the encoded
    // text.
    await fs.appendFile(a, 'Yw==', 'base64');
    await fs.appendFile(`${fs.documentsDir}/new.txt`, 'n', 'utf8');
    expect(await fs.readFile(a, 'utf8')).toBe('abc');
    expect(await fs.readFile(a, 'base64')).toBe('YWJj');
    expect(await fs.readFile(`${fs.documentsDir}/new.txt`, 'utf8')).toBe('n');
    await fs.copyFile(a, `${fs.cachesDir}/b.txt`);
    await fs.moveFile(`${fs.cachesDir}/b.txt`, `${fs.downloadsDir}/c.txt`);
    expect(await fs.exists(`${fs.cachesDir}/b.txt`)).toBe(false);
    // The file has been copied and then moved by now, so the digest also shows that its bytes came
    // through both.
    expect(await fs.hash(`${fs.downloadsDir}/c.txt`, 'sha1')).toBe(
      'a9993e364706816aba3e25717850c26c9cd0d89d',
    );
    // A shorter text over a longer one: the file must become "z", not keep the old tail as "zbc".
    await fs.writeFile(a, 'z', 'utf8');
    expect(await fs.readFile(a, 'utf8')).toBe('z');
    await fs.unlink(a);
    await expect(fs.readFile(a, 'utf8')).rejects.toThrow();
  });

  it('makes nested directories, lists them and deletes a directory with its content', async () => {
    const fs = make();
    const dir = `${fs.documentsDir}/FieldFiles/u1`;
    await fs.mkdir(dir);
    // Repeated on purpose: making a directory that already exists must succeed. The first call
    // also made the missing parent `FieldFiles`.
    await fs.mkdir(dir);
    await fs.writeFile(`${dir}/p.jpg`, 'xyz', 'utf8');
    const listed = await fs.readDir(`${fs.documentsDir}/FieldFiles`);
    expect(listed.map((e) => [e.name, e.path, e.isDirectory])).toEqual([['u1', dir, true]]);
    const [file] = await fs.readDir(dir);
    // `mtime` is optional in the interface, but both of these file systems are expected to give
    // it.
    expect([file?.name, file?.size, file?.isFile, typeof file?.mtime]).toEqual(['p.jpg', 3, true, 'number']);
    expect((await fs.stat(`${dir}/p.jpg`)).size).toBe(3);
    await fs.unlink(`${fs.documentsDir}/FieldFiles`);
    expect(await fs.exists(dir)).toBe(false);
  });

  it.each([
    [
      'a write into a missing folder',
      (fs: FileSystem) => fs.writeFile(`${fs.documentsDir}/no/x`, '', 'utf8'),
    ],
    ['a read of a missing file', (fs: FileSystem) => fs.readFile(`${fs.documentsDir}/none`, 'utf8')],
    ['a path that climbs out', (fs: FileSystem) => fs.readFile(`${fs.documentsDir}/../x`, 'utf8')],
    ['a stat of a missing file', (fs: FileSystem) => fs.stat(`${fs.documentsDir}/none`)],
  ])('rejects %s', async (_case, op) => {
    // The operation must return a rejected promise; one that threw directly would fail the test
    // before `rejects` could look at it.
    await expect(op(make())).rejects.toThrow();
  });

  it('downloads a 2xx answer into the file', async () => {
    const fs = make();
    const to = `${fs.documentsDir}/d.bin`;
    expect(await fs.downloadFile(`${base}/ok`, to)).toEqual({ status: 200 });
    expect(await fs.readFile(to, 'utf8')).toBe('payload');
  });

  it('writes nothing for an answer outside 2xx and reports its status', async () => {
    const fs = make();
    const to = `${fs.documentsDir}/d.bin`;
    // An answer outside 2xx resolves rather than rejects, so a caller has to look at the status to
    // know whether there is a file.
    expect(await fs.downloadFile(`${base}/gone`, to)).toEqual({ status: 404 });
    expect(await fs.exists(to)).toBe(false);
  });

  it('leaves no partial file when the body breaks off', async () => {
    const fs = make();
    const to = `${fs.documentsDir}/d.bin`;
    // The status was 200 here, so writing may already have begun when the body breaks off; the
    // call must reject and leave nothing at `to`.
    await expect(fs.downloadFile(`${base}/cut`, to)).rejects.toThrow();
    expect(await fs.exists(to)).toBe(false);
  });

  it('uploads the raw bytes and reports status and body', async () => {
    const fs = make();
    const path = `${fs.documentsDir}/u.bin`;
    // Four bytes, the last of them 255, which is not valid UTF-8 by itself. Sending the content as
    // text would change it, and a multipart form would make the body longer than the 4 the server
    // reports.
    await fs.writeFile(path, 'AAEC/w==', 'base64');
    const answer = await fs.uploadFile({
      url: `${base}/put`,
      method: 'PUT',
      headers: {},
      file: { name: 'u', filename: 'u.bin', filepath: path, filetype: 'application/octet-stream' },
    });
    expect(answer).toEqual({ status: 201, body: 'got 4' });
    expect([...lastBody]).toEqual([0, 1, 2, 255]);
  });
});

describe('saving a file to the downloads', () => {
  it('on a phone, moves it into the downloads folder', async () => {
    const fs = memoryFileSystem();
    await fs.writeFile(`${fs.documentsDir}/log.txt`, 'lines', 'utf8');
    await fs.saveToDownloads(`${fs.documentsDir}/log.txt`, `${fs.downloadsDir}/saved.txt`);
    expect(await fs.readFile(`${fs.downloadsDir}/saved.txt`, 'utf8')).toBe('lines');
    expect(await fs.exists(`${fs.documentsDir}/log.txt`)).toBe(false);
  });

  it('in a browser, hands its bytes over as a download of the last name, and deletes it', async () => {
    const handed: Array<readonly [string, string]> = [];
    const fs = webFileSystem(fakeOpfsRoot(), (file, name) => {
      // Reading the text finishes later, outside the save itself, which is why the expectation
      // below polls `handed` instead of checking it once.
      void file.text().then((text) => handed.push([name, text]));
    });
    await fs.writeFile(`${fs.documentsDir}/log.txt`, 'lines', 'utf8');
    await fs.saveToDownloads(`${fs.documentsDir}/log.txt`, `${fs.downloadsDir}/saved-03-04.txt`);
    await expect.poll(() => handed).toEqual([['saved-03-04.txt', 'lines']]);
    expect(await fs.exists(`${fs.documentsDir}/log.txt`)).toBe(false);
    // The target path only lends its last segment as the download's name; no file appears in the
    // application's own downloads folder.
    expect(await fs.exists(`${fs.downloadsDir}/saved-03-04.txt`)).toBe(false);
  });

  it('in a browser, hands nothing over for a file that is not there', async () => {
    const handed: string[] = [];
    const fs = webFileSystem(fakeOpfsRoot(), (_file, name) => handed.push(name));
    await expect(
      fs.saveToDownloads(`${fs.documentsDir}/none.txt`, `${fs.downloadsDir}/x.txt`),
    ).rejects.toThrow();
    // The missing file must be noticed before the hand-over, or the user would receive an empty or
    // broken download.
    expect(handed).toEqual([]);
  });
});
