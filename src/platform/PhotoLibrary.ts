// The device's photo library: saves a copy of a file into an album.
export interface PhotoLibrarySaveOptions {
  readonly type: 'photo' | 'video';
  readonly album: string;
}

export interface PhotoLibrary {
  // The saved item's location.
  readonly save: (path: string, options: PhotoLibrarySaveOptions) => Promise<string>;
}
