// The image tools of the platform: the manipulator (turns, scales, re-encodes into its own cache
// folder) and the resizer (scales into a folder the caller names). Both work on files by path and
// reject with an `Error` the caller logs.

export type ManipulateAction =
  { readonly rotate: number } | { readonly resize: { readonly width?: number; readonly height?: number } };

export type SaveFormat = 'jpeg' | 'png' | 'webp';

export interface SaveOptions {
  readonly base64: boolean;
  // 0 to 1.
  readonly compress: number;
  readonly format: SaveFormat;
}

export interface ManipulateResult {
  // May carry a "file://" prefix.
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly size?: number;
}

export interface ImageManipulator {
  readonly manipulate: (
    path: string,
    actions: readonly ManipulateAction[],
    save: SaveOptions,
  ) => Promise<ManipulateResult>;
}

export type ResizeFormat = 'JPEG' | 'PNG';

export interface ResizeOptions {
  readonly mode: 'contain' | 'cover' | 'stretch';
  readonly onlyScaleDown: boolean;
}

export interface ResizeRequest {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly format: ResizeFormat;
  // 0 to 100.
  readonly quality: number;
  readonly rotation: number;
  // The folder the output goes into; the resizer names the file.
  readonly outputPath: string;
  readonly keepMeta: boolean;
  readonly options: ResizeOptions;
}

export interface ResizeResult {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly size: number;
}

export interface ImageResizer {
  readonly createResizedImage: (request: ResizeRequest) => Promise<ResizeResult>;
}
