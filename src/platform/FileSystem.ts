// The device file system: documents, caches and downloads folders and the operations on them.
export interface FileSystem {
  readonly documentsDir: string;
}
