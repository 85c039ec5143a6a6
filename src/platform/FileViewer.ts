// Opens a local file in whatever the device offers for its kind; rejects when nothing does.
export interface FileViewer {
  readonly open: (path: string, displayName: string) => Promise<void>;
}
