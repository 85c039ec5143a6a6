// The image tools over real bytes of whatever file system the platform has: files are decoded,
// turned and scaled in memory and written back, so what tests read is a real image.

import { bytesToBase64, contentToBytes } from '#src/platform/fileSystemShared';
import type {
  ImageManipulator,
  ImageResizer,
  ManipulateAction,
  ResizeRequest,
} from '#src/platform/ImageTools';
import { containSize, type Pixels, resize, resizeTarget, rotate } from '#src/platform/imagePixels';
import { type Codec, decode, encode } from '#src/platform/memory/imageCodec';
import { platform } from '#src/platform/Platform';

export type ImageToolOp = 'manipulate' | 'createResizedImage';

export interface Switchable {
  // Every later call rejects with `error` until cleared.
  readonly failWith: (error: Error | undefined) => void;
  readonly calls: () => number;
}

/**
 * The file is read as base64 text and turned back into bytes before decoding, the reverse of what
 * `write` does.
 */
const read = async (path: string): Promise<Pixels> =>
  decode(contentToBytes(await platform.fileSystem.readFile(path, 'base64'), 'base64'));

const write = async (dir: string, ext: string, bytes: Uint8Array): Promise<string> => {
  await platform.fileSystem.mkdir(dir);
  // Trailing slashes are cut so that `out//` and `out` both give `out/<uuid>.png`. The random name
  // keeps outputs in one directory from overwriting each other.
  const path = `${dir.replace(/\/+$/, '')}/${crypto.randomUUID()}.${ext}`;
  await platform.fileSystem.writeFile(path, bytesToBase64(bytes), 'base64');
  return path;
};

/**
 * The failure switch and call counter of one tool. The tool spreads `api` into itself and runs
 * `enter` first in its operation, so a set failure rejects before any file is touched.
 */
const switchable = () => {
  let failure: Error | undefined;
  let count = 0;
  return {
    enter: () => {
      // Counted before the throw, so failed calls are included.
      count += 1;
      if (failure !== undefined) throw failure;
    },
    api: {
      failWith: (e: Error | undefined) => {
        failure = e;
      },
      calls: () => count,
    } as Switchable,
  };
};

const apply = (img: Pixels, action: ManipulateAction): Pixels => {
  if ('rotate' in action) return rotate(img, action.rotate);
  const to = resizeTarget(img, action.resize);
  // The target may be fractional, so both sides are rounded to whole pixels: 133.4 becomes 133.
  return resize(img, Math.round(to.width), Math.round(to.height));
};

export function memoryImageManipulator(): ImageManipulator & Switchable {
  const s = switchable();
  return {
    ...s.api,
    manipulate: async (path, actions, save) => {
      s.enter();
      let img = await read(path);
      // Actions run in the order given, each on the result of the one before, so a resize after a
      // rotation measures the turned image.
      for (const a of actions) img = apply(img, a);
      // Checked after the read and the actions, so an unreadable file rejects with its own error
      // first; nothing has been written yet. Past this line the format narrows to one that `Codec`
      // accepts.
      if (save.format === 'webp') throw new Error('WebP output is not supported here');
      const codec: Codec = save.format;
      const bytes = encode(img, codec, save.compress);
      const out = await write(
        `${platform.fileSystem.cachesDir}/ImageManipulator`,
        codec === 'jpeg' ? 'jpg' : 'png',
        bytes,
      );
      // The sides are those after all actions, and `size` counts the encoded image bytes, not the
      // longer base64 text handed to the file system.
      return { uri: `file://${out}`, width: img.width, height: img.height, size: bytes.length };
    },
  };
}

export function memoryImageResizer(): ImageResizer & Switchable {
  const s = switchable();
  return {
    ...s.api,
    createResizedImage: async (r: ResizeRequest) => {
      s.enter();
      // Turned before the size is chosen, so the requested width and height apply to the image as
      // it will be seen.
      const turned = rotate(await read(r.path), r.rotation);
      // Stretching takes the requested sides as they are and ignores `onlyScaleDown`; other modes
      // derive the size from the turned image's own sides.
      const size =
        r.options.mode === 'stretch'
          ? { width: r.width, height: r.height }
          : containSize(turned.width, turned.height, r.width, r.height, r.options.onlyScaleDown);
      const img = resize(turned, size.width, size.height);
      const codec: Codec = r.format === 'PNG' ? 'png' : 'jpeg';
      // Quality comes in percent while the encoder is given a fraction: 80 becomes 0.8.
      const bytes = encode(img, codec, r.quality / 100);
      const path = await write(r.outputPath, codec === 'jpeg' ? 'jpg' : 'png', bytes);
      return { path, width: img.width, height: img.height, size: bytes.length };
    },
  };
}

// The pixel size of an image file, decoded from its bytes.
export const measure = async (path: string): Promise<{ width: number; height: number }> => {
  const img = await read(path);
  return { width: img.width, height: img.height };
};
