// The browser's image tools: decode with createImageBitmap, turn and scale on an OffscreenCanvas,
// encode with convertToBlob. Files come from and go to the platform's file system.

import { base64ToBytes, bytesToBase64 } from '#src/platform/fileSystemShared';
import type {
  ImageManipulator,
  ImageResizer,
  ManipulateAction,
  ResizeRequest,
  SaveFormat,
} from '#src/platform/ImageTools';
import { containSize, resizeTarget } from '#src/platform/imagePixels';
import { platform } from '#src/platform/Platform';

/**
 * The blob is given no type, so decoding goes by the bytes alone and the file's extension plays no
 * part; bytes that are no image the browser can decode make the promise reject.
 */
const readBitmap = async (path: string): Promise<ImageBitmap> => {
  const bytes = base64ToBytes(await platform.fileSystem.readFile(path, 'base64'));
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
};

/**
 * Either kind has a width and a height and can be drawn by `drawImage`, so steps chain without a
 * conversion in between.
 */
type Source = ImageBitmap | OffscreenCanvas;

const draw = (
  width: number,
  height: number,
  paint: (ctx: OffscreenCanvasRenderingContext2D) => void,
): OffscreenCanvas => {
  // Computed sides can be fractions: they are rounded, and a side never falls below 1, since a
  // canvas without area can be neither drawn from nor encoded.
  const canvas = new OffscreenCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no 2d context');
  paint(ctx);
  return canvas;
};

// Positive degrees turn clockwise; quarter turns swap the sides.
const turn = (source: Source, degrees: number): Source => {
  // The new canvas is the box around the turned image: 400 x 300 turned by 90 degrees gives 300 x
  // 400, by 45 degrees about 495 x 495. The absolute values keep the sides positive in every
  // quadrant.
  const rad = (degrees * Math.PI) / 180;
  const sin = Math.abs(Math.sin(rad));
  const cos = Math.abs(Math.cos(rad));
  const w = source.width * cos + source.height * sin;
  const h = source.width * sin + source.height * cos;
  return draw(w, h, (ctx) => {
    // The order matters: the origin goes to the middle of the new canvas first, then the axes turn
    // about it, and the image is drawn centred on it.
    ctx.translate(w / 2, h / 2);
    ctx.rotate(rad);
    ctx.drawImage(source, -source.width / 2, -source.height / 2);
  });
};

const scale = (source: Source, width: number, height: number): OffscreenCanvas =>
  draw(width, height, (ctx) => {
    ctx.imageSmoothingQuality = 'high';
    // Rounded like the canvas in `draw`: at a width of 66.6 both are 67, where the unrounded width
    // would leave the last column partly transparent.
    ctx.drawImage(source, 0, 0, Math.round(width), Math.round(height));
  });

const apply = (source: Source, action: ManipulateAction): Source => {
  if ('rotate' in action) return turn(source, action.rotate);
  // The target is worked out from the image as it stands now, so a resize after a quarter turn
  // sees the swapped sides.
  const to = resizeTarget(source, action.resize);
  return scale(source, to.width, to.height);
};

const mime: Readonly<Record<SaveFormat, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
const ext: Readonly<Record<SaveFormat, string>> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/**
 * Only a canvas can be encoded, so a bitmap that no step has drawn yet is drawn once at its own
 * size.
 */
const toCanvas = (source: Source): OffscreenCanvas =>
  source instanceof OffscreenCanvas ? source : scale(source, source.width, source.height);

const save = async (source: Source, format: SaveFormat, quality: number, dir: string) => {
  const blob = await toCanvas(source).convertToBlob({ type: mime[format], quality });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  await platform.fileSystem.mkdir(dir);
  // Trailing slashes are dropped so that "/out/" and "/out" give the same path, and the random
  // name keeps one result from overwriting another.
  const path = `${dir.replace(/\/+$/, '')}/${crypto.randomUUID()}.${ext[format]}`;
  await platform.fileSystem.writeFile(path, bytesToBase64(bytes), 'base64');
  return { path, width: source.width, height: source.height, size: bytes.length };
};

export function webImageManipulator(): ImageManipulator {
  return {
    manipulate: async (path, actions, options) => {
      let source: Source = await readBitmap(path);
      for (const a of actions) source = apply(source, a);
      const out = await save(
        source,
        options.format,
        options.compress,
        `${platform.fileSystem.cachesDir}/ImageManipulator`,
      );
      return { uri: `file://${out.path}`, width: out.width, height: out.height, size: out.size };
    },
  };
}

export function webImageResizer(): ImageResizer {
  return {
    createResizedImage: async (r: ResizeRequest) => {
      // The turn comes first because the box applies to the turned image; `stretch` takes the box
      // as it is and ignores `onlyScaleDown`.
      const turned = turn(await readBitmap(r.path), r.rotation);
      const size =
        r.options.mode === 'stretch'
          ? { width: r.width, height: r.height }
          : containSize(turned.width, turned.height, r.width, r.height, r.options.onlyScaleDown);
      const scaled = scale(turned, size.width, size.height);
      // The request's quality counts to 100, the encoder's to 1: 80 becomes 0.8.
      return save(scaled, r.format === 'PNG' ? 'png' : 'jpeg', r.quality / 100, r.outputPath);
    },
  };
}

// Decodes an image's bytes for its pixel size.
export const measureImage = async (path: string): Promise<{ width: number; height: number }> => {
  const bitmap = await readBitmap(path);
  // The size is copied before the close, as a closed bitmap reports 0 x 0.
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
};

// Scales an image file to fit inside the box (never up) and re-encodes it in its own type.
export const fitImage = async (
  blob: Blob,
  maxWidth: number,
  maxHeight: number,
): Promise<{ blob: Blob; width: number; height: number }> => {
  const bitmap = await createImageBitmap(blob);
  const size = containSize(bitmap.width, bitmap.height, maxWidth, maxHeight, true);
  // An image that already fits is handed back as the same blob, with no loss from a second
  // encoding.
  if (size.width === bitmap.width && size.height === bitmap.height) return { blob, ...size };
  const canvas = toCanvas(scale(bitmap, size.width, size.height));
  // PNG stays PNG and so keeps its transparency; every other type comes out as JPEG.
  const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
  return { blob: await canvas.convertToBlob({ type, quality: 0.92 }), ...size };
};
