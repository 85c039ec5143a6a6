import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import * as CustomError from '#src/core/CustomError';
import { IO } from '#src/core/IO';
import { error, type Option, ok, type Result } from '#src/core/Result';
import * as Wire from '#src/core/state/Wire';
import type { Void } from '#src/core/Void';
import type {
  CameraInstance,
  CameraViewProps,
  CaptureOptions,
  CodeScanning,
  CameraDevice as Device,
  FlashOption,
  Photo,
  Point,
  ScannedCode,
} from '#src/platform/Camera';
import { platform } from '#src/platform/Platform';
import * as Context_Wire from '#src/ui/Context_Wire';

// The app's own layer over the platform's cameras: effects whose outcome is ok or the failure's
// text, never a throw; the preferred camera of each side; the code formats and types; the code
// reading a scanner holds while it shows; and the camera view.

export type CameraDevice = Device;
export type {
  BoundingBox,
  CameraError,
  CameraInstance,
  CameraViewProps,
  CaptureOptions,
  CodeScanning,
  FlashOption,
  Photo,
  Point,
  ScannedCode,
  Torch,
} from '#src/platform/Camera';

const unit = 'Bindings_Camera';

const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

const attempt = <A,>(f: () => Promise<A>): IO<Result<A, string>, Void> =>
  IO.mapHandleError(
    IO.fromPromise<A, unknown>(async () => f()),
    (a): Result<A, string> => ok(a),
    (e): Result<A, string> => error(textOf(e)),
  );

// ---- devices

export type Position = 'front' | 'back';

const isFront = (device: Device): boolean => device.position === 'front';
const isBack = (device: Device): boolean => device.position === 'back';

export const CameraDevice = { isFront, isBack } as const;

// At most one preferred camera per side; an entry may also be there without a camera.
export type CameraDevices = Readonly<Partial<Record<Position, Device | null | undefined>>>;

const get = (devices: CameraDevices, position: Position): Option<Device> => devices[position] ?? undefined;

// The first camera of each side, in the platform's order.
const preferred = (list: readonly Device[]): CameraDevices => ({
  front: list.find(isFront),
  back: list.find(isBack),
});

// The preferred cameras, as the platform lists them while the component shows: nothing until
// the first listing, then every change the platform tells. A listing that fails is logged and
// leaves none.
const useDevices = (): CameraDevices => {
  const wire = Context_Wire.use();
  const [devices, setDevices] = useState<CameraDevices>({});
  useEffect(() => {
    let live = true;
    const take = (list: readonly Device[]): void => {
      if (live) setDevices(preferred(list));
    };
    const stop = platform.camera.onDevicesChanged(take);
    IO.unsafeRunAsync(getAvailableCameraDevices(), (r) => {
      if (r.tag !== 'ok') return;
      if (r.value.tag === 'ok') take(r.value.value);
      else if (live && wire !== undefined)
        Wire.Logger.error(
          CustomError.make(unit, 80, r.value.error),
          wire,
          `Get camera devices error: ${r.value.error}`,
        );
    });
    return () => {
      live = false;
      stop();
    };
  }, [wire]);
  return devices;
};

export const CameraDevices = { get, preferred, use: useDevices } as const;

// ---- the camera

// Every camera of the device, in the platform's order.
const getAvailableCameraDevices = (): IO<Result<readonly Device[], string>, Void> =>
  attempt(() => platform.camera.devices());

const takePhoto = (options: CaptureOptions, camera: CameraInstance): IO<Result<Photo, string>, Void> =>
  attempt(() => camera.takePhoto(options));

const focus = (camera: CameraInstance, point: Point): IO<Result<void, string>, Void> =>
  attempt(() => camera.focus(point));

// What every capture asks for: balanced quality, no metadata, and a flash mode only on a camera
// that has a flash.
const captureOptions = (device: Device, flash: Option<FlashOption>): CaptureOptions => ({
  qualityPrioritization: 'balanced',
  skipMetadata: true,
  ...(device.hasFlash && flash !== undefined ? { flash } : {}),
});

export const Camera = { getAvailableCameraDevices, takePhoto, focus, captureOptions } as const;

// ---- codes

// The bit values the scanner selects formats by.
export const CodeFormat = {
  unknown: -1,
  allFormats: 0,
  code128: 1,
  code39: 2,
  code93: 4,
  codabar: 8,
  dataMatrix: 16,
  ean13: 32,
  ean8: 64,
  itf: 128,
  qrCode: 256,
  upcA: 512,
  upcE: 1024,
  pdf417: 2048,
  aztec: 4096,
} as const;

export type CodeFormat = (typeof CodeFormat)[keyof typeof CodeFormat];

const codeTypes = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
] as const;

export type CodeType = (typeof codeTypes)[number];

export const CodeType = { all: codeTypes } as const;

// How long a code stays in the list once no frame shows it: a frame now and then that misses a
// code in plain view does not take its frame away.
export const lostAfterMs = 1000;

export type CodeScannerOptions = { readonly checkInverted: boolean };

// The code reading a scanner attaches to its camera view, and the codes it currently sees.
const useCodeScanner = (
  formats: readonly CodeFormat[],
  options: CodeScannerOptions,
): readonly [CodeScanning, readonly ScannedCode[]] => {
  const [codes, setCodes] = useState<readonly ScannedCode[]>([]);
  const seen = useRef({ any: false, at: 0 });
  const key = formats.join(',');
  const scanning = useMemo<CodeScanning>(
    () => ({
      formats: key === '' ? [] : key.split(',').map(Number),
      inverted: options.checkInverted,
      onCodes: (found) => {
        const now = Date.now();
        if (found.length > 0) {
          seen.current = { any: true, at: now };
          setCodes(found);
        } else if (seen.current.any && now - seen.current.at >= lostAfterMs) {
          seen.current = { any: false, at: now };
          setCodes([]);
        }
      },
    }),
    [key, options.checkInverted],
  );
  return [scanning, codes] as const;
};

export const CodeScanner = { use: useCodeScanner } as const;

// ---- the view

export function View(props: CameraViewProps): ReactElement {
  const Platform = platform.camera.View;
  return <Platform {...props} />;
}

export const Bindings_Camera = {
  CameraDevice,
  CameraDevices,
  Camera,
  CodeFormat,
  CodeType,
  CodeScanner,
  View,
} as const;
