// The device's photo-library picker and document picker. A cancelled pick is an answer, not a
// failure; a failure of the picker itself rejects.

export interface ImagePickerOptions {
  readonly mediaType: 'photo' | 'video' | 'mixed';
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly includeBase64: boolean;
  readonly includeExtra: boolean;
}

export interface PickedAssetInfo {
  readonly uri?: string;
  readonly width?: number;
  readonly height?: number;
  readonly fileSize?: number;
  readonly type?: string;
  readonly fileName?: string;
}

export interface ImagePickerAnswer {
  readonly didCancel?: boolean;
  readonly errorMessage?: string;
  readonly assets?: readonly PickedAssetInfo[];
}

export interface ImagePicker {
  readonly launchImageLibrary: (options: ImagePickerOptions) => Promise<ImagePickerAnswer>;
}

export interface PickedDocumentInfo {
  readonly uri: string;
  readonly fileCopyUri?: string;
  readonly type?: string;
  readonly name?: string;
  readonly size?: number;
}

export interface DocumentPicker {
  // Rejects with an error whose `cancelled` is true when the worker chose nothing.
  readonly pickSingle: (options: { readonly copyTo: 'documentDirectory' }) => Promise<PickedDocumentInfo>;
}

export class PickCancelled extends Error {
  readonly cancelled = true;
  constructor() {
    super('User canceled document picker');
  }
}
