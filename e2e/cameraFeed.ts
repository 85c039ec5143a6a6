import { writeFileSync } from 'node:fs';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

// What Chromium's fake camera shows: one 1280 × 720 frame in a Y4M file, played over and over.
// A test draws into it a QR code (qrcode) or an EAN-13 (bwip-js), dark on a light ground, and
// knows where it put it.

export const width = 1280;
export const height = 720;

export type Place = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

export type Frame = { readonly luma: Uint8Array; readonly place?: Place };

const light = 235;
const dark = 16;

const blank = (): Uint8Array => new Uint8Array(width * height).fill(light);

// A QR code of `size` pixels, its quiet zone included in the light ground, at the middle.
export const qrFrame = (text: string, size = 300): Frame => {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const cell = Math.floor(size / modules);
  const side = cell * modules;
  const x0 = Math.round((width - side) / 2);
  const y0 = Math.round((height - side) / 2);
  const luma = blank();
  for (let my = 0; my < modules; my += 1)
    for (let mx = 0; mx < modules; mx += 1) {
      if (!qr.modules.get(mx, my)) continue;
      for (let y = 0; y < cell; y += 1)
        luma.fill(
          dark,
          (y0 + my * cell + y) * width + x0 + mx * cell,
          (y0 + my * cell + y) * width + x0 + (mx + 1) * cell,
        );
    }
  return { luma, place: { x: x0, y: y0, width: side, height: side } };
};

// An EAN-13 of the given digits, drawn at three pixels a module, at the middle.
export const ean13Frame = async (digits: string): Promise<Frame> => {
  const png = PNG.sync.read(
    await bwipjs.toBuffer({
      bcid: 'ean13',
      text: digits,
      scale: 3,
      height: 25,
      includetext: false,
      backgroundcolor: 'FFFFFF',
    }),
  );
  const x0 = Math.round((width - png.width) / 2);
  const y0 = Math.round((height - png.height) / 2);
  const luma = blank();
  for (let y = 0; y < png.height; y += 1)
    for (let x = 0; x < png.width; x += 1) {
      const i = (y * png.width + x) * 4;
      const grey =
        ((png.data[i] ?? 255) * 299 + (png.data[i + 1] ?? 255) * 587 + (png.data[i + 2] ?? 255) * 114) / 1000;
      luma[(y0 + y) * width + x0 + x] = grey < 128 ? dark : light;
    }
  return { luma, place: { x: x0, y: y0, width: png.width, height: png.height } };
};

export const emptyFrame = (): Frame => ({ luma: blank() });

// 4:2:0 with neutral colour: the luma plane, then the two chroma planes at a quarter each.
export const writeY4m = (path: string, frame: Frame): void => {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  writeFileSync(path, Buffer.concat([header, Buffer.from(frame.luma), chroma]));
};
