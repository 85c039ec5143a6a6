// Scripted stand-ins for the photo library, the file viewer, the two pickers and the background
// uploader: each answers what the test set and keeps what it was asked.
import type {
  BackgroundUpload,
  BackgroundUploadEvent,
  BackgroundUploadRequest,
} from '#src/platform/BackgroundUpload';
import type { FileViewer } from '#src/platform/FileViewer';
import type {
  DocumentPicker,
  ImagePicker,
  ImagePickerAnswer,
  ImagePickerOptions,
  PickedDocumentInfo,
} from '#src/platform/MediaPickers';
import { PickCancelled } from '#src/platform/MediaPickers';
import type { PhotoLibrary, PhotoLibrarySaveOptions } from '#src/platform/PhotoLibrary';
import { platform } from '#src/platform/Platform';

export type MemoryPhotoLibrary = PhotoLibrary & {
  readonly saved: () => ReadonlyArray<{ readonly path: string; readonly options: PhotoLibrarySaveOptions }>;
  readonly failWith: (e: Error | undefined) => void;
};

/**
 * A save is recorded only after both checks pass, so `saved` lists just the successes; the array
 * it returns is the live one and grows with later saves.
 */
export function memoryPhotoLibrary(): MemoryPhotoLibrary {
  const saved: Array<{ path: string; options: PhotoLibrarySaveOptions }> = [];
  let failure: Error | undefined;
  return {
    save: async (path, options) => {
      if (failure !== undefined) throw failure;
      // The path must exist in the platform's file system first, so a test has to write the file
      // before saving it.
      if (!(await platform.fileSystem.exists(path))) throw new Error(`no file at ${path}`);
      saved.push({ path, options });
      return `ph://${saved.length}`;
    },
    saved: () => saved,
    failWith: (e) => {
      failure = e;
    },
  };
}

export type MemoryFileViewer = FileViewer & {
  readonly opened: () => ReadonlyArray<{ readonly path: string; readonly displayName: string }>;
  readonly failWith: (e: Error | undefined) => void;
};

export function memoryFileViewer(): MemoryFileViewer {
  const opened: Array<{ path: string; displayName: string }> = [];
  let failure: Error | undefined;
  return {
    open: async (path, displayName) => {
      if (failure !== undefined) throw failure;
      opened.push({ path, displayName });
    },
    opened: () => opened,
    failWith: (e) => {
      failure = e;
    },
  };
}

export type MemoryImagePicker = ImagePicker & {
  // The next answer, or the failure the picker rejects with.
  readonly answer: (a: ImagePickerAnswer | Error) => void;
  readonly asked: () => readonly ImagePickerOptions[];
};

export function memoryImagePicker(): MemoryImagePicker {
  // Until a test scripts an answer, the picker behaves as if the user cancelled. An answer isn't
  // used up: it repeats until replaced.
  let next: ImagePickerAnswer | Error = { didCancel: true };
  const asked: ImagePickerOptions[] = [];
  return {
    launchImageLibrary: async (options) => {
      // Recorded before the failure check, so `asked` also holds the options of calls that reject.
      asked.push(options);
      if (next instanceof Error) throw next;
      return next;
    },
    answer: (a) => {
      next = a;
    },
    asked: () => asked,
  };
}

export type MemoryDocumentPicker = DocumentPicker & {
  // undefined is a cancel.
  readonly answer: (a: PickedDocumentInfo | Error | undefined) => void;
};

export function memoryDocumentPicker(): MemoryDocumentPicker {
  let next: PickedDocumentInfo | Error | undefined;
  return {
    pickSingle: async () => {
      // A cancel is a rejection here, unlike the image picker, which resolves with `didCancel`;
      // callers can tell it from a failure by the PickCancelled class.
      if (next === undefined) throw new PickCancelled();
      if (next instanceof Error) throw next;
      return next;
    },
    answer: (a) => {
      next = a;
    },
  };
}

export type MemoryBackgroundUpload = BackgroundUpload & {
  readonly started: () => ReadonlyArray<BackgroundUploadRequest>;
  // Sends the upload's bytes with `fetch` and reports its end as the events would; or answers
  // as scripted.
  readonly script: (answer: 'send' | Error | ((id: string) => BackgroundUploadEvent)) => void;
};

export function memoryBackgroundUpload(send: typeof fetch = fetch): MemoryBackgroundUpload {
  const started: BackgroundUploadRequest[] = [];
  const handlers = new Set<(e: BackgroundUploadEvent) => void>();
  let answer: 'send' | Error | ((id: string) => BackgroundUploadEvent) = 'send';
  const emit = (e: BackgroundUploadEvent): void => {
    // Walks a copy: a handler that unsubscribes or adds another while being called doesn't change
    // who receives this event.
    for (const h of [...handlers]) h(e);
  };
  return {
    startUpload: async (request) => {
      // A refused start isn't recorded and uses up no id.
      if (answer instanceof Error) throw answer;
      started.push(request);
      const id = `upload-${started.length}`;
      // Fixed at the start, so a later `script` call affects only uploads started after it.
      const a = answer;
      // The timer lets the promise resolve with the id first, so a caller awaiting it knows the id
      // before its events arrive.
      setTimeout(() => {
        if (typeof a === 'function') {
          emit(a(id));
          return;
        }
        void (async () => {
          try {
            const path = request.path.replace(/^file:\/\//, '');
            // `atob` gives one character per byte, so the character codes are the bytes: AP8=
            // becomes 0 and 255.
            const body = Uint8Array.from(atob(await platform.fileSystem.readFile(path, 'base64')), (c) =>
              c.charCodeAt(0),
            );
            const res = await send(request.url, { method: request.method, headers: request.headers, body });
            // An HTTP error status still counts as completed: a 500 arrives with responseCode
            // '500', while a failed read or request ends in the error event.
            emit({ tag: 'completed', id, responseCode: String(res.status), responseBody: await res.text() });
          } catch (e) {
            emit({ tag: 'error', id, error: String(e) });
          }
        })();
      }, 0);
      return id;
    },
    addListener: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    started: () => started,
    script: (a) => {
      answer = a;
    },
  };
}
