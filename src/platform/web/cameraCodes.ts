import type { BoundingBox, ScannedCode } from '#src/platform/Camera';

// Reading codes from camera frames in the browser: the format bits turned into the Barcode
// Detection API's names, the choice between the browser's own detector and the package that
// offers the same API over ZXing, and the boxes carried from the video's pixels to the view.

// The bit values of the formats, with the detector's name of each.
const named: ReadonlyArray<readonly [number, string]> = [
  [1, 'code_128'],
  [2, 'code_39'],
  [4, 'code_93'],
  [8, 'codabar'],
  [16, 'data_matrix'],
  [32, 'ean_13'],
  [64, 'ean_8'],
  [128, 'itf'],
  [256, 'qr_code'],
  [512, 'upc_a'],
  [1024, 'upc_e'],
  [2048, 'pdf417'],
  [4096, 'aztec'],
];

// 0 asks for every format; a value may combine several bits; -1 (unknown) asks for none.
export const detectorFormats = (formats: readonly number[]): string[] => {
  const bits = formats.reduce((all, f) => (f === 0 ? all | 0x1fff : f > 0 ? all | f : all), 0);
  return named.filter(([bit]) => (bits & bit) !== 0).map(([, name]) => name);
};

type Rect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export type Detected = { readonly rawValue: string; readonly boundingBox: Rect };

export interface Detector {
  readonly detect: (source: CanvasImageSource | ImageData) => Promise<readonly Detected[]>;
}

type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats: () => Promise<readonly string[]>;
};

// The browser's own detector, where it reads every format asked for.
export const nativeDetector = async (
  formats: readonly string[],
  Native: DetectorClass | undefined = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
): Promise<Detector | undefined> => {
  if (Native === undefined) return undefined;
  try {
    const offered = new Set(await Native.getSupportedFormats());
    return formats.every((f) => offered.has(f)) ? new Native({ formats: [...formats] }) : undefined;
  } catch {
    return undefined;
  }
};

export type Size = { readonly width: number; readonly height: number };

// Where a box of the video's pixels shows in a view that the video fills: scaled to cover the
// view, cut at its centre, and scaled again by a zoom about the view's centre.
export const toViewBox = (box: Rect, video: Size, view: Size, zoom = 1): BoundingBox => {
  const cover = Math.max(view.width / video.width, view.height / video.height) * zoom;
  const dx = (view.width - video.width * cover) / 2;
  const dy = (view.height - video.height * cover) / 2;
  return {
    left: box.x * cover + dx,
    top: box.y * cover + dy,
    width: box.width * cover,
    height: box.height * cover,
  };
};

// The point of the video's frame, each coordinate from 0 to 1, under a point of the view.
export const toFramePoint = (
  point: { readonly x: number; readonly y: number },
  video: Size,
  view: Size,
  zoom = 1,
): { readonly x: number; readonly y: number } => {
  const cover = Math.max(view.width / video.width, view.height / video.height) * zoom;
  const dx = (view.width - video.width * cover) / 2;
  const dy = (view.height - video.height * cover) / 2;
  const clamp = (v: number): number => Math.min(1, Math.max(0, v));
  return { x: clamp((point.x - dx) / cover / video.width), y: clamp((point.y - dy) / cover / video.height) };
};

// The codes of one frame, in the view's points.
export const detectCodes = async (
  detector: Detector,
  frame: CanvasImageSource | ImageData,
  video: Size,
  view: Size,
  zoom = 1,
): Promise<ScannedCode[]> =>
  (await detector.detect(frame)).map((code) => ({
    rawValue: code.rawValue,
    boundingBox: toViewBox(code.boundingBox, video, view, zoom),
  }));
