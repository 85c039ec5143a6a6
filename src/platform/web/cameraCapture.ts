import type { CaptureOptions, FlashOption, Photo } from '#src/platform/Camera';
import { bytesToBase64 } from '#src/platform/fileSystemShared';
import { platform } from '#src/platform/Platform';

// A photo of a running track: the camera's own still capture where the browser has one
// (ImageCapture), else the frame the video shows, as a JPEG in the caches folder. A zoom the
// view draws by scaling the video is kept in the photo: its middle, cut by the same factor.

const fillLight: Record<FlashOption, FillLightMode> = { on: 'flash', off: 'off', auto: 'auto' };

const stillOf = async (track: MediaStreamTrack, flash: FlashOption | undefined): Promise<Blob> => {
  const capture = new ImageCapture(track);
  const settings: PhotoSettings = {};
  if (flash !== undefined) {
    const offered = (await capture.getPhotoCapabilities()).fillLightMode ?? [];
    if (offered.includes(fillLight[flash])) settings.fillLightMode = fillLight[flash];
  }
  return capture.takePhoto(settings);
};

const canvasOf = (width: number, height: number): HTMLCanvasElement => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

const jpegOf = (canvas: HTMLCanvasElement): Promise<Blob> =>
  new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b === null ? reject(new Error('the frame could not be encoded')) : resolve(b)),
      'image/jpeg',
      0.92,
    ),
  );

// The middle of the image, 1/zoom of each side, at its own pixels.
const drawn = (image: CanvasImageSource, width: number, height: number, zoom: number): HTMLCanvasElement => {
  const w = Math.max(1, Math.round(width / zoom));
  const h = Math.max(1, Math.round(height / zoom));
  const canvas = canvasOf(w, h);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to draw the photo on');
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h, 0, 0, w, h);
  return canvas;
};

const write = async (blob: Blob, width: number, height: number): Promise<Photo> => {
  const path = `${platform.fileSystem.cachesDir}/visioncam_${Date.now()}.jpg`;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  await platform.fileSystem.writeFile(path, bytesToBase64(bytes), 'base64');
  return { path, width, height };
};

export const capture = async (
  track: MediaStreamTrack,
  video: HTMLVideoElement,
  options: CaptureOptions,
  zoom: number,
): Promise<Photo> => {
  let still: Blob | undefined;
  if (typeof ImageCapture !== 'undefined') still = await stillOf(track, options.flash).catch(() => undefined);
  if (still !== undefined) {
    const image = await createImageBitmap(still);
    try {
      if (zoom <= 1 && still.type === 'image/jpeg') return await write(still, image.width, image.height);
      const canvas = drawn(image, image.width, image.height, Math.max(1, zoom));
      return await write(await jpegOf(canvas), canvas.width, canvas.height);
    } finally {
      image.close();
    }
  }
  if (video.videoWidth === 0 || video.videoHeight === 0) throw new Error('the camera shows no frame yet');
  const canvas = drawn(video, video.videoWidth, video.videoHeight, Math.max(1, zoom));
  return write(await jpegOf(canvas), canvas.width, canvas.height);
};
