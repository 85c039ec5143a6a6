/*
 * Draws small test pictures as raw RGBA, encodes them as JPEG or PNG, and decodes image bytes
 * again to check their size or the darkness of a pixel. The hash and base64 helpers work on the
 * same byte arrays.
 */
import { createHash } from 'node:crypto';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { decode } from '#src/platform/memory/imageCodec';

// Real image bytes for the image tools: a white picture with an optional black square.
export type Mark = { readonly x: number; readonly y: number; readonly size: number };

const pixels = (width: number, height: number, mark?: Mark): Buffer => {
  // Filling with 255 makes every pixel white and opaque; the mark clears only red, green and blue,
  // so alpha stays 255.
  const data = Buffer.alloc(width * height * 4, 255);
  if (mark !== undefined)
    for (let y = mark.y; y < Math.min(height, mark.y + mark.size); y++)
      for (let x = mark.x; x < Math.min(width, mark.x + mark.size); x++) {
        // Four bytes a pixel, row by row: at width 10, pixel (2, 1) starts at (10 + 2) * 4 = 48.
        const i = (y * width + x) * 4;
        data[i] = 0;
        data[i + 1] = 0;
        data[i + 2] = 0;
      }
  return data;
};

export const jpegBytes = (width: number, height: number, mark?: Mark): Uint8Array =>
  new Uint8Array(jpeg.encode({ width, height, data: pixels(width, height, mark) }, 90).data);

export const pngBytes = (width: number, height: number, mark?: Mark): Uint8Array => {
  const png = new PNG({ width, height });
  pixels(width, height, mark).copy(png.data);
  return new Uint8Array(PNG.sync.write(png));
};

export const sha1Hex = (bytes: Uint8Array): string => createHash('sha1').update(bytes).digest('hex');

export const base64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64');

// Whether the pixel is dark, in an image's bytes.
export const darkAt = (bytes: Uint8Array, x: number, y: number): boolean => {
  const img = decode(bytes);
  const i = (y * img.width + x) * 4;
  // Red alone is enough for black on white, and the midpoint threshold allows for JPEG's lossy
  // values.
  return (img.data[i] as number) < 128;
};

export const sizeOf = (bytes: Uint8Array): { width: number; height: number } => {
  const img = decode(bytes);
  return { width: img.width, height: img.height };
};
