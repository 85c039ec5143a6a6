// The browser's pickers (a file chooser), photo library (an album folder of the origin's files),
// file viewer (the file's object URL in a new window) and background uploader (a plain fetch: a
// page has no upload that outlives it).
import type { BackgroundUpload, BackgroundUploadEvent } from '#src/platform/BackgroundUpload';
import type { FileViewer } from '#src/platform/FileViewer';
import { base64ToBytes, bytesToBase64 } from '#src/platform/fileSystemShared';
import type { DocumentPicker, ImagePicker, PickedAssetInfo } from '#src/platform/MediaPickers';
import { PickCancelled } from '#src/platform/MediaPickers';
import type { PhotoLibrary } from '#src/platform/PhotoLibrary';
import { platform } from '#src/platform/Platform';
import { fitImage } from '#src/platform/web/ImageTools';

// One chosen file, or none when the chooser was dismissed.
const choose = (accept: string): Promise<File | undefined> =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });

const writeBlob = async (path: string, blob: Blob): Promise<void> =>
  platform.fileSystem.writeFile(path, bytesToBase64(new Uint8Array(await blob.arrayBuffer())), 'base64');

const extensionOf = (file: File): string => {
  const dot = file.name.lastIndexOf('.');
  if (dot > 0) return file.name.slice(dot + 1).toLowerCase();
  return file.type.split('/')[1] ?? 'bin';
};

export function webImagePicker(): ImagePicker {
  return {
    launchImageLibrary: async (options) => {
      const accept =
        options.mediaType === 'photo'
          ? 'image/*'
          : options.mediaType === 'video'
            ? 'video/*'
            : 'image/*,video/*';
      const file = await choose(accept);
      if (file === undefined) return { didCancel: true };
      const isImage = file.type.startsWith('image/');
      const fitted = isImage ? await fitImage(file, options.maxWidth, options.maxHeight) : undefined;
      const blob = fitted?.blob ?? file;
      const ext =
        fitted !== undefined && blob !== file
          ? blob.type === 'image/png'
            ? 'png'
            : 'jpg'
          : extensionOf(file);
      const path = `${platform.fileSystem.cachesDir}/rn_image_picker_${crypto.randomUUID()}.${ext}`;
      await writeBlob(path, blob);
      const asset: PickedAssetInfo = {
        uri: `file://${path}`,
        fileSize: blob.size,
        fileName: file.name,
        ...(blob.type === '' ? {} : { type: blob.type }),
        ...(fitted === undefined ? {} : { width: fitted.width, height: fitted.height }),
      };
      return { assets: [asset] };
    },
  };
}

export function webDocumentPicker(): DocumentPicker {
  return {
    pickSingle: async () => {
      const file = await choose('*/*');
      if (file === undefined) throw new PickCancelled();
      const dir = `${platform.fileSystem.documentsDir}/${crypto.randomUUID()}`;
      await platform.fileSystem.mkdir(dir);
      // The chosen name is outside text: escaped, it is one plain path component.
      const path = `${dir}/${encodeURIComponent(file.name)}`;
      await writeBlob(path, file);
      return {
        uri: `file://${path}`,
        fileCopyUri: `file://${path}`,
        name: file.name,
        size: file.size,
        ...(file.type === '' ? {} : { type: file.type }),
      };
    },
  };
}

export function webPhotoLibrary(root = '/Pictures'): PhotoLibrary {
  return {
    save: async (path, options) => {
      const album = `${root}/${encodeURIComponent(options.album)}`;
      await platform.fileSystem.mkdir(album);
      const name = path.slice(path.lastIndexOf('/') + 1);
      const target = `${album}/${crypto.randomUUID()}_${name}`;
      await platform.fileSystem.copyFile(path, target);
      return target;
    },
  };
}

const mimeOf = (name: string): string => {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return (
    (
      {
        pdf: 'application/pdf',
        txt: 'text/plain',
        png: 'image/png',
        jpg: 'image/jpeg',
        jpeg: 'image/jpeg',
      } as Record<string, string>
    )[ext] ?? 'application/octet-stream'
  );
};

export function webFileViewer(): FileViewer {
  return {
    open: async (path, displayName) => {
      const bytes = base64ToBytes(await platform.fileSystem.readFile(path, 'base64'));
      const url = URL.createObjectURL(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(displayName) }),
      );
      // The new window gets no hold on the app's (the file may be a page with scripts of its
      // own): it is opened empty, cut from its opener, and only then sent to the file. Opened with
      // "noopener" straight away, it would not tell a blocked window from an opened one.
      const opened = window.open('', '_blank');
      if (opened === null) {
        URL.revokeObjectURL(url);
        throw new Error('the browser blocked the new window');
      }
      opened.opener = null;
      opened.location.replace(url);
      // The new window has its own reference by now.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

export function webBackgroundUpload(): BackgroundUpload {
  const handlers = new Set<(e: BackgroundUploadEvent) => void>();
  const emit = (e: BackgroundUploadEvent) => {
    for (const h of [...handlers]) h(e);
  };
  let n = 0;
  return {
    startUpload: async (request) => {
      n += 1;
      const id = `upload-${n}`;
      const path = request.path.replace(/^file:\/\//, '');
      const body = base64ToBytes(await platform.fileSystem.readFile(path, 'base64'));
      void fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: body as Uint8Array<ArrayBuffer>,
      })
        .then(async (res) =>
          emit({ tag: 'completed', id, responseCode: String(res.status), responseBody: await res.text() }),
        )
        .catch((e: unknown) => emit({ tag: 'error', id, error: String(e) }));
      return id;
    },
    addListener: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
}
