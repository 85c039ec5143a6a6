// A small stand-in for the Origin Private File System, enough to drive the browser file system
// in Node: directory and file handles, removal, iteration and writable streams that commit only
// when closed, as the real ones do.

type FakeFile = { bytes: Uint8Array; lastModified: number };
/**
 * A Map is a directory and anything else a file; the handles tell them apart with `instanceof
 * Map`.
 */
type FakeDir = Map<string, FakeFile | FakeDir>;

const notFound = (name: string) => new DOMException(`${name} not found`, 'NotFoundError');
const mismatch = (name: string) => new DOMException(`${name} is of the other kind`, 'TypeMismatchError');

async function toBytes(data: unknown): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new TypeError('unsupported chunk');
}

class FakeWritable extends WritableStream<unknown> {
  readonly #put: (data: unknown) => Promise<void>;
  readonly #seek: (pos: number) => void;
  constructor(file: FakeFile, keepExistingData: boolean) {
    // Writes gather in `buf`, apart from the file, so `getFile` gives the old bytes until close.
    // Without `keepExistingData` the buffer starts empty, and closing without a write leaves an
    // empty file.
    let buf = keepExistingData ? file.bytes.slice() : new Uint8Array();
    let pos = 0;
    const put = async (data: unknown) => {
      const bytes = await toBytes(data);
      // Writing inside the buffer keeps its tail: 10 bytes, position 4 and a chunk of 3 give
      // max(10, 7) = 10 bytes and position 7. When a seek went past the end, the gap is filled
      // with zeros.
      const next = new Uint8Array(Math.max(buf.length, pos + bytes.length));
      next.set(buf, 0);
      next.set(bytes, pos);
      buf = next;
      pos += bytes.length;
    };
    super({
      write: (chunk) => put(chunk),
      close: () => {
        file.bytes = buf;
        file.lastModified = Date.now();
      },
    });
    // `this` is out of reach before `super`, so the methods get closures over the same `buf` and
    // `pos` as the sink; direct writes and piped ones continue from one position.
    this.#put = put;
    this.#seek = (p) => {
      pos = p;
    };
  }
  write(data: unknown): Promise<void> {
    return this.#put(data);
  }
  async seek(pos: number): Promise<void> {
    this.#seek(pos);
  }
}

class FakeFileHandle {
  readonly kind = 'file';
  constructor(
    readonly name: string,
    private readonly file: FakeFile,
  ) {}
  async getFile(): Promise<File> {
    return new File([this.file.bytes as Uint8Array<ArrayBuffer>], this.name, {
      lastModified: this.file.lastModified,
    });
  }
  async createWritable(options?: { keepExistingData?: boolean }): Promise<FakeWritable> {
    return new FakeWritable(this.file, options?.keepExistingData ?? false);
  }
}

class FakeDirHandle {
  readonly kind = 'directory';
  constructor(
    readonly name: string,
    private readonly dir: FakeDir,
  ) {}
  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirHandle> {
    let d = this.dir.get(name);
    if (d === undefined) {
      if (options?.create !== true) throw notFound(name);
      d = new Map();
      this.dir.set(name, d);
    }
    // A file of that name is an error even with `create`; it is not replaced by a directory.
    if (!(d instanceof Map)) throw mismatch(name);
    // The handle wraps the stored Map itself, so separate handles to one directory see each
    // other's changes.
    return new FakeDirHandle(name, d);
  }
  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFileHandle> {
    let f = this.dir.get(name);
    if (f === undefined) {
      if (options?.create !== true) throw notFound(name);
      f = { bytes: new Uint8Array(), lastModified: Date.now() };
      this.dir.set(name, f);
    }
    if (f instanceof Map) throw mismatch(name);
    return new FakeFileHandle(name, f);
  }
  async removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const e = this.dir.get(name);
    if (e === undefined) throw notFound(name);
    // Files and empty directories go without `recursive`; a directory with entries needs it, and
    // the refusal comes before anything is deleted.
    if (e instanceof Map && e.size > 0 && options?.recursive !== true)
      throw new DOMException('not empty', 'InvalidModificationError');
    this.dir.delete(name);
  }
  async *[Symbol.asyncIterator](): AsyncGenerator<[string, FakeFileHandle | FakeDirHandle]> {
    for (const [name, e] of this.dir) {
      yield [name, e instanceof Map ? new FakeDirHandle(name, e) : new FakeFileHandle(name, e)];
    }
  }
}

/**
 * Each call builds a separate empty tree, but the function it returns gives the same root every
 * time, so files outlast repeated lookups.
 */
export function fakeOpfsRoot(): () => Promise<FileSystemDirectoryHandle> {
  const root = new FakeDirHandle('', new Map());
  return async () => root as unknown as FileSystemDirectoryHandle;
}
