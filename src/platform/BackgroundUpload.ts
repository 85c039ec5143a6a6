// The background uploader (iOS): starts a PUT of a file that goes on while the app sleeps, and
// reports its end as one completion or error event for the id it gave.
import type { Unsubscribe } from '#src/platform/Native';

export interface BackgroundUploadRequest {
  readonly url: string;
  // With its "file://" prefix.
  readonly path: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
}

export type BackgroundUploadEvent =
  | {
      readonly tag: 'completed';
      readonly id: string;
      readonly responseCode: string;
      readonly responseBody: string;
    }
  | { readonly tag: 'error'; readonly id: string; readonly error: string };

export interface BackgroundUpload {
  readonly startUpload: (request: BackgroundUploadRequest) => Promise<string>;
  readonly addListener: (handler: (event: BackgroundUploadEvent) => void) => Unsubscribe;
}
