// Reading the codes of one 1280 × 720 camera frame that holds an EAN-13 with the fallback
// decoder (the barcode-detector package over ZXing's wasm, as the browser runs it where it has
// no detector of its own), against the 200 ms between two frames at the scanners' 5 frames a
// second. The read runs on the page's thread; at a quarter of the interval or less it leaves
// the screen room to answer taps between frames.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { detectCodes, detectorFormats } from '#src/platform/web/cameraCodes';
import { ean13Frame, height, width } from '../e2e/cameraFeed';
import { type BenchReport, median, runsOf } from './bench';

const digits = '4006381333931';
const intervalMs = 1000 / 5;

// What Node lacks of the page's types for the package: the frame's type, which it tells by its
// tag, and the box it answers.
class FrameData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
  get [Symbol.toStringTag](): string {
    return 'ImageData';
  }
}
class Box {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
  ) {}
}

// The frame the browser test's fake camera plays, as the page reads it: grey in red, green and
// blue, opaque.
const frame = async (): Promise<FrameData> => {
  const { luma } = await ean13Frame(digits);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < luma.length; i += 1)
    data.fill(luma[i] ?? 0, i * 4, i * 4 + 3).fill(255, i * 4 + 3, i * 4 + 4);
  return new FrameData(data, width, height);
};

export async function run(): Promise<BenchReport> {
  const g = globalThis as Record<string, unknown>;
  g.ImageData ??= FrameData;
  g.DOMRectReadOnly ??= Box;
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  // All formats, as both scanners ask.
  const detector = new BarcodeDetector({ formats: detectorFormats([0]) as never });
  const image = await frame();
  const read = () =>
    detectCodes(detector as never, image as never, { width, height }, { width: 390, height: 844 });
  const found = await read();
  if (found.map((c) => c.rawValue).join() !== digits)
    throw new Error(`the frame read as ${JSON.stringify(found)}`);
  for (let i = 0; i < runsOf(3); i += 1) await read();
  const times: number[] = [];
  for (let i = 0; i < runsOf(15); i += 1) {
    const t0 = performance.now();
    await read();
    times.push(performance.now() - t0);
  }
  const ms = median(times);
  return {
    name: 'code decode (1280 × 720 EAN-13, fallback decoder) / frame interval',
    ratio: ms / intervalMs,
    target: 0.25,
    details: `decode ${ms.toFixed(1)} ms, interval ${intervalMs} ms`,
  };
}
