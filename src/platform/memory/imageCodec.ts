// JPEG and PNG in pure JavaScript, so the in-memory image tools turn and scale real bytes.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Pixels } from '#src/platform/imagePixels';

export type Codec = 'jpeg' | 'png';

/**
 * Goes by the leading bytes alone, not a file name. An empty or short array reads undefined at the
 * missing places and matches neither format.
 */
export const sniff = (bytes: Uint8Array): Codec | undefined => {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  return undefined;
};

export function decode(bytes: Uint8Array): Pixels {
  switch (sniff(bytes)) {
    case 'jpeg': {
      // Both branches give four bytes per pixel, RGBA, so a 2 by 3 image yields 24 bytes.
      const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
      return { width: img.width, height: img.height, data: new Uint8Array(img.data) };
    }
    case 'png': {
      const img = PNG.sync.read(Buffer.from(bytes));
      return { width: img.width, height: img.height, data: new Uint8Array(img.data) };
    }
    default:
      throw new Error('the file is not an image this decoder reads');
  }
}

// `quality` is 0 to 1.
export function encode(img: Pixels, codec: Codec, quality: number): Uint8Array {
  switch (codec) {
    case 'jpeg':
      // The library takes quality from 0 to 100; rounding matters because 0.29 * 100 gives
      // 28.999999999999996, which becomes 29.
      return new Uint8Array(
        jpeg.encode(
          { width: img.width, height: img.height, data: Buffer.from(img.data) },
          Math.round(quality * 100),
        ).data,
      );
    case 'png': {
      // PNG is lossless, so `quality` has no effect here.
      const png = new PNG({ width: img.width, height: img.height });
      Buffer.from(img.data).copy(png.data);
      return new Uint8Array(PNG.sync.write(png));
    }
    default: {
      // Makes a codec added to the type without a case here a compile error.
      const never: never = codec;
      return never;
    }
  }
}
