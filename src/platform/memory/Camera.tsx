import { createElement, type ReactElement, useEffect, useRef } from 'react';
import type {
  Camera,
  CameraDevice,
  CameraError,
  CameraInstance,
  CameraViewProps,
  CaptureOptions,
  Photo,
  Point,
  ScannedCode,
} from '#src/platform/Camera';
import { bytesToBase64 } from '#src/platform/fileSystemShared';
import { encode } from '#src/platform/memory/imageCodec';
import { platform } from '#src/platform/Platform';

// Cameras that a test lays out: a device table (multi-lens devices, separate lenses, a torch
// only, no front or no back camera), captures that answer small JPEGs or failures, codes played
// to the views on demand, and every input each view was given, in order.

// A device of the table: a back camera with a torch, focus and a flash unless told otherwise.
export const device = (id: string, facts: Partial<CameraDevice> = {}): CameraDevice => ({
  id,
  name: id,
  position: 'back',
  isMultiCam: false,
  physicalDevices: [],
  minZoom: 1,
  maxZoom: 8,
  neutralZoom: 1,
  supportsFocus: true,
  hasFlash: true,
  hasTorch: true,
  ...facts,
});

const front = device('front-0', { position: 'front', hasFlash: false, hasTorch: false });

// Phones as their device tables tell them.
export const tables = {
  // One logical back device over a wide, an ultra-wide and a telephoto lens.
  multiLens: [
    device('back-multi', {
      isMultiCam: true,
      physicalDevices: ['wide-angle-camera', 'ultra-wide-angle-camera', 'telephoto-camera'],
      minZoom: 1,
      neutralZoom: 2,
      maxZoom: 16,
    }),
    front,
  ],
  // Separate back lenses, each its own device.
  physicalLenses: [
    device('back-wide', { physicalDevices: ['wide-angle-camera'] }),
    device('back-ultra-wide', { physicalDevices: ['ultra-wide-angle-camera'], hasFlash: false }),
    device('back-tele', { physicalDevices: ['telephoto-camera'] }),
    front,
  ],
  // A torch but no flash.
  torchOnly: [device('back-0', { hasFlash: false }), front],
  noFront: [device('back-0')],
  noBack: [front],
} as const;

export type CaptureAnswer =
  | { readonly tag: 'photo'; readonly width: number; readonly height: number }
  | { readonly tag: 'failure'; readonly message: string };

export type MemoryCameraView = {
  // Each set of inputs the view was drawn with, the first one first.
  readonly inputs: CameraViewProps[];
  readonly mounted: () => boolean;
  readonly latest: () => CameraViewProps;
  readonly emitCodes: (codes: readonly ScannedCode[]) => void;
  readonly fail: (error: CameraError) => void;
  readonly initialize: () => void;
};

export type MemoryCamera = Camera & {
  readonly setDevices: (devices: readonly CameraDevice[]) => void;
  // The next discoveries fail with this text; none clears it.
  readonly failDiscovery: (message: string | undefined) => void;
  readonly discoveries: () => number;
  // Every view made, the first one first.
  readonly views: () => readonly MemoryCameraView[];
  readonly mountedViews: () => readonly MemoryCameraView[];
  // Views from now on fail at once, as a camera that never starts.
  readonly failOnMount: (error: CameraError | undefined) => void;
  // The answers of the next captures, in order; without one a capture answers a 4 × 3 photo.
  readonly answerCaptures: (...answers: CaptureAnswer[]) => void;
  readonly captures: () => readonly CaptureOptions[];
  readonly focusFails: (message: string | undefined) => void;
  readonly focused: () => readonly Point[];
};

const photoFile = async (width: number, height: number): Promise<Photo> => {
  const pixels = { width, height, data: new Uint8Array(width * height * 4).fill(200) };
  const path = `${platform.fileSystem.cachesDir}/visioncam_${Date.now()}.jpg`;
  await platform.fileSystem.writeFile(path, bytesToBase64(encode(pixels, 'jpeg', 0.9)), 'base64');
  return { path, width, height };
};

export function memoryCamera(initial: readonly CameraDevice[] = [device('back-0')]): MemoryCamera {
  let devices = [...initial];
  let discoveryFailure: string | undefined;
  let discoveries = 0;
  let mountFailure: CameraError | undefined;
  let focusFailure: string | undefined;
  const answers: CaptureAnswer[] = [];
  const captures: CaptureOptions[] = [];
  const focused: Point[] = [];
  const views: (MemoryCameraView & { live: boolean })[] = [];
  const listeners = new Set<(d: readonly CameraDevice[]) => void>();

  const instance: CameraInstance = {
    takePhoto: async (options) => {
      captures.push(options);
      const answer = answers.shift() ?? { tag: 'photo', width: 4, height: 3 };
      if (answer.tag === 'failure') throw new Error(answer.message);
      return photoFile(answer.width, answer.height);
    },
    focus: async (point) => {
      focused.push(point);
      if (focusFailure !== undefined) throw new Error(focusFailure);
    },
  };

  // biome-ignore lint/correctness/noComponentHookFactories: one view component per memory camera, whose views it records
  function View(props: CameraViewProps): ReactElement {
    const record = useRef<(MemoryCameraView & { live: boolean }) | undefined>(undefined);
    if (record.current === undefined) {
      const inputs: CameraViewProps[] = [];
      const latest = (): CameraViewProps => inputs[inputs.length - 1] as CameraViewProps;
      const made = {
        inputs,
        live: true,
        mounted: () => made.live,
        latest,
        emitCodes: (codes: readonly ScannedCode[]) => latest().codeScanning?.onCodes(codes),
        fail: (error: CameraError) => latest().onError?.(error),
        initialize: () => latest().onInitialized?.(),
      };
      record.current = made;
      views.push(made);
    }
    const view = record.current;
    if (view.inputs[view.inputs.length - 1] !== props) view.inputs.push(props);
    // biome-ignore lint/correctness/useExhaustiveDependencies: the instance is handed out once per view
    useEffect(() => {
      props.onInstance?.(instance);
      if (mountFailure !== undefined) props.onError?.(mountFailure);
      return () => {
        view.live = false;
      };
    }, []);
    return createElement('div', {
      'data-testid': props.testID ?? 'memory-camera-view',
      'data-device': props.device.id,
      'data-torch': props.torch,
    });
  }

  return {
    devices: async () => {
      discoveries += 1;
      if (discoveryFailure !== undefined) throw new Error(discoveryFailure);
      return [...devices];
    },
    onDevicesChanged: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    View,
    setDevices: (next) => {
      devices = [...next];
      for (const l of listeners) l(devices);
    },
    failDiscovery: (message) => {
      discoveryFailure = message;
    },
    discoveries: () => discoveries,
    views: () => views,
    mountedViews: () => views.filter((v) => v.live),
    failOnMount: (error) => {
      mountFailure = error;
    },
    answerCaptures: (...next) => {
      answers.push(...next);
    },
    captures: () => captures,
    focusFails: (message) => {
      focusFailure = message;
    },
    focused: () => focused,
  };
}
