import type { CameraDevice, CameraPosition } from '#src/platform/Camera';

// What the browser tells of a camera, turned into the device facts the app reads. A camera is
// listed by `enumerateDevices`; its facing comes with it, while zoom, torch and focus modes are
// only told by a running track, and the flash by the track's photo capabilities.

// "environment" is back, "user" front; a camera that tells no facing, as a desktop webcam or a
// test's fake camera, counts as back. "left" and "right" face neither way.
export const positionOf = (facing: readonly string[] | undefined): CameraPosition => {
  const first = facing?.[0];
  if (first === undefined || first === 'environment') return 'back';
  if (first === 'user') return 'front';
  return 'external';
};

// What a running track tells of its camera.
export type TrackFacts = {
  readonly zoom?: { readonly min?: number; readonly max?: number };
  readonly torch?: boolean;
  readonly focusMode?: readonly string[];
  readonly fillLightMode?: readonly string[];
};

export const focusModes = ['single-shot', 'continuous'] as const;

export const withTrackFacts = (device: CameraDevice, facts: TrackFacts): CameraDevice => {
  const min = facts.zoom?.min ?? 1;
  const max = Math.max(min, facts.zoom?.max ?? min);
  return {
    ...device,
    minZoom: min,
    maxZoom: max,
    neutralZoom: Math.min(max, Math.max(min, 1)),
    hasTorch: facts.torch === true,
    supportsFocus: (facts.focusMode ?? []).some((m) => (focusModes as readonly string[]).includes(m)),
    hasFlash: (facts.fillLightMode ?? []).includes('flash'),
  };
};

export type ListedCamera = {
  readonly deviceId: string;
  readonly label: string;
  readonly facingMode?: readonly string[];
};

// A listed camera before any track has run: no zoom range, no torch, no focus, no flash. No
// camera of a browser is multi-lens; several back cameras are separate lenses, of no told type.
export const listedDevice = (camera: ListedCamera, index: number): CameraDevice => ({
  id: camera.deviceId,
  name: camera.label === '' ? `Camera ${index + 1}` : camera.label,
  position: positionOf(camera.facingMode),
  isMultiCam: false,
  physicalDevices: [],
  minZoom: 1,
  maxZoom: 1,
  neutralZoom: 1,
  supportsFocus: false,
  hasFlash: false,
  hasTorch: false,
});
