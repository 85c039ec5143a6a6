// The device file system: the fixed folders and the operations on files under them.
// Paths are absolute texts without a "file://" prefix. Every operation that can fail rejects
// with an `Error`; the bindings in core turn that into a result.

export type Encoding = 'utf8' | 'base64';

export type HashAlgorithm = 'sha1';

export interface FileStat {
  readonly path: string;
  readonly size: number;
  readonly isFile: boolean;
  readonly isDirectory: boolean;
  // Epoch milliseconds, where the platform keeps them.
  readonly ctime?: number;
  readonly mtime?: number;
}

export interface DirEntry extends FileStat {
  readonly name: string;
}

// The file entry that goes with a raw upload: `name` is the stem of `filename`.
export interface UploadFileEntry {
  readonly name: string;
  readonly filename: string;
  readonly filepath: string;
  readonly filetype: string;
}

export interface UploadRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly file: UploadFileEntry;
}

export interface UploadAnswer {
  readonly status: number;
  readonly body: string;
}

export interface DownloadAnswer {
  readonly status: number;
}

export interface FileSystem {
  readonly documentsDir: string;
  readonly cachesDir: string;
  readonly downloadsDir: string;
  // Only where the platform has one.
  readonly externalCachesDir?: string;

  readonly readFile: (path: string, encoding: Encoding) => Promise<string>;
  // Creates or replaces the file; "base64" content is written as its decoded bytes.
  readonly writeFile: (path: string, content: string, encoding: Encoding) => Promise<void>;
  // Creates the file when it is missing.
  readonly appendFile: (path: string, content: string, encoding: Encoding) => Promise<void>;
  readonly copyFile: (from: string, to: string) => Promise<void>;
  readonly moveFile: (from: string, to: string) => Promise<void>;
  // Moves the file into the user's downloads, at `to` (a path in `downloadsDir`). A browser,
  // whose downloads the application cannot write, hands the file's bytes to the user as a
  // download named by the last segment of `to`, and deletes the file where it was.
  readonly saveToDownloads: (from: string, to: string) => Promise<void>;
  // Deletes a file, or a directory with everything in it.
  readonly unlink: (path: string) => Promise<void>;
  readonly exists: (path: string) => Promise<boolean>;
  readonly stat: (path: string) => Promise<FileStat>;
  // The digest as lower-case hexadecimal text.
  readonly hash: (path: string, algorithm: HashAlgorithm) => Promise<string>;
  // Makes the directory and any missing parents; an existing directory is fine.
  readonly mkdir: (path: string) => Promise<void>;
  readonly readDir: (path: string) => Promise<DirEntry[]>;
  // Fetches the URL into the file. The body is written only for a 2xx answer; any other
  // answer leaves the file untouched and only reports its status. A transfer that breaks off
  // leaves no partial file behind.
  readonly downloadFile: (url: string, to: string) => Promise<DownloadAnswer>;
  // Sends the file's bytes as they are (no multipart form) as the body of one request.
  readonly uploadFile: (request: UploadRequest) => Promise<UploadAnswer>;
}
